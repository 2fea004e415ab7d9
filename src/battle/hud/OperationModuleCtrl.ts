/**
 * The player's hand in a battle, on the HUD's node "OperationModule": the soldier cards that summon the
 * deck's soldiers for energy (each covered by a countdown at the start and after every use), the two
 * move buttons that steer the player's hero, the revive-by-video button of a dead hero in a campaign
 * battle, and the tutorial masks of steps 4 and 5 that teach summoning.
 *
 * The cards are built once, when the soldier table is there; an empty deck slot stays empty for the
 * battle and the filled slots are packed onto the first cards. Neither countdown looks at the pause
 * flag: they run on while the battle is paused and after it is over. Summons go to the scene
 * controller handed over by `setSceneCtrl`.
 */
import { AdsMgr } from "../../core/AdsMgr";
import { AdsParam } from "../../core/AdsParam";
import { EventName } from "../../core/Constants";
import { EventMgr } from "../../core/EventMgr";
import { ToastMgr } from "../../core/ToastMgr";
import { Utils } from "../../core/Utils";
import { GameDefine, HERO_MOVE } from "../../data/GameDefine";
import { Global } from "../../data/Global";
import { RoleType } from "../../data/RoleType";
import { SoldierHelper } from "../../data/SoldierHelper";
import type { SoldierJSON } from "../../data/SoldierJSON";
import type { SoldierOwnInfo } from "../../data/SoldierOwnInfo";
import { Component } from "../../engine/Component";
import { director } from "../../engine/Director";
import type { EventTouch } from "../../engine/input/EventTouch";
import { instantiate } from "../../engine/instantiate";
import type { Node } from "../../engine/Node";
import { readCourseSteps } from "../CourseSteps";
import { CardCountdown } from "./CardCountdown";
import { SoldierCard } from "./SoldierCard";

/** What the cards need of the scene controller: it puts a soldier of a deck entry on the player's side. */
export interface SoldierSummoner {
  createSoldier(info: SoldierOwnInfo): void;
}

/** One filled card and the deck entry it summons. */
export interface CardEntry {
  item: Node;
  info: SoldierOwnInfo;
}

/** Deck slots, and so entries of `_bindSoldierList`. */
const DECK_SIZE = 5;
/** The novice-benefit goal that counts summons. */
const NOVICE_GOAL_SUMMONS = 6;
/** The card countdowns tick once a second. */
const COUNTDOWN_TICK_SECONDS = 1;

/** The role icon's picture by `role_type`; any other role shows the third. */
const OCCUPATION_PICTURES: Readonly<Record<number, string>> = {
  [RoleType.MELEE]: "Warriors",
  [RoleType.RANGED]: "Archers",
};
const OTHER_OCCUPATION = "Magus";

/** The text on the summoning mask, by tutorial step. */
export const SUMMON_COURSE_TIPS: Readonly<Record<number, string>> = {
  4: "当能量达到数量后即可召唤角色啦",
  5: "召唤更多的兵力碾压敌人",
};

export const VIDEO_NOT_FINISHED = "视频未播放完～";
export const VIDEO_LOAD_FAILED = "视频加载失败，请重试～";

/** The name of the energy bar's copy on the tutorial mask. */
const ENERGY_COPY_NAME = "MeEnergy";

export class OperationModuleCtrl extends Component {
  /** Its children are the card slots, in slot order. */
  mSoldierCardLayout: Node | null = null;
  /** Holds "MoveToLeft" and "MoveToRight", each with a highlight child "click". */
  mMoveControlNode: Node | null = null;
  /** The campaign revive button (data "hero_revive"); the player's hero shows and hides it. */
  mHeroReviveBtn: Node | null = null;
  /** The player's energy bar, copied onto the tutorial mask. */
  mMeEnergy: Node | null = null;
  /** The summoning tutorial's mask: "SoldierMask" holds "tips" (label "desc") and the holder "SoldierItem". */
  mSoldierCourseMask: Node | null = null;

  /** The deck as the cards show it: filled slots in slot order, then empty entries up to five. */
  _bindSoldierList: (SoldierOwnInfo | null)[] = [];
  /** One entry per filled card, in card order. */
  _currentSoldierList: CardEntry[] = [];
  /** Per filled card: its countdown has ended and it has not been used since. */
  isReadyOkForSoldierCardArray: boolean[] = [];
  _gameSceneCtrl: SoldierSummoner | null = null;

  private _cards: SoldierCard[] = [];
  private _countdowns: (((dt: number) => void) | null)[] = [];
  private _touchHandlers = new Map<Node, (event: EventTouch) => void>();
  /** A revive video is on its way; further taps wait for its answer. */
  private _isReviveVideoPending = false;

