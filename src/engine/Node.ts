/**
 * The scene-graph node.
 *
 * Space: y points up; a child at (0, 0) sits on its parent's anchor point; `angle` turns counter-clockwise
 * in degrees. A node's content box runs from (-anchorX·width, -anchorY·height) to
 * ((1-anchorX)·width, (1-anchorY)·height) in its own space.
 * Children keep insertion order (the order `children` lists, update order, "first" and "nearest"
 * tie-breaks); `zIndex` only orders drawing and touch hit tests.
 * `destroy()` makes `isValid` false at once and takes the node away at the end of the frame.
 *
 * Events the tree emits itself (see nodeEvents.ts): a node, when its x or y changes; a parent, when a
 * child arrives, leaves or changes place. They let an observer keep its own view of a part of the tree
 * without walking it every frame; a node with no listener for them pays one flag test.
 */
import type { Component, ComponentClass } from "./Component";
import { director } from "./Director";
import { EventListeners } from "./EventListeners";
import { Color, Mat23, Size, Vec2 } from "./math";
import { NODE_EVENTS } from "./nodeEvents";
import {
  RENDER_ALL,
  RENDER_BELOW,
  RENDER_BELOW_MORE,
  RENDER_DRAWN,
  RENDER_MOVED,
  RENDER_NAME,
  RENDER_ORDER,
  RENDER_OWN,
  RENDER_TIMED,
  renderMarksKept,
} from "./renderMarks";

/** Engine-internal action hooks, filled in by the action manager so Node needs no import of it. */
export interface NodeActionHost {
  run(node: Node, action: unknown): unknown;
  stopAll(node: Node): void;
  stop(node: Node, action: unknown): void;
  stopByTag(node: Node, tag: number): void;
  getByTag(node: Node, tag: number): unknown;
  count(node: Node): number;
}

let actionHost: NodeActionHost | null = null;
/** Installed by actions/ActionManager.ts. */
export function setNodeActionHost(host: NodeActionHost): void {
  actionHost = host;
}

let nodeIdSeq = 0;
/** The arguments of an event that has none, shared (listeners never keep them). */
const NO_ARGS: unknown[] = [];

/** See `Node.__placeWatcher`. */
export interface NodePlaceWatcher {
  placeChanged(node: Node): void;
}

export class Node {
  private _name: string;
  /** Unique per node; stable for the node's life (useful as a map key and in logs). */
  readonly __id = ++nodeIdSeq;
  __parent: Node | null = null;
  __children: Node[] = [];
  __components: Component[] = [];
  __active = true;
  __activeInHierarchy = false;
  __valid = true;
  /** Made at the first `on`; dropped when the node is torn down. */
  __listeners: EventListeners | null = null;
  /** Bumps whenever this node's local transform changes. */
  __transformVersion = 0;
  /** Set by the first "position-changed" listener, so moves of unwatched nodes emit nothing. */
  __watchesPosition = false;
  /**
   * One observer told of every change of x or y before any "position-changed" listener, by a plain
   * call: for an index that follows many nodes moving every frame, where an event per move costs more
   * than the move. Whoever sets it clears it.
   */
  __placeWatcher: NodePlaceWatcher | null = null;
  /** What changed for the renderer since it last looked (renderMarks.ts). */
  __render = RENDER_ALL;
  /** The world matrix a collision step worked out for this node as an ancestor, and that step's stamp (collision/WorldMatrices.ts). */
  __stepMatrix: Float64Array | null = null;
  __stepStamp = 0;

  private _x = 0;
  private _y = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  private _angle = 0;
  private _width = 0;
  private _height = 0;
  private _anchorX = 0.5;
  private _anchorY = 0.5;
  private _opacity = 255;
  private _color: Color = new Color();
  private _zIndex = 0;
  /** Collision group name (see collision/). */
  group = "default";

  constructor(name = "New Node") {
    this._name = name;
  }

  // ---------------------------------------------------------------- tree

  get parent(): Node | null {
    return this.__parent;
  }
  set parent(p: Node | null) {
    if (p) p.addChild(this);
    else this.removeFromParent(false);
  }
  get children(): Node[] {
    return this.__children;
  }
  get childrenCount(): number {
    return this.__children.length;
  }
  get isValid(): boolean {
    return this.__valid;
  }

