/**
 * The home screen's top bar "Setup&Coin": the avatar "UserHead" (button "user_head") with the name
 * "UserName" beside it on the left; the gold and diamond counters and the settings button "SetupBtn"
 * ("setup_btn") on the right.
 */
import type { ComponentClass } from "../../../src/engine/Component";
import { Color } from "../../../src/engine/math";
import { Node } from "../../../src/engine/Node";
import { HorizontalTextAlignment, Label, LabelOverflow } from "../../../src/engine/ui/Label";
import { HomeView } from "../../../src/screens/home/HomeView";
import { alignToParent, labelNode, spriteNode } from "../../kit/nodes";
import { iconButton, pressable } from "../common/widgets";
import { buildCoinCounter, COUNTER_WIDTH } from "../currency/coinCounter";

const BAR_HEIGHT = 110;
const AVATAR = 92;
const NAME_WIDTH = 260;

export function buildTopBar(canvas: Node): Node {
  const bar = new Node("Setup&Coin");
  bar.setContentSize(1280, BAR_HEIGHT);
  alignToParent(bar, { left: 0, right: 0, top: 0 });
  const handler = (data: string) => ({ root: canvas, view: HomeView as ComponentClass, data });

  const frame = spriteNode("HeadFrame", "Texture/Information/pic_head_frame_gold", {
    width: AVATAR + 12,
    height: AVATAR + 12,
  });
  alignToParent(frame, { left: 24, top: 8 });
  bar.addChild(frame);
  const head = spriteNode("UserHead", "Texture/Information/pic_head_1", {
    width: AVATAR,
    height: AVATAR,
    sliced: false,
  });
  pressable(head, handler("user_head"));
  alignToParent(head, { left: 30, top: 14 });
  const name = labelNode("UserName", "", { fontSize: 30, color: new Color(255, 255, 255), outline: 3, bold: true });
  const label = name.getComponent(Label)!;
  // A long name shrinks to its box rather than running into the bar.
  label.overflow = LabelOverflow.SHRINK;
  label.horizontalAlign = HorizontalTextAlignment.LEFT;
  name.setContentSize(NAME_WIDTH, 40);
  name.setAnchorPoint(0, 0.5);
  name.setPosition(AVATAR / 2 + 16, 20);
  head.addChild(name);
  bar.addChild(head);

  const setup = iconButton("SetupBtn", "Texture/Home/btn_setup", 76, handler("setup_btn"));
  alignToParent(setup, { right: 24, top: 16 });
  bar.addChild(setup);
  const gold = buildCoinCounter("gold");
  alignToParent(gold, { right: 24 + 76 + 24 + COUNTER_WIDTH + 30, top: 26 });
  bar.addChild(gold);
  const diamond = buildCoinCounter("diamond");
  alignToParent(diamond, { right: 24 + 76 + 24, top: 26 });
  bar.addChild(diamond);
  return bar;
}
