/**
 * The ladder's rules "PvpExplainUI" (`PvpExplainView`): on a panel under the title "说明", the three
 * rule texts, the page view "GradePageView" of the grades (its pages copies of the hidden template
 * "GradeItem"), the page buttons "left_level_btn" ("left_page_btn", hidden until the second page) and
 * "right_level_btn" ("right_page_btn"), and the close button "CloseBtn".
 */
import type { ComponentClass } from "../../../../src/engine/Component";
import { Node } from "../../../../src/engine/Node";
import { HorizontalTextAlignment } from "../../../../src/engine/ui/Label";
import { Mask } from "../../../../src/engine/ui/Mask";
import { PageView } from "../../../../src/engine/ui/PageView";
import { PvpExplainView } from "../../../../src/screens/ranked/PvpExplainView";
import { labelNode, spriteNode } from "../../../kit";
import { iconButton, PANEL_TEXT } from "../../../screens/common/widgets";
import { buildGradePage, PAGE_SIZE } from "../../../screens/ranked/gradeSheets";
import { infoShell } from "../../../screens/ranked/shells";

const VIEW = PvpExplainView as ComponentClass;
const PANEL_WIDTH = 1040;
const PANEL_HEIGHT = 660;
const RULES = [
  "1.当分数达到下一段位起点时，即可参加加段赛。",
  "2.升段赛有三次战斗机会，赢得2次战斗后即可升至下一段位，升段赛不消耗战斗次数。",
  "3.结算时间达到后，将会自动下降一个阶段，且获得奖励，初始分数也会重置为该阶段的 起点分数。",
];
const PAGES_Y = -128;

/**
 * Stacks the rules from the top of the panel, then builds the page view and its turn buttons
 * around PAGES_Y. The view receives the PageView, the page template and both buttons; the content
 * is left without pages here.
 */
export default function buildPvpExplainUI(): Node {
  const { root, view, panel } = infoShell("PvpExplainUI", PvpExplainView, {
    width: PANEL_WIDTH,
    height: PANEL_HEIGHT,
    title: "说明",
  });

  const rules = new Node("Rules");
  rules.y = 236;
  let y = 0;
  RULES.forEach((text, i) => {
    const rule = labelNode(`rule${i + 1}`, text, {
      fontSize: 23,
      color: PANEL_TEXT,
      width: PANEL_WIDTH - 100,
      align: HorizontalTextAlignment.LEFT,
    });
    // With the anchor on the top edge, y is where a rule begins, and each rule moves y down by its
    // own height plus 8. Heights of 30 and 60 would put the three rules at 0, -38 and -106. The
    // heights are read once, so a text that changes later does not shift the rules under it.
    rule.setAnchorPoint(0.5, 1);
    rule.y = y;
    y -= rule.height + 8;
    rules.addChild(rule);
  });
  panel.addChild(rules);

  // The board is 40 wider and 30 taller than a page, which leaves a rim of 20 at the sides and 15
  // above and below.
  const board = spriteNode("GradeBoard", "Texture/Pvp/pic_pvp_explain_board", {
    width: PAGE_SIZE.width + 40,
    height: PAGE_SIZE.height + 30,
  });
  board.y = PAGES_Y;
  panel.addChild(board);
  const pages = new Node("GradePageView");
  pages.setContentSize(PAGE_SIZE.width, PAGE_SIZE.height);
  pages.y = PAGES_Y;
  const viewport = new Node("view");
  viewport.setContentSize(PAGE_SIZE.width, PAGE_SIZE.height);
  viewport.addComponent(Mask);
  pages.addChild(viewport);
  const content = new Node("content");
  // Anchored by its top left corner and placed on that corner of the viewport, the content extends
  // to the right and down from the first page's origin. The mask on the viewport hides what lies
  // beyond one page.
  content.setAnchorPoint(0, 1);
  content.setPosition(-PAGE_SIZE.width / 2, PAGE_SIZE.height / 2);
  viewport.addChild(content);
  const pageView = pages.addComponent(PageView);
  pageView.content = content;
  panel.addChild(pages);
  view.mGradePageView = pageView;

  const template = buildGradePage();
  panel.addChild(template);
  view.mGradeItem = template;

  // Each entry holds node name, callback data, picture suffix and side sign. The sign mirrors the
  // x position, page half width plus 60, and also selects which view field gets the button.
  const turns: [string, string, string, number][] = [
    ["left_level_btn", "left_page_btn", "left", -1],
    ["right_level_btn", "right_page_btn", "right", 1],
  ];
  for (const [name, data, side, s] of turns) {
    const button = iconButton(name, `Texture/Pvp/btn_pvp_page_${side}`, 76, { root, view: VIEW, data });
    button.setPosition(s * (PAGE_SIZE.width / 2 + 60), PAGES_Y);
    panel.addChild(button);
    if (s < 0) view.mLeftLevelBtn = button;
    else view.mRightLevelBtn = button;
  }
  // The loop has filled the field by now; the check only satisfies its nullable type.
  if (view.mLeftLevelBtn) view.mLeftLevelBtn.active = false;
  return root;
}
