/**
 * The player's ranked progress as the ranked screens read it: the stored values of `LevelHelper`,
 * each taken as its default when the store holds something the game never writes there (a rank
 * outside 1 to 43, a negative or fractional count, more than five battles left, a moment before the
 * epoch), so a damaged store shows a plain new ladder instead of a broken one.
 *
 * A stored moment later than now (the device clock was set back) is taken as now and stored so:
 * the time since it counts as zero, and counting starts again from the moment the player sees.
 */
import { StroageKey } from "../../core/Constants";
import { StroageMgr } from "../../core/StroageMgr";
import { LevelHelper } from "../../data/LevelHelper";
import type { LevelJSON } from "../../data/LevelJSON";
import { PvpBattleCountKind } from "../../data/PvpBattleCountKind";
import { now } from "../../engine/env";
import { RANK_COUNT } from "./RankedGrades";

/** Ranked battles a player may hold. */
export const FULL_BATTLES = 5;
/** The results a series slot can hold: 0 not played, 1 won, −1 lost. */
const SERIES_RESULTS = new Set([-1, 0, 1]);

const isWhole = (n: number, min: number, max = Number.POSITIVE_INFINITY) => Number.isInteger(n) && n >= min && n <= max;

export class RankedProgress {
  /** The rank id, 1 to 43. */
  static rankId(): number {
    const id = LevelHelper.getCurrentLevelId();
    return isWhole(id, 1, RANK_COUNT) ? id : 1;
  }

  /** The row of the current rank, or null before the ladder table is loaded. */
  static rankRow(): LevelJSON | null {
    return LevelHelper.getInstance().findLevelInfoById(RankedProgress.rankId());
  }

  static score(): number {
    const score = LevelHelper.getLevelScore();
    return isWhole(score, 0) ? score : 0;
  }

  static played(): number {
    const played = LevelHelper.getPvpBattleCount(PvpBattleCountKind.ALL);
    return isWhole(played, 0) ? played : 0;
  }

  /** Battles won, never more than those played. */
  static won(): number {
    const won = LevelHelper.getPvpBattleCount(PvpBattleCountKind.WIN);
    return isWhole(won, 0) ? Math.min(won, RankedProgress.played()) : 0;
  }

  /** Battles left, 0 to 5. */
  static battlesLeft(): number {
    const left = LevelHelper.getPvpBattleCount(PvpBattleCountKind.SURPLUS);
    return isWhole(left, 0, FULL_BATTLES) ? left : FULL_BATTLES;
  }

  static setBattlesLeft(count: number): void {
    LevelHelper.setPvpBattleCount(PvpBattleCountKind.SURPLUS, Math.min(FULL_BATTLES, Math.max(0, count)));
  }

  /** Whole percent of battles won, floor(100 × won / played); 0 before the first battle. */
  static winRate(): number {
    const played = RankedProgress.played();
    return played > 0 ? Math.floor((100 * RankedProgress.won()) / played) : 0;
  }

  /** A promotion series runs. */
  static inSeries(): boolean {
    return LevelHelper.isStartUpgrade() === true;
  }

  /** The series' three results, anything else read as not played. */
  static seriesResults(): number[] {
    return LevelHelper.getUpgradeConditions().map((r) => (SERIES_RESULTS.has(r) ? r : 0));
  }

  /** When the current hour of battle renewal began (wall-clock ms), or 0 when none is stored. */
  static renewalStamp(): number {
    const item = { k: StroageKey.PVP_START_BATTLE_TIME, v: 0 };
    const stamp = StroageMgr.getInstance.getNumber(item);
    return RankedProgress.notLaterThanNow(item, Math.max(stamp, 0));
  }

  static setRenewalStamp(ms: number): void {
    StroageMgr.getInstance.setValue({ k: StroageKey.PVP_START_BATTLE_TIME, v: 0 }, ms);
  }

  /** When the season started (wall-clock ms); a missing or unusable start is drawn anew by `LevelHelper`. */
  static seasonStart(): number {
    const item = { k: StroageKey.PVP_START_SEASON_TIME, v: 0 };
    if (!(StroageMgr.getInstance.getNumber(item) > 0)) StroageMgr.getInstance.setValue(item, 0);
    return RankedProgress.notLaterThanNow(item, LevelHelper.getStartSeasonTime());
  }

  private static notLaterThanNow(item: { k: string; v: number }, ms: number): number {
    const t = now();
    if (ms <= t) return ms;
    StroageMgr.getInstance.setValue(item, t);
    return t;
  }
}
