/**
 * The ranked ladder on a fake clock: what it shows, the hourly renewal of battles, the season's
 * countdown and settlement, and matching with its cancel. The clock moves with the frames (1/60 s
 * each) and tests jump it to move hours or days at once.
 */
import { afterEach, describe, expect, it } from "vitest";
import { UIPrefabMgr } from "../../src/core/UIPrefabMgr";
import { Global } from "../../src/data/Global";
import { HeroHelper } from "../../src/data/HeroHelper";
import { LevelHelper } from "../../src/data/LevelHelper";
import { director } from "../../src/engine/Director";
import { Node } from "../../src/engine/Node";
import { BattleRenewal } from "../../src/screens/ranked/BattleRenewal";
import { LADDER_TOASTS, PvpBattlefieldView } from "../../src/screens/ranked/PvpBattlefieldView";
import { SeasonClock } from "../../src/screens/ranked/SeasonClock";
import { open, pictureOf, textAt } from "./fixture";
import { StubPopup } from "./homeFixture";
import { bootRanked, DAY_MS, HOUR_MS, type RankedSeed, type RankedWorld, shown } from "./rankedFixture";

/**
 * Tests seed the ranked store, open the ladder and compare its labels with the stored values after
 * moving time. Time moves in two ways: `w.h.advance` runs frames, so timers and ticks fire, while
 * `w.h.clock.advance` jumps the clock with no frame in between, so the jump shows at the next tick
 * or opening. BattleRenewal and SeasonClock are also called directly for their edge cases. Stamps
 * and season starts are seeded after the boot, since they are counted back from `w.now()`.
 */
let w: RankedWorld;
afterEach(() => w?.h.dispose());

const MIN_MS = 60_000;
const SEASON_MS = 3 * DAY_MS;

