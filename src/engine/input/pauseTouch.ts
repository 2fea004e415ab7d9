/**
 * Pausing the touches of a node and its descendants: while paused, none of them is hit, so a touch
 * goes to whatever lies below, as if they did not listen. Resuming gives them back their touches.
 *
 * Works through the hit test's area-filter hook: each node of the subtree gets a `TouchPause`
 * component that refuses every point while paused. The subtree is the one at the time of the call:
 * a child added later is not paused. Pausing twice is the same as once (no counting), and a node
 * copied with `instantiate` starts unpaused. A touch already under way on a paused node ends as a
 * cancel, since the end no longer lands on it.
 */
import { Component } from "../Component";
import type { Node } from "../Node";
import type { TouchAreaFilter } from "./hitTest";

export class TouchPause extends Component implements TouchAreaFilter {
  /** Engine bookkeeping, so a copy of a paused node is not paused. */
  __paused = false;

  takesTouchAt(): boolean {
    return !this.__paused;
  }
}

function walk(node: Node, visit: (n: Node) => void): void {
  visit(node);
  for (const child of node.children) walk(child, visit);
}

/** Stops the node and every node below it from receiving touches. */
export function pauseTouch(node: Node): void {
  walk(node, (n) => {
    const pause = n.getComponent(TouchPause) ?? n.addComponent(TouchPause);
    pause.__paused = true;
  });
}

/** Lets the node and every node below it receive touches again. */
export function resumeTouch(node: Node): void {
  walk(node, (n) => {
    const pause = n.getComponent(TouchPause);
    if (pause) pause.__paused = false;
  });
}

/** Whether touches of this node itself are paused. */
export function isTouchPaused(node: Node): boolean {
  return node.getComponent(TouchPause)?.__paused ?? false;
}
