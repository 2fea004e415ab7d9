/**
 * A scroll view whose content's children are pages, one viewport wide (HORIZONTAL) or high
 * (VERTICAL), side by side in child order. The page view places the pages itself, centred in their
 * slots, sizes the content to hold them and, from its load on, keeps the current page (the first at
 * load) in the view, wherever the builder placed the content. A release turns to the next or previous
 * page when the drag went past `scrollThreshold` of a page or was faster than
 * `autoPageTurningThreshold` (units per second); otherwise it returns to the current page. When a
 * turn, by swipe or by `scrollToPage`, arrives on a page other than the last one reported, the node
 * emits "page-turning" with the page view and `pageEvents` get (pageView, "page-turning", data).
 */

import { Vec2 } from "../math";
import type { Node } from "../Node";
import { type ClickHandler, emitClickHandlers } from "./ClickHandler";
import { ScrollView } from "./ScrollView";

export enum PageViewDirection {
  HORIZONTAL = 0,
  VERTICAL = 1,
}

export const PageViewEventType = { PAGE_TURNING: "page-turning" } as const;

export class PageView extends ScrollView {
  direction = PageViewDirection.HORIZONTAL;
  /** Fraction of a page a slow drag must pass to turn it. */
  scrollThreshold = 0.5;
  /** Release speed (units per second) that turns the page whatever the distance. */
  autoPageTurningThreshold = 100;
  /** Seconds a page turn takes after a release. */
  pageTurningSpeed = 0.3;
  pageEvents: ClickHandler[] = [];

  __currentPage = 0;
  __reportedPage = 0;
  __pagesKey = "";

  constructor() {
    super();
    this.inertia = false;
  }

  getPages(): Node[] {
    return this.content ? this.content.children.filter((c) => c.isValid) : [];
  }

  getCurrentPageIndex(): number {
    return this.__currentPage;
  }

  /** Turns to a page (clamped to those there are) in `timeInSecond` seconds (0: at once). */
  scrollToPage(index: number, timeInSecond = 0.3): void {
    const pages = this.getPages();
    if (!pages.length) return;
    this.layoutPages();
    this.__currentPage = Math.max(0, Math.min(pages.length - 1, Math.floor(index)));
    this.moveTo(this.pageOffset(this.__currentPage), timeInSecond);
    if (timeInSecond <= 0) this.reportPageTurn();
  }

  /** Same as `scrollToPage(index, 0)`. */
  setCurrentPageIndex(index: number): void {
    this.scrollToPage(index, 0);
  }

  addPage(page: Node): void {
    if (!this.content || page.parent === this.content) return;
    this.content.addChild(page);
    this.afterPagesChanged();
  }

  insertPage(page: Node, index: number): void {
    if (!this.content) return;
    this.content.insertChild(page, index);
    this.afterPagesChanged();
  }

  /** Takes the page out of the content (it is not destroyed). */
  removePage(page: Node): void {
    if (!this.content || page.parent !== this.content) return;
    page.removeFromParent();
    this.afterPagesChanged();
  }

  removePageAtIndex(index: number): void {
    const page = this.getPages()[index];
    if (page) this.removePage(page);
  }

  /** Takes every page out of the content (they are not destroyed). */
  removeAllPages(): void {
    for (const page of this.getPages()) page.removeFromParent();
    this.afterPagesChanged();
  }

  override onLoad(): void {
    super.onLoad();
    this.syncAxes();
    // Wherever the builder left the content, the view opens on the current (first) page.
    this.afterPagesChanged();
  }

  override lateUpdate(): void {
    if (this.pagesKey() !== this.__pagesKey) this.afterPagesChanged();
  }

  protected override onRelease(): void {
    const pages = this.getPages();
    if (!pages.length) {
      this.endMove();
      return;
    }
    const g = this.geometry();
    if (!g) return;
    const horizontal = this.direction === PageViewDirection.HORIZONTAL;
    const pageSize = horizontal ? this.view.width : this.view.height;
    const here = this.pageOffset(this.__currentPage);
    const now = g.offset();
    // Positive: towards the next page.
    const moved = horizontal ? here.x - now.x : now.y - here.y;
    const v = this.releaseVelocity();
    const speed = v ? (horizontal ? -v.x : v.y) : 0;
    let next = this.__currentPage;
    const far = Math.abs(moved) > pageSize * this.scrollThreshold;
    const fast = Math.abs(speed) > this.autoPageTurningThreshold && Math.sign(speed) === Math.sign(moved);
    if (moved !== 0 && (far || fast)) next += Math.sign(moved);
    this.scrollToPage(next, this.pageTurningSpeed);
  }

  protected override onAutoScrollEnded(): void {
    this.endMove();
    this.reportPageTurn();
  }

  private reportPageTurn(): void {
    this.endMove();
    if (this.__currentPage === this.__reportedPage) return;
    this.__reportedPage = this.__currentPage;
    this.node.emit(PageViewEventType.PAGE_TURNING, this);
    emitClickHandlers(this.pageEvents, this, PageViewEventType.PAGE_TURNING);
  }

  private afterPagesChanged(): void {
    this.layoutPages();
    const count = this.getPages().length;
    this.__currentPage = Math.max(0, Math.min(this.__currentPage, count - 1));
    const g = this.geometry();
    if (g && count) g.moveTo(this.pageOffset(this.__currentPage));
  }

  private syncAxes(): void {
    this.horizontal = this.direction === PageViewDirection.HORIZONTAL;
    this.vertical = !this.horizontal;
  }

  /** The offset (as getScrollOffset reports it) at which page `index` fills the viewport. */
  private pageOffset(index: number): Vec2 {
    return this.direction === PageViewDirection.HORIZONTAL
      ? new Vec2(-index * this.view.width, 0)
      : new Vec2(0, index * this.view.height);
  }

  /** Sizes the content for the pages and centres each page in its slot. */
  private layoutPages(): void {
    this.syncAxes();
    const content = this.content;
    if (!content) return;
    const pages = this.getPages();
    const vw = this.view.width;
    const vh = this.view.height;
    const horizontal = this.direction === PageViewDirection.HORIZONTAL;
    content.setContentSize(horizontal ? vw * pages.length : vw, horizontal ? vh : vh * pages.length);
    const left = -content.anchorX * content.width;
    const top = (1 - content.anchorY) * content.height;
    pages.forEach((page, i) => {
      const cx = horizontal ? left + (i + 0.5) * vw : left + vw / 2;
      const cy = horizontal ? top - vh / 2 : top - (i + 0.5) * vh;
      page.setPosition(cx - (0.5 - page.anchorX) * page.width, cy - (0.5 - page.anchorY) * page.height);
    });
    this.__pagesKey = this.pagesKey();
  }

  private pagesKey(): string {
    const parts = [this.direction, this.view.width, this.view.height];
    for (const p of this.getPages()) parts.push(p.__id, p.width, p.height);
    return parts.join(",");
  }
}
