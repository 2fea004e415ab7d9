/**
 * The battlefield's pieces for the "Game" scene: `buildMap()` makes the map node (the scrolling lane
 * with its unit container, both towers, the effect layer and the overlays; the heroes' subtrees go in
 * when given), `buildTower(isOwn)` one tower. `blastEffectPrefab` builds a skill effect that hurts on
 * contact, for any prefab of that shape. `buildGameScene` (in buildGameScene.ts) composes the scene.
 */
export { type BlastEffectOptions, blastEffectPrefab } from "./blastEffect";
export { buildMap, type MapHeroes } from "./buildMap";
export { buildTower } from "./buildTower";
export { GROUND_Y, HERO_START_INSET, LANE_HEIGHT, LANE_LENGTH, TOWER_INSET } from "./laneGeometry";
