/*
 * Checks how stored text is read as typed values, how values are written as text, what the daily
 * reset restores and what a wipe leaves behind. Every test gets a new in-memory store and a clock
 * set to the same day. Test data mostly goes straight into the store, so that reading is tested
 * apart from the manager's own encoding. The stored date is compared when the manager is created,
 * so the reset tests prepare the store and the clock first and then call restart().
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ConstantSetting } from "../../src/core/ConstantSetting";
import { StroageKey } from "../../src/core/Constants";
import { NOT_BUILT, StroageMgr } from "../../src/core/StroageMgr";
import { Global } from "../../src/data/Global";
import { type CoreFixture, freshCore } from "./fixture";

/**
 * Replaced before every test, so helpers have to read it when they are called and must not hold on
 * to a store from an earlier test.
 */
let core: CoreFixture;
beforeEach(() => {
  core = freshCore(2025, 3, 9);
});

const KEY = "some_key";

/** Stores raw text under KEY without going through the manager (as a hand edit or an older build would). */
function raw(text: string | null): void {
  // Null leaves the key absent, which is a separate case from a stored empty text, although the
  // tables expect the default for both.
  if (text !== null) core.store.setItem(KEY, text);
}

describe("typed reads", () => {
  // Plain Number() would turn empty and blank text into 0, and parseFloat would read 12abc as 12;
  // both must give the default 7 instead. The zero row guards the opposite mistake, a stored 0
  // taken for a missing value.
  it.each([
    ["missing", null, 7],
    ["empty", "", 7],
    ["blank", "  ", 7],
    ["zero", "0", 0],
    ["negative decimal", "-12.5", -12.5],
    ["not a number", "12abc", 7],
    ["NaN text", "NaN", 7],
    ["infinity", "Infinity", 7],
    ["JSON list", "[1]", 7],
    ["true", "true", 7],
  ])("getNumber of %s text", (_, text, expected) => {
    raw(text);
    const n = StroageMgr.getInstance.getNumber({ k: KEY, v: 7 });
    expect(n).toBe(expected);
  });

  // Only missing and empty text give way to the default. Spaces and markup come back untouched, so
  // the manager neither trims nor escapes.
  it.each([
    ["missing", null, "玩家名字"],
    ["empty", "", "玩家名字"],
    ["any text", "  <b>x</b>", "  <b>x</b>"],
    ["a number's text", "12", "12"],
  ])("getString of %s text", (_, text, expected) => {
    raw(text);
    expect(StroageMgr.getInstance.getString({ k: KEY, v: "玩家名字" })).toBe(expected);
  });

  // Only the exact lower-case words count. The two rows for 1 differ just in their default and
  // each returns it, which shows that unknown text falls back and is not read as true or false.
  it.each([
    ["true", "true", false, true],
    ["false", "false", true, false],
    ["1", "1", false, false],
    ["1 with a true default", "1", true, true],
    ["TRUE", "TRUE", false, false],
    ["missing", null, true, true],
    ["empty", "", false, false],
  ])("getBoolean of %s text (default %s)", (_, text, fallback, expected) => {
    raw(text);
    expect(StroageMgr.getInstance.getBoolean({ k: KEY, v: fallback })).toBe(expected);
  });

  // The default also sets the shape that is accepted: a list default refuses a record, a record
  // default refuses a list, and NOT_BUILT takes either. Bare numbers, quoted texts and null are
  // valid JSON but still give the default. Nulls inside a list are kept, because they stand for
  // empty slots.
  it.each([
    ["missing", null, NOT_BUILT, NOT_BUILT],
    ["empty", "", NOT_BUILT, NOT_BUILT],
    ["the marker", "undefine", NOT_BUILT, NOT_BUILT],
    ["text that is not JSON", "subLevelInfo", NOT_BUILT, NOT_BUILT],
    ["JSON cut short", '[{"id":1},{"id"', NOT_BUILT, NOT_BUILT],
    ["a bare number", "5", NOT_BUILT, NOT_BUILT],
    ["null", "null", NOT_BUILT, NOT_BUILT],
    ["a quoted text", '"abc"', NOT_BUILT, NOT_BUILT],
    ["a list with empty slots", "[1,null,null]", NOT_BUILT, [1, null, null]],
    ["a record", '{"a":1}', NOT_BUILT, { a: 1 }],
    ["a record where a list belongs", '{"a":1}', [], []],
    ["a list where a record belongs", "[1]", { none: true }, { none: true }],
    ["a list for a list default", "[2,3]", [], [2, 3]],
  ])("getObject of %s", (_, text, fallback, expected) => {
    raw(text);
    expect(StroageMgr.getInstance.getObject({ k: KEY, v: fallback as unknown })).toEqual(expected);
  });
});