describe("the ladder's standing", () => {
  // The rows sit on both sides of a grade's border. With six ranks to a grade the badge is the
  // rank over six, rounded up: 6 gives 1, 7 gives 2, 42 gives 7 and 43 gives 8.
  it.each([
    [6, 1],
    [7, 2],
    [42, 7],
    [43, 8],
  ])("rank %i shows badge %i", (rank, badge) => {
    w = bootRanked({ seed: { rank } });
    const ladder = w.openLadder();
    expect(pictureOf(ladder.node.getChildByPath("Root/pic_pvp_brocade_flag/pvp_grade_icon"))).toBe(
      `Texture/Grade/pic_pvp_grade_${badge}`,
    );
  });

  it("shows the rank's name, the score, the record and the win rate (1 of 3 is 33%)", () => {
    w = bootRanked({ seed: { rank: 13, score: 620, played: 3, won: 1 } });
    w.openLadder();
    expect(w.ladderText("pic_pvp_brocade_flag/pvp_grade_count")).toBe("黄金Ⅵ");
    expect(w.ladderText("pic_pvp_brocade_flag/pvp_score_count")).toBe("620");
    expect(w.ladderText("battle_team/RecordCount")).toBe("3战1胜");
    expect(w.ladderText("battle_team/RecordPropCount")).toBe("33%");
  });

  it("reads a new player's defaults: rank 1, no battles, 0%", () => {
    w = bootRanked();
    w.openLadder();
    expect(w.ladderText("pic_pvp_brocade_flag/pvp_grade_count")).toBe("青铜Ⅵ");
    expect(w.ladderText("battle_team/RecordCount")).toBe("0战0胜");
    expect(w.ladderText("battle_team/RecordPropCount")).toBe("0%");
    expect(w.ladderText("surplus_battle_count/count")).toBe("5");
  });

  // Strings are put into the store as raw text, while numbers go through StroageMgr as the game's
  // own writes do. The limits tested are rank 1 to 43, no negative score, whole battle counts and
  // 0 to 5 battles left.
  it.each<[string, RankedSeed]>([
    ["text where numbers belong", { rank: "abc", score: "x", played: "NaN", won: "{}", left: "five" }],
    ["numbers the game never writes", { rank: 99, score: -40, played: 2.5, won: 7, left: 9 }],
    ["a rank below the ladder", { rank: 0, left: -1 }],
  ])("reads junk in the ranked keys as the defaults: %s", (_, seed) => {
    w = bootRanked({ seed });
    w.openLadder();
    expect(w.ladderText("pic_pvp_brocade_flag/pvp_grade_count")).toBe("青铜Ⅵ");
    expect(w.ladderText("pic_pvp_brocade_flag/pvp_score_count")).toBe("0");
    expect(w.ladderText("battle_team/RecordPropCount")).toBe("0%");
    expect(w.ladderText("surplus_battle_count/count")).toBe("5");
    // Battles left fall back to the full five, so there is no renewal to count down to.
    expect(w.ladderText("surplus_battle_count/time")).toBe("00:00");
  });

  it("shows the series only while it runs, each slot's mark by its result", () => {
    w = bootRanked({ seed: { inSeries: true, series: [1, -1, 0] } });
    const ladder = w.openLadder();
    const series = ladder.node.getChildByPath("Root/upgrade_conditions")!;
    expect(series.active).toBe(true);
    // Joins the names of the marks that are on, so one string shows a slot's whole state,
    // including a mark that should have been off.
    const marks = series.children.map((slot) =>
      ["empty", "fail", "success"].filter((mark) => slot.getChildByName(mark)!.active).join("+"),
    );
    // The "empty" mark stays on beneath a result; success or fail is drawn in addition to it.
    expect(marks).toEqual(["empty+success", "empty+fail", "empty"]);
    // This test boots a second world, and afterEach disposes only the one `w` holds last, so the
    // first is disposed here.
    w.h.dispose();

    w = bootRanked({ seed: { inSeries: false, series: [1, 0, 0] } });
    // Checks that the ladder itself is visible, so the hidden series below is down to its own
    // state and not to a closed parent.
    expect(shown(w.openLadder().node, "Root")).toBe(true);
    expect(w.h.find("Canvas/Pvp_Battlefield_UI/Root/upgrade_conditions").active).toBe(false);
  });

  it("shows the selected hero; the hero screen's close redraws it when the hero changed", () => {
    w = bootRanked();
    HeroHelper.findHeroInfoById(3);
    // Hero 3 is raised to level 7 but not selected, so the ladder still shows hero 1 at Lv.1 when
    // it opens.
    HeroHelper.updateHeroInfoById({ id: 3, level: 7, fragment_count: 10, isUnlock: true });
    const ladder = w.openLadder();
    const item = ladder.node.getChildByPath("Root/battle_team/HeroItem")!;
    expect(pictureOf(item.getChildByName("pic_soldier_role"))).toBe("Texture/HeroSoldierGroup/pic_hero_role_1");
    expect(w.ladderText("battle_team/HeroItem/LevelCount/count")).toBe("Lv.1");

    const stubNode = new Node("hero_info_ui");
    const stub = stubNode.addComponent(StubPopup);
    // The stub stands in for the hero screen. It has to be inactive, in the scene and registered
    // as the view class before the tap that opens it.
    stubNode.active = false;
    director.getScene()!.addChild(stubNode);
    UIPrefabMgr.viewClasses.HeroInfoView = StubPopup;
    w.h.tapNode(item);
    w.h.step(2);
    // The ladder passes itself as the first argument to the popup.
    expect(stub.args[0]).toBe(ladder);
    // The selection changes while the popup is open; the redraw is expected once the popup has
    // closed.
    HeroHelper.setHeroId(3);
    stub.close();
    w.h.step(2);
    expect(pictureOf(item.getChildByName("pic_soldier_role"))).toBe("Texture/HeroSoldierGroup/pic_hero_role_3");
    expect(w.ladderText("battle_team/HeroItem/LevelCount/count")).toBe("Lv.7");
  });
});

