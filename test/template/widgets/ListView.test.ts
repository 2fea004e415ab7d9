/*
 * Drives a ListView through a headless engine and checks its three load modes by what ends up on
 * the content node. buildList assembles the scroll view, content, layout and item template, then
 * hands back the parts together with a record of renders. Assigning itemNum starts a load. Normal
 * and Frame keep one child per item, while Virtual keeps a small pool that scrolling re-places
 * under new indices. The harness and canvas are rebuilt before each test, so no nodes, log lines
 * or clock time carry over.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Prefab } from "../../../src/engine/assets/Asset";
import { Node } from "../../../src/engine/Node";
import { Layout, LayoutType } from "../../../src/engine/ui/Layout";
import { ScrollView } from "../../../src/engine/ui/ScrollView";
import { ListMode, ListView, ScrollDirection } from "../../../src/template/widgets/ListView";
import { bootHeadless, type Harness } from "../../harness";

let h: Harness;
let canvas: Node;

beforeEach(() => {
  // The frame-budget tests move time by hand inside renderItem, so elapsed milliseconds must not
  // depend on how fast the machine runs.
  h = bootHeadless({ freezeClock: true });
  canvas = h.runEmptyScene();
});
afterEach(() => h.dispose());

interface ListSetup {
  mode: ListMode;
  vertical?: boolean;
  /** Scroll along both axes (a misconfiguration the list reports). */
  both?: boolean;
  view?: [number, number];
  item?: [number, number];
  spacing?: number;
  insets?: [number, number];
  itemScale?: number;
  affectedByScale?: boolean;
  layoutType?: LayoutType;
  contentAnchor?: [number, number];
  itemAnchor?: [number, number];
  frameCost?: number;
  frequency?: number;
}

/**
 * A list on a scroll view whose viewport "view" is the list's size, its content at the viewport's
 * start edge with a layout, and an item template; `renders` records (index, node) of every render.
 */
function buildList(s: ListSetup) {
  const [vw, vh] = s.view ?? [600, 300];
  const [iw, ih] = s.item ?? [100, 100];
  const node = new Node("list");
  node.setContentSize(vw, vh);
  const view = new Node("view");
  view.setContentSize(vw, vh);
  node.addChild(view);
  const content = new Node("content");
  // The anchor sits on the edge where scrolling starts, the left middle or the top middle.
  // Together with the position below, which for a 600 wide view is x = -300, this puts item 0 at
  // the viewport's start edge. Tests pass contentAnchor to break this on purpose.
  const anchor = s.contentAnchor ?? (s.vertical ? [0.5, 1] : [0, 0.5]);
  content.setAnchorPoint(anchor[0], anchor[1]);
  // The length along the scroll axis starts at 0, so whatever length a test later reads was set by
  // the load and not by this setup.
  content.setContentSize(s.vertical ? vw : 0, s.vertical ? 0 : vh);
  content.setPosition(s.vertical ? 0 : -vw / 2, s.vertical ? vh / 2 : 0);
  view.addChild(content);
  const layout = content.addComponent(Layout);
  layout.type = s.layoutType ?? (s.vertical ? LayoutType.VERTICAL : LayoutType.HORIZONTAL);
  layout.spacingX = layout.spacingY = s.spacing ?? 10;
  const [start, end] = s.insets ?? [0, 0];
  // Insets apply only along the scroll axis: top and bottom for a vertical list, left and right
  // otherwise.
  if (s.vertical) [layout.paddingTop, layout.paddingBottom] = [start, end];
  else [layout.paddingLeft, layout.paddingRight] = [start, end];
  layout.affectedByScale = !!s.affectedByScale;
  const sv = node.addComponent(ScrollView);
  // Exactly one axis is on unless `both` is set, which turns on the two together.
  sv.horizontal = !!s.both || !s.vertical;
  sv.vertical = !!s.both || !!s.vertical;
  sv.elastic = false;
  sv.content = content;
  const itemNode = new Node("item");
  itemNode.setContentSize(iw, ih);
  itemNode.setScale(s.itemScale ?? 1);
  if (s.itemAnchor) itemNode.setAnchorPoint(s.itemAnchor[0], s.itemAnchor[1]);
  const template = new Prefab();
  template.data = itemNode;
  const list = node.addComponent(ListView);
  list.mode = s.mode;
  list.listItem = template;
  // Frame cost and frequency are assigned only when given, so that the list's own defaults stay in
  // force for the other tests.
  if (s.frameCost !== undefined) list.frameCost = s.frameCost;
  if (s.frequency !== undefined) list.frequency = s.frequency;
  const renders: [number, Node][] = [];
  list.renderItem = (i, n) => renders.push([i, n]);
  // The node joins the running scene last, so anything that runs on load already finds the mode,
  // template, layout and scroll view in place.
  canvas.addChild(node);
  return { list, sv, content, view, template, renders, layout };
}

