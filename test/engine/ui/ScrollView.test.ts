/*
 * Exercises scrolling by call and by drag, first on a plain scroll view and then on a page view,
 * which is built by the same helper because it is a kind of scroll view. Calls and simulated drags
 * move the content; the tests then read the scroll offset, the events emitted and the current
 * page. Time passes only through the harness, so a timed scroll, bounce or coast has to be
 * advanced before its end can be checked. Offsets carry a sign: x goes negative as the view
 * scrolls right, y positive as it scrolls down.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Node } from "../../../src/engine/Node";
import { Button } from "../../../src/engine/ui/Button";
import { makeClickHandler } from "../../../src/engine/ui/ClickHandler";
import { Mask } from "../../../src/engine/ui/Mask";
import { PageView, PageViewDirection } from "../../../src/engine/ui/PageView";
import { ScrollView } from "../../../src/engine/ui/ScrollView";
import { bootHeadless, type Harness } from "../../harness";
import { box, CallRecorder, scenePoint } from "./fixtures";

/**
 * A scroll view 400 × 300 at the Canvas centre, its "view" the same size, and a content of the given
 * size whose top-left starts at the view's top-left.
 */
function buildScrollView<T extends ScrollView>(
  canvas: Node,
  cls: new () => T,
  contentW: number,
  contentH: number,
): { sv: T; view: Node; content: Node } {
  const node = box(canvas, "ScrollView", 0, 0, 400, 300);
  const view = box(node, "view", 0, 0, 400, 300);
  const content = box(view, "content", -200, 150, contentW, contentH);
  // With anchor (0, 1) the position is the content's top-left corner, and (-200, 150) is the
  // corner of a 400 × 300 box centred on its parent. The offsets in the tests count from there.
  content.setAnchorPoint(0, 1);
  const sv = node.addComponent(cls);
  sv.content = content;
  return { sv, view, content };
}

