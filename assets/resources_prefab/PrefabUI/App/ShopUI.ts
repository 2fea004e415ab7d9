/**
 * The shop "ShopUI" (`ShopView`): the head with "ReturnBtn" ("close"), the title "商店" and the counters
 * "CoinGold" and "CoinDiamond"; under "Root" the list "GoodsScrollView" → "view" with the templates
 * "GoodsBoxItem" (see `buildGoodsBox`) and "SoldierFragmentItem" (see `buildGoodsItem`) and the grid
 * "content", three goods to a row under the box; the tutorial mask "CourseMask" (a dark cover that
 * takes every touch, with "CourseHand" and "Layout" for the copied button); and the odds panel
 * "ChestRewardUI".
 */
import type { ComponentClass } from "../../../../src/engine/Component";
import { Node } from "../../../../src/engine/Node";
import { BlockInputEvents } from "../../../../src/engine/ui/BlockInputEvents";
import { Layout } from "../../../../src/engine/ui/Layout";
import { ShopView } from "../../../../src/screens/shop/ShopView";
import { popupShell, ScreenCover, spriteNode } from "../../../kit";
import { buildScreenHeader } from "../../../screens/common/screenHeader";
import { scrollList } from "../../../screens/common/widgets";
import { buildChestReward } from "../../../screens/shop/chestReward";
import { buildGoodsBox, GOODS_BOX_WIDTH } from "../../../screens/shop/goodsBox";
import { buildGoodsItem } from "../../../screens/shop/goodsItem";

const PANEL_WIDTH = 1220;
const PANEL_HEIGHT = 690;
const LIST_WIDTH = 1120;
const SPACING = 16;

function courseMask(): Node {
  const mask = spriteNode("CourseMask", "Texture/Common/pic_course_mask", { width: 1280, height: 720 });
  mask.addComponent(ScreenCover);
  mask.addComponent(BlockInputEvents);
  mask.active = false;
  const layout = new Node("Layout");
  layout.active = false;
  mask.addChild(layout);
  const hand = spriteNode("CourseHand", "Texture/Common/icon_course_hand", { width: 110, height: 110, sliced: false });
  hand.active = false;
  mask.addChild(hand);
  return mask;
}

export default function buildShopUI(): Node {
  const { root, panel } = popupShell("ShopUI", ShopView, { width: PANEL_WIDTH, height: PANEL_HEIGHT });
  buildScreenHeader(panel, root, ShopView as ComponentClass, "商店");
  const list = scrollList("GoodsScrollView", {
    width: LIST_WIDTH,
    height: 540,
    picture: "Texture/Shop/pic_goods_list_bg",
    grid: true,
    spacing: SPACING,
  });
  list.scroll.y = -52;
  const grid = list.content.getComponent(Layout)!;
  // The box fills a row; the goods, three to a row, fill it as wide.
  grid.paddingLeft = (LIST_WIDTH - GOODS_BOX_WIDTH) / 2;
  grid.paddingRight = grid.paddingLeft;
  const view = list.scroll.getChildByName("view")!;
  view.addChild(buildGoodsBox(root));
  view.addChild(buildGoodsItem());
  panel.addChild(list.scroll);
  panel.addChild(courseMask());
  panel.addChild(buildChestReward());
  return root;
}