/** Notes, in order, each completion of the frame-sliced loads that `itemNum` starts. */
function trackCompletions(list: ListView): boolean[] {
  const done: boolean[] = [];
  // The original method is bound before an instance property of the same name shadows it; calling
  // list.frameLoadList inside the wrapper would recurse. The wrapper must be in place before
  // itemNum is assigned, or that load goes unrecorded.
  const run = list.frameLoadList.bind(list);
  list.frameLoadList = () => run().then(() => void done.push(true));
  return done;
}

/**
 * Reads the item index that the list keeps on each node it renders. The cast is needed because
 * Node's type does not declare the field.
 */
const indexOf = (n: Node) => (n as Node & { _mIndex: number })._mIndex;
/**
 * Indices are sorted because a recycled node keeps its place among the children while its index
 * changes. The comparator makes the sort numeric; the default would put 10 before 9.
 */
const activeIndices = (content: Node) =>
  content.children
    .filter((c) => c.active)
    .map(indexOf)
    .sort((a, b) => a - b);

describe("ListView, normal and frame-sliced loads", () => {
  // Each load builds on what the one before it left.
  const loads = [
    { count: 8, children: 8, shown: 8, rendered: [0, 1, 2, 3, 4, 5, 6, 7] },
    { count: 5, children: 8, shown: 5, rendered: [0, 1, 2, 3, 4] },
    { count: 8, children: 8, shown: 8, rendered: [0, 1, 2, 3, 4, 5, 6, 7] },
    { count: 10, children: 10, shown: 10, rendered: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9] },
    { count: 0, children: 10, shown: 0, rendered: [] },
  ];

  it.each([
    ["Normal", ListMode.Normal],
    ["Frame", ListMode.Frame],
  ])("%s: reuses the content's children by position, hides the rest and adds nodes only beyond them", (_name, mode) => {
    // A budget of 1000 ms lets Frame finish inside the assignment itself, so both modes can be
    // checked synchronously by the same loop.
    const { list, content, renders } = buildList({ mode, frameCost: 1000 });
    let previous: Node[] = [];
    for (const load of loads) {
      renders.length = 0;
      list.itemNum = load.count;
      expect(content.childrenCount).toBe(load.children);
      expect(content.children.filter((c) => c.active)).toHaveLength(load.shown);
      expect(content.children.slice(0, load.shown).every((c) => c.active)).toBe(true);
      expect(renders.map(([i]) => i)).toEqual(load.rendered);
      for (const [i, node] of renders) expect(node).toBe(content.children[i]);
      // Children from the previous load must still lead the list, in the same order. Going from 8
      // items to 5 leaves 8 children with three hidden, and going from 8 to 10 appends two.
      expect(content.children.slice(0, previous.length)).toEqual(previous);
      previous = content.children.slice();
    }
  });

  // The budget is compared after each item, and a frame stops once the time spent reaches it. With
  // a cost of 8 and 3 ms items the sums run 3, 6, 9, so three items fit. An item dearer than the
  // whole budget still gets made, one a frame, and free items all land in the first frame.
  it.each([
    { frameCost: 3, itemMs: 1, perFrame: [3, 3, 3, 1] },
    { frameCost: 3, itemMs: 5, perFrame: [1, 1, 1, 1, 1, 1, 1, 1, 1, 1] },
    { frameCost: 8, itemMs: 3, perFrame: [3, 3, 3, 1] },
    { frameCost: 3, itemMs: 0, perFrame: [10] },
  ])("Frame with frameCost $frameCost and items of $itemMs ms makes $perFrame items a frame", async (row) => {
    const { list, content } = buildList({ mode: ListMode.Frame, frameCost: row.frameCost });
    list.renderItem = () => h.clock.advance(row.itemMs);
    const done = trackCompletions(list);
    const made: number[] = [];
    list.itemNum = 10;
    // The first slice runs inside the assignment, before any step, so its items are counted here;
    // each later step adds one slice.
    made.push(content.childrenCount);
    while (made.reduce((a, b) => a + b, 0) < 10) {
      const before = content.childrenCount;
      h.step(1);
      made.push(content.childrenCount - before);
    }
    // The completion is noted in a promise callback, which runs only after the current synchronous
    // code yields.
    await Promise.resolve();
    expect(made).toEqual(row.perFrame);
    expect(done).toEqual([true]);
  });

  it("Frame: an empty load is fulfilled at once; a new assignment stops the load under way", async () => {
    const { list, content, renders } = buildList({ mode: ListMode.Frame, frameCost: 3 });
    list.renderItem = (i, n) => {
      renders.push([i, n]);
      // Each item costs 5 ms against a budget of 3, which forces one item per frame and leaves the
      // load of 10 unfinished when the next assignment comes.
      h.clock.advance(5);
    };
    const done = trackCompletions(list);
    list.itemNum = 0;
    await Promise.resolve();
    expect(done).toEqual([true]);

    list.itemNum = 10;
    h.step(2);
    // Item 0 comes from the assignment and items 1 and 2 from the two steps.
    expect(renders.map(([i]) => i)).toEqual([0, 1, 2]);
    renders.length = 0;
    list.itemNum = 2;
    // Twenty steps would be ample for the old load to go on to items 3 to 9, so seeing only 0 and
    // 1 proves that it stopped.
    h.step(20);
    await Promise.resolve();
    // Three completions: the empty load, the load that was cut short, and its replacement. A
    // stopped load still fulfils its promise, so nobody awaiting it hangs.
    expect(done).toEqual([true, true, true]);
    expect(renders.map(([i]) => i)).toEqual([0, 1]);
    expect(content.children.filter((c) => c.active)).toHaveLength(2);
  });
});

