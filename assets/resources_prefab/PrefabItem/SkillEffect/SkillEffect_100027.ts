/** A hero's effect: the vine of skills 100027 and 110027, rising under one soldier. */
import { vinePrefab } from "../../../battle/hero/heroEffects";

export default function buildSkillEffect_100027() {
  return vinePrefab();
}
