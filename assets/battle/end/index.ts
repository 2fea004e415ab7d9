/**
 * The battle's end for the "Game" scene: `buildGameOverPanel()` makes the game-over panel "GameOver"
 * (`GameOverView`), inactive, to be added as a child of the HUD node "Game_UI", which activates it when a
 * tower has fallen. It fills the screen and holds the result banner "OverTips" and the campaign
 * settlement "Settlement".
 */
import { GameOverView } from "../../../src/battle/end/GameOverView";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../../src/engine/Director";
import { Node } from "../../../src/engine/Node";
import { centreOnParent } from "../../kit/nodes";
import { buildOverTips } from "./overTips";
import { buildSettlement } from "./settlement";

export function buildGameOverPanel(): Node {
  const panel = new Node("GameOver");
  panel.setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);
  panel.addComponent(GameOverView);
  centreOnParent(panel);
  panel.addChild(buildOverTips());
  panel.addChild(buildSettlement());
  panel.active = false;
  return panel;
}
