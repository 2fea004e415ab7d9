/**
 * How the ladder's 43 ranks group into 8 grades, and the texts and pictures every ranked screen
 * draws from a rank: its grade badge, its score range, its season reward's currency icon.
 *
 * Grade index e (0 to 7) holds the ranks 6e + 1 to 6e + 6, cut at 43, so the last grade is rank 43
 * alone. The top rank's cap is the text "∞", which no score reaches: its range is open at the top.
 */
import type { LevelJSON } from "../../data/LevelJSON";

export const RANK_COUNT = 43;
export const RANKS_PER_GRADE = 6;
export const GRADE_NAMES = ["青铜", "白银", "黄金", "铂金", "钻石", "大师", "超凡", "至尊"] as const;
export const GRADE_COUNT = GRADE_NAMES.length;

const BADGE_PREFIX = "Texture/Grade/pic_pvp_grade_";
const GOLD_ICON = "Texture/Public/icon_coin";
const DIAMOND_ICON = "Texture/Public/icon_diamonds";
/** `award_coin_type` of a gold reward; any other value pays diamonds. */
const GOLD_AWARD = 1;

export class RankedGrades {
  /** The grade index (0 to 7) of a rank id. */
  static gradeIndexOf(rankId: number): number {
    return Math.floor((rankId - 1) / RANKS_PER_GRADE);
  }

  /** The badge picture of grade index e. */
  static gradeBadge(gradeIndex: number): string {
    return `${BADGE_PREFIX}${gradeIndex + 1}`;
  }

  /** The badge picture of the grade a rank belongs to. */
  static rankBadge(rankId: number): string {
    return RankedGrades.gradeBadge(RankedGrades.gradeIndexOf(rankId));
  }

  /** The rank ids of grade index e, in order. */
  static ranksOf(gradeIndex: number): number[] {
    const first = RANKS_PER_GRADE * gradeIndex + 1;
    const ids: number[] = [];
    for (let id = first; id < first + RANKS_PER_GRADE && id <= RANK_COUNT; id++) ids.push(id);
    return ids;
  }

  /** The rank's cap as a number, or null for the top rank's "∞". */
  static cap(row: LevelJSON): number | null {
    return typeof row.upgrade_score === "number" && Number.isFinite(row.upgrade_score) ? row.upgrade_score : null;
  }

  /** "start~last": the scores inside the rank, "2100~∞" at the top. */
  static rankRange(row: LevelJSON): string {
    const cap = RankedGrades.cap(row);
    return `${row.start_score}~${cap === null ? row.upgrade_score : cap - 1}`;
  }

  /** "first rank's start~last rank's cap" of grade index e; empty when a row is missing. */
  static gradeRange(gradeIndex: number, rowOf: (id: number) => LevelJSON | null): string {
    const ids = RankedGrades.ranksOf(gradeIndex);
    const first = rowOf(ids[0]);
    const last = rowOf(ids[ids.length - 1]);
    return first && last ? `${first.start_score}~${last.upgrade_score}` : "";
  }

  /** Whether the rank's season reward is gold (else diamonds). */
  static paysGold(row: LevelJSON): boolean {
    return row.award_coin_type === GOLD_AWARD;
  }

  /** The icon of the currency the rank's season reward is paid in. */
  static rewardIcon(row: LevelJSON): string {
    return RankedGrades.paysGold(row) ? GOLD_ICON : DIAMOND_ICON;
  }
}
