/**
 * Role fragments paid at the battle's end: the lists handed to the reward popup after a ranked win and
 * after a campaign settlement, the rule that credits fragments to a role's stored progress, the summary
 * toast, and the popup itself.
 *
 * Random integers come from `Utils.getRandomNum` with rounding, so both ends of a range come up half as
 * often as the numbers between. A table without a row to draw from (no heroes, no soldier of a grade)
 * leaves that entry out instead of failing.
 */
import { EventName } from "../../core/Constants";
import { EventMgr } from "../../core/EventMgr";
import { UIPrefabMgr } from "../../core/UIPrefabMgr";
import { Utils } from "../../core/Utils";
import { Global } from "../../data/Global";
import { HeroHelper } from "../../data/HeroHelper";
import type { HeroJSON } from "../../data/HeroJSON";
import { RoleReward } from "../../data/RoleReward";
import { SoldierHelper } from "../../data/SoldierHelper";
import type { SoldierJSON } from "../../data/SoldierJSON";
import { log } from "../../engine/log";
import { diamondEntry, type RewardInfo, type RewardPopupView, roleEntry } from "./RewardInfo";

const RANKED_ROLE_FRAGMENTS = 10;
const RANKED_DIAMONDS = 5;
/** A roll of 1 to 100 below 50 takes the first common soldier of the table, below 80 the first rare, else the first of any other grade. */
const GRADE_ROLLS: readonly [below: number, grade: number | null][] = [
  [50, 1],
  [80, 2],
  [Number.POSITIVE_INFINITY, null],
];
const SETTLEMENT_HERO_FRAGMENTS: readonly [number, number] = [1, 2];
/** Fragments of the deck soldier by its grade; other grades take `OTHER_GRADE_FRAGMENTS`. */
const DECK_FRAGMENTS: Readonly<Record<number, readonly [number, number]>> = { 1: [5, 10], 2: [3, 6] };
const OTHER_GRADE_FRAGMENTS: readonly [number, number] = [1, 2];
/** The summary toast puts this many blanks before a soldier (and a hero that is not first) and a currency. */
const ROLE_GAP = "     ";
const CURRENCY_GAP = "      ";

export class RoleFragmentReward {
  /** A random hero's 10 fragments, 10 of the first soldier of a rolled grade, and 5 diamonds. */
  static forRankedWin(): RewardInfo[] {
    const list: RewardInfo[] = [];
    const hero = RoleFragmentReward.randomHero();
    if (hero) list.push(roleEntry(hero.id, RANKED_ROLE_FRAGMENTS, true));
    const soldier = RoleFragmentReward.soldierOfRolledGrade();
    if (soldier) list.push(roleEntry(soldier.id, RANKED_ROLE_FRAGMENTS, false));
    list.push(diamondEntry(RANKED_DIAMONDS));
    return list;
  }

  /**
   * After a won level of `chapter`: 1 or 2 fragments of the hero in use, fragments of one random deck
   * soldier by its grade, and from chapter 2 on the chapter bonus for a random hero and for the first
   * soldier of a rolled grade, merged into an entry of the same role where there is one.
   */
  static forSettlement(chapter: number): RewardInfo[] {
    const list: RewardInfo[] = [];
    const heroId = HeroHelper.getHeroId();
    if (heroId > 0) list.push(roleEntry(heroId, Utils.getRandomNum(...SETTLEMENT_HERO_FRAGMENTS), true));
    const deck = SoldierHelper.getBindSoldierList().filter((slot) => slot !== null);
    if (deck.length > 0) {
      const pick = Utils.randSortArray(deck)[0];
      const grade = SoldierHelper.getInstance().findSoldierInfoById(pick.id)?.grade ?? 0;
      const [min, max] = DECK_FRAGMENTS[grade] ?? OTHER_GRADE_FRAGMENTS;
      list.push(roleEntry(pick.id, Utils.getRandomNum(min, max), false));
    }
    const bonus = RoleFragmentReward.chapterBonus(chapter);
    if (bonus > 0) {
      const hero = RoleFragmentReward.randomHero();
      if (hero) RoleFragmentReward.addOrMerge(list, hero.id, bonus, true);
      const soldier = RoleFragmentReward.soldierOfRolledGrade();
      if (soldier) RoleFragmentReward.addOrMerge(list, soldier.id, bonus, false);
    }
    return list;
  }

