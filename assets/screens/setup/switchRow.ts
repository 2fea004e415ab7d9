/**
 * One row of the settings popup: a caption and an on/off switch. The switch is a button wired to the
 * view's `btnCallback` with its data string, holding the track, the green fill `btn_slider_open` (shown
 * while on) and the knob `btn_slider_icon` (at x 40 when on, −40 when off); the view draws its state.
 */
import { Node } from "../../../src/engine/Node";
import { labelNode, spriteNode } from "../../kit/nodes";
import { PANEL_TEXT, pressable, type ViewHandler } from "../common/widgets";

const TRACK_WIDTH = 160;
const TRACK_HEIGHT = 52;

export interface SwitchRow {
  row: Node;
  /** The switch node, which the view keeps. */
  toggle: Node;
}

export function switchRow(caption: string, switchName: string, handler: ViewHandler): SwitchRow {
  const row = new Node(`${switchName}Row`);
  row.setContentSize(480, 70);
  const text = labelNode("caption", caption, { fontSize: 32, color: PANEL_TEXT, bold: true });
  text.x = -150;
  row.addChild(text);

  const toggle = spriteNode(switchName, "Texture/Setup/progress_switch_bg", {
    width: TRACK_WIDTH,
    height: TRACK_HEIGHT,
  });
  pressable(toggle, handler);
  toggle.x = 110;
  const open = spriteNode("btn_slider_open", "Texture/Setup/progress_switch_green", {
    width: TRACK_WIDTH - 8,
    height: TRACK_HEIGHT - 10,
  });
  toggle.addChild(open);
  const knob = spriteNode("btn_slider_icon", "Texture/Setup/btn_slider_knob_white", { width: 76, height: 56 });
  knob.x = 40;
  toggle.addChild(knob);
  row.addChild(toggle);
  return { row, toggle };
}
