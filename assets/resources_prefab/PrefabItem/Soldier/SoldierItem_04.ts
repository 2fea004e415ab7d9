/** Soldier kind 4 (杀手肠): see assets/battle/soldier/buildSoldier.ts. */
import { buildSoldierPrefab } from "../../../battle/soldier/buildSoldier";

export default function buildSoldierItem_04() {
  return buildSoldierPrefab(4);
}
