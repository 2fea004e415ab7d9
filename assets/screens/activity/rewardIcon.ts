/**
 * A reward icon with one child per kind, of which the view shows one: "gold", "diamond" and
 * "soldier" (the soldier's portrait).
 */
import { Node } from "../../../src/engine/Node";
import { spriteNode } from "../../kit";

export function buildRewardIcon(name: string, size: number): Node {
  const icon = new Node(name);
  icon.setContentSize(size, size);
  const pictures: [string, string][] = [
    ["gold", "Texture/Public/icon_coin"],
    ["diamond", "Texture/Public/icon_diamonds"],
    ["soldier", "Texture/Reward/pic_reward_role_9"],
  ];
  for (const [child, picture] of pictures) {
    const part = spriteNode(child, picture, { width: size, height: size, sliced: false });
    part.active = child === "gold";
    icon.addChild(part);
  }
  return icon;
}
