/*
 * Checks where a layout puts the children of its node and which sizes it changes, by exact
 * coordinates. `container` builds a 400 × 300 node with children, sets paddings and spacings, lets
 * the test choose the mode and runs one frame, because positions are read after a step.
 * Coordinates are relative to the node's centre, so the padded area runs from x = -190 to 180 and
 * from y = 145 down to -135. Later changes to the children also need an `h.step()` before they
 * show.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { Node } from "../../../src/engine/Node";
import {
  HorizontalDirection,
  Layout,
  LayoutAxisDirection,
  LayoutResizeMode,
  LayoutType,
  VerticalDirection,
} from "../../../src/engine/ui/Layout";
import { bootHeadless, type Harness } from "../../harness";
import { box } from "./fixtures";

describe("Layout", () => {
  let h: Harness;
  let canvas: Node;
  beforeEach(() => {
    h = bootHeadless();
    canvas = h.runEmptyScene();
  });
  afterEach(() => h.dispose());

  /** A 400 × 300 container centred on its anchor, with children of the given sizes. */
  function container(sizes: [number, number][], setup: (l: Layout) => void): { layout: Layout; kids: Node[] } {
    const node = box(canvas, "layout", 0, 0, 400, 300);
    // Children start at 999, far outside the container, so a coordinate the layout leaves alone is
    // easy to recognise in the results.
    const kids = sizes.map(([w, hh], i) => box(node, `c${i}`, 999, 999, w, hh));
    const layout = node.addComponent(Layout);
    // The four paddings and two spacings are all different, so a mix-up of sides or axes would
    // change the expected numbers.
    layout.paddingLeft = 10;
    layout.paddingRight = 20;
    layout.paddingTop = 5;
    layout.paddingBottom = 15;
    layout.spacingX = 4;
    layout.spacingY = 6;
    // Runs before the first frame, so the layout is never stepped with its default type.
    setup(layout);
    h.step();
    return { layout, kids };
  }
  const xy = (kids: Node[]) => kids.map((k) => [k.x, k.y]);

  it("HORIZONTAL places left to right from the padding and keeps y", () => {
    const { kids } = container(
      [
        [50, 10],
        [30, 10],
      ],
      (l) => (l.type = LayoutType.HORIZONTAL),
    );
    // Left edge -200 + 10: centres at -165 and -165 + 25 + 4 + 15.
    expect(xy(kids)).toEqual([
      [-165, 999],
      [-121, 999],
    ]);
  });

  it("HORIZONTAL right to left starts at the right padding", () => {
    const { kids } = container(
      [
        [50, 10],
        [30, 10],
      ],
      (l) => {
        l.type = LayoutType.HORIZONTAL;
        l.horizontalDirection = HorizontalDirection.RIGHT_TO_LEFT;
      },
    );
    // Starts from the right padding at 200 - 20 = 180: the first centre is 180 - 25 = 155, the
    // next 155 - 25 - 4 - 15 = 111.
    expect(kids.map((k) => k.x)).toEqual([155, 111]);
  });

  it("VERTICAL places top to bottom, or bottom to top, and keeps x", () => {
    const sizes: [number, number][] = [
      [10, 40],
      [10, 20],
    ];
    const down = container(sizes, (l) => (l.type = LayoutType.VERTICAL));
    // Top edge 150 - 5: centres at 125 and 125 - 20 - 6 - 10.
    expect(xy(down.kids)).toEqual([
      [999, 125],
      [999, 89],
    ]);
    const up = container(sizes, (l) => {
      l.type = LayoutType.VERTICAL;
      l.verticalDirection = VerticalDirection.BOTTOM_TO_TOP;
    });
    // The bottom edge is -150 + 15 = -135, so the first child sits at -135 + 20 = -115 and the
    // next at -115 + 20 + 6 + 10 = -79.
    expect(up.kids.map((k) => k.y)).toEqual([-115, -79]);
  });

  it("CONTAINER resize fits the node to the row, then places from its new edge", () => {
    const { layout, kids } = container(
      [
        [50, 10],
        [30, 10],
        [20, 10],
      ],
      (l) => {
        l.type = LayoutType.HORIZONTAL;
        l.resizeMode = LayoutResizeMode.CONTAINER;
      },
    );
    expect(layout.node.width).toBe(10 + 50 + 4 + 30 + 4 + 20 + 20);
    // A horizontal layout fits the width alone and leaves the height as it was.
    expect(layout.node.height).toBe(300);
    // The new width is 138, so the left edge is now -69 and the first centre -69 + 10 + 25 = -34.
    // Placing from the old edge would give -165.
    expect(kids[0].x).toBe(-layout.node.width / 2 + 10 + 25);
  });

  it("GRID fills rows, wraps at the padding, and CONTAINER grows the height", () => {
    // Room for rows: 400 - 30 = 370; cells 100 wide with spacing 4 give three per row.
    const { layout, kids } = container(
      Array.from({ length: 5 }, () => [100, 50] as [number, number]),
      (l) => {
        l.type = LayoutType.GRID;
        l.resizeMode = LayoutResizeMode.CONTAINER;
        l.startAxis = LayoutAxisDirection.HORIZONTAL;
      },
    );
    // Five cells at three per row make two rows, so the height is the two rows, one spacing and
    // both vertical paddings, 126 in all.
    expect(layout.node.height).toBe(5 + 50 + 6 + 50 + 15);
    const top = layout.node.height / 2;
    // Columns are 100 + 4 apart from -190 + 50 = -140. The first row's centre is 5 + 25 below the
    // top and the second another 50 + 6 further down.
    expect(xy(kids)).toEqual([
      [-140, top - 30],
      [-36, top - 30],
      [68, top - 30],
      [-140, top - 86],
      [-36, top - 86],
    ]);
  });

  it("GRID with CHILDREN gives every child the cell size; columns first fills downwards", () => {
    const { layout, kids } = container(
      [
        [1, 1],
        [1, 1],
        [1, 1],
      ],
      (l) => {
        l.type = LayoutType.GRID;
        // In this mode the children take on the size: they start at 1 × 1 and must end up as large
        // as the cell.
        l.resizeMode = LayoutResizeMode.CHILDREN;
        l.startAxis = LayoutAxisDirection.VERTICAL;
        l.cellSize.width = 60;
        l.cellSize.height = 130; // two per column: 300 - 20 = 280 ≥ 130 + 6 + 130
      },
    );
    expect(kids.map((k) => [k.width, k.height])).toEqual([
      [60, 130],
      [60, 130],
      [60, 130],
    ]);
    // The first column holds two cells, at 145 - 65 = 80 and 80 - 136 = -56. The third child opens
    // the next column at -160 + 60 + 4 = -96.
    expect(xy(kids)).toEqual([
      [-160, 80],
      [-160, -56],
      [-96, 80],
    ]);
    expect(layout.node.width).toBe(400);
  });

  it("lays out again when a child is added, hidden or resized, and leaves positions alone otherwise", () => {
    const { layout, kids } = container(
      [
        [50, 10],
        [50, 10],
      ],
      (l) => (l.type = LayoutType.HORIZONTAL),
    );
    kids[1].x = 0; // moved by the game: kept while nothing changes
    h.step();
    expect(kids[1].x).toBe(0);

    kids[0].active = false;
    h.step();
    // The hidden child takes neither width nor spacing, so the second one moves to the first
    // place, -190 + 25, and its manual position is overwritten.
    expect(kids[1].x).toBe(-165);

    const extra = box(layout.node, "extra", 0, 0, 20, 10);
    h.step();
    expect(extra.x).toBe(-165 + 25 + 4 + 10);

    kids[1].width = 100;
    h.step();
    // The wider child now spans -190 to -90; the extra one follows after the spacing of 4 and half
    // its own width, at -76.
    expect(extra.x).toBe(-190 + 100 + 4 + 10);
  });

  it("affectedByScale spaces children by their scaled size", () => {
    const { kids } = container(
      [
        [50, 10],
        [50, 10],
      ],
      (l) => {
        l.type = LayoutType.HORIZONTAL;
        l.affectedByScale = true;
      },
    );
    // The scale changes after the first layout, so the step below also shows that a new scale
    // alone is enough to lay out again.
    kids[0].scale = 2;
    h.step();
    // At scale 2 the first child counts as 100 wide, so its centre is -190 + 50 = -140 and the
    // second lands at -61. With unscaled sizes they would be at -165 and -111.
    expect(kids.map((k) => k.x)).toEqual([-140, -190 + 100 + 4 + 25]);
  });
});
