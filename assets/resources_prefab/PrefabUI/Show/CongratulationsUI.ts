/**
 * The reward popup "CongratulationsUI" (`CongratulationsView`): under a glowing title, the entries in
 * the vertical scroll view "RewardScrollView" (a centred grid of cards copied from the template
 * "RewardItem"), and below them the receive buttons: "SingleReceiveBtn" ("直接领取"),
 * "DoubleReceiveBtn" ("双倍领取" beside a video icon, in its child "layout" as "txt") and, for a single
 * unlock, "ReceiveSoldierBtn" ("领取"). The buttons start hidden; the view shows them once every entry
 * is on screen.
 */
import type { ComponentClass } from "../../../../src/engine/Component";
import type { Node } from "../../../../src/engine/Node";
import { CongratulationsView } from "../../../../src/screens/reward/CongratulationsView";
import { buttonNode, popupShell, spriteNode } from "../../../kit";
import { scrollList, videoButton } from "../../../screens/common/widgets";
import { CentredGrid } from "../../../screens/reward/CentredGrid";
import { buildRewardEntry } from "../../../screens/reward/rewardEntry";

const PANEL_WIDTH = 760;
const PANEL_HEIGHT = 620;
const BUTTON_Y = -236;
const VIEW = CongratulationsView as ComponentClass;

export default function buildCongratulationsUI(): Node {
  const { root, view, panel } = popupShell("CongratulationsUI", CongratulationsView, {
    width: PANEL_WIDTH,
    height: PANEL_HEIGHT,
    title: "恭喜获得",
  });
  const glow = spriteNode("light", "Texture/Reward/pic_reward_light", { width: 420, height: 420, sliced: false });
  glow.y = PANEL_HEIGHT / 2;
  panel.insertChild(glow, 0);

  const list = scrollList("RewardScrollView", {
    width: 660,
    height: 400,
    picture: "Texture/Reward/pic_reward_list_bg",
    grid: true,
  });
  list.scroll.y = 36;
  list.scrollView.enabled = false;
  list.content.addComponent(CentredGrid);
  panel.addChild(list.scroll);
  view.mRewardScrollView = list.scrollView;
  view.mRewardContent = list.content;

  const template = buildRewardEntry();
  panel.addChild(template);
  view.mRewardItem = template;

  const single = buttonNode("SingleReceiveBtn", {
    picture: "Texture/Common/btn_blue",
    width: 260,
    height: 90,
    text: "直接领取",
    handler: { target: root, component: VIEW, handler: "btnCallback", data: "single_receive_btn" },
  });
  single.setPosition(-150, BUTTON_Y);
  const double = videoButton("DoubleReceiveBtn", {
    picture: "Texture/Common/btn_green",
    width: 260,
    height: 90,
    text: "双倍领取",
    handler: { root, view: VIEW, data: "double_receive_btn" },
  });
  double.setPosition(150, BUTTON_Y);
  const receive = buttonNode("ReceiveSoldierBtn", {
    picture: "Texture/Common/btn_green",
    width: 260,
    height: 90,
    text: "领取",
    handler: { target: root, component: VIEW, handler: "btnCallback", data: "receive_soldier_btn" },
  });
  receive.setPosition(0, BUTTON_Y);
  for (const button of [single, double, receive]) {
    button.active = false;
    panel.addChild(button);
  }
  view.mSingleReceiveBtn = single;
  view.mDoubleReceiveBtn = double;
  view.mReceiveSoldierBtn = receive;
  return root;
}