  addChild(child: Node, zIndex?: number, name?: string): void {
    if (zIndex !== undefined) child.zIndex = zIndex;
    if (name !== undefined) child.name = name;
    this.attach(child, this.__children.length);
  }

  /** Adds `child` at `index` of the children (clamped to the list). */
  insertChild(child: Node, index: number): void {
    this.attach(child, index);
  }

  /**
   * Puts the child in its place first and activates it after, so whatever its `onLoad` or `onEnable`
   * add to this node lands behind it.
   */
  private attach(child: Node, index: number): void {
    if (child === this || this.isChildOf(child))
      throw new Error(`"${child.name}" cannot become a child of itself or of its own subtree`);
    if (child.__parent) child.removeFromParent(false);
    child.__parent = this;
    this.__children.splice(Math.max(0, Math.min(index, this.__children.length)), 0, child);
    child.__transformVersion++;
    this.__markRender(RENDER_ORDER);
    child.__markRender(RENDER_OWN);
    if (this.__listeners) this.emit(NODE_EVENTS.childAdded, child);
    if (this.__activeInHierarchy && child.__active) director.__activateTree(child);
  }

  /** Detaches the node. `cleanup` (default true) also stops its actions. */
  removeFromParent(cleanup = true): void {
    const p = this.__parent;
    if (!p) return;
    const i = p.__children.indexOf(this);
    if (i >= 0) p.__children.splice(i, 1);
    this.__parent = null;
    this.__transformVersion++;
    p.__markRender(RENDER_ORDER);
    if (p.__listeners) p.emit(NODE_EVENTS.childRemoved, this);
    if (this.__activeInHierarchy) director.__deactivateTree(this);
    if (cleanup) this.stopAllActions();
  }

  removeChild(child: Node, cleanup = true): void {
    if (child.__parent === this) child.removeFromParent(cleanup);
  }

  removeAllChildren(cleanup = true): void {
    for (const c of this.__children.slice()) c.removeFromParent(cleanup);
  }

  destroyAllChildren(): void {
    for (const c of this.__children.slice()) c.destroy();
  }

  /** The first valid child of that name, in insertion order. */
  getChildByName(name: string): Node | null {
    for (const c of this.__children) if (c.name === name && c.__valid) return c;
    return null;
  }

  /** Follows a path of child names, "a/b/c". */
  getChildByPath(path: string): Node | null {
    let cur: Node | null = this;
    for (const part of path.split("/")) {
      if (!part) continue;
      cur = cur.getChildByName(part);
      if (!cur) return null;
    }
    return cur;
  }

  getSiblingIndex(): number {
    return this.__parent ? this.__parent.__children.indexOf(this) : 0;
  }

  setSiblingIndex(index: number): void {
    const p = this.__parent;
    if (!p) return;
    const list = p.__children;
    const i = list.indexOf(this);
    list.splice(i, 1);
    list.splice(Math.max(0, Math.min(index, list.length)), 0, this);
    p.__markRender(RENDER_ORDER);
    if (p.__listeners) p.emit(NODE_EVENTS.siblingOrderChanged, this);
  }

  /** The names from the scene root down to this node, "Canvas/Home/btn". */
  get path(): string {
    const parts: string[] = [];
    for (let n: Node | null = this; n?.__parent; n = n.__parent) parts.unshift(n.name);
    return parts.join("/");
  }

  isChildOf(other: Node): boolean {
    for (let n = this.__parent; n; n = n.__parent) if (n === other) return true;
    return false;
  }

  // ---------------------------------------------------------------- activity

  get active(): boolean {
    return this.__active;
  }
  set active(value: boolean) {
    value = !!value;
    if (this.__active === value) return;
    this.__active = value;
    this.__markRender(RENDER_OWN);
    const parentActive = this.__parent?.__activeInHierarchy ?? false;
    if (value && parentActive) director.__activateTree(this);
    else if (!value && this.__activeInHierarchy) director.__deactivateTree(this);
  }
  get activeInHierarchy(): boolean {
    return this.__activeInHierarchy;
  }

