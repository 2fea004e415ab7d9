/** A hero's effect: the homing missile of skill 100007, turned along its flight. */
import { homingMissilePrefab } from "../../../battle/hero/heroEffects";

export default function buildSkillEffect_100007() {
  return homingMissilePrefab();
}
