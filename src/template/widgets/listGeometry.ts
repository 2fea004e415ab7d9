/**
 * The arithmetic of a virtual list along one axis, in the content's units. The content's anchor sits
 * at its start edge (left edge of a horizontal list, top edge of a vertical one), so item positions
 * count from there: x to the right, y downwards as negative values.
 */

/** Insets and spacing of the content's layout along the list's axis. */
export interface AxisSpacing {
  /** The inset before the first item (left or top). */
  start: number;
  /** The inset after the last item (right or bottom). */
  end: number;
  /** The gap between two items. */
  gap: number;
}

/** The distance from the content's start edge to the centre of item i, for items `length` long. */
export function itemCentre(i: number, length: number, s: AxisSpacing): number {
  return s.start + i * (s.gap + length) + length / 2;
}

/** The content's length for `count` items of `length` each: both insets, the items and the gaps between them. */
export function contentLength(count: number, length: number, s: AxisSpacing): number {
  return s.start + s.end + length * count + Math.max(0, count - 1) * s.gap;
}

/** Nodes enough to cover the viewport at any scroll position: its length over the item stride, rounded up, plus one. */
export function poolSize(viewLength: number, length: number, gap: number): number {
  const stride = length + gap;
  // An item of no length could never cover the viewport: one node, not an endless pool.
  if (!(stride > 0)) return 1;
  return Math.ceil(viewLength / stride) + 1;
}
