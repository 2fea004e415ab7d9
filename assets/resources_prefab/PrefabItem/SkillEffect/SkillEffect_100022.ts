/** Skill 100022, the sword array: a share of the hero's attack on every soldier it touches. */
import { groundSkillPrefab } from "../../../battle/soldier/effects";

export default function buildSkillEffect_100022() {
  return groundSkillPrefab(100022);
}
