/*
 * Checks where a widget places its node from edge distances and centre offsets, and when it does
 * so again. The widget() helper builds a 100 × 50 box and aligns it at once, so most results can
 * be read without a frame. The last test changes the director's visible size and steps a frame to
 * compare the two align modes.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director } from "../../../src/engine/Director";
import type { Node } from "../../../src/engine/Node";
import { Widget, WidgetAlignMode } from "../../../src/engine/ui/Widget";
import { bootHeadless, type Harness } from "../../harness";
import { box } from "./fixtures";

describe("Widget", () => {
  let h: Harness;
  let canvas: Node;
  beforeEach(() => {
    h = bootHeadless();
    canvas = h.runEmptyScene();
  });
  afterEach(() => h.dispose());

  function widget(parent: Node, setup: (w: Widget) => void, anchor = 0.5): Widget {
    const node = box(parent, "w", 0, 0, 100, 50);
    node.setAnchorPoint(anchor, anchor);
    const w = node.addComponent(Widget);
    setup(w);
    w.updateAlignment();
    return w;
  }

  it.each([
    { name: "top-left corner", set: { isAlignTop: true, top: 10, isAlignLeft: true, left: 20 }, at: [-570, 325] },
    {
      name: "bottom-right corner",
      set: { isAlignBottom: true, bottom: 5, isAlignRight: true, right: 30 },
      at: [560, -330],
    },
    {
      name: "centred with offsets",
      set: { isAlignHorizontalCenter: true, horizontalCenter: 40, isAlignVerticalCenter: true, verticalCenter: -10 },
      at: [40, -10],
    },
  ])("$name of the parent's box", ({ set, at }) => {
    const w = widget(canvas, (w) => Object.assign(w, set));
    // The Canvas is 1280 × 720 and the box 100 × 50 with a centred anchor. For the first case x =
    // -640 + 20 + 50 = -570 and y = 360 - 10 - 25 = 325.
    expect([w.node.x, w.node.y]).toEqual(at);
  });

  it("stretches between opposite edges, and counts the node's anchor", () => {
    const panel = box(canvas, "panel", 0, 0, 400, 200);
    panel.setAnchorPoint(0, 0);
    const w = widget(
      panel,
      (w) =>
        Object.assign(w, { isAlignLeft: true, left: 10, isAlignRight: true, right: 30, isAlignTop: true, top: 20 }),
      0,
    );
    // The width is 400 - 10 - 30 = 360. Both anchors are at the bottom-left, so x is the left
    // distance, 10, and y = 200 - 20 - 50 = 130.
    expect(w.node.width).toBe(360);
    expect([w.node.x, w.node.y]).toEqual([10, 130]);
  });

  it("follows the visible size on the Canvas when the window changes (ON_WINDOW_RESIZE), not when ONCE", () => {
    const follows = widget(canvas, (w) => Object.assign(w, { isAlignRight: true, right: 0 }));
    const once = widget(canvas, (w) =>
      Object.assign(w, { isAlignRight: true, right: 0, alignMode: WidgetAlignMode.ONCE }),
    );
    director.visibleSize = { width: 1560, height: 720 };
    h.step();
    expect(canvas.width).toBe(1560);
    // The right edge moves from 640 to 780, and half the box's width is taken off; the ONCE widget
    // keeps its first position.
    expect(follows.node.x).toBe(780 - 50);
    expect(once.node.x).toBe(640 - 50);
  });
});
