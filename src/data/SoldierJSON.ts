import type { AttackFlyType } from "./AttackFlyType";
import type { RoleType } from "./RoleType";
import type { SoldierGrade } from "./SoldierGrade";

/** One soldier kind: a row of "Json/SoldierJSON", 23 rows in id order. */
export interface SoldierJSON {
  id: number;
  /** Also part of the enemy skeleton path, so it must equal the asset folder's name. */
  name: string;
  /**
   * Fragments that unlock the soldier: 0 for soldier 1, else 15, 30 or 50 by grade. Rows are shared: screens
   * overwrite this in memory for an owned soldier with its next level's need, so the unlock test reads it only
   * for soldiers not yet owned.
   */
  unlock_fragment: number;
  grade: SoldierGrade;
  role_type: RoleType;
  is_attack_fly: AttackFlyType;
  /** Energy that summoning costs, 2 to 8. */
  consume: number;
  /** Hit points at level 1. */
  blood: number;
  /** Damage of one attack at level 1. */
  hurt: number;
  /** Seconds between two attacks. */
  attack_cd: number;
  /** The distance band of its attacks, in scene units. */
  attack_range_min: number;
  attack_range_max: number;
  move_speed: number;
  desc: string;
  /** Carried in the table; nothing reads it. */
  attack_type: number;
  /** How the soldier is obtained; nothing reads it. */
  unlock_mode: string;
}
