/** Soldier kind 6 (机器肠): see assets/battle/soldier/buildSoldier.ts. */
import { buildSoldierPrefab } from "../../../battle/soldier/buildSoldier";

export default function buildSoldierItem_06() {
  return buildSoldierPrefab(6);
}
