/**
 * A small subtree of nodes drawn as one pixi display object (UnitMirror.ts says which subtrees): a
 * soldier with its skin, its HP bar and its effects. Pixi holds no container for the nodes below the
 * unit's root; each of them is a member here, with the transform and opacity its container would have
 * had, and the quads of its figure. The members' places in the render group are worked out as pixi
 * works out its containers', operation for operation, from this view's own place down; the quads are
 * then written straight into the batcher's vertices in draw order, in one loop (FigurePipe.ts), so a
 * unit costs pixi one object to place however many nodes it has.
 *
 * Members are in draw order (a node, then its children by zIndex and sibling order), each followed by
 * its subtree: a hidden member's subtree ends at `end`.
 */
import { Matrix, ViewContainer } from "pixi.js";
import { grownArray } from "../grownArray";
import type { QuadView } from "./FigurePipe";
import { type Affine, type FigureQuad, multiplyAlphas, Q } from "./FigureQuad";
import type { CullArea, FigureView } from "./FigureView";
import type { UnitLayer } from "./UnitLayer";

export interface UnitMember {
  /** The member whose node is this one's parent; -1 for the unit's root. */
  parent: number;
  /** Past the last member of its subtree. */
  end: number;
  /** Its node is active. */
  shown: boolean;
  /** The quads it draws, if any. */
  figure: FigureView | null;
  /** Its place under its parent, as pixi's container would hold it (identity for the root). */
  readonly local: Affine;
  /** Its opacity, 0 to 1. */
  alpha: number;
  /** Worked out as the unit is drawn: its place in the render group, its alpha, whether it shows. */
  readonly group: Affine;
  groupAlpha: number;
  drawn: boolean;
}

export function newMember(): UnitMember {
  return {
    parent: -1,
    end: 1,
    shown: true,
    figure: null,
    local: { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 },
    alpha: 1,
    group: { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 },
    groupAlpha: 1,
    drawn: true,
  };
}

export class UnitView extends ViewContainer implements QuadView {
  override readonly renderPipeId = "figure";
  readonly batched = true;
  /** In draw order; set by the mirror. */
  members: readonly UnitMember[] = [];
  /** The quads changed: pixi must place them in its draw list again. */
  __rebuild = true;
  /**
   * Set by a write that left the batcher holding every quad of the unit as none, while nothing in the
   * unit but its place changes: then the members whose figures were none only for standing off the
   * screen, each with its place relative to the unit (OFF_SCREEN numbers each: the member, its matrix).
   * While each of them, placed from where the unit stands now, stays off the screen, writing the unit
   * again would write nothing. -1: not so.
   */
  private offScreenCount = -1;
  private offScreen = new Float64Array(OFF_SCREEN * 4);
  /** The run that draws this unit, if it is drawn by one (it is then not in pixi's tree itself). */
  layer: UnitLayer | null = null;
  /** The layer whose list of units to write holds it, if any. */
  queuedIn: UnitLayer | null = null;

  constructor() {
    super({});
    this.allowChildren = false;
  }

  /** In a layer, the layer writes it again; pixi does not know it. */
  protected override onViewUpdate(): void {
    if (!this.layer) {
      super.onViewUpdate();
      return;
    }
    this._boundsDirty = true;
    this.layer.noteChanged(this);
  }

  /** Something in the unit moved or changed: pixi writes its quads again before it draws. */
  changed(): void {
    this.offScreenCount = -1;
    this.onViewUpdate();
  }

  /** Only the unit's place may have changed, none of its quads: pixi writes them again where needed. */
  moved(): void {
    this.onViewUpdate();
  }

  /** Every quad in draw order, with whether it draws, after `placeMembers`. */
  forEachQuad(each: (quad: FigureQuad, drawn: boolean, member: UnitMember) => void): void {
    for (const member of this.members) {
      const figure = member.figure;
      if (!figure) continue;
      const drawn = member.drawn && figure.visible;
      for (const quad of figure.quads) each(quad, drawn && quad.shown, member);
    }
  }

  /** Hands the quads to pixi's batcher as it builds its draw list, each packed where it stands. */
  __build(add: (quad: FigureQuad) => void, roundPixels: 0 | 1): void {
    this.__rebuild = false;
    this.offScreenCount = -1;
    this.placeMembers(this.groupTransform, this.groupAlpha);
    const color = this.groupColor;
    for (const member of this.members) member.figure?.placedInList();
    this.forEachQuad((quad, drawn, member) => {
      quad.roundPixels = roundPixels;
      quad.pack(member.group, color, member.groupAlpha);
      quad.hiddenByOwner = !(member.drawn && (member.figure as FigureView).visible);
      (member.figure as FigureView).quadData[quad.at + Q.packedHidden] = drawn ? 0 : 1;
      add(quad);
    });
  }

