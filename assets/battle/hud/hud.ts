/**
 * The battle HUD "Game_UI" (`GameUICtrl`) over the whole screen. Drawing order, first at the back:
 * "Setup&Energy" (settings button, tower bars), the owned-skills entrance, the new-enemy tip,
 * "DeathTips", the divine-power button, "OperationModule" (energy bar, cards, move buttons, revive
 * button and the summoning mask above all of these), the strike tutorial's mask "CourseMask", and last
 * the game-over panel "GameOver" handed in by the scene.
 */
import { GameUICtrl } from "../../../src/battle/hud/GameUICtrl";
import { Node } from "../../../src/engine/Node";
import { fillParent } from "../../kit/nodes";
import { buildCourseMask } from "./courseMask";
import {
  buildDeathTips,
  buildDivinePowerButton,
  buildNewEnemyTips,
  buildSetupAndTowers,
  buildSkillEntrance,
} from "./hudPanels";
import { buildOperationModule } from "./operationModule";

/** Paths inside "Game_UI" of the nodes other parts of the scene are wired to. */
export const HUD_PATHS = {
  operationModule: "OperationModule",
  /** The player's hero shows it while it lives. */
  moveControl: "OperationModule/MoveControl",
  /** The player's hero shows it when it dies in a campaign battle. */
  heroReviveBtn: "OperationModule/HeroReviveBtn",
  gameOver: "GameOver",
} as const;

/**
 * The HUD with `gameOverPanel` (the node "GameOver", inactive, from the battle end's builder) as its
 * last child; without one the battle cannot show its end.
 */
export function buildHud(gameOverPanel: Node | null): Node {
  const hud = new Node("Game_UI");
  fillParent(hud);
  const ctrl = hud.addComponent(GameUICtrl);

  hud.addChild(buildSetupAndTowers(hud));
  const skills = buildSkillEntrance(hud);
  hud.addChild(skills);
  const tips = buildNewEnemyTips();
  hud.addChild(tips);
  hud.addChild(buildDeathTips());
  const divine = buildDivinePowerButton(hud);
  hud.addChild(divine);
  const module = buildOperationModule();
  hud.addChild(module);
  const mask = buildCourseMask("CourseMask");
  hud.addChild(mask);
  if (gameOverPanel) {
    gameOverPanel.name = HUD_PATHS.gameOver;
    hud.addChild(gameOverPanel);
  }

  ctrl.mOperationModule = module;
  ctrl.mSkillEntrance = skills;
  ctrl.mNewEnemyTipsUI = tips;
  ctrl.mDivinePowerBtn = divine;
  ctrl.mCourseMask = mask;
  ctrl.mMeEnergy = module.getChildByName("MeEnergy");
  return hud;
}
