/*
 * Exercises Node's lookup, child order, coordinate conversion and listener handling on real nodes.
 * The lookup cases share the small tree from `tree`, rebuilt on a fresh Canvas before each case so
 * that destroying or moving nodes cannot reach the next one. The conversion cases compare results
 * with positions worked out from the Canvas centre. The event cases need no Canvas: they emit on a
 * bare Node and compare the strings that `record` gathers, so call order is checked as well as the
 * set of calls.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Component } from "../../src/engine/Component";
import { Node } from "../../src/engine/Node";
import { addNode, freshCanvas } from "./actions/fixture";

/** Canvas → "Home" → ("btn", "panel" → "btn"). */
function tree(canvas: Node): { home: Node; btn: Node; panel: Node; inner: Node } {
  const home = addNode(canvas, "Home");
  const btn = addNode(home, "btn");
  const panel = addNode(home, "panel");
  // Has the same name as the outer "btn", so a lookup that matched names without following the
  // path could return the wrong node.
  const inner = addNode(panel, "btn");
  return { home, btn, panel, inner };
}

describe("node lookup", () => {
  let canvas: Node;
  beforeEach(() => {
    canvas = freshCanvas();
  });

  it.each([
    ["Home/btn", "Canvas/Home/btn"],
    ["Home/panel/btn", "Canvas/Home/panel/btn"],
    ["/Home//panel/", "Canvas/Home/panel"],
    ["Home/nothing", null],
    ["Home/btn/deeper", null],
  ])("getChildByPath(%j) from the Canvas finds %j", (path, found) => {
    tree(canvas);
    // Comparing the found node's own path also shows that empty segments are skipped:
    // "/Home//panel/" ends at the same node as "Home/panel" would.
    expect(canvas.getChildByPath(path)?.path ?? null).toBe(found);
  });

  it("passes over a destroyed child of the same name to the next valid one", () => {
    const { home, btn } = tree(canvas);
    const twin = addNode(home, "btn");
    // No frame is ticked afterwards, so the lookup has to skip `btn` by its validity and cannot
    // count on it having left the list.
    btn.destroy();
    expect(home.getChildByName("btn")).toBe(twin);
    expect(canvas.getChildByPath("Home/btn")).toBe(twin);
  });

  it("refuses to make a node a child of itself or of its own subtree", () => {
    const { home, inner } = tree(canvas);
    expect(() => home.addChild(home)).toThrow(/itself/);
    // `home` is two levels above `inner`, so accepting this would close a loop in the tree. The
    // parent check below shows that a refused call changes nothing.
    expect(() => inner.addChild(home)).toThrow(/subtree/);
    expect(home.parent).toBe(canvas);
  });
});

describe("child order", () => {
  it("insertChild puts the child at the index, ahead of what its own onLoad adds to the same parent", () => {
    const canvas = freshCanvas();
    const a = addNode(canvas, "a");
    addNode(canvas, "b");
    class AddsSibling extends Component {
      override onLoad(): void {
        addNode(this.node.parent!, "added");
      }
    }
    // Built outside the tree, so `onLoad` waits until `insertChild` brings it under the Canvas; by
    // then `node.parent` is set.
    const c = new Node("c");
    c.addComponent(AddsSibling);
    canvas.insertChild(c, 1);
    expect(canvas.children.map((n) => n.name)).toEqual(["a", "c", "b", "added"]);
    c.setSiblingIndex(0);
    // An index past the end means last place. From a, c, b, added, the first call gives c, a, b,
    // added and this one c, b, added, a.
    a.setSiblingIndex(99);
    expect(canvas.children.map((n) => n.name)).toEqual(["c", "b", "added", "a"]);
  });
});

