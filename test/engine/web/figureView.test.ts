/**
 * A skeleton's figure is one FigureView whose quads must land exactly where sprites of the same parts
 * would (the battle must look the same as when each part was a sprite), and a figure standing outside
 * what the window shows is left out until it comes near again, never while any of it shows.
 */
import "./pixiInNode";
import { Container, Rectangle, Sprite, Texture, TextureSource, updateRenderGroupTransforms } from "pixi.js";
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import type { Figure, PartPose } from "../../../assets/placeholder/types";
import { SkeletonData } from "../../../src/engine/assets/Asset";
import { director } from "../../../src/engine/Director";
import { random, seedRandom } from "../../../src/engine/env";
import { Node } from "../../../src/engine/Node";
import { createScene } from "../../../src/engine/Scene";
import { Skeleton } from "../../../src/engine/skeleton/Skeleton";
import type { DrawContext, ShownArea } from "../../../src/engine/web/Drawable";
import type { FigureQuad } from "../../../src/engine/web/FigureQuad";
import { FigureView } from "../../../src/engine/web/FigureView";
import { SceneRenderer } from "../../../src/engine/web/SceneRenderer";

/**
 * One source backs the part textures here, so they differ only in the frame they cut from it.
 */
const source = new TextureSource({ width: 256, height: 256 });
/**
 * The frame and the original size agree and there is no trim, so a quad covers exactly w by h
 * units around its anchor. Callers space x so that the frames lie inside the 256-unit source.
 */
const partTexture = (x: number, w: number, h: number) =>
  new Texture({ source, frame: new Rectangle(x, 10, w, h), orig: new Rectangle(0, 0, w, h) });

describe("a figure's quads", () => {
  // The sprites and the view are given the same numbers under the same parent. The sprites then go
  // through pixi's own transform update, the view through its pack, and the results are compared
  // for exact equality.
  it("land where sprite children of the same parent would, bit for bit, in any pose, tint and fade", () => {
    // A fixed seed makes the rolled poses the same in each run, so a failing round can be
    // repeated.
    seedRandom(5);
    const roll = (lo: number, hi: number) => lo + (hi - lo) * random();
    const textures = [partTexture(0, 30, 50), partTexture(40, 12, 7)];
    const anchors = [
      { x: 0.5, y: 0.9 },
      { x: 0.1, y: 0.35 },
    ];
    for (let round = 0; round < 50; round++) {
      // The root has to be a render group: its renderGroup is what the transform update below
      // takes, and the group transforms compared are relative to it.
      const root = new Container({ isRenderGroup: true });
      const parent = new Container();
      parent.position.set(roll(-500, 500), roll(-300, 300));
      parent.rotation = roll(-3, 3);
      // A negative x scale mirrors the parent, so mirrored figures are covered too; y stays at 0.2
      // or more.
      parent.scale.set(roll(-2, 2), roll(0.2, 2));
      parent.alpha = roll(0.2, 1);
      parent.tint = Math.floor(roll(0, 0xffffff));
      root.addChild(parent);
      // The holder keeps its default place, scale and tint, so it adds nothing to the parent's
      // transform and the sprites stay comparable with the view, which hangs directly in the
      // parent.
      const holder = new Container();
      parent.addChild(holder);
      const sprites = textures.map((texture, i) => {
        const sprite = new Sprite(texture);
        sprite.anchor.set(anchors[i].x, anchors[i].y);
        holder.addChild(sprite);
        return sprite;
      });
      const view = new FigureView();
      parent.addChild(view);
      // The parts come first, since posePart addresses them by their index in this list.
      view.setParts(textures, anchors);
      const tint = Math.floor(roll(0, 0xffffff));
      sprites.forEach((sprite, i) => {
        // Rotation runs past a full turn both ways (7 is more than 2 pi), scales may mirror or
        // nearly vanish, and alpha may come near 0.
        const [x, y, rotation, sx, sy, alpha] = [
          roll(-80, 80),
          roll(-80, 80),
          roll(-7, 7),
          roll(-2, 2),
          roll(-2, 2),
          roll(0, 1),
        ];
        sprite.position.set(x, y);
        sprite.rotation = rotation;
        sprite.scale.set(sx, sy);
        sprite.alpha = alpha;
        sprite.tint = tint;
        view.posePart(i, true, x, y, rotation, sx, sy, alpha, tint);
      });
      // This computes the group transforms and group colours that are read from the sprites below,
      // so it has to run before the comparison.
      updateRenderGroupTransforms(root.renderGroup!, true);
      view.__pack();
      sprites.forEach((sprite, i) => {
        const quad = view.quads[i];
        const m = sprite.groupTransform;
        // Exact equality, not closeness: the view must do its arithmetic in a way that rounds as
        // pixi's does, or a picture could shift by a fraction of a pixel.
        expect([quad.transform.a, quad.transform.b, quad.transform.c, quad.transform.d]).toEqual([m.a, m.b, m.c, m.d]);
        expect([quad.transform.tx, quad.transform.ty]).toEqual([m.tx, m.ty]);
        // Alpha sits in the top byte, so a packed colour can come out as a negative 32-bit number;
        // the unsigned shift brings both sides to the same form.
        expect(quad.color >>> 0).toBe(sprite.groupColorAlpha >>> 0);
        expect(quad.bounds).toEqual(sprite.visualBounds);
      });
    }
  });

  // A hidden part keeps its quad with bounds of no size. The length staying 1 matters because a
  // changed list of quads would be a change of structure, not just of content.
  it("draws nothing for a hidden part, without changing the list of quads", () => {
    const view = new FigureView();
    view.setParts([partTexture(0, 20, 20)], [{ x: 0.5, y: 0.5 }]);
    view.posePart(0, false, 5, 5, 0, 1, 1, 1, 0xffffff);
    const b = view.quads[0].bounds;
    expect([view.quads.length, b.maxX - b.minX, b.maxY - b.minY]).toEqual([1, 0, 0]);
  });
});

