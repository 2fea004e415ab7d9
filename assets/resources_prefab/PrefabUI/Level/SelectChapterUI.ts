/**
 * The chapter replay "SelectChapterUI" (`SelectChapterView`): under the title "选择章节" and the line
 * "若章节重新开始将会清空现有关卡记录", the chapters side by side in the scroll view "ChapterScrollView"
 * (`mChapterScrollview`, `mChapterContent`), copied from the hidden item "ChapterItem" (`mChapterItem`:
 * the chapter's picture, its name picture "name", the label "count", the cover "lock" with its label
 * "count", and the selection frame "select"); then "不了" and "重新开始" (`mStartAgainBtn`), grey and
 * unanswering until a chapter is chosen.
 */
import type { ComponentClass } from "../../../../src/engine/Component";
import { Node } from "../../../../src/engine/Node";
import { Button } from "../../../../src/engine/ui/Button";
import { Layout, LayoutResizeMode, LayoutType } from "../../../../src/engine/ui/Layout";
import { Mask } from "../../../../src/engine/ui/Mask";
import { ScrollView } from "../../../../src/engine/ui/ScrollView";
import { SelectChapterView } from "../../../../src/screens/rewind/SelectChapterView";
import { labelNode, popupShell, spriteNode } from "../../../kit";
import { PANEL_TEXT, WHITE } from "../../../screens/common/widgets";
import { leaveButton, viewButton } from "../../../screens/nodes/nodeParts";

const PANEL_WIDTH = 1160;
const PANEL_HEIGHT = 620;
const LIST_WIDTH = 1060;
const LIST_HEIGHT = 330;
const ITEM_WIDTH = 288;
const ITEM_HEIGHT = 162;
const BUTTON_Y = -230;
const VIEW = SelectChapterView as ComponentClass;

/**
 * Builds one chapter card with all its overlays as children, so that a copy of the card is
 * complete in itself. Two labels are called "count": one directly under the card and one under
 * "lock", so a lookup has to start from the right parent.
 */
function chapterItem(): Node {
  const item = spriteNode("ChapterItem", "Texture/Chapter/pic_chapter_1", {
    width: ITEM_WIDTH,
    height: ITEM_HEIGHT,
    sliced: false,
  });
  const name = spriteNode("name", "Texture/Font/font_chapter_1", { width: 230, height: 52, sliced: false });
  name.y = -30;
  item.addChild(name);
  const count = labelNode("count", "", { fontSize: 30, color: PANEL_TEXT, bold: true });
  // The label hangs below the picture: -162 / 2 - 28 = -109.
  count.y = -ITEM_HEIGHT / 2 - 28;
  item.addChild(count);
  // Added after the name so that the cover lies over it. The cover is as large as the picture and
  // ends at -81, so the card's own "count" below stays uncovered.
  const lock = spriteNode("lock", "Texture/Chapter/pic_chapter_lock_cover", { width: ITEM_WIDTH, height: ITEM_HEIGHT });
  const lockIcon = spriteNode("icon", "Texture/Common/icon_lock", { width: 64, height: 64, sliced: false });
  lockIcon.y = 24;
  lock.addChild(lockIcon);
  const lockText = labelNode("count", "", { fontSize: 24, color: WHITE, outline: 3, bold: true, width: 260 });
  lockText.y = -36;
  lock.addChild(lockText);
  lock.active = false;
  item.addChild(lock);
  // The extra 16 makes the frame stand out 8 beyond the picture on every side.
  const select = spriteNode("select", "Texture/Chapter/pic_chapter_select", {
    width: ITEM_WIDTH + 16,
    height: ITEM_HEIGHT + 16,
  });
  select.active = false;
  item.addChild(select);
  item.active = false;
  return item;
}

export default function buildSelectChapterUI(): Node {
  const { root, view, panel } = popupShell("SelectChapterUI", SelectChapterView, {
    width: PANEL_WIDTH,
    height: PANEL_HEIGHT,
    title: "选择章节",
  });
  const text = labelNode("txt", "若章节重新开始将会清空现有关卡记录", { fontSize: 28, color: PANEL_TEXT, bold: true });
  text.y = PANEL_HEIGHT / 2 - 84;
  panel.addChild(text);

  const scroll = spriteNode("ChapterScrollView", "Texture/Chapter/pic_chapter_list_bg", {
    width: LIST_WIDTH,
    height: LIST_HEIGHT,
  });
  scroll.y = 10;
  const viewport = new Node("view");
  // The viewport is 1040 wide, 10 narrower than the list background on either side; its mask cuts
  // off cards that scroll past these edges.
  viewport.setContentSize(LIST_WIDTH - 20, LIST_HEIGHT);
  viewport.addComponent(Mask);
  scroll.addChild(viewport);
  const content = new Node("content");
  // Anchored at its left edge, the content grows to the right only, and the first card stays at
  // the start of the list.
  content.setAnchorPoint(0, 0.5);
  content.setContentSize(0, ITEM_HEIGHT);
  // Lifting the content by 20 makes up for the label under each card, whose centre then lies at 20
  // - 109 = -89, well inside the viewport's lower edge at -165.
  content.y = 20;
  // Half the viewport's width to the left, -520, which is the viewport's left edge.
  content.x = -(LIST_WIDTH - 20) / 2;
  const layout = content.addComponent(Layout);
  layout.type = LayoutType.HORIZONTAL;
  // The content starts with width 0 and takes its width from its cards. Three cards need 10 + 3 *
  // 288 + 2 * 16 + 10 = 916 and fit into 1040; four need 1220 and have to be scrolled.
  layout.resizeMode = LayoutResizeMode.CONTAINER;
  layout.paddingLeft = 10;
  layout.paddingRight = 10;
  layout.spacingX = 16;
  viewport.addChild(content);
  const scrollView = scroll.addComponent(ScrollView);
  scrollView.horizontal = true;
  scrollView.vertical = false;
  scrollView.content = content;
  panel.addChild(scroll);
  view.mChapterScrollview = scrollView;
  view.mChapterContent = content;

  const item = chapterItem();
  // The template goes on the panel instead of into the content, so the list starts without
  // children.
  panel.addChild(item);
  view.mChapterItem = item;

  const leave = leaveButton("不了", root, VIEW);
  leave.setPosition(-170, BUTTON_Y);
  panel.addChild(leave);
  const again = viewButton("StartAgainBtn", {
    text: "重新开始",
    data: "start_again",
    picture: "Texture/Common/btn_green",
    root,
    view: VIEW,
  });
  again.setPosition(170, BUTTON_Y);
  const button = again.getComponent(Button);
  // `getComponent` can return null, hence the test. The button starts disabled, and the auto gray
  // effect ties its grey look to `interactable`, so enabling it is a single change.
  if (button) {
    button.interactable = false;
    button.enableAutoGrayEffect = true;
  }
  panel.addChild(again);
  // The view gets the button component, not the node, since `interactable` belongs to the
  // component.
  view.mStartAgainBtn = button;
  return root;
}