describe("ScrollView", () => {
  let h: Harness;
  let canvas: Node;
  beforeEach(() => {
    h = bootHeadless();
    canvas = h.runEmptyScene();
  });
  afterEach(() => h.dispose());

  it("reports offsets as the content's left and top edges against the view's", () => {
    const { sv, content } = buildScrollView(canvas, ScrollView, 1000, 900);
    expect(sv.getScrollOffset()).toEqual({ x: 0, y: 0 });
    // The range is content size less view size, 1000 - 400 and 900 - 300. Both numbers are
    // positive, although the x offset itself runs from 0 down to -600.
    expect(sv.getMaxScrollOffset()).toEqual({ x: 600, y: 600 });
    // The content moves 150 left and 100 up from (-200, 150), which reads as x -150 and y 100.
    content.setPosition(-350, 250);
    expect(sv.getScrollOffset()).toEqual({ x: -150, y: 100 });
  });

  it("gives its view a mask", () => {
    const { view } = buildScrollView(canvas, ScrollView, 1000, 300);
    expect(view.getComponent(Mask)).not.toBeNull();
  });

  it("scrolls to the ends at once or over the given seconds, emitting scrolling and scroll-ended", () => {
    const { sv } = buildScrollView(canvas, ScrollView, 400, 1000);
    const events: string[] = [];
    for (const type of ["scroll-began", "scrolling", "scroll-ended"]) sv.node.on(type, () => events.push(type));
    // Without a duration the scroll finishes inside the call, so all three events are there before
    // any frame is stepped.
    sv.scrollToBottom();
    expect(sv.getScrollOffset().y).toBe(700);
    expect(events).toEqual(["scroll-began", "scrolling", "scroll-ended"]);
    // Emptied in place, because the listeners push to this same array.
    events.length = 0;
    sv.scrollToTop(0.5);
    h.advance(0.25);
    // Halfway through the 0.5 seconds only the bounds are checked, so the test does not depend on
    // the easing curve.
    const midway = sv.getScrollOffset().y;
    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(700);
    h.advance(0.25);
    expect(sv.getScrollOffset().y).toBeCloseTo(0, 9);
    expect(events.at(-1)).toBe("scroll-ended");
    expect(events.filter((e) => e === "scroll-ended")).toHaveLength(1);
  });

  it("scrollToOffset takes distances scrolled and clamps them to the range", () => {
    const { sv } = buildScrollView(canvas, ScrollView, 1000, 900);
    // The argument is a positive distance on both axes, while the getter reports x negated: 250
    // in, -250 out.
    sv.scrollToOffset({ x: 250, y: 100 });
    expect(sv.getScrollOffset()).toEqual({ x: -250, y: 100 });
    // 5000 is cut to the range of 600, and -50 is raised to 0.
    sv.scrollToOffset({ x: 5000, y: -50 });
    expect(sv.getScrollOffset()).toEqual({ x: -600, y: 0 });
    sv.scrollToRight();
    sv.scrollToLeft();
    expect(sv.getScrollOffset().x).toBe(0);
  });

  it("a drag moves the content along the enabled axis only, never past the ends when not elastic", () => {
    const { sv } = buildScrollView(canvas, ScrollView, 1000, 900);
    sv.vertical = false;
    sv.elastic = false;
    sv.inertia = false;
    // The 80 units of vertical movement are dropped because vertical is off.
    h.drag(scenePoint(0, 0), scenePoint(-150, 80));
    expect(sv.getScrollOffset()).toEqual({ x: -150, y: 0 });
    h.drag(scenePoint(150, 0), scenePoint(-190, 0)); // 340 further: stops at the far end
    // The second drag runs from 150 to -190, so -150 - 340 = -490, still inside the range of 600.
    expect(sv.getScrollOffset().x).toBe(-490);
    // Each drag goes 380 to the right. The first leaves -490 + 380 = -110, and the second would
    // pass the start, so it stops at 0.
    h.drag(scenePoint(-190, 0), scenePoint(190, 0));
    h.drag(scenePoint(-190, 0), scenePoint(190, 0));
    expect(sv.getScrollOffset().x).toBe(0);
  });

  it("an elastic drag past the end goes half as far and bounces back in bounceDuration", () => {
    const { sv } = buildScrollView(canvas, ScrollView, 1000, 300);
    sv.inertia = false;
    sv.bounceDuration = 0.5;
    const ended: number[] = [];
    sv.node.on("scroll-ended", () => ended.push(sv.getScrollOffset().x));
    const p = scenePoint(0, 0);
    // The content already rests at its left end, so all 100 units to the right go past it and
    // count half, 50.
    h.drag(p, { x: p.x + 100, y: p.y }, 4, 0);
    h.step(0);
    expect(sv.getScrollOffset().x).toBeCloseTo(50, 9);
    h.advance(0.5);
    expect(sv.getScrollOffset().x).toBeCloseTo(0, 9);
    // One scroll-ended covers the drag and the bounce together.
    expect(ended).toHaveLength(1);
  });

  it("with inertia a fast release coasts on, a brake of 1 stops at once", () => {
    const coast = (brake: number) => {
      // A content 4000 wide leaves a range of 3600, so a drag of 200 ends far from the edge and no
      // bounce mixes with the coasting.
      const { sv } = buildScrollView(canvas, ScrollView, 4000, 300);
      sv.brake = brake;
      h.drag(scenePoint(100, 0), scenePoint(-100, 0), 4, 1);
      // Read before time advances, so it holds the drag distance alone.
      const released = sv.getScrollOffset().x;
      h.advance(1);
      const rest = sv.getScrollOffset().x;
      // Each run removes its scroll view, because the next one is built at the same place and is
      // dragged over the same points.
      sv.node.destroy();
      h.step();
      return { released, rest };
    };
    const free = coast(0);
    expect(free.released).toBe(-200);
    expect(free.rest).toBeLessThan(-200);
    expect(coast(1).rest).toBe(-200);
  });

  it("a drag that starts on a button scrolls and cancels the click; a tap still clicks", () => {
    const { sv, content } = buildScrollView(canvas, ScrollView, 1000, 300);
    sv.inertia = false;
    const recorder = canvas.addComponent(CallRecorder);
    // Measured from the content's top-left corner at (-200, 150), the item's centre falls on
    // Canvas (-100, 0), the point where the drag below starts.
    const item = box(content, "item", 100, -150, 100, 100);
    item.addComponent(Button).clickEvents.push(makeClickHandler(canvas, CallRecorder, "btnCallback", "item"));
    h.tapNode(item);
    expect(recorder.calls).toHaveLength(1);

    const at = scenePoint(-100, 0);
    // The button travels 60 left together with the finger, so the release is not off the button.
    // The click has to be dropped because the view scrolled.
    h.drag(at, { x: at.x - 60, y: at.y });
    expect(sv.getScrollOffset().x).toBe(-60);
    // Still the one call from the tap.
    expect(recorder.calls).toHaveLength(1);
  });

  it("a disabled scroll view does not move", () => {
    const { sv } = buildScrollView(canvas, ScrollView, 1000, 300);
    sv.enabled = false;
    h.drag(scenePoint(0, 0), scenePoint(-100, 0));
    expect(sv.getScrollOffset().x).toBe(0);
  });
});

