/** Soldier kind 19 (冰炮肠): see assets/battle/soldier/buildSoldier.ts. */
import { buildSoldierPrefab } from "../../../battle/soldier/buildSoldier";

export default function buildSoldierItem_019() {
  return buildSoldierPrefab(19);
}
