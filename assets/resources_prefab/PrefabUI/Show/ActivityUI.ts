/**
 * The activity popup "ActivityUI" (`ActivityView`): under the title, the tab column "CategoryLayout"
 * on the left ("新手福利", "每日好礼", "幸运抽奖", "超量金币") and "ContentLayout" on the right with the
 * four contents in the same order, all hidden until the view shows the selected one; "CloseBtn"
 * ("close") in the panel's top right corner.
 */
import type { ComponentClass } from "../../../../src/engine/Component";
import { Node } from "../../../../src/engine/Node";
import { ActivityView } from "../../../../src/screens/activity/ActivityView";
import { popupShell, spriteNode } from "../../../kit";
import { buildCategoryLayout, TAB_WIDTH } from "../../../screens/activity/activityTabs";
import { CONTENT_HEIGHT, CONTENT_WIDTH } from "../../../screens/activity/contentNode";
import { buildDailyGiftContent } from "../../../screens/activity/dailyGiftContent";
import { buildExcessGoldContent } from "../../../screens/activity/excessGoldContent";
import { buildLuckyDrawContent } from "../../../screens/activity/luckyDrawContent";
import { buildNoviceContent } from "../../../screens/activity/noviceContent";
import { iconButton } from "../../../screens/common/widgets";

const PANEL_WIDTH = 1220;
const PANEL_HEIGHT = 620;
const VIEW = ActivityView as ComponentClass;
const TABS = ["新手福利", "每日好礼", "幸运抽奖", "超量金币"];

export default function buildActivityUI(): Node {
  const { root, view, panel } = popupShell("ActivityUI", ActivityView, {
    width: PANEL_WIDTH,
    height: PANEL_HEIGHT,
    title: "活动",
  });
  const contentY = -24;
  const side = spriteNode("tab_bg", "Texture/Activity/pic_activity_tab_column_bg", {
    width: TAB_WIDTH + 40,
    height: CONTENT_HEIGHT,
  });
  side.setPosition(-PANEL_WIDTH / 2 + TAB_WIDTH / 2 + 40, contentY);
  panel.addChild(side);
  const tabs = buildCategoryLayout(TABS);
  tabs.setPosition(side.x, contentY + 40);
  panel.addChild(tabs);
  view.mCategoryLayout = tabs;

  const contents = new Node("ContentLayout");
  contents.setContentSize(CONTENT_WIDTH, CONTENT_HEIGHT);
  contents.setPosition(PANEL_WIDTH / 2 - CONTENT_WIDTH / 2 - 24, contentY);
  for (const content of [
    buildNoviceContent(),
    buildDailyGiftContent(),
    buildLuckyDrawContent(),
    buildExcessGoldContent(),
  ]) {
    content.active = false;
    contents.addChild(content);
  }
  panel.addChild(contents);
  view.mContentLayout = contents;

  const close = iconButton("CloseBtn", "Texture/Common/btn_close", 76, { root, view: VIEW, data: "close" });
  close.setPosition(PANEL_WIDTH / 2 - 16, PANEL_HEIGHT / 2 - 16);
  panel.addChild(close);
  return root;
}
