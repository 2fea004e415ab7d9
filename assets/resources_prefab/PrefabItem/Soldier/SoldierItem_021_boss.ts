/** Soldier kind 21 (BOSS肠): see assets/battle/soldier/buildSoldier.ts. */
import { buildSoldierPrefab } from "../../../battle/soldier/buildSoldier";

export default function buildSoldierItem_021_boss() {
  return buildSoldierPrefab(21);
}
