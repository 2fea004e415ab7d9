/**
 * The end of a season: the reward of the rank the player held, through the reward popup (which credits
 * it and latches its claim), and at once, without waiting for the popup, one rank down (never below
 * rank 1) and a new season from now. Score, promotion series and battle counts stay as they are: the
 * score keeps its value even when it lies above the lower rank's range.
 *
 * Because the new season's start is stored at the moment of settling, every later look at the clock
 * finds a fresh season: one season settles once, however often the screens look or the clock jumps.
 */
import { LevelHelper } from "../../data/LevelHelper";
import { log } from "../../engine/log";
import type { PopupRequests } from "../popup/PopupRequests";
import type { RewardInfo } from "../RewardInfo";
import { RankedGrades } from "./RankedGrades";
import { RankedProgress } from "./RankedProgress";
import { SeasonClock } from "./SeasonClock";

/** The reward popup's operation. */
interface RewardPopup {
  setRewardInfo(items: readonly RewardInfo[], callback: (isDouble: boolean) => void): void;
}

export class SeasonSettlement {
  /** Settles when the season's time is up; true when it did. `done` runs once the reward popup closed. */
  static settleIfDue(requests: PopupRequests, done: () => void): boolean {
    if (SeasonClock.secondsLeft(RankedProgress.seasonStart()) > 0) return false;
    SeasonSettlement.settle(requests, done);
    return true;
  }

  static settle(requests: PopupRequests, done: () => void): void {
    const rankId = RankedProgress.rankId();
    const row = RankedProgress.rankRow();
    if (row) {
      const reward: RewardInfo = {
        type: RankedGrades.paysGold(row) ? "gold" : "diamond",
        count: row.award_coin_count,
        level: 0,
        fragment: 0,
        isHero: false,
      };
      requests.open<RewardPopup>("addCongratulationsUI", null, (popup) => popup.setRewardInfo([reward], done));
    } else {
      log.warn(`SeasonSettlement: no ladder row for rank ${rankId}; the season ends without a reward`);
    }
    LevelHelper.setCurrentLevelId(rankId - 1);
    LevelHelper.setStartSeasonTime();
  }
}
