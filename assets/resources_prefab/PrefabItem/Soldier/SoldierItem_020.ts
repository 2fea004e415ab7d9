/** Soldier kind 20 (指挥肠): see assets/battle/soldier/buildSoldier.ts. */
import { buildSoldierPrefab } from "../../../battle/soldier/buildSoldier";

export default function buildSoldierItem_020() {
  return buildSoldierPrefab(20);
}
