/**
 * Mirrors the running scene's node tree onto pixi display objects, once per frame after the
 * director's tick. Each node has a container (its transform, opacity and draw order) holding first
 * its own drawable (skeleton, label, rich text, sprite or vector graphics, whichever component it
 * has), then its mask shape, then its children's containers in draw order (see input/drawOrder.ts,
 * shared with the touch hit test).
 *
 * Only what changed is touched: the engine marks a node whose look changed, a parent whose children
 * changed, and the path above them (renderMarks.ts); a frame walks the marked paths alone, clearing
 * the marks, so the parts of the tree that stand still (a panel, a background, a bar nobody hit) cost
 * nothing. A node seen for the first time, or shown again after it was hidden, is mirrored whole.
 *
 * Space: the engine's y-up design space becomes pixi's y-down one by negating y and angles; the root
 * container carries the screen fit (ScreenFit.ts). Opacity multiplies down the tree (pixi's alpha
 * does); colour tints only the node's own drawable, as in the engine. An inactive node and its subtree
 * are hidden but kept, so showing them again costs little; containers of nodes that left the scene
 * are destroyed.
 */
import { Container, Graphics } from "pixi.js";
import type { Component } from "../Component";
import { childrenInDrawOrder } from "../input/drawOrder";
import type { Node } from "../Node";
import {
  RENDER_ALL,
  RENDER_BELOW,
  RENDER_KINDS,
  RENDER_LOOK,
  RENDER_ORDER,
  RENDER_PLACE,
  RENDER_SELF,
  RENDER_TIME,
  startRenderMarks,
} from "../renderMarks";
import { Mask, MaskType } from "../ui/Mask";
import type { Drawable, DrawContext } from "./Drawable";
import { drawnBy } from "./drawnBy";
import { UnitLayer } from "./UnitLayer";
import { UnitMirror } from "./UnitMirror";
import type { UnitView } from "./UnitView";

const DEG = Math.PI / 180;

interface NodeView {
  node: Node;
  container: Container;
  drawable: Drawable | null;
  drawnBy: Component | null;
  mask: Graphics | null;
  maskKey: string;
  /** The children whose containers this one holds, as last mirrored. */
  kids: readonly Node[];
  /** Hidden when last reached: what changed below it since was not followed. */
  hidden: boolean;
  /** The placing (see `placeChildren`) that last put this view under its parent. */
  placed: number;
  /** The sync that last updated its drawable, so one waiting and marked is updated once a frame. */
  updated: number;
  /** Set when the node's subtree is drawn as one unit (its container is then the unit's view). */
  unit: UnitMirror | null;
  /** The layers drawing its children that are units, one a run of them in draw order. */
  layers: UnitLayer[] | null;
}

export class SceneRenderer {
  /** Holds the scene root's container; the boot sets its transform to the screen fit. */
  readonly root = new Container();
  private readonly views = new Map<Node, NodeView>();
  private shownScene: Node | null = null;
  /** Views whose node left its parent this frame: dropped unless it was put somewhere else. */
  private leaving: NodeView[] = [];
  /** Views whose drawable asked to be updated again (a picture still loading). */
  private pending = new Set<NodeView>();
  /** Counts the children's placings, so one placing tells the children it kept from those that left. */
  private placing = 0;
  /** Counts the syncs. */
  private syncs = 0;

  constructor(private readonly ctx: DrawContext) {
    startRenderMarks();
  }

  /** Brings the display tree in line with `scene` (null: nothing is running). */
  sync(scene: Node | null): void {
    this.syncs++;
    if (scene !== this.shownScene) {
      const old = this.shownScene ? this.views.get(this.shownScene) : undefined;
      if (old) this.drop(old);
      this.root.removeChildren();
      this.shownScene = scene;
    }
    if (scene) {
      const view = this.visit(scene, false);
      if (this.root.children[0] !== view.container) this.root.addChildAt(view.container, 0);
    }
    this.refreshPending();
    for (const view of this.leaving) if (!this.placedIn(view)) this.drop(view);
    this.leaving = [];
    this.ctx.atlas.flush();
  }

