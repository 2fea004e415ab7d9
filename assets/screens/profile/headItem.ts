/**
 * The template of one avatar of the profile popup, "HeadItem" (inactive; the view copies it and loads
 * the avatar's picture into its child "head"): a slot tile, the selection marker "pic_head_select" (a
 * green-edged tile with the caption "使用中" under the avatar, hidden until the view marks it) and the
 * avatar "head" on top.
 */
import type { Node } from "../../../src/engine/Node";
import { labelNode, spriteNode } from "../../kit/nodes";
import { WHITE } from "../common/widgets";

export const HEAD_ITEM_WIDTH = 104;
export const HEAD_ITEM_HEIGHT = 128;
const AVATAR_SIZE = 88;

export function buildHeadItem(): Node {
  const item = spriteNode("HeadItem", "Texture/Information/pic_head_slot", {
    width: HEAD_ITEM_WIDTH,
    height: HEAD_ITEM_HEIGHT,
  });
  item.active = false;
  const marker = spriteNode("pic_head_select", "Texture/Information/pic_head_select_frame_green", {
    width: HEAD_ITEM_WIDTH,
    height: HEAD_ITEM_HEIGHT,
  });
  marker.active = false;
  const caption = labelNode("txt", "使用中", { fontSize: 20, color: WHITE, outline: 2, bold: true });
  caption.y = -HEAD_ITEM_HEIGHT / 2 + 16;
  marker.addChild(caption);
  item.addChild(marker);
  const head = spriteNode("head", "Texture/Information/pic_head_1", {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    sliced: false,
  });
  head.y = 12;
  item.addChild(head);
  return item;
}
