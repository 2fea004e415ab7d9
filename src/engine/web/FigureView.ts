/**
 * A posed figure as one pixi display object: its parts are quads of atlas textures that FigurePipe
 * hands to pixi's batcher in part order, each with its own place, turn, scale, opacity and tint. A
 * crowd of figures then costs pixi one object per figure to transform and place, where a sprite per
 * part cost it one per part.
 *
 * Each part is drawn exactly as a sprite child of this view would be: the same quad (the texture's
 * size around its anchor), the same local transform and colour arithmetic as pixi's own, so a figure
 * looks the same to the last bit. A hidden part keeps its quad, shrunk to nothing, so hiding a part
 * never makes pixi rebuild its draw list; a figure left out (`leaveOut`) hides every part the same way,
 * where making the view invisible would rebuild pixi's whole draw list, each time a figure walks
 * across the window's edge.
 */
import { type Batcher, Matrix, type Texture, ViewContainer } from "pixi.js";
import type { QuadView } from "./FigurePipe";
import { type Affine, FigureQuad, multiplyAlphas, multiplyColors, Q, QUAD_STRIDE, reachOf } from "./FigureQuad";

/** What the render target shows, in the render group's space: quads wholly outside it draw nothing. */
export interface CullArea {
  minX: number;
  minY: number;
  maxX: number;
  maxY: number;
}

/** What the pipe reads from a view; the view itself holds nothing pixi-specific beyond that. */
export class FigureView extends ViewContainer implements QuadView {
  override readonly renderPipeId = "figure";
  readonly batched = true;
  /** One per part, in the order drawn: what the batcher is handed. */
  readonly quads: FigureQuad[] = [];
  /** Every quad's numbers, QUAD_STRIDE a quad in part order (FigureQuad.ts says which). */
  quadData = new Float64Array(0);
  /** The parts changed: pixi must place the quads in its draw list again. */
  __rebuild = true;
  /** Every part hidden by `leaveOut`, none posed since. */
  private leftOut = false;
  /** The batcher holds every quad shrunk to nothing: writing them hidden again changes nothing. */
  packedHidden = false;
  /** The farthest any shown quad reaches from the view's origin, worked out when asked after a pose. */
  private reach = 0;
  private reachStale = true;
  /** Placed in a draw list since the quads' places in the batcher were last read. */
  private startsStale = true;
  private batcher: Batcher | null = null;

  constructor() {
    super({});
    this.allowChildren = false;
  }

  /** Replaces the parts: one quad per texture, anchored at (anchorX, anchorY) of its texture. */
  setParts(textures: readonly Texture[], anchors: readonly { x: number; y: number }[]): void {
    this.leftOut = false;
    this.packedHidden = false;
    this.reachStale = true;
    this.startsStale = true;
    this.batcher = null;
    this.quads.length = 0;
    this.quadData = new Float64Array(textures.length * QUAD_STRIDE);
    for (let i = 0; i < textures.length; i++)
      this.quads.push(new FigureQuad(this, i * QUAD_STRIDE, textures[i], anchors[i]));
    this.__rebuild = true;
    this.onViewUpdate();
  }

  /**
   * Poses part `i`: `x`, `y` in the view's space (y down), `rotation` in radians clockwise, its scale,
   * its opacity (0 to 1) and its tint (0xrrggbb); a part not `shown` draws nothing.
   */
  posePart(
    i: number,
    shown: boolean,
    x: number,
    y: number,
    rotation: number,
    scaleX: number,
    scaleY: number,
    alpha: number,
    tint: number,
  ): void {
    this.leftOut = false;
    this.reachStale = true;
    if (!(i >= 0 && i < this.quads.length)) return;
    const data = this.quadData;
    const o = i * QUAD_STRIDE;
    data[o + Q.shown] = shown ? 1 : 0;
    if (!shown) return;
    data[o + Q.x] = x;
    data[o + Q.y] = y;
    if (rotation !== data[o + Q.rotation]) {
      data[o + Q.rotation] = rotation;
      data[o + Q.cos] = Math.cos(rotation);
      data[o + Q.sin] = Math.sin(rotation);
    }
    data[o + Q.scaleX] = scaleX;
    data[o + Q.scaleY] = scaleY;
    data[o + Q.alpha] = alpha;
    data[o + Q.bgr] = ((tint & 255) << 16) + (tint & 0xff00) + ((tint >> 16) & 255);
  }

  /** The poses are set: pixi packs the quads again before it draws. */
  posed(): void {
    this.onViewUpdate();
  }

