/**
 * The top bar "TopNode" of the hero and roster screens: the return button "ReturnBtn" ("close") and
 * the screen's title on the left, the gold and diamond counters "CoinGold" and "CoinDiamond" on the
 * right; and the test panel "TestLayout" with one button, shown only in test mode (`TestCtrlView`).
 */
import { TestCtrlView } from "../../../src/core/TestCtrlView";
import type { ComponentClass } from "../../../src/engine/Component";
import { Node } from "../../../src/engine/Node";
import { HorizontalTextAlignment } from "../../../src/engine/ui/Label";
import { buttonNode, labelNode } from "../../kit/nodes";
import { iconButton, WHITE } from "../common/widgets";
import { buildCoinCounter, COUNTER_WIDTH } from "../currency/coinCounter";

export interface TopBarOptions {
  /** The popup's root, which carries the view. */
  root: Node;
  view: ComponentClass;
  title: string;
  /** The bar's width (the panel's). */
  width: number;
}

export function buildRosterTopBar(options: TopBarOptions): Node {
  const bar = new Node("TopNode");
  bar.setContentSize(options.width, 80);
  const back = iconButton("ReturnBtn", "Texture/Common/btn_return", 76, {
    root: options.root,
    view: options.view,
    data: "close",
  });
  back.x = -options.width / 2 + 56;
  bar.addChild(back);
  const title = labelNode("title", options.title, {
    fontSize: 38,
    color: WHITE,
    outline: 4,
    bold: true,
    align: HorizontalTextAlignment.LEFT,
  });
  title.setAnchorPoint(0, 0.5);
  title.x = back.x + 56;
  bar.addChild(title);
  const diamond = buildCoinCounter("diamond");
  diamond.x = options.width / 2 - COUNTER_WIDTH / 2 - 36;
  bar.addChild(diamond);
  const gold = buildCoinCounter("gold");
  gold.x = diamond.x - COUNTER_WIDTH - 36;
  bar.addChild(gold);
  return bar;
}

/** A test-only panel holding one button that calls the view with `data`. */
export function buildTestLayout(root: Node, view: ComponentClass, name: string, text: string, data: string): Node {
  const layout = new Node("TestLayout");
  layout.setContentSize(220, 70);
  layout.addComponent(TestCtrlView);
  layout.addChild(
    buttonNode(name, {
      picture: "Texture/Common/btn_purple",
      width: 220,
      height: 70,
      text,
      fontSize: 24,
      handler: { target: root, component: view, handler: "btnCallback", data },
    }),
  );
  return layout;
}
