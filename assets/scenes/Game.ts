/** One battle: the lane, both towers and heroes, the HUD and the battle's end (see assets/battle/). */
export { default } from "../battle/scene/buildGameScene";
