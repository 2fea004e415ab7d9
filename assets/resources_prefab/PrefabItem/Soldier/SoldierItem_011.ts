/** Soldier kind 11 (治疗肠): see assets/battle/soldier/buildSoldier.ts. */
import { buildSoldierPrefab } from "../../../battle/soldier/buildSoldier";

export default function buildSoldierItem_011() {
  return buildSoldierPrefab(11);
}
