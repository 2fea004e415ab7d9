/**
 * The soldiers' pieces for other builders. The scene needs none of them: the map makes soldiers from
 * their prefabs ("PrefabItem/Soldier/..."). `buildSoldierPrefab(id)` gives a soldier node of a kind for
 * a popup that shows one as a picture (its unit component is never set up and stays idle); `SOLDIER_KINDS`
 * says what each kind's prefab holds.
 */
export { buildSoldierPrefab } from "./buildSoldier";
export { SOLDIER_KINDS, type SoldierKind, skinPaths, soldierKind } from "./kinds";
