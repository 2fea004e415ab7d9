/** Soldier kind 13 (队长肠): see assets/battle/soldier/buildSoldier.ts. */
import { buildSoldierPrefab } from "../../../battle/soldier/buildSoldier";

export default function buildSoldierItem_013() {
  return buildSoldierPrefab(13);
}