describe("encoding of writes", () => {
  it.each([
    ["a number", 12.5, "12.5"],
    ["zero", 0, "0"],
    ["true", true, "true"],
    ["false", false, "false"],
    ["a text, unchanged", "玩家", "玩家"],
    ["a list with empty slots", [{ id: 1 }, null, null], '[{"id":1},null,null]'],
    ["a record", { a: [1] }, '{"a":[1]}'],
    ["an empty value", null, "null"],
  ])("%s", (_, value, text) => {
    // The default is a text in every row, so the encoding has to follow the value being written
    // and not the type of the default.
    StroageMgr.getInstance.setValue({ k: KEY, v: "ignored" }, value);
    expect(core.store.getItem(KEY)).toBe(text);
  });

  // JSON.stringify turns both values into null, so writing them would lose the stored 40. The
  // write is dropped instead.
  it.each([
    ["NaN", Number.NaN],
    ["an infinity", Number.POSITIVE_INFINITY],
  ])("refuses %s and keeps the stored value", (_, value) => {
    core.store.setItem(KEY, "40");
    StroageMgr.getInstance.setValue({ k: KEY, v: 0 }, value);
    expect(core.store.getItem(KEY)).toBe("40");
  });

  it("a list round-trips with its empty slots", () => {
    // Positions matter here: the list must come back five long with its nulls in place, not
    // shortened to the one filled slot.
    const deck = [{ id: 1, bindIndex: 0 }, null, null, null, null];
    StroageMgr.getInstance.setValue({ k: KEY, v: NOT_BUILT }, deck);
    expect(StroageMgr.getInstance.getObject({ k: KEY, v: NOT_BUILT })).toEqual(deck);
  });
});

/** The values the daily reset sets, read back as the game reads them. */
function resetKeys() {
  // A missing key reads the same here as a reset one, so a test has to call spendAllowances()
  // first to prove that a reset really ran.
  const s = StroageMgr.getInstance;
  return {
    luckyDraws: s.getNumber({ k: StroageKey.ACTIVITY_LUCKY_DRAW_REVICE_COUNT, v: 3 }),
    signedToday: s.getBoolean({ k: StroageKey.SIGN_IN_TODAY_COMPLETE, v: false }),
    excessGoldToday: s.getBoolean({ k: StroageKey.ACTIVITY_EXCESS_GOLD_IS_REVICE, v: false }),
    shopGoods: s.getObject({ k: StroageKey.SHOP_GOODS_SOLDIER_LIST, v: NOT_BUILT }),
    goldClaims: Global.getReviceGoldCount(),
    diamondClaims: Global.getReviceDiamondCount(),
  };
}

const AFTER_RESET = {
  luckyDraws: 3,
  signedToday: false,
  excessGoldToday: false,
  shopGoods: NOT_BUILT,
  goldClaims: 3,
  diamondClaims: 3,
};

/** A day's use of the allowances, written straight to the store. */
function spendAllowances(): void {
  // Each value differs from its entry in AFTER_RESET, so a reset that misses even one key fails
  // the comparison.
  core.store.setItem(StroageKey.ACTIVITY_LUCKY_DRAW_REVICE_COUNT, "0");
  core.store.setItem(StroageKey.SIGN_IN_TODAY_COMPLETE, "true");
  core.store.setItem(StroageKey.ACTIVITY_EXCESS_GOLD_IS_REVICE, "true");
  core.store.setItem(StroageKey.SHOP_GOODS_SOLDIER_LIST, '[{"id":3,"isHero":false,"count":5}]');
  core.store.setItem(StroageKey.FREE_REVICE_GOLD_COUNT, "0");
  core.store.setItem(StroageKey.FREE_REVICE_DIAMOND_COUNT, "1");
}

