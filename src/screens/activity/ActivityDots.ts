/**
 * When a tab of the activity popup lights its red dot: something is there to take now. The rules go
 * by tab, in tab order (novice benefits, daily gift, lucky draw, excess gold).
 */
import { Utils } from "../../core/Utils";
import { type DailyGiftInfo, Global, NoviceBenefitTable } from "../../data/Global";
import { ActivityStore, EXCESS_GOLD_TIERS, LUCKY_DRAW_PRIZES } from "./ActivityStore";

/** Done goals among the ten: a counter at or above its need. */
export function noviceGoalsDone(counters: readonly number[]): number {
  return NoviceBenefitTable.filter((goal, i) => counters[i] / goal.need_count >= 1).length;
}

/** The seven-day record of today, the first whose day is today. */
export function todaysGift(days: readonly DailyGiftInfo[] = Global.getActivityDailyGift()): DailyGiftInfo | undefined {
  const today = Utils.getToday();
  return days.find((day) => day.dayCount === today);
}

const TAB_RULES: readonly (() => boolean)[] = [
  () =>
    !ActivityStore.isNoviceAwardTaken() && noviceGoalsDone(Global.getNoviceBenefits()) === NoviceBenefitTable.length,
  () => {
    const today = todaysGift();
    return !!today && today.isComplete && !today.isReceive;
  },
  () => ActivityStore.luckyDrawsLeft() > 0 && ActivityStore.luckyPrizesWon() < LUCKY_DRAW_PRIZES,
  () => !ActivityStore.isExcessGoldClaimedToday() && ActivityStore.excessGoldTiers() < EXCESS_GOLD_TIERS,
];

export class ActivityDots {
  static tab(index: number): boolean {
    return TAB_RULES[index]?.() ?? false;
  }

  /** Some tab lights its dot: the home screen's activity entrance shows one then. */
  static any(): boolean {
    return TAB_RULES.some((rule) => rule());
  }
}
