/** One hero: a row of "Json/HeroJSON", ten rows in id order. */
export interface HeroJSON {
  id: number;
  name: string;
  /** Hero skills (ids of the skill table), active in battle from hero level 5, 25 and 50. */
  skill_01: number;
  skill_02: number;
  skill_03: number;
  /** Hit points at hero level 1. */
  blood: number;
  /** Damage of one attack at hero level 1. */
  hurt: number;
  /** Seconds between two attacks. */
  attack_cd: number;
  /** The distance band of the hero's attacks, in scene units. */
  attack_range_min: number;
  attack_range_max: number;
  /** Moving speed as shown on the hero screen. */
  move_cd: number;
  /**
   * Fragments that unlock the hero. Rows are shared: screens overwrite this in memory for an unlocked hero
   * with its next level's need, which is why the unlock test reads it only for heroes still locked.
   */
  unlock_fragment: number;
  /** Carried in the table; nothing reads it. */
  role_type: number;
  /** Carried in the table; nothing reads it. */
  attack_type: number;
}
