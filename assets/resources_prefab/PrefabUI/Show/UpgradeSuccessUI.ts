/**
 * The upgrade result "UpgradeSuccessUI" (`UpgradeSuccessView`): under the title "升级成功" the
 * soldier's model on its stand "SoldierItem", and the two value rows "BloodCountLayout" ("血量") and
 * "AttackCountLayout" ("攻击"), each the old value "count_last", an arrow and the new "count_current".
 * The close button "CloaseBtn" covers the whole screen, its text "点击任意区域关闭" at the foot.
 */
import type { ComponentClass } from "../../../../src/engine/Component";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../../../src/engine/Director";
import { Color } from "../../../../src/engine/math";
import { Node } from "../../../../src/engine/Node";
import { UpgradeSuccessView } from "../../../../src/screens/roster/UpgradeSuccessView";
import { labelNode, popupShell, ScreenCover, spriteNode } from "../../../kit";
import { PANEL_TEXT, PANEL_TEXT_SOFT, pressable } from "../../../screens/common/widgets";

const PANEL_WIDTH = 620;
const PANEL_HEIGHT = 460;
const VIEW = UpgradeSuccessView as ComponentClass;
const GREEN = new Color(60, 170, 40);

function valueRow(name: string, caption: string, y: number): Node {
  const row = new Node(name);
  row.setContentSize(300, 50);
  row.setPosition(110, y);
  const title = labelNode("caption", caption, { fontSize: 28, color: PANEL_TEXT_SOFT, bold: true });
  title.x = -110;
  row.addChild(title);
  const last = labelNode("count_last", "0", { fontSize: 30, color: PANEL_TEXT, bold: true });
  last.x = -20;
  row.addChild(last);
  const arrow = spriteNode("arrow", "Texture/Common/icon_value_arrow", { width: 36, height: 36, sliced: false });
  arrow.x = 50;
  row.addChild(arrow);
  const current = labelNode("count_current", "0", { fontSize: 30, color: GREEN, bold: true });
  current.x = 120;
  row.addChild(current);
  return row;
}

export default function buildUpgradeSuccessUI(): Node {
  const { root, view, panel } = popupShell("UpgradeSuccessUI", UpgradeSuccessView, {
    width: PANEL_WIDTH,
    height: PANEL_HEIGHT,
    title: "升级成功",
  });
  const glow = spriteNode("light", "Texture/Reward/pic_reward_light", { width: 300, height: 300, sliced: false });
  glow.setPosition(-160, 10);
  panel.addChild(glow);
  const stand = spriteNode("stand", "Texture/Soldier/pic_model_stand_bg", { width: 200, height: 50 });
  stand.setPosition(-160, -90);
  panel.addChild(stand);
  // The model keeps the scale the view gives it; its place shows it larger.
  const model = new Node("SoldierItem");
  model.setPosition(-160, -90);
  model.scale = 2.2;
  panel.addChild(model);
  view.mSoldierItem = model;
  const blood = valueRow("BloodCountLayout", "血量", 50);
  panel.addChild(blood);
  view.mBloodCountLayout = blood;
  const attack = valueRow("AttackCountLayout", "攻击", -40);
  panel.addChild(attack);
  view.mAttackCountLayout = attack;

  // The whole screen closes the popup; it lies over the panel and takes every tap.
  const close = new Node("CloaseBtn");
  close.setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);
  close.addComponent(ScreenCover);
  pressable(close, { root, view: VIEW, data: "close" }).zoomScale = 1;
  const hint = labelNode("txt", "点击任意区域关闭", { fontSize: 26, color: new Color(255, 255, 255), outline: 3 });
  hint.y = -PANEL_HEIGHT / 2 - 40;
  close.addChild(hint);
  root.addChild(close);
  return root;
}
