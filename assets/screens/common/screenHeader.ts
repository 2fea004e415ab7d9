/**
 * The head of a full-screen popup: the return button "ReturnBtn" (data "close") and the screen's title
 * on the left, the gold and diamond counters "CoinGold" and "CoinDiamond" on the right, along the top
 * edge of the panel `panel` (its centre is (0, 0)).
 */
import type { Component, ComponentClass } from "../../../src/engine/Component";
import { Color } from "../../../src/engine/math";
import type { Node } from "../../../src/engine/Node";
import { HorizontalTextAlignment } from "../../../src/engine/ui/Label";
import { labelNode } from "../../kit/nodes";
import { buildCoinCounter, COUNTER_WIDTH } from "../currency/coinCounter";
import { iconButton } from "./widgets";

const BACK_SIZE = 76;
const EDGE = 26;
const GAP = 24;

export function buildScreenHeader(
  panel: Node,
  root: Node,
  view: ComponentClass<Component>,
  title: string,
): { back: Node; gold: Node; diamond: Node } {
  const top = panel.height / 2 - EDGE - BACK_SIZE / 2 + 6;
  const left = -panel.width / 2 + EDGE;
  const back = iconButton("ReturnBtn", "Texture/Common/btn_return", BACK_SIZE, { root, view, data: "close" });
  back.setPosition(left + BACK_SIZE / 2, top);
  panel.addChild(back);
  const caption = labelNode("Title", title, {
    fontSize: 40,
    color: new Color(255, 255, 255),
    outline: 4,
    bold: true,
    align: HorizontalTextAlignment.LEFT,
  });
  caption.setAnchorPoint(0, 0.5);
  caption.setPosition(left + BACK_SIZE + 16, top);
  panel.addChild(caption);

  const right = panel.width / 2 - EDGE;
  const diamond = buildCoinCounter("diamond");
  diamond.setPosition(right - COUNTER_WIDTH / 2 - 20, top);
  const gold = buildCoinCounter("gold");
  gold.setPosition(diamond.x - COUNTER_WIDTH - GAP - 20, top);
  panel.addChild(gold);
  panel.addChild(diamond);
  return { back, gold, diamond };
}
