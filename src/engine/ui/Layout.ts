/**
 * Arranges the active children of its node, in child order, in a row, a column or a grid, inside
 * the node's content box less the paddings. It lays out again in lateUpdate whenever something it
 * depends on changed (a child added, removed, activated, resized or rescaled; its own size; its
 * settings) and at once on `updateLayout()`. Between those it leaves positions alone, so a child can
 * be animated while nothing changes.
 *
 * - HORIZONTAL sets only x, VERTICAL only y; GRID sets both, filling lines along `startAxis` and
 *   wrapping at the box edge (a line is as tall or wide as its largest cell).
 * - resizeMode CONTAINER makes the node just big enough along the layout's growing axis (both axes
 *   for a row or a column: the other one keeps its size); CHILDREN sizes each child to `cellSize`
 *   (a row sets widths, a column heights, a grid both).
 * - With `affectedByScale` a child takes its scaled size.
 */
import { Component } from "../Component";
import { Size } from "../math";
import type { Node } from "../Node";
import { type LayoutParams, layoutGrid, layoutLine } from "./layoutMath";

export enum LayoutType {
  NONE = 0,
  HORIZONTAL = 1,
  VERTICAL = 2,
  GRID = 3,
}

export enum LayoutResizeMode {
  NONE = 0,
  CONTAINER = 1,
  CHILDREN = 2,
}

export enum LayoutAxisDirection {
  HORIZONTAL = 0,
  VERTICAL = 1,
}

export enum HorizontalDirection {
  LEFT_TO_RIGHT = 0,
  RIGHT_TO_LEFT = 1,
}

export enum VerticalDirection {
  BOTTOM_TO_TOP = 0,
  TOP_TO_BOTTOM = 1,
}

export class Layout extends Component {
  type = LayoutType.NONE;
  resizeMode = LayoutResizeMode.NONE;
  paddingLeft = 0;
  paddingRight = 0;
  paddingTop = 0;
  paddingBottom = 0;
  spacingX = 0;
  spacingY = 0;
  /** CHILDREN mode: the size each child gets. */
  cellSize = new Size(40, 40);
  /** GRID: lines run along this axis (HORIZONTAL: rows filled left to right, then the next row). */
  startAxis = LayoutAxisDirection.HORIZONTAL;
  horizontalDirection = HorizontalDirection.LEFT_TO_RIGHT;
  verticalDirection = VerticalDirection.TOP_TO_BOTTOM;
  affectedByScale = false;

  /** What the last layout was made from; a different value means it is due again. */
  __signature = "";

  override onEnable(): void {
    this.__signature = "";
  }

  override lateUpdate(): void {
    if (this.signature() !== this.__signature) this.updateLayout();
  }

  /** Lays the children out now. */
  updateLayout(): void {
    if (this.type !== LayoutType.NONE) {
      const children = this.node.children.filter((c) => c.active && c.isValid);
      const params = this.params();
      if (this.type === LayoutType.GRID) layoutGrid(this.node, children, params);
      else layoutLine(this.node, children, params, this.type === LayoutType.HORIZONTAL);
    }
    this.__signature = this.signature();
  }

  private params(): LayoutParams {
    return {
      resizeMode: this.resizeMode,
      paddingLeft: this.paddingLeft,
      paddingRight: this.paddingRight,
      paddingTop: this.paddingTop,
      paddingBottom: this.paddingBottom,
      spacingX: this.spacingX,
      spacingY: this.spacingY,
      cellWidth: this.cellSize.width,
      cellHeight: this.cellSize.height,
      rowsFirst: this.startAxis === LayoutAxisDirection.HORIZONTAL,
      rightToLeft: this.horizontalDirection === HorizontalDirection.RIGHT_TO_LEFT,
      bottomToTop: this.verticalDirection === VerticalDirection.BOTTOM_TO_TOP,
      affectedByScale: this.affectedByScale,
    };
  }

  private signature(): string {
    const n = this.node;
    const parts: (string | number | boolean)[] = [
      this.type,
      this.resizeMode,
      this.paddingLeft,
      this.paddingRight,
      this.paddingTop,
      this.paddingBottom,
      this.spacingX,
      this.spacingY,
      this.cellSize.width,
      this.cellSize.height,
      this.startAxis,
      this.horizontalDirection,
      this.verticalDirection,
      this.affectedByScale,
      n.width,
      n.height,
      n.anchorX,
      n.anchorY,
    ];
    for (const c of n.children) parts.push(childKey(c));
    return parts.join(",");
  }
}

function childKey(c: Node): string {
  return `${c.__id}:${c.active && c.isValid ? 1 : 0}:${c.width}:${c.height}:${c.scaleX}:${c.scaleY}:${c.anchorX}:${c.anchorY}`;
}
