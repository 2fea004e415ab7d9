/** Skill 100024, the reflect: shown on the unit whose hit an enemy soldier takes back. */
import { oneShotPrefab } from "../../../battle/soldier/effects";

export default function buildSkillEffect_100024() {
  return oneShotPrefab("SkillEffect_100024", "Skeleton/SkillEffect/SkillEffect_100024", 140);
}
