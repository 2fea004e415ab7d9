/** The ranked ladder's stored values: rank, battle counters with the refill stamp, the series, the season. */
import { beforeEach, describe, expect, it } from "vitest";
import { LevelHelper } from "../../src/data/LevelHelper";
import { PvpBattleCountKind } from "../../src/data/PvpBattleCountKind";
import { type DataWorld, freshWorld, loadAllTables, scriptRolls } from "./fixture";

let world: DataWorld;
beforeEach(() => {
  world = freshWorld();
  loadAllTables();
});

const DAY = 86_400_000;
/**
 * Reads the raw text: null means never stamped, "0" means stamped once and cleared since.
 */
const stamp = () => world.store.getItem("pvp_start_battle_time");

describe("battle counters", () => {
  it("starts with no battle fought or won and five left", () => {
    // The third kind, the battles left, is the only one that does not start at 0.
    expect([1, 2, 3, 4].map((k) => LevelHelper.getPvpBattleCount(k))).toEqual([0, 0, 5, 0]);
  });

  it("stamps the refill when the first battle goes missing, keeps it, and clears it when all five are back", () => {
    const start = world.clock.now();
    LevelHelper.setPvpBattleCount(PvpBattleCountKind.SURPLUS, 4);
    expect([LevelHelper.getPvpBattleCount(PvpBattleCountKind.SURPLUS), stamp()]).toEqual([4, String(start)]);
    // The minute in between makes a second stamp visible. Going from 4 to 3 must keep the first
    // time, or every further battle would push the refill back.
    world.clock.advance(60_000);
    LevelHelper.setPvpBattleCount(PvpBattleCountKind.SURPLUS, 3);
    expect(stamp()).toBe(String(start));
    LevelHelper.setPvpBattleCount(PvpBattleCountKind.SURPLUS, 5);
    expect(stamp()).toBe("0");
  });

  it("keeps fought and won under their own keys; another kind stores nothing", () => {
    LevelHelper.setPvpBattleCount(PvpBattleCountKind.ALL, LevelHelper.getPvpBattleCount(PvpBattleCountKind.ALL) + 1);
    LevelHelper.setPvpBattleCount(PvpBattleCountKind.WIN, 1);
    // Counting the keys around the call catches a write under any new name, not just under the two
    // known ones.
    const keys = world.store.keys().length;
    LevelHelper.setPvpBattleCount(7 as PvpBattleCountKind, 9);
    expect([world.store.getItem("pvp_battle_count_all"), world.store.getItem("pvp_battle_count_WIN")]).toEqual([
      "1",
      "1",
    ]);
    expect(world.store.keys().length).toBe(keys);
    // Fought and won battles leave the refill stamp alone; only the battles left set it.
    expect(stamp()).toBeNull();
  });
});

describe("rank, score and series", () => {
  it("never stores a rank below 1", () => {
    LevelHelper.setCurrentLevelId(0);
    expect(LevelHelper.getCurrentLevelId()).toBe(1);
    LevelHelper.setLevelScore(-10);
    // The score has no lower limit, unlike the rank, which is raised from 0 to 1.
    expect(LevelHelper.getLevelScore()).toBe(-10);
  });

  it("answers [0, 0, 0] for a fresh series without storing it, then keeps each result", () => {
    expect(LevelHelper.getUpgradeConditions()).toEqual([0, 0, 0]);
    // The default is only answered, not written, so reading the series leaves no trace in the
    // store.
    expect(world.store.getItem("pvp_level_upgrade_conditions")).toBeNull();
    LevelHelper.startUpgrade();
    // The first argument is the position in the series and the second its result, so the two calls
    // give [1, -1, 0]. Clearing resets the results and the started flag together.
    LevelHelper.updateUpgradeConditions(0, 1);
    LevelHelper.updateUpgradeConditions(1, -1);
    expect([LevelHelper.getUpgradeConditions(), LevelHelper.isStartUpgrade()]).toEqual([[1, -1, 0], true]);
    LevelHelper.clearpgradeConditions();
    expect([LevelHelper.getUpgradeConditions(), LevelHelper.isStartUpgrade()]).toEqual([[0, 0, 0], false]);
  });

  it("finds the last rank without a cap", () => {
    // The last rank's upgrade score is the text "∞" and not a number, so code that compares scores
    // has to handle it first.
    expect(LevelHelper.getInstance().findLevelInfoById(43)).toMatchObject({ name: "至尊", upgrade_score: "∞" });
  });
});

describe("the season start", () => {
  // The age is 3 days less the roll times 2 days: a roll of 0 gives 3 days, 0.5 gives 2.
  it.each([
    [0, 3 * DAY],
    [0.5, 2 * DAY],
  ])("with a roll of %f a new player's season began %i ms ago, stored and kept", (roll, age) => {
    scriptRolls([roll]);
    const start = LevelHelper.getStartSeasonTime();
    expect(start).toBe(world.clock.now() - age);
    expect(world.store.getItem("pvp_start_season_time")).toBe(String(start));
    // A day later the stored start is returned unchanged, so the season ages with the clock and is
    // not drawn again.
    world.clock.advance(DAY);
    expect(LevelHelper.getStartSeasonTime()).toBe(start);
  });

  it("draws the first season start between 3 and 1 days ago, to the whole millisecond", () => {
    // The top of the roll gives an age just over one day with a fraction of a millisecond in it,
    // so the result has to be rounded to stay a whole number.
    scriptRolls([0.9999999]);
    const start = LevelHelper.getStartSeasonTime();
    expect(Number.isInteger(start)).toBe(true);
    expect(start).toBeLessThanOrEqual(world.clock.now() - DAY);
    expect(start).toBeGreaterThan(world.clock.now() - 2 * DAY);
  });

  it("starts a new season now", () => {
    world.clock.advance(5 * DAY);
    LevelHelper.setStartSeasonTime();
    expect(LevelHelper.getStartSeasonTime()).toBe(world.clock.now());
  });
});
