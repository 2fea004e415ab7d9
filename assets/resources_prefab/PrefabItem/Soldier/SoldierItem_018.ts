/** Soldier kind 18 (火炮肠): see assets/battle/soldier/buildSoldier.ts. */
import { buildSoldierPrefab } from "../../../battle/soldier/buildSoldier";

export default function buildSoldierItem_018() {
  return buildSoldierPrefab(18);
}
