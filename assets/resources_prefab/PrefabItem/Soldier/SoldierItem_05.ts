/** Soldier kind 5 (炸弹肠): see assets/battle/soldier/buildSoldier.ts. */
import { buildSoldierPrefab } from "../../../battle/soldier/buildSoldier";

export default function buildSoldierItem_05() {
  return buildSoldierPrefab(5);
}