  /** floor((5 × (chapter − 1))^0.8): 0, 3, 6, 8, 10, 13, 15, 17, 19, 21 for chapters 1 to 10. */
  static chapterBonus(chapter: number): number {
    return chapter > 1 ? Math.floor((5 * (chapter - 1)) ** 0.8) : 0;
  }

  /**
   * Credits every entry, doubled when `doubled`: a role's fragments to its stored record, diamonds to
   * the purse (with `UPDATE_DIAMOND`). Returns the summary text of what was credited.
   */
  static payAll(list: readonly RewardInfo[], doubled: boolean): string {
    const factor = doubled ? 2 : 1;
    let text = "";
    for (const entry of list) {
      if (entry.type === "role") {
        const fragments = entry.fragment * factor;
        RoleFragmentReward.credit(entry, fragments);
        const name = RoleFragmentReward.roleName(entry);
        const gap = entry.isHero && text === "" ? "" : ROLE_GAP;
        text += `${gap}${name} 碎片x${fragments}`;
      } else if (entry.type === "diamond") {
        const diamonds = entry.count * factor;
        Global.updateDiamond(diamonds);
        EventMgr.emit(EventName.UPDATE_DIAMOND);
        text += `${CURRENCY_GAP}钻石x${diamonds}`;
      }
    }
    return text;
  }

  /**
   * Adds `fragments` to the stored record of the entry's hero or soldier. A soldier's owned record is
   * raised when it is owned, its not-owned record otherwise; a soldier in the deck has its slot stored
   * again too, and the slot takes the owned record's count, so both stay equal.
   */
  static credit(entry: RewardInfo, fragments: number): void {
    if (entry.isHero) RoleReward.addHeroFragments(entry.count, fragments);
    else RoleReward.addSoldierFragments(entry.count, fragments);
  }

  /**
   * Opens the reward popup on the running scene with `list`. `answered(doubled)` runs once, after the
   * player's choice; `unusable` runs instead when the popup has no reward view to fill.
   */
  static offer(list: RewardInfo[], answered: (doubled: boolean) => void, unusable: () => void): void {
    UIPrefabMgr.addCongratulationsUI(null, (view) => {
      const popup = view as unknown as Partial<RewardPopupView>;
      if (typeof popup.setRewardInfo !== "function") {
        log.error("RoleFragmentReward: the reward popup cannot take a reward list");
        unusable();
        return;
      }
      let settled = false;
      popup.setRewardInfo(list, (doubled) => {
        if (settled) return;
        settled = true;
        answered(doubled === true);
      });
    });
  }

  private static roleName(entry: RewardInfo): string {
    const row = entry.isHero
      ? HeroHelper.getInstance().findHeroInfoById(entry.count)
      : SoldierHelper.getInstance().findSoldierInfoById(entry.count);
    return row?.name ?? String(entry.count);
  }

  private static randomHero(): HeroJSON | null {
    const heroes = HeroHelper.getInstance().getAllHeroRes();
    if (heroes.length === 0) return null;
    return heroes[Utils.getRandomNum(0, heroes.length - 1)] ?? null;
  }

  private static soldierOfRolledGrade(): SoldierJSON | null {
    const roll = Utils.getRandomNum(1, 100);
    const grade = GRADE_ROLLS.find(([below]) => roll < below)?.[1] ?? null;
    const rows = SoldierHelper.getInstance().getAllSoldierRes();
    const known = GRADE_ROLLS.map(([, g]) => g).filter((g) => g !== null);
    return rows.find((row) => (grade === null ? !known.includes(row.grade) : row.grade === grade)) ?? null;
  }

  private static addOrMerge(list: RewardInfo[], id: number, fragments: number, isHero: boolean): void {
    const same = list.find((e) => e.type === "role" && e.isHero === isHero && e.count === id);
    if (same) same.fragment += fragments;
    else list.push(roleEntry(id, fragments, isHero));
  }
}