  override onLoad(): void {
    // Fresh per component: a copied component must not share its original's lists.
    this._bindSoldierList = [];
    this._currentSoldierList = [];
    this.isReadyOkForSoldierCardArray = [];
    this._cards = [];
    this._countdowns = [];
    this._touchHandlers = new Map();
  }

  override start(): void {
    SoldierHelper.getInstance().loadSoldierData(() => {
      if (!this.isValid) return;
      this.initSoldierCards();
      this.initMoveControl();
    });
  }

  /** Keeps the scene controller that summons go to. */
  setSceneCtrl(sceneCtrl: SoldierSummoner): void {
    this._gameSceneCtrl = sceneCtrl;
  }

  override update(): void {
    // A button held through a pause, a death or the end has to be pressed again.
    if (GameDefine.heroSurplusHP <= 0 || GameDefine.isGameOver || GameDefine.isGamePause) this.moveControlEnd();
  }

  // ------------------------------------------------------------ building the cards

  initSoldierCards(): void {
    const filled = SoldierHelper.getBindSoldierList().filter((s): s is SoldierOwnInfo => !!s);
    this._bindSoldierList = [...filled, ...Array<null>(Math.max(0, DECK_SIZE - filled.length)).fill(null)];
    const slots = this.mSoldierCardLayout?.children ?? [];
    slots.forEach((slot, i) => {
      const info = this._bindSoldierList[i] ?? null;
      const row = info ? SoldierHelper.getInstance().findSoldierInfoById(info.id) : null;
      const card = new SoldierCard(slot);
      for (const part of ["trial_flag", "pic_soldier_role", "icon_tips", "icon_energy", "icon_occupation"])
        card.setActive(part, false);
      card.setActive("vacant/icon_lock", false);
      card.setActive("vacant/icon_battle_tips", false);
      card.setActive("vacant/icon_battle_null", true);
      card.setActive("vacant", !row);
      card.setActive("name", !!row);
      if (info && row) this.fillCard(card, info, row);
    });
  }

  private fillCard(card: SoldierCard, info: SoldierOwnInfo, row: SoldierJSON): void {
    const slot = card.node;
    slot.active = true;
    const picture = card.sprite("pic_soldier_role");
    if (picture) Utils.loadLocalPic(picture, `Texture/HeroSoldierGroup/pic_soldier_role_${info.id}`);
    card.setText("icon_energy/count", String(row.consume));
    card.setActive("pic_soldier_role", true);
    card.setActive("icon_energy", true);
    card.setActive("icon_occupation", true);
    const occupation = card.sprite("icon_occupation");
    const role = OCCUPATION_PICTURES[row.role_type] ?? OTHER_OCCUPATION;
    if (occupation) Utils.loadLocalPic(occupation, `Texture/HeroSoldierGroup/icon_occupation_${role}`);
    card.setText("name", row.name);

    const index = this._currentSoldierList.push({ item: slot, info }) - 1;
    this._cards[index] = card;
    this.startOpeningCountdown(index, row.consume);
    this.updateSoldierCards();

    const previous = this._touchHandlers.get(slot);
    if (previous) slot.off("touchend", previous, this);
    const handler = () => this.onCardTouchEnd(index);
    this._touchHandlers.set(slot, handler);
    slot.on("touchend", handler, this);
  }

  // ------------------------------------------------------------ countdowns

  private startOpeningCountdown(index: number, cost: number): void {
    this.isReadyOkForSoldierCardArray[index] = false;
    const card = this._cards[index];
    let count = CardCountdown.openingStart(cost, GameDefine.energyReplyTime_me);
    card.showCover(count);
    card.hideGlow();
    this.runCountdown(index, () => {
      count -= 1;
      card.setCount(count);
      if (count >= 1) return;
      this.stopCountdown(index);
      card.hideCover();
      this.isReadyOkForSoldierCardArray[index] = true;
    });
  }

  private startAfterSummonCountdown(index: number, cost: number): void {
    const card = this._cards[index];
    let count = CardCountdown.afterSummonStart(cost, GameDefine.energyReplyTime_me);
    card.showCover(count);
    card.hideGlow();
    this.runCountdown(index, () => {
      count = CardCountdown.afterSummonTick(count);
      card.setCount(count);
      if (count >= 1) return;
      this.isReadyOkForSoldierCardArray[index] = true;
      card.hideCover();
      this.stopCountdown(index);
      if (this.isAffordable(index) && !card.isGlowShown) card.showGlow();
    });
  }

