/*
 * Checks what a Node reports when its children or its own position change. Parent events are
 * collected as strings by `watch`, so one comparison covers both which events came and in what
 * order. Most effects are expected at once, within the call that causes them; a destroyed child is
 * reported only after `director.tick` finishes the frame.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { director } from "../../src/engine/Director";
import { Node } from "../../src/engine/Node";
import { NODE_EVENTS } from "../../src/engine/nodeEvents";
import { addNode, freshCanvas } from "./actions/fixture";

/** Records the tree events of a parent and of its children's moves, as "event child". */
function watch(parent: Node): string[] {
  const seen: string[] = [];
  const record = (event: string) => (child: Node) => seen.push(`${event} ${child.name}`);
  parent.on(NODE_EVENTS.childAdded, record("added"));
  parent.on(NODE_EVENTS.childRemoved, record("removed"));
  parent.on(NODE_EVENTS.siblingOrderChanged, record("reordered"));
  return seen;
}

describe("the tree's own events", () => {
  let canvas: Node;
  beforeEach(() => {
    canvas = freshCanvas();
  });

  it("tells a parent of every child that arrives, leaves or changes place, a destroy at the frame's end", () => {
    const parent = addNode(canvas, "Units");
    const seen = watch(parent);
    const a = addNode(parent, "a");
    const b = new Node("b");
    parent.insertChild(b, 0);
    // `b` was inserted at 0 and pushed `a` to 1, so this is a real move and gives one "reordered".
    a.setSiblingIndex(0);
    b.removeFromParent();
    const c = addNode(parent, "c");
    // Adding `c` to another parent takes it from the old one first, so "removed c" arrives without
    // an explicit removal.
    addNode(canvas, "elsewhere").addChild(c);
    a.destroy();
    expect(seen).toEqual(["added a", "added b", "reordered a", "removed b", "added c", "removed c"]);
    director.tick(1 / 60);
    // The first six entries were there before the tick; the destroy adds just this one.
    expect(seen.slice(6)).toEqual(["removed a"]);
    expect(parent.children).toEqual([]);
  });

  it("a child is in the list before it activates, and out of it when the parent hears it left", () => {
    const parent = addNode(canvas, "Units");
    const states: string[] = [];
    // The state is read inside the listener, since after `addNode` returns the child would already
    // be active.
    parent.on(NODE_EVENTS.childAdded, (child: Node) =>
      states.push(`${parent.children.includes(child)} ${child.activeInHierarchy}`),
    );
    parent.on(NODE_EVENTS.childRemoved, (child: Node) => states.push(`${parent.children.includes(child)}`));
    const child = addNode(parent, "a");
    child.removeFromParent();
    expect(states).toEqual(["true false", "false"]);
  });

  it("tells a node of each change of its x or y once someone listens, and of nothing else", () => {
    const node = addNode(canvas, "a");
    node.x = 5;
    let moves = 0;
    node.on(NODE_EVENTS.positionChanged, () => moves++);
    // x is already 5 and y still 0, so writing the same values must stay silent.
    node.setPosition(5, 0);
    expect(moves, "no change, no event").toBe(0);
    node.x = 6;
    node.y = 2;
    // Changes both coordinates and counts twice, once for x and once for y. With the two single
    // writes above that makes 4; scale and angle add nothing.
    node.setPosition(7, 3);
    node.scale = 2;
    node.angle = 30;
    expect(moves).toBe(4);
  });

  it("calls a node's place watcher at each change of x or y, with the node, before the listeners", () => {
    const node = addNode(canvas, "a");
    const calls: string[] = [];
    node.on(NODE_EVENTS.positionChanged, () => calls.push("listener"));
    // Set after the listener was added and still expected first, so the order does not depend on
    // who registered earlier.
    node.__placeWatcher = { placeChanged: (moved) => calls.push(moved === node ? "watcher" : "other") };
    node.setPosition(0, 0);
    expect(calls, "no change, no call").toEqual([]);
    node.x = 1;
    node.y = 2;
    node.angle = 30;
    expect(calls).toEqual(["watcher", "listener", "watcher", "listener"]);
    node.__placeWatcher = null;
    node.x = 3;
    expect(calls.slice(4)).toEqual(["listener"]);
  });
});