/** A new run of the program on the clock's day: the next use creates the manager again. */
function restart(): void {
  // Drops the manager but leaves the store and the clock alone. The getter is then read only for
  // its side effect, as creating the manager runs the date check.
  StroageMgr.__resetForTests();
  void StroageMgr.getInstance;
}

describe("daily reset", () => {
  it("runs on the first start and stores today", () => {
    spendAllowances();
    restart();
    expect(core.store.getItem("LastResetDate")).toBe("20250309");
    expect(resetKeys()).toEqual(AFTER_RESET);
  });

  it.each([
    ["the same day", [2025, 3, 9], false],
    ["the next day", [2025, 3, 10], true],
    ["a later month", [2025, 4, 1], true],
    ["a day before (clock set back)", [2025, 3, 8], false],
  ] as const)("a second start on %s resets: %s", (_, [y, m, d], resets) => {
    // This start stores the first day and uses up its reset. Spending has to come afterwards, or
    // the same reset would undo it.
    restart();
    spendAllowances();
    core.setDay(y, m, d);
    restart();
    expect(resetKeys().goldClaims).toBe(resets ? 3 : 0);
    expect(resetKeys().signedToday).toBe(!resets);
    // Month and day take two digits each, so 2025, 4, 1 becomes 20250401 and a later day is always
    // a larger number. Without a reset the stored date stays, even when the clock shows an earlier
    // day.
    expect(core.store.getItem("LastResetDate")).toBe(resets ? String(y * 10000 + m * 100 + d) : "20250309");
  });

  it("a clock set back resets again only once the date passes the stored one", () => {
    restart();
    // The stored date stays at the 9th during the start on the 7th. Back on the 9th the dates are
    // equal, so the spent 0 remains; the 10th is larger and brings back 3.
    core.setDay(2025, 3, 7);
    restart();
    spendAllowances();
    core.setDay(2025, 3, 9);
    restart();
    expect(resetKeys().luckyDraws).toBe(0);
    core.setDay(2025, 3, 10);
    restart();
    expect(resetKeys().luckyDraws).toBe(3);
  });

  it("a run that goes on past midnight resets only at its next start", () => {
    restart();
    spendAllowances();
    core.setDay(2025, 3, 10);
    // The manager already exists, so this read makes no new date check and the spent 0 stays.
    void StroageMgr.getInstance; // same run
    expect(resetKeys().goldClaims).toBe(0);
    restart();
    expect(resetKeys().goldClaims).toBe(3);
  });

  it("an unreadable stored date counts as never reset", () => {
    // Compared as a number this text would be NaN, and every comparison with NaN is false, so the
    // reset would never run again.
    core.store.setItem("LastResetDate", "garbage");
    spendAllowances();
    restart();
    expect(resetKeys()).toEqual(AFTER_RESET);
    expect(core.store.getItem("LastResetDate")).toBe("20250309");
  });
});

describe("wipe", () => {
  it("removes every key, listed or not, keeps the last reset date, and no second reset runs that day", () => {
    restart();
    Global.updateGold(250);
    core.store.setItem("not_a_listed_key", "x");
    spendAllowances();
    // The date has to survive the wipe, or the next start on the same day would hand out the
    // allowances a second time.
    StroageMgr.getInstance.clear();
    expect(core.store.keys()).toEqual(["LastResetDate"]);
    expect(core.store.getItem("LastResetDate")).toBe("20250309");
    // With no gold stored any more, 500 is what Global gives by default.
    expect(Global.getGold()).toBe(500);
    // Every key the reset sets reads back as its default, which is its reset value.
    expect(resetKeys()).toEqual(AFTER_RESET);
    spendAllowances();
    restart();
    expect(resetKeys().goldClaims).toBe(0);
  });

  it("keeps the ad framework's privacy consent, which is the framework's record", () => {
    restart();
    core.store.setItem(ConstantSetting.isAgreePrivacy, "true");
    Global.updateGold(250);
    StroageMgr.getInstance.clear();
    // Both sides are sorted because the order of the keys in the store is not part of the rule.
    expect(core.store.keys().sort()).toEqual([ConstantSetting.isAgreePrivacy, "LastResetDate"].sort());
    expect(core.store.getItem(ConstantSetting.isAgreePrivacy)).toBe("true");
  });
});
