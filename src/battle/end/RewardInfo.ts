/**
 * The entries the battle end hands to the reward popup ("PrefabUI/Show/CongratulationsUI", whose view
 * belongs to the out-of-battle screens), and what the battle end needs of that view.
 */

import type { RewardInfo } from "../../screens/reward/RewardInfo";

export type { RewardInfo };

/**
 * The reward popup's view as the battle end uses it. The popup credits by itself only a list with fewer
 * than two role entries; it calls back once, after its close effect, with true when the player watched
 * its video to the end.
 */
export interface RewardPopupView {
  setRewardInfo(list: RewardInfo[], callback: (doubled: boolean) => void): void;
}

export function roleEntry(id: number, fragment: number, isHero: boolean): RewardInfo {
  return { type: "role", count: id, level: 1, fragment, isHero };
}

export function diamondEntry(amount: number): RewardInfo {
  return { type: "diamond", count: amount, level: 1, fragment: 0, isHero: false };
}
