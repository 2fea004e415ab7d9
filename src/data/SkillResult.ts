import type { SkillJSON } from "./SkillJSON";

/** What the in-battle skill query answers for a held base skill that applies now. */
export interface SkillResult {
  /** The amount A as a fraction (A / 100). */
  addProp?: number;
  /** The cooldown or period Y, in seconds. */
  coolingTime?: number;
  /** The skill's row, for effects the caller takes from the row. */
  skillInfo?: SkillJSON;
}
