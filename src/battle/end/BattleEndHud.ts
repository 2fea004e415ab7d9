import type { Component } from "../../engine/Component";

/**
 * What the game-over panel and the settlement need of the battle HUD (`GameUICtrl`): the way home, and
 * a component whose node stays active to the end of the scene, for the settlement's last timer (the
 * settlement's own node is hidden by its close effect by then, which would hold its timers back).
 */
export interface BattleEndHud extends Component {
  toHomeScene(): void;
}
