/**
 * The deploy bar "SoldierLayout" (`SoldierLayoutView`): the deck's five slots in a row, "Slot0" to
 * "Slot4" in child order. A slot is a card with the empty-slot marks; with `progress` (the default, as
 * the ranked screens show it) it also has the level plate "LevelCount" and the fragment bar
 * "LevelProgressBar" under the card, which the home screen's bar leaves out.
 *
 * The bar's node is sized to its slots: `SOLDIER_LAYOUT_WIDTH` wide, and `CARD_HEIGHT` high, or
 * `CARD_HEIGHT + BAR_BAND` with the progress parts; its anchor is its centre.
 */
import { Node } from "../../../src/engine/Node";
import { SoldierLayoutView } from "../../../src/screens/roster/SoldierLayoutView";
import {
  addSlotMarks,
  BAR_BAND,
  buildCardBody,
  buildFragmentBar,
  buildLevelCount,
  CARD_HEIGHT,
  CARD_WIDTH,
} from "./soldierCard";

export const SLOT_COUNT = 5;
const SLOT_SPACING = 12;
export const SOLDIER_LAYOUT_WIDTH = SLOT_COUNT * CARD_WIDTH + (SLOT_COUNT - 1) * SLOT_SPACING;

export interface SoldierLayoutOptions {
  /** Each slot shows the soldier's level and fragment bar (default true). */
  progress?: boolean;
}

export function buildSoldierLayout(options: SoldierLayoutOptions = {}): Node {
  const progress = options.progress !== false;
  const height = progress ? CARD_HEIGHT + BAR_BAND : CARD_HEIGHT;
  const bar = new Node("SoldierLayout");
  bar.setContentSize(SOLDIER_LAYOUT_WIDTH, height);
  for (let i = 0; i < SLOT_COUNT; i++) {
    const slot = buildCardBody(`Slot${i}`, "Texture/Soldier/pic_soldier_slot_frame", height);
    slot.x = -SOLDIER_LAYOUT_WIDTH / 2 + CARD_WIDTH / 2 + i * (CARD_WIDTH + SLOT_SPACING);
    const cardCentre = height / 2 - CARD_HEIGHT / 2;
    addSlotMarks(slot, cardCentre);
    if (progress) {
      slot.addChild(buildLevelCount(cardCentre - CARD_HEIGHT / 2 + 20));
      const fragments = buildFragmentBar("LevelProgressBar");
      fragments.y = -height / 2 + BAR_BAND / 2 + 2;
      slot.addChild(fragments);
    }
    bar.addChild(slot);
  }
  bar.addComponent(SoldierLayoutView);
  return bar;
}
