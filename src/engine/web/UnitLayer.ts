/**
 * A run of units that stand next to each other in their parent's draw order, drawn by one pixi
 * display object: the units' own views (UnitView) are not in pixi's tree, so pixi neither places,
 * validates nor updates an object per unit each frame; this layer is one object to it, whose quads
 * are the units' quads in draw order.
 *
 * Each unit's view still holds its place, turn, scale and opacity as a container would (the mirror
 * sets them); the layer works out its place in the render group from them with pixi's own arithmetic
 * for a container under this one (this layer is placed as its parent is, so the numbers are those a
 * unit's container would have had), and hands the batcher the quads, or writes them again, unit by
 * unit. A unit tells the layer when it moved or changed (`noteChanged`); a frame writes only those,
 * or every unit when the layer's own place, colour or opacity changed.
 *
 * The run changes (a unit joins, leaves, changes order, is shown or hidden) only by `setUnits` or
 * `restructure`: pixi then builds its draw list again, as it would for views coming and going.
 */
import { ViewContainer } from "pixi.js";
import type { QuadView } from "./FigurePipe";
import { type FigureQuad, multiplyAlphas, multiplyColors } from "./FigureQuad";
import type { CullArea } from "./FigureView";
import type { UnitView } from "./UnitView";

export class UnitLayer extends ViewContainer implements QuadView {
  override readonly renderPipeId = "figure";
  readonly batched = true;
  /** In draw order. */
  private units: UnitView[] = [];
  /** Units that moved or changed since the last write, each once (`UnitView.queuedIn`). */
  private dirty: UnitView[] = [];
  private restructured = true;
  /**
   * Built since the last write: the build packed every quad, those off the screen too, so the first
   * write goes over every unit to leave them out.
   */
  private built = false;
  /** The layer's place, colour and opacity in the render group when its quads were last written. */
  private readonly last = new Float64Array(8);

  constructor() {
    super({});
    this.allowChildren = false;
  }

  /** A unit changed its quads' places or parts, or the run changed: pixi builds its list again. */
  get __rebuild(): boolean {
    if (this.restructured) return true;
    for (const unit of this.dirty) if (unit.__rebuild) return true;
    return false;
  }

  set __rebuild(on: boolean) {
    this.restructured = on;
  }

  /** The units of the run, in draw order. */
  get drawnUnits(): readonly UnitView[] {
    return this.units;
  }

  /** Makes `units` the run, in draw order; the same run as before changes nothing. */
  setUnits(units: readonly UnitView[]): void {
    const old = this.units;
    if (old.length === units.length && old.every((unit, i) => unit === units[i])) return;
    for (const unit of old) if (unit.layer === this) unit.layer = null;
    this.units = units.slice();
    for (const unit of this.units) unit.layer = this;
    this.restructure();
  }

  /** A unit of the run was shown or hidden: pixi builds its draw list again. */
  restructure(): void {
    this.restructured = true;
    this.onViewUpdate();
  }

  /** `unit` moved or changed: its quads are written again before pixi draws. */
  noteChanged(unit: UnitView): void {
    if (unit.queuedIn !== this) {
      unit.queuedIn = this;
      this.dirty.push(unit);
    }
    this.onViewUpdate();
  }

  __build(add: (quad: FigureQuad) => void, roundPixels: 0 | 1): void {
    this.restructured = false;
    this.built = true;
    this.clearDirty();
    this.noteGroup();
    for (const unit of this.units) {
      if (!unit.visible) continue;
      this.placeUnit(unit);
      unit.__build(add, roundPixels);
    }
  }

  __repack(cull: CullArea | null): void {
    const all = this.noteGroup() || this.built;
    this.built = false;
    const units = all ? this.units : this.dirty;
    for (const unit of units) {
      if (unit.layer !== this || !unit.visible) continue;
      // Its parts changed where no build placed them yet: the next look asks for one.
      if (unit.__rebuild) this.restructured = true;
      this.placeUnit(unit);
      unit.__repack(cull);
    }
    this.clearDirty();
  }

  override destroy(): void {
    for (const unit of this.units) if (unit.layer === this) unit.layer = null;
    this.units = [];
    this.clearDirty();
    super.destroy();
  }

  private clearDirty(): void {
    for (const unit of this.dirty) if (unit.queuedIn === this) unit.queuedIn = null;
    this.dirty.length = 0;
  }

  /** Keeps the layer's place, colour and opacity; true when they changed since they were last kept. */
  private noteGroup(): boolean {
    const g = this.groupTransform;
    const last = this.last;
    const changed =
      last[0] !== g.a ||
      last[1] !== g.b ||
      last[2] !== g.c ||
      last[3] !== g.d ||
      last[4] !== g.tx ||
      last[5] !== g.ty ||
      last[6] !== this.groupColor ||
      last[7] !== this.groupAlpha;
    last[0] = g.a;
    last[1] = g.b;
    last[2] = g.c;
    last[3] = g.d;
    last[4] = g.tx;
    last[5] = g.ty;
    last[6] = this.groupColor;
    last[7] = this.groupAlpha;
    return changed;
  }

  /** The unit's place, colour and opacity in the render group, as pixi's update of a child container. */
  private placeUnit(unit: UnitView): void {
    unit.updateLocalTransform();
    unit.relativeGroupTransform.appendFrom(unit.localTransform, this.groupTransform);
    unit.groupColor = multiplyColors(unit.localColor, this.groupColor);
    unit.groupAlpha = multiplyAlphas(unit.localAlpha, this.groupAlpha);
  }

  protected override updateBounds(): void {
    const bounds = this._bounds;
    bounds.clear();
    for (const unit of this.units) {
      if (!unit.visible) continue;
      unit.updateLocalTransform();
      bounds.addBounds(unit.bounds, unit.localTransform);
    }
  }
}
