/**
 * The sign-in popup "SignInUI" (`SignInView`): under the title, inside "Popup", the five day cards of
 * "RewardLayout" (see `buildDayItem`), the double box "VideoFlag" ("看广告领双倍", children "unchecked"
 * and "select", data "btn_video_flag"), the receive button "ReceiveBtn" ("领取", its video icon at
 * "layout/icon", data "btn_receive") and "CloseBtn" ("close").
 */
import type { ComponentClass } from "../../../../src/engine/Component";
import { Node } from "../../../../src/engine/Node";
import { SignInView } from "../../../../src/screens/signin/SignInView";
import { labelNode, popupShell, spriteNode } from "../../../kit";
import { iconButton, PANEL_TEXT, pressable, rowNode, videoButton } from "../../../screens/common/widgets";
import { buildDayItem } from "../../../screens/signin/dayItem";

/**
 * Assembles the daily sign-in popup and wires it to its view. The parts hang under a "Popup" node
 * as large as the panel, so positions count from the panel's middle. The box and the receive
 * button share one height and are handed to the view, while their presses reach it as data
 * strings. The builder sets only the starting look: box unticked, video icon hidden.
 */
const PANEL_WIDTH = 1100;
const PANEL_HEIGHT = 620;
const DAYS = 5;
const ROW_Y = -222;
const BOX = 56;
const VIEW = SignInView as ComponentClass;

function doubleBox(root: Node): Node {
  const box = new Node("VideoFlag");
  box.setContentSize(BOX + 230, BOX + 10);
  pressable(box, { root, view: VIEW, data: "btn_video_flag" });
  for (const state of ["unchecked", "select"]) {
    const mark = spriteNode(state, `Texture/SignIn/pic_check_box_${state}`, { width: BOX, height: BOX, sliced: false });
    // Both marks lie on the same spot, flush with the box's left edge: the box is 286 wide, so x
    // is -143 + 28 = -115. Only one may be active at a time, and "unchecked" is the one that
    // starts so.
    mark.x = -box.width / 2 + BOX / 2;
    mark.active = state === "unchecked";
    box.addChild(mark);
  }
  const caption = labelNode("txt", "看广告领双倍", { fontSize: 30, color: PANEL_TEXT, bold: true });
  caption.x = BOX / 2 + 6;
  box.addChild(caption);
  return box;
}

export default function buildSignInUI(): Node {
  const { root, view, panel } = popupShell("SignInUI", SignInView, {
    width: PANEL_WIDTH,
    height: PANEL_HEIGHT,
    title: "每日签到",
  });
  const popup = new Node("Popup");
  popup.setContentSize(PANEL_WIDTH, PANEL_HEIGHT);
  panel.addChild(popup);

  const row = rowNode("RewardLayout", 270, 22);
  row.y = 40;
  for (let day = 1; day <= DAYS; day++) row.addChild(buildDayItem(day));
  popup.addChild(row);

  const box = doubleBox(root);
  box.setPosition(-190, ROW_Y);
  popup.addChild(box);
  // Despite the field's name, the view gets the whole box with both marks and the caption, not a
  // single icon.
  view.mVideoIcon = box;

  const receive = videoButton("ReceiveBtn", {
    picture: "Texture/Common/btn_green",
    width: 260,
    height: 90,
    text: "领取",
    handler: { root, view: VIEW, data: "btn_receive" },
  });
  // The lookup must use the name given by `videoButton` and so has to come before the renaming. If
  // that inner path changes, the result is null and the next line throws while the popup is being
  // built.
  const icon = receive.getChildByPath("layout/icon_video")!;
  icon.name = "icon";
  icon.active = false;
  receive.setPosition(200, ROW_Y);
  popup.addChild(receive);
  view.mReceiveBtn = receive;

  const close = iconButton("CloseBtn", "Texture/Common/btn_close", 72, { root, view: VIEW, data: "close" });
  // The centre lies 30 inside the panel's corner, at (520, 280), so a button 72 across reaches 6
  // past both edges.
  close.setPosition(PANEL_WIDTH / 2 - 30, PANEL_HEIGHT / 2 - 30);
  popup.addChild(close);
  return root;
}
