/** Skill 100023, the tornado raised where the killer of one of the player's soldiers stands. */
import { groundSkillPrefab } from "../../../battle/soldier/effects";

export default function buildSkillEffect_100023() {
  return groundSkillPrefab(100023);
}
