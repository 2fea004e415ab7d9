/**
 * The odds panel "ChestRewardUI" (`ChestRewardView`, inactive until the shop opens it): a popup of its
 * own inside the shop, titled "概率公示", with "CloseBtn" ("close") and the list "PropScrollView" →
 * "view" holding the row template "Item" ("name", "prop", "line_1", "line_2") and, in "content", per
 * class a heading ("英雄", "史诗士兵", "稀有士兵", "普通士兵", each with its share "prop") over its list.
 */
import type { ComponentClass } from "../../../src/engine/Component";
import type { Color } from "../../../src/engine/math";
import { Node } from "../../../src/engine/Node";
import { HorizontalTextAlignment } from "../../../src/engine/ui/Label";
import { Layout, LayoutResizeMode, LayoutType } from "../../../src/engine/ui/Layout";
import { ChestRewardView } from "../../../src/screens/shop/ChestRewardView";
import { labelNode, popupShell, spriteNode } from "../../kit";
import { iconButton, PANEL_TEXT, PANEL_TEXT_SOFT, scrollList, WHITE } from "../common/widgets";

const PANEL_WIDTH = 760;
const PANEL_HEIGHT = 640;
const ROW_WIDTH = 600;
/**
 * Each entry gives the list node's name, its heading and the colour suffix of the heading bar's
 * picture. The order here is the order in which the sections are added to the content, and the
 * suffix must match an existing `pic_heading_bar_` texture.
 */
const SECTIONS: readonly [string, string, string][] = [
  ["HeroItemList", "英雄", "orange"],
  ["EpicItemList", "史诗士兵", "orange"],
  ["RareItemList", "稀有士兵", "purple"],
  ["OrdinaryItemList", "普通士兵", "green"],
];

function sideLabel(name: string, text: string, color: Color, left: boolean, size = 26): Node {
  const node = labelNode(name, text, {
    fontSize: size,
    color,
    bold: true,
    align: left ? HorizontalTextAlignment.LEFT : HorizontalTextAlignment.RIGHT,
  });
  // Anchoring at the outer edge keeps that edge fixed while the text grows inwards, so a name and
  // a share of any length stay aligned from row to row. With ROW_WIDTH 600, x is 300 - 24 = 276,
  // negated for the left side.
  node.setAnchorPoint(left ? 0 : 1, 0.5);
  node.x = (left ? -1 : 1) * (ROW_WIDTH / 2 - 24);
  return node;
}

/**
 * Both labels start empty and the row starts inactive, so the template itself never shows as a
 * blank line.
 */
function rowTemplate(): Node {
  const item = new Node("Item");
  item.setContentSize(ROW_WIDTH, 46);
  item.active = false;
  item.addChild(sideLabel("name", "", PANEL_TEXT, true));
  item.addChild(sideLabel("prop", "", PANEL_TEXT_SOFT, false));
  const line1 = spriteNode("line_1", "Texture/Common/pic_line1", { width: ROW_WIDTH - 40, height: 4 });
  line1.y = -23;
  item.addChild(line1);
  // Both rules sit at y -23, half of the row's height of 46, so they share one place. Only
  // `line_1` starts active; showing `line_2` as well would draw one over the other.
  const line2 = spriteNode("line_2", "Texture/Common/pic_line2", { width: ROW_WIDTH, height: 8 });
  line2.y = -23;
  line2.active = false;
  item.addChild(line2);
  return item;
}

/**
 * Adds the heading and its list to the content as siblings, the heading first. The heading's node
 * name is derived from the list's, as in "HeroItemListTitle", so renaming a list renames both.
 */
function section(content: Node, listName: string, heading: string, colour: string): void {
  const title = spriteNode(`${listName}Title`, `Texture/Shop/pic_heading_bar_${colour}`, {
    width: ROW_WIDTH,
    height: 54,
  });
  title.addChild(sideLabel("txt", heading, WHITE, true, 28));
  title.addChild(sideLabel("prop", "", WHITE, false, 28));
  content.addChild(title);
  const list = new Node(listName);
  // The height starts at 0 because the list has no rows yet; the CONTAINER mode below makes the
  // layout fit the node to its children.
  list.setContentSize(ROW_WIDTH, 0);
  const layout = list.addComponent(Layout);
  layout.type = LayoutType.VERTICAL;
  layout.resizeMode = LayoutResizeMode.CONTAINER;
  content.addChild(list);
}

export function buildChestReward(): Node {
  const { root, view, panel } = popupShell("ChestRewardUI", ChestRewardView, {
    width: PANEL_WIDTH,
    height: PANEL_HEIGHT,
    title: "概率公示",
  });
  root.active = false;
  const list = scrollList("PropScrollView", {
    width: ROW_WIDTH + 40,
    height: 500,
    picture: "Texture/Shop/pic_prop_list_bg",
  });
  list.scroll.y = -24;
  // The assertion relies on `scrollList` putting a Layout on its content; without one, building
  // the panel throws here.
  list.content.getComponent(Layout)!.spacingY = 6;
  for (const [name, heading, colour] of SECTIONS) section(list.content, name, heading, colour);
  // The template hangs under "view" beside the content, not inside it, so the content's children
  // are just the headings and lists.
  list.scroll.getChildByName("view")!.addChild(rowTemplate());
  panel.addChild(list.scroll);
  view.mPropScrollView = list.scroll;
  const close = iconButton("CloseBtn", "Texture/Common/btn_close", 72, {
    root,
    view: ChestRewardView as ComponentClass,
    data: "close",
  });
  // Half the panel's size less 30 each way, (350, 290), which puts the button at the upper right
  // corner.
  close.setPosition(PANEL_WIDTH / 2 - 30, PANEL_HEIGHT / 2 - 30);
  panel.addChild(close);
  return root;
}
