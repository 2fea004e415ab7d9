/**
 * The template of one level of the settlement's reward path, "RewardItem" (inactive; the settlement
 * copies and fills it). Children: "received" (the won stamp), "coin" (the reward's icon, with the label
 * "count"), "role" (hidden), "Level" (label), and the three path pieces "progress_start",
 * "progress_middle" and "progress_end", each with the marks "complete", "current" and "not". Every
 * mark and piece starts hidden; the settlement shows the ones that apply.
 */
import { Color } from "../../../src/engine/math";
import { Node } from "../../../src/engine/Node";
import { labelNode, spriteNode } from "../../kit/nodes";

const REWARD_ITEM_WIDTH = 170;
const ITEM_HEIGHT = 210;
/**
 * From the top: the reward's icon, its count, the path with the level's dot (up to 40 high), and the
 * level's label under the dot with a gap, all inside the item's 210.
 */
const COIN_Y = 52;
const COUNT_Y = 4;
const PIECE_Y = -40;
const PIECE_HEIGHT = 18;
const LEVEL_Y = -86;

/** Each piece covers the part of the item's width that joins its neighbours: the right half, all, the left half. */
const PIECES: readonly { name: string; from: number; to: number }[] = [
  { name: "progress_start", from: 0, to: 0.5 },
  { name: "progress_middle", from: -0.5, to: 0.5 },
  { name: "progress_end", from: -0.5, to: 0 },
];

/** The marks of a piece: the stretch already won, the level just won, the levels ahead. */
const MARKS: readonly { name: string; picture: string; dotSize: number }[] = [
  { name: "complete", picture: "Texture/Settlement/pic_progress_complete", dotSize: 26 },
  { name: "current", picture: "Texture/Settlement/pic_progress_current", dotSize: 40 },
  { name: "not", picture: "Texture/Settlement/pic_progress_bg", dotSize: 26 },
];

export function buildRewardItem(): Node {
  const item = new Node("RewardItem");
  item.setContentSize(REWARD_ITEM_WIDTH, ITEM_HEIGHT);
  item.active = false;

  for (const piece of PIECES) item.addChild(buildPiece(piece.name, piece.from, piece.to));

  const coin = spriteNode("coin", "Texture/Public/icon_coin", { width: 72, height: 72, sliced: false });
  coin.y = COIN_Y;
  const count = labelNode("count", "0", { fontSize: 24, color: new Color(120, 70, 30), bold: true });
  count.y = COUNT_Y - COIN_Y;
  coin.addChild(count);
  item.addChild(coin);

  const role = spriteNode("role", "Texture/Public/icon_fragment", { width: 72, height: 72, sliced: false });
  role.y = COIN_Y;
  role.active = false;
  item.addChild(role);

  const level = labelNode("Level", "1关", { fontSize: 26, color: new Color(255, 236, 180), outline: 2, bold: true });
  level.y = LEVEL_Y;
  item.addChild(level);

  const received = labelNode("received", "已领取", {
    fontSize: 24,
    color: new Color(120, 230, 120),
    outline: 2,
    bold: true,
  });
  received.y = 78;
  received.angle = 12;
  received.active = false;
  item.addChild(received);
  return item;
}

function buildPiece(name: string, from: number, to: number): Node {
  const piece = new Node(name);
  const width = (to - from) * REWARD_ITEM_WIDTH;
  piece.setContentSize(width, PIECE_HEIGHT);
  piece.setPosition(((from + to) / 2) * REWARD_ITEM_WIDTH, PIECE_Y);
  piece.active = false;
  for (const mark of MARKS) {
    const bar = spriteNode(mark.name, mark.picture, { width, height: PIECE_HEIGHT });
    bar.active = false;
    // The level's own dot sits on the item's centre line, whatever part of the item the piece covers.
    const dot = spriteNode("dot", "Texture/Settlement/icon_level_dot", { width: mark.dotSize, height: mark.dotSize });
    dot.x = -((from + to) / 2) * REWARD_ITEM_WIDTH;
    bar.addChild(dot);
    piece.addChild(bar);
  }
  return piece;
}
