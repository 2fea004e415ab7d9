/**
 * A unit (a small subtree of figures and nine-slice bars) drawn as one display object must hand pixi's
 * batcher exactly the quads its nodes would by containers: the same textures, corners and colours in
 * the same order, whatever moves, turns, fades, hides, comes or goes over the frames, and its own
 * writes of the quads between two builds of the draw list must match a build.
 *
 * Two copies of one random scene are mirrored side by side. In the second copy every node has an
 * extra child drawing nothing (an empty Graphics, in front of its siblings by zIndex), which keeps any
 * subtree there from being drawn as a unit, so it is drawn by containers throughout.
 */
import "./pixiInNode";
import {
  type BatchableQuadElement,
  Container,
  DefaultBatcher,
  InstructionSet,
  Rectangle,
  type Renderer,
  type RenderLayer,
  Texture,
  TextureSource,
  updateRenderGroupTransforms,
} from "pixi.js";
import { describe, expect, it, vi } from "vitest";
import type { Figure, PartPose } from "../../../assets/placeholder/types";
import { SkeletonData, SpriteFrame } from "../../../src/engine/assets/Asset";
import { director } from "../../../src/engine/Director";
import { random, resetEnv, seedRandom } from "../../../src/engine/env";
import { Color } from "../../../src/engine/math";
import { Node } from "../../../src/engine/Node";
import { createScene } from "../../../src/engine/Scene";
import { Skeleton } from "../../../src/engine/skeleton/Skeleton";
import { Graphics } from "../../../src/engine/ui/Graphics";
import { Sprite, SpriteType } from "../../../src/engine/ui/Sprite";
import type { DrawContext } from "../../../src/engine/web/Drawable";
import { FigurePipe } from "../../../src/engine/web/FigurePipe";
import type { FigureQuad } from "../../../src/engine/web/FigureQuad";
import { FigureView } from "../../../src/engine/web/FigureView";
import { SceneRenderer } from "../../../src/engine/web/SceneRenderer";
import type { PictureTexture } from "../../../src/engine/web/TextureCache";
import { UnitLayer } from "../../../src/engine/web/UnitLayer";
import { UnitMirror } from "../../../src/engine/web/UnitMirror";
import { UnitView } from "../../../src/engine/web/UnitView";

const source = new TextureSource({ width: 512, height: 512 });
let nextX = 0;
const texture = (w: number, h: number) => {
  const t = new Texture({ source, frame: new Rectangle(nextX % 400, 8 * Math.floor(nextX / 400), w, h) });
  nextX += w + 3;
  return t;
};

/** Figures of two and three parts; each part's pose follows the animation's time. */
const figures: Figure[] = [2, 3].map((parts, f) => ({
  kind: "sausage",
  parts: Array.from({ length: parts }, (_, i) => ({
    name: `p${i}`,
    width: 10 + 7 * i + f,
    height: 14 + 3 * i,
    pivotX: 4 + i,
    pivotY: 2 + 2 * i,
    paint() {},
  })),
  bounds: { x: -20, y: 0, width: 40, height: 60 },
}));

function poseFigure(figure: Figure, _animation: string, time: number): PartPose[] {
  return figure.parts.map((part, i) => ({
    name: part.name,
    x: 13 * Math.sin(time * 3 + i),
    y: 20 * i + 5 * Math.cos(time * 2),
    angle: i === 0 ? 0 : 40 * Math.sin(time + i),
    scaleX: i === 2 ? -1.25 : 1,
    scaleY: 1 + 0.2 * Math.sin(time),
    // A part fades out and back, and is hidden a while.
    opacity: i === 1 ? Math.max(0, Math.sin(time * 4)) : 1,
  }));
}

const barPicture: PictureTexture = { texture: texture(40, 12), nineSlice: [4, 3, 5, 3] };
const barFrame = new SpriteFrame();

function drawContext(): DrawContext {
  const atlas = new Map<Figure, Texture[]>();
  return {
    textures: { forFrame: () => barPicture },
    atlas: {
      add: (parts: Figure["parts"]) => {
        const figure = figures.find((f) => f.parts === parts) as Figure;
        if (!atlas.has(figure))
          atlas.set(
            figure,
            parts.map((p) => texture(p.width, p.height)),
          );
        return atlas.get(figure);
      },
      flush() {},
    },
    art: {
      figureContext: () => "",
      figureFor: (look: { figure: number }) => figures[look.figure],
      poseFigure,
    },
    grayscale: [],
  } as unknown as DrawContext;
}

