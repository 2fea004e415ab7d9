/*
 * Draws one day of the sign-in popup: the day's state switches fixed parts of the item on or off,
 * then the reward sets its label, caption and icon. It keeps no state, so the popup can refill the
 * same nodes after a claim.
 */
import { SoldierHelper } from "../../data/SoldierHelper";
import type { Node } from "../../engine/Node";
import { NodeFill } from "../common/NodeFill";
import type { SignInReward } from "./SignInCycle";

/**
 * With two days claimed and today open, index 2 is "toClaim"; after that claim index 3 stays
 * "later" until the daily reset.
 */
export type SignInDayState = "claimed" | "toClaim" | "later";

/** Which parts each state shows, by their path in the day item. */
const LOOKS: Record<SignInDayState, Record<string, boolean>> = {
  claimed: {
    gone: true,
    frame_light: false,
    sign_in_gone: true,
    reward_received: true,
    "reward_bg/pic_sign_in_reward_blue": false,
    "reward_bg/pic_sign_in_reward_orange": true,
    "reward_bg/pic_sign_in_reward_light": false,
  },
  toClaim: {
    gone: true,
    frame_light: true,
    sign_in_gone: false,
    reward_received: false,
    "reward_bg/pic_sign_in_reward_blue": false,
    "reward_bg/pic_sign_in_reward_orange": true,
    "reward_bg/pic_sign_in_reward_light": true,
  },
  later: {
    gone: false,
    frame_light: false,
    sign_in_gone: false,
    reward_received: false,
    "reward_bg/pic_sign_in_reward_blue": true,
    "reward_bg/pic_sign_in_reward_orange": false,
    "reward_bg/pic_sign_in_reward_light": false,
  },
};

const FRAME = "reward_bg/pic_reward_frame";
const GOLD_ICON = "Texture/Public/icon_coin";
const SOLDIER_ICON = "Texture/Reward/pic_reward_role_";

export class SignInDayItem {
  static fill(item: Node, state: SignInDayState, reward: SignInReward): void {
    // Every state lists the same seven paths; one left out would keep its look from the previous
    // fill.
    for (const [path, shown] of Object.entries(LOOKS[state])) {
      NodeFill.show(item, path, shown);
    }
    const frame = item.getChildByPath(FRAME);
    if (!frame) return;
    const isGold = reward.type === 1;
    const count = frame.getChildByName("RewardCount");
    const soldier = frame.getChildByName("RewardSoldier");
    if (count) count.active = isGold;
    if (soldier) soldier.active = !isGold;
    // The name needs the soldier table loaded first; an id not found gives an empty name.
    if (isGold) NodeFill.text(count, "", String(reward.count));
    else NodeFill.text(soldier, "", SoldierHelper.getInstance().findSoldierInfoById(reward.count)?.name ?? "");
    NodeFill.text(frame, "RewardName", isGold ? "金币" : "士兵");
    // Day 3 has count 14, so its picture path ends in "pic_reward_role_14".
    NodeFill.picture(frame, "RewardIcon", isGold ? GOLD_ICON : `${SOLDIER_ICON}${reward.count}`);
  }
}
