/*
 * Hands results to the real game-over panel and checks what it books at once and what it does
 * afterwards. Each test boots a world through the fixture, sets up a campaign or ranked battle,
 * and calls end(), which shows the panel and passes it the result; that order matters because the
 * campaign set-up reads tables the boot has loaded. The table of cases covers banner, sound,
 * stored tower HP, analytics and battle counts, and later tests step the clock to pin down when
 * the panel goes home, shows the settlement or opens the reward popup.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { BattleResult } from "../../../src/battle/BattleResult";
import type { OverTipsType } from "../../../src/battle/end/OverTipsView";
import { GameDefine } from "../../../src/data/GameDefine";
import { Global } from "../../../src/data/Global";
import { LevelHelper } from "../../../src/data/LevelHelper";
import { PvpBattleCountKind } from "../../../src/data/PvpBattleCountKind";
import { bootBattleEnd, campaignAt, type EndWorld, rankedAt } from "./fixture";

let w: EndWorld;
afterEach(() => {
  vi.restoreAllMocks();
  w.h.dispose();
});

const BANNERS: OverTipsType[] = ["State_fail", "State_win", "State_pass", "Pvp_State_fail", "Pvp_State_win"];
/**
 * Each banner type is also its node's name under the panel; a banner that is missing or under a
 * hidden parent counts as not shown.
 */
const shownBanners = () => BANNERS.filter((t) => w.panel.getChildByPath(`OverTips/Root/${t}`)?.activeInHierarchy);
const pvpCounts = () => [PvpBattleCountKind.ALL, PvpBattleCountKind.WIN].map((k) => LevelHelper.getPvpBattleCount(k));

interface OutcomeCase {
  name: string;
  setUp(): void;
  result: BattleResult;
  sound: string;
  banner: OverTipsType;
  /** The tower HP stored for the next battle, or null for "left as it was". */
  towerHP: number | null;
  analytics: string[];
  counts: number[];
  loseFlag: boolean;
}

const CASES: OutcomeCase[] = [
  {
    name: "a ranked defeat counts a battle",
    setUp: () => rankedAt(1, 0),
    result: "fail",
    sound: "Sounds/界面/level_fail",
    banner: "Pvp_State_fail",
    towerHP: null,
    analytics: [],
    counts: [1, 0],
    loseFlag: false,
  },
  {
    name: "a campaign defeat on level 3 of chapter 2 stores a full tower",
    // Full HP is 1500 + 1500 × 2 = 4500, and that is stored although the tower ended at 0. Pass
    // count 2 means the third level, hence the 3 in the event id.
    setUp: () => campaignAt(2, 2, { tower: 0 }),
    result: "fail",
    sound: "Sounds/界面/level_fail",
    banner: "State_fail",
    towerHP: 4500,
    analytics: ["battle_fail_2_3"],
    counts: [0, 0],
    loseFlag: true,
  },
  {
    name: "a ranked win counts a battle and a win",
    setUp: () => rankedAt(1, 0),
    result: "win",
    sound: "Sounds/界面/level_victory",
    banner: "Pvp_State_win",
    towerHP: null,
    analytics: [],
    counts: [1, 1],
    loseFlag: false,
  },
  {
    name: "winning the chapter's last level plays the chapter sound and carries the tower's HP",
    // Half of 3000 (1500 + 1500 × 1) is the 1500 carried on. Pass count 4 is the chapter's last
    // row, which sets Global.isFinalLevel and brings the chapter's banner and sound.
    setUp: () => campaignAt(1, 4, { tower: 0.5 }),
    result: "win",
    sound: "Sounds/界面/chapter_pass",
    banner: "State_pass",
    towerHP: 1500,
    analytics: ["battle_adopt_1_5"],
    counts: [0, 0],
    loseFlag: false,
  },
  {
    name: "winning another level carries the tower's HP",
    setUp: () => campaignAt(1, 1, { tower: 0.4 }),
    result: "win",
    sound: "Sounds/界面/level_victory",
    banner: "State_win",
    towerHP: 1200,
    analytics: ["battle_adopt_1_2"],
    counts: [0, 0],
    loseFlag: false,
  },
];

