/**
 * The numbers of the enemy spawner: which kind a campaign level sends, at which level, after how long,
 * and the level at which a dead boss comes back. Pure functions of the level row, so tests can read
 * the figures straight off them.
 */
import type { ChapterJSON } from "../../data/ChapterJSON";
import { EnergyInterval } from "./EnergyInterval";

/** Spawned soldiers never rise above this level. */
const MAX_LEVEL = 50;
const KIND_COLUMNS = [
  ["soldier_1", "prop_1"],
  ["soldier_2", "prop_2"],
  ["soldier_3", "prop_3"],
  ["soldier_4", "prop_4"],
  ["soldier_5", "prop_5"],
] as const satisfies readonly (readonly [keyof ChapterJSON, keyof ChapterJSON])[];

export class EnemySpawnRules {
  /**
   * The kind drawn by a roll `m` from 1 to 100: the first of the row's five (kind, weight) pairs whose
   * running sum of weights reaches m; 0 (no kind) when none does or that pair is empty.
   */
  static pickKind(row: ChapterJSON, m: number): number {
    let sum = 0;
    for (const [kind, weight] of KIND_COLUMNS) {
      sum += row[weight] as number;
      if (sum >= m) return row[kind] as number;
    }
    return 0;
  }

  /** The level of a spawned enemy on campaign level `levelId`: min(50, floor(1 + (id − 1)^0.8 / 2.5)). */
  static enemyLevel(levelId: number): number {
    return Math.min(MAX_LEVEL, Math.floor(1 + (levelId - 1) ** 0.8 / 2.5));
  }

  /** The level of a returning boss: min(50, floor(1 + (id − 1)^0.92 / 2.5)). */
  static bossLevel(levelId: number): number {
    return Math.min(MAX_LEVEL, Math.floor(1 + (levelId - 1) ** 0.92 / 2.5));
  }

  /**
   * Seconds before a campaign enemy of that cost comes: its cost in energy points times the enemy's
   * seconds per point, paced by the level as the enemy's energy regenerates.
   */
  static campaignWait(consume: number, secondsPerPoint: number, levelId: number): number {
    return consume * secondsPerPoint * EnergyInterval.levelPace(levelId);
  }
}