  /** Draws none of the parts until they are posed again. */
  leaveOut(): void {
    if (this.leftOut) return;
    this.leftOut = true;
    const data = this.quadData;
    let changed = false;
    for (let o = 0; o < data.length; o += QUAD_STRIDE) {
      if (data[o + Q.shown] !== 1) continue;
      data[o + Q.shown] = 0;
      changed = true;
    }
    if (changed) this.onViewUpdate();
  }

  /** Every part hidden by `leaveOut`, none posed since. */
  get isLeftOut(): boolean {
    return this.leftOut;
  }

  /** Whether any part is drawn. */
  get drawn(): boolean {
    if (!this.visible) return false;
    const data = this.quadData;
    for (let o = 0; o < data.length; o += QUAD_STRIDE) if (data[o + Q.shown] === 1) return true;
    return false;
  }

  /** Brings every quad's place and colour up to date with this view's, for the batcher. */
  __pack(): void {
    const m = this.groupTransform;
    for (const quad of this.quads) quad.pack(m, this.groupColor, this.groupAlpha);
  }

  /** Hands every quad to `add` as pixi builds its draw list (see FigurePipe.ts). */
  __build(add: (quad: FigureQuad) => void, roundPixels: 0 | 1): void {
    this.__rebuild = false;
    this.__pack();
    this.placedInList();
    for (const quad of this.quads) {
      quad.roundPixels = roundPixels;
      quad.hiddenByOwner = false;
      // The batcher packs every quad as it builds the list, a hidden one shrunk to nothing.
      this.quadData[quad.at + Q.packedHidden] = quad.shown ? 0 : 1;
      add(quad);
    }
  }

  /**
   * The quads are being handed to a new draw list (by this view or the unit holding it): where the
   * batcher puts them is read again before they are next written.
   */
  placedInList(): void {
    this.packedHidden = false;
    this.startsStale = true;
  }

  /**
   * Writes again the quads the batcher holds (when pixi updates the view), straight into its vertices;
   * none drawn when the view stands wholly outside `cull`.
   */
  __repack(cull?: CullArea | null): void {
    const m = this.groupTransform;
    this.writeAt(true, m.a, m.b, m.c, m.d, m.tx, m.ty, this.groupColor, this.groupAlpha, cull);
  }

  /**
   * Writes the quads the batcher holds into its vertices, placed by `group`; `shown` false, or the
   * view placed wholly outside `cull`: none drawn. A view whose quads the batcher holds shrunk to
   * nothing and that stays hidden costs no pass over its quads: a figure left out, or a unit's HP bar
   * off the screen, costs nothing as its unit walks.
   */
  __write(shown: boolean, group: Affine, color: number, alpha: number, cull?: CullArea | null): void {
    this.writeAt(shown, group.a, group.b, group.c, group.d, group.tx, group.ty, color, alpha, cull);
  }

  /** `__write` with the group's matrix as its six numbers. */
  writeAt(
    shown: boolean,
    a: number,
    b: number,
    c: number,
    d: number,
    tx: number,
    ty: number,
    color: number,
    alpha: number,
    cull?: CullArea | null,
  ): void {
    const draw = shown && !this.leftOut && !(cull && this.outside(a, b, c, d, tx, ty, cull));
    if (!draw && this.packedHidden) return;
    const batcher = this.startsStale ? this.readStarts() : this.batcher;
    // Not in the draw list yet (parts replaced this frame): the rebuild that places them packs them.
    if (!batcher) return;
    batcher.dirty = true;
    const { float32View, uint32View } = batcher.attributeBuffer;
    const g = group;
    g[0] = a;
    g[1] = b;
    g[2] = c;
    g[3] = d;
    g[4] = tx;
    g[5] = ty;
    g[6] = color;
    g[7] = alpha;
    const n = this.quads.length;
    for (let i = 0; i < n; i++) this.writeQuad(i * QUAD_STRIDE, draw, float32View, uint32View);
    this.packedHidden = !draw;
  }

