/** A hero's effect: the explosion of skills 100017 and 110024, hurting every soldier it touches. */
import { explosionPrefab } from "../../../battle/hero/heroEffects";

export default function buildSkillEffect_boom() {
  return explosionPrefab();
}
