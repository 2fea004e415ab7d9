/**
 * The settings popup "SetupUI" (`SetupView`): the switches "音乐", "音效" and "震动", the mode block
 * "ChapterCtrlBtnLayout" ("SelectChapterBtn" "指定章节重新开始", "ExitChapterBtn" "放弃本章挑战",
 * "SurrenderBtn" "投降"; the view shows the ones of the current mode, centred by the block's layout)
 * and "CloseBtn" ("关闭").
 */
import type { ComponentClass } from "../../../../src/engine/Component";
import type { Node } from "../../../../src/engine/Node";
import { SetupView } from "../../../../src/screens/settings/SetupView";
import { buttonNode, popupShell } from "../../../kit";
import { rowNode } from "../../../screens/common/widgets";
import { switchRow } from "../../../screens/setup/switchRow";

/**
 * Builds the settings popup from two tables and returns its root. The switch table becomes rows on
 * the panel, whose toggles are handed to the view; the button table becomes one block holding all
 * the mode buttons, and nothing here picks between them. The mode buttons and the close button
 * call the same "btnCallback" on the view through the root, so their data strings are what tells
 * the presses apart.
 */
const PANEL_WIDTH = 700;
const PANEL_HEIGHT = 620;
const VIEW = SetupView as ComponentClass;

const SWITCHES = [
  { caption: "音乐", name: "MusicSwitch", data: "switch_music", y: 170 },
  { caption: "音效", name: "EffectSwitch", data: "switch_effect", y: 80 },
  { caption: "震动", name: "VibrateSwitch", data: "switch_shake", y: -10 },
] as const;

/**
 * The picture is a bare file name, and the folder is put in front when the button is built. The
 * widths alone add up to 300 + 260 + 240 = 800, more than the 700 of the panel, so the row fits
 * only while at least one button is hidden.
 */
const MODE_BUTTONS = [
  { name: "SelectChapterBtn", text: "指定章节重新开始", data: "select_chapter_btn", picture: "btn_yellow", width: 300 },
  { name: "ExitChapterBtn", text: "放弃本章挑战", data: "exit_chapter_btn", picture: "btn_orange", width: 260 },
  { name: "SurrenderBtn", text: "投降", data: "surrender_btn", picture: "btn_red", width: 240 },
] as const;

export default function buildSetupUI(): Node {
  const { root, view, panel } = popupShell("SetupUI", SetupView, {
    width: PANEL_WIDTH,
    height: PANEL_HEIGHT,
    title: "设置",
  });

  const switches: Node[] = [];
  for (const s of SWITCHES) {
    const { row, toggle } = switchRow(s.caption, s.name, { root, view: VIEW, data: s.data });
    row.y = s.y;
    panel.addChild(row);
    switches.push(toggle);
  }
  // Toggles are matched by position, not by name: the entries of SWITCHES must stay in the order
  // music, effect, vibrate, or a view field would hold another row's toggle.
  [view.mMusicSwitch, view.mEffectSwitch, view.mVibrateSwitch] = switches;

  const block = rowNode("ChapterCtrlBtnLayout", 90, 30);
  block.y = -120;
  for (const b of MODE_BUTTONS) {
    block.addChild(
      buttonNode(b.name, {
        picture: `Texture/Common/${b.picture}`,
        width: b.width,
        height: 86,
        text: b.text,
        fontSize: 28,
        handler: { target: root, component: VIEW, handler: "btnCallback", data: b.data },
      }),
    );
  }
  panel.addChild(block);
  view.mChapterCtrlBtnLayout = block;

  const close = buttonNode("CloseBtn", {
    picture: "Texture/Common/btn_blue",
    width: 240,
    height: 86,
    text: "关闭",
    handler: { target: root, component: VIEW, handler: "btnCallback", data: "close" },
  });
  close.y = -232;
  panel.addChild(close);
  return root;
}
