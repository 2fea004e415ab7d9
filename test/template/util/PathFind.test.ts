/*
 * Checks the grid path finder from cell geometry up to whole routes. Cells are numbered row by row
 * from the top left, 40 units a side, with the origin at the centre of the area, so the cases name
 * cells by index and turn them into positions only when calling the finder. Larger cases use the
 * default design area; the rest draw small maps as text and block the "#" cells before asking for
 * a path. Log output is caught in a list, because some calls are expected to log and others to
 * stay silent.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director } from "../../../src/engine/Director";
import { type LogSink, log } from "../../../src/engine/log";
import { Node } from "../../../src/engine/Node";
import { createScene } from "../../../src/engine/Scene";
import { Graphics } from "../../../src/engine/ui/Graphics";
import { Label } from "../../../src/engine/ui/Label";
import { type MapGrid, PathFind } from "../../../src/template/util/PathFind";

let logged: unknown[][];
/**
 * Reads the variable at each call, so a case can assign a new array to `logged` to forget earlier
 * entries and still catch later ones.
 */
const sink: LogSink = (_level, args) => logged.push(args);

beforeEach(() => {
  logged = [];
  log.setConsole(false);
  log.addSink(sink);
  PathFind.__resetForTests();
});
afterEach(() => log.removeSink(sink));

/** A finder over a small area drawn as text: one line per row, "#" for a cell that cannot be entered. */
function grid(map: string[]): PathFind {
  // All rows must be as long as the first, which sets the width. The cells have to exist before
  // they can be blocked, hence initMap first. A "#" at row 1, column 2 of a five-column map
  // becomes index 1 * 5 + 2 = 7.
  const finder = new PathFind({ width: map[0].length * 40, height: map.length * 40 }, new Node("overlay"));
  finder.initMap();
  const blocked = map.flatMap((line, r) => [...line].flatMap((ch, c) => (ch === "#" ? [r * line.length + c] : [])));
  finder.setGridPassable(false, blocked);
  return finder;
}

const ids = (path: MapGrid[] | null) => path?.map((g) => g.index) ?? null;
/**
 * Exact centres are used because a point only one unit right of or below a centre already counts
 * as the next cell, as the position table below shows.
 */
const centre = (finder: PathFind, index: number) => finder.gridList[index].pos;
const path = (finder: PathFind, from: number, to: number) =>
  ids(finder.getPath(centre(finder, from), centre(finder, to)));

/**
 * The shared finder draws its overlay on the running scene's canvas, so a scene has to be running
 * before PathFind.inst is first read.
 */
function runningCanvas(): Node {
  director.reset();
  let canvas!: Node;
  director.runScene("T", () => {
    const s = createScene("T");
    canvas = s.canvas;
    return s.scene;
  });
  return canvas;
}

describe("PathFind over the design area", () => {
  it("cuts 1280 × 720 into 18 rows of 32 cells and draws the numbered overlay on the canvas", () => {
    const canvas = runningCanvas();
    const finder = PathFind.inst;
    expect([finder.row, finder.column, finder.gridList.length]).toEqual([18, 32, 576]);
    // Half a cell in from the corner of the area: -640 + 20 = -620 and 360 - 20 = 340.
    expect(finder.gridList[0].pos).toMatchObject({ x: -620, y: 340 });
    expect(finder.gridList[575].pos).toMatchObject({ x: 620, y: -340 });
    expect(PathFind.inst).toBe(finder);

    const overlay = canvas.children.find((n) => n.zIndex === 9999)!;
    expect(overlay.childrenCount).toBe(576);
    // Index 33 is row 1, column 1, as 33 = 1 * 32 + 1, so a mix-up of rows and columns or a wrong
    // row length would show here.
    const cell = overlay.children[33];
    expect(cell.getPosition()).toMatchObject(finder.gridList[33].pos);
    expect(cell.getComponent(Graphics)?.commands).toMatchObject([
      { kind: "rect", x: -19, y: -19, width: 38, height: 38 },
      { kind: "stroke" },
    ]);
    const label = cell.getComponentInChildren(Label)!;
    expect([label.string, label.fontSize, label.lineHeight]).toEqual(["33", 16, 16]);
  });

  it.each([
    ["the centre of cell 0", { x: -620, y: 340 }, 0],
    ["one unit right of it", { x: -619, y: 340 }, 1],
    ["one unit below it", { x: -620, y: 339 }, 32],
    ["near the top-left corner of cell 0", { x: -639, y: 359 }, 0],
    ["cell 0's lower edge already belongs to the row below", { x: -620, y: 320 }, 32],
    ["the centre of the last cell", { x: 620, y: -340 }, 575],
    ["right of the grid", { x: 700, y: 0 }, null],
    ["above it", { x: 0, y: 400 }, null],
  ])("position to cell: %s", (_name, pos, index) => {
    const finder = new PathFind(undefined, new Node("overlay"));
    finder.initMap();
    expect(finder.getGridByPos(pos)?.index ?? null).toBe(index);
  });

  it("ranks the neighbours of cell 0 by F on an open grid, and walks 0, 1, 2, 3", () => {
    const finder = new PathFind(undefined, new Node("overlay"));
    finder.initMap();
    expect(path(finder, 0, 3)).toEqual([0, 1, 2, 3]);
    expect(logged).toContainEqual(["start=0  end=3"]);

    // getCloseGrid is given no end cell, so this search supplies the one that F is measured to. It
    // also leaves cells marked as checked, and the marks are cleared so that the neighbours can be
    // offered again.
    finder.getPath(centre(finder, 0), centre(finder, 3));
    finder.gridList.forEach((g) => {
      g.checked = false;
    });
    const ranked = finder.getCloseGrid(finder.gridList[0]);
    expect(ranked.map((g) => g.index)).toEqual([1, 33, 32]);
    // F is the step length plus the straight distance left to cell 3. Cell 1 gives 40 + 80 = 120,
    // cell 33 about 56.6 + 89.4 = 146.0 and cell 32 about 40 + 126.5 = 166.5, so the smallest
    // comes first.
    expect(ranked[0].F).toBeCloseTo(120, 6);
    expect(ranked[1].F).toBeCloseTo(40 * Math.SQRT2 + Math.hypot(80, 40), 6);
    expect(ranked[2].F).toBeCloseTo(40 + Math.hypot(120, 40), 6);
  });

  it("an end cell that cannot be entered has no path, after the walk visited every other cell", () => {
    const finder = new PathFind(undefined, new Node("overlay"));
    finder.initMap();
    finder.setGridPassable(false, 575);
    expect(path(finder, 0, 575)).toBeNull();
    // 576 cells less the blocked end cell: the search gives up only once nothing reachable is
    // left.
    expect(finder.gridList.filter((g) => g.checked)).toHaveLength(575);
  });
});

