/**
 * The campaign settlement "Settlement" (`SettlementView`), inactive until the game-over panel shows it.
 * A popup shell (backdrop "AlphaBG", panel "Root") holding the title, the beaten-players line, the
 * reward path (a horizontal scroll view "RewardScrollView" → "view" → "content", filled from the
 * template "RewardItem") and the three choice buttons "revice", "double_revice_3" and
 * "double_revice_5" (the settlement shows one of the last two).
 */
import { SettlementView } from "../../../src/battle/end/SettlementView";
import { Color } from "../../../src/engine/math";
import { Node } from "../../../src/engine/Node";
import { Label } from "../../../src/engine/ui/Label";
import { Layout, LayoutResizeMode, LayoutType } from "../../../src/engine/ui/Layout";
import { Mask } from "../../../src/engine/ui/Mask";
import { ScrollView } from "../../../src/engine/ui/ScrollView";
import { buttonNode, labelNode, spriteNode } from "../../kit/nodes";
import { popupShell } from "../../kit/popup";
import { buildRewardItem } from "./rewardItem";

const PANEL_WIDTH = 1040;
const PANEL_HEIGHT = 600;
const PATH_WIDTH = 960;
const PATH_HEIGHT = 220;
const WHITE = new Color(255, 255, 255);

/** The choices: button name, data, caption, picture, and whether it costs a video. */
const CHOICE_BUTTONS: readonly {
  name: string;
  data: string;
  text: string;
  picture: string;
  x: number;
  video: boolean;
}[] = [
  { name: "btn_revice", data: "revice", text: "直接领取", picture: "Texture/Common/btn_blue", x: -230, video: false },
  {
    name: "btn_double_revice_3",
    data: "double_revice_3",
    text: "三倍领取",
    picture: "Texture/Common/btn_green",
    x: 230,
    video: true,
  },
  {
    name: "btn_double_revice_5",
    data: "double_revice_5",
    text: "五倍领取",
    picture: "Texture/Common/btn_yellow",
    x: 230,
    video: true,
  },
];

export function buildSettlement(): Node {
  const { root, view, panel } = popupShell("Settlement", SettlementView, {
    width: PANEL_WIDTH,
    height: PANEL_HEIGHT,
  });
  root.active = false;

  const ribbon = spriteNode("TitleRibbon", "Texture/Common/pic_title_ribbon", { width: 620, height: 96 });
  ribbon.y = PANEL_HEIGHT / 2 - 8;
  const title = labelNode("Title", "恭喜通过", { fontSize: 36, color: WHITE, outline: 3, bold: true });
  ribbon.addChild(title);
  panel.addChild(ribbon);
  view.mTitleLabel = title.getComponent(Label);

  const beaten = labelNode("MoreProp", "超过0%的玩家", { fontSize: 32, color: new Color(120, 70, 30), bold: true });
  beaten.y = 190;
  panel.addChild(beaten);
  view.mMorePropLabel = beaten.getComponent(Label);

  const path = buildRewardPath();
  path.scroll.y = 20;
  panel.addChild(path.scroll);
  view.mRewardScrollView = path.scroll;
  view.mRewardContent = path.content;

  const template = buildRewardItem();
  panel.addChild(template);
  view.mRewardItem = template;

  for (const b of CHOICE_BUTTONS) {
    const button = buttonNode(b.name, {
      picture: b.picture,
      width: 300,
      height: 100,
      text: b.text,
      handler: { target: root, component: SettlementView, handler: "btnCallback", data: b.data },
    });
    button.setPosition(b.x, -205);
    if (b.video) {
      const icon = spriteNode("icon_video", "Texture/Common/icon_video_yellow", {
        width: 48,
        height: 48,
        sliced: false,
      });
      icon.setPosition(-120, 30);
      button.addChild(icon);
    }
    panel.addChild(button);
    if (b.data === "double_revice_3") view.mDouble3ReviceBtn = button;
    if (b.data === "double_revice_5") view.mDouble5ReviceBtn = button;
  }
  return root;
}

/** A horizontal scroll view whose content grows to the right from the view's left edge as items join. */
function buildRewardPath(): { scroll: Node; content: Node } {
  const scroll = spriteNode("RewardScrollView", "Texture/Settlement/pic_reward_path_bg", {
    width: PATH_WIDTH,
    height: PATH_HEIGHT,
  });
  const viewport = new Node("view");
  viewport.setContentSize(PATH_WIDTH, PATH_HEIGHT);
  viewport.addComponent(Mask);
  scroll.addChild(viewport);

  const content = new Node("content");
  content.setContentSize(0, PATH_HEIGHT);
  content.setAnchorPoint(0, 0.5);
  content.x = -PATH_WIDTH / 2;
  const layout = content.addComponent(Layout);
  layout.type = LayoutType.HORIZONTAL;
  layout.resizeMode = LayoutResizeMode.CONTAINER;
  viewport.addChild(content);

  const scrollView = scroll.addComponent(ScrollView);
  scrollView.horizontal = true;
  scrollView.vertical = false;
  scrollView.content = content;
  return { scroll, content };
}
