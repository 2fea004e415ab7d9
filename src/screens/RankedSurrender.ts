/**
 * What a surrender from the settings popup books in a ranked battle: one more battle played and, in a
 * promotion series, one more loss in the first open slot (two losses end the series, the score
 * unchanged); outside a series, the score less 10, kept inside the current rank. Wins, battles left and
 * the rank stay as they are, and no cross-scene flag is set.
 *
 * The battle is over from that moment: the flag `isGameOver` is set, so a tower that falls in the
 * moments before the way home books no second result. The other way round, a battle that booked its
 * result already (its tower fell first) takes no surrender: the win and its reward stand.
 */
import { GameDefine } from "../data/GameDefine";
import { LevelHelper } from "../data/LevelHelper";
import { PvpBattleCountKind } from "../data/PvpBattleCountKind";
import { log } from "../engine/log";

const SURRENDER_SCORE_LOSS = 10;
/** Two losses in a promotion series end it. */
const SERIES_LOSSES_TO_END = 2;
const LOST = -1;
const NOT_PLAYED = 0;

export class RankedSurrender {
  /** Books the surrender; false (and nothing booked) when the battle's result is booked already. */
  static book(): boolean {
    if (GameDefine.isGameOver) return false;
    GameDefine.isGameOver = true;
    LevelHelper.setPvpBattleCount(PvpBattleCountKind.ALL, LevelHelper.getPvpBattleCount(PvpBattleCountKind.ALL) + 1);
    if (LevelHelper.isStartUpgrade()) RankedSurrender.loseInSeries();
    else RankedSurrender.loseScore();
    return true;
  }

  private static loseInSeries(): void {
    let losses = 0;
    let marked = false;
    LevelHelper.getUpgradeConditions().forEach((slot, i) => {
      if (slot === LOST) losses++;
      else if (slot === NOT_PLAYED && !marked) {
        marked = true;
        LevelHelper.updateUpgradeConditions(i, LOST);
        losses++;
      }
    });
    if (losses >= SERIES_LOSSES_TO_END) LevelHelper.clearpgradeConditions();
  }

  private static loseScore(): void {
    const rank = LevelHelper.getInstance().findLevelInfoById(LevelHelper.getCurrentLevelId());
    if (!rank) {
      // Without the ladder table the rank's bounds are unknown; a score outside them would be worse.
      log.warn("RankedSurrender: no ladder row for the current rank; the score stays");
      return;
    }
    const cap = typeof rank.upgrade_score === "number" ? rank.upgrade_score - 1 : Number.POSITIVE_INFINITY;
    const score = LevelHelper.getLevelScore() - SURRENDER_SCORE_LOSS;
    LevelHelper.setLevelScore(Math.min(cap, Math.max(rank.start_score, score)));
  }
}