/** What pixi's render group hands the batcher: the quads in draw order, packed as the batcher does. */
interface Packed {
  frame: string;
  corners: number[];
  color: number;
}

const roles = ["plain", "figure", "bar"] as const;
type Role = (typeof roles)[number];

/**
 * One copy of the scene's units: a layer node and what it holds, and what pixi's batcher is handed
 * for it. With `blocked`, every node gets a child that keeps its subtree from being drawn as a unit.
 */
class Copy {
  readonly layer: Node;
  private collected: BatchableQuadElement[] = [];
  private readonly batcher = {
    dirty: false,
    attributeBuffer: { float32View: new Float32Array(0), uint32View: new Uint32Array(0) },
  };

  constructor(
    private readonly blocked: boolean,
    scene: Node,
  ) {
    this.layer = new Node(blocked ? "containers" : "units");
    scene.addChild(this.layer);
    // The layer itself is never one unit: its soldiers are.
    this.layer.addChild(blocker());
  }

  add(parent: Node | null, role: Role, name: string): Node {
    const node = new Node(name);
    if (role === "figure") {
      const skeleton = node.addComponent(Skeleton);
      const data = new SkeletonData();
      data.look = { figure: name.length % 2 } as unknown as SkeletonData["look"];
      data.animations = { Walk: { duration: 1.5 } };
      skeleton.skeletonData = data;
      skeleton.setAnimation(0, "Walk", true);
    } else if (role === "bar") {
      const sprite = node.addComponent(Sprite);
      sprite.type = SpriteType.SLICED;
      sprite.spriteFrame = barFrame;
      node.setContentSize(50, 10);
    }
    if (this.blocked) node.addChild(blocker());
    (parent ?? this.layer).addChild(node);
    return node;
  }

  /**
   * What the batcher is handed for the layer once the renderer mirrored the frame; and, when no view
   * asks for a new draw list, what the views wrote first over the quads packed at the last build.
   */
  frame(
    renderer: SceneRenderer,
    fake: Renderer,
    restructured: boolean,
    lazily = false,
  ): { built: Packed[] | null; written: Packed[] | null } {
    const c = renderer.containerOf(this.layer) as Container;
    const views = viewsUnder(c);
    const buffer = this.batcher.attributeBuffer;
    let written: Packed[] | null = null;
    if (this.collected.length && !restructured && !views.some((v) => v.__rebuild)) {
      const pipe = (fake.renderPipes as unknown as Record<string, FigurePipe>).figure;
      // As pixi's render group does, only for what it draws.
      for (const v of views) if (v.globalDisplayStatus >= 7) pipe.updateRenderable(v);
      written = this.collected.map((q, i) => read(q, buffer, i * 24));
      // As pixi does: the list is built again only when something came, went, showed or hid.
      if (lazily) return { built: null, written };
    }
    this.collected = [];
    (fake as unknown as { collect: (q: BatchableQuadElement) => void }).collect = (q) => this.collected.push(q);
    c.collectRenderables(new InstructionSet(), fake, null as unknown as RenderLayer);
    const f32 = new Float32Array(this.collected.length * 24);
    const next = { float32View: f32, uint32View: new Uint32Array(f32.buffer) };
    this.batcher.attributeBuffer = next;
    const pack = DefaultBatcher.prototype.packQuadAttributes;
    this.collected.forEach((quad, i) => {
      const q = quad as unknown as FigureQuad;
      q._attributeStart = i * 24;
      q._batcher = this.batcher as unknown as FigureQuad["_batcher"];
      pack.call(null, quad as unknown as FigureQuad, next.float32View, next.uint32View, i * 24, 0);
    });
    return { built: this.collected.map((q, i) => read(q, next, i * 24)), written };
  }
}

/** A node that draws nothing and is no figure, nine-slice bar or plain node: no unit holds it. */
function blocker(): Node {
  const node = new Node("blocker");
  node.addComponent(Graphics);
  node.zIndex = 1e9;
  return node;
}

