/*
 * Pins down when collision callbacks are delivered, to whom and in what order. Each test places
 * overlapping boxes under a fresh canvas, and frameCalls runs one frame and returns its callbacks
 * as text like "a<-b:enter", meaning that a heard of b. Changes to colliders, nodes or the global
 * switch are made between frames, or inside a callback through the recorder's onEnter hook. The
 * expected arrays are compared whole, so an extra, absent or reordered callback fails a test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { CircleCollider, Collider, collisionManager } from "../../../src/engine/collision";
import { director } from "../../../src/engine/Director";
import { log } from "../../../src/engine/log";
import { Node } from "../../../src/engine/Node";
import { box, frameCalls, Recorder, startScene, step } from "./fixture";

/**
 * Replaced before each test; startScene also resets the director and empties the recorded calls.
 */
let canvas: Node;

beforeEach(() => {
  canvas = startScene();
});

describe("contact lifecycle", () => {
  it("enters once, stays while the overlap lasts, exits once, and enters again on a new overlap", () => {
    box("a", 100, 100, { parent: canvas });
    const b = box("b", 100, 100, { x: 50, parent: canvas });

    expect(frameCalls()).toEqual(["a<-b:enter", "b<-a:enter"]);
    expect(frameCalls()).toEqual(["a<-b:stay", "b<-a:stay"]);
    // An exit is sent here because the boxes moved apart while both stayed enabled; taking a
    // collider out sends none, as later tests show.
    b.node.x = 300;
    expect(frameCalls()).toEqual(["a<-b:exit", "b<-a:exit"]);
    expect(frameCalls()).toEqual([]);
    // Equal boxes 100 wide with their nodes 99 apart overlap by 1, just enough for a new contact.
    b.node.x = 99;
    expect(frameCalls()).toEqual(["a<-b:enter", "b<-a:enter"]);
  });

  // Each row pairs a way to take b out with the way to bring it back. holder is b's parent, for
  // the rows that act on the tree above it.
  const arrivals: [string, (b: Collider, holder: Node) => void, (b: Collider, holder: Node) => void][] = [
    ["its collider is enabled", (b) => (b.enabled = false), (b) => (b.enabled = true)],
    ["its node is activated", (b) => (b.node.active = false), (b) => (b.node.active = true)],
    ["its parent is activated", (_b, holder) => (holder.active = false), (_b, holder) => (holder.active = true)],
    ["its node is added to the scene", (b) => b.node.removeFromParent(), (b, holder) => holder.addChild(b.node)],
  ];

  it.each(arrivals)("begins a contact when %s inside another collider", (_name, leave, arrive) => {
    box("a", 100, 100, { parent: canvas });
    const holder = new Node("holder");
    canvas.addChild(holder);
    const b = box("b", 10, 10, { parent: holder });
    leave(b, holder);
    // Two quiet frames make sure that b is really out before it arrives.
    expect(frameCalls()).toEqual([]);
    expect(frameCalls()).toEqual([]);
    arrive(b, holder);
    expect(frameCalls()).toEqual(["a<-b:enter", "b<-a:enter"]);
    expect(frameCalls()).toEqual(["a<-b:stay", "b<-a:stay"]);
  });

  it("begins anew, without an exit, when a collider is switched off and on between two steps", () => {
    box("a", 100, 100, { parent: canvas });
    const b = box("b", 10, 10, { parent: canvas });
    step();
    // No step runs between the two lines, yet the contact is forgotten: a kept one would report
    // stay in the next frame.
    b.enabled = false;
    b.enabled = true;
    expect(frameCalls()).toEqual(["a<-b:enter", "b<-a:enter"]);
  });

  const departures: [string, (b: Collider, holder: Node) => void][] = [
    ["its collider is disabled", (b) => (b.enabled = false)],
    ["its collider is destroyed", (b) => b.destroy()],
    ["its node is deactivated", (b) => (b.node.active = false)],
    ["its parent is deactivated", (_b, holder) => (holder.active = false)],
    ["its node is removed from the tree", (b) => b.node.removeFromParent()],
    ["its node is destroyed", (b) => b.node.destroy()],
    ["its parent is destroyed", (_b, holder) => holder.destroy()],
  ];

  it.each(departures)("drops the contacts silently when %s", (_name, leave) => {
    box("a", 100, 100, { parent: canvas });
    const holder = new Node("holder");
    canvas.addChild(holder);
    const b = box("b", 10, 10, { parent: holder });
    // Begins the contact first, so there is something to drop. frameCalls then empties the record,
    // so this enter does not show up below.
    step();
    leave(b, holder);
    expect(frameCalls()).toEqual([]);
    expect(frameCalls()).toEqual([]);
  });
});

