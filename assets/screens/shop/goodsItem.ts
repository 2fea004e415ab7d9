/**
 * The template of one daily good, "SoldierFragmentItem" (inactive; the shop copies it): the fragments'
 * kind "title" on a dark strip, the role's "name", the hero's body "HeroSke" (skeletons "Top" and
 * "Down") or the stage "SoldierItem" that receives the soldier's unit, and "btn" with the fragments of a
 * claim "count" and the claim button "ReceiveBtn" ("免费领取" and the claims left in "Layout/count"; its
 * touches are the view's).
 */
import { Node } from "../../../src/engine/Node";
import { labelNode, spriteNode } from "../../kit/nodes";
import { heroFigure } from "../common/heroFigure";
import { PANEL_TEXT, pressable, rowNode, WHITE } from "../common/widgets";

export const GOODS_WIDTH = 350;
export const GOODS_HEIGHT = 400;
/** Where the role's feet stand. */
const FEET_Y = -70;

function heroBody(): Node {
  const body = heroFigure("HeroSke");
  body.setContentSize(140, 200);
  body.y = FEET_Y;
  // The skin faces left; mirrored it faces the player, as the hero does in battle.
  body.scaleX = -0.9;
  body.scaleY = 0.9;
  return body;
}

function claimButton(): Node {
  const button = spriteNode("ReceiveBtn", "Texture/Common/btn_yellow", { width: 260, height: 76 });
  pressable(button);
  const row = rowNode("Layout", 60, 6);
  row.y = 3;
  row.addChild(labelNode("txt", "免费领取", { fontSize: 28, color: WHITE, outline: 3, bold: true }));
  row.addChild(labelNode("count", "(3/3)", { fontSize: 26, color: WHITE, outline: 3, bold: true }));
  button.addChild(row);
  return button;
}

export function buildGoodsItem(): Node {
  const item = spriteNode("SoldierFragmentItem", "Texture/Shop/pic_goods_item_bg", {
    width: GOODS_WIDTH,
    height: GOODS_HEIGHT,
  });
  item.active = false;
  const strip = spriteNode("title_bg", "Texture/Shop/pic_goods_title_mask", { width: GOODS_WIDTH - 40, height: 48 });
  strip.y = GOODS_HEIGHT / 2 - 42;
  item.addChild(strip);
  const title = labelNode("title", "", { fontSize: 28, color: WHITE, outline: 3, bold: true });
  title.y = strip.y;
  item.addChild(title);
  const name = labelNode("name", "", { fontSize: 30, color: PANEL_TEXT, bold: true });
  name.y = strip.y - 48;
  item.addChild(name);

  item.addChild(heroBody());
  const stage = new Node("SoldierItem");
  stage.setContentSize(160, 200);
  stage.y = FEET_Y;
  item.addChild(stage);

  const btn = new Node("btn");
  btn.setContentSize(GOODS_WIDTH - 40, 120);
  btn.y = -GOODS_HEIGHT / 2 + 92;
  const fragments = new Node("fragments");
  fragments.y = 14;
  const icon = spriteNode("icon_fragment", "Texture/Reward/icon_fragment_small", {
    width: 40,
    height: 40,
    sliced: false,
  });
  icon.x = -30;
  fragments.addChild(icon);
  btn.addChild(fragments);
  const count = labelNode("count", "x10", { fontSize: 28, color: PANEL_TEXT, bold: true });
  count.setPosition(20, 14);
  btn.addChild(count);
  const receive = claimButton();
  receive.y = -42;
  btn.addChild(receive);
  item.addChild(btn);
  return item;
}
