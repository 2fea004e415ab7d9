/**
 * The "Game" scene: one battle. The Canvas carries the scene controller (`GameSceneCtrl`) and holds,
 * from the back: the map (the lane with both towers and both heroes) and the HUD "Game_UI" (bars,
 * buttons, the operation module and, last, the game-over panel).
 *
 * The controller sits on the Canvas, above everything else, so its load step (which resets the
 * battle's state) runs before any other component of the scene loads.
 */
import { GameSceneCtrl } from "../../../src/battle/map/GameSceneCtrl";
import type { Node } from "../../../src/engine/Node";
import { createScene } from "../../../src/engine/Scene";
import { ScrollView } from "../../../src/engine/ui/ScrollView";
import { buildGameOverPanel } from "../end/index";
import { buildHeroEnemy, buildHeroMe, linkHeroMe } from "../hero/index";
import { buildHud, HUD_PATHS } from "../hud/index";
import { buildMap } from "./buildMap";

export function buildGameScene(): Node {
  const { scene, canvas } = createScene("Game");
  const sceneCtrl = canvas.addComponent(GameSceneCtrl);

  const meHero = buildHeroMe();
  const map = buildMap({ meHero, enemyHero: buildHeroEnemy() });
  canvas.addChild(map);
  const hud = buildHud(buildGameOverPanel());
  canvas.addChild(hud);

  linkHeroMe(meHero, {
    sceneScrollView: map.getChildByName("SceneScrollView")?.getComponent(ScrollView) ?? null,
    moveControlNode: hud.getChildByPath(HUD_PATHS.moveControl),
    heroReviveBtn: hud.getChildByPath(HUD_PATHS.heroReviveBtn),
    heroTower: map.getChildByPath("SceneScrollView/view/Scene/SoldierLayout/TowerMe"),
  });
  sceneCtrl.mMap = map;
  sceneCtrl.mOperationModule = hud.getChildByPath(HUD_PATHS.operationModule);
  return scene;
}

export default buildGameScene;
