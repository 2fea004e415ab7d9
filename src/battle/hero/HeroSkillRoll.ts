/**
 * The values of hero skills as the skill table gives them: a skill's `add_value` as a fraction, and its
 * trigger roll (`getRandomNum` from 0 to 100 below its `trigger_prop`). A skill without a table row
 * gives nothing and never fires.
 */
import { Utils } from "../../core/Utils";
import { SkillHelper } from "../../data/SkillHelper";

/** The skill's `add_value` / 100, or 0 without a row. */
export function heroSkillShare(id: number): number {
  return (SkillHelper.getInstance().findSkillInfoById(id)?.add_value ?? 0) / 100;
}

/** The skill's `add_value` in percent, or null without a row. */
export function heroSkillPercent(id: number): number | null {
  return SkillHelper.getInstance().findSkillInfoById(id)?.add_value ?? null;
}

/** One roll of the skill's trigger chance; a fresh roll is drawn whenever the skill has a row. */
export function heroSkillFires(id: number): boolean {
  const row = SkillHelper.getInstance().findSkillInfoById(id);
  if (!row) return false;
  return Utils.getRandomNum(0, 100) < row.trigger_prop;
}