  /**
   * Writes the quad whose numbers start at `o` into the batcher's vertices (`f32`, `u32`: its
   * attribute buffer), placed by the group `writeAt` set, as pixi's packing of a quad would, operation
   * for operation; not `draw`n (or not shown), a quad of no size. Only the corners and the colour: the
   * texture's coordinates and slot stay as the batcher packed them when it placed the quad.
   */
  writeQuad(o: number, draw: boolean, f32: Float32Array, u32: Uint32Array): void {
    const data = this.quadData;
    const i = data[o + Q.start];
    if (!draw || data[o + Q.shown] !== 1) {
      if (data[o + Q.packedHidden] === 1) return;
      data[o + Q.packedHidden] = 1;
      f32[i] = f32[i + 1] = f32[i + 6] = f32[i + 7] = f32[i + 12] = f32[i + 13] = f32[i + 18] = f32[i + 19] = 0;
      return;
    }
    data[o + Q.packedHidden] = 0;
    const cos = data[o + Q.cos];
    const sin = data[o + Q.sin];
    const scaleX = data[o + Q.scaleX];
    const scaleY = data[o + Q.scaleY];
    const la = cos * scaleX;
    const lb = sin * scaleX;
    const lc = -sin * scaleY;
    const ld = cos * scaleY;
    const x = data[o + Q.x];
    const y = data[o + Q.y];
    const g = group;
    const ga = g[0];
    const gb = g[1];
    const gc = g[2];
    const gd = g[3];
    const a = la * ga + lb * gc;
    const b = la * gb + lb * gd;
    const c = lc * ga + ld * gc;
    const d = lc * gb + ld * gd;
    const tx = x * ga + y * gc + g[4];
    const ty = x * gb + y * gd + g[5];
    const w0 = data[o + Q.maxX];
    const w1 = data[o + Q.minX];
    const h0 = data[o + Q.maxY];
    const h1 = data[o + Q.minY];
    f32[i] = a * w1 + c * h1 + tx;
    f32[i + 1] = d * h1 + b * w1 + ty;
    f32[i + 6] = a * w0 + c * h1 + tx;
    f32[i + 7] = d * h1 + b * w0 + ty;
    f32[i + 12] = a * w0 + c * h0 + tx;
    f32[i + 13] = d * h0 + b * w0 + ty;
    f32[i + 18] = a * w1 + c * h0 + tx;
    f32[i + 19] = d * h0 + b * w1 + ty;
    const rgb = multiplyColors(data[o + Q.bgr], g[6]);
    const alpha = multiplyAlphas(data[o + Q.alpha], g[7]);
    const argb = rgb + (((alpha * 255) | 0) << 24);
    u32[i + 4] = u32[i + 10] = u32[i + 16] = u32[i + 22] = argb;
  }

  /** Reads where the batcher put each quad (after a build); the batcher, or null before any. */
  private readStarts(): Batcher | null {
    const quads = this.quads;
    const batcher = quads[0]?._batcher ?? null;
    if (!batcher) return null;
    const data = this.quadData;
    for (const quad of quads) data[quad.at + Q.start] = quad._attributeStart;
    this.batcher = batcher;
    this.startsStale = false;
    return batcher;
  }

  /**
   * Whether every quad, the view placed by the group (a, b, c, d, tx, ty), stands outside `cull`, and
   * `slack` more.
   */
  outside(a: number, b: number, c: number, d: number, x: number, y: number, cull: CullArea, slack = 0): boolean {
    // A view whose origin shows may show: most of a crowd asks no more than that.
    if (x >= cull.minX && x <= cull.maxX && y >= cull.minY && y <= cull.maxY) return false;
    // The group stretches no length more than its matrix's Frobenius norm; a pixel more for rounding.
    const r = this.shownReach() * Math.sqrt(a * a + b * b + c * c + d * d) + 1 + slack;
    // A place or a reach that is not a number could be anywhere.
    if (!(r < Number.POSITIVE_INFINITY)) return false;
    return x < cull.minX - r || x > cull.maxX + r || y < cull.minY - r || y > cull.maxY + r;
  }

  /** The farthest any shown quad reaches from the view's origin, in its own units. */
  shownReach(): number {
    if (this.reachStale) {
      let reach = 0;
      const data = this.quadData;
      for (let o = 0; o < data.length; o += QUAD_STRIDE)
        if (data[o + Q.shown] === 1) reach = Math.max(reach, reachOf(data, o));
      this.reach = reach;
      this.reachStale = false;
    }
    return this.reach;
  }

  protected override updateBounds(): void {
    const bounds = this._bounds;
    bounds.clear();
    const m = scratch;
    for (const quad of this.quads) {
      if (!quad.shown) continue;
      quad.localInto(m);
      const b = quad.quad;
      bounds.addFrame(b.minX, b.minY, b.maxX, b.maxY, m);
    }
  }
}

const scratch = new Matrix();
/** The group `writeAt` writes by (a, b, c, d, tx, ty), its colour and its alpha, for `writeQuad`. */
const group = new Float64Array(8);