  private runCountdown(index: number, tick: () => void): void {
    this.stopCountdown(index);
    this._countdowns[index] = tick;
    this.schedule(tick, COUNTDOWN_TICK_SECONDS);
  }

  private stopCountdown(index: number): void {
    const tick = this._countdowns[index];
    if (tick) this.unschedule(tick);
    this._countdowns[index] = null;
  }

  // ------------------------------------------------------------ redrawing

  /**
   * Affordability, glow and the summoning tutorial of every filled card, and the countdown of a card
   * just used. The HUD calls it whenever the player's energy bar is redrawn.
   */
  updateSoldierCards(): void {
    let courseStep: number | null = null;
    this._currentSoldierList.forEach((entry, i) => {
      const card = this._cards[i];
      const row = SoldierHelper.getInstance().findSoldierInfoById(entry.info.id);
      if (!card || !row) return;
      const affordable = row.consume <= GameDefine.gameCurrentEnergy_Me;
      const wasGrey = card.isGrey;
      card.setAffordable(affordable);

      // Only a ready card: the one just used (uncovered until its countdown starts below) would be summoned
      // again through the mask's copy, past its countdown.
      if (affordable && !card.isCoverShown && this.isReadyOkForSoldierCardArray[i] && !GameDefine.isGamePause) {
        courseStep ??= this.dueSummonCourseStep();
        // The mask pauses the battle, so later cards of this redraw get none.
        if (courseStep) this.showSoldierCourseMask(courseStep, entry.item, i);
      }

      if (card.isCoverShown || this.isReadyOkForSoldierCardArray[i]) {
        // A ready card lights up on the redraw at which the energy first reaches its cost.
        if (affordable && wasGrey && !card.isCoverShown && !card.isGlowShown) card.showGlow();
      } else {
        this.startAfterSummonCountdown(i, row.consume);
      }
    });
  }

  private isAffordable(index: number): boolean {
    const entry = this._currentSoldierList[index];
    const row = entry ? SoldierHelper.getInstance().findSoldierInfoById(entry.info.id) : null;
    return !!row && row.consume <= GameDefine.gameCurrentEnergy_Me;
  }

  /** 4 while step 3 is done and 4 is not, else 5 while 4 is done and 5 is not, else 0. */
  private dueSummonCourseStep(): number {
    const done = readCourseSteps();
    if (done(3) && !done(4)) return 4;
    if (done(4) && !done(5)) return 5;
    return 0;
  }

  // ------------------------------------------------------------ summoning

  private onCardTouchEnd(index: number): void {
    const card = this._cards[index];
    if (!card || GameDefine.isGamePause || card.isCoverShown) return;
    card.hideGlow();
    const mask = this.mSoldierCourseMask;
    if (mask?.active) {
      // Another screen lifted the tutorial's pause; the step stays due.
      GameDefine.isGamePause = false;
      this.hideSoldierCourseMask();
    }
    this.summon(index);
  }

  /** Pays the card's cost and puts its soldier on the field; nothing happens without enough energy. */
  private summon(index: number): void {
    const entry = this._currentSoldierList[index];
    const row = entry ? SoldierHelper.getInstance().findSoldierInfoById(entry.info.id) : null;
    if (!entry || !row || GameDefine.gameCurrentEnergy_Me < row.consume) return;
    GameDefine.gameCurrentEnergy_Me -= row.consume;
    this.isReadyOkForSoldierCardArray[index] = false;
    // The HUD redraws inside this emit, which starts the card's countdown before the soldier exists.
    EventMgr.emit(EventName.UPDATE_GAME_ENERGY);
    this._gameSceneCtrl?.createSoldier(entry.info);
    Global.updateNoviceBenefits(NOVICE_GOAL_SUMMONS, 1);
  }

  // ------------------------------------------------------------ the summoning tutorial

  /** Pauses the battle and shows the mask over card `index`, with a copy of it that summons when touched. */
  showSoldierCourseMask(step: number, card: Node, index: number): void {
    const mask = this.mSoldierCourseMask;
    if (!mask) return;
    GameDefine.isGamePause = true;
    mask.active = true;
    const holder = mask.getChildByName("SoldierMask");
    if (!holder) return;
    const over = Utils.convertToTargetNodeSpaceCopy(card, holder);
    if (over) holder.setPosition(over);
    const tips = holder.getChildByName("tips");
    if (tips) tips.active = true;
    new SoldierCard(holder).setText("tips/desc", SUMMON_COURSE_TIPS[step] ?? "");

    const slot = holder.getChildByName("SoldierItem");
    if (slot) {
      slot.destroyAllChildren();
      const copy = instantiate(card);
      copy.setPosition(0, 0);
      slot.addChild(copy);
      new SoldierCard(copy).showGlowLooping();
      copy.on("touchend", () => this.onCourseCardTouchEnd(step, index), this);
    }

    mask.getChildByName(ENERGY_COPY_NAME)?.destroy();
    if (this.mMeEnergy) {
      const bar = instantiate(this.mMeEnergy);
      bar.name = ENERGY_COPY_NAME;
      bar.setPosition(Utils.convertToTargetNodeSpace(this.mMeEnergy, mask));
      mask.addChild(bar);
    }
  }

