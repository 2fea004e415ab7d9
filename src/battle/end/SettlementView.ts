/**
 * The campaign settlement "Settlement" of the game-over panel, shown 3 s after a won level: the
 * chapter's reward path, the beaten-players line and the ways to take the level's reward, plainly or
 * three or five times with a rewarded video (one of the two offers shows, the five-times one with a
 * probability of 34.5 %). Taking it pays the reward, advances the campaign (completing the chapter after
 * its last level), closes the settlement and hands out role fragments through the reward popup, then
 * goes home. The campaign win leaves the scene only through this choice.
 *
 * One choice per battle: it is latched from the tap until it is paid, or until its video is not watched
 * to the end or fails to load, which leaves the choice open again. A video answer that comes after the
 * reward was paid, or after the scene went, pays nothing.
 */
import { AdsMgr } from "../../core/AdsMgr";
import { AdsParam } from "../../core/AdsParam";
import { AudioMgr } from "../../core/AudioMgr";
import { EventName } from "../../core/Constants";
import { EventMgr } from "../../core/EventMgr";
import { ToastMgr } from "../../core/ToastMgr";
import { UIPrefabMgr } from "../../core/UIPrefabMgr";
import { Utils } from "../../core/Utils";
import { ChapterHelper } from "../../data/ChapterHelper";
import type { ChapterJSON } from "../../data/ChapterJSON";
import { GameDefine } from "../../data/GameDefine";
import { Global } from "../../data/Global";
import { Component } from "../../engine/Component";
import { director } from "../../engine/Director";
import { instantiate } from "../../engine/instantiate";
import type { Node } from "../../engine/Node";
import type { Label } from "../../engine/ui/Label";
import { ScrollView } from "../../engine/ui/ScrollView";
import { BattleEndAds } from "./BattleEndAds";
import type { BattleEndHud } from "./BattleEndHud";
import { RoleFragmentReward } from "./RoleFragmentReward";
import { fillRewardItem } from "./SettlementRewardPath";

/** Seconds from the settlement's enable to its buttons and contents. */
const OPEN_SECONDS = 0.3;
/** Seconds from paying to the close effect. */
const CLOSE_SECONDS = 1.2;
/** Seconds from the reward popup's answer to the switch home. */
const HOME_SECONDS = 1;
const PAY_SOUND = "Sounds/界面/congratulations";
const VIDEO_AD_ID = 1;
const VIDEO_NOT_FINISHED = "视频未播放完～";
const VIDEO_LOAD_FAILED = "视频加载失败，请重试～";

/** The reward choices by button data: the multiplier and the rewarded video it costs, if any. */
const CHOICES: Readonly<Record<string, { multiplier: number; video: string | null }>> = {
  revice: { multiplier: 1, video: null },
  double_revice_3: { multiplier: 3, video: "settlement_3x_video" },
  double_revice_5: { multiplier: 5, video: "settlement_5x_video" },
  // No button carries it; kept for layouts with a double offer.
  double_revice: { multiplier: 2, video: "settlement_2x_video" },
};
/** A roll of 0 to 100 below this offers five times, otherwise three times. */
const FIVE_TIMES_BELOW = 35;
/** The path scrolls only when it is wider than the screen less this margin. */
const SCROLL_MARGIN = 200;
/** The beaten-players share shown for a full tower and a full hero: a random whole percent in this range. */
const FULL_HEALTH_PERCENT: readonly [number, number] = [80, 95];

export class SettlementView extends Component {
  mTitleLabel: Label | null = null;
  /** The beaten-players line. */
  mMorePropLabel: Label | null = null;
  /** The node with the path's horizontal ScrollView. */
  mRewardScrollView: Node | null = null;
  /** The template of one level of the path (inactive). */
  mRewardItem: Node | null = null;
  mRewardContent: Node | null = null;
  mDouble3ReviceBtn: Node | null = null;
  mDouble5ReviceBtn: Node | null = null;

  gameUICtrl: BattleEndHud | null = null;
  /** Kept for the opener; never called. */
  _callback: (() => void) | null = null;
  /** The won level's reward. */
  _rewardGoldCount = 0;
  _rewardDiamondCount = 0;
  /** A choice has been paid. */
  isStartRevice = false;
  isCanClick = false;
  /** A video choice waits for its answer. */
  private _videoPending = false;
  /** The chapter of the level just won, read before the campaign moves on. */
  private _chapter = 0;

  setCallback(hud: BattleEndHud | null, callback: (() => void) | null): void {
    this.gameUICtrl = hud;
    this._callback = callback;
  }

  override onEnable(): void {
    this.isCanClick = false;
    this.scheduleOnce(() => {
      this.isCanClick = true;
      this.initUI();
    }, OPEN_SECONDS);
    UIPrefabMgr.showSacleIn(this.node);
  }

