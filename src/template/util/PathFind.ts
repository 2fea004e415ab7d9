/**
 * A grid path finder over the design area of the scene's canvas, cut into square cells of 40 units,
 * with a debug overlay of the grid made together with it.
 *
 * The search is a greedy best-first walk, not a shortest-path search: from each cell it steps to the
 * neighbour ranked best by F = G + H, where G is the cost of that one step (40 straight, 40√2
 * diagonal) and H the straight-line distance to the end; with no neighbour left it steps back to the
 * cell that first discovered the current one. The path is read back through those first discoverers.
 * It can therefore miss a path that exists (cells left in the open set that no cell on the way back
 * reaches are never tried), and gives no path to an end cell that is not passable.
 *
 * Diagonal steps: a diagonal neighbour is a candidate only when both cells beside it (for up-left: up
 * and left) lie inside the grid and at least one of them is passable; it passes a corner, not a wall.
 *
 * Outside the grid: a position whose cell would lie outside it has no cell, and a search from or to it
 * has no path; cell numbers outside it given to `setGridPassable` are skipped with a warning. A design
 * size that is not a whole multiple of 40 keeps the whole cells only. A search whose start and end lie
 * in the same cell gives the one-cell path.
 */
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../engine/Director";
import { log } from "../../engine/log";
import { Vec2 } from "../../engine/math";
import { Node } from "../../engine/Node";
import { getCanvas } from "../../engine/Scene";
import { Graphics } from "../../engine/ui/Graphics";
import { Label } from "../../engine/ui/Label";
import { MapGrid } from "./MapGrid";

export { MapGrid } from "./MapGrid";

type Point = { x: number; y: number };

const GRID_SIZE = 40;
/** The overlay draws above everything else in the canvas. */
const OVERLAY_Z = 9999;

export class PathFind {
  private static _inst: PathFind | null = null;

  /** The single finder; the first use makes it over the running scene's canvas and builds the grid. */
  static get inst(): PathFind {
    if (!PathFind._inst) {
      PathFind._inst = new PathFind();
      PathFind._inst.initMap();
    }
    return PathFind._inst;
  }

  /** Forgets the single finder (tests build it anew over their own scene). */
  static __resetForTests(): void {
    PathFind._inst = null;
  }

  readonly designSize: { width: number; height: number };
  readonly gridSize = GRID_SIZE;
  readonly row: number;
  readonly column: number;
  private _gridList: MapGrid[] = [];
  /** Cells discovered and not yet visited in the current search. */
  openList = new Set<MapGrid>();
  startGrid: MapGrid | null = null;
  endGrid: MapGrid | null = null;

  /**
   * @param designSize the area the grid covers; by default the design resolution.
   * @param overlayParent where the debug overlay goes; by default the running scene's "Canvas".
   */
  constructor(
    designSize: { width: number; height: number } = { width: DESIGN_WIDTH, height: DESIGN_HEIGHT },
    private readonly overlayParent: Node | null = getCanvas(),
  ) {
    this.designSize = { width: designSize.width, height: designSize.height };
    this.row = Math.floor(designSize.height / GRID_SIZE);
    this.column = Math.floor(designSize.width / GRID_SIZE);
    if (this.row * GRID_SIZE !== designSize.height || this.column * GRID_SIZE !== designSize.width) {
      log.warn("PathFind: the design size is not a whole multiple of", GRID_SIZE, "; partial cells are left out");
    }
  }

  get gridList(): MapGrid[] {
    return this._gridList;
  }

  /** Builds the cells in number order, then the debug overlay. */
  initMap(): void {
    const { width, height } = this.designSize;
    this._gridList = [];
    for (let r = 0; r < this.row; r++) {
      for (let c = 0; c < this.column; c++) {
        const centre = { x: -width / 2 + GRID_SIZE * c + GRID_SIZE / 2, y: height / 2 - GRID_SIZE * r - GRID_SIZE / 2 };
        this._gridList.push(new MapGrid(r * this.column + c, centre));
      }
    }
    this.debugMap();
  }

  /** The cells from the start cell to the end cell, or null when the walk finds none. */
  getPath(start: Point, end: Point): MapGrid[] | null {
    for (const g of this._gridList) {
      g.parentIndex = -1;
      g.checked = false;
    }
    this.openList.clear();
    this.startGrid = this.getGridByPos(start);
    this.endGrid = this.getGridByPos(end);
    if (!this.startGrid || !this.endGrid) {
      log.warn("PathFind: a position outside the grid", start, end);
      return null;
    }
    log.log(`start=${this.startGrid.index}  end=${this.endGrid.index}`);
    if (this.startGrid === this.endGrid) return [this.startGrid];
    const found = this.detectPath(this.startGrid);
    if (!found) return null;
    const path: MapGrid[] = [];
    for (let g = found; g.parentIndex !== -1; g = this._gridList[g.parentIndex]) path.push(g);
    path.push(this.startGrid);
    return path.reverse();
  }

