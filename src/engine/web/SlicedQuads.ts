/**
 * A nine-slice picture drawn as nine quads of one FigureView (corners kept, edges and middle
 * stretched), where pixi's nine-slice sprite is a mesh of sixteen vertices that its batcher packs one
 * vertex at a time: a crowd's HP bars move with their units every frame, and quads pack several
 * times faster. The quads cover the mesh's cells exactly, with the same corner shrinking when the
 * box is smaller than its insets, so the bar draws the same pixels.
 *
 * A picture whose middle row or column has no size (nothing to stretch) is left to pixi's sprite
 * (`slicesOf` gives null).
 */
import { Rectangle, Texture } from "pixi.js";
import type { FigureView } from "./FigureView";
import type { PictureTexture } from "./TextureCache";

type Insets = readonly [number, number, number, number];

/** The nine textures of each picture, row by row from the top-left. */
const slices = new WeakMap<Texture, Texture[] | null>();
const TOP_LEFT = Array.from({ length: 9 }, () => ({ x: 0, y: 0 }));
// Scratch for poseSlices: bars are posed whenever a unit is hit.
const xs = [0, 0, 0, 0];
const ys = [0, 0, 0, 0];
const cellW = [0, 0, 0];
const cellH = [0, 0, 0];

/** The picture's nine slices, made once per texture; null when it cannot be drawn as quads. */
export function slicesOf(picture: PictureTexture): Texture[] | null {
  const texture = picture.texture;
  let cut = slices.get(texture);
  if (cut !== undefined) return cut;
  cut = picture.nineSlice ? cutNine(texture, picture.nineSlice) : null;
  slices.set(texture, cut);
  return cut;
}

/** Anchors of the nine quads: each slice is placed by its top-left corner. */
export const SLICE_ANCHORS: readonly { x: number; y: number }[] = TOP_LEFT;

/**
 * Poses the view's nine quads over the box of `width` x `height` whose top-left is (x0, y0) (y down),
 * tinted `tint` (0xrrggbb), as pixi's nine-slice geometry lays out its cells.
 */
export function poseSlices(
  view: FigureView,
  picture: PictureTexture,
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
  for (let row = 0; row < 3; row++) {
    const h = cellH[row];
    for (let col = 0; col < 3; col++) {
      const w = cellW[col];
      const shown = w > 0 && h > 0;
      const sx = shown ? (xs[col + 1] - xs[col]) / w : 1;
      const sy = shown ? (ys[row + 1] - ys[row]) / h : 1;
      view.posePart(row * 3 + col, shown, xs[col], ys[row], 0, sx, sy, 1, tint);
    }
  }
  view.posed();
}

function cutNine(texture: Texture, [left, top, right, bottom]: Insets): Texture[] | null {
  const { width, height } = texture.orig;
  const midW = width - left - right;
  const midH = height - top - bottom;
  if (!(midW > 0 && midH > 0) || texture.trim) return null;
  const f = texture.frame;
  const xs = [0, left, left + midW];
  const ys = [0, top, top + midH];
  const ws = [left, midW, right];
  const hs = [top, midH, bottom];
  const out: Texture[] = [];
  for (let row = 0; row < 3; row++) {
    for (let col = 0; col < 3; col++) {
      // A slice of no size still gets a texture (of a hair's width), drawn hidden.
      const frame = new Rectangle(f.x + xs[col], f.y + ys[row], Math.max(ws[col], 1e-4), Math.max(hs[row], 1e-4));
      out.push(new Texture({ source: texture.source, frame, orig: new Rectangle(0, 0, ws[col], hs[row]) }));
    }
  }
  return out;
}
