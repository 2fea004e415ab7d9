/**
 * Tab 2, the lucky draw: five prizes, three draws a day, each paid by a rewarded video. A draw always
 * wins the next prize of a fixed order, so five draws on any days win each prize once; a light runs
 * over the prizes still to win and lands on it, then the reward popup pays it.
 *
 * One tap is one draw: from the tap to the prize nothing starts another (the popup keeps to this tab
 * while the light runs). The prize is stored as won when the video succeeds, before the light runs,
 * so no later tap, lost timer or rebuild can win it twice.
 */
import { ToastMgr } from "../../core/ToastMgr";
import { RoleReward } from "../../data/RoleReward";
import type { Node } from "../../engine/Node";
import { NodeFill } from "../common/NodeFill";
import { RewardOffer } from "../common/RewardOffer";
import { ActivityReward } from "./ActivityReward";
import { ActivityStore, LUCKY_DRAW_PRIZES, LUCKY_DRAWS_PER_DAY } from "./ActivityStore";
import type { ActivityView } from "./ActivityView";
import { LuckyDrawLight } from "./LuckyDrawLight";
import { type LuckyDrawRow, LuckyDrawTable } from "./LuckyDrawTable";

export const DRAW_UNDER_WAY = "正在抽奖中～";
export const LUCKY_DRAW_TOASTS = { noDrawLeft: "今日抽奖次数已用完～", allWon: "奖励已领完" } as const;
const LIGHT = "pic_sign_in_reward_light";
/** A prize won is drawn faded. */
const WON_OPACITY = 180;
const COUNT_LABEL = "pic_reward_popup_mask/revice_count";
/** How often a prize that finds another reward popup open looks again. */
const HAND_OVER_RETRY_SECONDS = 0.1;

const toast = (text: string) => ToastMgr.getInstance().showToast(text);

export class LuckyDrawTab {
  private _isDrawing = false;
  private _content: Node | null = null;

  constructor(private readonly view: ActivityView) {}

  /** A draw is under way: its video has succeeded and its prize is not handed over yet. */
  get isDrawing(): boolean {
    return this._isDrawing;
  }

  build(content: Node): void {
    this._content = content;
    const won = ActivityStore.luckyPrizesWon();
    const slots = this.slots();
    LuckyDrawTable.forEach((row, i) => {
      if (slots[i]) LuckyDrawTab.fillSlot(slots[i], row, row.order <= won);
    });
    this.showDrawsLeft();
    const button = content.getChildByName("ReviceBtn");
    button?.targetOff(this);
    button?.on("touchend", this.draw, this);
  }

  private static fillSlot(slot: Node, row: LuckyDrawRow, isWon: boolean): void {
    NodeFill.show(slot, LIGHT, false);
    const frame = slot.getChildByName("pic_reward_frame");
    const soldier = ActivityReward.isSoldier(row);
    NodeFill.show(frame, "RewardGone", isWon);
    NodeFill.text(frame, "RewardName", ActivityReward.kindOf(row).name);
    NodeFill.show(frame, "RewardCount", !soldier);
    NodeFill.show(frame, "RewardSoldier", soldier);
    if (soldier)
      NodeFill.text(frame, "RewardSoldier", `${RoleReward.roleName(row.soldierId, false)}\n碎片x${row.count}`);
    else NodeFill.text(frame, "RewardCount", String(row.count));
    for (const name of ["RewardName", "RewardCount", "RewardSoldier"]) {
      const label = frame?.getChildByName(name);
      if (label) label.opacity = isWon ? WON_OPACITY : 255;
    }
    NodeFill.picture(frame, "RewardIcon", ActivityReward.pictureOf(row));
  }

  private draw(): void {
    if (this._isDrawing || this.view.isVideoPending) {
      toast(DRAW_UNDER_WAY);
      return;
    }
    const left = ActivityStore.luckyDrawsLeft();
    if (left < 1) {
      toast(LUCKY_DRAW_TOASTS.noDrawLeft);
      return;
    }
    this.view.watchVideo(`active_luckvideo_${LUCKY_DRAWS_PER_DAY - left + 1}`, () => this.onVideoWatched());
  }

  private onVideoWatched(): void {
    const left = ActivityStore.luckyDrawsLeft();
    if (left < 1) {
      toast(LUCKY_DRAW_TOASTS.noDrawLeft);
      return;
    }
    ActivityStore.setLuckyDrawsLeft(left - 1);
    this.showDrawsLeft();
    const won = ActivityStore.luckyPrizesWon();
    const target = LuckyDrawTable.findIndex((row) => row.order === won + 1);
    if (won >= LUCKY_DRAW_PRIZES || target < 0) {
      toast(LUCKY_DRAW_TOASTS.allWon);
      return;
    }
    ActivityStore.setLuckyPrizesWon(won + 1);
    this._isDrawing = true;
    const open = LuckyDrawTable.flatMap((row, i) => (row.order > won ? [i] : []));
    this.runLight(open, target);
  }

  private runLight(open: number[], target: number): void {
    const lights = this.slots().map((slot) => slot.getChildByName(LIGHT));
    let lit: Node | null = null;
    const steps = LuckyDrawLight.steps(open, target);
    for (const step of steps) {
      this.view.scheduleOnce(() => {
        if (lit) lit.active = false;
        lit = lights[step.slot] ?? null;
        if (lit) lit.active = true;
      }, step.at);
    }
    const stopAt = steps[steps.length - 1].at;
    for (const blink of LuckyDrawLight.blinks(stopAt)) {
      this.view.scheduleOnce(() => {
        const light = lights[target];
        if (light) light.active = blink.on;
      }, blink.at);
    }
    this.view.scheduleOnce(() => this.handOver(LuckyDrawTable[target]), LuckyDrawLight.endAt(stopAt));
  }

  private handOver(row: LuckyDrawRow): void {
    if (RewardOffer.isShowing()) {
      this.view.scheduleOnce(() => this.handOver(row), HAND_OVER_RETRY_SECONDS);
      return;
    }
    this._isDrawing = false;
    RewardOffer.open([ActivityReward.entryOf(row)]);
    if (this._content) this.view.initLuckyDrawContent(this._content);
  }

  private showDrawsLeft(): void {
    NodeFill.text(
      this._content?.getChildByName("ReviceBtn"),
      COUNT_LABEL,
      `${ActivityStore.luckyDrawsLeft()}/${LUCKY_DRAWS_PER_DAY}`,
    );
  }

  private slots(): Node[] {
    return this._content?.getChildByName("RewardLayout")?.children ?? [];
  }
}
