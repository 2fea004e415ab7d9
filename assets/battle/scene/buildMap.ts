/**
 * The battle map: the node with `GameMapCtrl`, over the whole screen.
 *
 *   Map                  GameMapCtrl
 *     SceneScrollView    ScrollView (horizontal; the player's hero switches it on only while dead)
 *       view             the viewport
 *         Scene          mMapScene: the lane, two screens wide, anchored at its left edge
 *           scene_1      scene_2   the chapter's background, one screen each
 *           SoldierLayout          mSoldierLayout: the unit container (towers, heroes, soldiers)
 *           SkillLayout            the layer of projectiles and effects, over the units
 *     BlackCloudMask     mBlackCloudMask: the thunder's dark cloud, hidden at opacity 0
 *     DifficultMask      mDifficultMask: the hard-level frame, hidden
 *     DivinePowerAnim    mDivinePowerAnim: the strike, hidden, with "ElectricItem01" and "ElectricItem02"
 *
 * The map scene starts at its left end: its x is minus half the visible width, so the lane's x = 0 is
 * the screen's left edge.
 */
import { BoomCtrl } from "../../../src/battle/map/BoomCtrl";
import { CollisionCtrl } from "../../../src/battle/map/CollisionCtrl";
import { GameMapCtrl } from "../../../src/battle/map/GameMapCtrl";
import { Group } from "../../../src/data/GameDefine";
import { AnimationClip, WrapMode } from "../../../src/engine/animation/AnimationClip";
import { ClipAnimation } from "../../../src/engine/animation/ClipAnimation";
import type { SpriteFrame } from "../../../src/engine/assets/Asset";
import { BoxCollider } from "../../../src/engine/collision/BoxCollider";
import { director } from "../../../src/engine/Director";
import { Color, Size, Vec2 } from "../../../src/engine/math";
import { Node } from "../../../src/engine/Node";
import { ScrollView } from "../../../src/engine/ui/ScrollView";
import { picture } from "../../kit/assets";
import { fillParent, skeletonNode, spriteNode } from "../../kit/nodes";
import { buildTower } from "./buildTower";
import { GROUND_Y, HERO_START_INSET, LANE_HEIGHT, LANE_LENGTH, TOWER_INSET } from "./laneGeometry";

/** The heroes' subtrees, when the scene has them; each goes into the unit container. */
export interface MapHeroes {
  meHero?: Node | null;
  enemyHero?: Node | null;
}

const FIRST_BACKGROUND = "Texture/Scene/pic_scene_001";
const CLOUD_PICTURE = "Texture/Battle/pic_black_cloud_mask";
const DIFFICULT_PICTURE = "Texture/Battle/pic_difficult_frame";
const STRIKE_SKELETON = "Skeleton/Effect/DivinePowerSkill";
const STRIKE_ITEM_FRAMES = ["Texture/Battle/pic_divine_electric_light_1", "Texture/Battle/pic_divine_electric_light_2"];
/** The strike's items: a tall box that reaches the flyers above the lane. */
const STRIKE_ITEM_SIZE = new Size(200, 560);
const STRIKE_ITEM_FPS = 8;