/**
 * pixi's render pipes as far as the units and figures use them, the batcher's part recorded; with a
 * `screen`, drawing to it, so what stands wholly outside it is written as none.
 */
function fakeRenderer(screen?: Rectangle): Renderer {
  const fake = {
    _roundPixels: 0,
    screen,
    renderTarget: { renderingToScreen: !!screen },
    collect: (_q: BatchableQuadElement) => {},
    renderPipes: {
      blendMode: { pushBlendMode() {}, popBlendMode() {} },
      batch: { addToBatch: (quad: BatchableQuadElement) => fake.collect(quad) },
      // The blockers' empty vector drawings hand the batcher nothing.
      graphics: { addRenderable() {}, updateRenderable() {}, validateRenderable: () => false },
    } as Record<string, unknown>,
  };
  fake.renderPipes.figure = new FigurePipe(fake as unknown as Renderer);
  return fake as unknown as Renderer;
}

type QuadViews = UnitView | FigureView | UnitLayer;

/** The views pixi holds that draw quads: figures, and the layers that draw runs of units. */
function viewsUnder(c: Container, out: QuadViews[] = []): QuadViews[] {
  if (c instanceof UnitView || c instanceof FigureView || c instanceof UnitLayer) out.push(c);
  for (const kid of c.children) viewsUnder(kid, out);
  return out;
}

function read(
  quad: BatchableQuadElement,
  buffer: { float32View: Float32Array; uint32View: Uint32Array },
  at: number,
): Packed {
  const f = quad.texture.frame;
  const corners = [0, 1, 6, 7, 12, 13, 18, 19].map((k) => buffer.float32View[at + k]);
  return { frame: `${f.x},${f.y},${f.width},${f.height}`, corners, color: buffer.uint32View[at + 4] };
}

/** The quads that cover anything, in order. */
const drawn = (list: Packed[]) => list.filter((p) => p.corners.some((v, k) => v !== p.corners[k % 2]));

/**
 * Two copies of one scene mirrored side by side, units in one and containers in the other; with a
 * `screen`, the views leave out what stands off it as they write, so the two copies' writes are
 * compared with each other rather than with a build (which packs every quad), and each copy's draw
 * list is built only when pixi would build it.
 */
function mirrorPair(ctx: DrawContext, screen?: Rectangle) {
  director.reset();
  let scene!: Node;
  director.runScene("T", () => {
    scene = createScene("T").scene;
    return scene;
  });
  const renderer = new SceneRenderer(ctx);
  const stage = new Container({ isRenderGroup: true });
  stage.addChild(renderer.root);
  const fake = fakeRenderer(screen);
  // As pixi's render group does: a view whose place changed is written again as transforms update.
  stage.renderGroup.instructionSet.renderPipes = fake.renderPipes;
  const units = new Copy(false, scene);
  const containers = new Copy(true, scene);
  const pairs: [Node, Node][] = [];
  const add = (at: number, role: Role) => {
    const name = `n${pairs.length}`;
    const [pa, pb] = at < 0 ? [null, null] : pairs[at];
    pairs.push([units.add(pa, role, name), containers.add(pb, role, name)]);
  };
  // Soldiers: a body, a skin with a weapon under it, an HP bar with its fill.
  const soldiers = (count: number) => {
    for (let unit = 0; unit < count; unit++) {
      const root = pairs.length;
      add(-1, "plain");
      add(root, "figure");
      add(root + 1, "figure");
      add(root, "bar");
      add(root + 3, "bar");
    }
  };
  const both = (i: number, change: (n: Node) => void) => pairs[i].forEach(change);
  const mismatches: string[] = [];
  let writes = 0;
  let unitsSeen = 0;
  /** Ticks, mirrors and compares what the batcher is handed for the two copies. */
  const frame = (at: number) => {
    director.tick(1 / 30);
    renderer.sync(scene);
    // pixi builds its draw list again when a display object came, went, or was shown or hidden.
    const restructured = stage.renderGroup.structureDidChange;
    updateRenderGroupTransforms(stage.renderGroup, true);
    stage.renderGroup.structureDidChange = false;
    const a = units.frame(renderer, fake, restructured, !!screen);
    const b = containers.frame(renderer, fake, restructured, !!screen);
    const builtA = drawn(a.built ?? []);
    const builtB = drawn(b.built ?? []);
    if (a.built && b.built && JSON.stringify(builtA) !== JSON.stringify(builtB))
      mismatches.push(`frame ${at}: ${builtA.length} quads as units, ${builtB.length} by containers`);
    if (a.written && !screen) {
      writes++;
      if (JSON.stringify(drawn(a.written)) !== JSON.stringify(builtA))
        mismatches.push(`frame ${at}: the quads written differ from a build`);
    } else if (a.written && b.written) {
      writes++;
      if (JSON.stringify(drawn(a.written)) !== JSON.stringify(drawn(b.written)))
        mismatches.push(`frame ${at}: the quads written as units differ from those by containers`);
    }
    const drawnAsUnits = (v: QuadViews) =>
      v instanceof UnitLayer ? v.drawnUnits.length : v instanceof UnitView ? 1 : 0;
    unitsSeen = Math.max(
      unitsSeen,
      viewsUnder(renderer.root).reduce((n, v) => n + drawnAsUnits(v), 0),
    );
  };
  return {
    renderer,
    units,
    containers,
    pairs,
    add,
    soldiers,
    both,
    frame,
    mismatches,
    writes: () => writes,
    unitsSeen: () => unitsSeen,
  };
}

