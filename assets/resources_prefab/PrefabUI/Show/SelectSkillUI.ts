/**
 * The skill pick "SelectSkillUI" (`SelectSkillView`). In the panel: "Normal" (title "选择技能", three
 * skill cards in "SkillsLayout"), "Rare" (title "发现稀有技能", "SkillsLayout" with the +1 preview
 * "SkillItem1" and the +2 preview "SkillItem2", "CloseBtn" taking the skill at +1 and
 * "StrengthenSkillsBtn" "强化技能" with a video icon) and the buttons "ChangeBtn" ("换一批", video),
 * "GetAllBtn" ("全都要", video) and "OpenOwnSkillBtn" ("查看已选择技能"). Over everything the hidden
 * tutorial mask "SkillCourseMask": its tip "技能能大幅度增加你的战斗力", a pointing hand and the free
 * take-all button "all_course" where "GetAllBtn" stands.
 */
import type { ComponentClass } from "../../../../src/engine/Component";
import { Node } from "../../../../src/engine/Node";
import { SelectSkillView } from "../../../../src/screens/skill/SelectSkillView";
import { buttonNode, labelNode, popupShell, spriteNode } from "../../../kit";
import { buildCourseMask } from "../../../screens/common/courseMask";
import { iconButton, pressable, rowNode, videoButton, WHITE } from "../../../screens/common/widgets";
import { buildSkillCard } from "../../../screens/skill/skillItem";

const PANEL_WIDTH = 1100;
const PANEL_HEIGHT = 680;
const CARDS_Y = 60;
const BOTTOM_Y = -262;
const VIEW = SelectSkillView as ComponentClass;

function titleRibbon(text: string): Node {
  const ribbon = spriteNode("TitleRibbon", "Texture/Common/pic_title_ribbon", { width: 460, height: 86 });
  ribbon.y = PANEL_HEIGHT / 2 - 8;
  ribbon.addChild(labelNode("Title", text, { fontSize: 34, color: WHITE, outline: 3, bold: true }));
  return ribbon;
}

function buildNormal(): Node {
  const normal = new Node("Normal");
  normal.addChild(titleRibbon("选择技能"));
  const cards = rowNode("SkillsLayout", 330, 50);
  cards.y = CARDS_Y;
  for (let i = 1; i <= 3; i++) cards.addChild(buildSkillCard(`SkillItem${i}`));
  normal.addChild(cards);
  return normal;
}

function buildRare(): Node {
  const rare = new Node("Rare");
  rare.active = false;
  rare.addChild(titleRibbon("发现稀有技能"));
  const cards = new Node("SkillsLayout");
  cards.y = CARDS_Y;
  for (const [name, x] of [
    ["SkillItem1", -220],
    ["SkillItem2", 220],
  ] as const) {
    const card = buildSkillCard(name);
    card.x = x;
    cards.addChild(card);
  }
  const arrow = spriteNode("arrow", "Texture/Skill/icon_upgrade_arrow", { width: 80, height: 80, sliced: false });
  arrow.angle = -135;
  cards.addChild(arrow);
  rare.addChild(cards);

  // Both answer touches themselves (the view listens on them), outside the view's click guard.
  const close = iconButton("CloseBtn", "Texture/Common/btn_close", 76);
  close.setPosition(PANEL_WIDTH / 2 - 30, PANEL_HEIGHT / 2 - 30);
  rare.addChild(close);
  const strengthen = videoButton("StrengthenSkillsBtn", {
    picture: "Texture/Common/btn_orange",
    width: 280,
    height: 86,
    text: "强化技能",
  });
  strengthen.setPosition(220, -150);
  rare.addChild(strengthen);
  return rare;
}

function courseMask(root: Node): Node {
  const takeAll = buttonNode("AllCourseBtn", {
    picture: "Texture/Common/btn_green",
    width: 280,
    height: 86,
    text: "全都要",
    handler: { target: root, component: VIEW, handler: "btnCallback", data: "all_course" },
  });
  takeAll.y = BOTTOM_Y;
  return buildCourseMask("SkillCourseMask", {
    button: takeAll,
    tip: { text: "技能能大幅度增加你的战斗力", width: 520, x: 0, y: -163 },
    hand: { x: 60, y: BOTTOM_Y - 10, pointer: "Texture/Course/icon_upgrade_pointer", pointerSize: 72 },
  });
}

export default function buildSelectSkillUI(): Node {
  const { root, view, panel } = popupShell("SelectSkillUI", SelectSkillView, {
    width: PANEL_WIDTH,
    height: PANEL_HEIGHT,
  });
  const normal = buildNormal();
  const rare = buildRare();
  panel.addChild(normal);
  panel.addChild(rare);
  view.mNormal = normal;
  view.mRare = rare;

  const change = videoButton("ChangeBtn", {
    picture: "Texture/Common/btn_blue",
    width: 260,
    height: 86,
    text: "换一批",
    handler: { root, view: VIEW, data: "change" },
  });
  change.setPosition(-340, BOTTOM_Y);
  const all = videoButton("GetAllBtn", {
    picture: "Texture/Common/btn_green",
    width: 280,
    height: 86,
    text: "全都要",
    handler: { root, view: VIEW, data: "all" },
  });
  all.y = BOTTOM_Y;
  const own = spriteNode("OpenOwnSkillBtn", "Texture/Common/btn_yellow", { width: 300, height: 86 });
  pressable(own, { root, view: VIEW, data: "open_own_skill" });
  own.addChild(labelNode("Label", "查看已选择技能", { fontSize: 28, color: WHITE, outline: 3, bold: true }));
  own.setPosition(350, BOTTOM_Y);
  for (const button of [change, all, own]) panel.addChild(button);

  const mask = courseMask(root);
  root.addChild(mask);
  view.mSkillCourseMask = mask;
  return root;
}
