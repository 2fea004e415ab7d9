/**
 * The value a relic gives in battle: (add_value + add_value_add × (stage − 1)) / 100 of the skill row
 * that the relic's table row names, for a relic whose stored stage is above 0; 0 otherwise, and 0 when
 * a table is not loaded (a relic then simply gives nothing rather than failing the battle).
 */
import { SkillHelper } from "../../data/SkillHelper";
import { TaskHelper } from "../../data/TaskHelper";

export class RelicBonus {
  /** The fraction relic `relicId` (1 to 10) gives now; the stage is read from the store on every call. */
  static value(relicId: number): number {
    const stage = TaskHelper.getTaskInfoById(relicId)?.stage ?? 0;
    if (!(stage > 0)) return 0;
    const relic = TaskHelper.getInstance().findTaskInfoById(relicId);
    const skill = relic ? SkillHelper.getInstance().findSkillInfoById(relic.skill_id) : null;
    if (!skill) return 0;
    return (skill.add_value + skill.add_value_add * (stage - 1)) / 100;
  }
}
