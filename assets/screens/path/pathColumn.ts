/**
 * The template of one column of the campaign path: the junction "level_1" on the path's middle line
 * and the branches "level_2" above and "level_3" below it, half a column to the right. Each slot has
 * the same parts; its origin is the middle of its ground:
 *
 *   line_up, line_down    connector roads towards the slot up-right and down-right (a junction's lead
 *                         to its branches; a branch's to the next column's junction), each with its lit
 *                         part "bright"; a branch shows the one leading to the next junction
 *   ground_normal         plain ground (the start and the hero's node)
 *   ground_tower_main     the tower of a main level (its tap target)
 *   ground_tower_sub      the ground of a special node (its tap target), with its "icon"
 *   tovrikshen            the keeper mark, beside the tower
 *   level_challenge       the badge over the level to play next
 *   stage_pass            the "通过" stamp
 *   falg_pass_1           the flag on the passed start
 *   falg_pass_tower       the record-point flag
 *   hand                  the tutorial hand
 *
 * Everything but the plain ground and a branch's road on starts hidden; the path's layout shows the
 * rest.
 */
import { Color } from "../../../src/engine/math";
import { Node } from "../../../src/engine/Node";
import { COLUMN_WIDTH } from "../../../src/screens/path/PathBackground";
import { labelNode, spriteNode } from "../../kit/nodes";

/** How far a branch stands above or below the junction. */
export const BRANCH_RISE = 105;
const ROAD_WIDTH = 18;

function road(name: "line_up" | "line_down", rise: number): Node {
  const dx = COLUMN_WIDTH / 2;
  const length = Math.hypot(dx, rise);
  const line = spriteNode(name, "Texture/Home/pic_level_road", { width: length, height: ROAD_WIDTH });
  line.setPosition(dx / 2, rise / 2);
  line.angle = (Math.atan2(rise, dx) * 180) / Math.PI;
  const bright = spriteNode("bright", "Texture/Home/pic_level_road_bright", { width: length, height: ROAD_WIDTH });
  bright.active = false;
  line.addChild(bright);
  return line;
}

function part(node: Node, x: number, y: number, shown = false): Node {
  node.setPosition(x, y);
  node.active = shown;
  return node;
}

function slot(name: string, shownLine: "line_up" | "line_down" | null): Node {
  const slotNode = new Node(name);
  slotNode.setContentSize(160, 180);
  const up = road("line_up", BRANCH_RISE);
  const down = road("line_down", -BRANCH_RISE);
  up.active = shownLine === "line_up";
  down.active = shownLine === "line_down";
  slotNode.addChild(up);
  slotNode.addChild(down);

  slotNode.addChild(
    part(spriteNode("ground_normal", "Texture/Home/pic_level_ground_bright", { width: 140, height: 60 }), 0, 0, true),
  );
  slotNode.addChild(
    part(spriteNode("ground_tower_main", "Texture/Home/pic_level_tower_lock", { width: 104, height: 130 }), 0, 50),
  );
  const sub = part(
    spriteNode("ground_tower_sub", "Texture/Home/pic_level_special_ground_dark", { width: 140, height: 60 }),
    0,
    0,
  );
  sub.addChild(
    part(spriteNode("icon", "Texture/Home/pic_level_special_chest_dark", { width: 92, height: 92 }), 0, 52, true),
  );
  slotNode.addChild(sub);

  slotNode.addChild(
    part(spriteNode("tovrikshen", "Texture/Home/pic_tovrikshen_mark_dark", { width: 48, height: 48 }), -58, 84),
  );
  slotNode.addChild(
    part(spriteNode("level_challenge", "Texture/Home/pic_level_challenge", { width: 60, height: 60 }), 58, 84),
  );
  const stamp = part(spriteNode("stage_pass", "Texture/Home/pic_stage_pass", { width: 92, height: 44 }), 0, -36);
  stamp.addChild(labelNode("txt", "通过", { fontSize: 26, color: new Color(255, 255, 255), outline: 3, bold: true }));
  stamp.angle = 8;
  slotNode.addChild(stamp);
  slotNode.addChild(
    part(spriteNode("falg_pass_1", "Texture/Home/pic_flag_pass_start", { width: 56, height: 70 }), 44, 44),
  );
  slotNode.addChild(
    part(spriteNode("falg_pass_tower", "Texture/Home/pic_flag_record_point", { width: 48, height: 60 }), -46, 70),
  );
  slotNode.addChild(
    part(spriteNode("hand", "Texture/Course/icon_course_hand", { width: 76, height: 76, sliced: false }), 34, 10),
  );
  return slotNode;
}

export function buildPathColumn(): Node {
  const column = new Node("LevelItem");
  column.setContentSize(COLUMN_WIDTH, 2 * BRANCH_RISE + 200);
  column.addChild(part(slot("level_1", null), -COLUMN_WIDTH / 4, 0, true));
  column.addChild(part(slot("level_2", "line_down"), COLUMN_WIDTH / 4, BRANCH_RISE, true));
  column.addChild(part(slot("level_3", "line_up"), COLUMN_WIDTH / 4, -BRANCH_RISE, true));
  column.active = false;
  return column;
}
