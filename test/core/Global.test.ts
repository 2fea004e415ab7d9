/*
 * Checks Global, the reads and writes of the player's saved progress: currencies, tower HP,
 * activities, tutorial and a few flags that live in memory only. Each test starts with a fresh
 * store and a fixed date, writes through Global or puts raw text under a key, and reads back the
 * value or the stored text. Analytics records are caught in a list, so a test can tell how often a
 * goal was reported. A theme throughout is that damaged stored text must still give usable values.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { AnalyticsEvent } from "../../src/core/AnalyticsEvent";
import { StroageKey } from "../../src/core/Constants";
import { Platform } from "../../src/core/Platform";
import { ChapterHelper } from "../../src/data/ChapterHelper";
import { GameDefine } from "../../src/data/GameDefine";
import { CourseTable, Global } from "../../src/data/Global";
import { type CoreFixture, freshCore } from "./fixture";

let core: CoreFixture;
let sent: AnalyticsEvent[];

// The clock stands at 28 January 2025, close enough to a month's end for a seven-day window to
// cross it. The spy comes after Platform.init because it replaces a method of zq.platform, which
// must exist by then.
beforeEach(() => {
  core = freshCore(2025, 1, 28);
  Platform.init({ width: 1920, height: 1080, language: "zh-CN" });
  sent = [];
  vi.spyOn(zq.platform!, "uploadEvent").mockImplementation((e) => void sent.push(e));
});

/**
 * Reads the raw text past Global, to tell a value that was stored from a default that was just
 * returned.
 */
const stored = (key: string) => core.store.getItem(key);
const storeJSON = (key: string, value: unknown) => core.store.setItem(key, JSON.stringify(value));

describe("a fresh store", () => {
  it("reads every default", () => {
    expect({
      gold: Global.getGold(),
      diamond: Global.getDiamond(),
      tower: Global.getDefenseTowerHP(),
      avatar: Global.getUserHeadId(),
      name: Global.getUserName(),
      goldClaims: Global.getReviceGoldCount(),
      diamondClaims: Global.getReviceDiamondCount(),
      flags: [
        Global.isPassChapter01(),
        Global.isAutoOpenActivityUI(),
        Global.isOpenSignIn(),
        Global.isRecruitAllSoldier(),
        Global.isCompleteAllCourse(),
      ],
      enemies: Global.getEnemySoldierList(),
      recruits: Global.getRecruitSoldierCount(),
    }).toEqual({
      gold: 500,
      diamond: 0,
      tower: 3000,
      avatar: 1,
      name: "玩家名字",
      goldClaims: 3,
      diamondClaims: 3,
      flags: [false, false, false, false, false],
      enemies: [],
      recruits: 0,
    });
  });

  // "12x" must give the default 500 and not 12, so the whole text has to be a number. Avatars are
  // whole numbers from 1 to 17. A broken list entry is dropped while its good neighbours stay, and
  // a flag counts as set for "true", not for "1".
  it.each([
    ["gold", StroageKey.COIN_GOLD, "12x", () => Global.getGold(), 500],
    ["diamonds", StroageKey.COIN_DIAMOND, "NaN", () => Global.getDiamond(), 0],
    ["avatar above 17", StroageKey.USER_HEAD_IMG_PATH, "18", () => Global.getUserHeadId(), 1],
    ["avatar 0", StroageKey.USER_HEAD_IMG_PATH, "0", () => Global.getUserHeadId(), 1],
    ["avatar 2.5", StroageKey.USER_HEAD_IMG_PATH, "2.5", () => Global.getUserHeadId(), 1],
    ["enemy list as a record", StroageKey.NEW_ENEMY_SOLDIER_LIST, '{"7":true}', () => Global.getEnemySoldierList(), []],
    [
      "enemy list with junk entries",
      StroageKey.NEW_ENEMY_SOLDIER_LIST,
      '[3,"x",null,5]',
      () => Global.getEnemySoldierList(),
      [3, 5],
    ],
    ["flag stored as 1", StroageKey.IS_OPEN_SIGN_IN, "1", () => Global.isOpenSignIn(), false],
  ])("reads unusable %s as usable", (_, key, text, read, expected) => {
    core.store.setItem(key, text);
    expect(read()).toEqual(expected);
  });
});

