/**
 * The record-point choice after a defeat: the chapter's main path drawn again (no special nodes), on
 * which the player taps the node to resume from. Every node the hero has reached can be chosen (the
 * start with its flag and hand, a saved record point with its flag and hand); a node beyond answers
 * "你想飞过去吗？". Choosing node e drops the record points from e − 1 on and hands e to the opener,
 * once per opening; the opener then hides the popup. There is no other way out.
 *
 * Built once, when the popup node loads, from the progress at that moment. Past the first columns the
 * path starts scrolled so the hero's node stands in the middle; every reachable node is a drag away.
 */
import { ToastMgr } from "../../core/ToastMgr";
import { ChapterHelper } from "../../data/ChapterHelper";
import type { ChapterJSON } from "../../data/ChapterJSON";
import type { Node } from "../../engine/Node";
import { ScrollView, ScrollViewEventType } from "../../engine/ui/ScrollView";
import { towerPicture } from "../path/NodeLook";
import { CENTRE_DELAY, CENTRE_FROM_PASS_COUNT, CENTRE_SECONDS, PathBackground } from "../path/PathBackground";
import { buildPathColumns, type PathEntry } from "../path/PathColumns";
import { planPath } from "../path/PathPlan";
import { PathSlot } from "../path/PathSlot";
import { PopupView } from "../popup/PopupView";

export const TOO_FAR_TOAST = "你想飞过去吗？";
const KEEPER_MARK_DARK = "Texture/Home/pic_tovrikshen_mark_dark";

export class SelectRecordPointView extends PopupView {
  mLevelContent: Node | null = null;
  mLevelItem: Node | null = null;
  mCenterBg: Node | null = null;
  _currentContentX: number | null = null;
  _mainLevelArray: PathEntry[] = [];
  _subLevelArray: PathEntry[] = [];
  /** The opener's view; kept, not used. */
  _homeView: unknown = null;
  _callback: ((node: number) => void) | null = null;
  private _background: PathBackground | null = null;
  private _isChosen = false;

  override onLoad(): void {
    this._mainLevelArray = [];
    this._subLevelArray = [];
    this._background = new PathBackground(this.mCenterBg, this.mLevelContent);
    ChapterHelper.getInstance().loadChapterData(() => {
      if (this.isValid) this.initUI();
    });
  }

  override onEnable(): void {
    super.onEnable();
    this._isChosen = false;
  }

  override start(): void {
    this.getComponentInChildren(ScrollView)?.node.on(ScrollViewEventType.SCROLLING, this.scrollViewTouch, this);
  }

  /** The callback gets the number of the node chosen (1 for the start). */
  setCallback(homeView: unknown, callback: ((node: number) => void) | null): void {
    this._homeView = homeView;
    this._callback = callback;
  }

  initUI(): void {
    const rows = ChapterHelper.getInstance().findChapterInfoById(ChapterHelper.getPlayChapter());
    const content = this.mLevelContent;
    const template = this.mLevelItem;
    if (!content || !template) return;
    const path = buildPathColumns(planPath(rows.length), {
      owner: this,
      content,
      template,
      background: this._background,
      extendStrip: () => this._background?.extendToContent(),
    });
    this._mainLevelArray = path.main;
    this._subLevelArray = path.special;
    const last = this._mainLevelArray.length - 1;
    this._mainLevelArray.forEach((main, i) => {
      this.setNode(i + 1, main, i === last, rows);
    });
    if (ChapterHelper.getPassLevel() >= CENTRE_FROM_PASS_COUNT) this.scheduleOnce(this.centreOnHero, CENTRE_DELAY);
  }

  /** Node e of the main path: reachable (e ≤ f + 1) and chosen by a tap, or locked. */
  private setNode(e: number, entry: PathEntry, isLast: boolean, rows: ChapterJSON[]): void {
    const slot = new PathSlot(entry.level);
    const f = ChapterHelper.getPassLevel();
    const row = rows[e - 2];
    entry.level.active = true;
    slot.showMainRoads(entry.type, isLast);
    slot.bright(false);
    if (e >= 2 && f < e && row) slot.show("tovrikshen", row.tovrikshen_flag === 1);
    if (e === 1) {
      slot.show("hand", true);
      slot.show("falg_pass_1", true);
      slot.onTap("ground_normal", this, () => this.choose(e));
      return;
    }
    const reachable = e <= f + 1;
    if (reachable && ChapterHelper.getLevelKeepCount().includes(e - 1)) {
      slot.show("hand", true);
      slot.show("falg_pass_tower", true);
    }
    slot.show("ground_normal", false);
    slot.show("ground_tower_main", true);
    slot.picture("ground_tower_main", towerPicture(row, reachable ? "dark" : "lock"));
    slot.picture("tovrikshen", KEEPER_MARK_DARK);
    slot.onTap("ground_tower_main", this, () => {
      if (reachable) this.choose(e);
      else ToastMgr.getInstance().showToast(TOO_FAR_TOAST);
    });
  }

  /** The player resumes from node e: the record points from there on go, and the opener hears e. */
  private choose(e: number): void {
    const callback = this._callback;
    if (this._isChosen || !callback) return;
    this._isChosen = true;
    ChapterHelper.removeLevelKeepCount(e - 1);
    callback(e);
  }

  private centreOnHero(): void {
    const f = ChapterHelper.getPassLevel();
    const hero = this._mainLevelArray[f]?.level;
    const scroll = this.getComponentInChildren(ScrollView);
    if (!hero || !scroll || !this._background) return;
    scroll.scrollToOffset({ x: this._background.offsetToCentre(hero, scroll), y: 0 }, CENTRE_SECONDS);
    this.scheduleOnce(() => {
      this._currentContentX = this._background?.alignToContent() ?? null;
    }, CENTRE_SECONDS);
  }

  /** The strip follows the content by the distance it moved since the last scroll event. */
  scrollViewTouch(): void {
    const x = this._background?.followContent(this._currentContentX) ?? null;
    if (x !== null) this._currentContentX = x;
  }
}
