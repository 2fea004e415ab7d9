/** Soldier kind 7 (护盾肠): see assets/battle/soldier/buildSoldier.ts. */
import { buildSoldierPrefab } from "../../../battle/soldier/buildSoldier";

export default function buildSoldierItem_07() {
  return buildSoldierPrefab(7);
}
