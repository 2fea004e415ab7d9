/**
 * What a battle node is, told by its name as the map names units: "SoldierItem_0…" for soldiers,
 * "TowerMe" / "TowerEnemy" for towers, "Hero_Me" / "Hero_Enemy" for heroes. The tests go in that
 * order, so a name holding two of the words counts as the first.
 */
export type UnitKind = "soldier" | "tower" | "hero";

export const SOLDIER_MARK = "SoldierItem";
export const TOWER_MARK = "Tower";
export const HERO_MARK = "Hero";
/** The player's side where a component must tell the player's hero from the rival's. */
export const OWN_HERO_MARK = "_Me";

export function unitKindOf(name: string): UnitKind | null {
  if (name.includes(SOLDIER_MARK)) return "soldier";
  if (name.includes(TOWER_MARK)) return "tower";
  if (name.includes(HERO_MARK)) return "hero";
  return null;
}
