/**
 * The pieces of the hero screen:
 *
 * - the page "HeroItem": the hero's two skeleton halves "Ske/Top" and "Ske/Down" on a stand, the
 *   marker "in_hero_use" ("使用中"), the button "btn_hero_use" ("使用") and the label
 *   "lock_hero_level";
 * - the panel "PopupNode": "BaseInfo" ("hero_name", "hero_level", the bar "FragmentProgressBar" with
 *   "count" and "bar"), the list "AttributeScrollView/view/AttributeLayout" (the values "hp",
 *   "attack", "attack_speed", "move_speed", "attack_range", each with "count", then the skills
 *   "skill01" to "skill03", each with the button "icon" and the labels "desc" and "unlock"), the
 *   buttons "UpgradeBtn" (its text in "layout/count"), "FragmentLockBtn" ("碎片不足") and
 *   "LockHeroBtn" ("未获得角色"), and a hand "hand".
 */
import type { ComponentClass } from "../../../src/engine/Component";
import { Color } from "../../../src/engine/math";
import { Node } from "../../../src/engine/Node";
import { Button } from "../../../src/engine/ui/Button";
import { HorizontalTextAlignment } from "../../../src/engine/ui/Label";
import { buttonNode, labelNode, spriteNode } from "../../kit/nodes";
import { heroFigure } from "../common/heroFigure";
import { pressable, scrollList, WHITE } from "../common/widgets";
import { buildUpgradeButton } from "./rosterWidgets";
import { buildFragmentBar } from "./soldierCard";

export const PAGE_WIDTH = 500;
export const PAGE_HEIGHT = 560;
export const HERO_PANEL_WIDTH = 640;
const LIST_WIDTH = HERO_PANEL_WIDTH - 20;
const LIST_HEIGHT = 330;
/** A value takes half a line of the list. */
const VALUE_WIDTH = 300;
const SOFT = new Color(200, 220, 230);

/** `root` and `view` receive the "使用" button's click ("hero_use"), which the page's own listener acts on. */
export function buildHeroPage(root: Node, view: ComponentClass): Node {
  const page = new Node("HeroItem");
  page.setContentSize(PAGE_WIDTH, PAGE_HEIGHT);
  const glow = spriteNode("light", "Texture/Reward/pic_reward_light", { width: 420, height: 420, sliced: false });
  glow.y = 40;
  glow.opacity = 150;
  page.addChild(glow);
  const stand = spriteNode("stand", "Texture/Soldier/pic_model_stand_bg", { width: 300, height: 70 });
  stand.y = -150;
  page.addChild(stand);
  const ske = heroFigure("Ske", { width: 110, height: 190 });
  ske.y = -150;
  ske.scale = 1.9;
  page.addChild(ske);

  const footY = -PAGE_HEIGHT / 2 + 56;
  const inUse = spriteNode("in_hero_use", "Texture/Hero/pic_in_use_ribbon", { width: 220, height: 64 });
  inUse.y = footY;
  inUse.addChild(labelNode("txt", "使用中", { fontSize: 30, color: WHITE, outline: 3, bold: true }));
  page.addChild(inUse);
  const use = spriteNode("btn_hero_use", "Texture/Common/btn_green", { width: 220, height: 80 });
  use.y = footY;
  use.addChild(labelNode("txt", "使用", { fontSize: 32, color: WHITE, outline: 3, bold: true }));
  pressable(use, { root, view, data: "hero_use" });
  page.addChild(use);
  const lock = labelNode("lock_hero_level", "", { fontSize: 30, color: SOFT, outline: 3, bold: true });
  lock.y = footY;
  page.addChild(lock);
  return page;
}

function valueRow(name: string, caption: string): Node {
  const row = new Node(name);
  row.setContentSize(VALUE_WIDTH, 34);
  const title = labelNode("caption", caption, {
    fontSize: 24,
    color: SOFT,
    bold: true,
    align: HorizontalTextAlignment.LEFT,
  });
  title.setAnchorPoint(0, 0.5);
  title.x = -row.width / 2 + 10;
  row.addChild(title);
  const count = labelNode("count", "0", { fontSize: 26, color: WHITE, bold: true, outline: 2 });
  count.setAnchorPoint(1, 0.5);
  count.x = row.width / 2 - 10;
  row.addChild(count);
  return row;
}

