/** One rank of the ranked ladder: a row of "Json/LevelJSON", 43 rows in id order. */
export interface LevelJSON {
  /** Higher is better. */
  id: number;
  /** A grade word and a numeral from "Ⅵ" (lowest) to "Ⅰ", or "至尊" for the last rank. */
  name: string;
  /** The rank's lowest score. */
  start_score: number;
  /** The rank's cap, where a promotion series opens; the text "∞" on the last rank, which no score reaches. */
  upgrade_score: number | string;
  /** Level range of the robot rival's soldiers and hero. */
  enemy_soldier_min_level: number;
  enemy_soldier_max_level: number;
  /** Whole-percent shares of common and rare soldiers in the robot's deck; the rest are epic. */
  ordinary_prop: number;
  rare_prop: number;
  /** Nothing reads the three columns below. */
  epic_prop: number;
  enemy_hero_min_level: number;
  enemy_hero_max_level: number;
  /** Currency of the season reward: 1 gold, any other value diamonds. */
  award_coin_type: number;
  award_coin_count: number;
}
