/**
 * Tab 0, "NoviceBenefitsContent": the banner "activity_title" with the award's portrait
 * "pic_activity_1_reward" (soldier 17) and under it the progress "progress" ("进度(0/10)"), the note
 * "完成全部新手任务即可解锁"; below it "activity_content" with the goal list "TaskScrollView" and the
 * hidden row template "TaskItem": "InfoLayout" (the goal "desc" and its "count") and the bar
 * "CompleteProgressBar".
 */
import { Color } from "../../../src/engine/math";
import { Node } from "../../../src/engine/Node";
import { HorizontalTextAlignment } from "../../../src/engine/ui/Label";
import { Layout, LayoutResizeMode, LayoutType } from "../../../src/engine/ui/Layout";
import { barNode } from "../../battle/hud/bars";
import { labelNode, spriteNode } from "../../kit";
import { PANEL_TEXT, PANEL_TEXT_SOFT, scrollList, WHITE } from "../common/widgets";
import { CONTENT_HEIGHT, CONTENT_WIDTH, contentNode } from "./contentNode";

const BANNER_HEIGHT = 136;
/**
 * What is left under the banner after a gap of 16: 520 - 136 - 16 = 368.
 */
const LIST_HEIGHT = CONTENT_HEIGHT - BANNER_HEIGHT - 16;
const ROW_WIDTH = 860;
const ROW_HEIGHT = 74;

/**
 * The banner is flush with the top of the content box and the body with its bottom. The banner
 * ends at y 124 and the body begins at 108, so the gap of 16 in LIST_HEIGHT falls between them.
 */
export function buildNoviceContent(): Node {
  const content = contentNode("NoviceBenefitsContent");

  const banner = spriteNode("activity_title", "Texture/Activity/pic_activity_1_banner", {
    width: CONTENT_WIDTH - 20,
    height: BANNER_HEIGHT,
  });
  banner.y = CONTENT_HEIGHT / 2 - BANNER_HEIGHT / 2;
  const award = spriteNode("pic_activity_1_reward", "Texture/Reward/pic_reward_role_17", {
    width: 104,
    height: 104,
    sliced: false,
  });
  // The portrait's centre lies 100 in from the left of the content box, at x -365. The progress
  // label below reads this x, so the position has to be set first.
  award.setPosition(-CONTENT_WIDTH / 2 + 100, 14);
  // The progress sits at the banner's right end, though it hangs from the portrait.
  const progress = labelNode("progress", "进度(0/10)", {
    fontSize: 32,
    color: new Color(255, 236, 120),
    outline: 4,
    bold: true,
  });
  // Taking away the portrait's x turns a place in the banner into one relative to the portrait:
  // 465 - 165 + 365 = 665, which is x 300 in the banner. The -14 likewise cancels the portrait's
  // 14, leaving the label at mid-height.
  progress.setPosition(CONTENT_WIDTH / 2 - 165 - award.x, -14);
  award.addChild(progress);
  banner.addChild(award);
  const heading = labelNode("heading", "新手福利", {
    fontSize: 44,
    color: new Color(255, 236, 120),
    outline: 4,
    bold: true,
  });
  heading.setPosition(-20, 24);
  banner.addChild(heading);
  const note = labelNode("note", "完成全部新手任务即可解锁", { fontSize: 28, color: WHITE, outline: 3 });
  note.setPosition(-20, -30);
  banner.addChild(note);
  content.addChild(banner);

  const body = new Node("activity_content");
  body.setContentSize(CONTENT_WIDTH - 20, LIST_HEIGHT);
  body.y = -CONTENT_HEIGHT / 2 + LIST_HEIGHT / 2;
  const list = scrollList("TaskScrollView", {
    width: CONTENT_WIDTH - 20,
    height: LIST_HEIGHT,
    picture: "Texture/Activity/pic_activity_list_bg",
    spacing: 8,
  });
  body.addChild(list.scroll);
  // The template is a sibling of the list and not part of its content, so the list's own layout
  // does not count it as a goal.
  body.addChild(buildGoalRow());
  content.addChild(body);
  return content;
}

/**
 * The goal's text grows from the left while the bar keeps a fixed place at the right, so a long
 * text moves its count along but not the bar.
 */
function buildGoalRow(): Node {
  const row = spriteNode("TaskItem", "Texture/Activity/pic_activity_task_item_bg", {
    width: ROW_WIDTH,
    height: ROW_HEIGHT,
  });
  row.active = false;
  const info = new Node("InfoLayout");
  // With the anchor at the left edge and a starting width of 0, the box grows to the right from x
  // -400 as the layout fits it to its labels.
  info.setAnchorPoint(0, 0.5);
  info.setContentSize(0, ROW_HEIGHT);
  info.x = -ROW_WIDTH / 2 + 30;
  const layout = info.addComponent(Layout);
  layout.type = LayoutType.HORIZONTAL;
  // The container takes its width from its children, so the count follows 18 behind the goal's
  // text, whatever its length. The order in which the two labels are added is their order on the
  // line.
  layout.resizeMode = LayoutResizeMode.CONTAINER;
  layout.spacingX = 18;
  info.addChild(
    labelNode("desc", "", { fontSize: 28, color: PANEL_TEXT, bold: true, align: HorizontalTextAlignment.LEFT }),
  );
  info.addChild(labelNode("count", "0/0", { fontSize: 28, color: PANEL_TEXT_SOFT, bold: true, outline: 2 }));
  row.addChild(info);
  const bar = barNode(
    "CompleteProgressBar",
    {
      track: "Texture/Activity/pic_activity_progress_bg",
      fill: "Texture/Activity/pic_activity_progress_fill",
      width: 260,
      height: 28,
    },
    0,
  );
  // The centre at 430 - 160 = 270 puts a bar of 260 between 140 and 400, which leaves 30 at the
  // row's right edge, the same margin as the text has at the left.
  bar.x = ROW_WIDTH / 2 - 160;
  row.addChild(bar);
  return row;
}
