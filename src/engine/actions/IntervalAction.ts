/**
 * The base of actions that take time: they track elapsed seconds, apply an optional easing and end on
 * their exact end value (the last step passes progress 1, never an eased or summed near-1).
 */
import type { Node } from "../Node";
import { Action, TIME_EPSILON, toSeconds } from "./Action";
import type { EasingFunction } from "./easing";

export abstract class IntervalAction extends Action {
  /** Seconds. */
  readonly duration: number;
  protected elapsed = 0;
  private ease: EasingFunction | null = null;

  /** @param duration seconds; 0 ends on the first step. */
  constructor(duration: number) {
    super();
    this.duration = toSeconds(duration);
  }

  /** Shapes the progress with an easing curve (see easing.ts). */
  easing(fn: EasingFunction): this {
    this.ease = fn;
    return this;
  }

  override startWithTarget(node: Node): void {
    super.startWithTarget(node);
    this.elapsed = 0;
    this.begin(node);
  }

  getDuration(): number {
    return this.duration;
  }

  protected advance(dt: number): number {
    this.elapsed += dt;
    if (this.elapsed + TIME_EPSILON >= this.duration) {
      this.done = true;
      this.update(1);
      const rest = this.elapsed - this.duration;
      return rest < TIME_EPSILON ? 0 : rest;
    }
    const t = this.elapsed / this.duration;
    this.update(this.ease ? this.ease(t) : t);
    return 0;
  }

  /** Reads the start values from the node. */
  protected begin(_node: Node): void {}

  /** Applies eased progress `p` (exactly 1 on the last step) to the target. */
  protected abstract update(p: number): void;

  protected withIntervalBaseOf<T extends IntervalAction>(copy: T): T {
    copy.ease = this.ease;
    return this.withBaseOf(copy);
  }
}
