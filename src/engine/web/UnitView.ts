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
import type { QuadView } from "./FigurePipe";
import { type Affine, type FigureQuad, Q } from "./FigureQuad";
import type { CullArea, FigureView } from "./FigureView";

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

  constructor() {
    super({});
    this.allowChildren = false;
  }

  /** Something in the unit moved or changed: pixi writes its quads again before it draws. */
  changed(): void {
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
    const members = this.members;
    const color = this.groupColor;
    for (let i = 0; i < members.length; i++) {
      const m = members[i];
      this.placeMember(m, this.groupTransform, this.groupAlpha);
      const figure = m.figure;
      if (!figure) continue;
      const g = m.group;
      figure.writeAt(m.drawn && figure.visible, g.a, g.b, g.c, g.d, g.tx, g.ty, color, m.groupAlpha, cull);
    }
  }

  /**
   * Each member's place and alpha in the render group, from `top` (this view's) down, as pixi's
   * transform update does it for a container under its parent.
   */
  placeMembers(top: Affine, topAlpha: number): void {
    const members = this.members;
    for (let i = 0; i < members.length; i++) this.placeMember(members[i], top, topAlpha);
  }

  /**
   * A member's place and alpha in the render group, its parent's placed already (`top`: the view's),
   * and whether it is drawn (a hidden member hides its subtree).
   */
  private placeMember(m: UnitMember, top: Affine, topAlpha: number): void {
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
    m.groupAlpha = Math.min(Math.max(m.alpha * up.groupAlpha, 0), 1);
  }

  protected override updateBounds(): void {
    const bounds = this._bounds;
    bounds.clear();
    this.placeMembers(IDENTITY, 1);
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
const scratch = new Matrix();
const scratchPart = new Matrix();
