/**
 * Actions that take no time: they do their one thing on their first step and hand the whole step on,
 * so in a sequence they run the moment the sequence reaches them. Their work goes through
 * `director.invoke`, so in "log" mode a throwing callback is logged and the frame goes on.
 *
 * Caveats: `hide()` deactivates the node, which pauses its actions; the instant steps right after it
 * in the same sequence still run in that step, anything that takes time waits for the node to be
 * active again. For the same reason `show()` has an effect only after a `hide()` in the same step.
 * `removeSelf()` stops all actions of the node, the sequence it sits in too: put it last.
 */
import { director } from "../Director";
import type { Node } from "../Node";
import { Action, type Point } from "./Action";

export class InstantAction extends Action {
  constructor(private readonly work: (node: Node) => void) {
    super();
  }

  protected advance(dt: number): number {
    this.done = true;
    const node = this.target!;
    director.invoke(node, () => this.work(node));
    return dt;
  }

  getDuration(): number {
    return 0;
  }

  clone(): InstantAction {
    return this.withBaseOf(new InstantAction(this.work));
  }
}

/** Calls `fn` with `this` = `target`, and (node, data). */
export function callFunc<D = unknown>(fn: (node: Node, data?: D) => void, target?: unknown, data?: D): InstantAction {
  return new InstantAction((node) => fn.call(target, node, data));
}

/** Makes the node active. */
export function show(): InstantAction {
  return new InstantAction((node) => {
    node.active = true;
  });
}

/** Makes the node inactive (which pauses its actions). */
export function hide(): InstantAction {
  return new InstantAction((node) => {
    node.active = false;
  });
}

/** Takes the node out of its parent and stops all its actions (it is not destroyed). */
export function removeSelf(): InstantAction {
  return new InstantAction((node) => node.removeFromParent(true));
}

/** Puts the node at (x, y), or at {x, y}; with a number x and no y only x changes. */
export function place(x: number | Point, y?: number): InstantAction {
  return new InstantAction((node) => node.setPosition(x, y));
}
