/** Soldier kind 3 (掷弹肠): see assets/battle/soldier/buildSoldier.ts. */
import { buildSoldierPrefab } from "../../../battle/soldier/buildSoldier";

export default function buildSoldierItem_03() {
  return buildSoldierPrefab(3);
}
