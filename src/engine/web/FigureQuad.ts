/**
 * One part of a FigureView as pixi's batcher takes it: a textured quad with its own transform and
 * colour (the fields below that start with "_" and the others the batcher reads are its contract for
 * a quad element). The arithmetic repeats pixi's for a sprite child of the view, step for step, so the
 * quad lands on the same pixels: the local transform from position, rotation and scale, appended to the
 * view's group transform; the tint multiplied by the view's colour and the opacity by its alpha.
 *
 * The quad's own numbers (its pose, its corners, where the batcher put it) are not kept here but in
 * its view's `quadData`, QUAD_STRIDE numbers a quad, so that posing a crowd and writing its vertices
 * go over contiguous memory rather than a scattered object (and a boxed number per field) per quad.
 * This object is what the batcher is handed when it builds its draw list, and is read then only.
 */
import type { Batch, BatchableQuadElement, Batcher, BoundsData, Matrix, Texture } from "pixi.js";

/** A 2D affine transform as pixi's matrices hold it (what `pack` and `write` read of their group). */
export type Affine = Pick<Matrix, "a" | "b" | "c" | "d" | "tx" | "ty">;

import { Matrix as PixiMatrix } from "pixi.js";

/** Where each of a quad's numbers sits among its QUAD_STRIDE in its view's `quadData`. */
export const Q = {
  x: 0,
  y: 1,
  rotation: 2,
  // The rotation's cosine and sine, worked out again only when it turns (as pixi does).
  cos: 3,
  sin: 4,
  scaleX: 5,
  scaleY: 6,
  alpha: 7,
  /** The tint as pixi keeps colours (blue, green, red). */
  bgr: 8,
  /** The quad in the part's own space: the texture's size around its anchor. */
  minX: 9,
  maxX: 10,
  minY: 11,
  maxY: 12,
  /** 1 while the part is shown. */
  shown: 13,
  /** 1 while what the batcher holds of it is shrunk to nothing. */
  packedHidden: 14,
  /** Where the batcher put its vertices (its `_attributeStart`). */
  start: 15,
} as const;
export const QUAD_STRIDE = 16;

/** A tint of white, as pixi keeps colours (blue, green, red). */
export const WHITE_BGR = 0xffffff;
/** What a hidden part draws: nothing. */
const NO_QUAD: BoundsData = { minX: 0, maxX: 0, minY: 0, maxY: 0 };

/** What a quad reads of its view. */
export interface QuadOwner {
  readonly groupBlendMode: BatchableQuadElement["blendMode"];
  readonly quadData: Float64Array;
}

export class FigureQuad implements BatchableQuadElement {
  readonly batcherName = "default";
  readonly topology = "triangle-list";
  readonly packAsQuad = true;
  readonly attributeSize = 4;
  readonly indexSize = 6;
  roundPixels: 0 | 1 = 0;
  /** Where the batcher put it. */
  _textureId = 0;
  _attributeStart = 0;
  _indexStart = 0;
  _batcher: Batcher = null as unknown as Batcher;
  _batch: Batch = null as unknown as Batch;

  /** The quad in the part's own space: the texture's size around its anchor. */
  readonly quad: BoundsData;
  /** The part's place in the render group, and its colour with alpha (0xaabbggrr), as last packed. */
  readonly transform = new PixiMatrix();
  color = 0xffffffff;
  /** Its owner draws it as nothing whatever its pose (a unit's member that is hidden). */
  hiddenByOwner = false;

  /** `at`: where its numbers start in the owner's `quadData`. */
  constructor(
    private readonly owner: QuadOwner,
    readonly at: number,
    readonly texture: Texture,
    anchor: { x: number; y: number },
  ) {
    const { width, height } = texture.orig;
    const minX = -anchor.x * width;
    const minY = -anchor.y * height;
    this.quad = { minX, maxX: minX + width, minY, maxY: minY + height };
    const data = owner.quadData;
    data[at + Q.cos] = 1;
    data[at + Q.scaleX] = 1;
    data[at + Q.scaleY] = 1;
    data[at + Q.alpha] = 1;
    data[at + Q.bgr] = WHITE_BGR;
    data[at + Q.minX] = minX;
    data[at + Q.maxX] = minX + width;
    data[at + Q.minY] = minY;
    data[at + Q.maxY] = minY + height;
  }

