/**
 * The operation module "OperationModule" (`OperationModuleCtrl`) over the whole screen: the player's
 * energy bar "MeEnergy" resting on the top edge of the five cards of "SoldierCardLayout" at the bottom
 * (below the soldiers' feet, so it never hides the fight on the lane), the move buttons
 * "MoveControl" at the bottom left, the campaign revive button "HeroReviveBtn" in their place (hidden;
 * the player's hero shows it when it dies, and hides the move buttons meanwhile), and the summoning
 * tutorial's mask "SoldierCourseMask" above everything of the module.
 */
import { OperationModuleCtrl } from "../../../src/battle/hud/OperationModuleCtrl";
import type { ComponentClass } from "../../../src/engine/Component";
import { Node } from "../../../src/engine/Node";
import { alignToParent, buttonNode, fillParent, spriteNode } from "../../kit/nodes";
import { barNode } from "./bars";
import { buildCourseMask } from "./courseMask";
import { buildMoveButtons, MOVE_AREA_HEIGHT, MOVE_AREA_WIDTH } from "./moveButtons";
import { buildSoldierCard, CARD_HEIGHT, CARD_WIDTH } from "./soldierCard";

/** Card slots in the scene: the deck's five. */
export const CARD_COUNT = 5;
const CARD_GAP = 12;
const ROW_WIDTH = CARD_COUNT * CARD_WIDTH + (CARD_COUNT - 1) * CARD_GAP;
/** The cards and the bar stand a little right of the centre, clear of the move buttons. */
const CARDS_CENTRE_X = 40;
/**
 * The lane's ground line is 190 units above the bottom edge, and soldiers stand up to 10 below it: the
 * cards sit low and the bar fits between their top and the lowest feet.
 */
const CARDS_BOTTOM = 10;
const ENERGY_WIDTH = 600;
const ENERGY_HEIGHT = 16;
/** The bolt left of the first card, larger than the bar, and set a little lower than it. */
const BOLT_SIZE = 36;
const BOLT_DROP = 10;

export function buildOperationModule(): Node {
  const module = new Node("OperationModule");
  fillParent(module);
  const ctrl = module.addComponent(OperationModuleCtrl);

  const energy = new Node("MeEnergy");
  energy.setContentSize(ROW_WIDTH + 2 * BOLT_SIZE, BOLT_SIZE);
  // The bar clears the cards' top by 2; the bolt, taller, stands left of the first card.
  alignToParent(energy, { bottom: CARDS_BOTTOM + CARD_HEIGHT + 2 - (BOLT_SIZE - ENERGY_HEIGHT) / 2 });
  energy.x = CARDS_CENTRE_X;
  const bar = barNode(
    "ProgressBar",
    {
      track: "Texture/Battle/progress_energy_bg",
      fill: "Texture/Battle/progress_energy_fill_blue",
      width: ENERGY_WIDTH,
      height: ENERGY_HEIGHT,
      inset: 3,
    },
    0,
  );
  bar.x = 0;
  energy.addChild(bar);
  const bolt = spriteNode("icon_energy", "Texture/Battle/icon_energy", {
    width: BOLT_SIZE,
    height: BOLT_SIZE,
    sliced: false,
  });
  bolt.setPosition(-ROW_WIDTH / 2 - BOLT_SIZE / 2 - 2, -BOLT_DROP);
  energy.addChild(bolt);
  module.addChild(energy);

  const layout = new Node("SoldierCardLayout");
  layout.setContentSize(ROW_WIDTH, CARD_HEIGHT);
  alignToParent(layout, { bottom: CARDS_BOTTOM });
  layout.x = CARDS_CENTRE_X;
  for (let i = 0; i < CARD_COUNT; i++) {
    const card = buildSoldierCard(`SoldierCard_${i + 1}`);
    card.x = (i - (CARD_COUNT - 1) / 2) * (CARD_WIDTH + CARD_GAP);
    layout.addChild(card);
  }
  module.addChild(layout);

  const move = buildMoveButtons("MoveControl");
  alignToParent(move, { left: 20, bottom: 16 });
  module.addChild(move);

  const revive = buttonNode("HeroReviveBtn", {
    picture: "Texture/Battle/btn_hero_revive_green",
    width: 240,
    height: 120,
    handler: {
      target: module,
      component: OperationModuleCtrl as ComponentClass,
      handler: "btnCallback",
      data: "hero_revive",
    },
  });
  const portrait = spriteNode("pic_soldier_role", "Texture/HeroSoldierGroup/pic_hero_role_1", {
    width: 88,
    height: 88,
    sliced: false,
  });
  portrait.x = -50;
  revive.addChild(portrait);
  const video = spriteNode("icon_video", "Texture/Battle/icon_video_yellow", { width: 40, height: 40, sliced: false });
  video.setPosition(96, 38);
  revive.addChild(video);
  alignToParent(revive, { left: 20 + (MOVE_AREA_WIDTH - 240) / 2, bottom: 16 + (MOVE_AREA_HEIGHT - 120) / 2 });
  revive.active = false;
  module.addChild(revive);

  const mask = buildCourseMask("SoldierCourseMask");
  module.addChild(mask);

  ctrl.mSoldierCardLayout = layout;
  ctrl.mMoveControlNode = move;
  ctrl.mHeroReviveBtn = revive;
  ctrl.mMeEnergy = energy;
  ctrl.mSoldierCourseMask = mask;
  return module;
}