describe("the renewal of battles", () => {
  /** [case, battles left, stamp's age in ms (null: none stored), shown count, seconds to the next, stamp's age after]. */
  const cases: [string, number, number | null, number, number | null, number | null][] = [
    ["all five: nothing to count", 5, null, 5, null, null],
    ["one missing for 59 min", 4, 59 * MIN_MS, 4, 60, 59 * MIN_MS],
    ["three missing for 2 h 30 min: two back", 2, 150 * MIN_MS, 4, 1800, 30 * MIN_MS],
    ["four missing for 10 h: never above five", 1, 10 * HOUR_MS, 5, null, null],
    ["exactly an hour", 3, HOUR_MS, 4, 3600, 0],
    ["no stamp while some are missing: a full hour from now", 3, null, 3, 3600, 0],
    ["a stamp in the future (clock set back): counts as now", 2, -5 * HOUR_MS, 2, 3600, 0],
  ];

  it.each(cases)("%s", (_, left, age, count, seconds, ageAfter) => {
    w = bootRanked({ seed: { left } });
    // A null age writes no stamp at all, which is a different case from a stamp of age 0.
    if (age !== null) w.seed({ stamp: w.now() - age });
    const state = BattleRenewal.credit();
    // No frame runs between the seeding and this call, so the seconds can be compared exactly. Two
    // battles left and a stamp 150 min old give two whole hours back, making four, and the
    // remaining 30 min leave 1800 s to the next.
    expect(state).toEqual({ left: count, secondsToNext: seconds });
    // The credit is written to the store as well as returned.
    expect(LevelHelper.getPvpBattleCount(3)).toBe(count);
    const stamp = Number(w.stored("stamp") ?? 0);
    // A stored 0 means no stamp, which is what a full count must leave behind. Otherwise the
    // stamp's age is compared, and it keeps the part of an hour not yet credited.
    expect(ageAfter === null ? stamp : w.now() - stamp).toBe(ageAfter === null ? 0 : ageAfter);
  });

  // Minutes are not carried into hours: a full hour reads 60:00.
  it.each([
    [3600, "60:00"],
    [1799, "29:59"],
    [59, "00:59"],
    [0, "00:00"],
  ])("%i s read %s", (seconds, text) => {
    expect(BattleRenewal.clockText(seconds)).toBe(text);
  });

  it("shows 60:00 until the first tick, counts down, and a second look a minute later counts on", () => {
    w = bootRanked({ seed: { left: 2 } });
    w.seed({ stamp: w.now() - 150 * MIN_MS });
    w.openLadder();
    expect(w.ladderText("surplus_battle_count/count")).toBe("4");
    // The count is credited on opening, but the time label keeps 60:00 until the first tick
    // replaces it, though 30 min are left.
    expect(w.ladderText("surplus_battle_count/time")).toBe("60:00");
    w.h.advance(1);
    expect(w.ladderText("surplus_battle_count/time")).toBe("29:59");
    // Jumps the clock without running frames. The next tick must work from the clock and not take
    // one second off the last reading, or the label would show 29:58.
    w.h.clock.advance(MIN_MS);
    w.h.advance(1);
    expect(w.ladderText("surplus_battle_count/time")).toBe("28:58");
    // Filling the ladder a second time must neither credit the same hours again nor start the
    // countdown over.
    (w.h.find("Canvas/Pvp_Battlefield_UI").getComponent(PvpBattlefieldView) as PvpBattlefieldView).initBaseUI();
    w.h.advance(1);
    expect(w.ladderText("surplus_battle_count/count")).toBe("4");
    expect(w.ladderText("surplus_battle_count/time")).toBe("28:57");
  });

  it("gives the fifth battle back an hour after it was spent, and the stamp goes", () => {
    w = bootRanked();
    // Going below five through LevelHelper sets the stamp itself, so the hour runs from the moment
    // the battle was spent.
    LevelHelper.setPvpBattleCount(3, 4);
    expect(Number(w.stored("stamp"))).toBe(w.now());
    w.openLadder();
    w.h.clock.advance(HOUR_MS - 3000);
    w.h.advance(1);
    // Of the 3 s that remained, 1.35 s have passed in frames. The 1.65 s left read as 2, since a
    // started second counts in full.
    expect(w.ladderText("surplus_battle_count/time")).toBe("00:02");
    w.h.advance(3);
    expect(w.ladderText("surplus_battle_count/count")).toBe("5");
    expect(w.ladderText("surplus_battle_count/time")).toBe("00:00");
    expect(w.stored("stamp")).toBe("0");
  });

  it("a clock jump while the ladder is open credits every whole hour, and one set back never counts down", () => {
    w = bootRanked({ seed: { left: 1 } });
    w.seed({ stamp: w.now() });
    w.openLadder();
    // From one battle left, three whole hours give four. The odd 10 min count toward the next, so
    // a little under 50 min remain; the pattern below leaves the last digit open.
    w.h.clock.advance(3 * HOUR_MS + 10 * MIN_MS);
    w.h.advance(2);
    expect(w.ladderText("surplus_battle_count/count")).toBe("4");
    expect(w.ladderText("surplus_battle_count/time")).toMatch(/^49:5\d$/);
    // The last credited hour now lies ahead of the clock. The stamp is moved back to now, which
    // gives a full hour again and takes no battle away.
    w.h.clock.advance(-2 * HOUR_MS);
    w.h.advance(1);
    expect(w.ladderText("surplus_battle_count/count")).toBe("4");
    expect(w.ladderText("surplus_battle_count/time")).toBe("60:00");
    expect(Number(w.stored("stamp"))).toBeLessThanOrEqual(w.now());
  });
});

