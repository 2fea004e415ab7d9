/** Soldier kind 16 (牛仔肠): see assets/battle/soldier/buildSoldier.ts. */
import { buildSoldierPrefab } from "../../../battle/soldier/buildSoldier";

export default function buildSoldierItem_016() {
  return buildSoldierPrefab(16);
}