  initUI(): void {
    this._chapter = ChapterHelper.getPlayChapter();
    const pass = ChapterHelper.getPassLevel();
    const rows = ChapterHelper.getInstance().findChapterInfoById(this._chapter);
    if (this.mTitleLabel) this.mTitleLabel.string = `恭喜通过${rows[0]?.chapter_name ?? ""}${pass + 1}关`;
    // The reward is known now, though the path shows it a frame later: a choice pays what is shown.
    this._rewardGoldCount = rows[pass]?.reward_gold ?? 0;
    this._rewardDiamondCount = rows[pass]?.reward_diamond ?? 0;
    this.setRewardLayout(rows, pass);
    if (this.mMorePropLabel) this.mMorePropLabel.string = `超过${beatenPlayersPercent()}%的玩家`;
    const fiveTimes = Utils.getRandomNum(0, 100) < FIVE_TIMES_BELOW;
    if (this.mDouble5ReviceBtn) this.mDouble5ReviceBtn.active = fiveTimes;
    if (this.mDouble3ReviceBtn) this.mDouble3ReviceBtn.active = !fiveTimes;
  }

  /** Fills the path a frame later, then lets it scroll (to the level just won) only when it is too wide to show whole. */
  setRewardLayout(rows: readonly ChapterJSON[], pass: number): void {
    this.scheduleOnce(() => {
      const template = this.mRewardItem;
      const content = this.mRewardContent;
      if (!template || !content) return;
      rows.forEach((row, k) => {
        const item = instantiate(template);
        content.addChild(item);
        fillRewardItem(item, { k, row, pass, count: rows.length });
      });
      this.scheduleOnce(() => {
        const scroll = this.mRewardScrollView?.getComponent(ScrollView);
        if (!scroll) return;
        scroll.enabled = content.width > director.visibleSize.width - SCROLL_MARGIN;
        if (!scroll.enabled || rows.length === 0) return;
        this.scheduleOnce(() => {
          scroll.scrollToOffset({ x: scroll.getMaxScrollOffset().x * (pass / rows.length), y: 0 });
        }, 0);
      }, 0);
    }, 0);
  }

  btnCallback(_event: unknown, data: string): void {
    if (!this.isCanClick) return;
    BattleEndAds.hide();
    if (this.isStartRevice || this._videoPending) return;
    const choice = CHOICES[data];
    if (!choice) return;
    if (!choice.video) {
      this.startRevice(choice.multiplier);
      return;
    }
    this._videoPending = true;
    const reopen = (text: string) => {
      this._videoPending = false;
      if (this.isValid) ToastMgr.getInstance().showToast(text);
    };
    const watched = () => {
      this._videoPending = false;
      if (this.isValid && !this.isStartRevice) this.startRevice(choice.multiplier);
    };
    AdsMgr.showVideoAds(
      new AdsParam(
        VIDEO_AD_ID,
        choice.video,
        watched,
        () => reopen(VIDEO_NOT_FINISHED),
        () => reopen(VIDEO_LOAD_FAILED),
      ),
    );
  }

  /** Pays the level's reward times `multiplier` and moves the campaign on; the rest follows the close effect. */
  startRevice(multiplier: number): void {
    AudioMgr.Inst.playEffect(PAY_SOUND);
    this.isStartRevice = true;
    const toast = ToastMgr.getInstance();
    if (this._rewardGoldCount > 0) {
      const gold = this._rewardGoldCount * multiplier;
      Global.updateGold(gold);
      EventMgr.emit(EventName.UPDATE_GOLD);
      toast.showToast(`金币+${gold}`);
    }
    if (this._rewardDiamondCount > 0) {
      const diamonds = this._rewardDiamondCount * multiplier;
      Global.updateDiamond(diamonds);
      EventMgr.emit(EventName.UPDATE_DIAMOND);
      toast.showToast(`钻石+${diamonds}`);
    }
    Global.isBattleWinSelectSkill = true;
    ChapterHelper.passLevel();
    if (Global.isFinalLevel) ChapterHelper.completeChapter();
    this.scheduleOnce(() => {
      UIPrefabMgr.hideSacleIn(this.node, () => this.receiveRoleFragment());
    }, CLOSE_SECONDS);
  }

  /**
   * The role fragments of the win, through the reward popup. The popup credits a lone entry itself;
   * a list of two or more is credited here, with a toast of what was credited.
   */
  receiveRoleFragment(): void {
    const list = RoleFragmentReward.forSettlement(this._chapter);
    if (list.length === 0) {
      this.goHome();
      return;
    }
    RoleFragmentReward.offer(
      list,
      (doubled) => {
        if (list.length >= 2) {
          const text = RoleFragmentReward.payAll(list, doubled);
          ToastMgr.getInstance().showToast(text);
        }
        // The settlement is hidden by now, which holds its own timers back: the HUD keeps the time.
        const hud = this.gameUICtrl;
        hud?.scheduleOnce(() => hud.toHomeScene(), HOME_SECONDS);
      },
      () => this.goHome(),
    );
  }

  private goHome(): void {
    this.gameUICtrl?.toHomeScene();
  }
}

/**
 * "超过P%的玩家": half the tower's share of its HP plus half the hero's share of its HP, as a whole
 * percent; a full tower with a full hero shows a random 80 to 95 instead.
 */
function beatenPlayersPercent(): number {
  const share = (left: number, all: number) => (all > 0 ? Math.max(0, left) / all : 0);
  const s =
    share(GameDefine.towerCurrentHP_Me, GameDefine.towerAllHP_Me) / 2 +
    share(GameDefine.heroSurplusHP, GameDefine.heroAllHP) / 2;
  // Rounded to two decimals and read as whole percent; in integers, since 100 × 0.29 floors to 28 in floating point.
  const percent = Math.round(s * 100);
  return percent >= 100 ? Utils.getRandomNum(...FULL_HEALTH_PERCENT) : percent;
}
