/**
 * One skill: a row of "Json/SkillJSON", 79 rows in five id groups (base, hero, status effect, divine power,
 * relic). A value at level L is the level-1 value plus (L − 1) times its change per level.
 */
export interface SkillJSON {
  id: number;
  name: string;
  /** 3 for base skills, 5 for relics, 1 for the rest. */
  level_highest: number;
  /** Duration in seconds at level 1 (X) and its rise per level. */
  duration_time: number;
  duration_time_add: number;
  /** Cooldown or period in seconds at level 1 (Y) and its fall per level. */
  cooling_time: number;
  cooling_time_sub: number;
  /** Trigger probability in percent at level 1 (Z) and its rise per level. */
  trigger_prop: number;
  trigger_prop_add: number;
  /** The effect's amount at level 1 (A), mostly a percentage, and its rise per level. */
  add_value: number;
  add_value_add: number;
  /** Template holding the placeholders Y, X, Z and A for the values above. */
  desc: string;
  /** Short description; empty for status effects, divine powers and relics. */
  desc_abridge: string;
  /** Nothing reads the five columns below. */
  isRecommend: number;
  unlock_chapter: number;
  get_prop: number;
  attack_range: number;
  add_attribute: number;
}
