/**
 * Seconds per energy point of each side, as the battle HUD's two regeneration timers use them.
 *
 * The player's side: `energyReplyTime_me` shortened by relics 3 and 4, each by its own share
 * (1.5 s × 0.9 × 0.9 = 1.215 s with both at stage 5). The enemy's side in a campaign battle:
 * `energyReplyTime_enemy` × ((200 − level id) / 180)^0.2, so later levels regenerate faster (1.53 s at
 * level 1, 1.5 s at level 20, 1.05 s at level 170 with 1.5 s a point); in a ranked battle the plain
 * interval, which the battle set-up already fitted to the rival hero.
 */
import { ChapterHelper } from "../../data/ChapterHelper";
import type { ChapterJSON } from "../../data/ChapterJSON";
import { GameDefine } from "../../data/GameDefine";
import { RelicBonus } from "./RelicBonus";

/** The relics that shorten the player's energy interval. */
const ENERGY_RELICS = [3, 4] as const;

export class EnergyInterval {
  /** The player's seconds per point with the relic shortening. */
  static own(): number {
    return ENERGY_RELICS.reduce((t, relic) => t * (1 - RelicBonus.value(relic)), GameDefine.energyReplyTime_me);
  }

  /** The enemy's seconds per point. */
  static enemy(): number {
    const base = GameDefine.energyReplyTime_enemy;
    if (GameDefine.isPvpBattleMode) return base;
    const row = EnergyInterval.currentLevelRow();
    // Without a current row (the campaign is finished) there is no level to pace by.
    return row ? base * EnergyInterval.levelPace(row.id) : base;
  }

  /** The pacing factor of a campaign level: ((200 − id) / 180)^0.2. */
  static levelPace(levelId: number): number {
    return ((200 - levelId) / 180) ** 0.2;
  }

  /** The campaign row being fought (the row at the pass count among the chapter's rows), or null. */
  static currentLevelRow(): ChapterJSON | null {
    const rows = ChapterHelper.getInstance().findChapterInfoById(ChapterHelper.getPlayChapter());
    return rows[ChapterHelper.getPassLevel()] ?? null;
  }
}