function skillRow(name: string): Node {
  const row = new Node(name);
  row.setContentSize(2 * VALUE_WIDTH + 8, 92);
  const icon = spriteNode("icon", "Texture/SkillIcon/skill_icon_110001", { width: 76, height: 76, sliced: false });
  icon.x = -row.width / 2 + 46;
  const button = icon.addComponent(Button);
  button.enableAutoGrayEffect = false;
  row.addChild(icon);
  const desc = labelNode("desc", "", { fontSize: 22, color: WHITE, width: 360, align: HorizontalTextAlignment.LEFT });
  desc.setAnchorPoint(0, 0.5);
  desc.x = icon.x + 52;
  row.addChild(desc);
  const unlock = labelNode("unlock", "", { fontSize: 22, color: new Color(255, 214, 80), bold: true, outline: 2 });
  unlock.setAnchorPoint(1, 0.5);
  unlock.x = row.width / 2 - 8;
  row.addChild(unlock);
  return row;
}

function buildAttributeList(): Node {
  const list = scrollList("AttributeScrollView", {
    width: LIST_WIDTH,
    height: LIST_HEIGHT,
    picture: "Texture/Hero/pic_attribute_mask",
    spacing: 8,
    grid: true,
  });
  // The list's rows: the five values two a line, then the three skills one a line.
  const content = list.content;
  content.name = "AttributeLayout";
  const captions: [string, string][] = [
    ["hp", "血量"],
    ["attack", "攻击"],
    ["attack_speed", "攻速"],
    ["move_speed", "移速"],
    ["attack_range", "射程"],
  ];
  for (const [name, text] of captions) content.addChild(valueRow(name, text));
  for (const name of ["skill01", "skill02", "skill03"]) content.addChild(skillRow(name));
  return list.scroll;
}

export function buildHeroPanel(root: Node, view: ComponentClass): Node {
  const panel = new Node("PopupNode");
  panel.setContentSize(HERO_PANEL_WIDTH, 600);
  const base = spriteNode("BaseInfo", "Texture/Hero/pic_hero_info_bg", { width: LIST_WIDTH, height: 120 });
  base.y = 230;
  const name = labelNode("hero_name", "", { fontSize: 36, color: new Color(96, 56, 24), bold: true });
  name.setAnchorPoint(0, 0.5);
  name.setPosition(-LIST_WIDTH / 2 + 28, 24);
  base.addChild(name);
  const level = labelNode("hero_level", "", { fontSize: 28, color: new Color(140, 96, 60), bold: true });
  level.setAnchorPoint(1, 0.5);
  level.setPosition(LIST_WIDTH / 2 - 28, 24);
  base.addChild(level);
  const bar = buildFragmentBar("FragmentProgressBar", LIST_WIDTH - 80, 30);
  bar.y = -26;
  bar.getChildByName("icon_role_upgradeable")?.removeFromParent();
  bar.addChild(labelNode("count", "0/5", { fontSize: 22, color: WHITE, outline: 3, bold: true }));
  base.addChild(bar);
  panel.addChild(base);

  const list = buildAttributeList();
  list.y = 0;
  panel.addChild(list);

  const buttonsY = -240;
  const upgrade = buildUpgradeButton({ root, view, width: 300, height: 84 });
  upgrade.y = buttonsY;
  panel.addChild(upgrade);
  const greyButtons: [string, string, string][] = [
    ["FragmentLockBtn", "碎片不足", "fragment_lock"],
    ["LockHeroBtn", "未获得角色", "lock_hero"],
  ];
  for (const [nodeName, text, data] of greyButtons) {
    const button = buttonNode(nodeName, {
      picture: "Texture/Common/btn_grey",
      width: 300,
      height: 84,
      text,
      handler: { target: root, component: view, handler: "btnCallback", data },
    });
    button.y = buttonsY;
    button.active = nodeName === "FragmentLockBtn";
    panel.addChild(button);
  }
  const hand = spriteNode("hand", "Texture/Common/icon_course_hand", { width: 80, height: 80, sliced: false });
  hand.setPosition(110, buttonsY - 20);
  hand.active = false;
  panel.addChild(hand);
  return panel;
}
