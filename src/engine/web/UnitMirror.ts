/**
 * Mirrors a small subtree onto one UnitView: a unit (a soldier with its skin, HP bar and effects) is
 * drawn by one display object with no pixi container for the nodes below its root. What qualifies: a
 * subtree below the scene's root of at least two and at most MAX_MEMBERS nodes holding a skeleton, each of its nodes drawing
 * nothing, a skeleton's figure, or a nine-slice sprite drawn as quads; no mask, no greying, no label,
 * rich text, graphics, plain, tiled or filled sprite, no picture from a file. A lone figure is already
 * one object and keeps its container. Whatever else turns up in the subtree sends it back to the
 * containers (`sync` says so), and the container mirror offers it again when its children change.
 *
 * Each frame it reads only what the engine's marks say changed below the root (renderMarks.ts): a
 * member that moved takes its place again, one whose look changed has its drawable brought up to
 * date, exactly as the container mirror would; a change of children anywhere, or a member shown again,
 * reads the subtree again whole. Below a hidden member nothing is read until it shows again.
 */
import type { Component } from "../Component";
import { childrenAsDrawn } from "../input/drawOrder";
import type { Node } from "../Node";
import {
  RENDER_BELOW,
  RENDER_BELOW_MORE,
  RENDER_KINDS,
  RENDER_LOOK,
  RENDER_ORDER,
  RENDER_PLACE,
  RENDER_SELF,
  RENDER_TIME,
} from "../renderMarks";
import { Skeleton } from "../skeleton/Skeleton";
import { Mask } from "../ui/Mask";
import { type Sprite, SpriteType } from "../ui/Sprite";
import type { Drawable, DrawContext } from "./Drawable";
import { drawnBy } from "./drawnBy";
import { FigureView } from "./FigureView";
import { beyond, SHOWN_MARGIN, skeletonDrawable } from "./SkeletonDrawable";
import { slicesOf } from "./SlicedQuads";
import { spriteDrawable } from "./SpriteDrawable";
import "./FigurePipe";
import { UnitPath } from "./UnitPath";
import { newMember, type UnitMember, UnitView } from "./UnitView";

/** The most nodes a unit holds: a unit repacks all its quads whenever any of it changes. */
export const MAX_MEMBERS = 32;
const DEG = Math.PI / 180;
/** What `scan` says besides the marks: some member's own change is more than its skeleton's time. */
const MORE_THAN_TIME = 1 << 30;
/** Design units between a unit's bound on its figures' places and their own test, for rounding. */
const FAR_SLACK = 1;

interface Member extends UnitMember {
  node: Node;
  /** Its node's name as last read: a change of it changes the path of the figures below. */
  name: string;
  drawable: Drawable | null;
  drawnBy: Component | null;
  /** How many components its node had when what draws it was last looked for, and the last of them. */
  components: number;
  lastComponent: Component | null;
  /** How much its node's own scale enlarges a length (the larger of its scales), as last placed. */
  scaleBound: number;
}

export class UnitMirror {
  readonly view = new UnitView();
  private members: Member[] = [];
  private readonly path: UnitPath;
  /** Some member's drawable waits for something no mark announces (a figure out of the window). */
  waiting = false;
  /**
   * The path's stamp when the last update left every figure of the unit out unposed, so far outside
   * that no pose shows (0 otherwise); and a bound, in the root's units, on how far from the root's
   * origin any of their poses reaches. While the members stay as they are and the root stands farther
   * out than that, updating the figures would only leave them out again.
   */
  private farStamp = 0;
  private farRadius = 0;
  /**
   * Some hidden member has members below it, whose marks nobody reads until it shows again: they may
   * be left from before and stop a mark on its way up, so the root's marks do not tell all of them.
   */
  private hiddenBelow = false;
  /**
   * A frame that left the unit as it was since it stood far off left its members' marks unread: only
   * skeletons' times, which the next walk reads as well then, but a time mark below one of them stops
   * there rather than reach the root, so the unit is looked at every frame (far units wait) until a
   * walk clears them.
   */
  private stale = false;

  constructor(
    private readonly root: Node,
    private readonly ctx: DrawContext,
  ) {
    this.view.label = root.name;
    this.path = new UnitPath(root);
  }

