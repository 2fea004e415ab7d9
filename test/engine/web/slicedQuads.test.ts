/**
 * A nine-slice picture drawn as nine quads must cover what pixi's nine-slice mesh covers, cell for
 * cell, with the same texture coordinates: the HP bars must look as they did.
 */
import "./pixiInNode";
import { Matrix, NineSliceGeometry, NineSliceSprite, Rectangle, Texture, TextureSource } from "pixi.js";
import { describe, expect, it } from "vitest";
import { FigureView } from "../../../src/engine/web/FigureView";
import { poseSlices, SLICE_ANCHORS, slicesOf } from "../../../src/engine/web/SlicedQuads";
import type { PictureTexture } from "../../../src/engine/web/TextureCache";

const source = new TextureSource({ width: 512, height: 256 });

/** The mesh's 4 x 4 grid of local positions and mapped texture coordinates, as pixi's pipe builds it. */
function meshGrid(sprite: NineSliceSprite): { x: number; y: number; u: number; v: number }[] {
  const geometry = new NineSliceGeometry();
  geometry.update(sprite as unknown as ConstructorParameters<typeof NineSliceGeometry>[0] & object);
  const uvs = new Float32Array(geometry.uvs.length);
  sprite.texture.textureMatrix.multiplyUvs(geometry.uvs, uvs);
  return Array.from({ length: 16 }, (_, i) => ({
    x: geometry.positions[i * 2],
    y: geometry.positions[i * 2 + 1],
    u: uvs[i * 2],
    v: uvs[i * 2 + 1],
  }));
}

describe("a nine-slice picture as quads", () => {
  it.each<[string, number, number, [number, number, number, number]]>([
    ["stretched both ways", 120, 30, [6, 5, 8, 4]],
    ["as large as its picture", 40, 20, [6, 5, 8, 4]],
    ["narrower than its insets: the corners shrink", 10, 20, [6, 5, 8, 4]],
    ["lower than its insets", 90, 6, [6, 5, 8, 4]],
    ["with no left or bottom inset", 70, 16, [0, 3, 5, 0]],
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
    const view = new FigureView();
    view.setParts(slicesOf(picture)!, SLICE_ANCHORS);
    poseSlices(view, picture, 0, 0, width, height, 0xffffff);
    // The batcher keeps vertices as 32-bit floats, as the mesh keeps its positions.
    const near = (a: number, b: number) => Math.fround(a) === b || Math.abs(a - b) < 1e-5;
    const misses: string[] = [];
    const m = new Matrix();
    for (let row = 0; row < 3; row++) {
      for (let col = 0; col < 3; col++) {
        const quad = view.quads[row * 3 + col];
        const from = grid[row * 4 + col];
        const to = grid[(row + 1) * 4 + col + 1];
        const empty = from.x === to.x || from.y === to.y;
        if (!quad.shown) {
          if (!empty && quad.texture.orig.width > 0 && quad.texture.orig.height > 0)
            misses.push(`${row},${col} hidden`);
          continue;
        }
        quad.localInto(m);
        const a = m.apply({ x: quad.quad.minX, y: quad.quad.minY });
        const b = m.apply({ x: quad.quad.maxX, y: quad.quad.maxY });
        const uvs = quad.texture.uvs;
        const got = [a.x, a.y, b.x, b.y, uvs.x0, uvs.y0, uvs.x2, uvs.y2];
        const want = [from.x, from.y, to.x, to.y, from.u, from.v, to.u, to.v];
        if (!got.every((g, i) => near(g, want[i]))) misses.push(`${row},${col}: ${got} vs ${want}`);
      }
    }
    expect(misses).toEqual([]);
  });

  it("leaves a picture with nothing to stretch to pixi's sprite", () => {
    const texture = new Texture({ source, frame: new Rectangle(0, 0, 12, 12) });
    expect(slicesOf({ texture, nineSlice: [6, 2, 6, 2] })).toBeNull();
  });
});
