/**
 * The base of the collider shapes (box, circle, polygon).
 *
 * A shape lies in its node's own space, with the origin at the node's anchor point, moved by `offset`,
 * and follows the node's world transform (position, scale, rotation of the node and its ancestors).
 * Shape fields may change at any time; the next collision step reads them. `world` shows the shape as
 * the last step saw it, in one record per collider that later reads overwrite (clone what you keep).
 * The node's `group` decides which other colliders it meets (see CollisionManager.setGroupMatrix).
 */
import { Component } from "../Component";
import { Rect, Vec2 } from "../math";
import { type Contact, collisionManager } from "./CollisionManager";
import { OFFSET_X, OFFSET_Y, offsetView, writeShape } from "./ShapeNumbers";
import type { WorldBoxes } from "./WorldBoxes";

export interface ColliderWorld {
  /** The axis-aligned box around the shape, in world space. */
  aabb: Rect;
  /** A box's four corners or a polygon's points, in world space; empty for a circle. */
  points: Vec2[];
  /** The shape's origin (the anchor point moved by `offset`) in world space. */
  position: Vec2;
  /** A circle's radius in world units; 0 for the other shapes. */
  radius: number;
}

/** A world matrix as a, b, c, d, tx, ty (x' = a·x + c·y + tx, y' = b·x + d·y + ty). */
export type Matrix = Float64Array;

/** The shapes' common part; find any of a node's colliders with `getComponent(Collider)`. */
export class Collider extends Component {
  // Bookkeeping of the collision step; CollisionManager says what the list fields mean. The fields a
  // step reads for every collider come first, so they share the object's first lines of memory.
  /** Its slot in the world boxes while it takes part in the steps, else -1. */
  __slot = -1;
  /** Bumped when a number of the shape's views changes (ShapeNumbers.ts). */
  __shapeVersion = 0;
  __groupName: string | null = null;
  __groupIndex = 0;
  __worldStep = 0;
  /**
   * What the world shape was last worked out from: the node's transform version, its parent's matrix
   * version, the slot, and the shape version (for a shape that keeps one, see `__sameShape`).
   */
  __seenTransform = -1;
  __seenParent = -1;
  __seenSlot = -1;
  __seenShape = -1;
  /** The offset's numbers, and a box's width and height, which `offset` and `size` view. */
  __shape = new Float64Array(4);
  // The world shape, as plain numbers (see Intersection.ts for why); the box is in the world boxes.
  /** A circle, tested by centre and radius; otherwise `__points` is a polygon. */
  __circle = false;
  __points = new Float64Array(8);
  __pointCount = 0;
  /**
   * How many edge normals the separating-axis test tries for this shape: 0 for an unrotated box
   * (the bounding boxes settle it), 2 for a box, all for a convex polygon; -1 when it does not apply
   * (concave, or no area) and the general test runs.
   */
  __axes = -1;
  /** Contacts with higher-numbered colliders, owned by this (the lower) one. */
  __contacts: Contact[] = [];
  __holding = false;
  __number = 0;
  __serial = 0;
  __listed = false;
  __pending = false;
  __epoch = 0;
  /** The node's components as the last step saw them, and those with each contact handler. */
  __seenComponents: Component[] = [];
  __handlers: Component[][] = [[], [], []];
  /** Bit 1 << state is set when some component handles that contact state. */
  __handlerMask = 0;
  __handlersStep = -1;
  /** Free for the game to tell colliders apart; the engine does not read it. */
  tag = 0;
  // The origin, radius and box as of the last step, kept here only while it has no slot.
  __x = 0;
  __y = 0;
  __radius = 0;
  __minX = 0;
  __minY = 0;
  __maxX = 0;
  __maxY = 0;
  private __worldShown = -1;
  private __worldRecord: ColliderWorld | null = null;
  private __offsetView: Vec2 | null = null;

  /**
   * Moves the shape from the node's anchor point, in the node's own space. A view onto `__shape`
   * (ShapeNumbers.ts): write it in place or assign a vector, whose numbers it takes.
   */
  get offset(): Vec2 {
    let v = this.__offsetView;
    if (!v) v = this.__offsetView = offsetView(this);
    return v;
  }
  set offset(v: { x: number; y: number }) {
    writeShape(this, OFFSET_X, v.x);
    writeShape(this, OFFSET_Y, v.y);
  }

  override __copyState(from: Component): void {
    const shape = (from as Collider).__shape;
    for (let i = 0; i < shape.length; i++) writeShape(this, i, shape[i]);
  }

