/**
 * Runs actions one after another. The time left over when one ends goes to the next within the same
 * step, so two 0.5 s moves take exactly as many frames as one 1 s move, and an instant action runs in
 * the step in which the one before it ends. Each action begins (reads its start values) only when the
 * sequence reaches it.
 */
import type { Node } from "../Node";
import { Action } from "./Action";

export class Sequence extends Action {
  private readonly actions: readonly Action[];
  private index = 0;

  constructor(actions: readonly Action[]) {
    super();
    this.actions = actions.slice();
  }

  override startWithTarget(node: Node): void {
    super.startWithTarget(node);
    this.index = 0;
    this.actions[0]?.startWithTarget(node);
  }

  protected advance(dt: number): number {
    const runId = this.runId;
    let left = dt;
    while (this.index < this.actions.length) {
      const current = this.actions[this.index];
      left = current.step(left);
      if (this.runId !== runId || !current.isDone()) return 0;
      this.index++;
      this.actions[this.index]?.startWithTarget(this.target!);
    }
    this.done = true;
    return left;
  }

  override stop(): void {
    super.stop();
    const current = this.actions[this.index];
    if (current && !current.isDone()) current.stop();
  }

  getDuration(): number {
    return this.actions.reduce((sum, a) => sum + a.getDuration(), 0);
  }

  clone(): Sequence {
    return this.withBaseOf(new Sequence(this.actions.map((a) => a.clone())));
  }
}

/** Runs the actions one after another; takes them as arguments or as one array. */
export function sequence(...actions: Action[] | [readonly Action[]]): Sequence {
  return new Sequence(flattenArgs(actions));
}

export function flattenArgs(args: Action[] | [readonly Action[]]): readonly Action[] {
  return args.length === 1 && Array.isArray(args[0]) ? args[0] : (args as Action[]);
}