describe("the ladder's top bar", () => {
  type Box = { x: number; y: number; width: number; height: number };
  // The comparisons are strict, so boxes that share just an edge do not overlap: one from 0 to 10
  // and one from 10 to 20 are side by side.
  const overlaps = (a: Box, b: Box) =>
    a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
  /** What the bar shows, each by its own box (a counter's icon and plus stick out of its plate). */
  const PARTS = [
    "ReturnBtn",
    "TitleRibbon",
    "CoinGold/icon",
    "CoinGold/AddBtn",
    "CoinDiamond/icon",
    "CoinDiamond/AddBtn",
  ];

  it("lays its parts side by side inside the screen, none over another, the title clear of the rank banner", () => {
    w = bootRanked();
    const root = w.openLadder().node.getChildByName("Root")!;
    const screen = root.getBoundingBoxToWorld();
    const boxes = PARTS.map((path) => [path, root.getChildByPath(path)!.getBoundingBoxToWorld()] as const);
    for (const [path, box] of boxes) {
      // The path is passed as the message, so a failure names the part that sticks out.
      expect(box.x, path).toBeGreaterThanOrEqual(screen.x);
      expect(box.x + box.width, path).toBeLessThanOrEqual(screen.x + screen.width);
    }
    // Compares each pair once by looking only at the parts after the current one, and collects the
    // names, so a failure lists which parts collide.
    const touching = boxes.flatMap(([a, boxA], i) =>
      boxes.slice(i + 1).flatMap(([b, boxB]) => (overlaps(boxA, boxB) ? [`${a} / ${b}`] : [])),
    );
    expect(touching).toEqual([]);
    const banner = root.getChildByName("pic_pvp_brocade_flag")!.getBoundingBoxToWorld();
    expect(overlaps(banner, root.getChildByName("TitleRibbon")!.getBoundingBoxToWorld())).toBe(false);
  });
});