describe("the game-over panel books the result", () => {
  it.each(CASES)("$name", (c) => {
    w = bootBattleEnd();
    c.setUp();
    // A marker unlike the HPs the cases store: still reading 1000 afterwards shows that a ranked
    // battle left the stored HP alone.
    Global.setDefenseTowerHP(1000);
    w.end(c.result);
    w.h.step();

    expect(w.h.sounds.effects).toContain(c.sound);
    expect(shownBanners()).toEqual([c.banner]);
    expect(w.panel.getChildByName("Settlement")!.active).toBe(false);
    expect(Global.getDefenseTowerHP()).toBe(c.towerHP ?? 1000);
    expect(w.analytics.map((e) => e.id)).toEqual(c.analytics);
    expect(pvpCounts()).toEqual(c.counts);
    expect(Global.isBattleLoseRevive).toBe(c.loseFlag);
    expect(Global.isPvpOverGame).toBe(GameDefine.isPvpBattleMode);
  });

  it("sends the analytics texts of a defeat and of a win", () => {
    w = bootBattleEnd();
    campaignAt(3, 0);
    w.end("fail");
    expect(w.analytics[0].param).toEqual({
      eventDesc: "章节-关卡-基地炸了",
      paramDesc: "记录每关卡总失败次数（每章节-关卡都需要记录）",
    });
    // afterEach disposes only of the world `w` holds last, so the first is closed by hand before
    // the second boot.
    w.h.dispose();
    w = bootBattleEnd();
    campaignAt(3, 0);
    w.end("win");
    expect(w.analytics[0]).toMatchObject({
      id: "battle_adopt_3_1",
      param: { eventDesc: "章节-关卡通过", paramDesc: "记录每关卡通过次数（每章节-关卡都需要记录）" },
    });
  });

  it("books one result per battle: a second result changes nothing", () => {
    w = bootBattleEnd();
    // The tower stands at 2250 of 4500, so a booked win would store 2250 where the defeat stored
    // 4500.
    campaignAt(2, 2, { tower: 0.5 });
    w.end("fail");
    w.view.setResult("win");
    w.h.step();
    expect(shownBanners()).toEqual(["State_fail"]);
    expect(Global.getDefenseTowerHP()).toBe(4500);
    expect(w.analytics).toHaveLength(1);
    expect(w.h.sounds.effects.filter((s) => s.startsWith("Sounds/界面/"))).toEqual(["Sounds/界面/level_fail"]);
    w.h.advance(6);
    expect(w.panel.getChildByName("Settlement")!.active).toBe(false);
    expect(w.hud.homes).toBe(1);
  });
});

describe("what follows the result", () => {
  it.each([
    ["a campaign defeat", () => campaignAt(2, 2), "fail"],
    ["a ranked defeat", () => rankedAt(3, 120), "fail"],
  ] as const)("%s goes home after 3 s, without a settlement", (_name, setUp, result) => {
    w = bootBattleEnd();
    setUp();
    w.end(result);
    // 179 frames are one short of 3 s, which pins the trip home to the 180th.
    w.h.step(179);
    expect(w.hud.homes).toBe(0);
    w.h.step();
    expect(w.hud.homes).toBe(1);
    w.h.advance(5);
    expect(w.hud.homes).toBe(1);
    expect(w.panel.getChildByName("Settlement")!.active).toBe(false);
  });

  it("a campaign win shows the settlement after 3 s in place of the banner, and waits for a choice", () => {
    w = bootBattleEnd();
    campaignAt(1, 1);
    w.end("win");
    const overTips = w.panel.getChildByName("OverTips")!;
    const settlement = w.panel.getChildByName("Settlement")!;
    w.h.step(179);
    expect([overTips.active, settlement.active]).toEqual([true, false]);
    w.h.step();
    expect([overTips.active, settlement.active]).toEqual([false, true]);
    // Half a minute passes without a choice, far beyond the 3 s of a defeat, and nothing may send
    // the player home.
    w.h.advance(30);
    expect(w.hud.homes).toBe(0);
    expect(settlement.activeInHierarchy).toBe(true);
  });

  it("a ranked win opens the reward popup after 5 s and goes home 1 s after its answer", () => {
    w = bootBattleEnd();
    rankedAt(1, 0);
    w.end("win");
    w.h.step(300);
    expect(w.popup()).toBeNull();
    // The 5 s are over at frame 300, but the popup's prefab still has to load, so it appears a
    // frame or two later.
    w.h.step(2);
    const popup = w.popup()!;
    expect(popup.list).toHaveLength(3);
    w.h.advance(10);
    expect(w.hud.homes).toBe(0);
    popup.answer(false);
    w.h.step(59);
    expect(w.hud.homes).toBe(0);
    w.h.step();
    expect(w.hud.homes).toBe(1);
  });
});

describe("the panel's ads", () => {
  it.each([
    ["closes them by force while the framework's switch is off", false, 1],
    ["leaves them to the framework while its switch is on", true, 0],
  ])("asks for a native ad with banner while shown, and %s", (_name, switchEnable, hides) => {
    w = bootBattleEnd();
    const fw = w.h.framework;
    fw.switchEnable = switchEnable;
    campaignAt(1, 0);
    w.end("fail");
    expect(fw.callsTo("showNativeAd").map((c) => c.args[0])).toEqual([{ isLimit: false, showBanner: true }]);
    w.panel.active = false;
    // `hides` is also the array's length: 1 asks for a single forced close, 0 gives an empty list,
    // so no call at all.
    expect(fw.callsTo("hideBannerAd").map((c) => c.args[0])).toEqual(Array(hides).fill({ forceClose: true }));
    expect(fw.callsTo("hideNativeAd").map((c) => c.args[0])).toEqual(Array(hides).fill({ forceClose: true }));
  });
});
