/**
 * The campaign path on the home screen's horizontal scroll view: the current chapter as a zig-zag of
 * level nodes, the special nodes of the stored list beside it, the hero marker on the node reached,
 * and the only way into a campaign battle (the next level's tower opens the level info, whose start
 * loads "Game"). It also shows the tutorial hands of the path and completes steps 1, 7, 16 and 17.
 *
 * Numbering: node 1 is the start, node e (2 to n + 1) is the chapter's row e − 2; with pass count f
 * the hero stands on node f + 1 and node f + 2 is the level to play. Built from scratch on every
 * enable (`initChapter`); laid out again in place by `updateLevelLayout`. A chapter without rows (the
 * campaign completed, or a table that did not load) is one column: node 1 with the marker, no taps.
 *
 * One tap, one request: while the level info or a special node's popup is on its way, or "Game" is
 * loading, taps on the path do nothing.
 */
import { AnalyticsEvent } from "../../core/AnalyticsEvent";
import { EventName } from "../../core/Constants";
import { EventMgr } from "../../core/EventMgr";
import { ToastMgr } from "../../core/ToastMgr";
import "../../core/zq";
import { ChapterHelper } from "../../data/ChapterHelper";
import type { ChapterJSON } from "../../data/ChapterJSON";
import { Global } from "../../data/Global";
import { HeroHelper } from "../../data/HeroHelper";
import type { SubLevelInfo } from "../../data/SubLevelInfo";
import { Component } from "../../engine/Component";
import { director } from "../../engine/Director";
import { instantiate } from "../../engine/instantiate";
import type { Node } from "../../engine/Node";
import { ScrollView, ScrollViewEventType } from "../../engine/ui/ScrollView";
import { HeroModel } from "../common/HeroModel";
import { NodeFill } from "../common/NodeFill";
import { PopupRequests } from "../popup/PopupRequests";
import { type CourseWindowRule, isMasterCourseDue, openCourseWindow } from "./CourseWindow";
import type { LevelInfoView } from "./LevelInfoView";
import { NodeLook } from "./NodeLook";
import { CENTRE_DELAY, CENTRE_FROM_PASS_COUNT, CENTRE_SECONDS, PathBackground } from "./PathBackground";
import { buildPathColumns, type PathEntry } from "./PathColumns";
import { planPath } from "./PathPlan";
import { PathSlot } from "./PathSlot";
import { type SpecialNodeState, specialNodeState } from "./SpecialNodeState";

export const PATH_TOASTS = {
  passed: "已通关!",
  locked: "你想飞过去吗？",
  specialPassed: "已通过该特殊关卡",
  specialSkipped: "未解锁该特殊关卡",
  followHand: "请按手指指示完成教程～",
} as const;

/** A chapter without rows. */
export const UNKNOWN_CHAPTER_TITLE = "未知章节-第0阶";
/** Where the marker stands on its slot. */
export const MARKER_X = -5;
export const MARKER_Y = 60;
/** Seconds before the hand over the next level shows once the tutorial is done. */
const LATE_HAND_SECONDS = 3;
const MASTER_HAND_SECONDS = 1;
/** The dimmed tower of the level beside the master node while its tutorial is due. */
const DIMMED_OPACITY = 150;
const GAME_SCENE = "Game";

const SUB_LEVEL_KINDS: Record<string, string> = {
  chest: "Chest",
  master: "Master",
  camp: "Camp",
  adventure: "Adventure",
};

/** A side-node popup as the path uses it: it reports whether its offer was taken. */
interface SubLevelPopup {
  setCallback(callback: (success: boolean) => void): void;
}

export class HomeLevelView extends Component {
  mCenterBg: Node | null = null;
  mLevelItem: Node | null = null;
  mLevelContent: Node | null = null;
  _meHero: Node | null = null;
  _mainLevelArray: PathEntry[] = [];
  _subLevelArray: PathEntry[] = [];
  _chapterInfo: ChapterJSON[] = [];
  _subLevelCount = 0;
  _subLevelInfo: SubLevelInfo[] = [];
  _mainPassLevelItem: Node | null = null;
  _mainPassLevelItemCourse: Node | null = null;
  _currentContentX: number | null = null;
  private _requests: PopupRequests | null = null;
  /** Bumped by each layout, so a hand or a dimming still due from an earlier one is dropped. */
  private _layoutToken = 0;
  private _background: PathBackground | null = null;

