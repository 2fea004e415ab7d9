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
  /** Left out, and the batcher holds every quad shrunk to nothing: writing them again changes nothing. */
  private writtenOut = false;

  constructor() {
    super({});
    this.allowChildren = false;
  }

  /** Replaces the parts: one quad per texture, anchored at (anchorX, anchorY) of its texture. */
  setParts(textures: readonly Texture[], anchors: readonly { x: number; y: number }[]): void {
    this.leftOut = false;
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
    // The batcher may hold the last pose still (packed as pixi built its list): written once more.
    this.writtenOut = false;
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
    this.__pack();
    for (const quad of this.quads) {
      quad.roundPixels = roundPixels;
      // The batcher packs every quad as it builds the list, a hidden one shrunk to nothing.
      quad.packedHidden = !quad.shown;
      add(quad);
    }
  }

  /**
   * Writes again the quads the batcher holds (when pixi updates the view), straight into its vertices, leaving out those it holds
   * shrunk to nothing that stay hidden: wherever it stands, a quad of no size draws nothing (a figure
   * left out costs next to nothing as its unit walks).
   */
  __repack(): void {
    this.__write(true, this.groupTransform, this.groupColor, this.groupAlpha);
  }

  /** Writes the quads the batcher holds into its vertices, placed by `group`; `shown` false: none drawn. */
  __write(shown: boolean, group: Affine, color: number, alpha: number): void {
    // A figure off the screen costs no pass over its quads while its unit walks.
    if (this.leftOut && this.writtenOut) return;
    const quads = this.quads;
    const batcher = quads[0]?._batcher;
    // Not in the draw list yet (parts replaced this frame): the rebuild that places them packs them.
    if (!batcher) return;
    batcher.dirty = true;
    const { float32View, uint32View } = batcher.attributeBuffer;
    for (let i = 0; i < quads.length; i++) {
      const quad = quads[i];
      quad.write(shown && quad.shown, group, color, alpha, float32View, uint32View);
    }
    this.writtenOut = this.leftOut;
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