  /** The nodes mirrored, by containers or as members of a unit (the benchmark reports it). */
  get viewCount(): number {
    let count = this.views.size;
    for (const view of this.views.values()) if (view.unit) count += view.unit.size - 1;
    return count;
  }

  /** The container mirroring a node, if it has one (tests and debugging read it). */
  containerOf(node: Node): Container | null {
    return this.views.get(node)?.container ?? null;
  }

  /** The nodes that have views (tests and debugging read them). */
  mirroredNodes(): Node[] {
    return [...this.views.keys()];
  }

  /** Mirrors what the marks say changed at and below `node`; `whole`: everything, marked or not. */
  private visit(node: Node, whole: boolean): NodeView {
    let view = this.views.get(node);
    if (!view) {
      view = this.createView(node);
      whole = true;
    }
    let marks = whole ? RENDER_ALL : node.__render;
    node.__render = 0;
    if (!node.active) {
      this.show(view, false);
      view.hidden = true;
      this.followDepartures(view, marks);
      return view;
    }
    if (view.hidden) {
      view.hidden = false;
      whole = true;
      marks = RENDER_ALL;
    }
    // Children came or went: the subtree may be drawn as one unit now, or no longer.
    if (marks & RENDER_ORDER || whole) {
      const unit = UnitMirror.qualifies(node);
      if (unit !== !!view.unit) {
        this.redraw(view, unit);
        marks = RENDER_ALL;
        whole = true;
      }
    }
    const c = view.container;
    this.show(view, true);
    // A mark of its own that says neither what changed is taken as both.
    if ((marks & (RENDER_SELF | RENDER_KINDS)) === RENDER_SELF) marks |= RENDER_PLACE | RENDER_LOOK;
    if (marks & RENDER_PLACE) {
      c.position.set(node.x, -node.y);
      c.rotation = -node.angle * DEG;
      c.scale.set(node.scaleX, node.scaleY);
      c.alpha = node.opacity / 255;
      // Its layer places it: pixi does not see it move.
      view.unit?.view.moved();
    }
    if (view.unit) {
      view.updated = this.syncs;
      if (!view.unit.sync(marks, whole)) return this.toContainers(view);
      this.noteWaiting(view);
      return view;
    }
    if (marks & RENDER_LOOK) {
      this.syncDrawable(view);
      this.syncMask(view);
    } else if (marks & RENDER_TIME || (marks & RENDER_PLACE && view.drawable?.followsPlace)) this.updateDrawable(view);
    if (marks & RENDER_ORDER) this.placeChildren(view, whole);
    else if (marks & RENDER_BELOW) {
      for (const child of view.kids) if (whole || child.__render) this.visit(child, whole);
    }
    return view;
  }

  /** Shows or hides a view; a unit's layer then draws the run again without or with it. */
  private show(view: NodeView, shown: boolean): void {
    const c = view.container;
    if (c.visible === shown) return;
    c.visible = shown;
    view.unit?.view.layer?.restructure();
  }

  /** The container a view is drawn under: for a unit, its layer's parent. */
  private placedIn(view: NodeView): Container | null {
    return view.unit ? (view.unit.view.layer?.parent ?? null) : view.container.parent;
  }

  /**
   * Puts the children's containers under the node's own drawable and mask in draw order, each run of
   * children that are units drawn by one layer, the node's layers reused in order.
   */
  private placeRuns(view: NodeView): void {
    const c = view.container;
    const kids = view.kids;
    const layers = view.layers ?? [];
    let at = (view.drawable ? 1 : 0) + (view.mask ? 1 : 0);
    let runs = 0;
    for (let i = 0; i < kids.length; ) {
      const kidView = this.views.get(kids[i]);
      if (!kidView) {
        i++;
        continue;
      }
      let shown: Container = kidView.container;
      if (kidView.unit) {
        const units: UnitView[] = [];
        for (let k = kidView; k?.unit; k = this.views.get(kids[++i]) as NodeView) units.push(k.unit.view);
        const layer = layers[runs] ?? new UnitLayer();
        layers[runs++] = layer;
        layer.setUnits(units);
        shown = layer;
      } else i++;
      if (c.children[at] !== shown) c.addChildAt(shown, at);
      at++;
    }
    while (c.children.length > at) c.removeChildAt(at);
    for (let k = runs; k < layers.length; k++) layers[k].destroy();
    layers.length = runs;
    view.layers = runs ? layers : null;
  }