  /** Whether the subtree at `node` qualifies (see above); a scene's root never does. */
  static qualifies(node: Node): boolean {
    if (!node.parent) return false;
    let count = 0;
    let figures = false;
    const stack: Node[] = [node];
    while (stack.length) {
      const n = stack.pop() as Node;
      if (++count > MAX_MEMBERS) return false;
      // The pictures are not asked for here: asking paints them into the atlas, in the order the
      // drawables would, which keeps every picture where the containers would have put it.
      const kind = drawsAsQuads(n, null);
      if (kind === null) return false;
      figures ||= kind === "figure";
      for (const kid of n.children) stack.push(kid);
    }
    return figures && count > 1;
  }

  /** The members below the root (the benchmark counts mirrored nodes). */
  get size(): number {
    return this.members.length;
  }

  /**
   * Brings the view up to date with what the marks say changed (the root's own, `rootMarks`, already
   * taken); `whole`: everything. False when the subtree no longer qualifies: draw it by containers.
   */
  sync(rootMarks: number, whole: boolean): boolean {
    this.path.check();
    if (whole || rootMarks & RENDER_ORDER) return this.rebuild();
    // A root told of nothing below it but skeletons' times needs no look at its members' marks first.
    const scanned = this.hiddenBelow || (rootMarks & RENDER_BELOW_MORE) !== 0;
    const below = scanned ? this.scan() : 0;
    if (below & RENDER_ORDER) return this.rebuild();
    if (
      this.farStamp === this.path.stamp &&
      !(below & MORE_THAN_TIME) &&
      onlyMovedOrTimed(rootMarks) &&
      this.stillFar()
    ) {
      // Times alone are left marked (see `stale`), so not one member is fetched. A move of the root
      // was told to the view where the renderer placed it; the view's write keeps it off the screen.
      if (scanned) this.clearMarks();
      else this.stale = true;
      return true;
    }
    this.stale = false;
    let changed = false;
    const members = this.members;
    let i = 0;
    while (i < members.length) {
      const m = members[i];
      const node = m.node;
      let marks = i === 0 ? rootMarks : node.__render;
      if (i > 0) {
        node.__render = 0;
        // Told that below the root only times moved: no member was shown, hidden or renamed.
        if (!scanned) {
          if (!m.shown) i = m.end;
          else {
            if (marks & RENDER_TIME || m.drawable?.waiting) {
              if (!this.updateDrawable(m)) return false;
              changed = true;
            }
            i++;
          }
          continue;
        }
        if (!node.active) {
          if (m.shown) changed = true;
          m.shown = false;
          i = m.end;
          continue;
        }
        // Shown again: mirrored whole, as the containers would.
        if (!m.shown) return this.rebuild();
      }
      if (node.name !== m.name) this.renamed(m);
      if ((marks & (RENDER_SELF | RENDER_KINDS)) === RENDER_SELF) marks |= RENDER_PLACE | RENDER_LOOK;
      if (marks & RENDER_PLACE && i > 0) {
        placeMember(m);
        changed = true;
      }
      if (marks & RENDER_LOOK) {
        if (!this.syncDrawable(m)) return false;
        changed = true;
      } else if (marks & RENDER_TIME || (marks & RENDER_PLACE && m.drawable?.followsPlace) || m.drawable?.waiting) {
        // A skeleton whose time alone moved is drawn by what drew it: no need to look for what draws it.
        if (!this.updateDrawable(m)) return false;
        changed = true;
      }
      i++;
    }
    this.afterChange(changed);
    return true;
  }

  /** Updates the drawables that wait (see `waiting`); false when the subtree no longer qualifies. */
  refresh(): boolean {
    // Its members' marks were left unread: they say which figures to pose again.
    if (this.stale) return this.sync(0, false);
    this.path.check();
    const members = this.members;
    let changed = false;
    let i = 0;
    while (i < members.length) {
      const m = members[i];
      if (!m.shown) {
        i = m.end;
        continue;
      }
      if (m.node.name !== m.name) this.renamed(m);
      if (m.drawable?.waiting) {
        if (!this.updateDrawable(m)) return false;
        changed = true;
      }
      i++;
    }
    this.afterChange(changed);
    return true;
  }

  destroy(): void {
    for (const m of this.members) m.drawable?.destroy();
    this.members = [];
    this.view.destroy();
  }

  private renamed(m: Member): void {
    m.name = m.node.name;
    this.path.changed();
  }

