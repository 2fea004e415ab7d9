/**
 * One card slot of the operation module, as `SoldierCard` reads it: the frame carries a button whose
 * interactable state follows affordability; "vacant" (the empty-slot marks "icon_lock",
 * "icon_battle_tips", "icon_battle_null"), the soldier picture "pic_soldier_role", the role icon
 * "icon_occupation" and the cost "icon_energy" (label "count"), each of the last three with a button
 * used only to grey it out; the "name" label; "icon_tips" and "trial_flag"; the ready glow
 * "callable_anim"; and on top the countdown cover "pic_role_cards_mask" (label "countdown").
 *
 * The grey-out buttons are switched off, so they take no touch: a touch anywhere on the card reaches
 * the card itself.
 */
import { Color } from "../../../src/engine/math";
import type { Node } from "../../../src/engine/Node";
import { Button, ButtonTransition } from "../../../src/engine/ui/Button";
import { labelNode, skeletonNode, spriteNode } from "../../kit/nodes";

export const CARD_WIDTH = 116;
export const CARD_HEIGHT = 150;

/** Gives the node a button that only greys its pictures while not interactable. */
function greyOut(node: Node): Node {
  const button = node.addComponent(Button);
  button.enableAutoGrayEffect = true;
  button.enabled = false;
  return node;
}

function icon(name: string, path: string, size: number, x: number, y: number): Node {
  const node = spriteNode(name, path, { width: size, height: size, sliced: false });
  node.setPosition(x, y);
  return node;
}

export function buildSoldierCard(name: string): Node {
  const card = spriteNode(name, "Texture/Battle/pic_role_card_frame", { width: CARD_WIDTH, height: CARD_HEIGHT });
  const own = card.addComponent(Button);
  own.transition = ButtonTransition.SCALE;
  own.zoomScale = 1.06;

  const vacant = spriteNode("vacant", "Texture/Battle/pic_card_vacant_slot", {
    width: CARD_WIDTH - 10,
    height: CARD_HEIGHT - 10,
  });
  vacant.addChild(icon("icon_lock", "Texture/Battle/icon_lock", 56, 0, 6));
  vacant.addChild(icon("icon_battle_tips", "Texture/Battle/icon_battle_tips", 56, 0, 6));
  vacant.addChild(icon("icon_battle_null", "Texture/Battle/icon_battle_null", 56, 0, 6));
  card.addChild(vacant);

  const picture = spriteNode("pic_soldier_role", "Texture/HeroSoldierGroup/pic_soldier_role_1", {
    width: 100,
    height: 100,
    sliced: false,
  });
  picture.y = 14;
  card.addChild(greyOut(picture));
  card.addChild(greyOut(icon("icon_occupation", "Texture/HeroSoldierGroup/icon_occupation_Warriors", 34, -38, 56)));

  // The cost and the name stay readable on a landscape phone, where a design unit is about half a pixel.
  const energy = greyOut(icon("icon_energy", "Texture/Battle/icon_energy", 44, 34, 52));
  energy.addChild(labelNode("count", "", { fontSize: 28, color: new Color(255, 255, 255), outline: 3, bold: true }));
  card.addChild(energy);

  const label = labelNode("name", "", { fontSize: 26, color: new Color(255, 255, 255), outline: 3, bold: true });
  label.y = -57;
  card.addChild(label);
  card.addChild(icon("icon_tips", "Texture/Battle/icon_tips", 26, 46, -46));
  card.addChild(icon("trial_flag", "Texture/Battle/pic_trial_flag_ribbon", 40, -40, -40));

  const glow = skeletonNode("callable_anim", "Skeleton/HUD/callable_anim", {
    loop: true,
    width: CARD_WIDTH,
    height: CARD_HEIGHT,
  });
  glow.active = false;
  card.addChild(glow);

  const cover = spriteNode("pic_role_cards_mask", "Texture/Battle/pic_role_cards_mask", {
    width: CARD_WIDTH,
    height: CARD_HEIGHT,
    color: new Color(0, 0, 0),
    opacity: 170,
  });
  cover.addChild(labelNode("countdown", "", { fontSize: 44, color: new Color(255, 255, 255), outline: 3, bold: true }));
  cover.active = false;
  card.addChild(cover);
  return card;
}