  /**
   * Writes every quad the batcher holds again, straight into its vertices, members placed as it goes;
   * a member's figure placed wholly outside `cull` is drawn as none.
   */
  __repack(cull?: CullArea | null): void {
    if (this.offScreenCount >= 0 && this.staysOff(cull)) return;
    const members = this.members;
    const color = this.groupColor;
    let hidden = true;
    for (let i = 0; i < members.length; i++) {
      const m = members[i];
      this.placeMember(m, this.groupTransform, this.groupAlpha);
      const figure = m.figure;
      if (!figure) continue;
      const g = m.group;
      figure.writeAt(m.drawn && figure.visible, g.a, g.b, g.c, g.d, g.tx, g.ty, color, m.groupAlpha, cull);
      hidden &&= figure.packedHidden;
    }
    if (hidden) this.noteOffScreen();
    else this.offScreenCount = -1;
  }

  /**
   * Whether every figure the last write left as none only for standing off the screen stays off it,
   * placed from where the unit stands now: a pixel farther off than its own test asks, since its place
   * is worked out here in another order than the write's, so may differ in the last bits.
   */
  private staysOff(cull?: CullArea | null): boolean {
    const count = this.offScreenCount;
    if (count === 0) return true;
    if (!cull) return false;
    const p = this.groupTransform;
    const off = this.offScreen;
    for (let k = 0; k < count * OFF_SCREEN; k += OFF_SCREEN) {
      const figure = this.members[off[k]].figure as FigureView;
      const a = off[k + 1];
      const b = off[k + 2];
      const c = off[k + 3];
      const d = off[k + 4];
      const tx = off[k + 5];
      const ty = off[k + 6];
      const ga = a * p.a + b * p.c;
      const gb = a * p.b + b * p.d;
      const gc = c * p.a + d * p.c;
      const gd = c * p.b + d * p.d;
      if (!figure.outside(ga, gb, gc, gd, tx * p.a + ty * p.c + p.tx, tx * p.b + ty * p.d + p.ty, cull, 1))
        return false;
    }
    return true;
  }

  /**
   * After a write that left every quad as none: the members whose figures would be drawn but for
   * standing off the screen, with their places relative to the unit (the others stay none however the
   * unit moves while nothing in it changes). Places the members relative to the unit.
   */
  private noteOffScreen(): void {
    const members = this.members;
    let count = 0;
    for (let i = 0; i < members.length; i++) {
      const m = members[i];
      const figure = m.figure;
      if (!figure || !m.drawn || !figure.visible || figure.isLeftOut) continue;
      if (count === 0) this.placeMembersInUnit();
      if ((count + 1) * OFF_SCREEN > this.offScreen.length)
        this.offScreen = grownArray(this.offScreen, this.offScreen.length * 2);
      const off = this.offScreen;
      const g = m.group;
      const k = count * OFF_SCREEN;
      off[k] = i;
      off[k + 1] = g.a;
      off[k + 2] = g.b;
      off[k + 3] = g.c;
      off[k + 4] = g.d;
      off[k + 5] = g.tx;
      off[k + 6] = g.ty;
      count++;
    }
    this.offScreenCount = count;
  }

  /**
   * Each member's place and alpha in the render group, from `top` (this view's) down, as pixi's
   * transform update does it for a container under its parent.
   */
  placeMembers(top: Readonly<Affine>, topAlpha: number): void {
    const members = this.members;
    for (let i = 0; i < members.length; i++) this.placeMember(members[i], top, topAlpha);
  }

  /**
   * A member's place and alpha in the render group, its parent's placed already (`top`: the view's),
   * and whether it is drawn (a hidden member hides its subtree).
   */
  private placeMember(m: UnitMember, top: Readonly<Affine>, topAlpha: number): void {
    const g = m.group;
    if (m.parent < 0) {
      g.a = top.a;
      g.b = top.b;
      g.c = top.c;
      g.d = top.d;
      g.tx = top.tx;
      g.ty = top.ty;
      m.groupAlpha = topAlpha;
      m.drawn = true;
      return;
    }
    const up = this.members[m.parent];
    m.drawn = up.drawn && m.shown;
    if (!m.drawn) return;
    const p = up.group;
    const l = m.local;
    g.a = l.a * p.a + l.b * p.c;
    g.b = l.a * p.b + l.b * p.d;
    g.c = l.c * p.a + l.d * p.c;
    g.d = l.c * p.b + l.d * p.d;
    g.tx = l.tx * p.a + l.ty * p.c + p.tx;
    g.ty = l.tx * p.b + l.ty * p.d + p.ty;
    m.groupAlpha = multiplyAlphas(m.alpha, up.groupAlpha);
  }

  /** Places the members relative to the unit's root: the root at the origin, unscaled and opaque. */
  placeMembersInUnit(): void {
    this.placeMembers(IDENTITY, 1);
  }

  protected override updateBounds(): void {
    const bounds = this._bounds;
    bounds.clear();
    this.placeMembersInUnit();
    const m = scratch;
    const part = scratchPart;
    this.forEachQuad((quad, drawn, member) => {
      if (!drawn) return;
      quad.localInto(part);
      const g = member.group;
      m.set(g.a, g.b, g.c, g.d, g.tx, g.ty);
      m.append(part);
      const b = quad.quad;
      bounds.addFrame(b.minX, b.minY, b.maxX, b.maxY, m);
    });
  }
}

const IDENTITY: Affine = { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 };
/** Numbers kept for each member of a unit off the screen: its index and its matrix relative to the unit. */
const OFF_SCREEN = 7;
const scratch = new Matrix();
const scratchPart = new Matrix();
