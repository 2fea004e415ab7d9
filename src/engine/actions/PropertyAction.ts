/**
 * Moves numeric node properties from their values at the start towards end values. Behind move, scale,
 * fade and rotate, and behind the tween builder's `to` / `by`.
 *
 * Modes: "to" ends on the given values; "by" adds the given values to the start; "times" multiplies the
 * start by them. A "by" action follows changes others make meanwhile (another action, game code): it
 * adds only its own part, so two moveBy in one spawn add up instead of overwriting each other.
 */
import type { Node } from "../Node";
import { IntervalAction } from "./IntervalAction";

export type NodeNumberProp = "x" | "y" | "scaleX" | "scaleY" | "angle" | "opacity" | "width" | "height";
export type PropertyMode = "to" | "by" | "times";

export interface PropertyChange {
  prop: NodeNumberProp;
  value: number;
}

const END_VALUE: Record<PropertyMode, (start: number, value: number) => number> = {
  to: (_start, value) => value,
  by: (start, value) => start + value,
  times: (start, value) => start * value,
};

export class PropertyAction extends IntervalAction {
  private readonly from: number[] = [];
  private readonly to: number[] = [];
  /** What this action last wrote, to tell its own changes from others' in "by" mode. */
  private readonly written: number[] = [];

  /** @param duration seconds */
  constructor(
    duration: number,
    private readonly changes: readonly PropertyChange[],
    private readonly mode: PropertyMode,
  ) {
    super(duration);
  }

  protected override begin(node: Node): void {
    this.changes.forEach(({ prop, value }, i) => {
      const start = node[prop];
      this.from[i] = start;
      this.to[i] = END_VALUE[this.mode](start, value);
      this.written[i] = start;
    });
  }

  protected update(p: number): void {
    const node = this.target!;
    // A plain loop: this runs every frame of every tween, and a callback per frame is garbage.
    const changes = this.changes;
    for (let i = 0; i < changes.length; i++) {
      const prop = changes[i].prop;
      if (this.mode === "by") {
        const others = node[prop] - this.written[i];
        this.from[i] += others;
        this.to[i] += others;
      }
      const v = p === 1 ? this.to[i] : this.from[i] + (this.to[i] - this.from[i]) * p;
      node[prop] = v;
      this.written[i] = v;
    }
  }

  clone(): PropertyAction {
    return this.withIntervalBaseOf(new PropertyAction(this.duration, this.changes, this.mode));
  }
}