describe("ListView, virtual", () => {
  it("makes a pool of viewport over stride, rounded up, plus one, and places it from index 0", () => {
    const { list, content, renders } = buildList({ mode: ListMode.Virtual });
    list.itemNum = 20;
    expect(content.childrenCount).toBe(7); // 600 / 110 = 5.45 → 6, plus 1
    expect(content.width).toBe(20 * 100 + 19 * 10);
    // Item centres lie half an item in from the start, then one stride of 100 + 10 apart: 50, 160,
    // 270 and so on up to 710.
    expect(content.children.map((c) => c.x)).toEqual([0, 1, 2, 3, 4, 5, 6].map((i) => 50 + i * 110));
    expect(content.children.every((c) => c.y === 0)).toBe(true);
    expect(renders.map(([i]) => i)).toEqual([0, 1, 2, 3, 4, 5, 6]);
    expect(indexOf(list.firstItem!)).toBe(0);
    expect(indexOf(list.lastItem!)).toBe(6);
    expect(list.itemDict.get(3)).toBe(content.children[3]);
  });

  it.each([
    { name: "insets and spacing", insets: [5, 7], spacing: 10, n: 3, width: 5 + 7 + 300 + 20, x0: 55 },
    { name: "an empty list: the two insets only", insets: [5, 7], spacing: 10, n: 0, width: 12, x0: null },
    {
      name: "a template at scale 2 with the layout affected by scale",
      scale: 2,
      spacing: 0,
      n: 5,
      width: 1000,
      x0: 50,
    },
  ])("sizes the content by $name", (row) => {
    const { list, content } = buildList({
      mode: ListMode.Virtual,
      insets: row.insets as [number, number] | undefined,
      spacing: row.spacing,
      itemScale: row.scale,
      affectedByScale: !!row.scale,
    });
    list.itemNum = row.n;
    expect(content.width).toBe(row.width);
    const shown = content.children.filter((c) => c.active);
    expect(shown).toHaveLength(Math.min(row.n, content.childrenCount));
    // An empty list shows no node, so its row carries null and there is no position to check. With
    // insets, the first centre is 5 + 50 = 55.
    if (row.x0 !== null) expect(shown[0].x).toBe(row.x0);
    if (row.scale) expect(shown.map((c) => c.x)).toEqual([50, 150, 250, 350, 450]);
  });

  it("an empty load hides every pool node and still jumps to the start", () => {
    const { list, sv, content } = buildList({ mode: ListMode.Virtual });
    list.itemNum = 20;
    sv.scrollToOffset({ x: 400, y: 0 });
    // The earlier load of 20 filled the pool and the scroll moved away from the start, so both the
    // hiding and the jump have something to undo.
    list.itemNum = 0;
    expect(content.children.every((c) => !c.active)).toBe(true);
    expect(sv.getScrollOffset().x).toBe(0);
  });

  /** Every item that shows in the viewport at the current offset is one the pool holds. */
  function expectViewportCovered(list: ListView, content: Node, stride: number, viewLen: number, count: number) {
    const offset = list.scrollView!.getScrollOffset();
    // The horizontal offset is negative when scrolled and the vertical one positive; d is the
    // distance from the start on either axis.
    const d = list.scrollMode === 0 ? -offset.x : offset.y;
    const held = activeIndices(content);
    const pool = content.childrenCount;
    expect(held).toHaveLength(Math.min(pool, count));
    expect(held.at(-1)! - held[0]).toBe(held.length - 1); // consecutive
    // At d = 120 with a 600 viewport and stride 110, the first index is floor(1.09) = 1 and the
    // last is floor(6.54) = 6. The gap after an item counts as part of it, so the check is
    // slightly stricter than what is visible.
    const firstSeen = Math.floor(d / stride);
    const lastSeen = Math.min(count - 1, Math.floor((d + viewLen) / stride));
    for (let i = firstSeen; i <= lastSeen; i++) expect(held, `item ${i} at distance ${d}`).toContain(i);
  }

  // The vertical pool follows the same rule as the horizontal one: 300 / 110 = 2.73, rounded up to
  // 3, plus 1 gives 4.
  it.each([
    { axis: "horizontal", vertical: false, viewLen: 600, pool: 7 },
    { axis: "vertical", vertical: true, viewLen: 300, pool: 4 },
  ])(
    "on the $axis axis recycles while scrolling to the far end and back, stopping at both ends",
    ({ vertical, viewLen, pool }) => {
      const { list, sv, content, renders } = buildList({ mode: ListMode.Virtual, vertical });
      list.itemNum = 20;
      expect(content.childrenCount).toBe(pool);
      const max = vertical ? sv.getMaxScrollOffset().y : sv.getMaxScrollOffset().x;
      const scrollTo = (d: number) => sv.scrollToOffset(vertical ? { x: 0, y: d } : { x: d, y: 0 });
      // Steps of 20 are well below the stride of 110, so no step passes over a whole item.
      for (let d = 20; d < max; d += 20) {
        scrollTo(d);
        expectViewportCovered(list, content, 110, viewLen, 20);
      }
      scrollTo(max);
      expect(indexOf(list.lastItem!)).toBe(19);
      // At the far end the pool holds the last indices, 13 to 19 horizontally and 16 to 19
      // vertically.
      expect(indexOf(list.firstItem!)).toBe(20 - pool);
      const rendersAtEnd = renders.length;
      scrollTo(max - 1);
      scrollTo(max - 2);
      // Turning back by a pixel or two at the end must not recycle, so no item is rendered again.
      expect(renders.length).toBe(rendersAtEnd);
      for (let d = max - 20; d > 0; d -= 20) {
        scrollTo(d);
        expectViewportCovered(list, content, 110, viewLen, 20);
      }
      scrollTo(0);
      expect(indexOf(list.firstItem!)).toBe(0);
      expect(content.childrenCount).toBe(pool);
    },
  );

  it("with fewer items than the pool, hides the surplus and never recycles", () => {
    const { list, sv, content, renders } = buildList({ mode: ListMode.Virtual, view: [600, 300] });
    list.itemNum = 6;
    expect(activeIndices(content)).toEqual([0, 1, 2, 3, 4, 5]);
    expect(content.children.filter((c) => !c.active)).toHaveLength(1);
    renders.length = 0;
    // Six items are 6 × 110 - 10 = 650 long, so the list can scroll by only 50. These offsets go
    // through that whole range and back.
    for (const d of [10, 20, 30, 40, 50, 40, 30, 20, 10]) sv.scrollToOffset({ x: d, y: 0 });
    expect(renders).toEqual([]);
  });

  it("a reload keeps the pool, jumps to the start and places it from index 0 again", () => {
    const { list, sv, content } = buildList({ mode: ListMode.Virtual });
    list.itemNum = 20;
    const pool = content.children.slice();
    // Scrolling 600 makes the pool nodes take on later indices, so the reload has to bring them
    // back to 0 to 6.
    for (let d = 20; d <= 600; d += 20) sv.scrollToOffset({ x: d, y: 0 });
    list.itemNum = 30;
    expect(content.children).toEqual(pool);
    expect(sv.getScrollOffset().x).toBe(0);
    expect(activeIndices(content)).toEqual([0, 1, 2, 3, 4, 5, 6]);
    expect(content.width).toBe(30 * 110 - 10);
  });

  it("with frequency 3 handles the 1st, 4th and 7th scrolling notifications", () => {
    const { list, sv } = buildList({ mode: ListMode.Virtual, frequency: 3 });
    list.itemNum = 20;
    const handled: ScrollDirection[] = [];
    const setListView = list.setListView.bind(list);
    // The wrapper records the direction and then calls the original, so the list keeps behaving
    // normally while it is observed.
    list.setListView = (dir) => {
      handled.push(dir);
      setListView(dir);
    };
    for (let i = 1; i <= 7; i++) sv.scrollToOffset({ x: i * 10, y: 0 });
    expect(handled).toEqual([ScrollDirection.Left, ScrollDirection.Left, ScrollDirection.Left]);
    // The counter goes up for every notification, including the four that were skipped.
    expect(list.refreshCount).toBe(7);
  });

  it("ignores offsets at the ends of the range, leaving lastOffset as it was", () => {
    const { list, sv } = buildList({ mode: ListMode.Virtual });
    list.itemNum = 20;
    sv.scrollToOffset({ x: 100, y: 0 });
    expect(list.lastOffset.x).toBe(-100);
    // The far end is 2090 - 600 = 1490 from the start. Landing there, or back at 0 below, is not
    // taken as a scroll, so the remembered offset stays at -100.
    sv.scrollToRight();
    expect(list.lastOffset.x).toBe(-100);
    sv.scrollToLeft();
    expect(list.lastOffset.x).toBe(-100);
    expect(list.checkScrollValid({ x: -1590, y: 0 })).toBe(false);
    expect(list.checkScrollValid({ x: -1589, y: 0 })).toBe(true);
  });

  it.each([
    {
      name: "a content anchor off the start edge",
      setup: { contentAnchor: [0.5, 0.5] },
      error: "水平滚动请将content锚点设置为(0,0.5)，垂直滚动请将Content锚点设置为(0.5,1)",
    },
    { name: "an uncentred template", setup: { itemAnchor: [0, 0] }, error: "请将listItem锚点设置为(0.5,0.5)" },
    { name: "a scroll view along both axes", setup: { both: true }, error: "Virtual模式仅支持单方向滚动" },
    { name: "a grid layout", setup: { layoutType: LayoutType.GRID }, error: "暂时只支持content布局类型为水平或者垂直" },
  ])("reports $name as an error line and goes on", ({ setup, error }) => {
    const { list, template } = buildList({ mode: ListMode.Virtual, ...(setup as Partial<ListSetup>) });
    list.itemNum = 3;
    // Comparing the whole list of error lines also proves that each misconfiguration trips one
    // check and no other.
    expect(h.logs.filter((l) => l.level === "error").map((l) => l.text)).toEqual([error]);
    // The template given with anchor (0, 0) ends up centred, so the list corrects the anchor as
    // well as reporting it.
    expect(template.data.anchorX).toBe(0.5);
    expect(template.data.anchorY).toBe(0.5);
  });

  it("turns the content's layout off and takes its viewport from the first mask", () => {
    const { list, layout, view } = buildList({ mode: ListMode.Virtual });
    // The list positions its nodes itself; an active layout would arrange them by child order,
    // which stops matching index order once nodes are recycled.
    expect(layout.enabled).toBe(false);
    expect(list.viewNode).toBe(view);
  });
});
