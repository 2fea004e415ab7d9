/** Soldier kind 1 (安保肠): see assets/battle/soldier/buildSoldier.ts. */
import { buildSoldierPrefab } from "../../../battle/soldier/buildSoldier";

export default function buildSoldierItem_01() {
  return buildSoldierPrefab(1);
}
