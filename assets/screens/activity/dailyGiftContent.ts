/**
 * Tab 1, "DailyGiftContent": the banner, and in the frame "pic_activity_2_frame_content" the list of
 * the seven days "TaskScrollView" (with the progress column "view/progress", whose "ProgressMask"
 * the view stretches down to today's row), the hidden row template "TaskItem" and the next-task panel
 * "NextTask".
 *
 * A row: its highlight "light", the day "dayCount", the reward icon "rewardIcon" and "rewardCount",
 * and three buttons of which the view shows one, each with its text "txt": "ReceiveDisableBtn",
 * "ReceiveAvailableBtn" ("领取") and "ReceiveIncompleteBtn".
 */
import { Color } from "../../../src/engine/math";
import { Node } from "../../../src/engine/Node";
import { Layout } from "../../../src/engine/ui/Layout";
import { Mask } from "../../../src/engine/ui/Mask";
import { labelNode, spriteNode } from "../../kit";
import { PANEL_TEXT, pressable, scrollList, WHITE } from "../common/widgets";
import { CONTENT_HEIGHT, CONTENT_WIDTH, contentNode } from "./contentNode";
import { buildRewardIcon } from "./rewardIcon";

/** Seven rows of 92 make the 644 units the progress column spans. */
const ROW_HEIGHT = 92;
/**
 * The track's full length must equal the height of the seven rows together, or the knots drawn in
 * the rows would no longer match the progress beside them.
 */
const COLUMN_LENGTH = 7 * ROW_HEIGHT;
const FRAME_WIDTH = CONTENT_WIDTH - 20;
const FRAME_HEIGHT = 430;
const LIST_WIDTH = 620;
/**
 * The visible height is 430 - 30 = 400, less than the 644 of the rows, so the list has to scroll
 * to reach the last days.
 */
const LIST_HEIGHT = FRAME_HEIGHT - 30;
/**
 * The centre line of the column, -310 + 26 = -284. Both the track and the knot in each row use it,
 * which keeps the knots threaded on the track.
 */
const COLUMN_X = -LIST_WIDTH / 2 + 26;

/**
 * Stacks the banner over a frame that holds the list, the row template and the next-task panel.
 * The template hangs in the frame and not in the list's content, so it takes up no place among the
 * days.
 */
export function buildDailyGiftContent(): Node {
  const content = contentNode("DailyGiftContent");
  const banner = spriteNode("banner", "Texture/Activity/pic_activity_2_banner", { width: FRAME_WIDTH, height: 72 });
  banner.y = CONTENT_HEIGHT / 2 - 40;
  banner.addChild(
    labelNode("txt", "每天完成任务即可获得奖励 更有点球肠领取！！！", {
      fontSize: 28,
      color: WHITE,
      outline: 3,
      bold: true,
    }),
  );
  content.addChild(banner);

  const frame = spriteNode("pic_activity_2_frame_content", "Texture/Activity/pic_activity_2_frame_content", {
    width: FRAME_WIDTH,
    height: FRAME_HEIGHT,
  });
  // Sets the frame flush with the bottom of the content box: -260 + 215 = -45, which puts its top
  // at 170. The banner, 72 high at y 220, ends at 184 and so clears it by 14.
  frame.y = -CONTENT_HEIGHT / 2 + FRAME_HEIGHT / 2;
  const list = scrollList("TaskScrollView", {
    width: LIST_WIDTH,
    height: LIST_HEIGHT,
    picture: "Texture/Activity/pic_activity_list_bg",
    spacing: 0,
  });
  // The padding is taken away, and the spacing is 0 above, so that seven rows measure exactly 7 *
  // 92 = 644. Padding at the top would push the knots down against the column.
  const layout = list.content.getComponent(Layout);
  if (layout) {
    layout.paddingTop = 0;
    layout.paddingBottom = 0;
  }
  // Puts the list's left edge 14 inside the frame: -455 + 310 + 14 = -131 for its centre. The
  // space left over on the right is for the next-task panel.
  list.scroll.x = -FRAME_WIDTH / 2 + LIST_WIDTH / 2 + 14;
  // The column hangs on the child "view", which gives the path "view/progress", and not on the
  // content with the rows. If there were no such child, the column would be left out without an
  // error.
  list.scroll.getChildByName("view")?.addChild(buildProgressColumn());
  frame.addChild(list.scroll);
  frame.addChild(buildDayRow());
  const nextTask = buildNextTask();
  nextTask.x = FRAME_WIDTH / 2 - 150;
  frame.addChild(nextTask);
  content.addChild(frame);
  return content;
}

