/** Soldier kind 2 (狙击肠): see assets/battle/soldier/buildSoldier.ts. */
import { buildSoldierPrefab } from "../../../battle/soldier/buildSoldier";

export default function buildSoldierItem_02() {
  return buildSoldierPrefab(2);
}
