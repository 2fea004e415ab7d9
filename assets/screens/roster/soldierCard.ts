/**
 * The parts of a soldier's card that the roster screens draw (`CardFace`): the role picture
 * "pic_soldier_role", the class icon "icon_occupation", the energy badge "icon_energy" (label "count"),
 * the level plate "LevelCount" (label "count") and a fragment bar (a ProgressBar with the fill "bar"
 * and the upgrade mark "icon_role_upgradeable"). The slot parts add the empty-slot marks "vacant"
 * ("icon_lock", "icon_battle_tips"), the red dot "icon_tips" and a tutorial hand "hand".
 */
import { Node } from "../../../src/engine/Node";
import { ProgressBar, ProgressBarMode } from "../../../src/engine/ui/ProgressBar";
import { Sprite } from "../../../src/engine/ui/Sprite";
import { labelNode, spriteNode } from "../../kit/nodes";
import { WHITE } from "../common/widgets";

export const CARD_WIDTH = 112;
/** The card without its level and bar; the bar adds `BAR_BAND` below. */
export const CARD_HEIGHT = 124;
export const BAR_BAND = 30;

const BAR_WIDTH = CARD_WIDTH - 16;
const BAR_HEIGHT = 18;

function icon(name: string, path: string, size: number, x: number, y: number): Node {
  const node = spriteNode(name, path, { width: size, height: size, sliced: false });
  node.setPosition(x, y);
  return node;
}

/** The card's frame with the role picture, class icon and energy badge, centred on (0, 0). */
export function buildCardBody(name: string, frame: string, height = CARD_HEIGHT): Node {
  const card = spriteNode(name, frame, { width: CARD_WIDTH, height });
  const top = height / 2;
  const picture = icon("pic_soldier_role", "Texture/HeroSoldierGroup/pic_soldier_role_1", 104, 0, top - 62);
  card.addChild(picture);
  card.addChild(icon("icon_occupation", "Texture/HeroSoldierGroup/icon_occupation_Warriors", 34, -36, top - 22));
  const energy = icon("icon_energy", "Texture/Battle/icon_energy", 38, 36, top - 22);
  energy.addChild(labelNode("count", "", { fontSize: 24, color: WHITE, outline: 3, bold: true }));
  card.addChild(energy);
  return card;
}

/** The level plate at the card's foot, at height `y`. */
export function buildLevelCount(y: number): Node {
  const plate = new Node("LevelCount");
  plate.setContentSize(80, 28);
  plate.y = y;
  plate.addChild(labelNode("count", "Lv.1", { fontSize: 22, color: WHITE, outline: 3, bold: true }));
  return plate;
}

/** A fragment bar named `name` (its fill "bar" grows from the left), with the upgrade mark on its right. */
export function buildFragmentBar(name: string, width = BAR_WIDTH, height = BAR_HEIGHT): Node {
  const track = spriteNode(name, "Texture/Soldier/pb_fragment_role_b_bg", { width, height });
  const fill = spriteNode("bar", "Texture/Soldier/pb_fragment_role_b_line1", { width: width - 6, height: height - 6 });
  fill.setAnchorPoint(0, 0.5);
  fill.x = -(width - 6) / 2;
  track.addChild(fill);
  const bar = track.addComponent(ProgressBar);
  bar.mode = ProgressBarMode.HORIZONTAL;
  bar.totalLength = width - 6;
  bar.barSprite = fill.getComponent(Sprite);
  const mark = icon("icon_role_upgradeable", "Texture/Soldier/icon_role_upgradeable", height + 16, width / 2 - 2, 2);
  mark.active = false;
  track.addChild(mark);
  return track;
}

/** The marks of an empty or locked slot, its red dot and its tutorial hand, added to `slot`. */
export function addSlotMarks(slot: Node, centreY: number): void {
  const vacant = new Node("vacant");
  vacant.y = centreY;
  vacant.addChild(icon("icon_lock", "Texture/Soldier/icon_lock", 52, 0, 0));
  vacant.addChild(icon("icon_battle_tips", "Texture/Soldier/icon_battle_tips", 52, 0, 0));
  // Under the soldier's picture: an open slot's hint shows only while the slot is empty.
  slot.insertChild(vacant, 0);
  const dot = icon("icon_tips", "Texture/Common/icon_tips", 26, CARD_WIDTH / 2 - 10, slot.height / 2 - 10);
  dot.active = false;
  slot.addChild(dot);
  const hand = icon("hand", "Texture/Common/icon_course_hand", 80, 20, centreY - 30);
  hand.active = false;
  slot.addChild(hand);
}
