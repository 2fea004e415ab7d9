/** The stamp over a prize or tier already taken, "已领取" across a tilted seal (hidden until shown). */
import { Color } from "../../../src/engine/math";
import type { Node } from "../../../src/engine/Node";
import { labelNode, spriteNode } from "../../kit";

export function buildWonMark(name: string): Node {
  const mark = spriteNode(name, "Texture/Activity/pic_reward_gone", { width: 130, height: 64 });
  mark.angle = 18;
  mark.addChild(labelNode("txt", "已领取", { fontSize: 28, color: new Color(255, 240, 230), outline: 3, bold: true }));
  mark.active = false;
  return mark;
}
