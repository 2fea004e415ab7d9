/** The 43 ranks of the ranked ladder: names and score bounds by rule, the rest exactly as designed. */
import type { LevelJSON } from "../../src/data/LevelJSON";

/**
 * Seven words times six numerals name 42 ranks, and the top rank makes 43, matching the rows of
 * RANKS. A new word therefore needs six more rows.
 */
export const GRADE_WORDS = ["青铜", "白银", "黄金", "铂金", "钻石", "大师", "超凡"];
/** Single code points, lowest first. */
export const NUMERALS = ["Ⅵ", "Ⅴ", "Ⅳ", "Ⅲ", "Ⅱ", "Ⅰ"];
export const TOP_RANK_NAME = "至尊";
/**
 * A string in a field that otherwise holds numbers, so readers of upgrade_score must handle both.
 */
export const NO_CAP = "∞";

// robot soldier levels min-max, common %, rare %, epic %, robot hero levels min-max
const RANKS: [number, number, number, number, number, number, number][] = [
  [1, 1, 80, 15, 5, 1, 1],
  [1, 1, 78, 16, 6, 1, 1],
  [1, 2, 77, 17, 6, 1, 2],
  [1, 3, 76, 18, 6, 1, 3],
  [1, 4, 75, 18, 7, 1, 5],
  [1, 4, 73, 20, 7, 2, 6],
  [2, 5, 72, 21, 7, 2, 7],
  [2, 6, 71, 21, 8, 3, 8],
  [2, 7, 70, 22, 8, 3, 9],
  [2, 7, 68, 24, 8, 4, 10],
  [3, 8, 67, 24, 9, 4, 11],
  [3, 9, 66, 25, 9, 5, 12],
  [3, 9, 65, 26, 9, 5, 13],
  [4, 10, 63, 27, 10, 6, 15],
  [4, 11, 62, 28, 10, 6, 16],
  [5, 11, 61, 29, 10, 7, 17],
  [5, 12, 60, 30, 10, 8, 18],
  [6, 13, 58, 31, 11, 9, 19],
  [6, 13, 57, 32, 11, 9, 21],
  [6, 14, 56, 33, 11, 10, 22],
  [7, 15, 55, 33, 12, 11, 23],
  [7, 16, 53, 35, 12, 12, 24],
  [8, 16, 52, 36, 12, 13, 25],
  [8, 17, 51, 36, 13, 13, 27],
  [9, 18, 50, 37, 13, 14, 28],
  [9, 18, 48, 39, 13, 15, 29],
  [10, 19, 47, 39, 14, 16, 30],
  [11, 20, 46, 40, 14, 17, 31],
  [11, 20, 45, 41, 14, 18, 33],
  [12, 21, 43, 42, 15, 19, 34],
  [12, 22, 42, 43, 15, 20, 35],
  [13, 22, 41, 44, 15, 21, 36],
  [13, 23, 40, 45, 15, 22, 38],
  [14, 24, 38, 46, 16, 23, 39],
  [15, 24, 37, 47, 16, 24, 40],
  [15, 25, 36, 48, 16, 25, 41],
  [16, 26, 35, 48, 17, 26, 43],
  [17, 26, 33, 50, 17, 27, 44],
  [17, 27, 32, 51, 17, 29, 45],
  [18, 28, 31, 51, 18, 30, 46],
  [19, 28, 30, 52, 18, 31, 48],
  [19, 29, 28, 54, 18, 32, 49],
  [20, 30, 27, 54, 19, 33, 50],
];

/** Ranks 6g − 5 to 6g form grade g; the last rank stands alone. */
export function rankName(id: number): string {
  if (id > GRADE_WORDS.length * NUMERALS.length) return TOP_RANK_NAME;
  // Ids start at 1, hence the subtraction. Id 8 gives grade floor(7 / 6) = 1 and numeral 7 % 6 =
  // 1, so 白银Ⅴ.
  const g = Math.floor((id - 1) / NUMERALS.length);
  return GRADE_WORDS[g] + NUMERALS[(id - 1) % NUMERALS.length];
}

export function buildLevelRows(): LevelJSON[] {
  return RANKS.map(([min, max, common, rare, epic, heroMin, heroMax], i) => {
    // The id is the row's place in RANKS, so inserting a row renumbers every later rank and shifts
    // its name, scores and award.
    const id = i + 1;
    // Each upgrade score equals the next rank's start score, which leaves no gaps: rank 2 runs
    // from 50 to 100 and rank 3 starts at 100. Rank 43 starts at 2100, has no cap and awards 50 +
    // 25 × 42 = 1100.
    return {
      id,
      name: rankName(id),
      start_score: 50 * (id - 1),
      upgrade_score: id === RANKS.length ? NO_CAP : 50 * id,
      enemy_soldier_min_level: min,
      enemy_soldier_max_level: max,
      ordinary_prop: common,
      rare_prop: rare,
      epic_prop: epic,
      enemy_hero_min_level: heroMin,
      enemy_hero_max_level: heroMax,
      award_coin_type: 2,
      award_coin_count: 50 + 25 * (id - 1),
    };
  });
}
