/**
 * The ladder's rules: three fixed rule texts (in the prefab) and a page view of the eight grades, each
 * page listing the grade's ranks with their badges and score ranges. The pages are copies of the
 * template page, added one every 0.05 s after the set-up; the two page buttons step through them.
 *
 * The page buttons show where the player can go: the left one from the second page on, the right one
 * up to the page before the last. A swipe of the page view turns pages too, and the buttons follow it.
 */
import { LevelHelper } from "../../data/LevelHelper";
import { instantiate } from "../../engine/instantiate";
import type { Node } from "../../engine/Node";
import { type PageView, PageViewEventType } from "../../engine/ui/PageView";
import { NodeFill } from "../common/NodeFill";
import { GRADE_COUNT, GRADE_NAMES, RANK_COUNT, RankedGrades } from "./RankedGrades";
import { RankedInfoPopup } from "./RankedInfoPopup";

/** Seconds between two pages being added. */
const PAGE_SECONDS = 0.05;

export class PvpExplainView extends RankedInfoPopup {
  mLeftLevelBtn: Node | null = null;
  mRightLevelBtn: Node | null = null;
  mGradeItem: Node | null = null;
  mGradePageView: PageView | null = null;
  /** Kept as the prefab had it; the page view itself knows the current page. */
  _currentPadeIndex = 0;

  override onLoad(): void {
    this.mGradePageView?.node.on(PageViewEventType.PAGE_TURNING, this.showPageButtons, this);
  }

  protected override setUp(): void {
    this.initUI();
  }

  initUI(): void {
    const pages = this.mGradePageView;
    if (!pages || pages.getPages().length > 0) return;
    NodeFill.show(this.mLeftLevelBtn, "", false);
    NodeFill.show(this.mRightLevelBtn, "", true);
    for (let e = 0; e < GRADE_COUNT; e++) {
      this.scheduleOnce(() => {
        if (!this.mGradeItem) return;
        const page = instantiate(this.mGradeItem);
        pages.addPage(page);
        this.setGradeItem(e, page);
        if (e === GRADE_COUNT - 1) this.showPageButtons();
      }, PAGE_SECONDS * e);
    }
  }

  /** Fills page `page` with grade index `e`: its title and one item per rank, the lone top rank full width. */
  setGradeItem(e: number, page: Node): void {
    page.active = true;
    NodeFill.text(page, "title", `· · · ${GRADE_NAMES[e]} · · ·`);
    const layout = page.getChildByName("Layout");
    const ranks = LevelHelper.getInstance();
    RankedGrades.ranksOf(e).forEach((id, i) => {
      const item = layout?.getChildByName(`item0${i + 1}`);
      if (!item || !layout) return;
      item.active = true;
      if (id === RANK_COUNT) {
        item.width = layout.width;
        NodeFill.show(page, "pic_instructions_line2", false);
      }
      NodeFill.picture(item, "icon", RankedGrades.gradeBadge(e));
      const row = ranks.findLevelInfoById(id);
      NodeFill.text(item, "name", row?.name ?? "");
      NodeFill.text(item, "count", row ? RankedGrades.rankRange(row) : "");
    });
  }

  protected override onButton(data: string): void {
    const pages = this.mGradePageView;
    if (!pages) return;
    const step = data === "left_page_btn" ? -1 : data === "right_page_btn" ? 1 : 0;
    if (step === 0) return;
    pages.scrollToPage(pages.getCurrentPageIndex() + step);
    this.showPageButtons();
  }

  private showPageButtons(): void {
    const pages = this.mGradePageView;
    if (!pages) return;
    const index = pages.getCurrentPageIndex();
    NodeFill.show(this.mLeftLevelBtn, "", index >= 1);
    NodeFill.show(this.mRightLevelBtn, "", index <= pages.getPages().length - 2);
  }
}
