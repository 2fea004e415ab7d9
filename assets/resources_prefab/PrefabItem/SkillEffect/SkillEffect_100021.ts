/** Skill 100021, the freeze domain: freezes the soldiers it touches. */
import { groundSkillPrefab } from "../../../battle/soldier/effects";

export default function buildSkillEffect_100021() {
  return groundSkillPrefab(100021);
}
