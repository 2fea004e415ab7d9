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
import { Matrix, type Texture, ViewContainer } from "pixi.js";
import type { QuadView } from "./FigurePipe";
import { type Affine, FigureQuad } from "./FigureQuad";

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
  /** One per part, in the order drawn. */
  readonly quads: FigureQuad[] = [];
  /** The parts changed: pixi must place the quads in its draw list again. */
  __rebuild = true;
  /** Every part hidden by `leaveOut`, none posed since. */
  private leftOut = false;
  /** The batcher holds every quad shrunk to nothing: writing them hidden again changes nothing. */
  packedHidden = false;
  /** The farthest any shown quad reaches from the view's origin, worked out when asked after a pose. */
  private reach = 0;
  private reachStale = true;

  constructor() {
    super({});
    this.allowChildren = false;
  }

  /** Replaces the parts: one quad per texture, anchored at (anchorX, anchorY) of its texture. */
  setParts(textures: readonly Texture[], anchors: readonly { x: number; y: number }[]): void {
    this.leftOut = false;
    this.packedHidden = false;
    this.reachStale = true;
    this.quads.length = 0;
    for (let i = 0; i < textures.length; i++) this.quads.push(new FigureQuad(this, textures[i], anchors[i]));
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
    this.quads[i]?.pose(shown, x, y, rotation, scaleX, scaleY, alpha, tint);
  }

  /** The poses are set: pixi packs the quads again before it draws. */
  posed(): void {
    this.onViewUpdate();
  }

  /** Draws none of the parts until they are posed again. */
  leaveOut(): void {
    if (this.leftOut) return;
    this.leftOut = true;
    let changed = false;
    for (const quad of this.quads) {
      if (!quad.shown) continue;
      quad.pose(false, 0, 0, 0, 1, 1, 0, 0xffffff);
      changed = true;
    }
    if (changed) this.onViewUpdate();
  }

  /** Whether any part is drawn. */
  get drawn(): boolean {
    if (!this.visible) return false;
    for (const quad of this.quads) if (quad.shown) return true;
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
    this.packedHidden = false;
    this.__pack();
    for (const quad of this.quads) {
      quad.roundPixels = roundPixels;
      // The batcher packs every quad as it builds the list, a hidden one shrunk to nothing.
      quad.packedHidden = !quad.shown;
      add(quad);
    }
  }

  /**
   * Writes again the quads the batcher holds (when pixi updates the view), straight into its vertices;
   * none drawn when the view stands wholly outside `cull`.
   */
  __repack(cull?: CullArea | null): void {
    this.__write(true, this.groupTransform, this.groupColor, this.groupAlpha, cull);
  }

  /**
   * Writes the quads the batcher holds into its vertices, placed by `group`; `shown` false, or the
   * view placed wholly outside `cull`: none drawn. A view whose quads the batcher holds shrunk to
   * nothing and that stays hidden costs no pass over its quads: a figure left out, or a unit's HP bar
   * off the screen, costs nothing as its unit walks.
   */
  __write(shown: boolean, group: Affine, color: number, alpha: number, cull?: CullArea | null): void {
    const draw = shown && !this.leftOut && !(cull && this.outside(group, cull));
    if (!draw && this.packedHidden) return;
    const quads = this.quads;
    const batcher = quads[0]?._batcher;
    // Not in the draw list yet (parts replaced this frame): the rebuild that places them packs them.
    if (!batcher) return;
    batcher.dirty = true;
    const { float32View, uint32View } = batcher.attributeBuffer;
    for (let i = 0; i < quads.length; i++) {
      const quad = quads[i];
      quad.write(draw && quad.shown, group, color, alpha, float32View, uint32View);
    }
    this.packedHidden = !draw;
  }

  /** Whether every quad, the view placed by `group`, stands outside `cull`. */
  private outside(group: Affine, cull: CullArea): boolean {
    const x = group.tx;
    const y = group.ty;
    // A view whose origin shows may show: most of a crowd asks no more than that.
    if (x >= cull.minX && x <= cull.maxX && y >= cull.minY && y <= cull.maxY) return false;
    if (this.reachStale) {
      let reach = 0;
      for (const quad of this.quads) if (quad.shown) reach = Math.max(reach, quad.reach);
      this.reach = reach;
      this.reachStale = false;
    }
    // The group stretches no length more than its matrix's Frobenius norm; a pixel more for rounding.
    const r = this.reach * Math.sqrt(group.a * group.a + group.b * group.b + group.c * group.c + group.d * group.d) + 1;
    // A place or a reach that is not a number could be anywhere.
    if (!(r < Number.POSITIVE_INFINITY)) return false;
    return x < cull.minX - r || x > cull.maxX + r || y < cull.minY - r || y > cull.maxY + r;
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
