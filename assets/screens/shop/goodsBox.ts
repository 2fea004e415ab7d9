/**
 * The box item of the shop, "GoodsBoxItem" (inactive; the shop copies it to the top of its list): the
 * two offers "open_1_times" ("开启1次", 5 diamonds) and "open_11_times" ("开启11次", 50 diamonds), each a
 * chest picture over its button "OpenBtn" (its touches are the view's); beside them the line "开启11次必得
 * 稀有 及 史诗 的英雄，士兵碎片", the odds button "ChestRewardBtn" (data "open_chest_reward") and the note
 * about the goods below.
 */
import type { ComponentClass } from "../../../src/engine/Component";
import { Color } from "../../../src/engine/math";
import { Node } from "../../../src/engine/Node";
import { ShopView } from "../../../src/screens/shop/ShopView";
import { buttonNode, labelNode, spriteNode } from "../../kit/nodes";
import { PANEL_TEXT, PANEL_TEXT_SOFT, pressable, rowNode, WHITE } from "../common/widgets";

export const GOODS_BOX_WIDTH = 1082;
export const GOODS_BOX_HEIGHT = 320;
/**
 * Shared centre of the guarantee line, the odds button and the note. The note is 470 wide, so it
 * spans x 35 to 505, inside the box's half width of 541.
 */
const RIGHT_X = 270;
const RARE = new Color(220, 23, 255);
const EPIC = new Color(241, 138, 44);
const NOTE = "每天 24:00 刷新 5 个角色，请抓紧时间领取当前角色碎片";

/**
 * Builds one offer from the bottom of its texts up to the chest. `price` only becomes the label's
 * text here; nothing in this function charges it, so a changed price must also be changed wherever
 * the cost is taken.
 */
function offer(name: string, caption: string, price: number, picture: string): Node {
  const node = new Node(name);
  node.setContentSize(250, GOODS_BOX_HEIGHT - 20);
  const chest = spriteNode("pic", picture, { width: 210, height: 172, sliced: false });
  chest.y = 52;
  node.addChild(chest);
  const text = labelNode("txt", caption, { fontSize: 30, color: PANEL_TEXT, bold: true });
  text.y = -52;
  node.addChild(text);
  const button = spriteNode("OpenBtn", "Texture/Common/btn_green", { width: 220, height: 78 });
  // No handler is passed, unlike the odds button, which carries its own callback data.
  pressable(button);
  button.y = -106;
  // The icon and the price go into a row node instead of being placed by hand, so "5" and "50"
  // need no positions of their own.
  const row = rowNode("Layout", 60, 8);
  row.y = 3;
  row.addChild(spriteNode("icon", "Texture/Public/icon_diamond", { width: 48, height: 48, sliced: false }));
  row.addChild(labelNode("price", String(price), { fontSize: 34, color: WHITE, outline: 3, bold: true }));
  button.addChild(row);
  node.addChild(button);
  return node;
}

function guaranteeLine(): Node {
  const line = rowNode("GuaranteeLine", 40);
  // A label takes a single colour, so the sentence is cut into one label for each change of colour
  // and joined again by the row. The parts must stay in reading order; their nodes are named
  // `txt0` to `txt4` by position.
  const parts: [string, Color][] = [
    ["开启11次必得", PANEL_TEXT],
    ["稀有", RARE],
    ["及", PANEL_TEXT],
    ["史诗", EPIC],
    ["的英雄，士兵碎片", PANEL_TEXT],
  ];
  parts.forEach(([text, color], i) => {
    // This compares object identity, not colour values: the plain parts must use the PANEL_TEXT
    // constant itself, as a new Color with the same numbers would get the outline of 2.
    const outlined = color !== PANEL_TEXT;
    line.addChild(labelNode(`txt${i}`, text, { fontSize: 26, color, bold: true, outline: outlined ? 2 : 0 }));
  });
  return line;
}

/**
 * `root` is the node that carries ShopView; it is used just as the target of the odds button's
 * callback, and the finished item is returned without being attached to it.
 */
export function buildGoodsBox(root: Node): Node {
  const item = spriteNode("GoodsBoxItem", "Texture/Shop/pic_goods_box_bg", {
    width: GOODS_BOX_WIDTH,
    height: GOODS_BOX_HEIGHT,
  });
  item.active = false;
  const one = offer("open_1_times", "开启1次", 5, "Texture/Shop/pic_shop_box_1");
  // Measured from the left edge: -541 + 160 = -381, and the second offer lands at -101. Each is
  // 250 wide, so the step of 280 leaves a gap of 30, and the pair ends at x 24, short of the
  // note's left edge at 35.
  one.x = -GOODS_BOX_WIDTH / 2 + 160;
  item.addChild(one);
  const eleven = offer("open_11_times", "开启11次", 50, "Texture/Shop/pic_shop_box_11");
  eleven.x = one.x + 280;
  item.addChild(eleven);

  const line = guaranteeLine();
  line.setPosition(RIGHT_X, 82);
  item.addChild(line);
  const odds = buttonNode("ChestRewardBtn", {
    picture: "Texture/Common/btn_blue",
    width: 230,
    height: 76,
    text: "概率公示",
    fontSize: 28,
    handler: { target: root, component: ShopView as ComponentClass, handler: "btnCallback", data: "open_chest_reward" },
  });
  odds.setPosition(RIGHT_X, 4);
  item.addChild(odds);
  const note = labelNode("GoodsNote", NOTE, { fontSize: 24, lineHeight: 32, width: 470, color: PANEL_TEXT_SOFT });
  note.setPosition(RIGHT_X, -92);
  item.addChild(note);
  return item;
}
