/** Soldier kind 15 (忍者肠): see assets/battle/soldier/buildSoldier.ts. */
import { buildSoldierPrefab } from "../../../battle/soldier/buildSoldier";

export default function buildSoldierItem_015() {
  return buildSoldierPrefab(15);
}
