/**
 * The owned-skills popup "OwnSkillUI" (`OwnSkillView`): title "已有技能", the rule text, the vertical
 * list "SkillsScrollView" → "view" → "content" that the view fills from the row template "SkillItem",
 * and "ReturnBtn" (data "close").
 */
import type { ComponentClass } from "../../../../src/engine/Component";
import type { Node } from "../../../../src/engine/Node";
import { OwnSkillView } from "../../../../src/screens/skill/OwnSkillView";
import { labelNode, popupShell } from "../../../kit";
import { iconButton, PANEL_TEXT_SOFT, scrollList } from "../../../screens/common/widgets";
import { buildSkillRow, ROW_WIDTH } from "../../../screens/skill/skillItem";

const PANEL_WIDTH = 900;
const PANEL_HEIGHT = 640;
const RULES = "若战斗失败或时间回退，技能全部清除，但可以在复活阶段重选一定数量的技能 若通过章节，则全部技能将会清空";
const VIEW = OwnSkillView as ComponentClass;

/**
 * Builds the fixed frame and passes the view two things to work with: the list's content node and
 * one row template.
 */
export default function buildOwnSkillUI(): Node {
  const { root, view, panel } = popupShell("OwnSkillUI", OwnSkillView, {
    width: PANEL_WIDTH,
    height: PANEL_HEIGHT,
    title: "已有技能",
  });

  const rules = labelNode("RulesText", RULES, { fontSize: 24, lineHeight: 32, width: 800, color: PANEL_TEXT_SOFT });
  // The list is 430 high and centred at -50, so it reaches up to 165; the rules at 232 have to
  // stay above that. A longer text needs more room here.
  rules.y = 232;
  panel.addChild(rules);

  const list = scrollList("SkillsScrollView", {
    width: ROW_WIDTH + 40,
    height: 430,
    picture: "Texture/Skill/pic_skill_list_bg",
  });
  list.scroll.y = -50;
  panel.addChild(list.scroll);
  view.mSkillContent = list.content;

  const template = buildSkillRow();
  // The template hangs on the panel and not in the list's content, so it takes up no row there.
  panel.addChild(template);
  view.mSkillItem = template;

  const back = iconButton("ReturnBtn", "Texture/Common/btn_return", 76, { root, view: VIEW, data: "close" });
  // Centred 30 inside the panel's top left corner, at (-420, 290).
  back.setPosition(-PANEL_WIDTH / 2 + 30, PANEL_HEIGHT / 2 - 30);
  panel.addChild(back);
  return root;
}
