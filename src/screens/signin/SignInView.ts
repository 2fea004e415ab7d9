/**
 * The sign-in popup: a cycle of five daily rewards, one claim a day, paid through the reward popup.
 * Ticking "看广告领双倍" doubles the day's reward for a rewarded video; without it the claim pays at once,
 * with no video. After the fifth claim the next day starts the cycle again at day 1.
 *
 * It differs from the other popups in two points: each opening unticks the box, and its set-up waits
 * for the click guard (0.3 s) and the soldier table. A claim is latched from the tap until the reward
 * popup has closed: the day is stored once, at the claim, and a second tap only shows "当日已签到～".
 * While a video is on its way no button answers (the popup base's lock).
 */
import { AnalyticsEvent } from "../../core/AnalyticsEvent";
import { ToastMgr } from "../../core/ToastMgr";
import { Utils } from "../../core/Utils";
import "../../core/zq";
import { Global } from "../../data/Global";
import { SoldierHelper } from "../../data/SoldierHelper";
import type { Node } from "../../engine/Node";
import { NodeFill } from "../common/NodeFill";
import { RewardOffer } from "../common/RewardOffer";
import { PopupRequests } from "../popup/PopupRequests";
import { type PopupSetUpMoment, PopupView } from "../popup/PopupView";
import type { RewardInfo } from "../reward/RewardInfo";
import { SIGN_IN_REWARDS, SignInCycle, type SignInReward } from "./SignInCycle";
import { SignInDayItem, type SignInDayState } from "./SignInDayItem";

export const SIGNED_TODAY = "当日已签到～";
/** The novice goal that counts sign-ins. */
const NOVICE_GOAL_SIGN_IN = 9;
const REWARD_LAYOUT = "Root/Popup/RewardLayout";

export class SignInView extends PopupView {
  mVideoIcon: Node | null = null;
  mReceiveBtn: Node | null = null;
  _callback: (() => void) | null = null;
  isDoubleReceive = false;
  isReceiveGone = false;
  _dayCompleteCount = 0;
  isSignOverToday = false;
  _rewardType: "gold" | "soldier" = "gold";
  _rewardCount = 0;
  signInAwardInfo: readonly SignInReward[] = SIGN_IN_REWARDS;
  protected override setUpAt: PopupSetUpMoment = "guard";
  private _requests: PopupRequests | null = null;

  override onLoad(): void {
    this._requests = new PopupRequests(this);
  }

  override onEnable(): void {
    this.isDoubleReceive = false;
    super.onEnable();
  }

  /** The callback runs without arguments when the popup has closed; replaces one set before. */
  setCallback(callback: (() => void) | null): void {
    this._callback = callback;
  }

  protected override setUp(): void {
    SoldierHelper.getInstance().loadSoldierData(() => {
      if (this.isValid) this.initUI();
    });
  }

  protected override onButton(data: string): void {
    if (data === "close") this.close(() => this._callback?.());
    else if (data === "btn_video_flag") this.toggleDouble();
    else if (data === "btn_receive") this.receive();
  }

  /** Reads the stored cycle and fills the five days. */
  initUI(): void {
    this.isReceiveGone = false;
    this.isSignOverToday = SignInCycle.isTodayClaimed();
    this._dayCompleteCount = SignInCycle.daysCounted();
    const items = this.node.getChildByPath(REWARD_LAYOUT)?.children ?? [];
    this.signInAwardInfo.forEach((_, i) => {
      const item = items[i];
      if (item) this.setSignItem(i, item);
    });
    this.showDouble();
  }

  setSignItem(index: number, item: Node): void {
    const reward = this.signInAwardInfo[index];
    const days = this._dayCompleteCount;
    let state: SignInDayState = "later";
    if (index < days) state = "claimed";
    else if (index === days && !this.isSignOverToday) state = "toClaim";
    if (index === days) {
      this._rewardType = reward.type === 1 ? "gold" : "soldier";
      this._rewardCount = reward.count;
    }
    SignInDayItem.fill(item, state, reward);
  }

  private toggleDouble(): void {
    if (this.isReceiveGone) return;
    this.isDoubleReceive = !this.isDoubleReceive;
    this.showDouble();
  }

  private showDouble(): void {
    const box = this.mVideoIcon;
    const select = box?.getChildByName("select");
    const unchecked = box?.getChildByName("unchecked");
    if (select) select.active = this.isDoubleReceive;
    if (unchecked) unchecked.active = !this.isDoubleReceive;
    NodeFill.show(this.mReceiveBtn, "layout/icon", this.isDoubleReceive);
  }

  private receive(): void {
    if (this.isReceiveGone || SignInCycle.isTodayClaimed()) {
      ToastMgr.getInstance().showToast(SIGNED_TODAY);
      return;
    }
    const day = SignInCycle.daysCounted() + 1;
    // Without the box the claim is free: no video and no count of watched ads.
    if (!this.isDoubleReceive) this.claim(day, false);
    else this.requestVideo(`signin_revice_double_${day}`, () => this.claim(day, true));
  }

  /** Stores the claim of `day` and hands its reward to the reward popup. */
  private claim(day: number, doubled: boolean): void {
    if (this.isReceiveGone || SignInCycle.isTodayClaimed()) return;
    this.isReceiveGone = true;
    if (!doubled)
      zq.platform?.uploadEvent(
        new AnalyticsEvent(`signin_0${day}`, {
          eventDesc: `第${Utils.getNumByArab(day)}天领取次数`,
          paramDesc: "该礼包类型领取次数",
        }),
      );
    Global.updateNoviceBenefits(NOVICE_GOAL_SIGN_IN, 1);
    SignInCycle.storeClaim(day);
    const requests = this._requests;
    if (!requests) return;
    RewardOffer.open(
      [SignInView.rewardOf(this.signInAwardInfo[day - 1], doubled)],
      () => {
        if (this.isValid) this.initUI();
      },
      { requests },
    );
  }

  /**
   * What a day pays: its gold, or the soldier's fragments (as many as the soldier's shared row names as
   * its current need); both doubled when the box was ticked.
   */
  static rewardOf(reward: SignInReward, doubled: boolean): RewardInfo {
    const k = doubled ? 2 : 1;
    if (reward.type === 1) return RewardOffer.gold(reward.count * k);
    const need = SoldierHelper.getInstance().findSoldierInfoById(reward.count)?.unlock_fragment ?? 0;
    return RewardOffer.role(reward.count, need * k, false);
  }
}