describe("several colliders on one node", () => {
  it("never meet each other, and the node hears the contacts of each", () => {
    const a = box("a", 100, 100, { parent: canvas });
    const ring = a.node.addComponent(CircleCollider);
    ring.radius = 10;
    // Asking for the base class finds both kinds of collider, in the order they were added.
    expect(a.node.getComponents(Collider)).toEqual([a, ring]);
    expect(frameCalls()).toEqual([]);
    box("b", 10, 10, { parent: canvas });
    // The pairs in number order: (box of a, b), then (circle of a, b).
    expect(frameCalls()).toEqual(["a<-b:enter", "b<-a:enter", "a<-b:enter", "b<-a:enter"]);
    // Only the circle's contact goes, and without an exit; the box of a keeps its own contact with
    // b.
    ring.enabled = false;
    expect(frameCalls()).toEqual(["a<-b:stay", "b<-a:stay"]);
  });
});

describe("changes made by a callback in the middle of a step", () => {
  // Five ways to take a collider out, shared by the next two tests because a running step must
  // treat them alike.
  const takeOuts: [string, (c: Collider) => void][] = [
    ["disables", (c) => (c.enabled = false)],
    ["destroys the collider of", (c) => c.destroy()],
    ["destroys the node of", (c) => c.node.destroy()],
    ["deactivates", (c) => (c.node.active = false)],
    ["removes from the tree", (c) => c.node.removeFromParent()],
  ];

  // Colliders a, b, c (numbered in that order) all overlap: the pairs are (a,b), (a,c), (b,c).
  function threeOverlapping(): Collider[] {
    // Steps of 10 against a width of 100 leave each pair overlapping.
    return ["a", "b", "c"].map((name, i) => box(name, 100, 100, { x: i * 10, parent: canvas }));
  }

  it.each(takeOuts)("a callback that %s the other collider stops that collider's callbacks at once", (_n, takeOut) => {
    const [a, b] = threeOverlapping();
    // The hook runs after the recorder has noted the call, so "a<-b:enter" is still listed. What
    // disappears is b's side of that pair and the whole pair (b,c).
    a.getComponent(Recorder)!.onEnter = (other) => {
      if (other === b) takeOut(b);
    };
    expect(frameCalls()).toEqual(["a<-b:enter", "a<-c:enter", "c<-a:enter"]);
    // The contact with c went on undisturbed, so it stays instead of beginning again.
    expect(frameCalls()).toEqual(["a<-c:stay", "c<-a:stay"]);
  });

  it.each(takeOuts)("a callback that %s its own collider gets no further callback", (_n, takeOut) => {
    const [a] = threeOverlapping();
    // a goes out during its first callback, so b hears nothing of a, and the pair (a,c) is
    // skipped. Only (b,c) is left to deliver.
    a.getComponent(Recorder)!.onEnter = (_other, self) => takeOut(self);
    expect(frameCalls()).toEqual(["a<-b:enter", "b<-c:enter", "c<-b:enter"]);
  });

  it("a callback that disables the collider keeps the node's later components from hearing of it", () => {
    const a = box("a", 100, 100, { parent: canvas });
    // The label is added to the recorded name, so a call to this second recorder would read
    // "a#2<-b:enter".
    a.node.addComponent(Recorder).label = "#2";
    box("b", 10, 10, { parent: canvas });
    a.getComponent(Recorder)!.onEnter = (_other, self) => (self.enabled = false);
    expect(frameCalls()).toEqual(["a<-b:enter"]);
  });

  it("a collider enabled by a callback begins its contacts in the next step", () => {
    const a = box("a", 100, 100, { parent: canvas });
    box("b", 10, 10, { parent: canvas });
    const late = box("late", 10, 10, { parent: canvas });
    late.enabled = false;
    // The step already under way does not pick up the newcomer: its enters come one frame later,
    // while a and b have moved on to stay.
    a.getComponent(Recorder)!.onEnter = () => (late.enabled = true);
    expect(frameCalls()).toEqual(["a<-b:enter", "b<-a:enter"]);
    // "late" was numbered when it was first enabled, at creation, before the callback.
    expect(frameCalls()).toEqual([
      "a<-b:stay",
      "b<-a:stay",
      "a<-late:enter",
      "late<-a:enter",
      "b<-late:enter",
      "late<-b:enter",
    ]);
  });

  it("turning the global switch off in a callback stops the step's remaining callbacks", () => {
    box("a", 100, 100, { parent: canvas }).getComponent(Recorder)!.onEnter = () => {
      // Cuts off the second half of the very pair being delivered, so b does not hear of a.
      collisionManager.enabled = false;
    };
    box("b", 10, 10, { parent: canvas });
    expect(frameCalls()).toEqual(["a<-b:enter"]);
    expect(frameCalls()).toEqual([]);
  });
});