export function buildMap(heroes: MapHeroes = {}): Node {
  const map = new Node("Map");
  map.setContentSize(director.visibleSize.width, director.visibleSize.height);
  fillParent(map);
  const ctrl = map.addComponent(GameMapCtrl);

  const scrollView = new Node("SceneScrollView");
  scrollView.setContentSize(map.width, map.height);
  fillParent(scrollView);
  map.addChild(scrollView);
  const view = new Node("view");
  view.setContentSize(map.width, map.height);
  fillParent(view);
  scrollView.addChild(view);

  const scene = buildMapScene(map.width);
  view.addChild(scene);
  const scroll = scrollView.addComponent(ScrollView);
  scroll.horizontal = true;
  scroll.vertical = false;
  scroll.content = scene;
  scroll.enabled = false;

  const layout = laneLayer("SoldierLayout");
  const skills = laneLayer("SkillLayout");
  scene.addChild(layout);
  scene.addChild(skills);
  const meTower = placed(buildTower(true), TOWER_INSET);
  const enemyTower = placed(buildTower(false), LANE_LENGTH - TOWER_INSET);
  layout.addChild(meTower);
  layout.addChild(enemyTower);
  if (heroes.meHero) layout.addChild(placed(heroes.meHero, HERO_START_INSET));
  if (heroes.enemyHero) layout.addChild(placed(heroes.enemyHero, LANE_LENGTH - HERO_START_INSET));

  const cloud = overlay("BlackCloudMask", CLOUD_PICTURE, new Color(20, 22, 40));
  cloud.opacity = 0;
  map.addChild(cloud);
  const difficult = overlay("DifficultMask", DIFFICULT_PICTURE, new Color(230, 50, 40));
  map.addChild(difficult);
  const strike = buildStrike();
  map.addChild(strike);

  ctrl.mMapScene = scene;
  ctrl.mSoldierLayout = layout;
  ctrl.mMeTower = meTower;
  ctrl.mEnemyTower = enemyTower;
  ctrl.mMeHero = heroes.meHero ?? null;
  ctrl.mEnemyHero = heroes.enemyHero ?? null;
  ctrl.mBlackCloudMask = cloud;
  ctrl.mDifficultMask = difficult;
  ctrl.mDivinePowerAnim = strike;
  return map;
}

function buildMapScene(visibleWidth: number): Node {
  const scene = new Node("Scene");
  scene.setContentSize(LANE_LENGTH, LANE_HEIGHT);
  scene.setAnchorPoint(0, 0.5);
  scene.x = -visibleWidth / 2;
  const half = LANE_LENGTH / 2;
  ["scene_1", "scene_2"].forEach((name, i) => {
    const background = spriteNode(name, FIRST_BACKGROUND, { width: half, height: LANE_HEIGHT, sliced: false });
    background.setPosition(half / 2 + i * half, 0);
    scene.addChild(background);
  });
  return scene;
}

/** A layer at the map scene's origin with the lane's size, so its children share the scene's space. */
function laneLayer(name: string): Node {
  const layer = new Node(name);
  layer.setContentSize(LANE_LENGTH, LANE_HEIGHT);
  layer.setAnchorPoint(0, 0.5);
  return layer;
}

function placed(unit: Node, x: number): Node {
  unit.setPosition(x, GROUND_Y);
  return unit;
}

function overlay(name: string, path: string, color: Color): Node {
  const node = spriteNode(name, path, {
    width: director.visibleSize.width,
    height: director.visibleSize.height,
    color,
  });
  fillParent(node);
  node.active = false;
  return node;
}

/** The strike: its skeleton on the ground line, and two items that sweep the screen and hurt on contact. */
function buildStrike(): Node {
  const strike = skeletonNode("DivinePowerAnim", STRIKE_SKELETON, {
    animation: "",
    loop: false,
    width: 520,
    height: 520,
  });
  strike.y = GROUND_Y;
  strike.active = false;
  const frames = STRIKE_ITEM_FRAMES.map((path) => picture(path)).filter((f): f is SpriteFrame => !!f);
  for (const name of ["ElectricItem01", "ElectricItem02"]) {
    const item = spriteNode(name, STRIKE_ITEM_FRAMES[0], {
      width: STRIKE_ITEM_SIZE.width,
      height: STRIKE_ITEM_SIZE.height,
      sliced: false,
    });
    item.anchorY = 0;
    item.group = Group.W_HERO;
    item.active = false;
    const clip = AnimationClip.createWithSpriteFrames(frames, STRIKE_ITEM_FPS);
    clip.wrapMode = WrapMode.Loop;
    const player = item.addComponent(ClipAnimation);
    player.addClip(clip, "electric");
    player.defaultClip = clip;
    const box = item.addComponent(BoxCollider);
    box.size = STRIKE_ITEM_SIZE.clone();
    box.offset = new Vec2(0, STRIKE_ITEM_SIZE.height / 2);
    item.addComponent(CollisionCtrl);
    // The strike spares the towers; the map's last blow after it spares them too.
    item.addComponent(BoomCtrl).isAttackTower = false;
    strike.addChild(item);
  }
  return strike;
}
