/**
 * A currency counter "CoinGold" or "CoinDiamond": a plate with the currency's icon, the amount
 * (`mCoinCountLabel`) and a plus button that opens the free gift bag ("add_gold_btn",
 * "add_diamond_btn"), wired to the counter's own handler.
 */
import type { ComponentClass } from "../../../src/engine/Component";
import { Color } from "../../../src/engine/math";
import type { Node } from "../../../src/engine/Node";
import { Label } from "../../../src/engine/ui/Label";
import { CoinDiamondView } from "../../../src/screens/currency/CoinDiamondView";
import { CoinGoldView } from "../../../src/screens/currency/CoinGoldView";
import { labelNode, spriteNode } from "../../kit/nodes";
import { iconButton } from "../common/widgets";

/**
 * Turns a currency kind into a finished counter node: the kind picks a row of this table, and the
 * row supplies the node's name, icon, view class and click data. The view component sits on the
 * plate itself, gets the amount label handed to it, and is also what the plus button calls, so a
 * counter works under whatever parent it is added to.
 */
const KINDS = {
  gold: { name: "CoinGold", view: CoinGoldView, icon: "Texture/Public/icon_coin", data: "add_gold_btn" },
  diamond: { name: "CoinDiamond", view: CoinDiamondView, icon: "Texture/Public/icon_diamond", data: "add_diamond_btn" },
} as const;

/**
 * Plate width only, used by callers to space counters. The icon reaches 23 past the left edge
 * (-107 - 31 = -138 against -115) and the plus button 19 past the right.
 */
export const COUNTER_WIDTH = 230;
const COUNTER_HEIGHT = 56;

export function buildCoinCounter(kind: keyof typeof KINDS): Node {
  const look = KINDS[kind];
  const plate = spriteNode(look.name, "Texture/Home/pic_coin_bg", {
    width: COUNTER_WIDTH,
    height: COUNTER_HEIGHT,
    color: new Color(60, 40, 30),
    opacity: 200,
  });
  // The cast only gives both view classes one type for setting the label below; the class attached
  // is still the one the kind chose.
  const view = plate.addComponent(look.view as ComponentClass<CoinGoldView>);
  const icon = spriteNode("icon", look.icon, { width: 62, height: 62, sliced: false });
  icon.x = -COUNTER_WIDTH / 2 + 8;
  plate.addChild(icon);
  const count = labelNode("count", "0", { fontSize: 28, color: new Color(255, 255, 255), outline: 2, bold: true });
  count.x = -6;
  plate.addChild(count);
  view.mCoinCountLabel = count.getComponent(Label);
  const plus = iconButton("AddBtn", "Texture/Common/icon_add", 50, {
    root: plate,
    view: look.view as ComponentClass,
    data: look.data,
  });
  plus.x = COUNTER_WIDTH / 2 - 6;
  plate.addChild(plus);
  return plate;
}
