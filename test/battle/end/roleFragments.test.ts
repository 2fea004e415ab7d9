/*
 * Checks which role fragments a battle hands out and how they reach the stored heroes and
 * soldiers. The first tests script the random draws and compare the lists of RoleFragmentReward,
 * the next ones credit single entries and read the helpers back, and the last ones play a ranked
 * win through its popup to the payment. Scripted draws are written as value, lowest, highest and
 * are used up in the order the code asks for them, so a change in drawing order breaks these
 * tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { roleEntry as role } from "../../../src/battle/end/RewardInfo";
import { RoleFragmentReward } from "../../../src/battle/end/RoleFragmentReward";
import { EventName } from "../../../src/core/Constants";
import { EventMgr } from "../../../src/core/EventMgr";
import { Global } from "../../../src/data/Global";
import { HeroHelper } from "../../../src/data/HeroHelper";
import { SoldierHelper } from "../../../src/data/SoldierHelper";
import { bootBattleEnd, type EndWorld, rankedAt, scriptDraws } from "./fixture";

let w: EndWorld;
beforeEach(() => {
  w = bootBattleEnd();
});
afterEach(() => {
  vi.restoreAllMocks();
  w.h.dispose();
});

/** Owns soldier `id` and puts it into deck slot `slot`. */
function deploy(id: number, slot: number): void {
  SoldierHelper.updateOwnSoldierList("add", SoldierHelper.createSoldierClass(id, "bind", slot));
  SoldierHelper.updateBindSoldierList("update", slot, SoldierHelper.createSoldierClass(id, "bind", slot));
}

describe("the reward lists", () => {
  // Chapter 1 gives 0. Chapter 2 gives 5^0.8 = 3.62, cut to 3, and chapter 3 gives 10^0.8 = 6.31,
  // cut to 6.
  it("gives the chapter bonus floor((5 × (chapter − 1))^0.8)", () => {
    const bonuses = Array.from({ length: 10 }, (_, i) => RoleFragmentReward.chapterBonus(i + 1));
    expect(bonuses).toEqual([0, 3, 6, 8, 10, 13, 15, 17, 19, 21]);
  });

  // The rows sit on both sides of each grade limit: below 50 gives soldier 1, 50 to 79 soldier 6,
  // and 80 upwards soldier 13.
  it.each([
    [1, 1],
    [49, 1],
    [50, 6],
    [79, 6],
    [80, 13],
    [100, 13],
  ])("a grade roll of %i takes the first soldier of its grade, soldier %i", (roll, soldier) => {
    // The first draw is an index counted from 0, so 2 means hero 3; the second is the grade roll.
    scriptDraws([2, 0, 9], [roll, 1, 100]);
    expect(RoleFragmentReward.forRankedWin()).toEqual([
      role(3, 10, true),
      role(soldier, 10, false),
      { type: "diamond", count: 5, level: 1, fragment: 0, isHero: false },
    ]);
  });

  it.each([
    ["a common deck soldier gets 5 to 10", 1, [8, 5, 10], 8],
    ["a rare one 3 to 6", 6, [6, 3, 6], 6],
    ["an epic one 1 to 2", 13, [2, 1, 2], 2],
  ] as [string, number, [number, number, number], number][])("%s fragments", (_name, id, draw, fragments) => {
    // Soldier 1 fills slot 0 from the start. With it gone the deployed soldier is the only
    // candidate, and no draw is needed for a shuffle.
    SoldierHelper.updateBindSoldierList("remove", 0);
    deploy(id, 2);
    scriptDraws([1, 1, 2], draw);
    expect(RoleFragmentReward.forSettlement(1)).toEqual([role(1, 1, true), role(id, fragments, false)]);
  });

  it("draws the deck soldier from a shuffle of the filled slots", () => {
    deploy(6, 1);
    // Hero fragments, then the shuffle of two (0.0 swaps them), then the rare soldier's fragments.
    scriptDraws([2, 1, 2], 0, [4, 3, 6]);
    expect(RoleFragmentReward.forSettlement(1)).toEqual([role(1, 2, true), role(6, 4, false)]);
  });

  // The bonus of chapter 3 is 6 for one hero and one soldier. For the same roles it is added, 2 +
  // 6 = 8 and 7 + 6 = 13; otherwise index 4 gives hero 5 and roll 90 gives soldier 13, with 6 each
  // as new entries.
  it.each([
    [
      "merges the bonus into entries of the same roles",
      [0, 0, 9],
      [10, 1, 100],
      [role(1, 8, true), role(1, 13, false)],
    ],
    [
      "appends the bonus for other roles",
      [4, 0, 9],
      [90, 1, 100],
      [role(1, 2, true), role(1, 7, false), role(5, 6, true), role(13, 6, false)],
    ],
  ] as [string, [number, number, number], [number, number, number], unknown[]][])(
    "in chapter 3 %s",
    (_name, hero, soldier, list) => {
      scriptDraws([2, 1, 2], [7, 5, 10], hero, soldier);
      expect(RoleFragmentReward.forSettlement(3)).toEqual(list);
    },
  );

  it("gives no bonus in chapter 1", () => {
    // Draws for a bonus hero and soldier are scripted as well, yet the list keeps two entries
    // because the bonus here is 0.
    scriptDraws([2, 1, 2], [7, 5, 10], [4, 0, 9], [90, 1, 100]);
    expect(RoleFragmentReward.forSettlement(1)).toEqual([role(1, 2, true), role(1, 7, false)]);
  });
});

