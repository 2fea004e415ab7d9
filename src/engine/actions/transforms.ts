/**
 * Move, scale, fade and rotate: thin factories over PropertyAction. Every `duration` is in seconds.
 * Positions are in the parent's space; angles are `node.angle`, counter-clockwise degrees.
 */
import type { Point } from "./Action";
import { PropertyAction, type PropertyChange } from "./PropertyAction";

/** A point given as (x, y) or {x, y}; a missing y leaves y out, as `Node.setPosition` keeps it. */
function positionChanges(x: number | Point, y?: number): PropertyChange[] {
  const to = typeof x === "number" ? { x, y } : x;
  const changes: PropertyChange[] = [{ prop: "x", value: to.x }];
  if (to.y !== undefined) changes.push({ prop: "y", value: to.y });
  return changes;
}

function scaleChanges(sx: number, sy = sx): PropertyChange[] {
  return [
    { prop: "scaleX", value: sx },
    { prop: "scaleY", value: sy },
  ];
}

/** Moves to (x, y); with a number x and no y only x moves. */
export function moveTo(duration: number, x: number | Point, y?: number): PropertyAction {
  return new PropertyAction(duration, positionChanges(x, y), "to");
}

/** Moves by (dx, dy) from where the node is when the action begins; a missing dy is 0. */
export function moveBy(duration: number, dx: number | Point, dy?: number): PropertyAction {
  const changes = typeof dx === "number" ? positionChanges(dx, dy ?? 0) : positionChanges(dx);
  return new PropertyAction(duration, changes, "by");
}

/** Scales to (sx, sy); sy defaults to sx. */
export function scaleTo(duration: number, sx: number, sy?: number): PropertyAction {
  return new PropertyAction(duration, scaleChanges(sx, sy), "to");
}

/** Multiplies the scale at the start by (sx, sy); sy defaults to sx. */
export function scaleBy(duration: number, sx: number, sy?: number): PropertyAction {
  return new PropertyAction(duration, scaleChanges(sx, sy), "times");
}

/** Fades from the current opacity to `opacity` (0 to 255). */
export function fadeTo(duration: number, opacity: number): PropertyAction {
  return new PropertyAction(duration, [{ prop: "opacity", value: opacity }], "to");
}

/** Fades from the current opacity to 255 (set opacity 0 first for a fade from nothing). */
export function fadeIn(duration: number): PropertyAction {
  return fadeTo(duration, 255);
}

/** Fades from the current opacity to 0. */
export function fadeOut(duration: number): PropertyAction {
  return fadeTo(duration, 0);
}

/**
 * Turns to `angle` degrees along the plain difference, without wrapping: from 0, `rotateTo(t, 1440)`
 * spins four full turns counter-clockwise.
 */
export function rotateTo(duration: number, angle: number): PropertyAction {
  return new PropertyAction(duration, [{ prop: "angle", value: angle }], "to");
}

/** Turns by `delta` degrees, counter-clockwise for positive values. */
export function rotateBy(duration: number, delta: number): PropertyAction {
  return new PropertyAction(duration, [{ prop: "angle", value: delta }], "by");
}