  /**
   * The members' marks below the root, together (below a hidden one too: what left must go), with
   * MORE_THAN_TIME when a member the walk reads (none below a hidden one) changed more than its
   * skeleton's time, or its name.
   */
  private scan(): number {
    const members = this.members;
    let all = members[0].node.name === members[0].name ? 0 : MORE_THAN_TIME;
    let hiddenUntil = 0;
    for (let i = 1; i < members.length; i++) {
      const m = members[i];
      const node = m.node;
      const marks = node.__render;
      all |= marks;
      if (i < hiddenUntil) continue;
      if (node.name !== m.name || !onlyTimed(marks)) all |= MORE_THAN_TIME;
      if (!m.shown) hiddenUntil = m.end;
    }
    return all;
  }

  /** Clears the marks the walk would have read: none below a hidden member. */
  private clearMarks(): void {
    const members = this.members;
    for (let i = 1; i < members.length; ) {
      const m = members[i];
      m.node.__render = 0;
      i = m.shown ? i + 1 : m.end;
    }
  }

  /** Whether the root stands so far outside the shown area that none of its far figures could show. */
  private stillFar(): boolean {
    const shown = this.ctx.shown;
    if (!shown) return false;
    const place = this.path.placeOf(this.root);
    return beyond(shown, place.x, place.y, place.scale * this.farRadius + SHOWN_MARGIN + FAR_SLACK);
  }

  /** Reads the subtree again whole, keeping the drawables of the nodes still in it. */
  private rebuild(): boolean {
    const old = new Map<Node, Member>();
    for (const m of this.members) old.set(m.node, m);
    const members: Member[] = [];
    let ok = true;
    this.path.changed();
    this.stale = false;
    const add = (node: Node, parent: number, shown: boolean): void => {
      const index = members.length;
      const m = old.get(node) ?? makeMember(node);
      old.delete(node);
      members.push(m);
      m.name = node.name;
      m.parent = parent;
      m.shown = index === 0 || node.active;
      node.__render = 0;
      const drawn = shown && m.shown;
      if (drawn) {
        if (index > 0) placeMember(m);
        if (ok && !this.syncDrawable(m)) ok = false;
      }
      const kids = childrenAsDrawn(node);
      for (const kid of kids) add(kid, index, drawn);
      m.end = members.length;
    };
    add(this.root, -1, true);
    for (const gone of old.values()) gone.drawable?.destroy();
    this.members = members;
    this.view.members = members;
    this.view.__rebuild = true;
    this.afterChange(true);
    return ok && members.length <= MAX_MEMBERS;
  }

  private syncDrawable(m: Member): boolean {
    // A figure stays a figure while its skeleton leads the node's components and none came since
    // (one comes last): the skeleton comes first of every kind, and a node with a mask is looked at
    // in full every time.
    const comps = m.node.components;
    const drawn = m.drawnBy;
    if (drawn instanceof Skeleton && comps[0] === drawn && drawn.enabled && !drawn.__destroyed) {
      if (comps.length === m.components && comps[comps.length - 1] === m.lastComponent) return this.updateDrawable(m);
    }
    m.components = m.node.getComponent(Mask) ? -1 : comps.length;
    m.lastComponent = comps[comps.length - 1] ?? null;
    const found = drawnBy(m.node);
    if (found?.component !== m.drawnBy) {
      m.drawable?.destroy();
      m.drawable = null;
      m.drawnBy = null;
      m.figure = null;
      this.view.__rebuild = true;
      if (found) {
        if (drawsAsQuads(m.node, this.ctx) === null) return false;
        m.drawable = found.kind.create(this.ctx);
        m.drawable.path = this.path;
        m.drawnBy = found.component;
      }
    } else if (found && drawsAsQuads(m.node, this.ctx) === null) return false;
    return this.updateDrawable(m);
  }

  /** False when what the drawable shows now is not quads. */
  private updateDrawable(m: Member): boolean {
    const drawable = m.drawable;
    if (!drawable) return true;
    drawable.update(m.node, m.drawnBy as Component);
    const display = drawable.display;
    const figure = display instanceof FigureView ? display : null;
    if (!figure && display.visible) return false;
    if (figure?.filters?.length) return false;
    if (figure !== m.figure || figure?.__rebuild) {
      m.figure = figure;
      if (figure) figure.__rebuild = false;
      this.view.__rebuild = true;
    }
    return true;
  }

