/**
 * A posed figure as one pixi display object: its parts are quads of atlas textures that FigurePipe
 * hands to pixi's batcher in part order, each with its own place, turn, scale, opacity and tint. A
 * crowd of figures then costs pixi one object per figure to transform and place, where a sprite per
 * part cost it one per part.
 *
 * Each part is drawn exactly as a sprite child of this view would be: the same quad (the texture's
 * size around its anchor), the same local transform and colour arithmetic as pixi's own, so a figure
 * looks the same to the last bit. A hidden part keeps its quad, shrunk to nothing, so hiding a part
 * never makes pixi rebuild its draw list.
 */
import { Matrix, type Texture, ViewContainer } from "pixi.js";
import { FigureQuad } from "./FigureQuad";

/** What the pipe reads from a view; the view itself holds nothing pixi-specific beyond that. */
export class FigureView extends ViewContainer {
  override readonly renderPipeId = "figure";
  readonly batched = true;
  /** One per part, in the order drawn. */
  readonly quads: FigureQuad[] = [];
  /** The parts changed: pixi must place the quads in its draw list again. */
  __rebuild = true;

  constructor() {
    super({});
    this.allowChildren = false;
  }

  /** Replaces the parts: one quad per texture, anchored at (anchorX, anchorY) of its texture. */
  setParts(textures: readonly Texture[], anchors: readonly { x: number; y: number }[]): void {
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
    this.quads[i]?.pose(shown, x, y, rotation, scaleX, scaleY, alpha, tint);
  }

  /** The poses are set: pixi packs the quads again before it draws. */
  posed(): void {
    this.onViewUpdate();
  }

  /** Brings every quad's place and colour up to date with this view's, for the batcher. */
  __pack(): void {
    const m = this.groupTransform;
    for (const quad of this.quads) quad.pack(m, this.groupColor, this.groupAlpha);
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
