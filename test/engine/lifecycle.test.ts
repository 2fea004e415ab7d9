/*
 * Records the order in which the engine calls component hooks, and the frames on which component
 * timers fire. Probe writes each call into a shared list that tests empty before the part they
 * care about. Loading and enabling happen while a node is added to the running scene, whereas
 * start, update and teardown wait for director.tick. The director is reset before each test, so
 * frame numbers equal the ticks made since then.
 */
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

/** Tears down a Probe of its node from its own onDestroy, as cleanup code might. */
class DestroysProbe extends Component {
  override onDestroy() {
    this.node.getComponent(Probe)?.destroy();
  }
}

/**
 * Call it before the node joins the running scene: onLoad runs during addChild, and the tag must
 * be set by then.
 */
function probe(node: Node, tag: string): Probe {
  const p = node.addComponent(Probe);
  p.tag = tag;
  return p;
}

function runEmptyScene(): Node {
  // Assigned inside the builder, which runScene runs before it returns, so the canvas is ready for
  // the caller.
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
    // No tick has run yet: all four calls happen within addChild.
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
    // Until the teardown the node is still in the children list but can no longer be found by
    // name. Code that walks children directly must therefore check isValid.
    expect(canvas.children).toContain(n);
    expect(canvas.getChildByName("n")).toBeNull();
    director.tick(1 / 60);
    expect(calls).toEqual(["n.onDisable", "n.onDestroy"]);
    expect(canvas.children).not.toContain(n);
  });

  it("destroying a subtree: isValid false for all at once; onDisable parent first, then onDestroy children first", () => {
    const canvas = runEmptyScene();
    const parent = new Node("parent");
    const child = new Node("child");
    parent.addChild(child);
    probe(parent, "p");
    probe(child, "c");
    canvas.addChild(parent);
    director.tick(1 / 60);
    calls.length = 0;
    parent.destroy();
    expect([parent.isValid, child.isValid]).toEqual([false, false]);
    expect(calls).toEqual([]);
    director.tick(1 / 60);
    // Disabling goes down the tree and destroying comes back up, so a parent's onDestroy runs
    // after its children's.
    expect(calls).toEqual(["p.onDisable", "c.onDisable", "c.onDestroy", "p.onDestroy"]);
  });

  it.each([
    {
      way: "a node destroyed between frames, then its scene switched away",
      // The node's teardown is still pending when the switch destroys the whole scene, so two
      // paths lead to the same component.
      act: (n: Node) => {
        director.registerScene("Next", () => createScene("Next").scene);
        n.destroy();
        director.loadScene("Next");
      },
    },
    {
      way: "the node and its component both destroyed",
      act: (n: Node) => {
        n.getComponent(Probe)!.destroy();
        n.destroy();
      },
    },
    {
      way: "a component destroyed by an earlier sibling's onDestroy",
      first: DestroysProbe,
      act: (n: Node) => n.destroy(),
    },
  ])("runs onDestroy once for $way", ({ act, first }: { act: (n: Node) => void; first?: typeof Component }) => {
    const canvas = runEmptyScene();
    const n = new Node("n");
    // Added before the probe, so that its onDestroy runs first and destroys a sibling whose own
    // teardown is still to come.
    if (first) n.addComponent(first);
    probe(n, "n");
    canvas.addChild(n);
    director.tick(1 / 60);
    calls.length = 0;
    act(n);
    director.tick(1 / 60);
    // A second frame gives a repeated teardown the chance to show itself.
    director.tick(1 / 60);
    expect(calls.filter((c) => c === "n.onDestroy")).toEqual(["n.onDestroy"]);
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
    // The second activation enables without loading again: onLoad runs once in a component's life,
    // onEnable at each activation.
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
    // 36000 frames make 600 s, and 600 / 1.5 = 400. The last fire is due on the very last frame,
    // so rounding that built up to even one late frame would lose it.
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
    // Frames 31 to 90 pass while the node is inactive and do not count. The next 30 active frames
    // complete the 0.5 s at frame 120.
    expect(at).toEqual([30, 120]);
    n.destroy();
    for (let i = 0; i < 60; i++) director.tick(1 / 60);
    expect(at).toEqual([30, 120]);
  });

  const F = 1 / 60;
  type Arm = (c: Component, cb: () => void) => void;
  // In each row, dts lists the frame lengths to tick through and at lists the frames on which the
  // callback must fire. Most rows run past the last expected fire to show that no extra one comes.
  it.each<{ rule: string; arm: Arm; dts: number[]; at: number[] }>([
    {
      rule: "a 1 s timer fires first one second after the call",
      arm: (c, cb) => c.schedule(cb, 1),
      dts: Array(130).fill(F),
      at: [60, 120],
    },
    {
      rule: "a delay sets the first fire and the interval the rest",
      // The delay of 0.5 s ends at frame 30, and the interval of 1 s then adds 60 frames.
      arm: (c, cb) => c.schedule(cb, 1, Number.POSITIVE_INFINITY, 0.5),
      dts: Array(100).fill(F),
      at: [30, 90],
    },
    {
      rule: "repeat 2 fires three times in all",
      // The repeat count excludes the first fire: 1 + 2 = 3.
      arm: (c, cb) => c.schedule(cb, 0.25, 2),
      dts: Array(120).fill(F),
      at: [15, 30, 45],
    },
    {
      rule: "scheduleOnce with a delay fires once",
      arm: (c, cb) => c.scheduleOnce(cb, 0.5),
      dts: Array(90).fill(F),
      at: [30],
    },
    {
      rule: "an every-frame timer fires from the next frame on",
      arm: (c, cb) => c.schedule(cb, 0),
      dts: [F, F, F],
      at: [1, 2, 3],
    },
    {
      rule: "a long frame is caught up one fire a frame, and the phase goes on",
      // The first frame lasts 0.35 s and passes the marks at 0.1, 0.2 and 0.3, which are paid off
      // in frames 1, 2 and 3. Frame 4 reaches 0.40 and fires on time, and 0.5 falls in frame 10,
      // since 0.35 + 9/60 = 0.5. The marks stay multiples of 0.1 from the start and do not shift
      // with the late fires.
      arm: (c, cb) => c.schedule(cb, 0.1),
      dts: [0.35, ...Array(9).fill(F)],
      at: [1, 2, 3, 4, 10],
    },
    {
      rule: "scheduling the same callback again restarts its one timer",
      // Scheduled again at 0.5 s, frame 30, so the fires come at 30 + 60 = 90 and then 150. Had
      // the first timer kept running, frame 60 would appear too.
      arm: (c, cb) => {
        c.schedule(cb, 1);
        c.scheduleOnce(() => c.schedule(cb, 1), 0.5);
      },
      dts: Array(160).fill(F),
      at: [90, 150],
    },
  ])("$rule", ({ arm, dts, at }) => {
    const canvas = runEmptyScene();
    const n = new Node("n");
    const c = n.addComponent(Component);
    canvas.addChild(n);
    const fired: number[] = [];
    arm(c, () => fired.push(director.frame));
    for (const dt of dts) director.tick(dt);
    expect(fired).toEqual(at);
  });

  it("calls back with the component as this and the seconds waited", () => {
    const canvas = runEmptyScene();
    const n = new Node("n");
    const c = n.addComponent(Component);
    canvas.addChild(n);
    const seen: [boolean, number][] = [];
    // A plain function, since an arrow function would ignore the this it is called with.
    function cb(this: unknown, waited: number) {
      seen.push([this === c, waited]);
    }
    c.schedule(cb, 0.5, 0);
    for (let i = 0; i < 40; i++) director.tick(1 / 60);
    // The first timer had a repeat of 0 and is finished, so the same callback can be scheduled
    // afresh. With an interval of 0 the wait reported is the length of the one frame.
    c.schedule(cb, 0, 0);
    director.tick(1 / 60);
    expect(seen).toEqual([
      [true, 0.5],
      [true, 1 / 60],
    ]);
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
    // The second tick adds nothing, which sets this apart from schedule with 0, which fires on
    // every frame.
    expect(at).toEqual([1]);
  });
});