describe("currencies and counters", () => {
  it("updates by signed amounts without checking the balance", () => {
    // 500 − 600 = -100: the balance may go below zero, so a caller has to check the price before
    // it pays.
    Global.updateGold(-600);
    Global.updateDiamond(30);
    Global.updateDiamond(-5);
    expect([Global.getGold(), Global.getDiamond()]).toEqual([-100, 25]);
  });

  it("a NaN amount changes nothing", () => {
    Global.updateGold(Number.NaN);
    expect(Global.getGold()).toBe(500);
    // The amount is refused before anything is written, because a stored NaN would lose the
    // player's gold.
    expect(stored(StroageKey.COIN_GOLD)).toBeNull();
  });

  it("one-way flags and the recruit counter", () => {
    Global.passChapter01();
    Global.openSignIn();
    Global.setRecruitSoldier();
    Global.setRecruitSoldier();
    expect([Global.isPassChapter01(), Global.isOpenSignIn(), Global.getRecruitSoldierCount()]).toEqual([true, true, 2]);
    expect(stored(StroageKey.IS_PASS_CHAPTER_01)).toBe("true");
  });

  it("introduces each enemy kind once", () => {
    // The result tells the caller whether the kind is new and still has to be introduced.
    expect(Global.setEnemySoldierId(7)).toBe(true);
    expect(stored(StroageKey.NEW_ENEMY_SOLDIER_LIST)).toBe("[7]");
    // The extra space parses to the same list, but any rewrite would store "[7]" without it, so
    // its survival proves that nothing was written.
    core.store.setItem(StroageKey.NEW_ENEMY_SOLDIER_LIST, "[7] ");
    expect(Global.setEnemySoldierId(7)).toBe(false);
    expect(stored(StroageKey.NEW_ENEMY_SOLDIER_LIST)).toBe("[7] "); // nothing stored
  });
});

describe("tower HP", () => {
  // The cap starts at 3000 and follows the chapter in these rows by 1500 each: chapter 2 gives
  // 4500, and chapter 10 gives 3000 + 9 × 1500 = 16500. There is no lower limit, so -5 is stored
  // as it is.
  it.each([
    ["above the cap of chapter 2", 2, 99999, 4500],
    ["at the cap of chapter 1", 1, 3000, 3000],
    ["below zero (no lower bound)", 2, -5, -5],
    ["in chapter 10", 10, 20000, 16500],
  ])("%s", (_, chapter, hp, expected) => {
    core.store.setItem(StroageKey.PLAY_CHAPTER_COUNT, String(chapter));
    // Makes sure that the stored text is read as this chapter before the cap is judged by it.
    expect(ChapterHelper.getPlayChapter()).toBe(chapter);
    Global.setDefenseTowerHP(hp);
    expect(Global.getDefenseTowerHP()).toBe(expected);
  });
});