  /** Takes the node and its subtree away at the end of the frame; false when already destroyed. */
  destroy(): boolean {
    if (!this.__valid) return false;
    const mark = (n: Node) => {
      n.__valid = false;
      for (const c of n.__components) c.__invalidated();
      for (const c of n.__children) mark(c);
    };
    mark(this);
    director.__queueNodeDestroy(this);
    return true;
  }

  // ---------------------------------------------------------------- components

  addComponent<T extends Component>(cls: ComponentClass<T>): T {
    const comp = new cls();
    comp.node = this;
    this.__components.push(comp);
    this.__markRender(RENDER_DRAWN);
    if (this.__activeInHierarchy) {
      director.__loadComponent(comp);
      if (comp.__enabled && this.__activeInHierarchy) director.__enableComponent(comp);
    }
    return comp;
  }

  getComponent<T extends Component>(cls: ComponentClass<T>): T | null {
    for (const c of this.__components) if (c instanceof cls && !c.__destroyed) return c as T;
    return null;
  }

  getComponents<T extends Component>(cls: ComponentClass<T>): T[] {
    return this.__components.filter((c) => c instanceof cls && !c.__destroyed) as T[];
  }

  getComponentInChildren<T extends Component>(cls: ComponentClass<T>): T | null {
    for (const child of this.__children) {
      const c = child.getComponent(cls) ?? child.getComponentInChildren(cls);
      if (c) return c;
    }
    return null;
  }

  getComponentsInChildren<T extends Component>(cls: ComponentClass<T>): T[] {
    const out: T[] = [];
    const walk = (n: Node) => {
      out.push(...n.getComponents(cls));
      for (const c of n.__children) walk(c);
    };
    walk(this);
    return out;
  }

  get components(): readonly Component[] {
    return this.__components;
  }

  // ---------------------------------------------------------------- transform

  get x(): number {
    return this._x;
  }
  set x(v: number) {
    if (this._x !== v) {
      this._x = v;
      this.__transformVersion++;
      this.__markRender(RENDER_MOVED);
      this.__placeWatcher?.placeChanged(this);
      if (this.__watchesPosition) this.__listeners?.emit(NODE_EVENTS.positionChanged, NO_ARGS);
    }
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    if (this._y !== v) {
      this._y = v;
      this.__transformVersion++;
      this.__markRender(RENDER_MOVED);
      this.__placeWatcher?.placeChanged(this);
      if (this.__watchesPosition) this.__listeners?.emit(NODE_EVENTS.positionChanged, NO_ARGS);
    }
  }
  get position(): Vec2 {
    return new Vec2(this._x, this._y);
  }
  set position(p: { x: number; y: number }) {
    this.setPosition(p.x, p.y);
  }
  setPosition(x: number | { x: number; y: number }, y?: number): void {
    if (typeof x === "number") {
      this.x = x;
      this.y = y ?? this._y;
    } else {
      this.x = x.x;
      this.y = x.y;
    }
  }
  getPosition(): Vec2 {
    return this.position;
  }

  get scale(): number {
    return this._scaleX;
  }
  set scale(s: number) {
    this.scaleX = s;
    this.scaleY = s;
  }
  setScale(sx: number, sy?: number): void {
    this.scaleX = sx;
    this.scaleY = sy ?? sx;
  }
  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(v: number) {
    if (this._scaleX !== v) {
      this._scaleX = v;
      this.__transformVersion++;
      this.__markRender(RENDER_MOVED);
    }
  }
  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(v: number) {
    if (this._scaleY !== v) {
      this._scaleY = v;
      this.__transformVersion++;
      this.__markRender(RENDER_MOVED);
    }
  }

  /** Counter-clockwise rotation in degrees. */
  get angle(): number {
    return this._angle;
  }
  set angle(v: number) {
    if (this._angle !== v) {
      this._angle = v;
      this.__transformVersion++;
      this.__markRender(RENDER_MOVED);
    }
  }
  /** Clockwise rotation in degrees (the negative of `angle`). */
  get rotation(): number {
    return -this._angle;
  }
  set rotation(v: number) {
    this.angle = -v;
  }

