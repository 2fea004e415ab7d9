/**
 * The relics screen "TaskUI" (`TaskView`): the head with "ReturnBtn" ("close"), the title "圣物" and the
 * counters "CoinGold" and "CoinDiamond", and under "Root" the list "TaskScrollView" → "view" with the
 * row template "TaskItem" (see `buildRelicItem`) and the list's "content".
 */
import type { ComponentClass } from "../../../../src/engine/Component";
import type { Node } from "../../../../src/engine/Node";
import { TaskView } from "../../../../src/screens/relic/TaskView";
import { popupShell } from "../../../kit";
import { buildScreenHeader } from "../../../screens/common/screenHeader";
import { scrollList } from "../../../screens/common/widgets";
import { buildRelicItem, RELIC_ROW_WIDTH } from "../../../screens/relic/relicItem";

const PANEL_WIDTH = 1220;
const PANEL_HEIGHT = 690;

export default function buildTaskUI(): Node {
  const { root, panel } = popupShell("TaskUI", TaskView, { width: PANEL_WIDTH, height: PANEL_HEIGHT });
  buildScreenHeader(panel, root, TaskView as ComponentClass, "圣物");
  const list = scrollList("TaskScrollView", {
    width: RELIC_ROW_WIDTH + 40,
    height: 540,
    picture: "Texture/Task/pic_task_list_bg",
  });
  list.scroll.y = -52;
  panel.addChild(list.scroll);
  list.scroll.getChildByName("view")!.addChild(buildRelicItem());
  return root;
}
