/**
 * A pool of idle nodes for reuse (projectiles, effects, toasts).
 *
 * `put` takes the node out of its parent without cleanup (so it leaves the scene and outlives scene
 * changes), stops its actions and calls `unuse()` on the handler component, or, in a pool without a
 * handler class, on every component of the node that has one: that is where a component lets go of
 * what it served (a pooled node outlives its scene, and what it holds would too). Putting a node that
 * is already pooled changes nothing. `get` hands out the node put last, after `reuse(...args)` on the
 * handler. A destroyed node is never pooled nor handed out: it would come back dead.
 */
import type { Component, ComponentClass } from "./Component";
import { log } from "./log";
import type { Node } from "./Node";

/** The optional hooks a pool's handler component may have. */
export interface PoolHandler extends Component {
  unuse?(): void;
  reuse?(...args: unknown[]): void;
}

export class NodePool {
  private readonly nodes: Node[] = [];
  private readonly members = new Set<Node>();

  /** `handlerClass`: the component whose `unuse` / `reuse` the pool calls, if the node has one. */
  constructor(readonly handlerClass: ComponentClass<PoolHandler> | null = null) {}

  size(): number {
    return this.nodes.length;
  }

  put(node: Node): void {
    if (this.members.has(node)) return;
    if (!node.isValid) {
      log.warn(`NodePool: "${node.name}" is destroyed and is not pooled`);
      return;
    }
    node.removeFromParent(false);
    node.stopAllActions();
    if (this.handlerClass) this.handler(node)?.unuse?.();
    else for (const component of node.components) (component as PoolHandler).unuse?.();
    this.nodes.push(node);
    this.members.add(node);
  }

  /** The node put last (after `reuse(...args)` on its handler), or null when the pool is empty. */
  get(...args: unknown[]): Node | null {
    while (this.nodes.length) {
      const node = this.nodes.pop()!;
      this.members.delete(node);
      if (!node.isValid) continue;
      this.handler(node)?.reuse?.(...args);
      return node;
    }
    return null;
  }

  /** Destroys every pooled node and empties the pool. */
  clear(): void {
    for (const node of this.nodes) node.destroy();
    this.nodes.length = 0;
    this.members.clear();
  }

  private handler(node: Node): PoolHandler | null {
    return this.handlerClass ? node.getComponent(this.handlerClass) : null;
  }
}
