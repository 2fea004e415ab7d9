/**
 * The level info popup "LevelInfoUI" (`LevelInfoView`): inside "Popup", the hard mark
 * "pic_difficulty_tips" ("困难", hidden until the view shows it), the row of enemy kinds
 * "SoldierLayout" filled from the hidden template "SoldierItem" (a portrait sprite with its "name"
 * below), the enemy level label "EnemyLevel" (kept hidden), and the buttons "CloseBtn" ("离开") and
 * "StartFightBtn" ("开始战斗").
 */
import type { ComponentClass } from "../../../../src/engine/Component";
import { Node } from "../../../../src/engine/Node";
import { LevelInfoView } from "../../../../src/screens/path/LevelInfoView";
import { buttonNode, labelNode, popupShell, spriteNode } from "../../../kit";
import { PANEL_TEXT, PANEL_TEXT_SOFT, rowNode, WHITE } from "../../../screens/common/widgets";

/**
 * The button row, the hard mark and the list plate are placed by hand against this 760 by 500
 * panel, with the origin at its centre, so a change of size means checking their offsets too.
 */
const PANEL_WIDTH = 760;
const PANEL_HEIGHT = 500;
const BUTTON_Y = -180;
const ITEM_SIZE = 120;
const VIEW = LevelInfoView as ComponentClass;

/**
 * Builds the whole tree before returning it and hands the view direct references to the row, the
 * template and the level label. The hard mark gets no such reference, so its node name and its
 * place under "Popup" are what identify it.
 */
export default function buildLevelInfoUI(): Node {
  const { root, view, panel } = popupShell("LevelInfoUI", LevelInfoView, {
    width: PANEL_WIDTH,
    height: PANEL_HEIGHT,
    title: "关卡信息",
  });
  const popup = new Node("Popup");
  popup.setContentSize(PANEL_WIDTH, PANEL_HEIGHT);
  panel.addChild(popup);

  const caption = labelNode("caption", "敌方兵种", { fontSize: 30, color: PANEL_TEXT, bold: true });
  caption.y = 130;
  popup.addChild(caption);

  const hard = spriteNode("pic_difficulty_tips", "Texture/Level/pic_difficulty_ribbon_red", { width: 120, height: 52 });
  // The centre lands at 760 / 2 - 110 = 270, so the 120 wide ribbon ends at 330, 50 short of the
  // panel's right edge.
  hard.setPosition(PANEL_WIDTH / 2 - 110, 130);
  hard.addChild(labelNode("txt", "困难", { fontSize: 28, color: WHITE, outline: 3, bold: true }));
  hard.active = false;
  popup.addChild(hard);

  const plate = spriteNode("list_bg", "Texture/Level/pic_enemy_list_bg", { width: 680, height: 210 });
  plate.y = 10;
  popup.addChild(plate);
  const row = rowNode("SoldierLayout", ITEM_SIZE + 40, 12);
  row.y = 24;
  popup.addChild(row);
  view.mSoldierLayout = row;

  const item = spriteNode("SoldierItem", "Texture/Reward/pic_reward_role_1", {
    width: ITEM_SIZE,
    height: ITEM_SIZE,
    sliced: false,
  });
  const name = labelNode("name", "", { fontSize: 22, color: PANEL_TEXT, bold: true });
  // Half the portrait plus 18 gives -78, which puts the label under the picture. As a child of the
  // portrait it moves along with it.
  name.y = -ITEM_SIZE / 2 - 18;
  item.addChild(name);
  item.active = false;
  // The template is a sibling of the row, not a child, so it never takes a place among the row's
  // own entries.
  popup.addChild(item);
  view.mSoldierItem = item;

  const enemyLevel = labelNode("EnemyLevel", "", { fontSize: 24, color: PANEL_TEXT_SOFT });
  enemyLevel.y = -90;
  enemyLevel.active = false;
  popup.addChild(enemyLevel);
  view.mEnemyLevel = enemyLevel;

  // Each entry lists node name, caption, callback data, picture and x. With a width of 260,
  // centres at -150 and 150 leave a gap of 40 between the buttons. The data strings reach
  // `btnCallback` as plain text, so the compiler does not notice when one no longer matches the
  // view.
  const buttons: [string, string, string, string, number][] = [
    ["CloseBtn", "离开", "close", "Texture/Common/btn_blue", -150],
    ["StartFightBtn", "开始战斗", "btn_start_fight", "Texture/Common/btn_green", 150],
  ];
  for (const [nodeName, text, data, picture, x] of buttons) {
    const button = buttonNode(nodeName, {
      picture,
      width: 260,
      height: 90,
      text,
      handler: { target: root, component: VIEW, handler: "btnCallback", data },
    });
    button.setPosition(x, BUTTON_Y);
    popup.addChild(button);
  }
  return root;
}
