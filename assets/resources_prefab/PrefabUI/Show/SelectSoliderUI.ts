/**
 * The soldier roster "SelectSoliderUI" (`SelectSoliderView`), inside its panel "Root":
 *
 *   TopNode               return button, title "队伍", gold and diamond counters
 *   BattleSoldierLayout   the five deploy slots, top to bottom
 *   AllSoldier            the list (ScrollView): under "view/content" the titles "OwnSoldierTitle"
 *                         ("已收集角色") and "NotOwnSoldierTitle" ("未收集角色"), the grids
 *                         "OwnSoldierLayout" and "NotOwnSoldierLayout", the hidden templates
 *                         "OwnSoldierItem" and "NotOwnSoldierItem"; and beside the content the action
 *                         panel "SelectSoldierStatus" ("SoldierItem", "GoBattleBtn" "上阵",
 *                         "RemoveBtn" "卸下", "ReplaceBtn" "替换", "hand"), so it moves only when moved
 *   PopupNode             the detail panel "SingleSoldierInfo"
 *   mask_bg               a cover behind the action panel, kept hidden
 *   LockMask              the notice of a soldier not collected ("Layout": "name", "fragment_count", "解锁")
 *   TestLayout            "GetAllSoldier" ("解锁全部士兵"), test mode only
 *   CourseGuide           the tutorial's hand, over everything
 */
import type { ComponentClass } from "../../../../src/engine/Component";
import { Color } from "../../../../src/engine/math";
import { Node } from "../../../../src/engine/Node";
import { Layout, LayoutResizeMode, LayoutType } from "../../../../src/engine/ui/Layout";
import { SelectSoliderView } from "../../../../src/screens/roster/SelectSoliderView";
import { buttonNode, labelNode, popupShell, spriteNode } from "../../../kit";
import { rowNode, scrollList, WHITE } from "../../../screens/common/widgets";
import { buildRosterTopBar, buildTestLayout } from "../../../screens/roster/rosterTop";
import {
  BAR_BAND,
  buildNotOwnedCard,
  buildOwnedCard,
  buildRosterSlot,
  CARD_HEIGHT,
  CARD_WIDTH,
} from "../../../screens/roster/soldierCard";
import { buildSoldierDetail, DETAIL_HEIGHT, DETAIL_WIDTH } from "../../../screens/roster/soldierDetail";

const PANEL_WIDTH = 1260;
const PANEL_HEIGHT = 700;
const TOP_Y = PANEL_HEIGHT / 2 - 46;
/** The body under the top bar: its middle and its height. */
const BODY_Y = -36;
const BODY_HEIGHT = 600;
const SLOT_SCALE = 0.76;
const SLOTS_X = -PANEL_WIDTH / 2 + 72;
const LIST_WIDTH = 600;
const LIST_X = SLOTS_X + 72 + LIST_WIDTH / 2;
const DETAIL_X = PANEL_WIDTH / 2 - DETAIL_WIDTH / 2 - 24;
const VIEW = SelectSoliderView as ComponentClass;

function buildSlots(): Node {
  const column = new Node("BattleSoldierLayout");
  const slotHeight = (CARD_HEIGHT + BAR_BAND) * SLOT_SCALE;
  const gap = (BODY_HEIGHT - 5 * slotHeight) / 4;
  column.setContentSize(120, BODY_HEIGHT);
  column.setPosition(SLOTS_X, BODY_Y);
  for (let i = 0; i < 5; i++) {
    const slot = buildRosterSlot(`Slot${i}`);
    slot.scale = SLOT_SCALE;
    slot.y = BODY_HEIGHT / 2 - slotHeight / 2 - i * (slotHeight + gap);
    column.addChild(slot);
  }
  return column;
}

function title(name: string, text: string): Node {
  const node = spriteNode(name, "Texture/Soldier/pic_list_title_ribbon", { width: LIST_WIDTH - 40, height: 52 });
  node.addChild(labelNode("txt", text, { fontSize: 28, color: WHITE, outline: 3, bold: true }));
  return node;
}

function grid(name: string): Node {
  const node = new Node(name);
  node.setContentSize(LIST_WIDTH - 40, 0);
  const layout = node.addComponent(Layout);
  layout.type = LayoutType.GRID;
  layout.resizeMode = LayoutResizeMode.CONTAINER;
  layout.spacingX = 24;
  layout.spacingY = 18;
  layout.paddingLeft = 14;
  layout.paddingTop = 6;
  layout.paddingBottom = 6;
  return node;
}

/**
 * The panel keeps to its card: the cards stand 18 to 24 apart and the next title 20 below, so a
 * button hung under the card would hide the next row's badges or the title "未收集角色". The button
 * lies over the foot of the copy, on its fragment bar, leaving the copy's level plate in view and the
 * middle of the card free for the tap on it.
 */
const BUBBLE_MARGIN = 8;
const BUTTON_WIDTH = CARD_WIDTH - 4;
const BUTTON_HEIGHT = 52;
/** The button's middle above the card's bottom edge: it fills the room between the level plate and the next row. */
const BUTTON_OVER_FOOT = 9;

