/**
 * The battle HUD for the "Game" scene. `buildHud(gameOverPanel)` makes "Game_UI" (`GameUICtrl`) with the
 * operation module inside it; add it to the Canvas above the map. `HUD_PATHS` names the nodes the
 * scene wires to others: the scene controller's `mOperationModule`, and the player hero's
 * `mMoveControlNode` and `mHeroReviveBtn`. `buildOperationModule()` makes the operation module alone.
 */
export { buildHud, HUD_PATHS } from "./hud";
export { buildOperationModule } from "./operationModule";