describe("PageView", () => {
  let h: Harness;
  let canvas: Node;
  beforeEach(() => {
    h = bootHeadless();
    canvas = h.runEmptyScene();
  });
  afterEach(() => h.dispose());

  function pageView(count: number): { pv: PageView; pages: Node[]; turns: number[] } {
    // The content starts with no size and the pages all lie at (0, 0). The page view has to place
    // them and size the content, which the tests read after the step below.
    const { sv, content } = buildScrollView(canvas, PageView, 0, 0);
    const pages = Array.from({ length: count }, (_, i) => box(content, `page${i}`, 0, 0, 400, 300));
    const turns: number[] = [];
    // Stores the page index at the moment of each event, so the array shows both how often a turn
    // was reported and where it led.
    sv.node.on("page-turning", (pv: PageView) => turns.push(pv.getCurrentPageIndex()));
    h.step();
    return { pv: sv, pages, turns };
  }

  it("lays the pages side by side and sizes the content for them", () => {
    const { pv, pages } = pageView(3);
    expect(pv.content!.width).toBe(1200);
    // Positions are page centres measured from the content's top-left corner: half a page, 200,
    // then 400 more for each page. The y of -150 is half the page height.
    expect(pages.map((p) => p.x)).toEqual([200, 600, 1000]);
    expect(pages.every((p) => p.y === -150)).toBe(true);
  });

  it("scrollToPage turns at once or over time, clamps the index and reports each new page once", () => {
    const { pv, turns } = pageView(3);
    pv.scrollToPage(2, 0);
    expect(pv.getScrollOffset().x).toBe(-800);
    expect(turns).toEqual([2]);
    // Index 9 is cut to 2, the page already showing, so no further turn is reported.
    pv.scrollToPage(9, 0.3);
    expect(pv.getCurrentPageIndex()).toBe(2);
    h.advance(0.3);
    expect(turns).toEqual([2]);
    pv.scrollToPage(1, 0.3);
    h.advance(0.3);
    expect(pv.getScrollOffset().x).toBeCloseTo(-400, 9);
    expect(turns).toEqual([2, 1]);
  });

  it("a swipe past half a page turns it; a short one springs back", () => {
    const { pv, turns } = pageView(3);
    // The finger travels 250, more than half of the 400-wide page, so the page turns. The 50 of
    // the second drag falls short, and the offset returns to -400.
    h.drag(scenePoint(150, 0), scenePoint(-100, 0), 5, 0);
    h.advance(0.5);
    expect(pv.getCurrentPageIndex()).toBe(1);
    expect(pv.getScrollOffset().x).toBeCloseTo(-400, 9);
    h.drag(scenePoint(0, 0), scenePoint(-50, 0), 5, 0);
    h.advance(0.5);
    expect(pv.getCurrentPageIndex()).toBe(1);
    expect(pv.getScrollOffset().x).toBeCloseTo(-400, 9);
    expect(turns).toEqual([1]);
  });

  it("adds and removes pages, keeping the current index inside the pages left", () => {
    const { pv } = pageView(3);
    pv.scrollToPage(2, 0);
    // The page removed is both the current and the last one, so the index drops to 1 and the
    // offset follows to -400.
    pv.removePageAtIndex(2);
    expect(pv.getPages().map((p) => p.name)).toEqual(["page0", "page1"]);
    expect(pv.getCurrentPageIndex()).toBe(1);
    expect(pv.getScrollOffset().x).toBe(-400);
    pv.removeAllPages();
    expect(pv.getPages()).toEqual([]);
    const fresh = box(canvas, "fresh", 0, 0, 400, 300);
    // After all pages are gone, the first one added becomes current at index 0.
    pv.addPage(fresh);
    expect(pv.getPages()).toEqual([fresh]);
    expect(pv.getCurrentPageIndex()).toBe(0);
  });

  it.each([
    ["HORIZONTAL", PageViewDirection.HORIZONTAL],
    ["VERTICAL", PageViewDirection.VERTICAL],
  ])("%s: pages there at load open on the first, wherever the content was placed", (_name, direction) => {
    // Built off the scene as a prefab is, the content as a builder leaves it by default: centred in
    // the view, on its middle anchor; the page view loads when the tree joins the scene.
    const node = new Node("PageView");
    node.setContentSize(400, 300);
    const view = box(node, "view", 0, 0, 400, 300);
    const content = box(view, "content", 0, 0, 0, 0);
    const pages = Array.from({ length: 3 }, (_, i) => box(content, `page${i}`, 0, 0, 400, 300));
    const pv = node.addComponent(PageView);
    pv.direction = direction;
    pv.content = content;
    canvas.addChild(node);
    h.step();
    expect(pv.getCurrentPageIndex()).toBe(0);
    expect(pv.getScrollOffset()).toEqual({ x: 0, y: 0 });
    // The first page's centre is the view's centre.
    const first = pages[0].convertToWorldSpaceAR({ x: 0, y: 0 });
    // A zero offset alone would not prove that the page is in view, so the two centres are
    // compared in world space.
    const middle = view.convertToWorldSpaceAR({ x: 0, y: 0 });
    expect(first.x).toBeCloseTo(middle.x, 9);
    expect(first.y).toBeCloseTo(middle.y, 9);
  });

  it("VERTICAL pages run downwards", () => {
    const { pv, pages } = pageView(2);
    pv.direction = PageViewDirection.VERTICAL;
    // The direction changes after the pages were laid out in a row, so a frame is stepped before
    // the new positions are read.
    h.step();
    expect(pages.map((p) => p.y)).toEqual([-150, -450]);
    pv.scrollToPage(1, 0);
    // One page of 300 down, positive because y grows as the view scrolls down.
    expect(pv.getScrollOffset().y).toBe(300);
  });
});