  private createView(node: Node): NodeView {
    const container = new Container();
    container.label = node.name;
    const view: NodeView = {
      node,
      container,
      drawable: null,
      drawnBy: null,
      mask: null,
      maskKey: "",
      kids: [],
      hidden: false,
      placed: 0,
      updated: 0,
      unit: null,
      layers: null,
    };
    this.views.set(node, view);
    return view;
  }

  /**
   * Draws the node's subtree as one unit (`unit`) or by containers again, in the same place among its
   * parent's children; what the other way held of the subtree goes.
   */
  private redraw(view: NodeView, unit: boolean): void {
    const old = view.container;
    const parent = old.parent;
    const next = unit ? new UnitMirror(view.node, this.ctx) : null;
    const container = next ? next.view : new Container();
    container.label = view.node.name;
    if (parent && !next) parent.addChildAt(container, parent.getChildIndex(old));
    if (view.unit) {
      this.pending.delete(view);
      view.unit.destroy();
    } else {
      for (const kid of view.kids) {
        const below = this.views.get(kid);
        if (below && this.placedIn(below) === old) this.drop(below);
      }
      view.kids = [];
      this.dropLayers(view);
      this.dropDrawable(view);
      view.mask?.destroy();
      view.mask = null;
      view.maskKey = "";
      old.destroy({ children: false });
    }
    view.unit = next;
    view.container = container;
    // A unit is drawn by its parent's layer, a container under its parent: either way the run changed.
    const holder = view.node.parent ? this.views.get(view.node.parent) : undefined;
    if (holder && !holder.unit && holder.kids.includes(view.node)) this.placeRuns(holder);
  }

  private dropLayers(view: NodeView): void {
    for (const layer of view.layers ?? []) layer.destroy();
    view.layers = null;
  }

  /** A unit whose subtree no longer qualifies: mirrored whole by containers from now on. */
  private toContainers(view: NodeView): NodeView {
    this.redraw(view, false);
    return this.visit(view.node, true);
  }

  private noteWaiting(view: NodeView): void {
    if (view.unit?.waiting) this.pending.add(view);
    else this.pending.delete(view);
  }

  /**
   * Below a hidden node only departures are followed, so what left the scene goes at once; the rest
   * waits until the node shows again, when it is mirrored whole.
   */
  private followDepartures(view: NodeView, marks: number): void {
    if (marks & RENDER_ORDER) {
      const staying = new Set(view.node.children);
      const kept: Node[] = [];
      for (const kid of view.kids) {
        if (staying.has(kid)) {
          kept.push(kid);
          continue;
        }
        const left = this.views.get(kid);
        if (!left) continue;
        if (left.container.parent === view.container) view.container.removeChild(left.container);
        this.leaving.push(left);
      }
      view.kids = kept;
      if (view.layers) this.placeRuns(view);
    }
    if (!(marks & (RENDER_ORDER | RENDER_BELOW))) return;
    for (const kid of view.kids) {
      const below = this.views.get(kid);
      if (!below || !kid.__render) continue;
      const kidMarks = kid.__render;
      kid.__render = 0;
      this.followDepartures(below, kidMarks);
    }
  }