  /** The shape in world space as of the last collision step. */
  get world(): ColliderWorld {
    let w = this.__worldRecord;
    if (!w) w = this.__worldRecord = { aabb: new Rect(), points: [], position: new Vec2(), radius: 0 };
    if (this.__worldShown !== this.__worldStep) {
      this.__worldShown = this.__worldStep;
      const n = this.__pointCount;
      while (w.points.length < n) w.points.push(new Vec2());
      w.points.length = n;
      for (let i = 0; i < n; i++) w.points[i].set(this.__points[2 * i], this.__points[2 * i + 1]);
      const slot = this.__slot;
      const b = collisionManager.__boxes;
      const minX = slot >= 0 ? b.minX[slot] : this.__minX;
      const minY = slot >= 0 ? b.minY[slot] : this.__minY;
      const maxX = slot >= 0 ? b.maxX[slot] : this.__maxX;
      const maxY = slot >= 0 ? b.maxY[slot] : this.__maxY;
      w.position.set(slot >= 0 ? b.x[slot] : this.__x, slot >= 0 ? b.y[slot] : this.__y);
      w.radius = slot >= 0 ? b.radius[slot] : this.__radius;
      w.aabb.x = minX;
      w.aabb.y = minY;
      w.aabb.width = maxX - minX;
      w.aabb.height = maxY - minY;
    }
    return w;
  }

  override onEnable(): void {
    collisionManager.__add(this);
  }

  override onDisable(): void {
    collisionManager.__remove(this);
  }

  /**
   * Whether the world shape of the last step still stands: the same node transform, parent matrix and
   * slot, and a shape that says it did not change (`__sameShape`). Records what it was asked with.
   */
  __worldFresh(transform: number, parent: number, slot: number): boolean {
    const shape = this.__sameShape();
    const fresh =
      shape && transform === this.__seenTransform && parent === this.__seenParent && slot === this.__seenSlot;
    this.__seenTransform = transform;
    this.__seenParent = parent;
    this.__seenSlot = slot;
    return fresh;
  }

  /**
   * Whether the shape's own fields are those of the last call; a shape that cannot tell cheaply says
   * no, and its world shape is worked out every step.
   */
  __sameShape(): boolean {
    return false;
  }

  /**
   * Rewrites the world shape from the node's world matrix `m`: the points here, the origin, radius and
   * box in the world boxes at `slot`. The shapes override it (the base has none).
   */
  __updateWorld(m: Matrix, w: WorldBoxes, slot: number): void {
    this.__pointCount = 0;
    setOrigin(w, slot, m, this.__shape[OFFSET_X], this.__shape[OFFSET_Y]);
    fitBoundsToPoints(this, w, slot);
  }
}

/** Makes room for `n` world points. */
export function reservePoints(c: Collider, n: number): Float64Array {
  if (c.__points.length < 2 * n) c.__points = new Float64Array(2 * n);
  c.__pointCount = n;
  return c.__points;
}

/** Writes m·(x, y) as world point `i`. */
export function setPoint(c: Collider, i: number, m: Matrix, x: number, y: number): void {
  c.__points[2 * i] = m[0] * x + m[2] * y + m[4];
  c.__points[2 * i + 1] = m[1] * x + m[3] * y + m[5];
}

/** Writes m·(x, y) as the shape's world origin. */
export function setOrigin(w: WorldBoxes, slot: number, m: Matrix, x: number, y: number): void {
  w.x[slot] = m[0] * x + m[2] * y + m[4];
  w.y[slot] = m[1] * x + m[3] * y + m[5];
}

/** Fits the world box around the world points (a point at the origin when there are none). */
export function fitBoundsToPoints(c: Collider, w: WorldBoxes, slot: number): void {
  const p = c.__points;
  const n = c.__pointCount;
  if (n === 0) {
    w.minX[slot] = w.maxX[slot] = w.x[slot];
    w.minY[slot] = w.maxY[slot] = w.y[slot];
    return;
  }
  let minX = p[0];
  let maxX = minX;
  let minY = p[1];
  let maxY = minY;
  for (let i = 1; i < n; i++) {
    const x = p[2 * i];
    const y = p[2 * i + 1];
    if (x < minX) minX = x;
    else if (x > maxX) maxX = x;
    if (y < minY) minY = y;
    else if (y > maxY) maxY = y;
  }
  w.minX[slot] = minX;
  w.minY[slot] = minY;
  w.maxX[slot] = maxX;
  w.maxY[slot] = maxY;
}
