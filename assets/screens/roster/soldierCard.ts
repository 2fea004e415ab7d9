/**
 * The parts of a soldier's card that the roster screens draw (`CardFace`): the role picture
 * "pic_soldier_role", the class icon "icon_occupation", the energy badge "icon_energy" (label "count"),
 * the level plate "LevelCount" (label "count") and a fragment bar (a ProgressBar with the fill "bar"
 * and the upgrade mark "icon_role_upgradeable"). The slot parts add the empty-slot marks "vacant"
 * ("icon_lock", "icon_battle_tips"), the red dot "icon_tips" and a tutorial hand "hand".
 */
import { Color } from "../../../src/engine/math";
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

/** A card with its level plate and its fragment bar "FragmentProgressBar" in the band under it. */
function cardWithProgress(name: string, frame: string): Node {
  const height = CARD_HEIGHT + BAR_BAND;
  const card = buildCardBody(name, frame, height);
  card.addChild(buildLevelCount(height / 2 - CARD_HEIGHT + 20));
  const bar = buildFragmentBar("FragmentProgressBar");
  bar.y = -height / 2 + BAR_BAND / 2 + 2;
  card.addChild(bar);
  return card;
}

/** A lit outline "select" inside `holder`, over the whole card, hidden. */
function addSelectLight(card: Node, holderName: string): void {
  const holder = card.getChildByName(holderName) ?? new Node(holderName);
  const light = spriteNode("select", "Texture/Soldier/pic_select_light", {
    width: card.width + 12,
    height: card.height + 12,
  });
  light.y = -holder.y;
  light.active = false;
  holder.addChild(light);
  if (!holder.parent) card.addChild(holder);
}

/** A deploy slot of the roster: the card, the empty-slot marks and the chosen slot's outline "pic_soldier_framer/select". */
export function buildRosterSlot(name: string): Node {
  const slot = cardWithProgress(name, "Texture/Soldier/pic_soldier_slot_frame");
  // The roster shows its slots small; their level stays readable.
  const level = slot.getChildByName("LevelCount");
  if (level) level.scale = 1.35;
  addSlotMarks(slot, slot.height / 2 - CARD_HEIGHT / 2);
  addSelectLight(slot, "pic_soldier_framer");
  return slot;
}

/** An owned soldier's card "OwnSoldierItem": the card, the deployed mark "pic_already_battle" and the outline "vacant/select". */
export function buildOwnedCard(): Node {
  const card = cardWithProgress("OwnSoldierItem", "Texture/Soldier/pic_soldier_card_frame");
  const mark = spriteNode("pic_already_battle", "Texture/Soldier/pic_already_battle", {
    width: 60,
    height: 26,
    sliced: false,
  });
  // Over the picture's lower right corner, above the level plate.
  mark.setPosition(CARD_WIDTH / 2 - 32, card.height / 2 - CARD_HEIGHT + 48);
  mark.active = false;
  card.addChild(mark);
  addSelectLight(card, "vacant");
  return card;
}

/** A soldier not collected yet "NotOwnSoldierItem": its picture dimmed, its class and its fragments towards the unlock. */
export function buildNotOwnedCard(): Node {
  const height = CARD_HEIGHT + BAR_BAND;
  const card = buildCardBody("NotOwnSoldierItem", "Texture/Soldier/pic_soldier_card_frame_grey", height);
  const picture = card.getChildByName("pic_soldier_role");
  if (picture) picture.color = new Color(120, 120, 130);
  card.getChildByName("icon_energy")?.removeFromParent();
  const bar = buildFragmentBar("FragmentProgressBar");
  bar.y = -height / 2 + BAR_BAND / 2 + 2;
  card.addChild(bar);
  return card;
}
