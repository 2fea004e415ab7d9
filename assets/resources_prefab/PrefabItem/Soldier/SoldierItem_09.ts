/** Soldier kind 9 (电球肠): see assets/battle/soldier/buildSoldier.ts. */
import { buildSoldierPrefab } from "../../../battle/soldier/buildSoldier";

export default function buildSoldierItem_09() {
  return buildSoldierPrefab(9);
}
