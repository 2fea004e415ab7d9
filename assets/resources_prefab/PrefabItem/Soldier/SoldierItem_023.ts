/** Soldier kind 23 (伞兵肠): see assets/battle/soldier/buildSoldier.ts. */
import { buildSoldierPrefab } from "../../../battle/soldier/buildSoldier";

export default function buildSoldierItem_023() {
  return buildSoldierPrefab(23);
}