  private onCourseCardTouchEnd(step: number, index: number): void {
    if (!this.mSoldierCourseMask?.active) return;
    Global.completeCourse(step);
    GameDefine.isGamePause = false;
    this.hideSoldierCourseMask();
    this.summon(index);
  }

  private hideSoldierCourseMask(): void {
    const mask = this.mSoldierCourseMask;
    if (!mask) return;
    mask.active = false;
    mask.getChildByName(ENERGY_COPY_NAME)?.destroy();
  }

  // ------------------------------------------------------------ move buttons

  initMoveControl(): void {
    const n = this.mMoveControlNode;
    if (!n) return;
    n.on("touchstart", this.moveControlMove, this);
    n.on("touchmove", this.moveControlMove, this);
    n.on("touchend", this.moveControlEnd, this);
    n.on("touchcancel", this.moveControlEnd, this);
  }

  /** Steers by the button under the finger; off both buttons nothing changes, so the hero walks on. */
  moveControlMove(event: EventTouch): void {
    const p = event.getLocation();
    if (this.isOnButton("MoveToRight", p)) this.pressMove("MoveToLeft", "MoveToRight", HERO_MOVE.MOVE_RIGHT);
    // Tested second, so it wins where the two would overlap.
    if (this.isOnButton("MoveToLeft", p)) this.pressMove("MoveToRight", "MoveToLeft", HERO_MOVE.MOVE_LEFT);
  }

  moveControlEnd(): void {
    this.setHighlight("MoveToLeft", false);
    this.setHighlight("MoveToRight", false);
    GameDefine.heroMoveDirection = HERO_MOVE.DEFAULT;
    GameDefine.heroMoveFlag = HERO_MOVE.DEFAULT;
  }

  private pressMove(released: string, pressed: string, direction: HERO_MOVE): void {
    this.setHighlight(released, false);
    this.setHighlight(pressed, true);
    GameDefine.heroMoveDirection = direction;
    GameDefine.heroMoveFlag = direction;
  }

  private setHighlight(button: string, shown: boolean): void {
    const click = this.mMoveControlNode?.getChildByName(button)?.getChildByName("click");
    if (click) click.active = shown;
  }

  /** The point (scene space) is within the button's box around its position in the scene's space. */
  private isOnButton(name: string, p: { x: number; y: number }): boolean {
    const button = this.mMoveControlNode?.getChildByName(name);
    if (!button) return false;
    const c = Utils.convertToTargetNodeSpace(button, director.getScene());
    return Math.abs(p.x - c.x) <= button.width / 2 && Math.abs(p.y - c.y) <= button.height / 2;
  }

  // ------------------------------------------------------------ revive by video

  btnCallback(_event: unknown, data: string): void {
    if (data === "hero_revive") this.reviveByVideo();
  }

  private reviveByVideo(): void {
    if (this._isReviveVideoPending || GameDefine.isGameOver) return;
    this._isReviveVideoPending = true;
    const settled = () => {
      this._isReviveVideoPending = false;
    };
    const success = () => {
      settled();
      // A video that ends after the battle is decided revives nobody.
      if (GameDefine.isGameOver || !this.isValid) return;
      if (this.mHeroReviveBtn) this.mHeroReviveBtn.active = false;
      EventMgr.emit(EventName.HERO_REVIVE_CANCEL);
      EventMgr.emit(EventName.HERO_REVIVE_END);
    };
    const fail = () => {
      settled();
      ToastMgr.getInstance().showToast(VIDEO_NOT_FINISHED);
    };
    const error = () => {
      settled();
      ToastMgr.getInstance().showToast(VIDEO_LOAD_FAILED);
    };
    AdsMgr.showVideoAds(new AdsParam(1, "hero_revive", success, fail, error));
  }

  override onDestroy(): void {
    for (const [slot, handler] of this._touchHandlers) if (slot.isValid) slot.off("touchend", handler, this);
    this._touchHandlers.clear();
  }
}
