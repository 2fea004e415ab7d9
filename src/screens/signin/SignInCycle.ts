/**
 * The five-day sign-in as stored: the days claimed in the current cycle and whether today's claim is
 * done. Only the sign-in writes them; the daily reset clears today's flag on the first start of a later
 * calendar day. The cycle moves on by claims, not by dates: a day missed loses nothing (the next start
 * offers the next day of the cycle), and a clock set back gives no second claim (the reset waits for a
 * date after the last one it saw).
 */
import { StroageKey } from "../../core/Constants";
import { StroageMgr } from "../../core/StroageMgr";

/** One day's reward: `type` 1 is gold (`count` the amount), 2 a soldier's fragments (`count` its id). */
export interface SignInReward {
  id: number;
  type: 1 | 2;
  count: number;
}

export const SIGN_IN_REWARDS: readonly SignInReward[] = [
  { id: 1, type: 1, count: 1000 },
  { id: 2, type: 1, count: 2000 },
  { id: 3, type: 2, count: 14 },
  { id: 4, type: 1, count: 3000 },
  { id: 5, type: 1, count: 5000 },
];

export const CYCLE_DAYS = SIGN_IN_REWARDS.length;

const DAYS_CLAIMED = { k: StroageKey.SIGN_IN_CURRENT_COMPLETE_DAY, v: 0 };
const TODAY_CLAIMED = { k: StroageKey.SIGN_IN_TODAY_COMPLETE, v: false };

export class SignInCycle {
  /** Days claimed in the cycle, 0 to 5; a stored value that is not a whole number in that range reads as 0. */
  static daysClaimed(): number {
    const days = StroageMgr.getInstance.getNumber(DAYS_CLAIMED);
    return Number.isInteger(days) && days >= 0 && days <= CYCLE_DAYS ? days : 0;
  }

  static isTodayClaimed(): boolean {
    return StroageMgr.getInstance.getBoolean(TODAY_CLAIMED) === true;
  }

  /**
   * The days claimed as the popup counts them: a finished cycle counts as 0 once a new day's claim is
   * open (nothing is stored until that claim).
   */
  static daysCounted(): number {
    const days = SignInCycle.daysClaimed();
    return !SignInCycle.isTodayClaimed() && days >= CYCLE_DAYS ? 0 : days;
  }

  /** Stores `day` (1 to 5) as the days claimed, then today's claim as done. */
  static storeClaim(day: number): void {
    StroageMgr.getInstance.setValue(DAYS_CLAIMED, day);
    StroageMgr.getInstance.setValue(TODAY_CLAIMED, true);
  }
}