  override onLoad(): void {
    this._mainLevelArray = [];
    this._subLevelArray = [];
    this._chapterInfo = [];
    this._subLevelInfo = [];
    this._requests = new PopupRequests(this);
    this._background = new PathBackground(this.mCenterBg, this.mLevelContent);
  }

  override onEnable(): void {
    ChapterHelper.getInstance().loadChapterData(() => {
      if (this.isValid && this.node.activeInHierarchy) this.initChapter();
    });
  }

  override start(): void {
    EventMgr.on(EventName.UPDATE_HOME_LEVEL_UI, this.updateLevelLayout, this);
    this.node.on(ScrollViewEventType.SCROLLING, this.scrollViewTouch, this);
  }

  override onDestroy(): void {
    EventMgr.off(EventName.UPDATE_HOME_LEVEL_UI, this.updateLevelLayout, this);
  }

  // ------------------------------------------------------------ building

  initChapter(): void {
    Global.isFinalLevel = false;
    Global.isTovrikshenLevel = false;
    this._meHero?.destroy();
    this._meHero = null;
    this._mainPassLevelItem = null;
    this._mainPassLevelItemCourse = null;
    this._currentContentX = null;

    const f = ChapterHelper.getPassLevel();
    const rows = ChapterHelper.getInstance().findChapterInfoById(ChapterHelper.getPlayChapter());
    this.setTitle(rows.length > 0 ? `${rows[0].chapter_name}-第${f + 1}关` : UNKNOWN_CHAPTER_TITLE);

    const content = this.mLevelContent;
    const template = this.mLevelItem;
    this._mainLevelArray = [];
    this._subLevelArray = [];
    this._chapterInfo = rows;
    if (!content || !template) return;
    const plan = planPath(rows.length);
    const path = buildPathColumns(plan, {
      owner: this,
      content,
      template,
      background: this._background,
      extendStrip: () => this.setCenterBg(),
    });
    this._mainLevelArray = path.main;
    this._subLevelArray = path.special;
    this._subLevelCount = plan.specialCount;
    this.setLevelLayout(this._mainLevelArray, this._subLevelArray, rows);
  }

  /** Lays the built path out again from the stored progress. */
  updateLevelLayout(): void {
    if (this._mainLevelArray.length === 0) return;
    this.setLevelLayout(this._mainLevelArray, this._subLevelArray, this._chapterInfo);
  }

  setLevelLayout(main: PathEntry[], _special: PathEntry[], rows: ChapterJSON[]): void {
    this._layoutToken++;
    this._chapterInfo = rows;
    main.forEach((entry, i) => {
      entry.level.active = true;
      new PathSlot(entry.level).showMainRoads(entry.type, i === main.length - 1);
      this.setLevelItem(i + 1, entry.level, false, rows, -1, false);
    });
    // The special nodes wait a frame, as their list may be drawn for the first time right now.
    this.scheduleOnce(this.layoutSpecialNodes, 0);
  }

  /**
   * The special pass: junction k (2k in the list) takes record k; its second line leads to the
   * special node when that is shown and the hero has reached the junction, lit while the hero stands
   * there. The walk stops at the last column, which has no special node.
   */
  private layoutSpecialNodes(): void {
    const f = ChapterHelper.getPassLevel();
    this._subLevelInfo = ChapterHelper.getSubLevelInfo(this._subLevelCount);
    let j = 0;
    for (const entry of this._subLevelArray) {
      if (entry.isLastMainLevel) break;
      const slot = new PathSlot(entry.level);
      const k = entry.column;
      entry.level.active = true;
      if (entry.type !== null) {
        j++;
        const line = entry.type === "up" ? "line_up" : "line_down";
        slot.show(line, !!this._subLevelInfo[j - 1]?.isShow && f >= 2 * k);
        slot.lineBright(line, f === 2 * k);
        this.setLevelItem(2 * k + 1, entry.level, false, this._chapterInfo, -1, true);
      } else if (!this._subLevelInfo[j - 1]?.isShow) {
        entry.level.active = false;
      } else {
        this.setLevelItem(2 * k + 2, entry.level, true, this._chapterInfo, j - 1, false);
      }
    }
  }

  /** Sets node `e`'s state: a main node, or the special node of record `recordIndex`. */
  setLevelItem(
    e: number,
    level: Node,
    isSpecial: boolean,
    rows: ChapterJSON[],
    recordIndex: number,
    isReRun: boolean,
  ): void {
    const slot = new PathSlot(level);
    slot.clearTaps(this);
    if (isSpecial) this.setSpecialItem(e, slot, this._subLevelInfo[recordIndex]);
    else this.setMainItem(e, slot, rows, isReRun);
  }

