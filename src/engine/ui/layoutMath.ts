/**
 * The placement arithmetic of Layout, apart from the component. Everything is in the container's
 * space: its content box runs from -anchorX·width to (1-anchorX)·width across and from
 * -anchorY·height to (1-anchorY)·height up. A child is placed by the edges of its box.
 */
import type { Node } from "../Node";

export interface LayoutParams {
  /** 0 NONE, 1 CONTAINER, 2 CHILDREN (LayoutResizeMode). */
  resizeMode: number;
  paddingLeft: number;
  paddingRight: number;
  paddingTop: number;
  paddingBottom: number;
  spacingX: number;
  spacingY: number;
  cellWidth: number;
  cellHeight: number;
  /** Grid: fill rows first (else columns first). */
  rowsFirst: boolean;
  rightToLeft: boolean;
  bottomToTop: boolean;
  affectedByScale: boolean;
}

const CONTAINER = 1;
const CHILDREN = 2;

function widthOf(c: Node, p: LayoutParams): number {
  return c.width * (p.affectedByScale ? Math.abs(c.scaleX) : 1);
}
function heightOf(c: Node, p: LayoutParams): number {
  return c.height * (p.affectedByScale ? Math.abs(c.scaleY) : 1);
}
/** A mirrored child has its anchor on the other side. */
function setLeftEdge(c: Node, left: number, w: number): void {
  c.x = left + (c.scaleX < 0 ? 1 - c.anchorX : c.anchorX) * w;
}
function setTopEdge(c: Node, top: number, h: number): void {
  c.y = top - (1 - (c.scaleY < 0 ? 1 - c.anchorY : c.anchorY)) * h;
}
function sumWithGaps(sizes: number[], gap: number): number {
  return sizes.reduce((a, b) => a + b, 0) + gap * Math.max(0, sizes.length - 1);
}

interface Box {
  left: number;
  right: number;
  top: number;
  bottom: number;
}
function boxOf(node: Node): Box {
  const left = -node.anchorX * node.width;
  const bottom = -node.anchorY * node.height;
  return { left, right: left + node.width, bottom, top: bottom + node.height };
}

/** Left edges of consecutive extents along x, from the start side with the paddings and spacing. */
function leftEdges(box: Box, widths: number[], p: LayoutParams): number[] {
  const out: number[] = [];
  let cursor = p.rightToLeft ? box.right - p.paddingRight : box.left + p.paddingLeft;
  for (const w of widths) {
    out.push(p.rightToLeft ? cursor - w : cursor);
    cursor += p.rightToLeft ? -(w + p.spacingX) : w + p.spacingX;
  }
  return out;
}

/** Top edges of consecutive extents along y, from the start side with the paddings and spacing. */
function topEdges(box: Box, heights: number[], p: LayoutParams): number[] {
  const out: number[] = [];
  let cursor = p.bottomToTop ? box.bottom + p.paddingBottom : box.top - p.paddingTop;
  for (const h of heights) {
    out.push(p.bottomToTop ? cursor + h : cursor);
    cursor += p.bottomToTop ? h + p.spacingY : -(h + p.spacingY);
  }
  return out;
}

/** A row (horizontal) or a column. */
export function layoutLine(node: Node, children: Node[], p: LayoutParams, horizontal: boolean): void {
  if (horizontal) {
    if (p.resizeMode === CHILDREN) for (const c of children) c.width = p.cellWidth;
    const widths = children.map((c) => widthOf(c, p));
    if (p.resizeMode === CONTAINER) node.width = p.paddingLeft + p.paddingRight + sumWithGaps(widths, p.spacingX);
    const edges = leftEdges(boxOf(node), widths, p);
    children.forEach((c, i) => {
      setLeftEdge(c, edges[i], widths[i]);
    });
  } else {
    if (p.resizeMode === CHILDREN) for (const c of children) c.height = p.cellHeight;
    const heights = children.map((c) => heightOf(c, p));
    if (p.resizeMode === CONTAINER) node.height = p.paddingTop + p.paddingBottom + sumWithGaps(heights, p.spacingY);
    const edges = topEdges(boxOf(node), heights, p);
    children.forEach((c, i) => {
      setTopEdge(c, edges[i], heights[i]);
    });
  }
}

/** Splits extents into lines that fit `room` (a line always takes at least one). */
function splitLines(sizes: number[], room: number, gap: number): number[][] {
  const lines: number[][] = [];
  let line: number[] = [];
  let used = 0;
  sizes.forEach((s, i) => {
    if (line.length && used + gap + s > room + 1e-6) {
      lines.push(line);
      line = [];
      used = 0;
    }
    used += (line.length ? gap : 0) + s;
    line.push(i);
  });
  if (line.length) lines.push(line);
  return lines;
}

export function layoutGrid(node: Node, children: Node[], p: LayoutParams): void {
  if (p.resizeMode === CHILDREN) for (const c of children) c.setContentSize(p.cellWidth, p.cellHeight);
  const widths = children.map((c) => widthOf(c, p));
  const heights = children.map((c) => heightOf(c, p));
  if (p.rowsFirst) {
    const rows = splitLines(widths, node.width - p.paddingLeft - p.paddingRight, p.spacingX);
    const rowHeights = rows.map((r) => Math.max(...r.map((i) => heights[i])));
    if (p.resizeMode === CONTAINER) node.height = p.paddingTop + p.paddingBottom + sumWithGaps(rowHeights, p.spacingY);
    const box = boxOf(node);
    const rowTops = topEdges(box, rowHeights, p);
    rows.forEach((row, r) => {
      const lefts = leftEdges(
        box,
        row.map((i) => widths[i]),
        p,
      );
      row.forEach((i, k) => {
        setLeftEdge(children[i], lefts[k], widths[i]);
        // Cells sit against the row's starting edge.
        const top = p.bottomToTop ? rowTops[r] - rowHeights[r] + heights[i] : rowTops[r];
        setTopEdge(children[i], top, heights[i]);
      });
    });
  } else {
    const cols = splitLines(heights, node.height - p.paddingTop - p.paddingBottom, p.spacingY);
    const colWidths = cols.map((col) => Math.max(...col.map((i) => widths[i])));
    if (p.resizeMode === CONTAINER) node.width = p.paddingLeft + p.paddingRight + sumWithGaps(colWidths, p.spacingX);
    const box = boxOf(node);
    const colLefts = leftEdges(box, colWidths, p);
    cols.forEach((col, k) => {
      const tops = topEdges(
        box,
        col.map((i) => heights[i]),
        p,
      );
      col.forEach((i, j) => {
        const left = p.rightToLeft ? colLefts[k] + colWidths[k] - widths[i] : colLefts[k];
        setLeftEdge(children[i], left, widths[i]);
        setTopEdge(children[i], tops[j], heights[i]);
      });
    });
  }
}
