/** Soldier kind 22 (炮仗肠): see assets/battle/soldier/buildSoldier.ts. */
import { buildSoldierPrefab } from "../../../battle/soldier/buildSoldier";

export default function buildSoldierItem_022() {
  return buildSoldierPrefab(22);
}
