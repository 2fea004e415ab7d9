/*
 * Checks the battle's timing arithmetic by calling `CardCountdown`, `RelicBonus` and
 * `EnergyInterval` directly, without starting a HUD. All three work from global game data, so each
 * case boots a fresh game, fixes both energy intervals at 1.5 s and then sets the relic stages or
 * campaign level it needs.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { CardCountdown } from "../../../src/battle/hud/CardCountdown";
import { EnergyInterval } from "../../../src/battle/map/EnergyInterval";
import { RelicBonus } from "../../../src/battle/map/RelicBonus";
import { GameDefine } from "../../../src/data/GameDefine";
import type { AppHarness } from "../../harness/GameHarness";
import { bootHudGame, campaignAtLevel, setRelicStage } from "./fixture";

let h: AppHarness;
beforeEach(() => {
  h = bootHudGame();
  GameDefine.energyReplyTime_me = 1.5;
  GameDefine.energyReplyTime_enemy = 1.5;
});
afterEach(() => h.dispose());

/** The counts an after-summon countdown shows from its start until it ends. */
function afterSummonRun(cost: number): number[] {
  let count = CardCountdown.afterSummonStart(cost, GameDefine.energyReplyTime_me);
  const shown = [count];
  // Each tick is fed the result of the one before. The loop stops after the first count below 1,
  // which is still recorded, so a finished run ends in 0.
  while (count >= 1) shown.push((count = CardCountdown.afterSummonTick(count)));
  return shown;
}

describe("card countdowns at 1.5 s a point", () => {
  // The values after a summon are the cost times 1.5 s, rounded down: cost 5 gives 7.5 and so 7.
  // The opening values match half of that time, also rounded down: 3.75 gives 3.
  it.each([
    [2, 1, 3],
    [3, 2, 4],
    [4, 3, 6],
    [5, 3, 7],
    [6, 4, 9],
    [7, 5, 10],
    [8, 6, 12],
  ])("cost %i starts at %i when the cards are built and at %i after a summon", (cost, opening, after) => {
    expect(CardCountdown.openingStart(cost, 1.5)).toBe(opening);
    expect(CardCountdown.afterSummonStart(cost, 1.5)).toBe(after);
  });

  it("counts a cost-6 card down one a second without relics", () => {
    expect(afterSummonRun(6)).toEqual([9, 8, 7, 6, 5, 4, 3, 2, 1, 0]);
  });

  it("cuts what remains at every tick with relic 1, so it compounds (5 ticks)", () => {
    setRelicStage(1, 1);
    // Stage 1 cuts 5 % after each second is taken off: 9 − 1 = 8, 8 × 0.95 = 7.6, shown as 7; then
    // 6 → 5.7 → 5, 4 → 3, 2 → 1 and 1 → 0.
    expect(afterSummonRun(6)).toEqual([9, 7, 5, 3, 1, 0]);
  });

  it("applies relic 2 after relic 1 on the same tick", () => {
    setRelicStage(1, 5); // 25 %
    setRelicStage(2, 5); // 25 %
    // 12 − 1 = 11 → floor(11 × 0.75) = 8 → floor(8 × 0.75) = 6; then 5 → 3 → 2; 1 → 0.
    expect(afterSummonRun(8)).toEqual([12, 6, 2, 0]);
  });
});

describe("relic values", () => {
  // The columns are relic, stage and share. Stage 0 gives no bonus, and the share depends on the
  // relic as well as on the stage.
  it.each([
    [1, 0, 0],
    [1, 1, 0.05],
    [3, 1, 0.02],
    [3, 5, 0.1],
    [7, 3, 0.15],
  ])("relic %i at stage %i gives %f", (relic, stage, value) => {
    setRelicStage(relic, stage);
    expect(RelicBonus.value(relic)).toBeCloseTo(value, 10);
  });
});

describe("energy intervals", () => {
  it("shortens the player's interval by relics 3 and 4 together: 1.215 s at stage 5", () => {
    expect(EnergyInterval.own()).toBe(1.5);
    setRelicStage(3, 5);
    setRelicStage(4, 5);
    // The two 10 % cuts multiply: 1.5 × 0.9 × 0.9 = 1.215. Adding them up first would give 1.2.
    expect(EnergyInterval.own()).toBeCloseTo(1.215, 10);
  });

  // A low level is slower than the basic 1.5 s and a high one faster. Two decimals are compared,
  // so the values need only agree to within 0.005 s.
  it.each([
    [1, 1.53],
    [20, 1.5],
    [100, 1.33],
    [170, 1.05],
  ])("paces the enemy of campaign level %i at %f s a point", (level, seconds) => {
    campaignAtLevel(level);
    expect(EnergyInterval.enemy()).toBeCloseTo(seconds, 2);
  });

  it("leaves the ranked enemy at the interval the set-up fitted to the rival", () => {
    // Level 170 would give 1.05 s in a campaign battle, so the 1.35 s can only come from the
    // stored interval.
    campaignAtLevel(170);
    GameDefine.isPvpBattleMode = true;
    GameDefine.energyReplyTime_enemy = 1.35;
    expect(EnergyInterval.enemy()).toBe(1.35);
  });
});
