/**
 * The grade templates the rules and the rewards screens copy, one copy per grade (both hidden):
 *
 * - `buildGradePage`: a page of the rules' page view: "title", the grid "Layout" of six rank items
 *   "item01" to "item06" (each "icon", "name", "count"; hidden) in two columns, and the line between
 *   the columns "pic_instructions_line2";
 * - `buildGradeRow`: a row of the rewards list: the plate "icon_bg" with the badge "icon_grade", the
 *   grade's name "name_grade" and its range "range_grade", the row "RewardLayout" of six rank rewards
 *   (each "name" and "CountLayout" with "icon_coin" and "count"; hidden), and the line under the row
 *   "pic_instructions_line2".
 */
import { Color } from "../../../src/engine/math";
import { Node } from "../../../src/engine/Node";
import { HorizontalTextAlignment } from "../../../src/engine/ui/Label";
import { Layout, LayoutType } from "../../../src/engine/ui/Layout";
import { labelNode, spriteNode } from "../../kit/nodes";
import { PANEL_TEXT, PANEL_TEXT_SOFT, rowNode } from "../common/widgets";

const RANKS = 6;
const LINE = "Texture/Pvp/pic_instructions_line2";
const RANGE_COLOR = new Color(200, 90, 30);

export const PAGE_SIZE = { width: 760, height: 300 };
const ITEM = { width: 340, height: 64 };
const GRID_WIDTH = 2 * ITEM.width + 20;

function rankItem(i: number): Node {
  const item = spriteNode(`item0${i + 1}`, "Texture/Pvp/pic_pvp_rank_item_frame", {
    width: ITEM.width,
    height: ITEM.height,
  });
  const icon = spriteNode("icon", "Texture/Grade/pic_pvp_grade_1", { width: 56, height: 56, sliced: false });
  icon.setAnchorPoint(0, 0.5);
  icon.x = -ITEM.width / 2 + 10;
  item.addChild(icon);
  const name = labelNode("name", "", { fontSize: 24, color: PANEL_TEXT, bold: true });
  name.setAnchorPoint(0, 0.5);
  name.x = -ITEM.width / 2 + 76;
  item.addChild(name);
  const count = labelNode("count", "", {
    fontSize: 24,
    color: RANGE_COLOR,
    bold: true,
    align: HorizontalTextAlignment.RIGHT,
  });
  count.setAnchorPoint(1, 0.5);
  count.x = ITEM.width / 2 - 16;
  item.addChild(count);
  item.active = false;
  return item;
}

export function buildGradePage(): Node {
  const page = new Node("GradeItem");
  page.setContentSize(PAGE_SIZE.width, PAGE_SIZE.height);
  const title = labelNode("title", "", { fontSize: 30, color: PANEL_TEXT, bold: true });
  title.y = PAGE_SIZE.height / 2 - 26;
  page.addChild(title);
  const grid = new Node("Layout");
  grid.setContentSize(GRID_WIDTH, 3 * ITEM.height + 2 * 12);
  grid.y = -20;
  const layout = grid.addComponent(Layout);
  layout.type = LayoutType.GRID;
  layout.spacingX = 20;
  layout.spacingY = 12;
  for (let i = 0; i < RANKS; i++) grid.addChild(rankItem(i));
  page.addChild(grid);
  const line = spriteNode("pic_instructions_line2", LINE, { width: 6, height: grid.height });
  line.y = grid.y;
  page.addChild(line);
  page.active = false;
  return page;
}

export const ROW_SIZE = { width: 900, height: 132 };

function rankReward(i: number): Node {
  const reward = new Node(`reward0${i + 1}`);
  reward.setContentSize(110, 96);
  const name = labelNode("name", "", { fontSize: 22, color: PANEL_TEXT, bold: true });
  name.y = 22;
  reward.addChild(name);
  const amount = rowNode("CountLayout", 36, 4);
  amount.y = -18;
  amount.addChild(spriteNode("icon_coin", "Texture/Public/icon_diamonds", { width: 34, height: 34, sliced: false }));
  amount.addChild(labelNode("count", "", { fontSize: 22, color: RANGE_COLOR, bold: true }));
  reward.addChild(amount);
  reward.active = false;
  return reward;
}

export function buildGradeRow(): Node {
  const row = new Node("GradeItem");
  row.setContentSize(ROW_SIZE.width, ROW_SIZE.height);
  const plate = spriteNode("icon_bg", "Texture/Pvp/pic_pvp_grade_frame", { width: 170, height: 120 });
  plate.x = -ROW_SIZE.width / 2 + 90;
  const badge = spriteNode("icon_grade", "Texture/Grade/pic_pvp_grade_1", { width: 64, height: 64, sliced: false });
  badge.y = 22;
  plate.addChild(badge);
  const name = labelNode("name_grade", "青铜", { fontSize: 24, color: PANEL_TEXT, bold: true });
  name.y = -20;
  plate.addChild(name);
  const range = labelNode("range_grade", "0~", { fontSize: 20, color: PANEL_TEXT_SOFT, bold: true });
  range.y = -44;
  plate.addChild(range);
  row.addChild(plate);

  const rewards = rowNode("RewardLayout", 96, 6);
  rewards.setAnchorPoint(0, 0.5);
  rewards.x = plate.x + 100;
  for (let i = 0; i < RANKS; i++) rewards.addChild(rankReward(i));
  row.addChild(rewards);

  const line = spriteNode("pic_instructions_line2", LINE, { width: ROW_SIZE.width - 40, height: 6 });
  line.y = -ROW_SIZE.height / 2 + 2;
  row.addChild(line);
  row.active = false;
  return row;
}
