/**
 * How a node of the campaign path looks in each of its states: which parts of its slot show and
 * which pictures they take. Taps, the marker and the hands are the path's own.
 *
 * Main nodes: the hero's node (plain bright ground), a passed one (the start: its flag on dark
 * ground; a level: its dark tower with the "通过" stamp and, where a record point was saved, its
 * flag), the next level (bright tower and challenge badge) and a locked one (lock tower). The keeper
 * mark leaves the next and the locked levels once two record points are saved.
 * Special nodes: their icon and ground bright while open, dark with the stamp once passed or skipped.
 */
import type { ChapterJSON } from "../../data/ChapterJSON";
import type { SubLevelInfo } from "../../data/SubLevelInfo";
import type { PathSlot } from "./PathSlot";
import type { SpecialNodeState } from "./SpecialNodeState";

/** Record points saved before the keeper mark leaves the levels ahead. */
export const KEEP_POINTS_MAX = 2;
const GROUND = "Texture/Home/pic_level_ground_";
const KEEPER_MARK = "Texture/Home/pic_tovrikshen_mark_";

type TowerState = "dark" | "bright" | "lock";

/** The tower of a main node in a state; hard levels have their own. */
export function towerPicture(row: ChapterJSON | undefined, state: TowerState): string {
  return row?.difficult_node_id === 1
    ? `Texture/Home/pic_level_tower_diff_${state}`
    : `Texture/Home/pic_level_tower_${state}`;
}

function showTower(slot: PathSlot, row: ChapterJSON | undefined, state: TowerState): void {
  slot.show("ground_normal", false);
  slot.show("ground_tower_main", true);
  const tower = slot.part("ground_tower_main");
  if (tower) tower.opacity = 255;
  slot.picture("ground_tower_main", towerPicture(row, state));
}

export class NodeLook {
  /** The node the hero stands on: plain bright ground, lit roads unless the look is laid again. */
  static hero(slot: PathSlot, lightRoads: boolean): void {
    if (lightRoads) slot.bright(true);
    slot.show("ground_normal", true);
    slot.show("ground_tower_main", false);
    slot.picture("ground_normal", `${GROUND}bright`);
  }

  /** A passed main node e. */
  static passed(slot: PathSlot, e: number, row: ChapterJSON | undefined, keepPoints: readonly number[]): void {
    slot.show("hand", false);
    slot.show("stage_pass", true);
    slot.show("level_challenge", false);
    slot.bright(false);
    slot.picture("tovrikshen", `${KEEPER_MARK}dark`);
    if (e === 1) {
      slot.show("falg_pass_1", true);
      slot.show("ground_normal", true);
      slot.picture("ground_normal", `${GROUND}dark`);
      slot.show("ground_tower_main", false);
      return;
    }
    slot.show("falg_pass_tower", keepPoints.includes(e - 1));
    showTower(slot, row, "dark");
  }

  /** The level to play next. */
  static current(slot: PathSlot, row: ChapterJSON | undefined, keepPoints: number): void {
    if (keepPoints >= KEEP_POINTS_MAX) slot.show("tovrikshen", false);
    showTower(slot, row, "bright");
    slot.show("level_challenge", true);
    slot.picture("tovrikshen", `${KEEPER_MARK}bright`);
  }

  static locked(slot: PathSlot, row: ChapterJSON | undefined, keepPoints: number): void {
    if (keepPoints >= KEEP_POINTS_MAX) slot.show("tovrikshen", false);
    showTower(slot, row, "lock");
    slot.picture("tovrikshen", `${KEEPER_MARK}dark`);
  }

  /** The level beside a special node the hero took: never played, it shows as passed. */
  static bypassed(slot: PathSlot, row: ChapterJSON | undefined, keepPoints: number): void {
    slot.bright(false);
    slot.show("tovrikshen", row?.tovrikshen_flag === 1 && keepPoints < KEEP_POINTS_MAX);
    slot.picture("tovrikshen", `${KEEPER_MARK}dark`);
    slot.show("level_challenge", false);
    slot.show("hand", false);
    slot.show("stage_pass", true);
    showTower(slot, row, "dark");
  }

  /** A shown special node in a state other than "ahead". */
  static special(slot: PathSlot, record: SubLevelInfo, state: SpecialNodeState): void {
    slot.bright(false);
    slot.show("ground_normal", false);
    slot.show("ground_tower_sub", true);
    const look = state === "open" ? "bright" : "dark";
    slot.picture("ground_tower_sub/icon", `Texture/Home/pic_level_special_${record.type}_${look}`);
    slot.picture("ground_tower_sub", `Texture/Home/pic_level_special_ground_${look}`);
    slot.show("stage_pass", state !== "open");
  }

  /** The special node the hero stands on. */
  static heroOnSpecial(slot: PathSlot): void {
    slot.show("ground_tower_sub", false);
    slot.show("stage_pass", false);
    NodeLook.hero(slot, true);
  }
}