  // ------------------------------------------------------------ main nodes

  private setMainItem(e: number, slot: PathSlot, rows: ChapterJSON[], isReRun: boolean): void {
    const f = ChapterHelper.getPassLevel();
    const row = rows[e - 2];
    if (!isReRun && e > f) slot.bright(false);
    if (e === f + 1) {
      this._mainPassLevelItem = slot.node;
      if (!this._meHero) this.placeMarker(slot.node);
      NodeLook.hero(slot, !isReRun);
      return;
    }
    if (e > 1 && f < e && row) slot.show("tovrikshen", row.tovrikshen_flag === 1);
    const keepPoints = ChapterHelper.getLevelKeepCount();
    if (f >= e) {
      NodeLook.passed(slot, e, row, keepPoints);
      if (e > 1) slot.onTap("ground_tower_main", this, () => toast(PATH_TOASTS.passed));
    } else if (e === f + 2) {
      NodeLook.current(slot, row, keepPoints.length);
      const window = openCourseWindow();
      this.showCurrentHand(slot, window);
      slot.onTap("ground_tower_main", this, () => this.startLevel(e, slot, window));
    } else {
      NodeLook.locked(slot, row, keepPoints.length);
      slot.onTap("ground_tower_main", this, () => toast(PATH_TOASTS.locked));
    }
  }

  private showCurrentHand(slot: PathSlot, window: CourseWindowRule | null): void {
    const hand = window?.hand ?? "none";
    slot.show("hand", hand === "now");
    if (hand === "master") this._mainPassLevelItemCourse = slot.node;
    if (hand !== "later") return;
    const token = this._layoutToken;
    this.scheduleOnce(() => {
      if (token === this._layoutToken) slot.show("hand", true);
    }, LATE_HAND_SECONDS);
  }

  /** The tap on the next level's tower. */
  private startLevel(e: number, slot: PathSlot, window: CourseWindowRule | null): void {
    const requests = this._requests;
    if (!requests || requests.isPending("addLevelInfoUI") || requests.isPending(GAME_SCENE)) return;
    slot.show("hand", false);
    if (window?.completes) Global.completeCourse(window.completes);
    if (e - 1 === this._chapterInfo.length) Global.isFinalLevel = true;
    if (slot.isShown("tovrikshen")) Global.isTovrikshenLevel = true;
    requests.open("addLevelInfoUI", null, (view: LevelInfoView) =>
      view.setCallback((start) => {
        if (start) this.toGameScene();
        else {
          Global.isFinalLevel = false;
          Global.isTovrikshenLevel = false;
        }
      }),
    );
  }

  toGameScene(): void {
    this._requests?.run(GAME_SCENE, (release) => {
      const chapter = ChapterHelper.getPlayChapter();
      zq.platform?.uploadEvent(
        new AnalyticsEvent(`battle_start_${chapter}`, {
          eventDesc: "进入章节",
          paramDesc: "记录进入章节次数（每章节都需要记录）",
        }),
      );
      director.preloadScene(GAME_SCENE, undefined, (err) => {
        if (err) {
          release();
          return;
        }
        director.garbageCollect();
        if (!director.loadScene(GAME_SCENE)) release();
      });
    });
  }

  // ------------------------------------------------------------ special nodes

  private setSpecialItem(e: number, slot: PathSlot, record: SubLevelInfo | undefined): void {
    if (!record?.isShow) return;
    const f = ChapterHelper.getPassLevel();
    const state = specialNodeState(record, e, f);
    if (state === "ahead") {
      slot.node.active = false;
      return;
    }
    NodeLook.special(slot, record, state);
    if (state === "passed" && e === f + 1) this.standOnSpecial(e, slot);
    if (state === "open" && record.type === "master" && isMasterCourseDue()) this.showMasterCourse(slot);
    slot.onTap("ground_tower_sub", this, () => this.onSubLevelTouch(state, record, slot));
  }