describe("delivery order", () => {
  it("follows the order of first enabling, not the tree or the positions, lower collider's components first", () => {
    // Tree order z, y, x and positions from left to right z, y, x; colliders enabled x, y, z.
    const made = ["z", "y", "x"].map((name, i) => {
      const c = box(name, 100, 100, { x: i * 10 });
      // Disabled before the node joins the scene, so adding it cannot give the collider its
      // number; the loop below decides the order.
      c.enabled = false;
      c.node.addComponent(Recorder).label = "#2";
      canvas.addChild(c.node);
      return c;
    });
    const [z, y, x] = made;
    // Numbers x, y and z as first, second and third, so the pairs come as (x,y), (x,z), (y,z).
    // With two recorders on each node, each pair makes four calls.
    for (const c of [x, y, z]) c.enabled = true;
    const firstStep = [
      "x<-y:enter",
      "x#2<-y:enter",
      "y<-x:enter",
      "y#2<-x:enter",
      "x<-z:enter",
      "x#2<-z:enter",
      "z<-x:enter",
      "z#2<-x:enter",
      "y<-z:enter",
      "y#2<-z:enter",
      "z<-y:enter",
      "z#2<-y:enter",
    ];
    expect(frameCalls()).toEqual(firstStep);

    // Switched off and on, x keeps its first number: its new contacts still come first.
    x.enabled = false;
    x.enabled = true;
    const yAndZStay = ["y<-z:stay", "y#2<-z:stay", "z<-y:stay", "z#2<-y:stay"];
    // The first eight entries are the enters of (x,y) and (x,z), which begin anew. The contact of
    // y and z was not touched, so its four calls are stays.
    const secondStep = [...firstStep.slice(0, 8), ...yAndZStay];
    expect(frameCalls()).toEqual(secondStep);

    // Out for a whole step and back, it is still first.
    x.enabled = false;
    // With x out, the remaining pair carries on, and no exit is sent for the contacts x had.
    expect(frameCalls()).toEqual(yAndZStay);
    x.enabled = true;
    expect(frameCalls()).toEqual(secondStep);
  });

  it("calls only enabled components, in component order", () => {
    const a = box("a", 100, 100, { parent: canvas });
    a.node.addComponent(Recorder).label = "#2";
    a.node.addComponent(Recorder).label = "#3";
    // Index 1 is the recorder labelled "#2", since components are listed in the order they were
    // added.
    a.node.getComponents(Recorder)[1].enabled = false;
    // Without a recorder b adds no lines of its own, so the result shows a's components alone.
    box("b", 10, 10, { parent: canvas, silent: true });
    expect(frameCalls()).toEqual(["a<-b:enter", "a#3<-b:enter"]);
  });

  it("keeps delivering to the others when a callback throws in the browser's error mode", () => {
    const logged: unknown[] = [];
    const sink = (_level: string, args: unknown[]) => logged.push(args[0]);
    log.addSink(sink);
    log.setConsole(false);
    // In this mode the error is logged instead of thrown out of the tick, so the step can go on to
    // call b.
    director.errorMode = "log";
    try {
      box("a", 100, 100, { parent: canvas }).getComponent(Recorder)!.onEnter = () => {
        throw new Error("boom");
      };
      box("b", 10, 10, { parent: canvas });
      expect(frameCalls()).toEqual(["a<-b:enter", "b<-a:enter"]);
      // The sink keeps just the first argument of each log call, the text that names the node by
      // its path.
      expect(logged).toEqual(["error in Canvas/a:"]);
    } finally {
      // The mode, sink and console setting outlive the test, so they are restored even when an
      // expectation above fails.
      director.errorMode = "throw";
      log.removeSink(sink);
      log.setConsole(true);
    }
  });
});

describe("global switch", () => {
  it("off: no detection and no callbacks, contacts dropped without exit; on again: overlaps begin anew", () => {
    box("a", 100, 100, { parent: canvas });
    const b = box("b", 10, 10, { parent: canvas });
    step();
    collisionManager.enabled = false;
    expect(frameCalls()).toEqual([]);
    // Apart and together again while the switch is off: neither move is noticed, and turning it on
    // reports a plain enter.
    b.node.x = 500;
    expect(frameCalls()).toEqual([]);
    b.node.x = 0;
    collisionManager.enabled = true;
    expect(frameCalls()).toEqual(["a<-b:enter", "b<-a:enter"]);
  });

  it("is on after a reset, with no matrix and no colliders", () => {
    collisionManager.enabled = false;
    // An empty row lets group x meet nothing, so canCollide("x", "x") returning true below proves
    // that the matrix is gone.
    collisionManager.setGroupMatrix({ x: [] });
    canvas = startScene();
    expect(collisionManager.enabled).toBe(true);
    expect(collisionManager.canCollide("x", "x")).toBe(true);
    box("a", 100, 100, { parent: canvas });
    box("b", 10, 10, { parent: canvas });
    // Were colliders from before the reset still known, or the switch still off, this list would
    // differ.
    expect(frameCalls()).toEqual(["a<-b:enter", "b<-a:enter"]);
  });
});
