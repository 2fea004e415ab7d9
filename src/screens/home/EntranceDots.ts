/**
 * When the home screen's red dots light: each rule reads the stored progress and answers whether its
 * dot goes on. A rule only ever switches a dot on; tapping the entrance switches it off.
 *
 * Two rules also write what the roster screens show: every unlocked hero's row gets 20 as its
 * current fragment need, and every owned soldier's row the need of its next level.
 */
import { StroageKey } from "../../core/Constants";
import { StroageMgr } from "../../core/StroageMgr";
import { HeroHelper } from "../../data/HeroHelper";
import { SoldierHelper } from "../../data/SoldierHelper";
import { TaskHelper } from "../../data/TaskHelper";
import { ActivityDots } from "../activity/ActivityDots";
import { FragmentNeed } from "../common/FragmentNeed";
import { RelicAdvance } from "../common/RelicAdvance";

/** Sign-in days claimed below which the sign-in dot may light (4, though the cycle has 5 days). */
export const SIGN_IN_DOT_DAYS = 4;
/** The fragment count at which an unlocked hero's dot lights, whatever its level. */
const HERO_DOT_FRAGMENTS = 20;

const num = (k: string, v: number) => StroageMgr.getInstance.getNumber({ k, v });
const flag = (k: string) => StroageMgr.getInstance.getBoolean({ k, v: false }) === true;

export class EntranceDots {
  static signIn(): boolean {
    return (
      !flag(StroageKey.SIGN_IN_TODAY_COMPLETE) && num(StroageKey.SIGN_IN_CURRENT_COMPLETE_DAY, 0) < SIGN_IN_DOT_DAYS
    );
  }

  /** A tab of the activity popup would light its dot. */
  static activity(): boolean {
    return ActivityDots.any();
  }

  /** A hero has the fragments for its unlock (locked) or 20 of them (unlocked). */
  static hero(): boolean {
    for (const row of HeroHelper.getInstance().getAllHeroRes()) {
      const info = HeroHelper.findHeroInfoById(row.id);
      if (!info) continue;
      if (info.isUnlock) row.unlock_fragment = HERO_DOT_FRAGMENTS;
      const threshold = info.isUnlock ? HERO_DOT_FRAGMENTS : row.unlock_fragment;
      if (threshold === 0 || info.fragment_count >= threshold) return true;
    }
    return false;
  }

  /** An owned soldier has the fragments for its next level (its level cap is not asked). */
  static roster(): boolean {
    const soldiers = SoldierHelper.getInstance();
    for (const owned of SoldierHelper.getOwnSoldierList()) {
      const row = soldiers.findSoldierInfoById(owned.id);
      if (!row) continue;
      row.unlock_fragment = FragmentNeed.soldier(owned.level, row.grade);
      if (owned.fragment_count >= row.unlock_fragment) return true;
    }
    return false;
  }

  /** A relic below its top stage has its completions for the next stage. */
  static relic(): boolean {
    return TaskHelper.getInstance()
      .getAllTaskRes()
      .some((row) => RelicAdvance.canAdvance(row, TaskHelper.getTaskInfoById(row.id)));
  }
}
