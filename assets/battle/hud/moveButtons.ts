/**
 * The two move buttons "MoveToLeft" and "MoveToRight" on one touch area, each with the highlight
 * "click" (hidden at rest). The buttons are plain pictures: the area takes the touches and tells by the
 * point which button is held, so a finger can slide from one to the other.
 */
import { Node } from "../../../src/engine/Node";
import { spriteNode } from "../../kit/nodes";

export const MOVE_AREA_WIDTH = 300;
export const MOVE_AREA_HEIGHT = 150;
const BUTTON_SIZE = 130;

export function buildMoveButtons(name: string): Node {
  const area = new Node(name);
  area.setContentSize(MOVE_AREA_WIDTH, MOVE_AREA_HEIGHT);
  for (const [button, x] of [
    ["MoveToLeft", -75],
    ["MoveToRight", 75],
  ] as const) {
    const side = button === "MoveToLeft" ? "left" : "right";
    const node = spriteNode(button, `Texture/Battle/btn_move_${side}`, {
      width: BUTTON_SIZE,
      height: BUTTON_SIZE,
      sliced: false,
    });
    node.x = x;
    const click = spriteNode("click", `Texture/Battle/pic_move_${side}_glow`, {
      width: BUTTON_SIZE + 20,
      height: BUTTON_SIZE + 20,
      sliced: false,
    });
    click.active = false;
    node.addChild(click);
    area.addChild(node);
  }
  return area;
}