  get blendMode(): BatchableQuadElement["blendMode"] {
    return this.owner.groupBlendMode;
  }

  /** Whether the part is posed shown. */
  get shown(): boolean {
    return this.owner.quadData[this.at + Q.shown] === 1;
  }

  /** What the batcher reads: the quad, or nothing while the part is hidden. */
  get bounds(): BoundsData {
    return this.shown && !this.hiddenByOwner ? this.quad : NO_QUAD;
  }

  /** How far from the view's origin any corner of the posed quad stands, in the view's units. */
  get reach(): number {
    return reachOf(this.owner.quadData, this.at);
  }

  /** The part's own transform (position, rotation, scale), into `out`. */
  localInto(out: Matrix): Matrix {
    const data = this.owner.quadData;
    const o = this.at;
    const cos = data[o + Q.cos];
    const sin = data[o + Q.sin];
    const scaleX = data[o + Q.scaleX];
    const scaleY = data[o + Q.scaleY];
    out.a = cos * scaleX;
    out.b = sin * scaleX;
    out.c = -sin * scaleY;
    out.d = cos * scaleY;
    out.tx = data[o + Q.x];
    out.ty = data[o + Q.y];
    return out;
  }

  /** Its transform and colour within a view placed at `group` with the view's colour and alpha. */
  pack(group: Affine, groupColor: number, groupAlpha: number): void {
    const t = this.localInto(this.transform);
    const a1 = t.a;
    const b1 = t.b;
    const c1 = t.c;
    const d1 = t.d;
    const tx = t.tx;
    const ty = t.ty;
    t.a = a1 * group.a + b1 * group.c;
    t.b = a1 * group.b + b1 * group.d;
    t.c = c1 * group.a + d1 * group.c;
    t.d = c1 * group.b + d1 * group.d;
    t.tx = tx * group.a + ty * group.c + group.tx;
    t.ty = tx * group.b + ty * group.d + group.ty;
    const data = this.owner.quadData;
    const rgb = multiplyColors(data[this.at + Q.bgr], groupColor);
    const alpha = multiplyAlphas(data[this.at + Q.alpha], groupAlpha);
    this.color = rgb + (((alpha * 255) | 0) << 24);
  }
}

/** How far from its view's origin any corner of the quad whose numbers start at `o` stands, posed. */
export function reachOf(data: Float64Array, o: number): number {
  const corner = Math.hypot(
    Math.max(-data[o + Q.minX], data[o + Q.maxX]),
    Math.max(-data[o + Q.minY], data[o + Q.maxY]),
  );
  const size = Math.max(Math.abs(data[o + Q.scaleX]), Math.abs(data[o + Q.scaleY]));
  return Math.hypot(data[o + Q.x], data[o + Q.y]) + corner * size;
}

/** An opacity under its parent's, as pixi multiplies them: kept within 0 and 1. */
export function multiplyAlphas(local: number, parent: number): number {
  return Math.min(Math.max(local * parent, 0), 1);
}

/** Two colours (blue, green, red) multiplied channel by channel, rounded down, white leaving the other. */
export function multiplyColors(local: number, parent: number): number {
  if (local === WHITE_BGR || !parent) return parent;
  if (parent === WHITE_BGR || !local) return local;
  const r = (((local >> 16) & 255) * ((parent >> 16) & 255)) / 255;
  const g = (((local >> 8) & 255) * ((parent >> 8) & 255)) / 255;
  const b = ((local & 255) * (parent & 255)) / 255;
  return ((r | 0) << 16) + ((g | 0) << 8) + (b | 0);
}
