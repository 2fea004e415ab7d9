/*
 * Checks that a node pool takes nodes in and hands them out again without destroying them, and
 * which hooks it calls on the way. A fake action host notes the nodes whose actions are to be
 * stopped, and the Shot component writes its hook calls to a shared list, so tests can compare
 * both the calls and their order. Both lists live for the whole module and are emptied before each
 * test, along with a reset of the director.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Component } from "../../../src/engine/Component";
import { director } from "../../../src/engine/Director";
import { log } from "../../../src/engine/log";
import { Node, type NodeActionHost, setNodeActionHost } from "../../../src/engine/Node";
import { NodePool } from "../../../src/engine/NodePool";
import { createScene } from "../../../src/engine/Scene";

/** Only counts stop requests per node: the pool's contract is that it asks, not how actions run. */
const stopped: Node[] = [];
const fakeActions: NodeActionHost = {
  run: () => null,
  // The void drops the number that push returns.
  stopAll: (node) => void stopped.push(node),
  stop: () => {},
  stopByTag: () => {},
  getByTag: () => null,
  count: () => 0,
};

const calls: string[] = [];
class Shot extends Component {
  override onDisable() {
    calls.push("onDisable");
  }
  override onDestroy() {
    calls.push("onDestroy");
  }
  unuse() {
    calls.push("unuse");
  }
  reuse(...args: unknown[]) {
    calls.push(`reuse(${args.join(",")})`);
  }
}

/**
 * The canvas is set inside the scene callback and returned right after, so the callback has to run
 * before runScene returns.
 */
function runScene(): Node {
  let canvas!: Node;
  director.runScene("T", () => {
    const s = createScene("T");
    canvas = s.canvas;
    return s.scene;
  });
  return canvas;
}

describe("NodePool", () => {
  beforeEach(() => {
    director.reset();
    // Installed anew for each test, so that putting a node reports to the stopped list instead of
    // to real actions.
    setNodeActionHost(fakeActions);
    stopped.length = 0;
    calls.length = 0;
    log.setConsole(false);
  });

  it("put takes the node out of the scene without destroying it, stops its actions and calls unuse", () => {
    const canvas = runScene();
    const node = new Node("shot");
    node.addComponent(Shot);
    canvas.addChild(node);
    const pool = new NodePool(Shot);
    pool.put(node);
    expect(node.parent).toBeNull();
    expect(node.isValid).toBe(true);
    expect(stopped).toEqual([node]);
    // The node leaves the scene first, which disables the component, and only then is unuse
    // called.
    expect(calls).toEqual(["onDisable", "unuse"]);
    // A destroy put off to the end of the frame would show up only after a tick, so one is run
    // before looking for onDestroy.
    director.tick(1 / 60);
    expect(calls).not.toContain("onDestroy");
  });

  it("putting the same node twice keeps one entry", () => {
    const pool = new NodePool(Shot);
    const node = new Node("shot");
    node.addComponent(Shot);
    pool.put(node);
    pool.put(node);
    expect(pool.size()).toBe(1);
    // The second put is ignored as a whole, so unuse is not called again. There is no onDisable
    // here because the node was never in a scene.
    expect(calls).toEqual(["unuse"]);
    expect(pool.get()).toBe(node);
    expect(pool.get()).toBeNull();
  });

  it("get hands out the node put last, passing its arguments to reuse, then null when empty", () => {
    const pool = new NodePool(Shot);
    const [a, b] = [new Node("a"), new Node("b")];
    for (const n of [a, b]) n.addComponent(Shot);
    pool.put(a);
    pool.put(b);
    // Drops the two unuse calls made by the puts, so that only reuse is left to compare.
    calls.length = 0;
    expect(pool.get(1, "x")).toBe(b);
    expect(calls).toEqual(["reuse(1,x)"]);
    expect(pool.get()).toBe(a);
    expect(pool.get()).toBeNull();
    expect(pool.size()).toBe(0);
  });

  it("works without a handler class, and for nodes without the handler", () => {
    const pool = new NodePool();
    const node = new Node("plain");
    pool.put(node);
    expect(pool.get("ignored")).toBe(node);
    const withHandler = new NodePool(Shot);
    // The pool looks for a Shot that this node lacks, and still has to take the node and give it
    // back.
    withHandler.put(node);
    expect(withHandler.get()).toBe(node);
  });

  it("without a handler class, put calls unuse on every component that has one, and get calls no reuse", () => {
    class Plain extends Component {}
    const pool = new NodePool();
    const node = new Node("effect");
    node.addComponent(Shot);
    node.addComponent(Plain);
    node.addComponent(Shot);
    pool.put(node);
    // One call for each of the two Shot components; Plain has no unuse and is passed over.
    expect(calls).toEqual(["unuse", "unuse"]);
    expect(pool.get(1)).toBe(node);
    expect(calls).toEqual(["unuse", "unuse"]);
  });

  it("never pools or hands out a destroyed node", () => {
    const pool = new NodePool();
    const dead = new Node("dead");
    dead.destroy();
    pool.put(dead);
    expect(pool.size()).toBe(0);
    const later = new Node("later");
    pool.put(later);
    // This node was valid when it was put in, so get has to check again and skip it rather than
    // return a dead node.
    later.destroy();
    expect(pool.get()).toBeNull();
  });

  it("clear destroys the pooled nodes", () => {
    const pool = new NodePool(Shot);
    const node = new Node("shot");
    node.addComponent(Shot);
    pool.put(node);
    pool.clear();
    expect(pool.size()).toBe(0);
    expect(node.isValid).toBe(false);
  });

  it("a pooled node survives the scene it came from and can join the next", () => {
    const canvas = runScene();
    const pool = new NodePool();
    const node = new Node("fx");
    canvas.addChild(node);
    // The put takes the node out of the first scene, so the change to the next scene does not
    // destroy it along with the old one.
    pool.put(node);
    const next = runScene();
    const again = pool.get()!;
    next.addChild(again);
    expect(again.isValid).toBe(true);
    expect(again.activeInHierarchy).toBe(true);
  });
});
