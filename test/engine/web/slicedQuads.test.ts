/**
 * A nine-slice picture drawn as nine quads must cover what pixi's nine-slice mesh covers, cell for
 * cell, with the same texture coordinates: the HP bars must look as they did.
 */
import "./pixiInNode";
import { Matrix, NineSliceGeometry, NineSliceSprite, Rectangle, Texture, TextureSource } from "pixi.js";
import { describe, expect, it } from "vitest";
import { SpriteFrame } from "../../../src/engine/assets/Asset";
import { director } from "../../../src/engine/Director";
import { Node } from "../../../src/engine/Node";
import { Sprite, SpriteType } from "../../../src/engine/ui/Sprite";
import type { DrawContext } from "../../../src/engine/web/Drawable";
import { FigureView } from "../../../src/engine/web/FigureView";
import { SceneRenderer } from "../../../src/engine/web/SceneRenderer";
import { poseSlices, slicesOf } from "../../../src/engine/web/SlicedQuads";
import type { PictureTexture } from "../../../src/engine/web/TextureCache";
import { freshCanvas } from "../actions/fixture";

/**
 * Has no picture behind it; only its size matters, as texture coordinates are fractions of it.
 */
const source = new TextureSource({ width: 512, height: 256 });

/** The mesh's 4 x 4 grid of local positions and mapped texture coordinates, as pixi's pipe builds it. */
function meshGrid(sprite: NineSliceSprite): { x: number; y: number; u: number; v: number }[] {
  // Filled from the sprite directly, so the mesh's numbers are available without a renderer.
  const geometry = new NineSliceGeometry();
  geometry.update(sprite as unknown as ConstructorParameters<typeof NineSliceGeometry>[0] & object);
  const uvs = new Float32Array(geometry.uvs.length);
  // The geometry's coordinates run over the picture; this maps them to the picture's frame within
  // the source, which is what the quads' textures hold.
  sprite.texture.textureMatrix.multiplyUvs(geometry.uvs, uvs);
  // Points go row by row, four to a row, so the point at a row and column has index row * 4 + col.
  return Array.from({ length: 16 }, (_, i) => ({
    x: geometry.positions[i * 2],
    y: geometry.positions[i * 2 + 1],
    u: uvs[i * 2],
    v: uvs[i * 2 + 1],
  }));
}

