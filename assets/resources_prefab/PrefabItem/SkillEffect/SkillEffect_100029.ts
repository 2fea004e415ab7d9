/** A hero's effect: the stink blast of skills 100029 and 110026, poisoning every soldier it touches. */
import { stinkBlastPrefab } from "../../../battle/hero/heroEffects";

export default function buildSkillEffect_100029() {
  return stinkBlastPrefab();
}
