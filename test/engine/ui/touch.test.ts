/*
 * Checks which node receives a touch and which events it then hears. Touches are mostly dispatched
 * straight to the touch input with a finger id and scene coordinates, and listeners append
 * "name:type" lines to a shared array. The order and absence of lines are therefore the result
 * under test: who is on top, how events bubble, what masks, blockers and area filters let through.
 * A start picks the target, and later events with the same id go to that node.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Component } from "../../../src/engine/Component";
import type { EventTouch } from "../../../src/engine/input/EventTouch";
import type { TouchAreaFilter } from "../../../src/engine/input/hitTest";
import { touchInput } from "../../../src/engine/input/TouchInput";
import type { Node } from "../../../src/engine/Node";
import { BlockInputEvents } from "../../../src/engine/ui/BlockInputEvents";
import { Mask, MaskType } from "../../../src/engine/ui/Mask";
import { bootHeadless, type Harness } from "../../harness";
import { box, listen, scenePoint } from "./fixtures";

describe("touch dispatch", () => {
  let h: Harness;
  let canvas: Node;
  let events: string[];
  beforeEach(() => {
    h = bootHeadless();
    canvas = h.runEmptyScene();
    events = [];
  });
  afterEach(() => h.dispose());

  // Takes Canvas coordinates and converts them, since dispatch works in scene coordinates. Start
  // and end share one point and one id, so the touch ends inside the box it started on.
  function tapAt(x: number, y: number, id = 1): void {
    const p = scenePoint(x, y);
    touchInput.dispatch("start", id, p.x, p.y);
    touchInput.dispatch("end", id, p.x, p.y);
  }

  it.each([
    { name: "the later sibling is on top", zA: 0, zB: 0, winner: "b" },
    { name: "a higher zIndex beats sibling order", zA: 1, zB: 0, winner: "a" },
    { name: "equal zIndex falls back to sibling order", zA: 2, zB: 2, winner: "b" },
  ])("$name", ({ zA, zB, winner }) => {
    listen(box(canvas, "a", 0, 0, 100, 100, zA), events);
    listen(box(canvas, "b", 0, 0, 100, 100, zB), events);
    // The point lies in both boxes. Exact equality also proves that the losing sibling hears
    // nothing, as events bubble to ancestors and not to siblings.
    tapAt(10, 10);
    expect(events).toEqual([`${winner}:touchstart`, `${winner}:touchend`]);
  });

  it("a child is on top of its parent even with a lower zIndex than the parent's sibling's children", () => {
    const parent = box(canvas, "parent", 0, 0, 200, 200, 1);
    listen(parent, events);
    // The -5 ranks the child only among its own siblings. Against the box named under, the
    // parent's 1 beats 0, and the child goes with its parent.
    listen(box(parent, "child", 0, 0, 50, 50, -5), events);
    listen(box(canvas, "under", 0, 0, 300, 300, 0), events);
    tapAt(0, 0);
    // Only the first line is checked, because the parent listens too and hears the bubbled event
    // next.
    expect(events[0]).toBe("child:touchstart");
  });

  it("bubbles to listening ancestors until a listener stops it", () => {
    const outer = box(canvas, "outer", 0, 0, 300, 300);
    const middle = box(outer, "middle", 0, 0, 200, 200);
    const inner = box(middle, "inner", 0, 0, 100, 100);
    listen(outer, events);
    // The node middle has no listener yet, so the event passes through it to outer.
    listen(inner, events);
    tapAt(0, 0);
    expect(events).toEqual(["inner:touchstart", "outer:touchstart", "inner:touchend", "outer:touchend"]);

    events.length = 0;
    // From here middle listens and stops each event, so outer drops out while inner, which comes
    // earlier, still hears it.
    listen(middle, events, { stop: true });
    tapAt(0, 0);
    expect(events).toEqual(["inner:touchstart", "middle:touchstart", "inner:touchend", "middle:touchend"]);
  });

  it("gives the event its target, current target, locations and delta", () => {
    const parent = box(canvas, "parent", 0, 0, 300, 300);
    const child = box(parent, "child", 0, 0, 100, 100);
    const seen: { target: Node; current: Node; type: string; start: number[]; delta: number[] }[] = [];
    // Copies the values out while the listener runs, because currentTarget differs from one
    // listener to the next during the same dispatch.
    const record = (e: EventTouch) =>
      seen.push({
        target: e.target,
        current: e.currentTarget,
        type: e.type,
        start: [e.getStartLocation().x, e.getStartLocation().y],
        delta: [e.getDelta().x, e.getDelta().y],
      });
    child.on("touchmove", record);
    parent.on("touchmove", record);
    const a = scenePoint(0, 0);
    touchInput.dispatch("start", 7, a.x, a.y);
    touchInput.dispatch("move", 7, a.x + 5, a.y - 3);
    // Target stays the child while current target moves up to the parent. The start location
    // remains the first point, and the delta is the step from there, (5, -3).
    expect(seen).toEqual([
      { target: child, current: child, type: "touchmove", start: [a.x, a.y], delta: [5, -3] },
      { target: child, current: parent, type: "touchmove", start: [a.x, a.y], delta: [5, -3] },
    ]);
  });

  it("keeps sending a touch to the node it started on, and ends outside its box as a cancel", () => {
    const a = box(canvas, "a", 0, 0, 100, 100);
    listen(a, events);
    listen(box(canvas, "b", 300, 0, 100, 100), events);
    const p = scenePoint(0, 0);
    const q = scenePoint(300, 0);
    touchInput.dispatch("start", 1, p.x, p.y);
    // The finger is now over b, but the touch belongs to a. So b hears nothing, and the release
    // outside a's box arrives as a touchcancel instead of a touchend.
    touchInput.dispatch("move", 1, q.x, q.y);
    touchInput.dispatch("end", 1, q.x, q.y);
    expect(events).toEqual(["a:touchstart", "a:touchmove", "a:touchcancel"]);
  });

  it("tests the box in the node's own space, so rotation and scale count", () => {
    const n = box(canvas, "rotated", 0, 0, 200, 20);
    // Turned by 90 degrees, the 200 × 20 box reaches 10 to each side and 100 up and down. So (90,
    // 0) misses and (0, 90) hits.
    n.angle = 90;
    listen(n, events);
    tapAt(90, 0);
    expect(events).toEqual([]);
    tapAt(0, 90);
    expect(events).toEqual(["rotated:touchstart", "rotated:touchend"]);
    events.length = 0;
    // Scaled to 0 the box has no area left, so even a touch at its centre misses.
    n.scale = 0;
    tapAt(0, 0);
    expect(events).toEqual([]);
  });

  it("skips inactive nodes and keeps two fingers apart", () => {
    const hidden = box(canvas, "hidden", 0, 0, 100, 100, 5);
    listen(hidden, events);
    hidden.active = false;
    const left = box(canvas, "left", -200, 0, 100, 100);
    const right = box(canvas, "right", 200, 0, 100, 100);
    listen(left, events);
    listen(right, events);
    const l = scenePoint(-200, 0);
    const r = scenePoint(200, 0);
    touchInput.dispatch("start", 1, l.x, l.y);
    touchInput.dispatch("start", 2, r.x, r.y);
    // Both touches are open at this point, and the id alone decides which node gets each end.
    touchInput.dispatch("end", 1, l.x, l.y);
    touchInput.dispatch("end", 2, r.x, r.y);
    expect(events).toEqual(["left:touchstart", "right:touchstart", "left:touchend", "right:touchend"]);
  });

  it("drops a touch whose node was destroyed meanwhile", () => {
    const n = box(canvas, "n", 0, 0, 100, 100);
    listen(n, events);
    const p = scenePoint(0, 0);
    touchInput.dispatch("start", 1, p.x, p.y);
    n.destroy();
    // The destroyed node gets neither an end nor a cancel, yet the touch must still be released,
    // or the active count would stay at 1.
    touchInput.dispatch("end", 1, p.x, p.y);
    expect(events).toEqual(["n:touchstart"]);
    expect(touchInput.activeTouchCount).toBe(0);
  });

  it("an input blocker swallows touches on its area: nothing below and none of its ancestors get them", () => {
    const panel = box(canvas, "panel", 0, 0, 400, 400);
    listen(panel, events);
    listen(box(canvas, "below", 0, 0, 100, 100), events); // drawn above the panel, below the blocker
    const popup = box(canvas, "popup", 0, 0, 200, 200);
    listen(popup, events);
    // The blocker is a child of the listening popup, so this also shows that a swallowed touch
    // does not bubble.
    box(popup, "blocker", 0, 0, 200, 200).addComponent(BlockInputEvents);
    tapAt(0, 0);
    expect(events).toEqual([]);
    tapAt(150, 150); // outside the blocker
    // At (150, 150) the touch is beyond the popup's reach of 100 and the lower box's reach of 50,
    // so only the panel, reaching 200, is hit.
    expect(events).toEqual(["panel:touchstart", "panel:touchend"]);
  });

  // The mask reaches 50 from its centre and the box inside it 150, so (80, 0) is on the box but
  // outside the mask. For the ellipse, (45, 45) gives 0.9² + 0.9² = 1.62, over 1 and outside,
  // while (20, 20) gives 0.32.
  it.each([
    { name: "rect mask, inside", type: MaskType.RECT, inverted: false, at: [40, 40], hits: true },
    { name: "rect mask, outside", type: MaskType.RECT, inverted: false, at: [80, 0], hits: false },
    { name: "ellipse mask, corner of its box", type: MaskType.ELLIPSE, inverted: false, at: [45, 45], hits: false },
    { name: "ellipse mask, near the centre", type: MaskType.ELLIPSE, inverted: false, at: [20, 20], hits: true },
    { name: "inverted mask, inside", type: MaskType.RECT, inverted: true, at: [0, 0], hits: false },
    { name: "inverted mask, outside", type: MaskType.RECT, inverted: true, at: [80, 0], hits: true },
  ])("$name", ({ type, inverted, at, hits }) => {
    const clip = box(canvas, "clip", 0, 0, 100, 100);
    const mask = clip.addComponent(Mask);
    mask.type = type;
    mask.inverted = inverted;
    // Only the wide child listens, so a recorded event means that the mask let the touch through
    // to it.
    listen(box(clip, "wide", 0, 0, 300, 300), events);
    tapAt(at[0], at[1]);
    expect(events.length > 0).toBe(hits);
  });
});

describe("touch area filters", () => {
  it("a component can narrow its node's touch area, letting touches outside reach the node below", () => {
    // This group has no shared setup, so the test boots its own engine and disposes it in the
    // finally block even when an expectation fails.
    const h = bootHeadless();
    try {
      const canvas = h.runEmptyScene();
      const events: string[] = [];
      listen(box(canvas, "below", 0, 0, 200, 200), events);
      const top = box(canvas, "leftHalf", 0, 0, 200, 200);
      listen(top, events);
      // The class is declared further down the module. That works because this body runs only
      // after the whole module has been evaluated.
      top.addComponent(LeftHalfOnly);
      const left = scenePoint(-50, 0);
      const right = scenePoint(50, 0);
      touchInput.dispatch("start", 1, left.x, left.y);
      touchInput.dispatch("end", 1, left.x, left.y);
      // Both boxes cover this point, but the filter refuses it, so the touch goes on to the box
      // below.
      touchInput.dispatch("start", 2, right.x, right.y);
      touchInput.dispatch("end", 2, right.x, right.y);
      expect(events).toEqual(["leftHalf:touchstart", "leftHalf:touchend", "below:touchstart", "below:touchend"]);
    } finally {
      h.dispose();
    }
  });
});

class LeftHalfOnly extends Component implements TouchAreaFilter {
  /**
   * The point arrives in scene coordinates and is converted relative to the node's anchor. An x
   * below 0 is therefore the left half only while the anchor is centred, and the middle line
   * itself is refused.
   */
  takesTouchAt(p: { x: number; y: number }): boolean {
    return this.node.convertToNodeSpaceAR(p).x < 0;
  }
}
