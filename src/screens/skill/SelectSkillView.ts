/**
 * The skill pick after a won campaign level: an offer of three base skills ("Normal"). Tapping one
 * takes it at +1 level, or, while it can still rise by two, opens the rare choice ("Rare") for it: its
 * +1 and +2 previews, "CloseBtn" taking it at +1 and "StrengthenSkillsBtn" ("强化技能") at +2 after a
 * rewarded video. "换一批" draws a new offer and "全都要" takes the whole offer at +1, each after a video;
 * "查看已选择技能" shows the skills held. While tutorial step 6 is open a mask covers the offer and
 * offers the free take-all "all_course".
 *
 * Unlike the other popups it asks for no native ad, sets itself up only when its buttons open (0.3 s
 * after enabling) and destroys its node after the opener's callback. One choice is made: from the tap
 * that asks for a video until the video is settled nothing else answers, and once a skill is taken
 * nothing does; a video answered after that pays nothing.
 */
import { AnalyticsEvent } from "../../core/AnalyticsEvent";
import { ToastMgr } from "../../core/ToastMgr";
import { UIPrefabMgr } from "../../core/UIPrefabMgr";
import { Utils } from "../../core/Utils";
import "../../core/zq";
import { Global } from "../../data/Global";
import { SkillHelper } from "../../data/SkillHelper";
import type { SkillJSON } from "../../data/SkillJSON";
import type { Node } from "../../engine/Node";
import { type PopupSetUpMoment, PopupView } from "../popup/PopupView";
import { VideoRequest } from "../popup/VideoRequest";
import { SkillItemFill, TOP_SHOWN_LEVEL } from "./SkillItemFill";

/** The tutorial step of the first skill pick. */
const COURSE_STEP = 6;
/** The novice goal that counts every skill taken in a pick. */
const NOVICE_GOAL_SKILLS = 5;
const TOASTS = { one: "获得技能:", rare: "获得稀有技能:", all: "获得全部技能!" } as const;

export class SelectSkillView extends PopupView {
  mNormal: Node | null = null;
  mRare: Node | null = null;
  mSkillCourseMask: Node | null = null;
  _allSkills: SkillJSON[] = [];
  _callback: (() => void) | null = null;
  /** The skill of the rare choice on screen. */
  private _rareSkill: SkillJSON | null = null;
  /** A video asked for by a choice is not settled yet (the choice's own: its success pays while no skill is taken). */
  private _isChoiceVideoPending = false;
  /** A skill has been taken; the popup is closing. */
  private _isTaken = false;
  /** Each item's touch handler, so a new filling replaces it. */
  private _itemTaps: Map<Node, () => void> = new Map();

  override onLoad(): void {
    this._allSkills = [];
    this._itemTaps = new Map();
    // The cards stay empty until the offer is drawn, 0.3 s after opening and once the table has loaded.
    for (const layout of [this.mNormal, this.mRare])
      for (const item of layout?.getChildByName("SkillsLayout")?.children ?? []) SkillItemFill.clear(item);
    this.rareButton("CloseBtn")?.on("touchend", this.onRareTakeOnce, this);
    this.rareButton("StrengthenSkillsBtn")?.on("touchend", this.onRareStrengthen, this);
  }

  protected override setUpAt: PopupSetUpMoment = "guard";
  protected override asksNativeAd = false;

  protected override setUp(): void {
    SkillHelper.getInstance().loadSkillData(() => {
      if (!this.isValid) return;
      this.initSkillLayout_normal();
      if (this.mSkillCourseMask && !Global.findCourseById(COURSE_STEP)?.isComplete) this.mSkillCourseMask.active = true;
    });
  }

  /** The close callback, run without arguments at the end of the close effect; replaces one set before. */
  setCallback(callback: (() => void) | null): void {
    this._callback = callback;
  }

  /** Draws a new offer: base skills in random order, without those held at their top (all of them if none is left). */
  initSkillLayout_normal(): void {
    this.showLayout("normal");
    this._allSkills = [];
    const base = SkillHelper.getInstance().getSkillForBase();
    let offer = Utils.randSortArray(base).filter(
      (row) => (SkillHelper.isContainSkillForId(row.id)?.level ?? 0) < row.level_highest,
    );
    if (offer.length === 0) offer = Utils.randSortArray(base);
    const slots = this.mNormal?.getChildByName("SkillsLayout")?.children ?? [];
    slots.forEach((item, i) => {
      const row = offer[i];
      item.active = !!row;
      if (!row) return;
      this._allSkills.push(row);
      this.setSkillItem(i, item, row);
    });
  }

