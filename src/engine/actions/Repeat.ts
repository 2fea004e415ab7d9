/**
 * Runs an action a number of times, or for ever, restarting it each time from the node's state then.
 * Left-over time carries into the next round, so the rounds keep their phase.
 *
 * A round that takes no time (a repeated callFunc) runs all its rounds in one step when the count is
 * finite; for ever, it runs once per step, so it cannot hang the frame.
 */
import type { Node } from "../Node";
import { Action } from "./Action";

export class Repeat extends Action {
  private count = 0;
  readonly times: number;

  /** @param times how many rounds; Infinity for ever; 0 or less ends on the first step. */
  constructor(
    private readonly inner: Action,
    times: number,
  ) {
    super();
    this.times = Number.isNaN(times) ? 0 : Math.floor(times);
  }

  override startWithTarget(node: Node): void {
    super.startWithTarget(node);
    this.count = 0;
    if (this.times > 0) this.inner.startWithTarget(node);
  }

  protected advance(dt: number): number {
    if (this.times <= 0) {
      this.done = true;
      return dt;
    }
    const runId = this.runId;
    let left = dt;
    for (;;) {
      const before = left;
      left = this.inner.step(left);
      if (this.runId !== runId || !this.inner.isDone()) return 0;
      this.count++;
      if (this.count >= this.times) {
        this.done = true;
        return left;
      }
      this.inner.startWithTarget(this.target!);
      if (this.times === Number.POSITIVE_INFINITY && left >= before) return 0;
    }
  }

  override stop(): void {
    super.stop();
    if (!this.inner.isDone()) this.inner.stop();
  }

  getDuration(): number {
    return this.times <= 0 ? 0 : this.inner.getDuration() * this.times;
  }

  clone(): Repeat {
    return this.withBaseOf(new Repeat(this.inner.clone(), this.times));
  }
}

/** Runs `action` `times` times in a row. */
export function repeat(action: Action, times: number): Repeat {
  return new Repeat(action, times);
}

/** Runs `action` again and again until stopped. */
export function repeatForever(action: Action): Repeat {
  return new Repeat(action, Number.POSITIVE_INFINITY);
}
