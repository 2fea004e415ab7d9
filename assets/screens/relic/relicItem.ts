/**
 * The template of one relic row, "TaskItem" (inactive; the relics screen copies it): the relic's icon
 * "icon"/"iconSprite", its "name", the caption "效果" ("effect") with "skillDesc" after it, the caption
 * "任务" ("task") with "descLayout" holding "desc" and "count", the bar "completeProgress", the stage
 * "AdvancedCount", the advance button "AdvancedBtn" (label "txt"; its touches are the view's) and the
 * cover "Lock" ("章节未解锁") over all of it.
 */
import type { Color } from "../../../src/engine/math";
import type { Node } from "../../../src/engine/Node";
import { BlockInputEvents } from "../../../src/engine/ui/BlockInputEvents";
import { HorizontalTextAlignment } from "../../../src/engine/ui/Label";
import { barNode } from "../../battle/hud/bars";
import { labelNode, spriteNode } from "../../kit/nodes";
import { PANEL_TEXT, PANEL_TEXT_SOFT, pressable, rowNode, WHITE } from "../common/widgets";

export const RELIC_ROW_WIDTH = 1100;
export const RELIC_ROW_HEIGHT = 150;
const TEXT_X = -RELIC_ROW_WIDTH / 2 + 170;
const CAPTION_GAP = 8;
/** The stage and its bar, between the texts and the advance button. */
const STAGE_X = 225;

function leftLabel(name: string, text: string, size: number, color: Color, bold = false): Node {
  const node = labelNode(name, text, { fontSize: size, color, bold, align: HorizontalTextAlignment.LEFT });
  node.setAnchorPoint(0, 0.5);
  return node;
}

/** A caption ("效果", "任务") with the node that follows it on the same line. */
function captioned(name: string, caption: string, y: number, follower: Node): Node {
  const node = leftLabel(name, caption, 26, PANEL_TEXT, true);
  node.setPosition(TEXT_X, y);
  follower.x = node.width + CAPTION_GAP;
  node.addChild(follower);
  return node;
}

function lockCover(): Node {
  const lock = spriteNode("Lock", "Texture/Task/pic_task_lock_mask", {
    width: RELIC_ROW_WIDTH,
    height: RELIC_ROW_HEIGHT,
  });
  // A locked relic takes the touches meant for its row.
  lock.addComponent(BlockInputEvents);
  const icon = spriteNode("icon_lock", "Texture/Common/icon_lock", { width: 56, height: 56, sliced: false });
  icon.x = -90;
  lock.addChild(icon);
  lock.addChild(labelNode("txt", "章节未解锁", { fontSize: 34, color: WHITE, outline: 3, bold: true }));
  lock.getChildByName("txt")!.x = 40;
  return lock;
}

export function buildRelicItem(): Node {
  const item = spriteNode("TaskItem", "Texture/Task/pic_task_item_bg", {
    width: RELIC_ROW_WIDTH,
    height: RELIC_ROW_HEIGHT,
  });
  item.active = false;

  const icon = spriteNode("icon", "Texture/Task/pic_task_icon_frame", { width: 120, height: 120 });
  icon.x = -RELIC_ROW_WIDTH / 2 + 86;
  icon.addChild(spriteNode("iconSprite", "Texture/Task/pic_task_icon_1", { width: 104, height: 104, sliced: false }));
  item.addChild(icon);

  const name = leftLabel("name", "", 32, PANEL_TEXT, true);
  name.setPosition(TEXT_X, 42);
  item.addChild(name);
  item.addChild(captioned("effect", "效果", -2, leftLabel("skillDesc", "", 26, PANEL_TEXT_SOFT)));
  const line = rowNode("descLayout", 36, 14);
  line.setAnchorPoint(0, 0.5);
  line.addChild(leftLabel("desc", "", 26, PANEL_TEXT_SOFT));
  // The count turns green or red with the task; an outline keeps either legible on the light row.
  const count = labelNode("count", "", { fontSize: 28, bold: true, outline: 2, align: HorizontalTextAlignment.LEFT });
  count.setAnchorPoint(0, 0.5);
  line.addChild(count);
  item.addChild(captioned("task", "任务", -42, line));

  const stage = labelNode("AdvancedCount", "", { fontSize: 30, color: PANEL_TEXT, bold: true });
  stage.setPosition(STAGE_X, 30);
  item.addChild(stage);
  const bar = barNode(
    "completeProgress",
    {
      track: "Texture/Task/pb_task_progress_bg",
      fill: "Texture/Task/pb_task_progress_green",
      width: 220,
      height: 30,
    },
    0,
  );
  bar.setPosition(STAGE_X, -22);
  item.addChild(bar);

  const advance = spriteNode("AdvancedBtn", "Texture/Common/btn_orange", { width: 200, height: 84 });
  pressable(advance);
  advance.x = RELIC_ROW_WIDTH / 2 - 116;
  advance.addChild(labelNode("txt", "进阶", { fontSize: 28, color: WHITE, outline: 3, bold: true }));
  item.addChild(advance);

  item.addChild(lockCover());
  return item;
}