/** A figure of one part: a square of `side` units around its pivot, posed at the origin. */
function squareFigure(side: number): Figure {
  return {
    kind: "sausage",
    parts: [{ name: "body", width: side, height: side, pivotX: side / 2, pivotY: side / 2, paint() {} }],
    bounds: { x: -side / 2, y: -side / 2, width: side, height: side },
  };
}

describe("a figure outside what the window shows", () => {
  const shown: ShownArea = { x: 0, y: 0, width: 1280, height: 720 };
  // The stub hands out this very object, so a test moves the part by changing its fields between
  // two frames.
  let pose: PartPose;
  let figure: Figure;
  let node: Node;
  let renderer: SceneRenderer;
  // Counts calls of poseFigure, which tells a figure that was looked at and not drawn from one
  // that was not posed at all.
  let posed: number;

  beforeEach(() => {
    posed = 0;
    pose = { name: "body", x: 0, y: 0, angle: 0, scaleX: 1, scaleY: 1, opacity: 1 };
    figure = squareFigure(100);
    // The stub holds just what these tests need for drawing a skeleton. Its functions read figure
    // and pose when called, so a test can replace the figure before its first drawnAt.
    const ctx = {
      textures: { forFrame: () => ({ texture: Texture.WHITE }) },
      atlas: { add: () => [Texture.WHITE], flush() {} },
      art: {
        figureContext: () => "",
        figureFor: () => figure,
        poseFigure: () => {
          posed++;
          return [pose];
        },
      },
      grayscale: [],
      shown,
    } as unknown as DrawContext;
    director.reset();
    let scene!: Node;
    director.runScene("T", () => {
      scene = createScene("T").scene;
      return scene;
    });
    node = new Node("unit");
    const skeleton = node.addComponent(Skeleton);
    const data = new SkeletonData();
    data.animations = { Breathe: { duration: 1 } };
    skeleton.skeletonData = data;
    scene.addChild(node);
    renderer = new SceneRenderer(ctx);
  });

  /**
   * Places the unit's origin at scene point (x, y) and mirrors a frame in which its skeleton moved (as
   * its time does every frame); true when its figure is drawn.
   */
  function drawnAt(x: number, y: number): boolean {
    node.setPosition(x, y);
    node.getComponent(Skeleton)!.__renderChanged();
    renderer.sync(director.getScene());
    // The unit has no child nodes, so the first child of its container is the figure's view.
    const view = renderer.containerOf(node)?.children[0] as FigureView;
    return view.drawn;
  }

  // At 1280 + 60 the square's left side is at 1290, 10 units out of the window, and it still
  // counts as near. At 1280 + 100 that side is at 1330 and the figure is left out.
  it.each<[string, number, number, boolean]>([
    ["in the middle", 640, 360, true],
    ["half across the left edge", -40, 360, true],
    ["its corner just inside the top edge", 1280 + 60, 720 + 60, true],
    ["just past the right edge, out of reach", 1280 + 100, 360, false],
    ["far below", 640, -2000, false],
  ])("%s: drawn %s", (_case, x, y, drawn) => {
    expect(drawnAt(x, y)).toBe(drawn);
  });

  // This figure has no bound on its reach, so only its pose can tell where its part is, and it has
  // to be posed while it is out.
  it("is looked at every frame while out, and drawn again as soon as it comes near, with its pose", () => {
    expect(drawnAt(-3000, 360)).toBe(false);
    // Nothing marks the node: the renderer looks at it all the same, and its pose now reaches in.
    pose.x = 3500;
    // The node stays at -3000, so a part at 3500 lands at scene x 500, inside the window.
    renderer.sync(director.getScene());
    const view = renderer.containerOf(node)?.children[0] as FigureView;
    expect(view.drawn).toBe(true);
    expect(view.quads[0].shown).toBe(true);
  });

  // At 1430 a half width of 50 ends at 1380, outside; grown four times it is 200 and reaches back
  // to 1230, inside. Going back to scale 1 in between shows that the answer is taken anew and not
  // kept.
  it("counts a part grown by its pose or by an ancestor's scale", () => {
    pose.scaleX = 4;
    expect(drawnAt(1280 + 150, 360)).toBe(true);
    pose.scaleX = 1;
    expect(drawnAt(1280 + 150, 360)).toBe(false);
    node.setScale(4);
    expect(drawnAt(1280 + 150, 360)).toBe(true);
  });

  // The limit for posing is the reach plus a margin of 16: 200 + 16 = 216, so 215 is posed and 217
  // is not. At node scale 2 the reach doubles, and 410 lies within 400 + 16.
  it.each<[string, number, number, boolean, number?]>([
    ["its origin shows", 1280, 360, true],
    ["out, but within its reach", 1280 + 150, 360, true],
    ["out, within its reach and the margin", 1280 + 215, 360, true],
    ["beyond its reach and the margin", 1280 + 217, 360, false],
    ["beyond it below", 640, -217, false],
    ["within it as its node is grown", 1280 + 410, 360, true, 2],
  ])("with a bound on its reach, %s", (_case, x, y, posesIt, scale = 1) => {
    // Replaced before the first drawnAt, as the stub hands out whatever figure is set when it is
    // asked.
    figure = { ...squareFigure(100), reach: 200 };
    node.setScale(scale);
    const drawn = drawnAt(x, y);
    // The counter starts at 0 in beforeEach, so this speaks of the one frame just mirrored.
    expect(posed > 0).toBe(posesIt);
    // Posed or not, it is drawn only where a part of it shows.
    expect(drawn).toBe(Math.abs(x - 640) < 640 + 71 * scale + 16 && Math.abs(y - 360) < 360 + 71 * scale + 16);
  });

  // Two frames out of reach cost no pose at all. At -60 the half diagonal of 71 reaches the
  // window, and the first frame there poses it once.
  it("is posed again as soon as it comes within its reach", () => {
    figure = { ...squareFigure(100), reach: 200 };
    expect(drawnAt(-3000, 360)).toBe(false);
    renderer.sync(director.getScene());
    expect(posed).toBe(0);
    expect(drawnAt(-60, 360)).toBe(true);
    expect(posed).toBe(1);
  });
});

