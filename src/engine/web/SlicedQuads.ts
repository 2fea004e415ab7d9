/**
 * A nine-slice picture drawn as quads of one FigureView, a quad per slice (corners kept, edges and
 * middle stretched; a slice of no size, as a bar's top and bottom rows, has none), where pixi's
 * nine-slice sprite is a mesh of sixteen vertices that its batcher packs one vertex at a time: a
 * crowd's HP bars move with their units every frame, and quads pack several times faster. The quads
 * cover the mesh's cells exactly, with the same corner shrinking when the box is smaller than its
 * insets, so the bar draws the same pixels.
 *
 * A picture whose middle row or column has no size (nothing to stretch) is left to pixi's sprite
 * (`slicesOf` gives null).
 */
import { Rectangle, Texture } from "pixi.js";
import type { FigureView } from "./FigureView";
import type { PictureTexture } from "./TextureCache";

type Insets = readonly [number, number, number, number];

/** A picture cut for drawing: a texture per slice that has a size, and which cell each one fills. */
export interface Slices {
  /** Row by row from the top-left, the slices of no size left out (a bar's picture has three). */
  textures: Texture[];
  /** The cell of each texture: row * 3 + column. */
  cells: number[];
  /** Each slice is placed by its top-left corner. */
  anchors: { x: number; y: number }[];
}

const cut = new WeakMap<Texture, Slices | null>();
// Scratch for poseSlices: bars are posed whenever a unit is hit.
const xs = [0, 0, 0, 0];
const ys = [0, 0, 0, 0];
const cellW = [0, 0, 0];
const cellH = [0, 0, 0];

/** The picture's slices, cut once per texture; null when it cannot be drawn as quads. */
export function slicesOf(picture: PictureTexture): Slices | null {
  const texture = picture.texture;
  let slices = cut.get(texture);
  if (slices !== undefined) return slices;
  slices = picture.nineSlice ? cutNine(texture, picture.nineSlice) : null;
  cut.set(texture, slices);
  return slices;
}

/**
 * Poses the view's quads (made from `slices`) over the box of `width` x `height` whose top-left is
 * (x0, y0) (y down), tinted `tint` (0xrrggbb), as pixi's nine-slice geometry lays out its cells.
 */
export function poseSlices(
  view: FigureView,
  picture: PictureTexture,
  slices: Slices,
  x0: number,
  y0: number,
  width: number,
  height: number,
  tint: number,
): void {
  const insets = picture.nineSlice as Insets;
  const left = insets[0];
  const top = insets[1];
  const right = insets[2];
  const bottom = insets[3];
  const orig = picture.texture.orig;
  const scaleW = width > left + right ? 1 : width / (left + right);
  const scaleH = height > top + bottom ? 1 : height / (top + bottom);
  const scale = Math.min(scaleW, scaleH);
  // The cells' edges, as the mesh places its vertices, and the slices' sizes in the picture.
  xs[0] = x0;
  xs[1] = x0 + left * scale;
  xs[2] = x0 + width - right * scale;
  xs[3] = x0 + width;
  ys[0] = y0;
  ys[1] = y0 + top * scale;
  ys[2] = y0 + height - bottom * scale;
  ys[3] = y0 + height;
  cellW[0] = left;
  cellW[1] = orig.width - left - right;
  cellW[2] = right;
  cellH[0] = top;
  cellH[1] = orig.height - top - bottom;
  cellH[2] = bottom;
  const cells = slices.cells;
  for (let i = 0; i < cells.length; i++) {
    const row = (cells[i] / 3) | 0;
    const col = cells[i] % 3;
    const sx = (xs[col + 1] - xs[col]) / cellW[col];
    const sy = (ys[row + 1] - ys[row]) / cellH[row];
    view.posePart(i, true, xs[col], ys[row], 0, sx, sy, 1, tint);
  }
  view.posed();
}

function cutNine(texture: Texture, [left, top, right, bottom]: Insets): Slices | null {
  const { width, height } = texture.orig;
  const midW = width - left - right;
  const midH = height - top - bottom;
  if (!(midW > 0 && midH > 0) || texture.trim) return null;
  const f = texture.frame;
  const xs = [0, left, left + midW];
  const ys = [0, top, top + midH];
  const ws = [left, midW, right];
  const hs = [top, midH, bottom];
  const slices: Slices = { textures: [], cells: [], anchors: [] };
  for (let row = 0; row < 3; row++) {
    for (let col = 0; col < 3; col++) {
      if (!(ws[col] > 0 && hs[row] > 0)) continue;
      const frame = new Rectangle(f.x + xs[col], f.y + ys[row], ws[col], hs[row]);
      slices.textures.push(new Texture({ source: texture.source, frame }));
      slices.cells.push(row * 3 + col);
      slices.anchors.push({ x: 0, y: 0 });
    }
  }
  return slices;
}
