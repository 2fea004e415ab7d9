/** One square cell of the path finder's grid (see PathFind.ts). */
import { Vec2 } from "../../engine/math";

export class MapGrid {
  /** row × column count + column; row 0 at the top, column 0 at the left. */
  index: number;
  /** The cell's centre in the canvas node's space (origin at the design area's centre, y up). */
  pos: Vec2;
  /** Only passable cells are entered. */
  passable = true;
  /** The cell that first discovered this one in the current search; -1 for none. */
  parentIndex = -1;
  /** Visited in the current search. */
  checked = false;
  /** Ranking value G + H from the last time the cell was discovered. */
  F = 0;
  /** Cost of the step that discovered the cell (the last step only, not the way from the start). */
  G = 0;
  /** Straight-line distance from the cell's centre to the end cell's. */
  H = 0;

  constructor(index: number, pos: { x: number; y: number }) {
    this.index = index;
    this.pos = new Vec2(pos.x, pos.y);
  }
}
