/** Soldier kind 8 (冰球肠): see assets/battle/soldier/buildSoldier.ts. */
import { buildSoldierPrefab } from "../../../battle/soldier/buildSoldier";

export default function buildSoldierItem_08() {
  return buildSoldierPrefab(8);
}
