/**
 * The base of every action: a change to one node over time, advanced once per frame by the action
 * manager (see index.ts for the rules of timing, pausing and stopping).
 *
 * Caveat: an action object runs in one place at a time. Running it again restarts it; to run the same
 * change on two nodes, or twice in one spawn, run a `clone()`.
 */
import type { Node } from "../Node";

/**
 * Seconds. Sums of 1/60 s frames land a hair off round lengths; within this an action counts as ended,
 * so `moveTo(1, ...)` ends on the 60th frame and not the 61st.
 */
export const TIME_EPSILON = 1e-7;

/** A point in the parent's space, as `{x, y}` objects and `Vec2` both are. */
export type Point = { x: number; y: number };

/** A length in seconds as given by a caller: negative or not a number counts as 0. */
export function toSeconds(value: number): number {
  return Math.max(0, Number(value) || 0);
}

export abstract class Action {
  /** Finds the action through `getActionByTag` / `stopActionByTag`; -1 means untagged. */
  tag = -1;
  protected target: Node | null = null;
  protected done = false;
  /**
   * Changes on every start and stop. A composite compares it after each child's step, because a
   * callback inside the child may have stopped or restarted the composite itself.
   */
  protected runId = 0;

  /** Begins (or begins again) on `node`, from the node's current state. */
  startWithTarget(node: Node): void {
    this.target = node;
    this.done = false;
    this.runId++;
  }

  /**
   * Advances by `dt` seconds. Returns the seconds left over when the action ended within them (a
   * sequence hands them to its next action), 0 while it goes on.
   */
  step(dt: number): number {
    if (this.done || !this.target) return dt;
    return this.advance(dt);
  }

  isDone(): boolean {
    return this.done;
  }

  /** Ends the action where it is: it changes nothing and calls nothing afterwards. */
  stop(): void {
    this.done = true;
    this.runId++;
  }

  getTarget(): Node | null {
    return this.target;
  }

  /** A fresh, unstarted copy with the same settings (tag and easing included). */
  abstract clone(): Action;

  /** Seconds from start to end; Infinity for an endless repeat. */
  abstract getDuration(): number;

  protected abstract advance(dt: number): number;

  protected withBaseOf<T extends Action>(copy: T): T {
    copy.tag = this.tag;
    return copy;
  }
}