describe("crediting fragments", () => {
  it("raises a hero's stored fragments", () => {
    RoleFragmentReward.credit(role(4, 12, true), 12);
    expect(HeroHelper.findHeroInfoById(4)).toMatchObject({ fragment_count: 12, isUnlock: false });
  });

  it("raises a soldier not owned yet in the not-owned list, and owns it once it reaches its need", () => {
    // The amount credited is the second argument; the entry, with 0 fragments of its own, only
    // says which role is meant.
    RoleFragmentReward.credit(role(6, 0, false), 20);
    expect(SoldierHelper.getNotOwnSoldierList().find((r) => r.id === 6)!.fragment_count).toBe(20);
    expect(SoldierHelper.isCollectSoldier(6)).toBe(false);
    RoleFragmentReward.credit(role(6, 0, false), 12);
    expect(SoldierHelper.isCollectSoldier(6)).toBe(true);
    // 20 + 12 = 32 fragments reach the need of 30, which is used up when the soldier becomes
    // owned, so 2 remain.
    expect(SoldierHelper.getOwnSoldierList().find((r) => r.id === 6)!.fragment_count).toBe(2);
  });

  it("raises an owned soldier and its deck slot alike, in the slot that holds it", () => {
    deploy(6, 3);
    RoleFragmentReward.credit(role(6, 0, false), 9);
    expect(SoldierHelper.getOwnSoldierList().find((r) => r.id === 6)!.fragment_count).toBe(9);
    const slots = SoldierHelper.getBindSoldierList();
    // Empty slots are mapped to null so that the position of each soldier in the deck is compared
    // too.
    expect(slots.map((s) => s?.id ?? null)).toEqual([1, null, null, 6, null]);
    expect(slots[3]!.fragment_count).toBe(9);
  });
});

describe("the ranked win reward", () => {
  it.each([
    ["with the popup's video: twice everything", true, 20, 10],
    ["without it", false, 10, 5],
  ])("pays %s", (_name, doubled, fragments, diamonds) => {
    rankedAt(1, 0);
    let diamondEvents = 0;
    EventMgr.on(EventName.UPDATE_DIAMOND, () => diamondEvents++, {});
    w.end("win");
    // The draws have to be scripted before the popup opens, since its list is built from them:
    // hero 3 and soldier 6 with 10 fragments each, plus 5 diamonds.
    scriptDraws([2, 0, 9], [50, 1, 100]);
    w.h.advance(5.1);
    w.popup()!.answer(doubled);
    expect(HeroHelper.findHeroInfoById(3)!.fragment_count).toBe(fragments);
    expect(SoldierHelper.getNotOwnSoldierList().find((r) => r.id === 6)!.fragment_count).toBe(fragments);
    expect(Global.getDiamond()).toBe(diamonds);
    // Doubled diamonds are paid in one go, so listeners hear a single update and not two.
    expect(diamondEvents).toBe(1);
    expect(w.toasts.at(-1)).toBe(`工作装 碎片x${fragments}     机器肠 碎片x${fragments}      钻石x${diamonds}`);
  });

  it("pays once, however often the popup answers", () => {
    rankedAt(1, 0);
    w.end("win");
    scriptDraws([2, 0, 9], [50, 1, 100]);
    w.h.advance(5.1);
    const popup = w.popup()!;
    popup.answer(true);
    popup.answer(true);
    // The second answer adds nothing: paying twice would give 20 diamonds and 40 fragments.
    expect(Global.getDiamond()).toBe(10);
    expect(HeroHelper.findHeroInfoById(3)!.fragment_count).toBe(20);
  });
});