describe("a figure left out", () => {
  const group = { a: 1, b: 0, c: 0, d: 1, tx: 5, ty: 7 };
  // The spy still runs the real writeQuad, so the buffer changes as usual while the calls are
  // counted.
  let write: MockInstance<FigureView["writeQuad"]>;
  beforeEach(() => {
    write = vi.spyOn(FigureView.prototype, "writeQuad");
  });
  // The spy sits on the shared prototype, so it has to come off or it would stay on for later
  // tests.
  afterEach(() => write.mockRestore());

  /** A view of three parts as the batcher holds it after a build, and a count of the quads written since. */
  function builtView(): { view: FigureView; build: () => void; written: () => number } {
    const view = new FigureView();
    view.setParts(
      [0, 1, 2].map((i) => partTexture(20 * i, 10, 10)),
      [0, 1, 2].map(() => ({ x: 0.5, y: 0.5 })),
    );
    for (let i = 0; i < 3; i++) view.posePart(i, true, i, i, 0, 1, 1, 1, 0xffffff);
    // Room for three quads of 24 four-byte words. The float and integer views lie over the same
    // memory, so a write through one shows in the other.
    const buffer = new ArrayBuffer(4 * 24 * 3);
    const batcher = {
      dirty: false,
      attributeBuffer: { float32View: new Float32Array(buffer), uint32View: new Uint32Array(buffer) },
    };
    // As pixi's batcher packs a quad as it builds its list: its corners where it stands, or none.
    const build = () =>
      view.__build((quad) => {
        // A quad's slot follows its place in the list: the third starts at word 48.
        const at = 24 * view.quads.indexOf(quad);
        quad._batcher = batcher as unknown as FigureQuad["_batcher"];
        quad._attributeStart = at;
        batcher.attributeBuffer.float32View[at] = quad.shown ? quad.transform.tx + quad.quad.minX : 0;
      }, 0);
    build();
    // Forgets whatever the setup wrote, so counting starts after the build.
    write.mockClear();
    // Taking the calls out as they are counted makes each written() give the number since the one
    // before it.
    return { view, build, written: () => write.mock.calls.splice(0).length };
  }

  // Leaving out an already left out view again must not cost a second shrink. Posing one part is
  // enough to have the three quads written again.
  it("has its quads shrunk once, then costs no write of them until it is posed again", () => {
    const { view, written } = builtView();
    view.leaveOut();
    view.__write(true, group, 0xffffff, 1);
    expect(written()).toBe(3);
    // Its unit walks on: nothing of it is written.
    view.__write(true, group, 0xffffff, 1);
    view.__write(false, group, 0xffffff, 1);
    view.leaveOut();
    view.__write(true, group, 0xffffff, 1);
    expect(written()).toBe(0);
    view.posePart(0, true, 1, 1, 0, 1, 1, 1, 0xffffff);
    view.__write(true, group, 0xffffff, 1);
    expect(written()).toBe(3);
  });

  // The build puts a fresh pose into the buffer, so the shrink done before it no longer holds. If
  // the view relied on having shrunk once, the packed corner would stay on the screen.
  it("is shrunk in the batcher when left out again after a build packed a pose", () => {
    const { view, build, written } = builtView();
    view.leaveOut();
    view.__write(true, group, 0xffffff, 1);
    view.posePart(0, true, 1, 1, 0, 1, 1, 1, 0xffffff);
    build();
    // Discards the count so far, so that the 3 below belongs to the second leaving out alone.
    written();
    view.leaveOut();
    view.__write(true, group, 0xffffff, 1);
    expect(written()).toBe(3);
    const f32 = view.quads[0]._batcher.attributeBuffer.float32View;
    expect(Array.from(f32.subarray(0, 2))).toEqual([0, 0]);
  });

  // Here nobody calls leaveOut: the view finds out by itself, from its place and the screen's
  // bounds.
  it("placed wholly off the screen is shrunk once and then costs nothing; partly on it, it is drawn", () => {
    const { view, written } = builtView();
    const screen = { minX: 0, minY: 0, maxX: 100, maxY: 100 };
    const at = (tx: number, ty: number) => ({ a: 1, b: 0, c: 0, d: 1, tx, ty });
    const f32 = view.quads[2]._batcher.attributeBuffer.float32View;
    // Its origin off the left edge, its last quad's corner (2 + 5 to the right) still on it.
    view.__write(true, at(-6, 50), 0xffffff, 1, screen);
    expect(written()).toBe(3);
    // Word 48 starts the third quad and 6 words on is the x of its next corner: -6 + 2 + 5 = 1.
    expect(f32[48 + 6]).toBeCloseTo(1);
    view.__write(true, at(-30, 50), 0xffffff, 1, screen);
    expect([written(), f32[48 + 6]]).toEqual([3, 0]);
    view.__write(true, at(-40, 50), 0xffffff, 1, screen);
    // Grown by its place, it reaches in again.
    view.__write(true, { ...at(-40, 50), a: 8, d: 8 }, 0xffffff, 1, screen);
    // Counts both writes above. The move to -40 costs nothing, and the eightfold growth writes
    // three quads, as the corner is then at -40 + 8 * 7 = 16.
    expect(written()).toBe(3);
  });
});
