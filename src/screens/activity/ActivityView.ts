/**
 * The activity popup: four activities on four tabs, novice benefits, the seven-day gift, the lucky
 * draw and the excess gold. The tab titles are the children of `mCategoryLayout`, each with its
 * selected mark "select" and red dot "icon_tips"; the contents the children of `mContentLayout`, in
 * the same order.
 *
 * It fills itself when its click guard opens, 0.3 s after each opening (the soldier table loaded
 * first, for the soldiers' names), on the tab last selected in this visit of the home screen. That
 * tab is built anew on every opening, so what changed elsewhere meanwhile (a daily task finished on
 * the roster) shows and can be claimed at once; the other tabs are built when the player selects them.
 *
 * The tab titles and every button inside the tabs answer the end of a touch on their node, outside
 * the click guard; only "close" goes through `btnCallback`. While a lucky draw's light runs the popup
 * neither closes nor changes tabs: the draw ends in its prize, on screen, and no other reward popup
 * can be open when it arrives (the prize would replace that popup's list).
 */
import { ToastMgr } from "../../core/ToastMgr";
import { SoldierHelper } from "../../data/SoldierHelper";
import type { Node } from "../../engine/Node";
import { NodeFill } from "../common/NodeFill";
import { type PopupSetUpMoment, PopupView } from "../popup/PopupView";
import { ActivityDots } from "./ActivityDots";
import { DailyGiftTab } from "./DailyGiftTab";
import { ExcessGoldTab } from "./ExcessGoldTab";
import { DRAW_UNDER_WAY, LuckyDrawTab } from "./LuckyDrawTab";
import { NoviceBenefitsTab } from "./NoviceBenefitsTab";

/** Tabs, in the order of both layouts. */
export const ACTIVITY_TABS = ["NoviceBenefitsContent", "DailyGiftContent", "LuckyDrawContent", "ExcessGoldContent"];

export class ActivityView extends PopupView {
  mCategoryLayout: Node | null = null;
  mContentLayout: Node | null = null;
  _callback: ((result: boolean) => void) | null = null;
  /** The selected mark and the content on show. */
  _currentSelectTitleNode: Node | null = null;
  _currentSelectContentNode: Node | null = null;
  /** The daily-gift list's content position last seen, which its progress column follows. */
  _currentContentY = 0;
  _lastIndex = 0;
  protected override setUpAt: PopupSetUpMoment = "guard";
  private _novice: NoviceBenefitsTab | null = null;
  private _dailyGift: DailyGiftTab | null = null;
  private _luckyDraw: LuckyDrawTab | null = null;
  private _excessGold: ExcessGoldTab | null = null;

  override onLoad(): void {
    this._novice = new NoviceBenefitsTab();
    this._dailyGift = new DailyGiftTab(this);
    this._luckyDraw = new LuckyDrawTab(this);
    this._excessGold = new ExcessGoldTab(this);
  }

  /** The callback gets false when the player closes the popup. */
  setCallback(callback: ((result: boolean) => void) | null): void {
    this._callback = callback;
  }

  protected override setUp(): void {
    SoldierHelper.getInstance().loadSoldierData(() => {
      if (this.isValid && this.node.activeInHierarchy) this.initUI(this._lastIndex);
    });
  }

  protected override onButton(data: string): void {
    if (data === "close" && !this.refusedWhileDrawing()) this.close(() => this._callback?.(false));
  }

  /** Shows tab `index` and builds it; the other tabs show their red dots. */
  initUI(index = 0): void {
    ACTIVITY_TABS.forEach((_, o) => {
      const title = this.titleAt(o);
      const content = this.contentAt(o);
      if (!title || !content) return;
      const selected = o === index;
      NodeFill.show(title, "select", selected);
      content.active = selected;
      if (selected) {
        this._currentSelectTitleNode = title.getChildByName("select");
        this._currentSelectContentNode = content;
        this.buildTab(o, content);
      } else {
        NodeFill.show(title, "icon_tips", ActivityDots.tab(o));
      }
      title.targetOff(this);
      title.on("touchend", () => this.selectTab(o), this);
    });
  }

  initNoviceBenefitsContent(content: Node): void {
    this._novice?.build(content);
  }

  initDailyGiftContent(content: Node): void {
    this._dailyGift?.build(content);
  }

  initLuckyDrawContent(content: Node): void {
    this._luckyDraw?.build(content);
  }

  initExcessGoldContent(content: Node): void {
    this._excessGold?.build(content);
  }

  /**
   * Asks for a rewarded video for a tab; `success` runs only while this opening is on screen. False,
   * and nothing asked, while another video of the popup has not answered.
   */
  watchVideo(eventId: string, success: () => void): boolean {
    if (this.isVideoPending) return false;
    this.requestVideo(eventId, success);
    return true;
  }

  private selectTab(o: number): void {
    const title = this.titleAt(o);
    const content = this.contentAt(o);
    if (!title || !content || this.refusedWhileDrawing()) return;
    this._lastIndex = o;
    NodeFill.show(title, "icon_tips", false);
    const mark = title.getChildByName("select");
    if (mark && mark !== this._currentSelectTitleNode) {
      if (this._currentSelectTitleNode) this._currentSelectTitleNode.active = false;
      mark.active = true;
      this._currentSelectTitleNode = mark;
    }
    if (content !== this._currentSelectContentNode) {
      if (this._currentSelectContentNode) this._currentSelectContentNode.active = false;
      content.active = true;
      this._currentSelectContentNode = content;
      this.buildTab(o, content);
    }
  }

  private refusedWhileDrawing(): boolean {
    if (!this._luckyDraw?.isDrawing) return false;
    ToastMgr.getInstance().showToast(DRAW_UNDER_WAY);
    return true;
  }

  private buildTab(o: number, content: Node): void {
    const builders = [
      this.initNoviceBenefitsContent,
      this.initDailyGiftContent,
      this.initLuckyDrawContent,
      this.initExcessGoldContent,
    ];
    builders[o]?.call(this, content);
  }

  private titleAt(o: number): Node | null {
    return this.mCategoryLayout?.children[o] ?? null;
  }

  private contentAt(o: number): Node | null {
    return this.mContentLayout?.children[o] ?? null;
  }
}
