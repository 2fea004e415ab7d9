/**
 * The prefab of a soldier kind: "SoldierItem_0" + the kind id, whatever the id ("SoldierItem_05",
 * "SoldierItem_017"), except kind 21, the boss, whose prefab is "SoldierItem_021_boss". A unit on the
 * field is named after its prefab followed by "_Me" or "_Enemy".
 */
export const SOLDIER_PREFAB_FOLDER = "PrefabItem/Soldier/";
const BOSS_KIND = 21;

export class SoldierPrefabName {
  static of(kindId: number): string {
    return kindId === BOSS_KIND ? "SoldierItem_021_boss" : `SoldierItem_0${kindId}`;
  }

  static path(kindId: number): string {
    return SOLDIER_PREFAB_FOLDER + SoldierPrefabName.of(kindId);
  }

  /** The name of a unit of that kind on one side. */
  static unitName(kindId: number, isOwn: boolean): string {
    return SoldierPrefabName.of(kindId) + (isOwn ? "_Me" : "_Enemy");
  }
}
