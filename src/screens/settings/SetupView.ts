/**
 * The settings popup: the music, sound-effect and vibration switches, and a block by mode: on the home
 * screen and in a campaign battle a restart from a chosen chapter ("指定章节重新开始") and abandoning the
 * chapter ("放弃本章挑战"), in a ranked battle only the surrender ("投降").
 *
 * It departs from the other popups: its buttons answer from 0.3 s after its first opening and at once
 * on every later one (the guard is never cleared on enable); it asks for the native ad without the
 * limit and closes it by force on disable while the ad switch is off; its set-up runs once, when it
 * first starts; closing runs the close callback at the end of the close effect (asked for at once, not
 * waiting for another popup's effect) and leaves the node hidden for the next opening.
 *
 * In a battle that has booked its result (a tower fell), the ways out (surrender, abandoning the
 * chapter, the chapter replay) change nothing: the tap only closes the popup, and the result and its
 * rewards stand.
 */
import { AudioMgr, MUSIC } from "../../core/AudioMgr";
import { ToastMgr } from "../../core/ToastMgr";
import { UIPrefabMgr } from "../../core/UIPrefabMgr";
import { ChapterHelper } from "../../data/ChapterHelper";
import { GameDefine } from "../../data/GameDefine";
import { Global } from "../../data/Global";
import { director } from "../../engine/Director";
import type { Node } from "../../engine/Node";
import { NodeFill } from "../common/NodeFill";
import { PopupAds } from "../popup/PopupAds";
import { PopupView } from "../popup/PopupView";
import { RankedSurrender } from "./RankedSurrender";

/** Where a switch's knob `btn_slider_icon` rests when the switch is on; off is the opposite side. */
const KNOB_X_ON = 40;
/** Seconds between the surrender's toast and the way home. */
const SURRENDER_HOME_SECONDS = 1.2;
const SURRENDER_TOAST = "自动投降，即将遣返～";

/** The buttons that leave the battle or undo its progress. */
const BATTLE_EXITS = new Set(["select_chapter_btn", "exit_chapter_btn", "surrender_btn"]);

type SwitchKind = "music" | "effect" | "shake";
const SWITCHES: Record<string, SwitchKind> = {
  switch_music: "music",
  switch_effect: "effect",
  switch_shake: "shake",
};

export class SetupView extends PopupView {
  mMusicSwitch: Node | null = null;
  mEffectSwitch: Node | null = null;
  mVibrateSwitch: Node | null = null;
  mChapterCtrlBtnLayout: Node | null = null;
  _callback: (() => void) | null = null;
  /** The player chose to leave (abandon or surrender): the buttons stay closed until the scene goes. */
  private _isEnding = false;
  /** The way home has been taken; it is taken once. */
  private _isLeaving = false;

  protected override guardsEveryOpening = false;

  override start(): void {
    this.initUI();
  }

  protected override showAds(): void {
    PopupAds.showNativeAd(false);
  }

  protected override hideAds(): void {
    this.hideNativeAd();
  }

  /** Once the player chose to leave, the guard stays closed. */
  protected override openClickGuard(): void {
    if (!this._isEnding) super.openClickGuard();
  }

  /** The close callback, run without arguments at the end of the close effect; replaces one set before. */
  setCallback(callback: (() => void) | null): void {
    this._callback = callback;
  }

  initUI(): void {
    for (const kind of Object.values(SWITCHES)) this.drawSwitch(this.switchNode(kind), this.isOn(kind));
    const ranked = GameDefine.isPvpBattleMode;
    const block = this.mChapterCtrlBtnLayout;
    for (const [name, shown] of [
      ["SelectChapterBtn", !ranked],
      ["ExitChapterBtn", !ranked],
      ["SurrenderBtn", ranked],
    ] as const) {
      NodeFill.show(block, name, shown);
    }
  }

  /** Closes the ad and the banner by force while the ad framework's switch is off. */
  hideNativeAd(): void {
    PopupAds.forceHideWhenSwitchedOff();
  }

  protected override onButton(data: string): void {
    const kind = SWITCHES[data];
    if (kind) {
      this.flipSwitch(kind);
      return;
    }
    if (BATTLE_EXITS.has(data) && SetupView.isBattleResultBooked()) {
      this.hide();
      return;
    }
    switch (data) {
      case "close":
        this.hide();
        break;
      case "select_chapter_btn":
        UIPrefabMgr.addSelectChapterUI(null, () => {});
        break;
      case "exit_chapter_btn":
        this.endHere();
        ChapterHelper.setPointLevel(0);
        this.toHomeScene();
        break;
      case "surrender_btn":
        this.endHere();
        RankedSurrender.book();
        ToastMgr.getInstance().showToast(SURRENDER_TOAST);
        this.scheduleOnce(() => this.toHomeScene(), SURRENDER_HOME_SECONDS);
        break;
    }
  }

  private hide(): void {
    UIPrefabMgr.hideSacleIn(this.node, () => this._callback?.());
  }

  /** In a battle whose end has been booked (a tower fell, or a surrender). */
  static isBattleResultBooked(): boolean {
    return Global.isInGameScene && GameDefine.isGameOver;
  }

  private endHere(): void {
    this._isEnding = true;
    this.isCanClick = false;
  }

  /** Preloads "Home", then gives the garbage-collection hint and loads it; asked for once. */
  toHomeScene(): void {
    if (this._isLeaving) return;
    this._isLeaving = true;
    director.preloadScene("Home", undefined, (err) => {
      if (err) return;
      director.garbageCollect();
      director.loadScene("Home");
    });
  }

  /** The new state is the opposite of what the switch shows. */
  private flipSwitch(kind: SwitchKind): void {
    const node = this.switchNode(kind);
    const on = !node?.getChildByName("btn_slider_open")?.active;
    this.drawSwitch(node, on);
    const audio = AudioMgr.Inst;
    if (kind === "music") audio.openMusic(on, SetupView.musicOfPlace());
    else if (kind === "effect") audio.openEffect(on);
    else audio.openShake(on);
  }

  /** The track of where the player is: ranked battle, campaign battle, or outside the battle scene. */
  static musicOfPlace(): string {
    if (!Global.isInGameScene) return MUSIC.home;
    return GameDefine.isPvpBattleMode ? MUSIC.pvp : MUSIC.battle;
  }

  private isOn(kind: SwitchKind): boolean {
    const audio = AudioMgr.Inst;
    return kind === "music" ? audio.bMusic : kind === "effect" ? audio.bEffect : audio.bShake;
  }

  private switchNode(kind: SwitchKind): Node | null {
    return kind === "music" ? this.mMusicSwitch : kind === "effect" ? this.mEffectSwitch : this.mVibrateSwitch;
  }

  private drawSwitch(node: Node | null, on: boolean): void {
    NodeFill.show(node, "btn_slider_open", on);
    const knob = node?.getChildByName("btn_slider_icon");
    if (knob) knob.x = on ? KNOB_X_ON : -KNOB_X_ON;
  }
}
