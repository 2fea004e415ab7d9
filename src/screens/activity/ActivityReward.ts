/**
 * The rewards of the seven-day gift and the lucky draw, whose rows share one shape: `reward_type` 1
 * gold, 2 diamonds, 3 fragments of the soldier `soldierId`, `count` the amount. Here are the reward
 * popup's entry for a row and how a row's reward is drawn.
 */
import type { RewardInfo } from "../RewardInfo";

export interface RewardRow {
  reward_type: number;
  soldierId: number;
  count: number;
}

export interface RewardKind {
  entry: RewardInfo["type"];
  /** The child of a reward icon shown for this kind. */
  iconChild: "gold" | "diamond" | "soldier";
  /** The word the lucky draw shows above the prize. */
  name: string;
  /** The currency's picture; a soldier shows its portrait. */
  icon: string;
}

const KINDS: Record<number, RewardKind> = {
  1: { entry: "gold", iconChild: "gold", name: "金币", icon: "Texture/Public/icon_coin" },
  2: { entry: "diamond", iconChild: "diamond", name: "钻石", icon: "Texture/Public/icon_diamonds" },
  3: { entry: "role", iconChild: "soldier", name: "士兵", icon: "" },
};

export const REWARD_ICON_CHILDREN = ["gold", "diamond", "soldier"] as const;

export class ActivityReward {
  /** The kind of a row; a type the tables do not use reads as gold. */
  static kindOf(row: RewardRow): RewardKind {
    return KINDS[row.reward_type] ?? KINDS[1];
  }

  static isSoldier(row: RewardRow): boolean {
    return ActivityReward.kindOf(row).entry === "role";
  }

  /** The reward popup's entry: the amount of a currency, or `count` fragments of the soldier. */
  static entryOf(row: RewardRow): RewardInfo {
    const soldier = ActivityReward.isSoldier(row);
    return {
      type: ActivityReward.kindOf(row).entry,
      count: soldier ? row.soldierId : row.count,
      level: 1,
      fragment: soldier ? row.count : 0,
      isHero: false,
    };
  }

  /** The soldier's portrait on the reward popup and the activity cards. */
  static soldierPicture(soldierId: number): string {
    return `Texture/Reward/pic_reward_role_${soldierId}`;
  }

  /** The picture of a row's reward: the currency's, or the soldier's portrait. */
  static pictureOf(row: RewardRow): string {
    return ActivityReward.isSoldier(row)
      ? ActivityReward.soldierPicture(row.soldierId)
      : ActivityReward.kindOf(row).icon;
  }
}