  /** Sets `passable` of the listed cells; a single number also logs its cell. */
  setGridPassable(passable: boolean, indexes: number | number[]): void {
    for (const index of Array.isArray(indexes) ? indexes : [indexes]) {
      const grid = Number.isInteger(index) ? this._gridList[index] : undefined;
      if (!grid) {
        log.warn("PathFind: no cell", index);
        continue;
      }
      grid.passable = passable;
      if (!Array.isArray(indexes)) log.log(grid);
    }
  }

  /** The cell of a position, or null outside the grid. */
  getGridByPos(pos: Point): MapGrid | null {
    const { width, height } = this.designSize;
    // Ceilings, not floors: a point maps to the cell whose centre line it lies on or less than a cell before.
    const r = Math.ceil((height / 2 - GRID_SIZE / 2 - pos.y) / GRID_SIZE);
    const c = Math.ceil((pos.x + width / 2 - GRID_SIZE / 2) / GRID_SIZE);
    return this.cellAt(r, c);
  }

  /** Walks from `start` until it meets the end cell (returned) or runs out of cells (null). */
  detectPath(start: MapGrid): MapGrid | null {
    let cell: MapGrid = start;
    for (;;) {
      cell.checked = true;
      this.openList.delete(cell);
      const neighbours = this.getCloseGrid(cell);
      for (const g of neighbours) this.openList.add(g);
      if (this.openList.size === 0) return null;
      if (this.endGrid && neighbours.includes(this.endGrid)) return this.endGrid;
      const next = neighbours[0] ?? (cell.parentIndex === -1 ? null : this._gridList[cell.parentIndex]);
      if (!next) return null;
      cell = next;
    }
  }

  /** The cell's neighbours that may be entered, ranked by F (ties keep the candidate order). */
  getCloseGrid(grid: MapGrid): MapGrid[] {
    const r = Math.floor(grid.index / this.column);
    const c = grid.index % this.column;
    const up = this.cellAt(r - 1, c);
    const down = this.cellAt(r + 1, c);
    const left = this.cellAt(r, c - 1);
    const right = this.cellAt(r, c + 1);
    const corner = (a: MapGrid | null, b: MapGrid | null, dr: number, dc: number) =>
      a && b && (a.passable || b.passable) ? this.cellAt(r + dr, c + dc) : null;
    const candidates = [
      up,
      down,
      left,
      right,
      corner(up, left, -1, -1),
      corner(up, right, -1, 1),
      corner(down, left, 1, -1),
      corner(down, right, 1, 1),
    ];
    const open = candidates.filter((g): g is MapGrid => !!g && g.passable && !g.checked);
    for (const g of open) {
      if (g.parentIndex === -1) g.parentIndex = grid.index;
      g.G = Vec2.distance(g.pos, grid.pos);
      g.H = this.endGrid ? Vec2.distance(g.pos, this.endGrid.pos) : 0;
      g.F = g.G + g.H;
    }
    return open.sort((a, b) => a.F - b.F);
  }

  /** Draws every cell's outline and number above the canvas, once. */
  debugMap(): void {
    if (!this.overlayParent) {
      log.warn("PathFind: no canvas to draw the grid on");
      return;
    }
    const overlay = new Node("PathFindDebug");
    this.overlayParent.addChild(overlay, OVERLAY_Z);
    const half = GRID_SIZE / 2 - 1;
    for (const g of this._gridList) {
      const cell = new Node(`grid_${g.index}`);
      cell.setPosition(g.pos.x, g.pos.y);
      const outline = cell.addComponent(Graphics);
      outline.rect(-half, -half, half * 2, half * 2);
      outline.stroke();
      const text = new Node("index");
      const label = text.addComponent(Label);
      label.fontSize = GRID_SIZE / 2.5;
      label.lineHeight = GRID_SIZE / 2.5;
      label.string = String(g.index);
      cell.addChild(text);
      overlay.addChild(cell);
    }
  }

  private cellAt(r: number, c: number): MapGrid | null {
    if (r < 0 || c < 0 || r >= this.row || c >= this.column) return null;
    return this._gridList[r * this.column + c] ?? null;
  }
}
