/** Soldier kind 12 (士兵肠): see assets/battle/soldier/buildSoldier.ts. */
import { buildSoldierPrefab } from "../../../battle/soldier/buildSoldier";

export default function buildSoldierItem_012() {
  return buildSoldierPrefab(12);
}
