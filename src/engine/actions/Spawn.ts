/**
 * Runs actions side by side, all begun together; it lasts as long as the longest of them. Each
 * action is stepped in the order given, so on a property two of them change the later one wins.
 */
import type { Node } from "../Node";
import { Action } from "./Action";
import { flattenArgs } from "./Sequence";

export class Spawn extends Action {
  private readonly actions: readonly Action[];

  constructor(actions: readonly Action[]) {
    super();
    this.actions = actions.slice();
  }

  override startWithTarget(node: Node): void {
    super.startWithTarget(node);
    for (const a of this.actions) a.startWithTarget(node);
  }

  protected advance(dt: number): number {
    const runId = this.runId;
    let rest = dt;
    let running = false;
    for (const a of this.actions) {
      if (a.isDone()) continue;
      const left = a.step(dt);
      if (this.runId !== runId) return 0;
      if (a.isDone()) rest = Math.min(rest, left);
      else running = true;
    }
    if (running) return 0;
    this.done = true;
    return rest;
  }

  override stop(): void {
    super.stop();
    for (const a of this.actions) if (!a.isDone()) a.stop();
  }

  getDuration(): number {
    return this.actions.reduce((longest, a) => Math.max(longest, a.getDuration()), 0);
  }

  clone(): Spawn {
    return this.withBaseOf(new Spawn(this.actions.map((a) => a.clone())));
  }
}

/** Runs the actions in parallel; takes them as arguments or as one array. */
export function spawn(...actions: Action[] | [readonly Action[]]): Spawn {
  return new Spawn(flattenArgs(actions));
}