describe("PathFind on small grids", () => {
  it.each([
    ["side by side", ["...."], 1, 2, [1, 2]],
    ["the same cell: the one-cell path", ["...."], 2, 2, [2]],
    ["a diagonal step across an open corner", ["...", "...", "..."], 0, 8, [0, 4, 8]],
    ["round a wall's end, cutting its corners", ["..#..", "..#..", "....."], 0, 4, [0, 6, 12, 8, 4]],
    ["walled off", ["..#..", "..#..", "..#.."], 0, 4, null],
    ["an end cell that is blocked", ["...#"], 0, 3, null],
  ])("%s", (_name, map, from, to, expected) => {
    expect(path(grid(map), from, to)).toEqual(expected);
  });

  it.each([
    ["both cells beside a corner open", ["...", "...", "..."], true],
    ["one beside it blocked: the corner may be cut", [".#.", "...", "..."], true],
    ["the other one blocked", ["...", "#..", "..."], true],
    ["both beside it blocked: no diagonal", [".#.", "#..", "..."], false],
  ])("up-left of the centre cell: %s", (_name, map, offered) => {
    // In a 3 × 3 map the centre is cell 4 and up-left is cell 0. The cells beside that corner are
    // 1 and 3, and the diagonal is lost only when both are blocked.
    const finder = grid(map);
    finder.getPath(centre(finder, 4), centre(finder, 8));
    finder.gridList.forEach((g) => {
      g.checked = false;
    });
    expect(finder.getCloseGrid(finder.gridList[4]).some((g) => g.index === 0)).toBe(offered);
  });

  it("a path never enters a blocked cell and every step is to a neighbour", () => {
    // The start, cell 14, lies in a pocket whose only way out is down through cell 20 to the
    // bottom row, so the path must first lead away from the end cell at the top right.
    const finder = grid(["......", ".####.", ".#..#.", ".#.##.", "......"]);
    const cells = finder.getPath(centre(finder, 14), centre(finder, 5))!;
    expect(cells[0].index).toBe(14);
    expect(cells.at(-1)?.index).toBe(5);
    for (const [i, g] of cells.entries()) {
      expect(g.passable).toBe(true);
      if (i === 0) continue;
      const [a, b] = [cells[i - 1].pos, g.pos];
      // The larger of the two axis distances is 40 for a straight step and for a diagonal one, so
      // a skipped cell or a repeated one would fail.
      expect(Math.max(Math.abs(a.x - b.x), Math.abs(a.y - b.y))).toBe(40);
    }
  });

  it("passability: a list changes every cell silently, one number logs its cell, outside numbers are skipped", () => {
    const finder = grid(["...."]);
    logged = [];
    finder.setGridPassable(false, [0, 1]);
    expect(logged).toEqual([]);
    finder.setGridPassable(false, 2);
    expect(logged).toEqual([[finder.gridList[2]]]);
    finder.setGridPassable(false, [99, -1]);
    expect(finder.gridList.map((g) => g.passable)).toEqual([false, false, false, true]);
  });

  it("a position outside the grid has no path", () => {
    const finder = grid(["...."]);
    // Four cells span x from -80 to 80, so -60 is the centre of cell 0 while 500 lies outside.
    expect(finder.getPath({ x: -60, y: 0 }, { x: 500, y: 0 })).toBeNull();
  });
});
