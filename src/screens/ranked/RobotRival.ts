/**
 * The robot rival of a ranked battle, made on the spot from the player's rank row: a hero of any kind,
 * a nickname, a score inside the rank, and a deck of one to five soldier kinds, all different. Every
 * draw is the game's whole-number roll (`Utils.getRandomNum`, each end half as likely as each value
 * between), taken in a fixed order so a seeded run repeats exactly: hero id, hero level, hero
 * fragments, name, score, then per deck slot its bound, its grade roll, its level and its fragments.
 */
import { Utils } from "../../core/Utils";
import type { HeroLocalInfo } from "../../data/HeroLocalInfo";
import type { LevelJSON } from "../../data/LevelJSON";
import { RobotHelper } from "../../data/RobotHelper";
import { SoldierHelper } from "../../data/SoldierHelper";
import type { SoldierJSON } from "../../data/SoldierJSON";
import type { SoldierOwnInfo } from "../../data/SoldierOwnInfo";
import { RankedGrades } from "./RankedGrades";

const HERO_KINDS = 10;
const FRAGMENTS_MAX = 30;
const DECK_SLOTS = 5;
/** The top rank has no cap: its robot's score lies within one rank's width above its start. */
const OPEN_RANK_WIDTH = 50;

export interface RobotRivalInfo {
  hero: HeroLocalInfo;
  name: string;
  score: number;
  deck: SoldierOwnInfo[];
}

export class RobotRival {
  static build(row: LevelJSON, soldierRows: readonly SoldierJSON[]): RobotRivalInfo {
    const hero = RobotRival.hero(row);
    const name = RobotHelper.getInstances().getRandomNameShort();
    const top = RankedGrades.cap(row) ?? row.start_score + OPEN_RANK_WIDTH;
    const score = Utils.getRandomNum(row.start_score, top);
    return { hero, name, score, deck: RobotRival.deck(row, soldierRows) };
  }

  static hero(row: LevelJSON): HeroLocalInfo {
    const id = Utils.getRandomNum(1, HERO_KINDS);
    const level = RobotRival.level(row);
    return { id, level, fragment_count: Utils.getRandomNum(0, FRAGMENTS_MAX), isUnlock: true };
  }

  /**
   * The kinds in a random order, split by grade; slot c takes entry c of the list its roll picks, so no
   * kind comes twice. The deck's size is drawn anew before every slot: five when a roll of 0 to 2 gives
   * more than 0, else a roll of 1 to 5; the deck ends at the first slot not below it.
   */
  static deck(row: LevelJSON, soldierRows: readonly SoldierJSON[]): SoldierOwnInfo[] {
    const byGrade: SoldierJSON[][] = [[], [], []];
    for (const kind of Utils.randSortArray(soldierRows)) byGrade[kind.grade - 1]?.push(kind);
    const deck: SoldierOwnInfo[] = [];
    for (let c = 0; c < DECK_SLOTS; c++) {
      const bound = Utils.getRandomNum(0, 2) > 0 ? DECK_SLOTS : Utils.getRandomNum(1, DECK_SLOTS);
      if (c >= bound) break;
      const p = Utils.getRandomNum(1, 100);
      const grade = p < row.ordinary_prop ? 0 : p < row.ordinary_prop + row.rare_prop ? 1 : 2;
      const kind = byGrade[grade][c];
      if (!kind) break;
      const soldier = SoldierHelper.createSoldierClass(kind.id, "bind");
      soldier.level = RobotRival.level(row);
      soldier.fragment_count = Utils.getRandomNum(0, FRAGMENTS_MAX);
      deck.push(soldier);
    }
    return deck;
  }

  private static level(row: LevelJSON): number {
    return Utils.getRandomNum(row.enemy_soldier_min_level, row.enemy_soldier_max_level);
  }
}
