/** One relic: a row of "Json/TaskJSON", ten rows in id order; relic n is fed by completions of chapter n. */
export interface TaskJSON {
  id: number;
  /** Shown after "圣物-". */
  name: string;
  /** The task text shown for the relic. */
  unlock_condition: string;
  /** The top stage a relic can reach. */
  level_highest: number;
  /** Chapter completions needed per stage. */
  need_count: number;
  /** The relic's skill in the skill table (130001 to 130010). */
  skill_id: number;
}