  get width(): number {
    return this._width;
  }
  set width(v: number) {
    if (this._width !== v) {
      this._width = v;
      this.__markRender(RENDER_DRAWN);
      this.emit("size-changed");
    }
  }
  get height(): number {
    return this._height;
  }
  set height(v: number) {
    if (this._height !== v) {
      this._height = v;
      this.__markRender(RENDER_DRAWN);
      this.emit("size-changed");
    }
  }
  setContentSize(w: number | { width: number; height: number }, h?: number): void {
    if (typeof w === "number") {
      this.width = w;
      this.height = h ?? this._height;
    } else {
      this.width = w.width;
      this.height = w.height;
    }
  }
  getContentSize(): Size {
    return new Size(this._width, this._height);
  }

  get anchorX(): number {
    return this._anchorX;
  }
  set anchorX(v: number) {
    this._anchorX = v;
    this.__markRender(RENDER_DRAWN);
  }
  get anchorY(): number {
    return this._anchorY;
  }
  set anchorY(v: number) {
    this._anchorY = v;
    this.__markRender(RENDER_DRAWN);
  }
  setAnchorPoint(x: number, y?: number): void {
    this._anchorX = x;
    this._anchorY = y ?? x;
    this.__markRender(RENDER_DRAWN);
  }

  /** 0 to 255; multiplies down the tree when drawn. */
  get opacity(): number {
    return this._opacity;
  }
  set opacity(v: number) {
    if (this._opacity === v) return;
    this._opacity = v;
    this.__markRender(RENDER_MOVED);
  }
  /** Tints the node's own drawing; assign a new colour to change it (see renderMarks.ts). */
  get color(): Color {
    return this._color;
  }
  set color(v: Color) {
    this._color = v;
    this.__markRender(RENDER_DRAWN);
  }
  /** Orders drawing and touch hit tests among siblings only. */
  get zIndex(): number {
    return this._zIndex;
  }
  set zIndex(v: number) {
    if (this._zIndex === v) return;
    this._zIndex = v;
    this.__parent?.__markRender(RENDER_ORDER);
  }

  get name(): string {
    return this._name;
  }
  set name(v: string) {
    if (this._name === v) return;
    this._name = v;
    this.__markRender(RENDER_NAME);
  }

  /**
   * Marks what changed for the renderer and tells the ancestors that something below them did, and,
   * unless it is a skeleton's time alone, that it was more than that. The walk up stops at the first
   * ancestor already told as much.
   */
  __markRender(bits: number): void {
    if (!renderMarksKept()) return;
    this.__render |= bits;
    const told = bits === RENDER_TIMED ? RENDER_BELOW : RENDER_BELOW | RENDER_BELOW_MORE;
    for (let p = this.__parent; p !== null && (p.__render & told) !== told; p = p.__parent) p.__render |= told;
  }

  /** The transform from this node's space to its parent's. */
  getLocalMatrix(): Mat23 {
    return Mat23.fromTRS(this._x, this._y, this._angle, this._scaleX, this._scaleY);
  }

  private __worldMatrix: Mat23 | null = null;
  private __worldStamp = -1;
  private __worldParentMatrix: Mat23 | null = null;

  /**
   * The transform from this node's space to world (scene) space. Cached: the same object comes back
   * while neither this node nor an ancestor moved, so treat it as read-only.
   */
  getWorldMatrix(): Mat23 {
    const parentMatrix = this.__parent ? this.__parent.getWorldMatrix() : null;
    if (
      this.__worldMatrix &&
      this.__worldStamp === this.__transformVersion &&
      this.__worldParentMatrix === parentMatrix
    ) {
      return this.__worldMatrix;
    }
    const local = this.getLocalMatrix();
    this.__worldMatrix = parentMatrix ? parentMatrix.multiply(local) : local;
    this.__worldStamp = this.__transformVersion;
    this.__worldParentMatrix = parentMatrix;
    return this.__worldMatrix;
  }

