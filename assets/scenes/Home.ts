/**
 * The hub between battles, with `HomeView` on its Canvas:
 *
 *   Canvas                 HomeView
 *     Background           the chapter's scenery behind everything
 *     Root
 *       Setup&Coin         avatar and name with the carried tower's bar "DefenseTowerHP" under it,
 *                          the gold and diamond counters, the settings button
 *       LevelScrollView    the campaign path (HomeLevelView), inactive until the post-battle chain shows it
 *       LeftEntrances      sign-in, activity and skills
 *       HeroBtn            the ranked entrance with its grade label
 *       SoldierLayout      the deploy bar's place (its slots come with the roster)
 *       UpgradeRemind      the upgrade reminder and its hand over the hero entrance
 *       FunctionLayout     the hero, roster, relic and shop entrances (hidden until tutorial step 7)
 *       CourseMask         the tutorial mask of steps 8 and 10
 *       TestLayout         test-mode buttons
 *     TopUI                where most popups opened from here go
 */

import { DESIGN_WIDTH } from "../../src/engine/Director";
import { Node } from "../../src/engine/Node";
import { createScene } from "../../src/engine/Scene";
import { HomeView } from "../../src/screens/home/HomeView";
import { alignToParent, fillParent, spriteNode } from "../kit/nodes";
import {
  buildFunctionBar,
  buildRankedEntrance,
  buildSideEntrances,
  buildUpgradeRemind,
  FUNCTION_BAR_EDGES,
} from "../screens/home/entrances";
import { buildHomeCourseMask, buildHomeTestLayout, buildTowerBar } from "../screens/home/homeParts";
import { buildTopBar } from "../screens/home/topBar";
import { buildLevelPath } from "../screens/path/levelPath";

/** The path's band: its height and how far its middle sits above the screen's. */
const PATH_HEIGHT = 440;
const PATH_RAISE = 30;

export default function buildHome(): Node {
  const { scene, canvas } = createScene("Home");
  const background = spriteNode("Background", "Texture/Home/pic_home_bg", {
    width: canvas.width,
    height: canvas.height,
    sliced: false,
  });
  fillParent(background);
  canvas.addChild(background);

  const root = new Node("Root");
  // Sized at once, as the path may be shown (and laid out against it) before Root's own alignment runs.
  root.setContentSize(canvas.width, canvas.height);
  fillParent(root);
  canvas.addChild(root);
  const view = canvas.addComponent(HomeView);

  const topBar = buildTopBar(canvas);
  root.addChild(topBar);
  // The carried tower's bar sits under the player's name.
  const tower = buildTowerBar();
  alignToParent(tower.node, { left: 140, top: 64 });
  topBar.addChild(tower.node);
  view.mDefenseTowerHPProgress = tower.bar;
  view.mDefenseTowerHP = tower.label;

  const path = buildLevelPath(DESIGN_WIDTH, PATH_HEIGHT);
  alignToParent(path.node, { left: 0, right: 0 });
  path.node.y = PATH_RAISE;
  path.node.active = false;
  root.addChild(path.node);
  view.mLevelScrollView = path.node;

  const side = buildSideEntrances(canvas);
  alignToParent(side.column, { left: 20, top: 200 });
  side.column.setAnchorPoint(0.5, 1);
  root.addChild(side.column);
  view.mSignInEntrance = side.signIn;
  view.mActivityEntrance = side.activity;
  view.mSkillEntrance = side.skill;

  const ranked = buildRankedEntrance(canvas);
  alignToParent(ranked.button, { right: 70, top: 200 });
  root.addChild(ranked.button);
  view.mHeroEntrance = ranked.button;
  view.mLevelLabel = ranked.label;

  const deploy = new Node("SoldierLayout");
  deploy.setContentSize(640, 120);
  alignToParent(deploy, { left: 40, bottom: 20 });
  root.addChild(deploy);

  const functions = buildFunctionBar(canvas, "FunctionLayout", true);
  functions.active = false;
  root.addChild(functions);
  view.mFunctionEntrance = functions;

  const remind = buildUpgradeRemind();
  alignToParent(remind, { right: FUNCTION_BAR_EDGES.right + 330, bottom: FUNCTION_BAR_EDGES.bottom + 96 });
  root.addChild(remind);
  view.mUpgradeRemindFlag = remind.getChildByName("UpgradeRemindFlag");

  root.addChild(buildHomeCourseMask(canvas));

  const test = buildHomeTestLayout(canvas);
  alignToParent(test, { right: 30, top: 300 });
  root.addChild(test);

  const top = new Node("TopUI");
  fillParent(top);
  canvas.addChild(top);
  view.mTopUI = top;
  return scene;
}
