import { beforeEach, describe, expect, it } from "vitest";
import { Component } from "../../src/engine/Component";
import { director } from "../../src/engine/Director";
import { Node } from "../../src/engine/Node";
import { createScene } from "../../src/engine/Scene";

const calls: string[] = [];

class Probe extends Component {
  tag = "";
  override onLoad() {
    calls.push(`${this.tag}.onLoad`);
  }
  override onEnable() {
    calls.push(`${this.tag}.onEnable`);
  }
  override start() {
    calls.push(`${this.tag}.start`);
  }
  override update() {
    calls.push(`${this.tag}.update`);
  }
  override onDisable() {
    calls.push(`${this.tag}.onDisable`);
  }
  override onDestroy() {
    calls.push(`${this.tag}.onDestroy`);
  }
}

function probe(node: Node, tag: string): Probe {
  const p = node.addComponent(Probe);
  p.tag = tag;
  return p;
}

function runEmptyScene(): Node {
  let canvas!: Node;
  director.runScene("T", () => {
    const s = createScene("T");
    canvas = s.canvas;
    return s.scene;
  });
  return canvas;
}

describe("component lifecycle", () => {
  beforeEach(() => {
    director.reset();
    calls.length = 0;
  });

  it("loads a whole tree, parent first, before any enable, and starts before the first update", () => {
    const canvas = runEmptyScene();
    const parent = new Node("parent");
    const child = new Node("child");
    parent.addChild(child);
    probe(parent, "p");
    probe(child, "c");
    canvas.addChild(parent);
    expect(calls).toEqual(["p.onLoad", "c.onLoad", "p.onEnable", "c.onEnable"]);
    calls.length = 0;
    director.tick(1 / 60);
    director.tick(1 / 60);
    expect(calls).toEqual(["p.start", "c.start", "p.update", "c.update", "p.update", "c.update"]);
  });

  it("destroy makes isValid false at once and tears down at the end of the frame", () => {
    const canvas = runEmptyScene();
    const n = new Node("n");
    probe(n, "n");
    canvas.addChild(n);
    director.tick(1 / 60);
    calls.length = 0;
    n.destroy();
    expect(n.isValid).toBe(false);
    expect(canvas.children).toContain(n);
    expect(canvas.getChildByName("n")).toBeNull();
    director.tick(1 / 60);
    expect(calls).toEqual(["n.onDisable", "n.onDestroy"]);
    expect(canvas.children).not.toContain(n);
  });

  it("an inactive node's components are not loaded until it becomes active", () => {
    const canvas = runEmptyScene();
    const n = new Node("n");
    n.active = false;
    probe(n, "n");
    canvas.addChild(n);
    expect(calls).toEqual([]);
    n.active = true;
    expect(calls).toEqual(["n.onLoad", "n.onEnable"]);
    n.active = false;
    n.active = true;
    expect(calls).toEqual(["n.onLoad", "n.onEnable", "n.onDisable", "n.onEnable"]);
  });
});

describe("timers", () => {
  beforeEach(() => director.reset());

  it("a 1.5 s repeating timer fires 400 times in 600 s of 1/60 s frames", () => {
    const canvas = runEmptyScene();
    const n = new Node("n");
    const c = n.addComponent(Component);
    canvas.addChild(n);
    let fires = 0;
    c.schedule(() => fires++, 1.5);
    for (let i = 0; i < 36000; i++) director.tick(1 / 60);
    expect(fires).toBe(400);
  });

  it("fires first one interval after it starts, pauses while inactive and ends on destroy", () => {
    const canvas = runEmptyScene();
    const n = new Node("n");
    const c = n.addComponent(Component);
    canvas.addChild(n);
    const at: number[] = [];
    c.schedule(() => at.push(director.frame), 0.5);
    for (let i = 0; i < 30; i++) director.tick(1 / 60);
    expect(at).toEqual([30]);
    n.active = false;
    for (let i = 0; i < 60; i++) director.tick(1 / 60);
    n.active = true;
    for (let i = 0; i < 30; i++) director.tick(1 / 60);
    expect(at).toEqual([30, 120]);
    n.destroy();
    for (let i = 0; i < 60; i++) director.tick(1 / 60);
    expect(at).toEqual([30, 120]);
  });

  it("scheduleOnce with 0 fires on the next frame, once", () => {
    const canvas = runEmptyScene();
    const n = new Node("n");
    const c = n.addComponent(Component);
    canvas.addChild(n);
    const at: number[] = [];
    c.scheduleOnce(() => at.push(director.frame), 0);
    director.tick(1 / 60);
    director.tick(1 / 60);
    expect(at).toEqual([1]);
  });
});
