/** Soldier kind 14 (巨人肠): see assets/battle/soldier/buildSoldier.ts. */
import { buildSoldierPrefab } from "../../../battle/soldier/buildSoldier";

export default function buildSoldierItem_014() {
  return buildSoldierPrefab(14);
}