describe("novice benefits", () => {
  it("builds and stores ten zeros on first read", () => {
    expect(Global.getNoviceBenefits()).toEqual([0, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
    expect(stored(StroageKey.ACTIVITY_NOVICE_BENEFITS_INFO)).toBe("[0,0,0,0,0,0,0,0,0,0]");
  });

  it("sends the goal's record once, when the counter reaches its need exactly", () => {
    Global.updateNoviceBenefits(3, 1);
    Global.updateNoviceBenefits(3, 1);
    // Goals count from 1 and the list from 0, so goal 3 is at index 2.
    expect(Global.getNoviceBenefits()[2]).toBe(2);
    expect(sent).toEqual([
      { id: "active_newuesr_3", param: { eventDesc: "新手福利-任务编号3完成", paramDesc: "记录总次数" } },
    ]);
  });

  it("counts past the need; goal 10 sends at the tenth", () => {
    // The record goes out when the counter equals the need of 10. Comparing with "at least" would
    // send it again at 11 and 12.
    for (let i = 0; i < 12; i++) Global.updateNoviceBenefits(10, true);
    expect(Global.getNoviceBenefits()[9]).toBe(12);
    expect(sent.map((e) => e.id)).toEqual(["active_newuesr_10"]);
  });

  it("without the add flag stores the list unchanged and sends nothing", () => {
    // A list that is not all zeros shows that the stored counters are kept and not built anew.
    storeJSON(StroageKey.ACTIVITY_NOVICE_BENEFITS_INFO, [29, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
    Global.updateNoviceBenefits(1, false);
    expect(stored(StroageKey.ACTIVITY_NOVICE_BENEFITS_INFO)).toBe("[29,0,0,0,0,0,0,0,0,0]");
    expect(sent).toEqual([]);
  });

  // A junk entry becomes 0 in its own place and is not dropped, since the place in the list says
  // which goal it counts.
  it.each([
    ["a list cut short", "[29]", [29, 0, 0, 0, 0, 0, 0, 0, 0, 0]],
    ["junk entries", '[29,"x",null,1,1,1,1,1,1,1]', [29, 0, 0, 1, 1, 1, 1, 1, 1, 1]],
    ["a record", '{"a":1}', [0, 0, 0, 0, 0, 0, 0, 0, 0, 0]],
  ])("reads %s as counters and keeps counting", (_, text, expected) => {
    core.store.setItem(StroageKey.ACTIVITY_NOVICE_BENEFITS_INFO, text);
    expect(Global.getNoviceBenefits()).toEqual(expected);
    Global.updateNoviceBenefits(2, 1);
    expect(Global.getNoviceBenefits()[1]).toBe(expected[1] + 1);
    // JSON writes NaN as null, so a "null" in the text would mean that a broken counter had been
    // saved.
    expect(stored(StroageKey.ACTIVITY_NOVICE_BENEFITS_INFO)).not.toContain("null");
  });
});

describe("daily gift", () => {
  it("day i is the local date i calendar days after the first use, across a month's end", () => {
    const days = Global.getActivityDailyGift();
    // The date is one number made of year, month and day. Adding 1 to 20250131 would give
    // 20250132, so the days have to be stepped through the calendar.
    expect(days.map((d) => d.dayCount)).toEqual([20250128, 20250129, 20250130, 20250131, 20250201, 20250202, 20250203]);
    expect(days[1]).toEqual({
      id: 2,
      dayCount: 20250129,
      isReceive: false,
      isComplete: false,
      needCount: 10,
      completeCount: 0,
    });
    core.setDay(2025, 2, 1);
    expect(Global.getActivityDailyGift()[4].dayCount).toBe(20250201); // the window was fixed at first use
  });

  it("a stored day short of its date takes it from its neighbours; the others keep what they hold", () => {
    const days = Global.getActivityDailyGift();
    Global.receiveActivityDailyGift(days[0].dayCount, true);
    const list = JSON.parse(core.store.getItem(StroageKey.ACTIVITY_DAILY_GIFT_INFO) ?? "[]");
    // The third day loses its date and the last two days are cut off. The dates must come back
    // from the days that remain, and the gift already received on day 1 must stay received.
    delete list[2].dayCount;
    core.store.setItem(StroageKey.ACTIVITY_DAILY_GIFT_INFO, JSON.stringify(list.slice(0, 5)));
    const read = Global.getActivityDailyGift();
    expect(read.map((d) => d.dayCount)).toEqual([20250128, 20250129, 20250130, 20250131, 20250201, 20250202, 20250203]);
    expect(read[0].isReceive).toBe(true);
  });

  it("stored days with no date at all are built again", () => {
    // With no date to count from, the window starts today and the old receipt is lost with it.
    core.store.setItem(StroageKey.ACTIVITY_DAILY_GIFT_INFO, JSON.stringify([{ isReceive: true }, {}]));
    expect(Global.getActivityDailyGift()[0]).toMatchObject({ dayCount: 20250128, isReceive: false });
  });

  it("across a year's end", () => {
    core.setDay(2025, 12, 30);
    expect(Global.getActivityDailyGift().map((d) => d.dayCount)).toEqual([
      20251230, 20251231, 20260101, 20260102, 20260103, 20260104, 20260105,
    ]);
  });

  it("only today's task makes progress; the tenth upgrade completes day 2 with one record", () => {
    // This first read fixes the window at 28 January; without it the window would begin on
    // whatever day came first.
    Global.getActivityDailyGift();
    Global.handleActivityDailyGift(2); // day 1: task 2 is not today's
    expect(Global.getActivityDailyGift()[1].completeCount).toBe(0);
    core.setDay(2025, 1, 29);
    // Day 2 needs ten: nine leave it open, the tenth completes it and sends the record, and the
    // eleventh is counted without sending again.
    for (let i = 0; i < 9; i++) Global.handleActivityDailyGift(2);
    expect(Global.getActivityDailyGift()[1]).toMatchObject({ completeCount: 9, isComplete: false });
    expect(sent).toEqual([]);
    Global.handleActivityDailyGift(2);
    Global.handleActivityDailyGift(2);
    expect(Global.getActivityDailyGift()[1]).toMatchObject({ completeCount: 11, isComplete: true });
    expect(sent).toEqual([
      { id: "active_daytask_2", param: { eventDesc: "每日好礼-任务2完成", paramDesc: "记录总次数" } },
    ]);
  });

  it("a day past the window counts for nothing and stores nothing", () => {
    Global.getActivityDailyGift();
    // The window runs from 28 January to 3 February, so 4 February is the first day outside it.
    core.setDay(2025, 2, 4);
    const before = stored(StroageKey.ACTIVITY_DAILY_GIFT_INFO);
    Global.handleActivityDailyGift(1);
    expect(stored(StroageKey.ACTIVITY_DAILY_GIFT_INFO)).toBe(before);
  });

  it("the first receipt sends a record; another receipt sends nothing and keeps it received", () => {
    // No read comes before this, so the receipt has to build the window itself.
    Global.receiveActivityDailyGift(20250128, true);
    Global.receiveActivityDailyGift(20250128, true);
    expect(Global.getActivityDailyGift()[0].isReceive).toBe(true);
    expect(sent).toEqual([
      { id: "active_daytask_1", param: { eventDesc: "每日好礼-任务1领取", paramDesc: "记录总次数" } },
    ]);
  });

  // Each text is valid JSON but holds no usable date, so the checks have to look into the entries
  // and not just at whether the text parses or how long the list is.
  it.each([
    ["not a list", '"days"'],
    ["a list of six", JSON.stringify([1, 2, 3, 4, 5, 6])],
    ["a day without its date", JSON.stringify(Array.from({ length: 7 }, (_, i) => ({ id: i + 1 })))],
  ])("a stored window that is %s is built again from today", (_, text) => {
    core.store.setItem(StroageKey.ACTIVITY_DAILY_GIFT_INFO, text);
    expect(Global.getActivityDailyGift()[0].dayCount).toBe(20250128);
  });

  it("a day with broken counters keeps its date and takes usable counters", () => {
    Global.getActivityDailyGift();
    const days = JSON.parse(stored(StroageKey.ACTIVITY_DAILY_GIFT_INFO)!);
    // The broken count starts again at 0 and the broken need gets a usable value, so one step
    // gives a count of 1 and completes the day.
    days[0].completeCount = "lots";
    days[0].needCount = null;
    storeJSON(StroageKey.ACTIVITY_DAILY_GIFT_INFO, days);
    Global.handleActivityDailyGift(1);
    expect(Global.getActivityDailyGift()[0]).toMatchObject({ dayCount: 20250128, completeCount: 1, isComplete: true });
  });
});

describe("tutorial", () => {
  it("builds the 18 steps with nothing complete on first use", () => {
    const steps = Global.initCourse();
    expect(steps).toHaveLength(18);
    // An open step holds the number 0 while a completed one holds true, so code that compares
    // strictly must know both forms.
    expect(steps.every((s, i) => s.id === i + 1 && s.isComplete === 0)).toBe(true);
    expect(Global.findCourseById(3)?.tips).toBe("肠肠大陆很多肠都被邪恶力量感染了，我希望你能帮我净化他们");
    expect(Global.findCourseById(18)?.tips).toBe("恭喜你已经成功净化了工业园区域");
    expect(Global.findCourseById(19)).toBeUndefined();
    expect(Global.findCourseById(0)).toBeUndefined();
  });

  it("step 18 finishes the tutorial with steps open, and a finished tutorial stays finished", () => {
    Global.completeCourse(18);
    expect(Global.isCompleteAllCourse()).toBe(true);
    // Completing a step later must not work out the finished state anew from the list, because the
    // open steps would then turn it back to false.
    Global.completeCourse(1); // the next battle's load; step 9 is still open
    expect(Global.findCourseById(9)?.isComplete).toBe(0);
    expect(Global.isCompleteAllCourse()).toBe(true);
  });

  it("completing every step finishes it; before that it is not finished", () => {
    // After the first 16 rows, and again after 17, the tutorial is still unfinished; step 18 ends
    // it. Repeating step 5 afterwards changes nothing.
    for (const row of CourseTable.slice(0, 16)) Global.completeCourse(row.id);
    expect(Global.isCompleteAllCourse()).toBe(false);
    Global.completeCourse(17);
    expect(Global.isCompleteAllCourse()).toBe(false);
    Global.completeCourse(18);
    Global.completeCourse(5);
    expect(Global.isCompleteAllCourse()).toBe(true);
    expect(Global.initCourse().every((s) => s.isComplete === true)).toBe(true);
  });

  it.each([
    ["not JSON", "subLevelInfo"],
    ["a number", "18"],
    ["a list cut short", JSON.stringify([{ id: 1, isComplete: true }])],
    ["junk entries", JSON.stringify([null, 3, { id: 3, isComplete: true }])],
  ])("a stored list that is %s still gives 18 usable steps", (_, text) => {
    // The list is rebuilt around what is stored, so every step has its proper id again and can
    // still be completed.
    core.store.setItem(StroageKey.GAME_COURSE_INFO, text);
    const steps = Global.initCourse();
    expect(steps).toHaveLength(18);
    expect(steps.every((s, i) => s.id === i + 1)).toBe(true);
    Global.completeCourse(5);
    expect(Global.findCourseById(5)?.isComplete).toBe(true);
  });
});

describe("transient flags", () => {
  it("clearExtraParam ends the one-battle bonuses and the ranked hand-over", () => {
    Global.isInGameScene = true;
    // Everything is set to the opposite of its cleared value first, so the checks below cannot
    // pass by chance.
    Global.isOwnDivinePower_1 = Global.isOwnDivinePower_2 = Global.isOwnDivinePower_3 = true;
    Global.isShowHandForHome = true;
    Global.isBattleWinSelectSkill = true;
    GameDefine.isPvpBattleMode = true;
    GameDefine.pvpRivalHeroInfo = { id: 3, level: 20, fragment_count: 0, isUnlock: true };
    GameDefine.pvpRivalSoldierInfo = [];
    Global.clearExtraParam();
    expect([
      Global.isInGameScene,
      Global.isOwnDivinePower_1,
      Global.isOwnDivinePower_2,
      Global.isOwnDivinePower_3,
      Global.isShowHandForHome,
    ]).toEqual([false, false, false, false, false]);
    expect(Global.isBattleWinSelectSkill).toBe(true); // the home screen clears it when it acts on it
    expect(GameDefine.isPvpBattleMode).toBe(false);
    expect(GameDefine.pvpRivalHeroInfo).toBeNull();
    expect(GameDefine.pvpRivalSoldierInfo).toBeNull();
  });

  it("start as the program starts them", () => {
    // isTestGame starts as true, unlike the other two flags, so it is turned off here to show that
    // the reset puts it back.
    Global.isTestGame = false;
    Global.isFinalLevel = true;
    Global.__resetForTests();
    expect([Global.isTestGame, Global.isFinalLevel, Global.isShowSoldierCourseMask]).toEqual([true, false, false]);
  });
});

describe("any text under any key", () => {
  // Besides broken JSON there is text that parses to the wrong kind of value, and "-1e400", which
  // is too large for a number and becomes -Infinity.
  const junk = ["", "undefine", "NaN", "{", "null", "[null]", '{"a":1}', "-1e400", "true", '"x"', "[[1,2]]"];

  /** Every read of Global, and the writes that read first, as the screens call them. */
  function useEverything(): unknown[] {
    Global.updateGold(10);
    Global.updateDiamond(-1);
    Global.setDefenseTowerHP(99999);
    Global.setEnemySoldierId(4);
    Global.updateNoviceBenefits(4, 1);
    Global.handleActivityDailyGift(1);
    // The date comes from the list just read, so a window rebuilt from junk is used with a day
    // that really is in it.
    Global.receiveActivityDailyGift(Global.getActivityDailyGift()[0].dayCount, true);
    Global.completeCourse(2);
    Global.setRecruitSoldier();
    return [
      Global.getGold(),
      Global.getDiamond(),
      Global.getDefenseTowerHP(),
      Global.getUserHeadId(),
      Global.getReviceGoldCount(),
      Global.getReviceDiamondCount(),
      Global.getRecruitSoldierCount(),
      ...Global.getEnemySoldierList(),
      ...Global.getNoviceBenefits(),
      ...Global.getActivityDailyGift().flatMap((d) => [d.id, d.dayCount, d.needCount, d.completeCount]),
      ...Global.initCourse().map((s) => s.id),
    ];
  }

  it.each(junk)("%j under every key leaves every number finite", (text) => {
    // "LastResetDate" is added by hand because it is not among the values of StroageKey.
    for (const key of [...Object.values(StroageKey), "LastResetDate"]) core.store.setItem(key, text);
    let numbers: unknown[] = [];
    expect(() => {
      // The writes run before the reads, so one pass covers values that were replaced as well as
      // keys that still hold the junk.
      numbers = useEverything();
    }).not.toThrow();
    expect(numbers.every((n) => typeof n === "number" && Number.isFinite(n))).toBe(true);
    expect(typeof Global.getUserName()).toBe("string");
    // Texts equal to the junk are left out, since "NaN" and "null" are junk themselves. What
    // remains was written by Global, and JSON would show a NaN or an infinite number in it as
    // null.
    const written = core.store
      .keys()
      .map((k) => core.store.getItem(k) ?? "")
      .filter((v) => v !== text);
    expect(written.some((v) => v.includes("NaN") || v.includes("null"))).toBe(false);
  });
});