  /**
   * The hero's last step was this special node: the marker stands here, and the level of the same
   * number, never played, shows as passed.
   */
  private standOnSpecial(e: number, slot: PathSlot): void {
    if (this._meHero?.isValid) {
      if (this._meHero.parent !== slot.node) slot.node.addChild(this._meHero);
      this._meHero.setPosition(MARKER_X, MARKER_Y);
      this.updateLevelHero();
    } else this.placeMarker(slot.node);
    const level = this._mainLevelArray[e - 1]?.level;
    if (level) {
      const main = new PathSlot(level);
      NodeLook.bypassed(main, this._chapterInfo[e - 2], ChapterHelper.getLevelKeepCount().length);
      main.onTap("ground_tower_main", this, () => toast(PATH_TOASTS.passed));
    }
    NodeLook.heroOnSpecial(slot);
  }

  /** While the master's tutorial is due, its node shows the hand and the level beside it waits. */
  private showMasterCourse(slot: PathSlot): void {
    const token = this._layoutToken;
    this.scheduleOnce(() => {
      if (token !== this._layoutToken) return;
      slot.show("hand", true);
      const level = this._mainPassLevelItemCourse;
      if (!level?.isValid) return;
      const main = new PathSlot(level);
      main.show("hand", false);
      const tower = main.part("ground_tower_main");
      if (tower) tower.opacity = DIMMED_OPACITY;
      main.onTap("ground_tower_main", this, () => toast(PATH_TOASTS.followHand));
    }, MASTER_HAND_SECONDS);
  }

  onSubLevelTouch(state: SpecialNodeState, record: SubLevelInfo, slot: PathSlot): void {
    if (state === "passed") {
      toast(PATH_TOASTS.specialPassed);
      return;
    }
    if (state !== "open") {
      toast(PATH_TOASTS.specialSkipped);
      return;
    }
    const kind = SUB_LEVEL_KINDS[record.type ?? ""];
    if (!kind || this._requests?.isPending(GAME_SCENE)) return;
    slot.show("hand", false);
    this._requests?.openSubLevel(kind, (view: SubLevelPopup) => {
      let reported = false;
      view.setCallback?.((success) => {
        if (reported || !success) return;
        reported = true;
        this.passSpecialNode(record.levelId);
      });
    });
  }

  /** A special node's offer was taken: the node is passed, and the run goes one step on, once. */
  private passSpecialNode(levelId: number): void {
    const stored = ChapterHelper.getSubLevelInfo().find((r) => r.levelId === levelId);
    if (!stored || stored.isPass) return;
    stored.isPass = true;
    ChapterHelper.passLevel();
    ChapterHelper.updateSubLevelInfo(stored);
    this.updateLevelLayout();
  }

  // ------------------------------------------------------------ hero marker and scrolling

  private placeMarker(level: Node): void {
    const template = this.node.getChildByName("MeHero");
    if (!template) return;
    const marker = instantiate(template);
    marker.name = "MeHero";
    marker.setPosition(MARKER_X, MARKER_Y);
    level.addChild(marker);
    marker.active = true;
    this._meHero = marker;
    this.updateLevelHero();
  }

  /** Dresses the marker as the selected hero and, past the first columns, scrolls it to the middle. */
  updateLevelHero(): void {
    const marker = this._meHero;
    if (!marker?.isValid) return;
    const figure = marker.getChildByName("Ske");
    if (figure) HeroModel.show(figure, HeroHelper.getHeroId());
    if (ChapterHelper.getPassLevel() >= CENTRE_FROM_PASS_COUNT) this.scheduleOnce(this.centreOnMarker, CENTRE_DELAY);
  }

  private centreOnMarker(): void {
    const marker = this._meHero;
    const scroll = this.getComponent(ScrollView);
    if (!marker?.isValid || !scroll || !this._background) return;
    scroll.scrollToOffset({ x: this._background.offsetToCentre(marker, scroll), y: 0 }, CENTRE_SECONDS);
    this.scheduleOnce(this.syncBackground, CENTRE_SECONDS);
  }

  /** After a scroll made by code the strip stands where the content is, and the next drag moves both from there. */
  private syncBackground(): void {
    this._currentContentX = this._background?.alignToContent() ?? null;
  }

  setCenterBg(): void {
    this._background?.extendToContent();
  }

  /** The strip follows the content by the distance it moved since the last scroll event. */
  scrollViewTouch(): void {
    const x = this._background?.followContent(this._currentContentX) ?? null;
    if (x !== null) this._currentContentX = x;
  }

  private setTitle(text: string): void {
    NodeFill.text(this.node, "chapter_status/txt", text);
  }
}

function toast(text: string): void {
  ToastMgr.getInstance().showToast(text);
}