describe("a unit drawn as one display object", () => {
  it("hands the batcher the quads its nodes' containers would, over random frames of changes", () => {
    seedRandom(21);
    const { units, pairs, add, soldiers, both, frame, mismatches, writes, unitsSeen } = mirrorPair(drawContext());
    soldiers(4);
    const odd: { until: number; nodes: Node[] }[] = [];
    for (let f = 0; f < 200; f++) {
      for (let change = 0; change < 4; change++) {
        const i = Math.floor(random() * pairs.length);
        if (!pairs[i][0].isValid) continue;
        const roll = random();
        const v = random();
        if (roll < 0.2) both(i, (n) => n.setPosition(n.x + 40 * v - 20, n.y + 10 * v));
        else if (roll < 0.3) both(i, (n) => (n.angle = 360 * v));
        else if (roll < 0.38) both(i, (n) => n.setScale(0.5 + v, 1.5 - v));
        else if (roll < 0.46) both(i, (n) => (n.opacity = Math.floor(255 * v)));
        else if (roll < 0.52) both(i, (n) => (n.active = !n.active));
        else if (roll < 0.58) both(i, (n) => (n.zIndex = Math.floor(3 * v)));
        else if (roll < 0.63) both(i, (n) => (n.color = new Color(255, Math.floor(255 * v), 90, 255)));
        else if (roll < 0.68) both(i, (n) => n.setContentSize(20 + 60 * v, 8 + 6 * v));
        else if (roll < 0.78) add(i, roles[Math.floor(v * 3)]);
        else if (roll < 0.82 && pairs[i][0].parent !== units.layer) both(i, (n) => n.destroy());
        else if (roll < 0.86) {
          // Something a unit cannot draw as quads comes, and goes a few frames later.
          odd.push({
            until: f + 1 + Math.floor(8 * v),
            nodes: pairs[i].map((n) => n.addChild(blocker()) ?? n.children.at(-1)) as Node[],
          });
        } else both(i, (n) => n.getComponent(Skeleton)?.setAnimation(0, "Walk", true));
      }
      for (const o of odd) if (o.until === f) for (const n of o.nodes) if (n.isValid) n.destroy();
      frame(f);
    }
    expectLikeContainers(mismatches, writes, unitsSeen);
    resetEnv();
  });

  it("draws a parent's units in runs as their containers would, as units join, leave, change places and hide among other children", () => {
    seedRandom(144);
    const { renderer, units, containers, pairs, add, soldiers, both, frame, mismatches, writes, unitsSeen } =
      mirrorPair(drawContext());
    soldiers(5);
    // Soldiers whose figures stand still change nothing of their own in a frame: only their parent moves them.
    for (const [i, [n]] of pairs.entries())
      if (i % 10 > 4 && n.getComponent(Skeleton))
        both(i, (m) => ((m.getComponent(Skeleton) as Skeleton).paused = true));
    const layers = [units.layer, containers.layer];
    const atTop = () => pairs.map((_, i) => i).filter((i) => pairs[i][0].isValid && pairs[i][0].parent === units.layer);
    let mostRuns = 0;
    for (let f = 0; f < 250; f++) {
      for (let change = 0; change < 3; change++) {
        const top = atTop();
        const i = top[Math.floor(random() * top.length)];
        const roll = random();
        const v = random();
        if (roll < 0.08) soldiers(1);
        // A child that is no unit (a lone figure, a bar) among the units: it splits their run.
        else if (roll < 0.14) add(-1, v < 0.5 ? "figure" : "bar");
        else if (roll < 0.22 && top.length > 4) both(i, (n) => n.destroy());
        else if (roll < 0.32) both(i, (n) => n.setSiblingIndex(Math.floor(v * (n.parent as Node).childrenCount)));
        else if (roll < 0.38) both(i, (n) => (n.zIndex = Math.floor(3 * v)));
        else if (roll < 0.46) both(i, (n) => (n.active = !n.active));
        else if (roll < 0.52) for (const n of layers) n.setPosition(40 * v - 20, 10 * v);
        else if (roll < 0.56) for (const n of layers) n.opacity = 128 + Math.floor(127 * v);
        else if (roll < 0.6) for (const n of layers) n.setScale(0.75 + v / 2, 0.75 + v / 2);
        else both(i, (n) => n.setPosition(n.x + 30 * v - 15, n.y + 4 * v - 2));
      }
      frame(f);
      const shown = (renderer.containerOf(units.layer) as Container).children;
      const runs = shown.filter((c) => c instanceof UnitLayer).length;
      mostRuns = Math.max(mostRuns, runs);
    }
    expectLikeContainers(mismatches, writes, unitsSeen);
    expect(mostRuns, "runs of units split by children that are none").toBeGreaterThan(1);
    resetEnv();
  });

  it("builds pixi's draw list again when a unit of a run hides, and hands the batcher none of its quads", () => {
    const { renderer, units, pairs, soldiers, frame } = mirrorPair(drawContext());
    soldiers(3);
    frame(0);
    frame(1);
    const shown = (renderer.containerOf(units.layer) as Container).children;
    const layer = shown.find((c) => c instanceof UnitLayer) as UnitLayer;
    expect(layer.__rebuild).toBe(false);
    const hidden = layer.drawnUnits[1];
    // The second soldier's root, in the copy drawn as units alone.
    pairs[5][0].active = false;
    director.tick(1 / 30);
    renderer.sync(director.getScene());
    expect(layer.__rebuild, "a unit hidden").toBe(true);
    const handed: FigureQuad[] = [];
    layer.__build((quad) => handed.push(quad), 0);
    const its = hidden.members.flatMap((m) => m.figure?.quads ?? []);
    expect(its.length).toBeGreaterThan(0);
    expect(handed.filter((q) => its.includes(q))).toEqual([]);
    expect(handed.length).toBeGreaterThan(its.length);
  });

  it("draws the figure its names ask for and leaves out what is off the window, as names, parents and places above it change", () => {
    seedRandom(34);
    const ctx = namesArtContext();
    const { units, containers, pairs, soldiers, both, frame, mismatches, writes, unitsSeen } = mirrorPair(ctx);
    soldiers(5);
    // A second layer inside each copy's, placed apart, for soldiers to move to and back.
    const inner = [units, containers].map((copy) => {
      const node = new Node("inner");
      copy.layer.addChild(node);
      node.setPosition(90, -30);
      node.setScale(1.5, 0.75);
      node.angle = 20;
      return node;
    });
    const layers = [units.layer, containers.layer];
    const rename = (n: Node) => (n.name = n.name.endsWith("*") ? n.name.slice(0, -1) : `${n.name}*`);
    for (let f = 0; f < 200; f++) {
      for (let change = 0; change < 3; change++) {
        const i = Math.floor(random() * pairs.length);
        const roll = random();
        const v = random();
        if (roll < 0.25) both(i, rename);
        else if (roll < 0.35) for (const n of [...layers, ...inner]) rename(n);
        else if (roll < 0.5) for (const n of inner) n.setPosition(300 * v - 150, 160 * v - 80);
        else if (roll < 0.6) for (const n of layers) n.setScale(0.6 + v, 0.6 + v);
        else if (roll < 0.7) for (const n of layers) n.angle = 90 * v - 45;
        else if (roll < 0.8) {
          // A soldier's root moves between the layer and the one inside it.
          pairs[i].forEach((n, k) => {
            if (n.parent === layers[k] || n.parent === inner[k])
              (n.parent === inner[k] ? layers[k] : inner[k]).addChild(n);
          });
        } else if (roll < 0.9) both(i, (n) => n.setPosition(400 * v - 200, 200 * v - 100));
        else both(i, (n) => (n.active = !n.active));
      }
      frame(f);
    }
    expectLikeContainers(mismatches, writes, unitsSeen);
    resetEnv();
  });

  it("writes what the containers would as soldiers whose only change is time walk off the window and back, among other changes", () => {
    seedRandom(55);
    const ctx = drawContext();
    const reaching = figures.map((f) => ({ ...f, reach: 70 }));
    ctx.art.figureFor = (look) => reaching[(look as { figure: number }).figure];
    ctx.shown = { x: -120, y: -80, width: 240, height: 200 };
    // The screen in the render group's space (y down), a little inside what the figures take as shown.
    const screen = new Rectangle(-100, -100, 200, 160);
    const { pairs, soldiers, both, frame, mismatches, writes, unitsSeen } = mirrorPair(ctx, screen);
    soldiers(6);
    const roots = pairs.map((_, i) => i).filter((i) => i % 5 === 0);
    const speed = roots.map((_, k) => (k % 2 ? -1 : 1) * (4 + 3 * k));
    // One soldier's HP bar stands well away from its figures: on the screen while they are far off it.
    both(roots[2] + 3, (n) => n.setPosition(200, 20));
    const quiet = vi.spyOn(UnitView.prototype, "moved");
    for (let f = 0; f < 300; f++) {
      // Walking: each root a step along its lane, round from far beyond one edge to far beyond the other.
      for (const [k, i] of roots.entries()) both(i, (n) => n.setPosition(((n.x + speed[k] + 900) % 1800) - 900, n.y));
      // Now and then something more than a step and the animation's time.
      if (random() < 0.3) {
        const i = Math.floor(random() * pairs.length);
        const roll = random();
        const v = random();
        if (roll < 0.2) both(i, (n) => n.setContentSize(20 + 60 * v, 8 + 6 * v));
        else if (roll < 0.35) both(i, (n) => n.setScale(0.5 + v, 1.5 - v));
        else if (roll < 0.5) both(i, (n) => (n.opacity = Math.floor(255 * v)));
        else if (roll < 0.65) both(i, (n) => (n.active = !n.active));
        else if (roll < 0.75) both(i, (n) => (n.color = new Color(255, Math.floor(255 * v), 90, 255)));
        else if (roll < 0.85) both(i, (n) => n.setPosition(n.x + 300 * v - 150, n.y + 60 * v - 30));
        else both(i, (n) => n.getComponent(Skeleton)?.setAnimation(0, "Walk", true));
      }
      frame(f);
    }
    expectLikeContainers(mismatches, writes, unitsSeen);
    expect(quiet.mock.calls.length, "frames of soldiers far off with only their time moving").toBeGreaterThan(100);
    quiet.mockRestore();
    resetEnv();
  });

  it("writes what the containers would when units are told apart by their roots alone: names, time-only frames, far and near", () => {
    seedRandom(89);
    const ctx = namesArtContext();
    const screen = new Rectangle(-100, -100, 200, 160);
    const { units, containers, pairs, soldiers, both, frame, mismatches, writes, unitsSeen } = mirrorPair(ctx, screen);
    soldiers(6);
    const layers = [units.layer, containers.layer];
    const roots = pairs.map((_, i) => i).filter((i) => i % 5 === 0);
    const speed = roots.map((_, k) => (k % 3 === 0 ? 0 : (k % 2 ? -1 : 1) * (5 + 2 * k)));
    const rename = (n: Node) => (n.name = n.name.endsWith("*") ? n.name.slice(0, -1) : `${n.name}*`);
    // Standing soldiers whose skin is still while its weapon moves on: nothing of theirs tells their root.
    for (const [k, i] of roots.entries()) if (!speed[k]) both(i + 1, (n) => (n.getComponent(Skeleton)!.paused = true));
    const scans = vi.spyOn(UnitMirror.prototype as unknown as { scan: () => number }, "scan");
    const syncs = vi.spyOn(UnitMirror.prototype, "sync");
    for (let f = 0; f < 400; f++) {
      // Most frames: roots walk (a third stand still) and skeletons' times move, nothing else.
      for (const [k, i] of roots.entries())
        if (speed[k]) both(i, (n) => n.setPosition(((n.x + speed[k] + 900) % 1800) - 900, n.y));
      if (random() < 0.35) {
        const i = Math.floor(random() * pairs.length);
        const roll = random();
        const v = random();
        // A name below a root, or the root's own, or the layer's above every unit.
        if (roll < 0.2) both(i, rename);
        else if (roll < 0.3) for (const n of layers) rename(n);
        // The layer carries standing soldiers in and out of the window with nothing of theirs marked.
        else if (roll < 0.45) for (const n of layers) n.setPosition(600 * v - 300, n.y);
        // A skin hidden with its weapon below it, or shown again.
        else if (roll < 0.6) both(i - (i % 5) + 1, (n) => (n.active = !n.active));
        else if (roll < 0.7 && i % 5 === 2) both(i, (n) => (n.getComponent(Skeleton)!.paused = v < 0.5));
        else if (roll < 0.8) both(i, (n) => n.getComponent(Skeleton)?.setAnimation(0, "Walk", true));
        else if (roll < 0.9) both(i, (n) => (n.opacity = Math.floor(255 * v)));
        else both(i, (n) => n.setPosition(n.x + 300 * v - 150, n.y + 40 * v - 20));
      }
      frame(f);
    }
    expectLikeContainers(mismatches, writes, unitsSeen);
    expect(scans.mock.calls.length, "units whose root said only times moved below it").toBeLessThan(
      syncs.mock.calls.length / 2,
    );
    scans.mockRestore();
    syncs.mockRestore();
    resetEnv();
  });

  it("asks the art again at once for a figure renamed below a unit far off the window, as its container would", () => {
    const ctx = drawContext();
    ctx.art.figureFor = (look) => ({ ...figures[(look as { figure: number }).figure], reach: 70 });
    ctx.shown = { x: -120, y: -80, width: 240, height: 200 };
    const asked: Node[] = [];
    ctx.art.figureContext = (node: Node) => {
      asked.push(node);
      return "";
    };
    const { pairs, soldiers, both, frame, mismatches } = mirrorPair(ctx, new Rectangle(-100, -100, 200, 160));
    soldiers(1);
    both(0, (n) => n.setPosition(800, 0));
    for (let f = 0; f < 5; f++) frame(f);
    asked.length = 0;
    both(1, (n) => (n.name = "renamed"));
    frame(5);
    expect(asked).toEqual(expect.arrayContaining(pairs[1]));
    expect(mismatches).toEqual([]);
  });
});

/**
 * A drawing context whose art reads a mark in the names up the path (a name ending in "*"): a marked
 * figure is the other one of the two; both reach 70 units, and a window is shown around the origin.
 */
function namesArtContext(): DrawContext {
  const ctx = drawContext();
  const marked = (node: Node | null): boolean => !!node && (node.name.endsWith("*") || marked(node.parent));
  const reaching = figures.map((f) => ({ ...f, reach: 70 }));
  ctx.art.figureContext = (node: Node) => (marked(node) ? "marked" : "");
  ctx.art.figureFor = (look, _path, context) => reaching[((look as { figure: number }).figure + (context ? 1 : 0)) % 2];
  ctx.shown = { x: -120, y: -80, width: 240, height: 200 };
  return ctx;
}

/** The units wrote what the containers would, frames were written between builds, and units were used. */
function expectLikeContainers(mismatches: string[], writes: () => number, unitsSeen: () => number): void {
  expect(mismatches).toEqual([]);
  expect(writes(), "frames written without a build").toBeGreaterThan(20);
  expect(unitsSeen(), "soldiers drawn as one object each").toBeGreaterThan(2);
}
