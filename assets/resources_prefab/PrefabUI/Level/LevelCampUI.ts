/**
 * The camp node "LevelCampUI" (`LevelCampView`): the title "mTitleLabel" on the ribbon, the camp's
 * picture "mDdiscoverCampImg" on the left, and on the right "mBtnLayout" with the low camp's
 * "FreeReply" ("免费维修", "回复剩余血量的50%"), the high camp's "GoldReply" ("维修" with the price
 * "layout/count", "回复总血量的50%") and "VideoReply" ("付费维修" with a video icon); "离开" below.
 */
import type { ComponentClass } from "../../../../src/engine/Component";
import { Node } from "../../../../src/engine/Node";
import { Label } from "../../../../src/engine/ui/Label";
import { Layout, LayoutResizeMode, LayoutType } from "../../../../src/engine/ui/Layout";
import { Sprite } from "../../../../src/engine/ui/Sprite";
import { LevelCampView } from "../../../../src/screens/nodes/LevelCampView";
import { labelNode, popupShell, spriteNode } from "../../../kit";
import { PANEL_TEXT_SOFT, videoButton, WHITE } from "../../../screens/common/widgets";
import { COIN_PICTURE, leaveButton, panelTitle, textRow, viewButton } from "../../../screens/nodes/nodeParts";

const PANEL_WIDTH = 960;
const PANEL_HEIGHT = 560;
const BUTTON_WIDTH = 320;
const VIEW = LevelCampView as ComponentClass;

/** A repair: its button over a line saying what it restores. */
function replyGroup(name: string, button: Node, note: string | null): Node {
  // The group's size is set by hand because the column stacks groups by their height. With a note
  // it is 130 high, the button raised by 20 and the line at -44; without one it is 96 with the
  // button centred. An empty note counts as none.
  const group = new Node(name);
  group.setContentSize(BUTTON_WIDTH, note ? 130 : 96);
  button.y = note ? 20 : 0;
  group.addChild(button);
  if (note) {
    const line = labelNode("note", note, { fontSize: 24, color: PANEL_TEXT_SOFT, bold: true });
    line.y = -44;
    group.addChild(line);
  }
  return group;
}

/**
 * Fills the panel with title, picture, repair column and leave button, and gives the view the
 * title's Label, the picture's Sprite and the column node. All three repairs are built here
 * whatever the camp, so choosing among them is left to the view.
 */
export default function buildLevelCampUI(): Node {
  const { root, view, panel } = popupShell("LevelCampUI", LevelCampView, {
    width: PANEL_WIDTH,
    height: PANEL_HEIGHT,
  });
  view.mTitleLabel = panelTitle(panel, PANEL_HEIGHT).getComponent(Label);

  const picture = spriteNode("DiscoverCampImg", "Texture/Chapter/pic_discover_camp1", {
    width: 420,
    height: 308,
    sliced: false,
  });
  picture.setPosition(-220, 10);
  panel.addChild(picture);
  view.mDdiscoverCampImg = picture.getComponent(Sprite);

  const buttons = new Node("BtnLayout");
  // The height starts at 0 because the CONTAINER resize mode derives it from the children. With
  // all three groups laid out it is 130 + 18 + 130 + 18 + 96 = 392.
  buttons.setContentSize(BUTTON_WIDTH, 0);
  buttons.setPosition(230, 20);
  const layout = buttons.addComponent(Layout);
  layout.type = LayoutType.VERTICAL;
  layout.resizeMode = LayoutResizeMode.CONTAINER;
  layout.spacingY = 18;
  panel.addChild(buttons);
  view.mBtnLayout = buttons;

  const free = viewButton("FreeReplyBtn", {
    text: "免费维修",
    data: "free_reply_btn",
    picture: "Texture/Common/btn_green",
    root,
    view: VIEW,
    width: BUTTON_WIDTH,
  });
  // The button goes into a named group and the group into the column, so hiding the group takes
  // the button and its note away together.
  buttons.addChild(replyGroup("FreeReply", free, "回复剩余血量的50%"));

  const gold = viewButton("GoldReplyBtn", {
    data: "gold_reply_btn",
    picture: "Texture/Common/btn_yellow",
    root,
    view: VIEW,
    width: BUTTON_WIDTH,
  });
  // This button gets no text of its own, since the row combines word, coin and price. The price
  // label starts empty and is reached as "layout/count", so both node names must stay.
  const caption = textRow("layout", [
    labelNode("txt", "维修", { fontSize: 30, color: WHITE, outline: 3, bold: true }),
    spriteNode("coin", COIN_PICTURE, { width: 40, height: 40, sliced: false }),
    labelNode("count", "", { fontSize: 30, color: WHITE, outline: 3, bold: true }),
  ]);
  caption.y = 3;
  gold.addChild(caption);
  buttons.addChild(replyGroup("GoldReply", gold, "回复总血量的50%"));

  const video = videoButton("VideoReplyBtn", {
    picture: "Texture/Common/btn_orange",
    width: BUTTON_WIDTH,
    height: 86,
    text: "付费维修",
    handler: { root, view: VIEW, data: "video_reply_btn" },
  });
  // Without a note the group is 96 high, which leaves 5 above and below the 86 high button.
  buttons.addChild(replyGroup("VideoReply", video, null));

  const leave = leaveButton("离开", root, VIEW);
  // Measured from the panel's bottom edge: -280 + 56 = -224, so the button follows if PANEL_HEIGHT
  // changes.
  leave.setPosition(0, -PANEL_HEIGHT / 2 + 56);
  panel.addChild(leave);
  return root;
}