/** The column beside the rows: a track, and over it the fill that "ProgressMask" reveals from the top. */
function buildProgressColumn(): Node {
  const column = new Node("progress");
  column.setContentSize(20, LIST_HEIGHT);
  column.x = COLUMN_X;
  const top = LIST_HEIGHT / 2;
  const track = spriteNode("track", "Texture/Activity/pic_activity_day_progress_bg", {
    width: 18,
    height: COLUMN_LENGTH,
  });
  // With the anchor at the top, the track hangs down from y 200, the top of the view, just as the
  // rows do.
  track.setAnchorPoint(0.5, 1);
  track.y = top;
  column.addChild(track);
  const mask = new Node("ProgressMask");
  // At height 0 the mask shows nothing of the fill. As its anchor is at the top, a greater height
  // opens it downwards: three rows, 276, uncover the fill's first 273 units.
  mask.setContentSize(18, 0);
  mask.setAnchorPoint(0.5, 1);
  mask.y = top;
  mask.addComponent(Mask);
  const fill = spriteNode("fill", "Texture/Activity/pic_activity_day_progress_fill", {
    width: 12,
    height: COLUMN_LENGTH - 6,
  });
  fill.setAnchorPoint(0.5, 1);
  // Measured from the mask's top edge. With the fill 6 shorter than the track, this leaves 3 units
  // of track showing at either end.
  fill.y = -3;
  mask.addChild(fill);
  column.addChild(mask);
  return column;
}

/**
 * Each button gets the same size and place, x 310 - 96 = 214, so the three of a row lie on top of
 * one another. They are all built active, and one must be picked before a row is shown.
 */
function dayButton(name: string, picture: string, text: string): Node {
  const button = spriteNode(name, picture, { width: 150, height: 62 });
  pressable(button);
  const caption = labelNode("txt", text, { fontSize: 26, color: WHITE, outline: 3, bold: true });
  caption.y = 3;
  button.addChild(caption);
  button.x = LIST_WIDTH / 2 - 96;
  return button;
}

function buildDayRow(): Node {
  const row = new Node("TaskItem");
  row.setContentSize(LIST_WIDTH, ROW_HEIGHT);
  // A template stays inactive, so a row copied from it has to be switched on.
  row.active = false;
  const plateWidth = LIST_WIDTH - 60;
  // The plate begins 20 to the right of the column's centre line: -284 + 20 + 560 / 2 = 16 for its
  // centre, so it spans -264 to 296 in a row reaching 310.
  const plateX = COLUMN_X + 20 + plateWidth / 2;
  const plate = spriteNode("bg", "Texture/Activity/pic_activity_task_item_bg", { width: plateWidth, height: 80 });
  plate.x = plateX;
  row.addChild(plate);
  // Same size and place as the plate, and added straight after it, so the highlight covers the
  // plate but stays behind the texts, the icon and the buttons.
  const light = spriteNode("light", "Texture/Activity/pic_activity_day_select", { width: plateWidth, height: 80 });
  light.x = plateX;
  light.active = false;
  row.addChild(light);
  // The day's knot on the progress column.
  const knot = spriteNode("knot", "Texture/Activity/pic_activity_day_knot", { width: 30, height: 30, sliced: false });
  knot.x = COLUMN_X;
  row.addChild(knot);
  const day = labelNode("dayCount", "第一天", { fontSize: 28, color: PANEL_TEXT, bold: true });
  day.x = COLUMN_X + 90;
  row.addChild(day);
  const icon = buildRewardIcon("rewardIcon", 62);
  icon.x = COLUMN_X + 190;
  row.addChild(icon);
  const count = labelNode("rewardCount", "", { fontSize: 26, color: new Color(200, 90, 20), bold: true });
  count.x = COLUMN_X + 320;
  row.addChild(count);
  const buttons: [string, string, string][] = [
    ["ReceiveDisableBtn", "Texture/Common/btn_grey", "已领取"],
    ["ReceiveAvailableBtn", "Texture/Common/btn_green", "领取"],
    ["ReceiveIncompleteBtn", "Texture/Common/btn_yellow", "待完成"],
  ];
  for (const [name, picture, text] of buttons) row.addChild(dayButton(name, picture, text));
  return row;
}

function buildNextTask(): Node {
  const panel = spriteNode("NextTask", "Texture/Activity/pic_activity_next_task_bg", {
    width: 260,
    height: LIST_HEIGHT,
  });
  const flag = spriteNode("flag_bg", "Texture/Activity/pic_activity_task_ribbon", { width: 220, height: 60 });
  flag.y = LIST_HEIGHT / 2 - 50;
  panel.addChild(flag);
  const flagText = labelNode("task_flag", "下次任务", { fontSize: 28, color: WHITE, outline: 3, bold: true });
  flagText.y = flag.y + 2;
  panel.addChild(flagText);
  const plate = spriteNode("reward_bg", "Texture/Activity/pic_activity_reward_bg", { width: 150, height: 150 });
  plate.y = 40;
  panel.addChild(plate);
  const reward = buildRewardIcon("reward", 110);
  reward.y = 40;
  // The icon may come without a "diamond" child, hence the check. The press goes on that picture
  // alone, not on the whole reward or the panel.
  const diamond = reward.getChildByName("diamond");
  if (diamond) pressable(diamond).enableAutoGrayEffect = true;
  panel.addChild(reward);
  // The caption built in says that all tasks are over, so that is what shows until another text is
  // set. The width of 220 keeps a longer one inside the panel of 260.
  const desc = labelNode("task_desc", "所有任务活动已结束", {
    fontSize: 26,
    color: PANEL_TEXT,
    bold: true,
    width: 220,
  });
  desc.y = -110;
  panel.addChild(desc);
  return panel;
}
