/**
 * The template of one reward entry, "RewardItem" (inactive; the reward popup copies it): a card with the
 * label "name" under one of three pictures, of which the popup shows one: "role" (the hero's or
 * soldier's portrait, with the fragment mark "icon_fragment_small" and the label "count"), "gold" and
 * "diamond" (each with its label "count"). A count stands in its own row under its picture.
 */
import { Color } from "../../../src/engine/math";
import type { Node } from "../../../src/engine/Node";
import { labelNode, spriteNode } from "../../kit/nodes";
import { WHITE } from "../common/widgets";

export const ENTRY_WIDTH = 150;
export const ENTRY_HEIGHT = 180;
const PICTURE_SIZE = 96;
const PICTURE_Y = 30;
/** The count's row, between the picture and the name (in the entry's space), so it covers no figure. */
const COUNT_Y = -35;
const NAME_Y = -ENTRY_HEIGHT / 2 + 20;

function countLabel(): Node {
  const count = labelNode("count", "x0", { fontSize: 22, color: WHITE, outline: 3, bold: true });
  count.setPosition(0, COUNT_Y - PICTURE_Y);
  return count;
}

function currency(name: string, icon: string): Node {
  const node = spriteNode(name, "Texture/Reward/pic_reward_icon_bg", { width: PICTURE_SIZE, height: PICTURE_SIZE });
  node.y = PICTURE_Y;
  node.addChild(spriteNode("icon", icon, { width: 80, height: 80, sliced: false }));
  node.addChild(countLabel());
  return node;
}

export function buildRewardEntry(): Node {
  const entry = spriteNode("RewardItem", "Texture/Reward/pic_reward_item_frame", {
    width: ENTRY_WIDTH,
    height: ENTRY_HEIGHT,
  });
  entry.active = false;

  const role = spriteNode("role", "Texture/Reward/pic_reward_role_1", {
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
    sliced: false,
  });
  role.y = PICTURE_Y;
  const mark = spriteNode("icon_fragment_small", "Texture/Reward/icon_fragment_small", {
    width: 40,
    height: 40,
    sliced: false,
  });
  mark.setPosition(-PICTURE_SIZE / 2 + 18, PICTURE_SIZE / 2 - 18);
  role.addChild(mark);
  role.addChild(countLabel());
  entry.addChild(role);

  entry.addChild(currency("gold", "Texture/Public/icon_coin"));
  entry.addChild(currency("diamond", "Texture/Public/icon_diamond"));

  const name = labelNode("name", "", { fontSize: 24, color: WHITE, outline: 3, bold: true });
  name.y = NAME_Y;
  entry.addChild(name);
  // A dark strip behind the name, so every grade colour reads on the card.
  const strip = spriteNode("name_bg", "Texture/Reward/pic_name_mask", {
    width: ENTRY_WIDTH - 16,
    height: 34,
    color: new Color(0, 0, 0),
    opacity: 110,
  });
  strip.y = name.y;
  entry.insertChild(strip, entry.children.indexOf(name));
  return entry;
}
