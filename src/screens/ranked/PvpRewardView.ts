/**
 * The ladder's rewards: the player's own standing (badge, rank, score, the current rank's season
 * reward, record, win rate and the season countdown) and a scrolling list of the eight grades with
 * each rank's season reward. The rows are copies of the template row, added one every 0.05 s after
 * the set-up. The countdown is the ladder's, worked out the same way; this screen settles nothing.
 */
import { LevelHelper } from "../../data/LevelHelper";
import { instantiate } from "../../engine/instantiate";
import type { Node } from "../../engine/Node";
import { NodeFill } from "../common/NodeFill";
import { GRADE_COUNT, GRADE_NAMES, RankedGrades } from "./RankedGrades";
import { RankedInfoPopup } from "./RankedInfoPopup";
import { RankedProgress } from "./RankedProgress";
import { SeasonCountdown } from "./SeasonCountdown";
import { SecondTicker } from "./SecondTicker";

/** Seconds between two rows being added. */
const ROW_SECONDS = 0.05;

export class PvpRewardView extends RankedInfoPopup {
  mGradeItem: Node | null = null;
  mGradeContent: Node | null = null;
  /** The countdown's once-a-second tick. */
  seasonTimer: SecondTicker | null = null;

  override onLoad(): void {
    this.seasonTimer = new SecondTicker(this);
  }

  override onEnable(): void {
    super.onEnable();
    // The set-up waits for the open effect; the season's time left reads right from the first frame.
    SeasonCountdown.show(this.node.getChildByPath("Root/SelfLevel/surplus_match_time"));
  }

  protected override setUp(): void {
    this.initUI();
  }

  initUI(): void {
    this.initSelfLevel();
    const content = this.mGradeContent;
    if (!content || content.children.length > 0) return;
    for (let e = 0; e < GRADE_COUNT; e++) {
      this.scheduleOnce(() => {
        if (!this.mGradeItem || !content.isValid) return;
        const row = instantiate(this.mGradeItem);
        content.addChild(row);
        this.setGradeItem(e, row);
      }, ROW_SECONDS * e);
    }
  }

  /** The player's rank, its season reward, the record and the season countdown. */
  initSelfLevel(): void {
    const self = this.node.getChildByPath("Root/SelfLevel");
    const rankId = RankedProgress.rankId();
    const row = RankedProgress.rankRow();
    NodeFill.picture(self, "grade_icon", RankedGrades.rankBadge(rankId));
    NodeFill.text(self, "grade_count", row?.name ?? "");
    NodeFill.text(self, "current_score", `· 当前分数 ${RankedProgress.score()}`);
    const reward = self?.getChildByName("settlement_reward");
    if (row) {
      NodeFill.picture(reward, "icon_coin", RankedGrades.rewardIcon(row));
      NodeFill.text(reward, "count", String(row.award_coin_count));
    }
    const won = RankedProgress.won();
    NodeFill.text(self, "RecordCount", `${won}胜${RankedProgress.played() - won}败`);
    NodeFill.text(self, "RecordPropCount", `${RankedProgress.winRate()}%`);
    this.setSeasonCountDown(self?.getChildByName("surplus_match_time") ?? null);
  }

  setSeasonCountDown(label: Node | null): void {
    this.seasonTimer?.stop();
    this.startSeasonCountdown(label);
  }

  /** Shows the time left at once and then every second; this screen settles nothing when it runs out. */
  startSeasonCountdown(label: Node | null): void {
    SeasonCountdown.start(this.seasonTimer, label, () => {});
  }

  /** Fills row `row` with grade index `e`: badge, name, score range and each rank's reward. */
  setGradeItem(e: number, row: Node): void {
    row.active = true;
    const plate = row.getChildByName("icon_bg");
    NodeFill.picture(plate, "icon_grade", RankedGrades.gradeBadge(e));
    NodeFill.text(plate, "name_grade", GRADE_NAMES[e]);
    const ranks = LevelHelper.getInstance();
    const ids = RankedGrades.ranksOf(e);
    (row.getChildByName("RewardLayout")?.children ?? []).forEach((child, c) => {
      const rank = ids[c] === undefined ? null : ranks.findLevelInfoById(ids[c]);
      if (!rank) return;
      if (e % 2 === 1) NodeFill.show(row, "pic_instructions_line2", false);
      child.active = true;
      NodeFill.text(child, "name", rank.name);
      NodeFill.picture(child, "CountLayout/icon_coin", RankedGrades.rewardIcon(rank));
      NodeFill.text(child, "CountLayout/count", String(rank.award_coin_count));
    });
    NodeFill.text(
      plate,
      "range_grade",
      RankedGrades.gradeRange(e, (id) => ranks.findLevelInfoById(id)),
    );
  }
}