  /** A point of this node's space (origin at the anchor point) in world space. */
  convertToWorldSpaceAR(p: { x: number; y: number } = { x: 0, y: 0 }): Vec2 {
    return this.getWorldMatrix().apply(p);
  }
  /** A world point in this node's space (origin at the anchor point). */
  convertToNodeSpaceAR(p: { x: number; y: number }): Vec2 {
    return this.getWorldMatrix().invert().apply(p);
  }
  /** A point measured from the bottom-left of the content box, in world space. */
  convertToWorldSpace(p: { x: number; y: number }): Vec2 {
    return this.convertToWorldSpaceAR({ x: p.x - this._anchorX * this._width, y: p.y - this._anchorY * this._height });
  }
  /** A world point measured from the bottom-left of this node's content box. */
  convertToNodeSpace(p: { x: number; y: number }): Vec2 {
    const q = this.convertToNodeSpaceAR(p);
    return new Vec2(q.x + this._anchorX * this._width, q.y + this._anchorY * this._height);
  }

  /** The content box in world space, as an axis-aligned box around its four corners. */
  getBoundingBoxToWorld(): { x: number; y: number; width: number; height: number } {
    const m = this.getWorldMatrix();
    const x0 = -this._anchorX * this._width;
    const y0 = -this._anchorY * this._height;
    const pts = [
      m.apply({ x: x0, y: y0 }),
      m.apply({ x: x0 + this._width, y: y0 }),
      m.apply({ x: x0, y: y0 + this._height }),
      m.apply({ x: x0 + this._width, y: y0 + this._height }),
    ];
    const xs = pts.map((p) => p.x);
    const ys = pts.map((p) => p.y);
    const minX = Math.min(...xs);
    const minY = Math.min(...ys);
    return { x: minX, y: minY, width: Math.max(...xs) - minX, height: Math.max(...ys) - minY };
  }

  /** The content box in the parent's space (unrotated nodes only; rotation is ignored). */
  getBoundingBox(): { x: number; y: number; width: number; height: number } {
    const w = this._width * Math.abs(this._scaleX);
    const h = this._height * Math.abs(this._scaleY);
    return { x: this._x - this._anchorX * w, y: this._y - this._anchorY * h, width: w, height: h };
  }

  // ---------------------------------------------------------------- events

  /** Adds a listener, called with `target` as `this`; the same callback and target are added once only. */
  on(type: string, callback: (...args: any[]) => void, target?: unknown): void {
    if (type === NODE_EVENTS.positionChanged) this.__watchesPosition = true;
    this.__listeners ??= new EventListeners();
    this.__listeners.add(type, callback, target, false);
  }
  /** As `on`, for the next emit of `type` only. */
  once(type: string, callback: (...args: any[]) => void, target?: unknown): void {
    if (type === NODE_EVENTS.positionChanged) this.__watchesPosition = true;
    this.__listeners ??= new EventListeners();
    this.__listeners.add(type, callback, target, true);
  }
  /**
   * Removes listeners of `type`: with a callback and a target, the one added with both; with a callback
   * only, that callback whatever its target; with neither, every listener of the type.
   */
  off(type: string, callback?: (...args: any[]) => void, target?: unknown): void {
    this.__listeners?.off(type, callback, target);
  }
  /** Removes every listener, of any type, added with this target. */
  targetOff(target: unknown): void {
    this.__listeners?.targetOff(target);
  }
  hasEventListener(type: string): boolean {
    return !!this.__listeners?.has(type);
  }
  /**
   * Calls the listeners of `type` in the order they were added; one added meanwhile waits for the next
   * emit, one removed meanwhile is skipped (see EventListeners.ts).
   */
  emit(type: string, ...args: unknown[]): void {
    this.__listeners?.emit(type, args);
  }

  // ---------------------------------------------------------------- actions

  runAction<T>(action: T): T {
    if (!actionHost) throw new Error("actions are not available: import engine/actions");
    actionHost.run(this, action);
    return action;
  }
  stopAllActions(): void {
    actionHost?.stopAll(this);
  }
  stopAction(action: unknown): void {
    actionHost?.stop(this, action);
  }
  stopActionByTag(tag: number): void {
    actionHost?.stopByTag(this, tag);
  }
  getActionByTag(tag: number): unknown {
    return actionHost?.getByTag(this, tag) ?? null;
  }
  getNumberOfRunningActions(): number {
    return actionHost?.count(this) ?? 0;
  }
}
