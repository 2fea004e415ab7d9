/**
 * The ladder's rewards "PvpRewardUI" (`PvpRewardView`): on a panel under the title "奖励", the
 * player's standing "SelfLevel" (badge "grade_icon", rank "grade_count", score "current_score", the
 * season reward "settlement_reward" with "icon_coin" and "count" under "· 结算报酬", the record
 * "RecordCount" under "· 战绩", the rate "RecordPropCount" under "· 胜率", and the season countdown
 * "surplus_match_time"), the scrolling list "GradeScrollView" of the grades (rows copied from the
 * hidden template "GradeItem"), and the close button "CloseBtn".
 */
import { Color } from "../../../../src/engine/math";
import type { Node } from "../../../../src/engine/Node";
import { PvpRewardView } from "../../../../src/screens/ranked/PvpRewardView";
import { labelNode, spriteNode } from "../../../kit";
import { PANEL_TEXT, PANEL_TEXT_SOFT, rowNode, scrollList } from "../../../screens/common/widgets";
import { buildGradeRow, ROW_SIZE } from "../../../screens/ranked/gradeSheets";
import { infoShell } from "../../../screens/ranked/shells";

const PANEL_WIDTH = 1120;
const PANEL_HEIGHT = 660;
const SELF_Y = 196;
const HIGHLIGHT = new Color(200, 90, 30);

/** A caption with its value under it, at x of the standing. */
function stat(self: Node, caption: string, name: string, text: string, x: number): void {
  const title = labelNode(`${name}Caption`, caption, { fontSize: 22, color: PANEL_TEXT_SOFT, bold: true });
  title.setPosition(x, 30);
  self.addChild(title);
  const value = labelNode(name, text, { fontSize: 28, color: PANEL_TEXT, bold: true });
  value.setPosition(x, -8);
  self.addChild(value);
}

export default function buildPvpRewardUI(): Node {
  const { root, view, panel } = infoShell("PvpRewardUI", PvpRewardView, {
    width: PANEL_WIDTH,
    height: PANEL_HEIGHT,
    title: "奖励",
  });

  const self = spriteNode("SelfLevel", "Texture/Pvp/pic_pvp_self_frame", { width: PANEL_WIDTH - 80, height: 150 });
  self.y = SELF_Y;
  panel.addChild(self);
  const badge = spriteNode("grade_icon", "Texture/Grade/pic_pvp_grade_1", { width: 110, height: 110, sliced: false });
  badge.x = -430;
  self.addChild(badge);
  const rank = labelNode("grade_count", "青铜 I", { fontSize: 32, color: PANEL_TEXT, bold: true });
  rank.setPosition(-280, 24);
  self.addChild(rank);
  const score = labelNode("current_score", "· 当前分数 0", { fontSize: 22, color: PANEL_TEXT_SOFT, bold: true });
  score.setPosition(-280, -18);
  self.addChild(score);

  const reward = rowNode("settlement_reward", 40, 6);
  reward.setPosition(-60, -8);
  reward.addChild(spriteNode("icon_coin", "Texture/Public/icon_diamonds", { width: 38, height: 38, sliced: false }));
  reward.addChild(labelNode("count", "1000", { fontSize: 28, color: HIGHLIGHT, bold: true }));
  self.addChild(reward);
  const rewardCaption = labelNode("RewardCaption", "· 结算报酬", { fontSize: 22, color: PANEL_TEXT_SOFT, bold: true });
  rewardCaption.setPosition(-60, 30);
  self.addChild(rewardCaption);
  stat(self, "· 战绩", "RecordCount", "0胜0败", 120);
  stat(self, "· 胜率", "RecordPropCount", "0%", 270);
  const season = labelNode("surplus_match_time", "剩余6d 23h结算", { fontSize: 22, color: HIGHLIGHT, bold: true });
  season.setPosition(120, -50);
  self.addChild(season);

  const list = scrollList("GradeScrollView", {
    width: ROW_SIZE.width + 60,
    height: 400,
    picture: "Texture/Pvp/pic_pvp_reward_list_bg",
    spacing: 4,
  });
  list.scroll.y = -98;
  panel.addChild(list.scroll);
  view.mGradeContent = list.content;

  const template = buildGradeRow();
  panel.addChild(template);
  view.mGradeItem = template;
  return root;
}