  /** Shows the rare choice for the skill: its +1 preview and its +2 preview. */
  initSkillLayout_rare(row: SkillJSON): void {
    this.showLayout("rare");
    this._rareSkill = row;
    const layout = this.mRare?.getChildByName("SkillsLayout");
    const plusOne = layout?.getChildByName("SkillItem1");
    const plusTwo = layout?.getChildByName("SkillItem2");
    if (plusOne) this.setSkillItem(0, plusOne, row);
    if (plusTwo) this.setSkillItem(1, plusTwo, row, true);
  }

  /** Fills an item at its shown level and sets its tap: the rare choice while it can rise by two, else take it. */
  setSkillItem(_index: number, item: Node, row: SkillJSON, isRare = false): void {
    const held = SkillHelper.isContainSkillForId(row.id);
    const shown = SkillItemFill.shownLevel(row, held, isRare);
    SkillItemFill.fill(item, row, shown, row.level_highest === 1 ? TOP_SHOWN_LEVEL : shown);
    const old = this._itemTaps.get(item);
    if (old) item.off("touchend", old, this);
    const tap = () => {
      if (!this.canChoose()) return;
      if (row.level_highest > 1 && !held?.isTopLevel && shown < TOP_SHOWN_LEVEL) this.initSkillLayout_rare(row);
      else this.takeSkill(row, false);
    };
    this._itemTaps.set(item, tap);
    item.on("touchend", tap, this);
  }

  protected override onButton(data: string): void {
    if (!this.canChoose()) return;
    switch (data) {
      case "change":
        this.withVideo("get_skill_change", () => this.initSkillLayout_normal());
        break;
      case "all":
        this.withVideo("get_skill_all", () => this.takeAll());
        break;
      case "all_course":
        this.takeAll();
        break;
      case "open_own_skill":
        UIPrefabMgr.addOwnSkillUI(this.node);
        break;
    }
  }

  private onRareTakeOnce(): void {
    if (this.canChoose() && this._rareSkill) this.takeSkill(this._rareSkill, false);
  }

  private onRareStrengthen(): void {
    const row = this._rareSkill;
    if (this.canChoose() && row) this.withVideo("get_skill_double", () => this.takeSkill(row, true));
  }

  private canChoose(): boolean {
    return !this._isTaken && !this._isChoiceVideoPending;
  }

  private withVideo(eventId: string, success: () => void): void {
    this._isChoiceVideoPending = true;
    VideoRequest.show(
      eventId,
      () => {
        this._isChoiceVideoPending = false;
        if (this.isValid && !this._isTaken) success();
      },
      () => (this._isChoiceVideoPending = false),
    );
  }

  /** One skill at +1, or at +2 (`doubled`, after the rare choice's video). */
  private takeSkill(row: SkillJSON, doubled: boolean): void {
    this._isTaken = true;
    ToastMgr.getInstance().showToast(`${doubled ? TOASTS.rare : TOASTS.one}${row.name}`);
    SkillHelper.updateBindSkill(row.id, doubled);
    Global.updateNoviceBenefits(NOVICE_GOAL_SKILLS, 1);
    this.closeChosen();
  }

  /** Every offered skill at +1; the tutorial's step 6 ends here. */
  private takeAll(): void {
    this._isTaken = true;
    for (const row of this._allSkills) {
      SkillHelper.updateBindSkill(row.id, false);
      Global.updateNoviceBenefits(NOVICE_GOAL_SKILLS, 1);
    }
    ToastMgr.getInstance().showToast(TOASTS.all);
    if (!Global.findCourseById(COURSE_STEP)?.isComplete) {
      zq.platform?.uploadEvent(
        new AnalyticsEvent("course_pass_battle_03", { eventDesc: "新手-三选一全都要", paramDesc: "记录点击" }),
      );
    }
    Global.completeCourse(COURSE_STEP);
    this.closeChosen();
  }

  private closeChosen(): void {
    this.close(() => this._callback?.(), { destroy: true });
  }

  private showLayout(layout: "normal" | "rare"): void {
    if (this.mNormal) this.mNormal.active = layout === "normal";
    if (this.mRare) this.mRare.active = layout === "rare";
  }

  private rareButton(name: string): Node | null {
    return this.mRare?.getChildByName(name) ?? null;
  }
}
