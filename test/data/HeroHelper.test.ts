/** Hero progress: the first list from the table, unlocking by fragments, and what is never stored. */
import { beforeEach, describe, expect, it } from "vitest";
import { HeroHelper } from "../../src/data/HeroHelper";
import { type DataWorld, freshWorld, loadAllTables } from "./fixture";

let world: DataWorld;
beforeEach(() => {
  world = freshWorld();
  loadAllTables();
});

/** A grant of n fragments, as the game-over panel and the shop make it. */
function grant(id: number, n: number) {
  // This read also creates the hero list when none is stored, which the update needs. The `!`
  // holds only for ids in the list, 1 to 10.
  const info = HeroHelper.findHeroInfoById(id)!;
  info.fragment_count += n;
  HeroHelper.updateHeroInfoById(info);
  // Reads the record again because the update decides about the unlock and takes the fragments off
  // the stored count.
  return HeroHelper.findHeroInfoById(id);
}

describe("hero progress", () => {
  it("stores ten records on the first read, hero 1 alone unlocked, and selects hero 1", () => {
    // Must come before any find call, since the first one writes the list.
    expect(world.store.getItem("hero_local_info")).toBeNull();
    expect(HeroHelper.findHeroInfoById(1)).toEqual({ id: 1, level: 1, fragment_count: 0, isUnlock: true });
    const stored = JSON.parse(world.store.getItem("hero_local_info")!);
    expect(stored.map((h: { isUnlock: boolean }) => h.isUnlock)).toEqual([true, ...Array(9).fill(false)]);
    expect(HeroHelper.getHeroId()).toBe(1);
    expect(HeroHelper.findHeroInfoById(11)).toBeNull();
  });

  // Hero 4 needs 50 fragments: 57 - 50 leaves 7, while 49 is kept whole for the next grant.
  it.each([
    ["exactly the need unlocks with none left", 50, { isUnlock: true, fragment_count: 0 }],
    ["more than the need keeps the rest", 57, { isUnlock: true, fragment_count: 7 }],
    ["one short stays locked with the count", 49, { isUnlock: false, fragment_count: 49 }],
  ])("%s", (_case, n, expected) => {
    expect(grant(4, n)).toMatchObject(expected);
  });

  it("never takes the unlock need again from an unlocked hero, even when a screen rewrote its row", () => {
    grant(2, 50);
    // The hero screen writes the next level's need into the shared row of an unlocked hero.
    HeroHelper.getInstance().findHeroInfoById(2)!.unlock_fragment = 5;
    expect(grant(2, 60)).toMatchObject({ isUnlock: true, fragment_count: 60 });
  });

  it("stores nothing for an id it does not hold, or before the list exists", () => {
    // An update alone never creates the list; only a find does, which is why the call for id 12
    // comes after one.
    HeroHelper.updateHeroInfoById({ id: 3, level: 1, fragment_count: 80, isUnlock: false });
    expect(world.store.getItem("hero_local_info")).toBeNull();
    HeroHelper.findHeroInfoById(1);
    const before = world.store.getItem("hero_local_info");
    HeroHelper.updateHeroInfoById({ id: 12, level: 1, fragment_count: 80, isUnlock: false });
    expect(world.store.getItem("hero_local_info")).toBe(before);
  });

  it("refuses a record that would store a broken number", () => {
    HeroHelper.findHeroInfoById(1);
    // JSON has no NaN and would store null in its place. The whole record is refused, so the valid
    // fragment count of 1 is not taken either.
    HeroHelper.updateHeroInfoById({ id: 5, level: Number.NaN, fragment_count: 1, isUnlock: false });
    expect(HeroHelper.findHeroInfoById(5)).toEqual({ id: 5, level: 1, fragment_count: 0, isUnlock: false });
  });
});