describe("the season", () => {
  // Seconds are dropped from the text: 1 day 1 h 1 min 1 s into the season leaves 1 day 22 h 58
  // min 59 s, shown as 58 min, and a last 59 s read as 0 min. Past the end the label stays at
  // zero, and a start in the future reads as a full three days.
  it.each([
    [0, "剩余3天0小时0分钟结算"],
    [1000, "剩余2天23小时59分钟结算"],
    [DAY_MS + HOUR_MS + 61_000, "剩余1天22小时58分钟结算"],
    [SEASON_MS - 59_000, "剩余0天0小时0分钟结算"],
    [SEASON_MS + DAY_MS, "剩余0天0小时0分钟结算"],
    [-DAY_MS, "剩余3天0小时0分钟结算"],
  ])("%i ms into the season reads %s", (elapsed, text) => {
    w = bootRanked();
    expect(SeasonClock.label(SeasonClock.secondsLeft(w.now() - elapsed))).toBe(text);
  });

  it("reads the time left from the first frame of every opening, then ticks it down", () => {
    w = bootRanked();
    // Leaves 1 day 23 h 29 min 30 s. The half minute keeps the first two readings equal, and 60 s
    // of frames then cross one minute border.
    w.seed({ season: w.now() - (DAY_MS + 30 * MIN_MS + 30_000) });
    const label = () => textAt(w.h.find("Canvas/Pvp_Battlefield_UI"), "Root/surplus_match_time");
    open<PvpBattlefieldView>(w.h, UIPrefabMgr.addPvpBattlefieldUI, w.canvas);
    expect(label()).toBe("剩余1天23小时29分钟结算");
    w.h.advance(0.35);
    expect(label()).toBe("剩余1天23小时29分钟结算");
    w.h.advance(60);
    expect(label()).toBe("剩余1天23小时28分钟结算");
    w.h.tapButton("close");
    w.h.advance(1);
    // The ladder is hidden by its close and keeps its nodes, so the old text would still be there
    // if the opening did not write the label at once.
    w.h.clock.advance(2 * HOUR_MS);
    open<PvpBattlefieldView>(w.h, UIPrefabMgr.addPvpBattlefieldUI, w.canvas);
    expect(label()).toBe("剩余1天21小时28分钟结算");
  });

  /** Opens the ladder with the season `ageMs` old and returns the reward popup's entries once it shows. */
  function settleOnOpening(seed: RankedSeed, ageMs: number): void {
    w = bootRanked({ seed });
    w.seed({ season: w.now() - ageMs });
    // The season is checked as the ladder opens, so its start has to be stored before this call.
    w.openLadder();
    w.h.advance(0.5);
  }

  it("settles a season that ran out: the rank's reward, one rank down, a new season from now", () => {
    // Nearly every ranked value is seeded, to show that settling changes the rank and the season's
    // start and leaves the score, the series and the battles left alone.
    settleOnOpening({ rank: 13, score: 640, inSeries: true, series: [1, 0, 0], left: 2, played: 9 }, SEASON_MS + 1000);
    expect(LevelHelper.getCurrentLevelId()).toBe(12);
    expect(Number(w.stored("season"))).toBeGreaterThan(w.now() - 2000);
    expect(LevelHelper.getLevelScore()).toBe(640);
    expect(LevelHelper.isStartUpgrade()).toBe(true);
    expect(LevelHelper.getUpgradeConditions()).toEqual([1, 0, 0]);
    expect(LevelHelper.getPvpBattleCount(3)).toBe(2);
    expect(w.h.tryFind("congratulations_ui")?.active).toBe(true);
    // Read after the settlement but before the tap, because the diamonds are added when the reward
    // is received.
    const diamonds = Global.getDiamond();
    w.h.tapButton("single_receive_btn");
    w.h.advance(1);
    // 350 is the reward of rank 13, the rank held when the season ended; rank 12, where the player
    // now stands, would give 325.
    expect(Global.getDiamond()).toBe(diamonds + 350);
    // Both texts are right, depending on whether a tick has come since the new season began.
    expect(w.ladderText("surplus_match_time")).toMatch(/^剩余(3天0小时0|2天23小时59)分钟结算$/);
  });

  it("settles at rank 1 with rank 1's reward and stays at rank 1", () => {
    settleOnOpening({ rank: 1 }, SEASON_MS);
    expect(LevelHelper.getCurrentLevelId()).toBe(1);
    const diamonds = Global.getDiamond();
    w.h.tapButton("single_receive_btn");
    w.h.advance(1);
    expect(Global.getDiamond()).toBe(diamonds + 50);
  });

  it("does not settle a season with time left", () => {
    // Two seconds are left and the helper steps only 0.85 s, so the season is still running at the
    // checks.
    settleOnOpening({ rank: 13 }, SEASON_MS - 2000);
    expect(LevelHelper.getCurrentLevelId()).toBe(13);
    expect(w.h.tryFind("congratulations_ui")).toBeNull();
  });

  it("settles once when the countdown runs out on screen, however the clock moves after", () => {
    w = bootRanked({ seed: { rank: 20 } });
    // 2.5 s are left at the opening. After 0.35 + 2 s the rank still stands, and the next 2 s
    // carry the countdown over the end.
    w.seed({ season: w.now() - (SEASON_MS - 2500) });
    const ladder = w.openLadder();
    w.h.advance(2);
    expect(LevelHelper.getCurrentLevelId()).toBe(20);
    w.h.advance(2);
    expect(LevelHelper.getCurrentLevelId()).toBe(19);
    // This puts the new season's start days ahead of the clock. It has to read as a fresh season
    // and not as another one that ran out, so the rank stays at 19.
    w.h.clock.advance(-5 * DAY_MS);
    ladder.initBaseUI();
    w.h.advance(2);
    expect(LevelHelper.getCurrentLevelId()).toBe(19);
    expect(w.ladderText("surplus_match_time")).toBe("剩余2天23小时59分钟结算");
  });

  it.each([
    ["text", "soon"],
    ["a negative start", -5],
    ["none", undefined],
  ])("reads %s as a first season, one to three days old, and settles nothing", (_, season) => {
    // For the "none" case the key is left out altogether, so nothing is stored, instead of
    // undefined being written.
    w = bootRanked({ seed: { rank: 9, ...(season === undefined ? {} : { season }) } });
    w.openLadder();
    w.h.advance(1);
    // The unreadable start must have been replaced in the store by a usable one; with the old text
    // this age would be NaN and both comparisons would fail.
    const age = w.now() - Number(w.stored("season"));
    expect(age).toBeGreaterThanOrEqual(DAY_MS);
    // The extra 2 s allow for the 1.35 s of frames run since the ladder was opened.
    expect(age).toBeLessThanOrEqual(SEASON_MS + 2000);
    expect(LevelHelper.getCurrentLevelId()).toBe(9);
  });

  it("a clock ten days ahead settles one season, not three", () => {
    // Ten days hold three whole seasons and a day, yet the rank falls by one, since the new season
    // starts from now and not from the old one's end.
    settleOnOpening({ rank: 20 }, 10 * DAY_MS);
    expect(LevelHelper.getCurrentLevelId()).toBe(19);
    w.h.advance(2);
    // A second opening must find the new season running and leave the rank alone.
    w.openLadder();
    w.h.advance(1);
    expect(LevelHelper.getCurrentLevelId()).toBe(19);
  });
});

