/**
 * The record-point choice "SelectRecordPointUI" (`SelectRecordPointView`): under the title "选择记录点"
 * and the line "在标注红旗的地方进行重生", the chapter's path in "LevelScrollView" (`mLevelContent`,
 * `mCenterBg`) built from the hidden column template "LevelItem" (`mLevelItem`). No button: the
 * popup is left by tapping a node.
 */
import type { Node } from "../../../../src/engine/Node";
import { SelectRecordPointView } from "../../../../src/screens/rewind/SelectRecordPointView";
import { labelNode, popupShell } from "../../../kit";
import { PANEL_TEXT } from "../../../screens/common/widgets";
import { buildPathColumn } from "../../../screens/path/pathColumn";
import { buildRecordPath } from "../../../screens/rewind/recordPath";

const PANEL_WIDTH = 1240;
const PANEL_HEIGHT = 640;

export default function buildSelectRecordPointUI(): Node {
  const { root, view, panel } = popupShell("SelectRecordPointUI", SelectRecordPointView, {
    width: PANEL_WIDTH,
    height: PANEL_HEIGHT,
    title: "选择记录点",
  });
  const text = labelNode("txt", "在标注红旗的地方进行重生", { fontSize: 30, color: PANEL_TEXT, bold: true });
  text.y = PANEL_HEIGHT / 2 - 84;
  panel.addChild(text);

  const path = buildRecordPath(PANEL_WIDTH - 80, PANEL_HEIGHT - 170);
  path.scroll.y = -50;
  panel.addChild(path.scroll);
  const column = buildPathColumn();
  panel.addChild(column);
  view.mLevelContent = path.content;
  view.mCenterBg = path.strip;
  view.mLevelItem = column;
  return root;
}