describe("space conversion", () => {
  it.each([
    { name: "moved", x: 100, y: -50, angle: 0, scale: 1 },
    { name: "turned a quarter counter-clockwise", x: 0, y: 0, angle: 90, scale: 1 },
    { name: "scaled and turned", x: 30, y: 40, angle: 30, scale: 2 },
  ])("round-trips points through a parent that is $name", ({ x, y, angle, scale }) => {
    const canvas = freshCanvas();
    const parent = addNode(canvas, "parent");
    parent.setPosition(x, y);
    parent.angle = angle;
    parent.setScale(scale);
    const child = addNode(parent, "child");
    child.setPosition(10, 0);
    const world = child.convertToWorldSpaceAR({ x: 5, y: 5 });
    const back = child.convertToNodeSpaceAR(world);
    expect(back.x).toBeCloseTo(5, 9);
    expect(back.y).toBeCloseTo(5, 9);
    // The Canvas sits at the scene's centre (640, 360); the child's origin is 10 along the parent's x axis.
    const origin = child.convertToWorldSpaceAR();
    // For the row with angle 30 and scale 2, the child's 10 units become 20 along a turned axis: x
    // is 640 + 30 + 20·cos 30° ≈ 687.32 and y is 360 + 40 + 20·0.5 = 410.
    const r = (angle * Math.PI) / 180;
    expect(origin.x).toBeCloseTo(640 + x + 10 * scale * Math.cos(r), 9);
    expect(origin.y).toBeCloseTo(360 + y + 10 * scale * Math.sin(r), 9);
  });

  it("measures the non-AR forms from the bottom-left of the content box", () => {
    const canvas = freshCanvas();
    const n = addNode(canvas, "n");
    n.setContentSize(100, 40);
    n.setAnchorPoint(0.5, 0.5);
    // The anchor is the middle of the 100 × 40 box and stands at (640, 360), so the bottom-left
    // corner is at (640 − 50, 360 − 20) = (590, 340).
    expect(n.convertToWorldSpace({ x: 0, y: 0 })).toMatchObject({ x: 590, y: 340 });
    expect(n.convertToNodeSpace({ x: 640, y: 360 })).toMatchObject({ x: 50, y: 20 });
    expect(n.getBoundingBoxToWorld()).toEqual({ x: 590, y: 340, width: 100, height: 40 });
  });
});

describe("node events", () => {
  function record(out: string[], label: string) {
    // A plain function, not an arrow, because the test needs the `this` that `emit` binds; a
    // listener added without a target is printed as "-".
    return function (this: unknown, ...args: unknown[]) {
      out.push(`${label}:${this === null ? "-" : (this as { id: string }).id}:${args.join(",")}`);
    };
  }

  it("calls each listener with its target as this, once per callback and target", () => {
    const n = new Node();
    const out: string[] = [];
    const cb = record(out, "cb");
    const t1 = { id: "t1" };
    n.on("e", cb, t1);
    n.on("e", cb, t1);
    // Counts as a separate registration because its target differs, whereas the repeated pair
    // above is dropped: three `on` calls give two listeners.
    n.on("e", cb);
    n.emit("e", 1, 2);
    expect(out).toEqual(["cb:t1:1,2", "cb:-:1,2"]);
  });

  const t1 = { id: "t1" };
  const t2 = { id: "t2" };
  it.each([
    { call: "off(type, cb, t1)", off: (n: Node, cb: () => void) => n.off("e", cb, t1), left: ["cb:t2:", "other:t1:"] },
    { call: "off(type, cb)", off: (n: Node, cb: () => void) => n.off("e", cb), left: ["other:t1:"] },
    { call: "off(type)", off: (n: Node) => n.off("e"), left: [] },
    { call: "targetOff(t1)", off: (n: Node) => n.targetOff(t1), left: ["cb:t2:"] },
  ])("$call leaves exactly the others", ({ off, left }) => {
    const n = new Node();
    const out: string[] = [];
    const cb = record(out, "cb");
    n.on("e", cb, t1);
    n.on("e", cb, t2);
    n.on("e", record(out, "other"), t1);
    off(n, cb);
    n.emit("e");
    expect(out).toEqual(left);
  });

  it("once removes only itself, not the same callback added with another target", () => {
    const n = new Node();
    const out: string[] = [];
    const cb = record(out, "cb");
    n.on("e", cb, t1);
    // Its removal has to match the missing target too. Removing by callback alone would also take
    // away the listener of `t1`, and the second emit would then record nothing.
    n.once("e", cb);
    n.emit("e");
    n.emit("e");
    expect(out).toEqual(["cb:t1:", "cb:-:", "cb:t1:"]);
  });
});
