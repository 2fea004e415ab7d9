/**
 * One part of a FigureView as pixi's batcher takes it: a textured quad with its own transform and
 * colour (the fields below that start with "_" and the others the batcher reads are its contract for
 * a quad element). The arithmetic repeats pixi's for a sprite child of the view, step for step, so the
 * quad lands on the same pixels: the local transform from position, rotation and scale, appended to the
 * view's group transform; the tint multiplied by the view's colour and the opacity by its alpha.
 */
import type { Batch, BatchableQuadElement, Batcher, BoundsData, Matrix, Texture } from "pixi.js";

/** A 2D affine transform as pixi's matrices hold it (what `pack` and `write` read of their group). */
export type Affine = Pick<Matrix, "a" | "b" | "c" | "d" | "tx" | "ty">;

import { Matrix as PixiMatrix } from "pixi.js";

/** A tint of white, as pixi keeps colours (blue, green, red). */
const WHITE_BGR = 0xffffff;
/** What a hidden part draws: nothing. */
const NO_QUAD: BoundsData = { minX: 0, maxX: 0, minY: 0, maxY: 0 };

interface Owner {
  readonly groupBlendMode: BatchableQuadElement["blendMode"];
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
  /** What the batcher reads: the quad, or nothing while the part is hidden. */
  bounds: BoundsData;
  /** The part's place in the render group, and its colour with alpha (0xaabbggrr). */
  readonly transform = new PixiMatrix();
  color = 0xffffffff;
  shown = false;
  /** What the batcher holds of it is shrunk to nothing (packed while hidden). */
  packedHidden = false;

  private x = 0;
  private y = 0;
  private rotation = 0;
  private scaleX = 1;
  private scaleY = 1;
  private alpha = 1;
  private bgr = WHITE_BGR;
  // The rotation's cosine and sine, worked out again only when it turns (as pixi does).
  private cos = 1;
  private sin = 0;
  // The quad's corners again, kept with the rest of it for `write`.
  private readonly minX: number;
  private readonly maxX: number;
  private readonly minY: number;
  private readonly maxY: number;

  constructor(
    private readonly owner: Owner,
    readonly texture: Texture,
    anchor: { x: number; y: number },
  ) {
    const { width, height } = texture.orig;
    const minX = -anchor.x * width;
    const minY = -anchor.y * height;
    this.quad = { minX, maxX: minX + width, minY, maxY: minY + height };
    this.bounds = NO_QUAD;
    this.minX = minX;
    this.maxX = minX + width;
    this.minY = minY;
    this.maxY = minY + height;
  }

  get blendMode(): BatchableQuadElement["blendMode"] {
    return this.owner.groupBlendMode;
  }

  pose(
    shown: boolean,
    x: number,
    y: number,
    rotation: number,
    scaleX: number,
    scaleY: number,
    alpha: number,
    tint: number,
  ): void {
    this.shown = shown;
    this.bounds = shown ? this.quad : NO_QUAD;
    if (!shown) return;
    this.x = x;
    this.y = y;
    if (rotation !== this.rotation) {
      this.rotation = rotation;
      this.cos = Math.cos(rotation);
      this.sin = Math.sin(rotation);
    }
    this.scaleX = scaleX;
    this.scaleY = scaleY;
    this.alpha = alpha;
    this.bgr = ((tint & 255) << 16) + (tint & 0xff00) + ((tint >> 16) & 255);
  }

  /** How far from the view's origin any corner of the posed quad stands, in the view's units. */
  get reach(): number {
    const corner = Math.hypot(Math.max(-this.minX, this.maxX), Math.max(-this.minY, this.maxY));
    return Math.hypot(this.x, this.y) + corner * Math.max(Math.abs(this.scaleX), Math.abs(this.scaleY));
  }

  /** The part's own transform (position, rotation, scale), into `out`. */
  localInto(out: Matrix): Matrix {
    out.a = this.cos * this.scaleX;
    out.b = this.sin * this.scaleX;
    out.c = -this.sin * this.scaleY;
    out.d = this.cos * this.scaleY;
    out.tx = this.x;
    out.ty = this.y;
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
    const rgb = multiplyColors(this.bgr, groupColor);
    const alpha = Math.min(Math.max(this.alpha * groupAlpha, 0), 1);
    this.color = rgb + (((alpha * 255) | 0) << 24);
  }

  /**
   * Writes the quad placed by `group` straight into the batcher's vertices where the batcher put it
   * (`f32`, `u32`: its attribute buffer), as `pack` and the batcher's own packing of a quad would,
   * operation for operation; `shown` false writes a quad of no size. Only the corners and the colour:
   * the texture's coordinates and slot stay as the batcher packed them when it placed the quad. For a
   * view that packs its quads itself, in one loop, touching nothing but the quad and the buffer.
   */
  write(
    shown: boolean,
    group: Affine,
    groupColor: number,
    groupAlpha: number,
    f32: Float32Array,
    u32: Uint32Array,
  ): void {
    const i = this._attributeStart;
    if (!shown) {
      if (this.packedHidden) return;
      this.packedHidden = true;
      f32[i] = f32[i + 1] = f32[i + 6] = f32[i + 7] = f32[i + 12] = f32[i + 13] = f32[i + 18] = f32[i + 19] = 0;
      return;
    }
    this.packedHidden = false;
    const la = this.cos * this.scaleX;
    const lb = this.sin * this.scaleX;
    const lc = -this.sin * this.scaleY;
    const ld = this.cos * this.scaleY;
    const x = this.x;
    const y = this.y;
    const a = la * group.a + lb * group.c;
    const b = la * group.b + lb * group.d;
    const c = lc * group.a + ld * group.c;
    const d = lc * group.b + ld * group.d;
    const tx = x * group.a + y * group.c + group.tx;
    const ty = x * group.b + y * group.d + group.ty;
    const w0 = this.maxX;
    const w1 = this.minX;
    const h0 = this.maxY;
    const h1 = this.minY;
    f32[i] = a * w1 + c * h1 + tx;
    f32[i + 1] = d * h1 + b * w1 + ty;
    f32[i + 6] = a * w0 + c * h1 + tx;
    f32[i + 7] = d * h1 + b * w0 + ty;
    f32[i + 12] = a * w0 + c * h0 + tx;
    f32[i + 13] = d * h0 + b * w0 + ty;
    f32[i + 18] = a * w1 + c * h0 + tx;
    f32[i + 19] = d * h0 + b * w1 + ty;
    const rgb = multiplyColors(this.bgr, groupColor);
    const alpha = Math.min(Math.max(this.alpha * groupAlpha, 0), 1);
    const argb = rgb + (((alpha * 255) | 0) << 24);
    u32[i + 4] = u32[i + 10] = u32[i + 16] = u32[i + 22] = argb;
  }
}

/** Two colours (blue, green, red) multiplied channel by channel, rounded down, white leaving the other. */
function multiplyColors(local: number, parent: number): number {
  if (local === WHITE_BGR || !parent) return parent;
  if (parent === WHITE_BGR || !local) return local;
  const r = (((local >> 16) & 255) * ((parent >> 16) & 255)) / 255;
  const g = (((local >> 8) & 255) * ((parent >> 8) & 255)) / 255;
  const b = ((local & 255) * (parent & 255)) / 255;
  return ((r | 0) << 16) + ((g | 0) << 8) + (b | 0);
}