describe("matching", () => {
  function press(): void {
    w.h.tapButton("start_match_btn");
  }
  const matching = () => shown(w.h.find("Canvas/Pvp_Battlefield_UI"), "Root/Matching");
  // Before the first match the versus node does not exist, and that counts as not shown.
  const versus = () => w.h.tryFind("Canvas/Pvp_Battlefield_UI/Pvp_Battle_Ready_UI")?.activeInHierarchy ?? false;

  it("waits 3 to 6 s, then opens the versus screen and spends the battle, stamping the renewal", () => {
    w = bootRanked();
    w.openLadder();
    press();
    expect(matching()).toBe(true);
    expect(w.analytics.map((e) => [e.id, e.param.eventDesc, e.param.paramDesc])).toContainEqual([
      "pvp_battle",
      "战斗次数",
      "记录总次数",
    ]);
    w.h.advance(2.9);
    expect(versus()).toBe(false);
    // Pressing the button costs nothing yet; the battle is spent when the versus screen opens.
    expect(LevelHelper.getPvpBattleCount(3)).toBe(5);
    // Brings the wait to 6.2 s, past the longest one of 6 s.
    w.h.advance(3.3);
    expect(versus()).toBe(true);
    expect(matching()).toBe(false);
    expect(LevelHelper.getPvpBattleCount(3)).toBe(4);
    // The versus screen opens 3 s after the press at the earliest, which is 3.2 s ago by now, so a
    // stamp set at that moment lies within the last 4 s.
    expect(Number(w.stored("stamp"))).toBeGreaterThan(w.now() - 4000);
  });

  it("keeps a battle renewed during the wait", () => {
    w = bootRanked({ seed: { left: 2 } });
    // The next battle is due in 1.5 s, inside the shortest wait. The count goes from 2 to 3 and
    // the match then takes one, leaving 2; a count remembered from the press would leave 1.
    w.seed({ stamp: w.now() - (HOUR_MS - 1500) });
    w.openLadder();
    press();
    w.h.advance(6.5);
    expect(versus()).toBe(true);
    expect(LevelHelper.getPvpBattleCount(3)).toBe(2);
  });

  it("cancelling leaves the battles as they were, gives the buttons back, and no versus screen comes", () => {
    w = bootRanked({ seed: { left: 3 } });
    const ladder = w.openLadder();
    press();
    // While matching runs, the ladder's other buttons are covered, and the harness throws when a
    // tap would land on another node.
    expect(() => w.h.tapButton("explain_btn")).toThrow(/lands on/);
    w.h.advance(1);
    w.h.tapNode(w.h.find("Canvas/Pvp_Battlefield_UI/Root/Matching/UnmatchBtn"));
    expect(matching()).toBe(false);
    expect(ladder.isCanClick).toBe(true);
    // Longer than the longest wait, so a timer that survived the cancel would have opened the
    // versus screen by now.
    w.h.advance(8);
    expect(versus()).toBe(false);
    expect(LevelHelper.getPvpBattleCount(3)).toBe(3);
    press();
    expect(matching()).toBe(true);
  });

  it("without battles left says so and does not match", () => {
    w = bootRanked({ seed: { left: 0 } });
    // A stamp of now puts the next renewal a full hour away, so no battle comes back during the
    // test.
    w.seed({ stamp: w.now() });
    w.openLadder();
    press();
    expect(w.toasts).toEqual([LADDER_TOASTS.noBattlesLeft]);
    expect(matching()).toBe(false);
  });

  it("in a promotion series matches with no battles left and spends none", () => {
    w = bootRanked({ seed: { left: 0, inSeries: true } });
    w.seed({ stamp: w.now() });
    w.openLadder();
    press();
    w.h.advance(6.5);
    expect(versus()).toBe(true);
    // The series match opened the versus screen with the count at 0, and it must stay there and
    // not drop to -1.
    expect(LevelHelper.getPvpBattleCount(3)).toBe(0);
    expect(w.toasts).toEqual([]);
  });

  it("close hands false to the opener and hides the ladder for the next opening", () => {
    w = bootRanked();
    const ladder = w.openLadder();
    const results: boolean[] = [];
    ladder.setCallback((r) => results.push(r));
    w.h.tapButton("close");
    w.h.advance(0.5);
    expect(results).toEqual([false]);
    // The node is still valid but inactive, so the next opening can use it again, where the rules
    // screen is built anew.
    expect(ladder.node.isValid && !ladder.node.active).toBe(true);
  });
});