function buildActionPanel(root: Node): Node {
  const cardHeight = CARD_HEIGHT + BAR_BAND;
  // The copy sits exactly over the tapped card: the panel stands 30 lower than the card.
  const cardY = 30;
  const buttonY = cardY - cardHeight / 2 + BUTTON_OVER_FOOT;
  const top = cardY + cardHeight / 2 + BUBBLE_MARGIN;
  const bottom = buttonY - BUTTON_HEIGHT / 2;
  const panel = new Node("SelectSoldierStatus");
  panel.setContentSize(CARD_WIDTH + 2 * BUBBLE_MARGIN, top - bottom);
  const back = spriteNode("bg", "Texture/Soldier/pic_status_bubble", { width: panel.width, height: top - bottom });
  back.y = (top + bottom) / 2;
  panel.addChild(back);
  const place = new Node("SoldierItem");
  place.y = cardY;
  panel.addChild(place);
  const buttons: [string, string, string][] = [
    ["GoBattleBtn", "上阵", "Texture/Common/btn_green"],
    ["RemoveBtn", "卸下", "Texture/Common/btn_red"],
    ["ReplaceBtn", "替换", "Texture/Common/btn_yellow"],
  ];
  for (const [name, text, picture] of buttons) {
    const button = buttonNode(name, {
      picture,
      width: BUTTON_WIDTH,
      height: BUTTON_HEIGHT,
      text,
      fontSize: 28,
      handler: { target: root, component: VIEW, handler: "btnCallback", data: name },
    });
    button.y = buttonY;
    panel.addChild(button);
  }
  const hand = spriteNode("hand", "Texture/Common/icon_course_hand", { width: 80, height: 80, sliced: false });
  hand.active = false;
  panel.addChild(hand);
  panel.active = false;
  return panel;
}

function buildList(root: Node, view: SelectSoliderView): Node {
  const list = scrollList("AllSoldier", {
    width: LIST_WIDTH,
    height: BODY_HEIGHT,
    picture: "Texture/Soldier/pic_list_bg",
    spacing: 14,
  });
  list.scroll.setPosition(LIST_X, BODY_Y);
  const content = list.content;
  content.addChild(title("OwnSoldierTitle", "已收集角色"));
  content.addChild(grid("OwnSoldierLayout"));
  content.addChild(title("NotOwnSoldierTitle", "未收集角色"));
  content.addChild(grid("NotOwnSoldierLayout"));
  for (const template of [buildOwnedCard(), buildNotOwnedCard()]) {
    template.active = false;
    content.addChild(template);
  }
  list.content.parent?.addChild(buildActionPanel(root));
  view.mAllSoldierScrollView = list.scrollView;
  view.mAllSoldierContent = content;
  return list.scroll;
}

function buildLockNotice(): Node {
  const notice = spriteNode("LockMask", "Texture/Common/pic_notice_mask", {
    width: 420,
    height: 84,
    color: new Color(20, 14, 10),
    opacity: 220,
  });
  notice.setPosition(LIST_X, BODY_Y);
  const row = rowNode("Layout", 60, 8);
  row.addChild(labelNode("name", "", { fontSize: 28, color: WHITE, outline: 2, bold: true }));
  row.addChild(
    labelNode("fragment_count", "", { fontSize: 28, color: new Color(255, 214, 80), outline: 2, bold: true }),
  );
  row.addChild(labelNode("unlock", "解锁", { fontSize: 28, color: WHITE, outline: 2, bold: true }));
  notice.addChild(row);
  notice.active = false;
  return notice;
}

export default function buildSelectSoliderUI(): Node {
  const { root, view, panel } = popupShell("SelectSoliderUI", SelectSoliderView, {
    width: PANEL_WIDTH,
    height: PANEL_HEIGHT,
    panelPicture: "Texture/Soldier/pic_roster_panel",
  });
  const top = buildRosterTopBar({ root, view: VIEW, title: "队伍", width: PANEL_WIDTH });
  top.y = TOP_Y;
  panel.addChild(top);
  panel.addChild(buildSlots());
  panel.addChild(buildList(root, view));

  const detailHolder = new Node("PopupNode");
  detailHolder.setContentSize(DETAIL_WIDTH, DETAIL_HEIGHT);
  detailHolder.setPosition(DETAIL_X, BODY_Y);
  detailHolder.addChild(buildSoldierDetail(root, VIEW));
  panel.addChild(detailHolder);

  const cover = new Node("mask_bg");
  cover.setContentSize(PANEL_WIDTH, PANEL_HEIGHT);
  cover.active = false;
  panel.addChild(cover);
  panel.addChild(buildLockNotice());
  const test = buildTestLayout(root, VIEW, "GetAllSoldier", "解锁全部士兵", "get_all_soldier");
  test.setPosition(-PANEL_WIDTH / 2 + 150, -PANEL_HEIGHT / 2 - 10);
  panel.addChild(test);

  const hand = spriteNode("CourseGuide", "Texture/Common/icon_course_hand", { width: 90, height: 90, sliced: false });
  hand.active = false;
  panel.addChild(hand);
  view.mCourseHand = hand;
  return root;
}