  /**
   * The children's containers in draw order, after the node's own drawable and mask. A child that is
   * unmarked and mirrored already only takes its place; one that left is dropped at the frame's end
   * unless it was put somewhere else meanwhile.
   */
  private placeChildren(view: NodeView, whole: boolean): void {
    const kids = childrenInDrawOrder(view.node);
    const stamp = ++this.placing;
    for (const kid of kids) {
      let kidView = this.views.get(kid);
      if (!kidView || whole || kid.__render) kidView = this.visit(kid, whole);
      kidView.placed = stamp;
    }
    for (const old of view.kids) {
      const left = this.views.get(old);
      if (left && left.placed !== stamp) this.leaving.push(left);
    }
    view.kids = kids;
    this.placeRuns(view);
  }

  private dropDrawable(view: NodeView): void {
    this.pending.delete(view);
    view.drawable?.destroy();
    view.drawable = null;
    view.drawnBy = null;
  }

  private syncDrawable(view: NodeView): void {
    const found = drawnBy(view.node);
    if (found?.component !== view.drawnBy) {
      this.dropDrawable(view);
      if (found) {
        view.drawable = found.kind.create(this.ctx);
        view.drawnBy = found.component;
        view.container.addChildAt(view.drawable.display, 0);
      }
    }
    this.updateDrawable(view);
  }

  private updateDrawable(view: NodeView): void {
    if (!view.drawable) return;
    view.updated = this.syncs;
    const shown = view.drawable.display;
    view.drawable.update(view.node, view.drawnBy as Component);
    const display = view.drawable.display;
    if (display !== shown) {
      if (shown.parent === view.container) view.container.removeChild(shown);
      view.container.addChildAt(display, 0);
    }
    if (view.drawable.waiting) this.pending.add(view);
    else this.pending.delete(view);
  }

  /** Drawables waiting for something that no mark announces (a picture's file arriving). */
  private refreshPending(): void {
    if (this.pending.size === 0) return;
    for (const view of Array.from(this.pending)) {
      if (this.views.get(view.node) !== view) this.pending.delete(view);
      // Nothing it reads changed since the marks had it updated this frame.
      else if (view.updated === this.syncs) continue;
      else if (!view.unit) this.updateDrawable(view);
      else if (view.unit.refresh()) this.noteWaiting(view);
      else this.toContainers(view);
    }
  }

  private syncMask(view: NodeView): void {
    const node = view.node;
    const mask = node.getComponent(Mask);
    const on = !!mask?.enabledInHierarchy;
    if (!on) {
      if (view.mask) {
        // setMask cannot take a mask away; the property can.
        view.container.mask = null;
        view.container.setMask({ inverse: false });
        view.mask.destroy();
        view.mask = null;
        view.maskKey = "";
      }
      return;
    }
    const m = mask as Mask;
    const key = `${m.type}|${m.inverted}|${node.width}|${node.height}|${node.anchorX}|${node.anchorY}`;
    if (!view.mask) {
      view.mask = new Graphics();
      view.container.addChildAt(view.mask, view.drawable ? 1 : 0);
    }
    if (key === view.maskKey) return;
    view.maskKey = key;
    const g = view.mask;
    const x0 = -node.anchorX * node.width;
    const y0 = -(1 - node.anchorY) * node.height;
    g.clear();
    if (m.type === MaskType.ELLIPSE)
      g.ellipse(x0 + node.width / 2, y0 + node.height / 2, Math.max(0, node.width / 2), Math.max(0, node.height / 2));
    else g.rect(x0, y0, node.width, node.height);
    g.fill(0xffffff);
    view.container.setMask({ mask: g, inverse: m.inverted });
  }

  /** Destroys a view that left the scene, with the views below it that went with it. */
  private drop(view: NodeView): void {
    for (const kid of view.kids) {
      const below = this.views.get(kid);
      if (!below) continue;
      const at = this.placedIn(below);
      if (at === view.container || !at) this.drop(below);
    }
    this.dropLayers(view);
    this.pending.delete(view);
    view.drawable?.destroy();
    view.mask?.destroy();
    if (view.unit) view.unit.destroy();
    else view.container.destroy({ children: false });
    this.views.delete(view.node);
  }
}
