/** A hero's effect: the micro laser of skill 100006, striking from above one soldier. */
import { microLaserPrefab } from "../../../battle/hero/heroEffects";

export default function buildSkillEffect_100006() {
  return microLaserPrefab();
}
