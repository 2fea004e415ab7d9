/**
 * The role items of the ranked screens:
 *
 * - `buildHeroItem`: "HeroItem", a framed hero portrait "pic_soldier_role" with its level
 *   "LevelCount"/"count" and the fragment bar "LevelProgressBar" (fill "bar", upgrade mark
 *   "icon_role_upgradeable", hidden); a button wired with "open_hero_info", which its view does not
 *   handle (the view listens for the touch itself).
 * - `buildRivalDeck`: "SoldierLayout", the robot rival's row of five slots, laid out like the deploy
 *   bar's slots and filled by the versus screen: the portrait "pic_soldier_role", the energy badge
 *   "icon_energy"/"count", the role icon "icon_occupation", "vacant" with "icon_lock" and
 *   "icon_battle_tips", the red dot "icon_tips", the tutorial hand "hand", "LevelCount"/"count" and
 *   "LevelProgressBar".
 */
import type { Component, ComponentClass } from "../../../src/engine/Component";
import { Color } from "../../../src/engine/math";
import { Node } from "../../../src/engine/Node";
import { barNode } from "../../battle/hud/bars";
import { labelNode, spriteNode } from "../../kit/nodes";
import { pressable, rowNode, WHITE } from "../common/widgets";

const HERO_WIDTH = 150;
const HERO_HEIGHT = 176;
const SLOT_WIDTH = 96;
const SLOT_HEIGHT = 128;
const SLOTS = 5;
const SLOT_SPACING = 10;
const LEVEL_COLOR = new Color(255, 236, 150);

/** A fragment bar "LevelProgressBar" of `width`, its fill "bar" and its upgrade mark (hidden). */
function fragmentBar(width: number): Node {
  const bar = barNode(
    "LevelProgressBar",
    {
      track: "Texture/Soldier/pb_fragment_role_bg",
      fill: "Texture/Soldier/pb_fragment_role_b_line1",
      width,
      height: 18,
      inset: 3,
    },
    0,
  );
  const fill = bar.getChildByName("Bar");
  if (fill) fill.name = "bar";
  const mark = spriteNode("icon_role_upgradeable", "Texture/HeroSoldierGroup/icon_role_upgradeable", {
    width: 30,
    height: 30,
    sliced: false,
  });
  mark.x = width / 2 + 6;
  mark.active = false;
  bar.addChild(mark);
  return bar;
}

function levelLabel(fontSize: number): Node {
  const level = new Node("LevelCount");
  level.addChild(labelNode("count", "Lv.1", { fontSize, color: LEVEL_COLOR, outline: 3, bold: true }));
  return level;
}

export function buildHeroItem(handler?: { root: Node; view: ComponentClass<Component> }): Node {
  const item = spriteNode("HeroItem", "Texture/HeroSoldierGroup/pic_role_frame", {
    width: HERO_WIDTH,
    height: HERO_HEIGHT,
  });
  if (handler) pressable(item, { ...handler, data: "open_hero_info" });
  const portrait = spriteNode("pic_soldier_role", "Texture/HeroSoldierGroup/pic_hero_role_1", {
    width: 112,
    height: 112,
    sliced: false,
  });
  portrait.y = 24;
  item.addChild(portrait);
  const level = levelLabel(24);
  level.setPosition(0, -HERO_HEIGHT / 2 + 38);
  item.addChild(level);
  const bar = fragmentBar(HERO_WIDTH - 36);
  bar.setPosition(-8, -HERO_HEIGHT / 2 + 16);
  item.addChild(bar);
  return item;
}

function deckSlot(index: number): Node {
  const slot = spriteNode(`SoldierItem${index}`, "Texture/HeroSoldierGroup/pic_soldier_slot", {
    width: SLOT_WIDTH,
    height: SLOT_HEIGHT,
  });
  const vacant = new Node("vacant");
  const lock = spriteNode("icon_lock", "Texture/Common/icon_lock", { width: 44, height: 44, sliced: false });
  lock.active = false;
  vacant.addChild(lock);
  vacant.addChild(
    spriteNode("icon_battle_tips", "Texture/HeroSoldierGroup/icon_battle_tips", {
      width: 44,
      height: 44,
      sliced: false,
    }),
  );
  vacant.y = 8;
  slot.addChild(vacant);

  const portrait = spriteNode("pic_soldier_role", "Texture/HeroSoldierGroup/pic_soldier_role_1", {
    width: 84,
    height: 84,
    sliced: false,
  });
  portrait.y = 12;
  portrait.active = false;
  slot.addChild(portrait);

  const energy = spriteNode("icon_energy", "Texture/HeroSoldierGroup/icon_energy", {
    width: 34,
    height: 34,
    sliced: false,
  });
  energy.setPosition(-SLOT_WIDTH / 2 + 14, SLOT_HEIGHT / 2 - 14);
  energy.addChild(labelNode("count", "0", { fontSize: 20, color: WHITE, outline: 3, bold: true }));
  energy.active = false;
  slot.addChild(energy);

  const occupation = spriteNode("icon_occupation", "Texture/HeroSoldierGroup/icon_occupation_Warriors", {
    width: 30,
    height: 30,
    sliced: false,
  });
  occupation.setPosition(SLOT_WIDTH / 2 - 14, SLOT_HEIGHT / 2 - 14);
  occupation.active = false;
  slot.addChild(occupation);

  const dot = spriteNode("icon_tips", "Texture/Common/icon_tips", { width: 24, height: 24, sliced: false });
  dot.setPosition(SLOT_WIDTH / 2 - 6, SLOT_HEIGHT / 2 - 6);
  dot.active = false;
  slot.addChild(dot);
  const hand = spriteNode("hand", "Texture/Course/icon_course_hand", { width: 60, height: 60, sliced: false });
  hand.active = false;
  slot.addChild(hand);

  const level = levelLabel(20);
  level.y = -SLOT_HEIGHT / 2 + 34;
  level.active = false;
  slot.addChild(level);
  const bar = fragmentBar(SLOT_WIDTH - 20);
  bar.y = -SLOT_HEIGHT / 2 + 14;
  bar.active = false;
  slot.addChild(bar);
  return slot;
}

export function buildRivalDeck(): Node {
  const row = rowNode("SoldierLayout", SLOT_HEIGHT, SLOT_SPACING);
  row.width = SLOTS * SLOT_WIDTH + (SLOTS - 1) * SLOT_SPACING;
  for (let i = 0; i < SLOTS; i++) row.addChild(deckSlot(i));
  return row;
}
