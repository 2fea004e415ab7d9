/**
 * The HUD's divine-power button: its price (a rewarded video, or free in the tutorial), its lock until
 * the strike's tutorial, the 180 s cooldown after every strike, and that tutorial's mask.
 *
 * The button's children: "lock" (locked), "use_gone" (cooling down, label "reply_countdown"),
 * "CourseHand" and "layout/icon_video_yellow" (the use costs a video). States: locked (tutorial, pass
 * count up to 4) → unlocked by the tutorial → cooling down after each strike → ready; after the
 * tutorial or past pass 4 it starts ready and each use costs a video. The cooldown counts only
 * unpaused seconds and stops for good when the battle is over.
 */
import { AdsMgr } from "../../core/AdsMgr";
import { AdsParam } from "../../core/AdsParam";
import { EventName } from "../../core/Constants";
import { EventMgr } from "../../core/EventMgr";
import { ToastMgr } from "../../core/ToastMgr";
import { Utils } from "../../core/Utils";
import { ChapterHelper } from "../../data/ChapterHelper";
import { GameDefine } from "../../data/GameDefine";
import { Global } from "../../data/Global";
import type { Component } from "../../engine/Component";
import { instantiate } from "../../engine/instantiate";
import type { Node } from "../../engine/Node";
import { Button } from "../../engine/ui/Button";
import { Label } from "../../engine/ui/Label";
import { Widget } from "../../engine/ui/Widget";
import { BattleRecords } from "../end/BattleRecords";

/** Seconds until the button is ready again after a strike. */
export const DIVINE_POWER_COOLDOWN = 180;
/** The pass count from which the strike can be used in the tutorial. */
const COURSE_PASS_LEVEL = 4;

export const DIVINE_POWER_TOASTS = {
  beforeLevel4: "通过第四关可使用神技！",
  locked: "神技-等待解锁中～",
  cooling: "神技准备中～",
  videoNotFinished: "视频未播放完～",
  videoFailed: "视频加载失败，请重试～",
} as const;

/** The HUD, which owns the timers and the click guard. */
export interface DivinePowerHost extends Component {
  isCanClick: boolean;
}

export class DivinePowerButton {
  private _count = 0;

  constructor(
    private readonly host: DivinePowerHost,
    readonly button: Node | null,
    /** The strike tutorial's mask: "SoldierMask" holds "tips", "CourseHand" and the holder "SoldierItem". */
    readonly courseMask: Node | null,
  ) {}

  /** The battle's start: hidden in ranked battles; paid by video after the tutorial or past pass 4; else locked. */
  setUp(): void {
    const button = this.button;
    if (GameDefine.isPvpBattleMode || !button) {
      if (button) button.active = false;
      GameDefine.isNeedCourseDivine = false;
      return;
    }
    const byVideo = Global.isCompleteAllCourse() || ChapterHelper.getPassLevel() > COURSE_PASS_LEVEL;
    this.setShown("layout/icon_video_yellow", byVideo);
    this.setShown("lock", !byVideo);
    // Only a battle whose button is locked may show the strike's tutorial.
    GameDefine.isNeedCourseDivine = !byVideo;
  }

  /** A tap on the button. */
  press(): void {
    const toast = (text: string) => ToastMgr.getInstance().showToast(text);
    if (!Global.isCompleteAllCourse() && ChapterHelper.getPassLevel() < COURSE_PASS_LEVEL) {
      toast(DIVINE_POWER_TOASTS.beforeLevel4);
      return;
    }
    if (this.isShown("lock")) {
      toast(DIVINE_POWER_TOASTS.locked);
      return;
    }
    if (this.isShown("use_gone")) {
      toast(DIVINE_POWER_TOASTS.cooling);
      return;
    }
    this.host.isCanClick = false;
    this.setShown("CourseHand", false);
    if (!this.isShown("layout/icon_video_yellow")) {
      BattleRecords.send("course_pass_battle_17", "新手-使用神技", "记录点击");
      this.host.isCanClick = true;
      this.strike();
      return;
    }
    const settle = (text: string | null) => {
      this.host.isCanClick = true;
      if (text) toast(text);
    };
    AdsMgr.showVideoAds(
      new AdsParam(
        1,
        "use_divine_power",
        () => {
          settle(null);
          this.strike();
        },
        () => settle(DIVINE_POWER_TOASTS.videoNotFinished),
        () => settle(DIVINE_POWER_TOASTS.videoFailed),
      ),
    );
  }

  /** The strike: the map strikes on the event, and the button cools down. */
  strike(): void {
    // A video that ends after the battle is decided strikes nothing.
    if (GameDefine.isGameOver || !this.host.isValid) return;
    EventMgr.emit(EventName.GAME_USE_DIVINE_POWER);
    this._count = DIVINE_POWER_COOLDOWN;
    this.setShown("use_gone", true);
    this.showCount();
    this.host.schedule(this.cooldownTick, 1);
  }

  private readonly cooldownTick = (): void => {
    if (GameDefine.isGamePause || GameDefine.isGameOver) return;
    this._count -= 1;
    this.showCount();
    if (this._count >= 1) return;
    this.setShown("use_gone", false);
    this.host.unschedule(this.cooldownTick);
  };

  /** The strike's tutorial: unlocks the button, pauses, and points at it; a touch on its copy strikes free. */
  showCourse(): void {
    const mask = this.courseMask;
    const holder = mask?.getChildByName("SoldierMask");
    // Only over a locked button: anywhere else the mask would point at nothing and keep the pause.
    if (!mask || !holder || !this.button?.activeInHierarchy || !this.isShown("lock")) return;
    this.setShown("lock", false);
    GameDefine.isGamePause = true;
    mask.active = true;
    for (const part of ["tips", "CourseHand"]) {
      const n = holder.getChildByName(part);
      if (n) n.active = false;
    }
    this.host.scheduleOnce(() => this.pointAtButton(mask, holder), 0);
  }

  private pointAtButton(mask: Node, holder: Node): void {
    const button = this.button;
    if (!button?.isValid) return;
    const hand = holder.getChildByName("CourseHand");
    if (hand) hand.active = true;
    const over = Utils.convertToTargetNodeSpaceCopy(button, holder);
    if (over) holder.setPosition(over);
    const slot = holder.getChildByName("SoldierItem");
    if (!slot) return;
    slot.destroyAllChildren();
    const copy = instantiate(button);
    const widget = copy.getComponent(Widget);
    if (widget) widget.enabled = false;
    // The copy has no click handler of its own, so one touch strikes once.
    const copyButton = copy.getComponent(Button);
    if (copyButton) copyButton.clickEvents = [];
    copy.setPosition(0, 0);
    slot.addChild(copy);
    copy.on(
      "touchend",
      () => {
        if (!mask.active) return;
        GameDefine.isGamePause = false;
        mask.active = false;
        this.strike();
      },
      this,
    );
  }

  private showCount(): void {
    const label = this.button?.getChildByPath("use_gone/reply_countdown")?.getComponent(Label);
    if (label) label.string = String(this._count);
  }

  private isShown(path: string): boolean {
    return !!this.button?.getChildByPath(path)?.active;
  }

  private setShown(path: string, shown: boolean): void {
    const n = this.button?.getChildByPath(path);
    if (n) n.active = shown;
  }
}
