/**
 * The geometry of the path's scroll content and of the background strip that scrolls with it. Both
 * are children of the scroll view's viewport, anchored on their left edge at the same height, so the
 * strip stands where the content is when their x are equal. Columns stand side by side from the
 * content's left edge; the strip grows a tile at a time until it is as wide as the content.
 */
import { Utils } from "../../core/Utils";
import { instantiate } from "../../engine/instantiate";
import type { Node } from "../../engine/Node";
import type { ScrollView } from "../../engine/ui/ScrollView";

/** Design units between two columns' junctions. */
export const COLUMN_WIDTH = 320;
/** Space before the first column and after the last. */
export const PATH_PADDING = 190;
/** The hero's node is scrolled to the middle from this pass count on, this long after the path is laid out, in this long. */
export const CENTRE_FROM_PASS_COUNT = 3;
export const CENTRE_DELAY = 0.1;
export const CENTRE_SECONDS = 0.2;

export class PathBackground {
  constructor(
    private readonly strip: Node | null,
    private readonly content: Node | null,
  ) {}

  /** Puts column k in its place (the column's anchor is its centre). */
  placeColumn(column: Node, k: number): void {
    column.setPosition(PATH_PADDING + (k + 0.5) * COLUMN_WIDTH, 0);
  }

  /** Makes the content as wide as its columns. */
  fitContent(columns: number): void {
    if (this.content) this.content.width = 2 * PATH_PADDING + columns * COLUMN_WIDTH;
  }

  /**
   * Appends copies of the strip's first tile while the strip is narrower than the content, or than
   * the viewport when the content is shorter, so no bare edge shows.
   */
  extendToContent(): void {
    const strip = this.strip;
    const first = strip?.children.find((c) => c.isValid);
    if (!strip || !first || !this.content || first.width <= 0) return;
    const wanted = Math.max(this.content.width, this.content.parent?.width ?? 0);
    const tiles = () => strip.children.filter((c) => c.isValid);
    while (tiles().length * first.width < wanted) {
      const tile = instantiate(first);
      tile.x = first.x + tiles().length * first.width;
      strip.addChild(tile);
    }
    strip.width = tiles().length * first.width;
  }

  moveBy(dx: number): void {
    if (this.strip) this.strip.x += dx;
  }

  /**
   * On a scroll event: the strip follows the content by the distance it moved since `lastX` (not at
   * all for null). Returns the content's x, to pass as `lastX` next time; null without content.
   */
  followContent(lastX: number | null): number | null {
    if (!this.content) return null;
    const x = this.content.x;
    if (lastX !== null) this.moveBy(x - lastX);
    return x;
  }

  /** Puts the strip where the content is; returns the content's x. */
  alignToContent(): number | null {
    if (!this.content) return null;
    if (this.strip) this.strip.x = this.content.x;
    return this.content.x;
  }

  /** The scroll distance (from the start) that brings `marker` to the viewport's middle, within the range. */
  offsetToCentre(marker: Node, scroll: ScrollView): number {
    const view = scroll.view;
    // The marker's place in the viewport's space (the content's parent).
    const at = Utils.convertToTargetNodeSpaceCopy(marker, this.content) ?? { x: 0 };
    const middle = (0.5 - view.anchorX) * view.width;
    const distance = -scroll.getScrollOffset().x + (at.x - middle);
    return Math.min(Math.max(0, distance), scroll.getMaxScrollOffset().x);
  }
}
