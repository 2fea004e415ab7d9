/**
 * Runs the actions of all nodes: a frame system in the "actions" phase, registered with the director
 * the first time an action runs. Loading this module installs it as the host of `Node.runAction` and
 * the other action methods of Node.
 *
 * Rules (index.ts has the full list): actions advance in the order they were run, first in the frame
 * after the one they were run in; they pause while their node is not active in the hierarchy; those of
 * a destroyed node are dropped; a stopped action is never stepped again.
 */
import { director, type FrameSystem } from "../Director";
import { type Node, setNodeActionHost } from "../Node";
import { Action } from "./Action";

interface Running {
  node: Node;
  action: Action;
  /** The director's frame when it was run; it first advances in a later one. */
  frame: number;
  started: boolean;
  dead: boolean;
}

export class ActionManager implements FrameSystem {
  private list: Running[] = [];
  private readonly byNode = new Map<Node, Running[]>();
  private readonly byAction = new Map<Action, Running>();
  private registered = false;
  private hasDead = false;

  /** Runs `action` on `node` from the next frame; an action already running anywhere restarts here. */
  run(node: Node, action: Action): void {
    if (!(action instanceof Action)) throw new TypeError("runAction needs an action (see engine/actions)");
    if (!this.registered) {
      director.addSystem("actions", this);
      this.registered = true;
    }
    const old = this.byAction.get(action);
    if (old) this.remove(old, true);
    const entry: Running = { node, action, frame: director.frame, started: false, dead: false };
    this.list.push(entry);
    this.byAction.set(action, entry);
    const mine = this.byNode.get(node);
    if (mine) mine.push(entry);
    else this.byNode.set(node, [entry]);
  }

  stopAll(node: Node): void {
    for (const e of this.byNode.get(node)?.slice() ?? []) this.remove(e, true);
  }

  stop(node: Node, action: unknown): void {
    const e = this.byAction.get(action as Action);
    if (e && e.node === node) this.remove(e, true);
  }

  /** Stops every running action of the node with this tag; -1 (untagged) stops nothing. */
  stopByTag(node: Node, tag: number): void {
    if (tag === -1) return;
    for (const e of this.byNode.get(node)?.slice() ?? []) if (e.action.tag === tag) this.remove(e, true);
  }

  /** The first action run on the node with this tag that still runs, or null; -1 finds nothing. */
  getByTag(node: Node, tag: number): Action | null {
    if (tag === -1) return null;
    return this.byNode.get(node)?.find((e) => e.action.tag === tag)?.action ?? null;
  }

  /** Running actions of the node, paused ones and ones waiting for their first frame included. */
  count(node: Node): number {
    return this.byNode.get(node)?.length ?? 0;
  }

  /** The node's running actions in the order they were run (a copy). */
  actionsOf(node: Node): Action[] {
    return (this.byNode.get(node) ?? []).map((e) => e.action);
  }

  update(dt: number): void {
    const frame = director.frame;
    // Actions run from inside a callback are appended and wait for the next frame anyway.
    const length = this.list.length;
    try {
      for (let i = 0; i < length; i++) {
        const e = this.list[i];
        if (e.dead) continue;
        if (!e.node.isValid) {
          this.remove(e, true);
          continue;
        }
        if (e.frame >= frame || !e.node.activeInHierarchy) continue;
        if (!e.started) {
          e.started = true;
          e.action.startWithTarget(e.node);
        }
        e.action.step(dt);
        if (!e.dead && e.action.isDone()) this.remove(e, false);
      }
    } finally {
      if (this.hasDead) this.compact();
    }
  }

  reset(): void {
    for (const e of this.list) if (!e.dead) e.action.stop();
    this.list = [];
    this.byNode.clear();
    this.byAction.clear();
    this.hasDead = false;
  }

  private remove(e: Running, stop: boolean): void {
    if (e.dead) return;
    e.dead = true;
    this.hasDead = true;
    if (this.byAction.get(e.action) === e) this.byAction.delete(e.action);
    const mine = this.byNode.get(e.node);
    if (mine) {
      const i = mine.indexOf(e);
      if (i >= 0) mine.splice(i, 1);
      if (!mine.length) this.byNode.delete(e.node);
    }
    if (stop) e.action.stop();
  }

  private compact(): void {
    this.list = this.list.filter((e) => !e.dead);
    this.hasDead = false;
  }
}

export const actionManager = new ActionManager();

setNodeActionHost({
  run: (node, action) => actionManager.run(node, action as Action),
  stopAll: (node) => actionManager.stopAll(node),
  stop: (node, action) => actionManager.stop(node, action),
  stopByTag: (node, tag) => actionManager.stopByTag(node, tag),
  getByTag: (node, tag) => actionManager.getByTag(node, tag),
  count: (node) => actionManager.count(node),
});
