/**
 * One campaign level: a row of the chapter table "Json/ChapterJSON", 170 rows of ten chapters in id order.
 * The position of a row among its chapter's rows is the pass count at which it is fought.
 */
export interface ChapterJSON {
  /** Level number over the whole campaign, 1 to 170; also sets the enemy tower's HP and spawn pacing. */
  id: number;
  /** Chapter of the level, 1 to 10. */
  chapter_id: number;
  /** The same on every row of a chapter. */
  chapter_name: string;
  /** Gold paid for a win; 0 on every fifth level, which pays diamonds instead. */
  reward_gold: number;
  reward_diamond: number;
  /** 1 marks a keeper level: after a win the keeper popup may save a record point. */
  tovrikshen_flag: number;
  /** 1 marks a hard level. */
  difficult_node_id: number;
  /** Multiplies the HP of this level's enemy soldiers. */
  blood_addition: number;
  /** Multiplies their attack. */
  attack_addition: number;
  /** Enemy soldier kinds the spawner draws from; 0 for none. Non-empty kinds stand first, ascending. */
  soldier_1: number;
  soldier_2: number;
  soldier_3: number;
  soldier_4: number;
  soldier_5: number;
  /** Draw weights in whole percent of the kind of the same number; the five sum to 100. */
  prop_1: number;
  prop_2: number;
  prop_3: number;
  prop_4: number;
  prop_5: number;
}
