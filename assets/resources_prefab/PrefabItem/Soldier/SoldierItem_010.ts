/** Soldier kind 10 (火球肠): see assets/battle/soldier/buildSoldier.ts. */
import { buildSoldierPrefab } from "../../../battle/soldier/buildSoldier";

export default function buildSoldierItem_010() {
  return buildSoldierPrefab(10);
}