describe("a nine-slice picture as quads", () => {
  // The insets are left, top, right, bottom. At width 10 the side insets need 6 + 8 = 14, and at
  // height 6 the others need 5 + 4 = 9, so the corners have to give way. An inset of 0 leaves a
  // row or column of cells without any area.
  it.each<[string, number, number, [number, number, number, number]]>([
    ["stretched both ways", 120, 30, [6, 5, 8, 4]],
    ["as large as its picture", 40, 20, [6, 5, 8, 4]],
    ["narrower than its insets: the corners shrink", 10, 20, [6, 5, 8, 4]],
    ["lower than its insets", 90, 6, [6, 5, 8, 4]],
    ["with no left or bottom inset", 70, 16, [0, 3, 5, 0]],
    ["a bar's picture: no top or bottom row", 80, 12, [11, 0, 11, 0]],
  ])("%s: each cell lands on the mesh's cell, with its texture coordinates", (_case, width, height, insets) => {
    const texture = new Texture({ source, frame: new Rectangle(100, 60, 40, 20) });
    const picture: PictureTexture = { texture, nineSlice: insets };
    const [left, top, right, bottom] = insets;
    const mesh = new NineSliceSprite({
      texture,
      leftWidth: left,
      topHeight: top,
      rightWidth: right,
      bottomHeight: bottom,
    });
    mesh.width = width;
    mesh.height = height;
    const grid = meshGrid(mesh);
    const slices = slicesOf(picture)!;
    const view = new FigureView();
    view.setParts(slices.textures, slices.anchors);
    poseSlices(view, picture, slices, 0, 0, width, height, 0xffffff);
    // The batcher keeps vertices as 32-bit floats, as the mesh keeps its positions.
    const near = (a: number, b: number) => Math.fround(a) === b || Math.abs(a - b) < 1e-5;
    const misses: string[] = [];
    const m = new Matrix();
    // Cells are numbered row by row from the top left. The middle one, 4, runs from grid point 5
    // to grid point 10.
    for (let cell = 0; cell < 9; cell++) {
      const row = Math.floor(cell / 3);
      const col = cell % 3;
      const from = grid[row * 4 + col];
      const to = grid[(row + 1) * 4 + col + 1];
      const i = slices.cells.indexOf(cell);
      if (i < 0) {
        // A cell may lack a quad only if the mesh's cell has no width or no height; otherwise a
        // piece of the picture would be absent.
        if (from.x !== to.x && from.y !== to.y) misses.push(`${row},${col} not drawn`);
        continue;
      }
      const quad = view.quads[i];
      // Writes the quad's local transform into m, which then carries its corners to where they lie
      // in the picture.
      quad.localInto(m);
      // The slices are not rotated, so two opposite corners settle where a quad lies. The
      // texture's corners 0 and 2 are the matching pair.
      const a = m.apply({ x: quad.quad.minX, y: quad.quad.minY });
      const b = m.apply({ x: quad.quad.maxX, y: quad.quad.maxY });
      const uvs = quad.texture.uvs;
      const got = [a.x, a.y, b.x, b.y, uvs.x0, uvs.y0, uvs.x2, uvs.y2];
      const want = [from.x, from.y, to.x, to.y, from.u, from.v, to.u, to.v];
      if (!quad.shown || !got.every((g, k) => near(g, want[k]))) misses.push(`${row},${col}: ${got} vs ${want}`);
    }
    expect(misses).toEqual([]);
  });

  // The side insets take 6 + 6 = 12, the picture's whole width, so no middle column is left to
  // stretch, and null tells the caller to use no slices.
  it("leaves a picture with nothing to stretch to pixi's sprite", () => {
    const texture = new Texture({ source, frame: new Rectangle(0, 0, 12, 12) });
    expect(slicesOf({ texture, nineSlice: [6, 2, 6, 2] })).toBeNull();
  });
});

describe("a sprite whose picture turns from nine-slice to plain and back", () => {
  // The display's class changes with the picture, so the old one has to go and the new one has to
  // take its place before the child, not after it.
  it("keeps one display in its node's container, in front of nothing and behind its children", () => {
    const sliced = new Texture({ source, frame: new Rectangle(100, 60, 40, 20) });
    const pictures = new Map<SpriteFrame, PictureTexture>();
    const slicedFrame = new SpriteFrame();
    const plainFrame = new SpriteFrame();
    pictures.set(slicedFrame, { texture: sliced, nineSlice: [6, 5, 8, 4] });
    pictures.set(plainFrame, { texture: Texture.WHITE });
    const ctx = {
      textures: { forFrame: (frame: SpriteFrame) => pictures.get(frame) },
      atlas: { flush() {} },
      grayscale: [],
    } as unknown as DrawContext;
    const canvas = freshCanvas();
    const bar = new Node("bar");
    bar.setContentSize(60, 10);
    const sprite = bar.addComponent(Sprite);
    sprite.type = SpriteType.SLICED;
    // The child is what shows the order: a display added at the end would come after its container
    // and cover it.
    bar.addChild(new Node("fill"));
    canvas.addChild(bar);
    const renderer = new SceneRenderer(ctx);
    const shown: string[] = [];
    // Goes there and back, so both directions of the change are covered as well as the first
    // build.
    for (const frame of [slicedFrame, plainFrame, slicedFrame]) {
      sprite.spriteFrame = frame;
      renderer.sync(director.getScene());
      const c = renderer.containerOf(bar)!;
      const [first, ...rest] = c.children;
      // One line per picture: the display's class, whether it shows, how many others stand beside
      // it, and whether the next is the child's container. A count of 1 proves that no earlier
      // display was left behind.
      shown.push(
        `${first.constructor.name} ${first.visible} ${rest.length} ${rest[0] === renderer.containerOf(bar.children[0])}`,
      );
    }
    expect(shown).toEqual(["FigureView true 1 true", "Container true 1 true", "FigureView true 1 true"]);
  });
});
