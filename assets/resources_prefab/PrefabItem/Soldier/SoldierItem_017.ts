/** Soldier kind 17 (铁甲肠): see assets/battle/soldier/buildSoldier.ts. */
import { buildSoldierPrefab } from "../../../battle/soldier/buildSoldier";

export default function buildSoldierItem_017() {
  return buildSoldierPrefab(17);
}