  private afterChange(changed: boolean): void {
    let waiting = false;
    let far = !!this.ctx.shown;
    let figures = false;
    let hiddenBelow = false;
    const members = this.members;
    for (let i = 0; i < members.length; ) {
      const m = members[i];
      if (!m.shown) {
        hiddenBelow ||= m.end > i + 1;
        i = m.end;
        continue;
      }
      const drawable = m.drawable;
      if (drawable) {
        waiting ||= !!drawable.waiting;
        const reach = drawable.farReach;
        // Anything else that waits is looked at every frame for its own reasons.
        if (reach === undefined) far &&= !drawable.waiting;
        else if (reach < 0) far = false;
        else figures = true;
      }
      i++;
    }
    this.waiting = waiting;
    this.hiddenBelow = hiddenBelow;
    this.farStamp = far && figures ? this.path.stamp : 0;
    if (this.farStamp) this.farRadius = this.farFiguresRadius();
    if (changed) this.view.changed();
  }

  /**
   * A bound, in the root's units, on how far from the root's origin any pose of the figures left out
   * far reaches: each one's distance from the root plus its reach as its nodes below the root scale it.
   */
  private farFiguresRadius(): number {
    const members = this.members;
    this.view.placeMembersInUnit();
    let radius = 0;
    for (let i = 0; i < members.length; ) {
      const m = members[i];
      if (!m.shown) {
        i = m.end;
        continue;
      }
      const reach = m.drawable?.farReach ?? -1;
      if (reach >= 0) {
        let scale = 1;
        for (let k = i; k > 0; k = members[k].parent) scale *= members[k].scaleBound;
        radius = Math.max(radius, Math.hypot(m.group.tx, m.group.ty) + reach * scale);
      }
      i++;
    }
    return radius;
  }
}

/**
 * What a node draws as a member of a unit: "figure" (a skeleton), "quads" (a nine-slice sprite drawn
 * as quads), "none"; null when it cannot be drawn as quads. Without `ctx` a sliced sprite's picture
 * is taken to have a middle to stretch (its drawable says so once it is made).
 */
function drawsAsQuads(node: Node, ctx: DrawContext | null): "figure" | "quads" | "none" | null {
  if (node.getComponent(Mask)?.enabled) return null;
  const found = drawnBy(node);
  if (!found) return "none";
  if (found.kind === skeletonDrawable) return "figure";
  if (found.kind !== spriteDrawable) return null;
  const sprite = found.component as Sprite;
  if (sprite.type !== SpriteType.SLICED || sprite.grayscale) return null;
  const frame = sprite.spriteFrame;
  if (!frame) return "none";
  if (frame.url) return null;
  if (!ctx) return "quads";
  const picture = ctx.textures.forFrame(frame, false);
  return picture && slicesOf(picture) ? "quads" : null;
}

/** A member's own mark that says its skeleton's time moved and nothing else of it did. */
function onlyTimed(marks: number): boolean {
  return (
    (marks & ~(RENDER_SELF | RENDER_TIME | RENDER_BELOW)) === 0 && (!(marks & RENDER_SELF) || !!(marks & RENDER_TIME))
  );
}

/**
 * The root's mark, when it says no more than that the root moved or its skeleton's time did (what
 * changed below it is `scan`'s to say).
 */
function onlyMovedOrTimed(marks: number): boolean {
  const own = RENDER_PLACE | RENDER_TIME;
  return (
    (marks & ~(RENDER_SELF | own | RENDER_BELOW | RENDER_BELOW_MORE)) === 0 &&
    (!(marks & RENDER_SELF) || !!(marks & own))
  );
}

function makeMember(node: Node): Member {
  const m = newMember() as Member;
  m.node = node;
  m.name = node.name;
  m.drawable = null;
  m.drawnBy = null;
  m.components = -1;
  m.lastComponent = null;
  m.scaleBound = 1;
  return m;
}

/** The member's place under its parent, as its container's local transform would be. */
function placeMember(m: Member): void {
  const node = m.node;
  const l = m.local;
  const sx = node.scaleX;
  const sy = node.scaleY;
  const angle = node.angle;
  if (angle === 0) {
    l.a = sx;
    l.b = 0;
    l.c = 0;
    l.d = sy;
  } else {
    const rotation = -angle * DEG;
    const cos = Math.cos(rotation);
    const sin = Math.sin(rotation);
    l.a = cos * sx;
    l.b = sin * sx;
    l.c = -sin * sy;
    l.d = cos * sy;
  }
  l.tx = node.x;
  l.ty = -node.y;
  m.alpha = node.opacity / 255;
  m.scaleBound = Math.max(Math.abs(sx), Math.abs(sy));
}
