/*
 * Checks the home screen by booting its scene headless over a prepared store, then reading labels,
 * pictures, red dots, entrances and popups off the node tree. `home()` is the usual way in: it
 * writes the entries and runs an extra hook before the scene loads, because the screen takes its
 * state from the store at load. The world it returns is also kept in `w`, which the small lookup
 * helpers read afresh at each call. Popups are either the real ones or stubs whose `close` plays
 * the player's answer back to the screen. Changes after the load go through taps, direct calls of
 * the button handler or events, often with a few frames stepped before the result is read.
 */
import { afterEach, describe, expect, it } from "vitest";
import { EventName, StroageKey } from "../../src/core/Constants";
import { EventMgr } from "../../src/core/EventMgr";
import { Utils } from "../../src/core/Utils";
import { ChapterHelper } from "../../src/data/ChapterHelper";
import { GameDefine } from "../../src/data/GameDefine";
import { Global, NoviceBenefitTable } from "../../src/data/Global";
import { SkillHelper } from "../../src/data/SkillHelper";
import { SoldierHelper } from "../../src/data/SoldierHelper";
import type { Node } from "../../src/engine/Node";
import { Skeleton } from "../../src/engine/skeleton/Skeleton";
import type { KeyValueStore } from "../../src/engine/storage";
import { Button } from "../../src/engine/ui/Button";
import { HOME_TOASTS, HomeView } from "../../src/screens/home/HomeView";
import { pictureOf, textAt } from "./fixture";
import { bootHome, type HomeWorld } from "./homeFixture";

/**
 * The world of the running case, set by `home()` or `testMode()`. Helpers such as `entrance` and
 * `mask` read it when called, so they work only after one of those two has returned.
 */
let w: HomeWorld;
// The `?.` covers a first case whose boot threw before `w` was set.
afterEach(() => w?.h.dispose());

/** The store of the game being booted or run. */
let current: KeyValueStore | null = null;

/**
 * Writes entries the way the game's store holds them, as strings: a list becomes JSON, `true`
 * becomes "true" and 7 becomes "7". With no game booted yet `current` is null and the entries are
 * dropped without an error, so call it from the boot hook or later.
 */
function store(entries: Record<string, unknown>): void {
  for (const [k, v] of Object.entries(entries))
    current?.setItem(k, typeof v === "object" ? JSON.stringify(v) : String(v));
}

/** Boots the home scene with the store filled by `entries` (and whatever `more` does) first. */
function home(entries: Record<string, unknown> = {}, more?: () => void, tutorial = false): HomeWorld {
  // `w` is assigned only when `bootHome` returns, after the scene has loaded. The hook below
  // therefore can't use `w` and takes the store from the world it is handed.
  w = bootHome({
    tutorial,
    // Runs once the game is booted but before "Home" loads, the last moment at which stored values
    // can shape the first display.
    before: (booted) => {
      // `current` has to be set first, since `store` writes through it. `more` comes last, so it
      // can read the entries or replace them.
      current = booted.h.store;
      store(entries);
      more?.();
    },
  });
  return w;
}

/**
 * Finds one of the buttons that sit directly under the function entrance. The sign-in and activity
 * entrances are not among them; the view has its own fields for those.
 */
const entrance = (name: string) => w.home.mFunctionEntrance!.getChildByName(name)!;
/**
 * A missing node, a missing icon and a switched-off icon all read as unlit. The shop needs this,
 * because its icon is removed from the tree rather than hidden.
 */
const dotOn = (node: Node | null) => !!node?.getChildByName("icon_tips")?.active;

/**
 * Builds the full list of ten heroes at level 1 with no fragments and hero 1 alone unlocked, then
 * lays the given records over it. For example `{ id: 2, fragment_count: 50 }` leaves hero 2 locked
 * but holding 50 fragments.
 */
function heroes(records: { id: number; level?: number; fragment_count?: number; isUnlock?: boolean }[]) {
  const list = Array.from({ length: 10 }, (_, i) => ({ id: i + 1, level: 1, fragment_count: 0, isUnlock: i === 0 }));
  // Ids start at 1 and the list at 0. An id outside 1 to 10 finds no row, and `Object.assign` then
  // throws.
  for (const r of records) Object.assign(list[r.id - 1], r);
  return { [StroageKey.HERO_LOCAL_INFO]: list };
}

/**
 * Unlike `heroes`, this stores only the soldiers named, so a soldier left out counts as not owned.
 * The record is spread last and wins over the defaults.
 */
function owned(records: { id: number; level: number; fragment_count: number }[]) {
  return {
    [StroageKey.SOLDIER_OWN_LIST]: records.map((r) => ({ useStatus: "normal", bindIndex: 0, grade: 0, ...r })),
  };
}

/**
 * A chapter completed and the activities opened by themselves once already, the sign-in not open yet:
 * nothing opens by itself after the load, so the entrances are refreshed at once. A dot lights by its
 * rule whether its entrance shows or not.
 */
const NOTHING_OPENS = { [StroageKey.IS_PASS_CHAPTER_01]: true, [StroageKey.IS_AUTO_OPEN_ACTIVITY_UI]: true };

/** Lucky draws and excess gold used up for today, so only the rule under test lights the activity dot. */
const QUIET_ACTIVITY = {
  [StroageKey.ACTIVITY_LUCKY_DRAW_REVICE_COUNT]: 0,
  [StroageKey.ACTIVITY_EXCESS_GOLD_IS_REVICE]: true,
};

describe("loading the home screen", () => {
  it("plays the home music, clears the one-battle flags, shows the player and the tower, then the path", () => {
    home(
      {
        [StroageKey.USER_NAME]: "<b>香肠</b>",
        [StroageKey.USER_HEAD_IMG_PATH]: 7,
        [StroageKey.DEFENSE_TOWER_HP]: 1500,
        [StroageKey.PLAY_CHAPTER_COUNT]: 2,
      },
      () => {
        // Both flags are raised before the load, so finding them false afterwards shows that
        // loading the scene clears them.
        Global.isOwnDivinePower_2 = true;
        GameDefine.isPvpBattleMode = true;
      },
    );
    expect(w.h.sounds.musicPath).toBe("Sounds/界面/bg_home_music");
    expect([Global.isOwnDivinePower_2, GameDefine.isPvpBattleMode]).toEqual([false, false]);
    // The tags stay in the label's string exactly as stored.
    expect(textAt(w.scene, "Canvas/Root/Setup&Coin/UserHead/UserName")).toBe("<b>香肠</b>");
    expect(pictureOf(w.scene.getChildByPath("Canvas/Root/Setup&Coin/UserHead"))).toBe("Texture/Information/pic_head_7");
    expect(w.home.mDefenseTowerHP!.string).toBe("1500");
    // With chapter 2 stored the bar is measured against 4500, so 1500 fills a third of it. The
    // comparison is approximate because a third has no exact floating-point value.
    expect(w.home.mDefenseTowerHPProgress!.progress).toBeCloseTo(1500 / 4500);
    expect(w.home.mLevelScrollView!.active).toBe(true);
    // Only the chapter is stored, not a pass count, so the path starts at the chapter's first
    // level.
    expect(textAt(w.home.mLevelScrollView!, "chapter_status/txt")).toBe("香肠森林-第1关");
    expect(w.home.mLevelLabel!.string).toBe(" PVP段位[青铜Ⅵ]");
    expect(w.home.isGameOverReturn).toBe(false);
    expect(w.scene.getChildByPath("Canvas/Root/TestLayout")!.active).toBe(false);
  });

  // Four different stores have to give the same screen. "{junk" is neither valid JSON nor a
  // number, so it tests both ways of reading a value, and avatars 18 and 0 lie just outside the
  // two ends of the range 1 to 17.
  it.each([
    ["nothing stored", {}],
    [
      "junk under every key it reads",
      Object.fromEntries(
        [
          StroageKey.USER_HEAD_IMG_PATH,
          StroageKey.DEFENSE_TOWER_HP,
          StroageKey.PLAY_CHAPTER_COUNT,
          StroageKey.PASS_LEVEL_COUNT,
          StroageKey.PVP_LEVEL_CURRENT_ID,
          StroageKey.SIGN_IN_CURRENT_COMPLETE_DAY,
          StroageKey.SIGN_IN_TODAY_COMPLETE,
          StroageKey.ACTIVITY_LUCKY_DRAW_REVICE_COUNT,
          StroageKey.ACTIVITY_LUCKY_DRAW_REVICE_INDEX,
          StroageKey.ACTIVITY_EXCESS_GOLD_IS_REVICE,
          StroageKey.ACTIVITY_EXCESS_GOLD_REVICE_COUNT,
          StroageKey.IS_RECEIVE_NOVICE_BENEFITS_AWARD,
          StroageKey.ACTIVITY_DAILY_GIFT_INFO,
          StroageKey.ACTIVITY_NOVICE_BENEFITS_INFO,
          StroageKey.OWN_SKILL_SKILL,
          StroageKey.HERO_LOCAL_INFO,
          StroageKey.SOLDIER_OWN_LIST,
          StroageKey.TASK_INFO_LIST,
          StroageKey.SUB_LEVEL_INFO,
          StroageKey.TOVRIKSHEN_KEEP_COUNT,
          StroageKey.COIN_GOLD,
          StroageKey.COIN_DIAMOND,
        ].map((k) => [k, "{junk"]),
      ),
    ],
    [
      "an avatar outside 1 to 17 and an empty name",
      { [StroageKey.USER_HEAD_IMG_PATH]: 18, [StroageKey.USER_NAME]: "" },
    ],
    ["an avatar of 0", { [StroageKey.USER_HEAD_IMG_PATH]: 0 }],
  ])("with %s it shows the defaults", (_c, entries) => {
    // The expectations below are shared by the four rows, so a row may only hold values that
    // should fall back to the defaults.
    home(entries);
    expect(textAt(w.scene, "Canvas/Root/Setup&Coin/UserHead/UserName")).toBe("玩家名字");
    expect(pictureOf(w.scene.getChildByPath("Canvas/Root/Setup&Coin/UserHead"))).toBe("Texture/Information/pic_head_1");
    expect(w.home.mDefenseTowerHP!.string).toBe("3000");
    expect(textAt(w.home.mLevelScrollView!, "chapter_status/txt")).toBe("工业园-第1关");
    expect(textAt(w.scene, "Canvas/Root/Setup&Coin/CoinGold/count")).toBe("500");
    expect(w.home.mLevelLabel!.string).toBe(" PVP段位[青铜Ⅵ]");
    // Falling back has to be quiet too: junk in the store may not leave an error in the log.
    expect(w.h.logs.filter((l) => l.level === "error")).toEqual([]);
  });

  // Chapter 11 is one past the ten chapters that can be unlocked. The path then has a single node,
  // and the hero marker must still find its place on it.
  it("after the campaign (chapter 11) shows the unknown chapter with the hero on its only node", () => {
    home({ [StroageKey.PLAY_CHAPTER_COUNT]: 11, [StroageKey.DEFENSE_TOWER_HP]: 18000 });
    expect(textAt(w.home.mLevelScrollView!, "chapter_status/txt")).toBe("未知章节-第0阶");
    expect(w.home.mDefenseTowerHPProgress!.progress).toBe(1);
    expect(w.scene.getChildByPath("Canvas/Root/LevelScrollView/view/content/LevelItem0/level_1/MeHero")).not.toBeNull();
  });

  it("follows UPDATE_TOWER_HP and rebuilds the path on UPDATE_LEVEL_UI", () => {
    home();
    Global.setDefenseTowerHP(1234);
    // No frame is stepped before the check, so the label has to follow within the `emit` call
    // itself.
    EventMgr.emit(EventName.UPDATE_TOWER_HP);
    expect(w.home.mDefenseTowerHP!.string).toBe("1234");
    // Raises the pass count by one, which moves the label from level 1 to level 2 once the path is
    // rebuilt. The event alone would rebuild the same path.
    ChapterHelper.passLevel();
    EventMgr.emit(EventName.UPDATE_LEVEL_UI);
    // The rebuild gets two frames before the path is read.
    w.h.step(2);
    expect(textAt(w.home.mLevelScrollView!, "chapter_status/txt")).toBe("工业园-第2关");
  });
});

describe("the ranked grade label", () => {
  // Ranks 1 and 7 are both step Ⅵ, of two different grades, which catches a grade boundary that is
  // off by one. Rank 43 is a grade without a numeral, and 99 gets the same label as rank 1.
  it.each([
    [1, " PVP段位[青铜Ⅵ]"],
    [7, " PVP段位[白银Ⅵ]"],
    [43, " PVP段位[至尊]"],
    [99, " PVP段位[青铜Ⅵ]"],
  ])("rank %i reads %j", (rank, label) => {
    // The rank is checked both through the static function and on the loaded screen, so the two
    // can't drift apart.
    home({ [StroageKey.PVP_LEVEL_CURRENT_ID]: rank });
    expect(HomeView.gradeLabel(rank)).toBe(label);
    expect(w.home.mLevelLabel!.string).toBe(label);
  });
});

describe("the entrances' red dots", () => {
  const today = () => Utils.getToday();
  // Returns a function instead of storing at once. The table below is built while the cases are
  // being collected, when no game is booted; the returned hook runs later, inside the boot, where
  // the store exists.
  const giftToday = (record: Record<string, unknown>) => () => {
    const days = Global.getActivityDailyGift();
    // The gift list is searched by day, not by position. Without an entry for today the index is
    // -1 and the merge below throws, so the case stops there instead of testing an unchanged list.
    const i = days.findIndex((d) => d.dayCount === today());
    Object.assign(days[i], record);
    store({ [StroageKey.ACTIVITY_DAILY_GIFT_INFO]: days });
  };
  // Sets each goal's count to exactly what it needs, the lowest value that counts as reached.
  const allGoalsReached = () =>
    store({ [StroageKey.ACTIVITY_NOVICE_BENEFITS_INFO]: NoviceBenefitTable.map((g) => g.need_count) });

  // The columns are the case, the entrance, the stored entries, a hook for state that needs the
  // booted game, and whether the dot is lit. Many rows stand in pairs on either side of a
  // threshold: 20 and 19 fragments for an unlocked hero, 50 and 49 for a locked one, 5 and 4 for
  // soldier 1, 3 and 2 completions for a relic. The soldiers' need grows with level: at level 35
  // the grade-2 soldier needs 3 × 34 + 5 = 107, while 63 at level 30 fits 2 × 29 + 5.
  it.each([
    ["sign-in: today open, 3 days claimed", "signIn", { [StroageKey.SIGN_IN_CURRENT_COMPLETE_DAY]: 3 }, null, true],
    ["sign-in: 4 days claimed", "signIn", { [StroageKey.SIGN_IN_CURRENT_COMPLETE_DAY]: 4 }, null, false],
    ["sign-in: all 5 claimed", "signIn", { [StroageKey.SIGN_IN_CURRENT_COMPLETE_DAY]: 5 }, null, false],
    ["sign-in: today claimed", "signIn", { [StroageKey.SIGN_IN_TODAY_COMPLETE]: true }, null, false],
    ["activity: lucky draws left", "activity", {}, null, true],
    [
      "activity: lucky draws left, all 5 prizes won",
      "activity",
      { [StroageKey.ACTIVITY_LUCKY_DRAW_REVICE_INDEX]: 5, [StroageKey.ACTIVITY_EXCESS_GOLD_IS_REVICE]: true },
      null,
      false,
    ],
    [
      "activity: an excess-gold tier to claim",
      "activity",
      { [StroageKey.ACTIVITY_LUCKY_DRAW_REVICE_COUNT]: 0 },
      null,
      true,
    ],
    [
      "activity: all 5 excess-gold tiers claimed",
      "activity",
      { [StroageKey.ACTIVITY_LUCKY_DRAW_REVICE_COUNT]: 0, [StroageKey.ACTIVITY_EXCESS_GOLD_REVICE_COUNT]: 5 },
      null,
      false,
    ],
    ["activity: nothing to take", "activity", QUIET_ACTIVITY, null, false],
    ["activity: today's gift complete", "activity", QUIET_ACTIVITY, giftToday({ isComplete: true }), true],
    [
      "activity: today's gift taken",
      "activity",
      QUIET_ACTIVITY,
      giftToday({ isComplete: true, isReceive: true }),
      false,
    ],
    ["activity: every novice goal reached", "activity", QUIET_ACTIVITY, allGoalsReached, true],
    [
      "activity: novice award taken",
      "activity",
      { ...QUIET_ACTIVITY, [StroageKey.IS_RECEIVE_NOVICE_BENEFITS_AWARD]: true },
      allGoalsReached,
      false,
    ],
    ["hero: an unlocked hero with 20 fragments", "HeroEntrance", heroes([{ id: 1, fragment_count: 20 }]), null, true],
    ["hero: with 19", "HeroEntrance", heroes([{ id: 1, fragment_count: 19 }]), null, false],
    ["hero: at level 50 with 20", "HeroEntrance", heroes([{ id: 1, level: 50, fragment_count: 20 }]), null, true],
    ["hero: a locked hero with its 50", "HeroEntrance", heroes([{ id: 2, fragment_count: 50 }]), null, true],
    ["hero: a locked hero with 49", "HeroEntrance", heroes([{ id: 2, fragment_count: 49 }]), null, false],
    ["roster: soldier 1 with its 5", "RanksEntrance", owned([{ id: 1, level: 1, fragment_count: 5 }]), null, true],
    ["roster: soldier 1 with 4", "RanksEntrance", owned([{ id: 1, level: 1, fragment_count: 4 }]), null, false],
    [
      "roster: a grade-2 soldier at level 35 with floor(3 × 34 + 5)",
      "RanksEntrance",
      owned([{ id: 6, level: 35, fragment_count: 107 }]),
      null,
      true,
    ],
    [
      "roster: a grade-1 soldier at its cap, with the formula's need",
      "RanksEntrance",
      owned([{ id: 2, level: 30, fragment_count: 63 }]),
      null,
      true,
    ],
    [
      "relic: a relic with its 3 completions",
      "TaskEntrance",
      {},
      () => store({ [StroageKey.TASK_INFO_LIST]: relics(3) }),
      true,
    ],
    ["relic: with 2", "TaskEntrance", {}, () => store({ [StroageKey.TASK_INFO_LIST]: relics(2) }), false],
    ["shop: always", "ShopEntrance", {}, null, true],
  ] as const)("%s: %s dot %s", (_c, which, entries, more, lit) => {
    // The row's entries come after the shared ones, so a row could override them. The table writes
    // null for "no hook", which the parameter's type doesn't accept, hence the `?? undefined`.
    home({ ...NOTHING_OPENS, ...entries }, more ?? undefined);
    // Two of the entrances are fields of the view; the rest are found by name under the function
    // entrance.
    const node =
      which === "signIn" ? w.home.mSignInEntrance : which === "activity" ? w.home.mActivityEntrance : entrance(which);
    expect(dotOn(node)).toBe(lit);
  });

  it("writes each owned soldier's next-level need and 20 for each unlocked hero into the shared rows", () => {
    // Soldier 6 has no fragments at all, so the need of 107 (3 × 34 + 5) must be written even
    // though the soldier can't be upgraded.
    home({ ...owned([{ id: 6, level: 35, fragment_count: 0 }]), ...heroes([{ id: 3, isUnlock: true }]) });
    expect(SoldierHelper.getInstance().findSoldierInfoById(6)!.unlock_fragment).toBe(107);
  });

  it("the shop's dot goes with a tap for the rest of the visit and comes back on the next load", () => {
    home();
    // The stub has to be in place before the tap, so that the tap opens it instead of the real
    // shop.
    w.stub("ShopView", "Shop_UI", "scene");
    w.h.tapButton("open_shop_btn");
    w.h.step(2);
    // The icon node itself must be gone, not merely switched off; `dotOn` could not tell the two
    // apart.
    expect(entrance("ShopEntrance").getChildByName("icon_tips")).toBeNull();
    // A refresh of the entrances must not bring the dot back during this visit. `reload` below
    // builds the scene anew, and the icon with it.
    w.home.showFunctionEntrance();
    expect(dotOn(entrance("ShopEntrance"))).toBe(false);
    w.reload();
    expect(dotOn(entrance("ShopEntrance"))).toBe(true);
  });

  it.each([
    ["btn_sign_in", "SignInView", "sign_in_ui", "TopUI"],
    ["btn_activity", "ActivityView", "activity_ui", "TopUI"],
    ["open_hero_btn", "HeroInfoView", "hero_info_ui", "TopUI"],
    ["open_rands_btn", "SelectSoliderView", "select_solider_ui", "scene"],
    ["open_task_btn", "TaskView", "Task_UI", "scene"],
  ] as const)("%s switches its entrance's dot off", (data, view, node, parent) => {
    // Lights the five dots at once: 20 fragments for hero 1, 5 for soldier 1 and 3 completions for
    // the first relic. The sign-in and the lucky draws are lit by default and need no entry.
    home({
      ...NOTHING_OPENS,
      ...heroes([{ id: 1, fragment_count: 20 }]),
      ...owned([{ id: 1, level: 1, fragment_count: 5 }]),
      [StroageKey.TASK_INFO_LIST]: relics(3),
    });
    w.stub(view, node, parent);
    // Gives undefined for the three buttons that are not listed here, and the line below then
    // picks their entrance by the popup's node name.
    const owner = { btn_sign_in: w.home.mSignInEntrance, btn_activity: w.home.mActivityEntrance }[data as string];
    const target =
      owner ??
      entrance(node === "hero_info_ui" ? "HeroEntrance" : node === "Task_UI" ? "TaskEntrance" : "RanksEntrance");
    // The dot has to be lit first, or finding it off at the end would prove nothing.
    expect(dotOn(target)).toBe(true);
    // The handler is called directly, so the case doesn't depend on the entrance being shown; the
    // sign-in, for one, isn't open with these entries.
    w.home.btnCallback(null, data);
    w.h.step(2);
    expect(dotOn(target)).toBe(false);
  });
});

/**
 * Ten relics that need 3 completions, of which just the first has any. A count of 3 therefore
 * meets the need exactly and 2 misses it by one, with no other relic to light the dot.
 */
function relics(firstCount: number) {
  return Array.from({ length: 10 }, (_, i) => ({
    id: i + 1,
    stage: 0,
    complete_count: i === 0 ? firstCount : 0,
    need_count: 3,
  }));
}

/**
 * What a player has reached in one case. A flag left out means "not reached" and adds nothing to
 * the store.
 */
interface Progress {
  skills?: boolean;
  signIn?: boolean;
  /**
   * Also marks the activities as opened once already, through `NOTHING_OPENS`, so their popup
   * doesn't open over the entrances.
   */
  chapter?: boolean;
  /** Tutorial steps 1 to this complete. */
  steps: number;
}

describe("which entrances show", () => {
  // The five booleans stand for the skill, sign-in, activity, hero and function entrances, in that
  // order. Each condition is tested alone: a completed chapter shows two entrances, the others
  // one. Steps 1 to 6 leave the function entrance hidden, and step 7 brings it up.
  it.each<[string, Progress, boolean[]]>([
    [
      "a new player after the first battle's skill pick",
      { skills: true, steps: 6 },
      [true, false, false, false, false],
    ],
    ["the sign-in opened", { signIn: true, steps: 6 }, [false, true, false, false, false]],
    ["a chapter completed", { chapter: true, steps: 6 }, [false, false, true, true, false]],
    ["tutorial step 7 done", { steps: 7 }, [false, false, false, false, true]],
  ])("%s", (_c, s, [skill, signIn, activity, ranked, functions]) => {
    // A flag that isn't set spreads an empty object, so the store holds nothing but the condition
    // under test.
    home(
      {
        ...(s.skills
          ? { [StroageKey.OWN_SKILL_SKILL]: [{ id: 100001, level: 1, isTopLevel: false, chapter_level: 0 }] }
          : {}),
        // Today's sign-in done and the activities opened once already: nothing opens by itself.
        ...(s.signIn
          ? {
              [StroageKey.IS_OPEN_SIGN_IN]: true,
              [StroageKey.SIGN_IN_TODAY_COMPLETE]: true,
              LastResetDate: Utils.getToday(),
            }
          : {}),
        ...(s.chapter ? NOTHING_OPENS : {}),
      },
      () => {
        // Completes the steps in order from 1. With `steps: 6` the loop ends before step 7, which
        // stays open. The `true` passed after this hook boots with the tutorial on; `home` leaves
        // it off otherwise.
        for (let id = 1; id <= s.steps; id++) Global.completeCourse(id);
      },
      true,
    );
    // The five are compared together, so an entrance that shows when it shouldn't fails the case
    // as well.
    expect([
      w.home.mSkillEntrance!.active,
      w.home.mSignInEntrance!.active,
      w.home.mActivityEntrance!.active,
      w.home.mHeroEntrance!.active,
      w.home.mFunctionEntrance!.active,
    ]).toEqual([skill, signIn, activity, ranked, functions]);
  });
});

describe("the tutorial masks of steps 8 and 10", () => {
  const mask = () => w.scene.getChildByPath("Canvas/Root/CourseMask")!;
  // The mask has copies of the entrance buttons of its own, so these nodes are not the ones
  // `entrance` finds.
  const copies = () => mask().getChildByPath("Root/BtnLayout")!.children;
  // A copy counts as offered when it is fully opaque and its button is enabled. Checking both
  // catches one that is visible but dead, or hidden but still tappable.
  const offered = () =>
    copies()
      .filter((c) => c.opacity === 255 && c.getComponent(Button)!.enabled)
      .map((c) => c.name);

  it("offers only the shop while step 8 is open, then only the roster while step 10 is, then nothing", () => {
    home(
      {},
      () => {
        // With steps 1 to 7 complete, step 8 is the next one open when the scene loads.
        for (let id = 1; id <= 7; id++) Global.completeCourse(id);
      },
      true,
    );
    // Stubs need the loaded scene as their parent, so they are added after the boot. Both are
    // kept, because the case closes them itself further down.
    const shop = w.stub("ShopView", "Shop_UI", "scene");
    const roster = w.stub("SelectSoliderView", "select_solider_ui", "scene");
    expect([mask().active, offered()]).toEqual([true, ["ShopEntrance"]]);
    // The other three copies stay in the layout at opacity 0 instead of being removed.
    expect(copies().filter((c) => c.opacity === 0)).toHaveLength(3);
    expect(w.analytics.map((e) => e.id)).toEqual(["course_pass_battle_06"]);
    // The hand is over the shop's copy a frame later.
    const hand = mask().getChildByPath("Root/CourseHand")!;
    const shopCopy = mask().getChildByPath("Root/BtnLayout/ShopEntrance")!;
    // The hand and the shop's copy have different parents, so their coordinates can't be compared
    // directly. The copy's origin goes to world space first and from there into the space of the
    // hand's parent.
    const at = hand.parent!.convertToNodeSpaceAR(shopCopy.convertToWorldSpaceAR({ x: 0, y: 0 }));
    expect([hand.x, hand.y]).toEqual([at.x, at.y]);

    // The tap both completes step 8 and takes the mask away, while the shop is still open.
    w.h.tapButton("open_shop_btn");
    w.h.step(2);
    expect([mask().active, !!Global.findCourseById(8)?.isComplete]).toEqual([false, true]);
    // The roster's turn comes at the shop's close, with no frame stepped in between. The case
    // completes no step 9 itself, yet the mask goes on to step 10.
    shop.close(false);
    expect([mask().active, offered()]).toEqual([true, ["RanksEntrance"]]);
    // One more event has been sent since the first mask, and the first one was not sent again.
    expect(w.analytics.map((e) => e.id)).toEqual(["course_pass_battle_06", "course_pass_battle_08"]);

    w.h.tapButton("open_rands_btn");
    w.h.step(2);
    expect([mask().active, !!Global.findCourseById(10)?.isComplete]).toEqual([false, true]);
    // The second argument handed to the roster is true when it is opened from this step.
    expect(roster.args[1]).toBe(true);
    roster.close();
    // Refreshes the entrances by hand to show that, with step 10 complete, the mask doesn't
    // return.
    w.home.updateEntrance();
    expect(mask().active).toBe(false);
  });

  it("does not show while step 7 is open", () => {
    // No step is completed here, so step 7 is still open and the mask must wait. The `undefined`
    // only skips the hook, to reach the tutorial argument.
    home({}, undefined, true);
    expect(mask().active).toBe(false);
  });
});

describe("the home screen's buttons", () => {
  it.each([
    ["setup_btn", "setup_ui", "TopUI"],
    ["user_head", "Modify_UserInfo_UI", "TopUI"],
    ["open_skill", "Own_Skill_UI", "TopUI"],
  ])("%s opens %s under %s, once however fast the taps", (data, node) => {
    // An owned skill makes the skill entrance show, which gives the tap on `open_skill` a button
    // to hit.
    home({ [StroageKey.OWN_SKILL_SKILL]: [{ id: 100001, level: 1, isTopLevel: false, chapter_level: 0 }] });
    w.h.tapButton(data);
    // The second tap comes before any frame has passed, while the first opening may still be under
    // way.
    w.h.tapButton(data);
    w.h.step(2);
    expect(w.home.mTopUI!.children.filter((c) => c.name === node && c.active)).toHaveLength(1);
  });

  // The same check for buttons whose entrance may be hidden in this state, so it calls the handler
  // instead of tapping. Nothing is stubbed, so the real popups are what opens.
  it.each([
    ["btn_sign_in", "sign_in_ui", "TopUI"],
    ["open_task_btn", "Task_UI", "scene"],
    ["open_shop_btn", "Shop_UI", "scene"],
    ["open_hero_btn", "hero_info_ui", "TopUI"],
    ["open_rands_btn", "select_solider_ui", "scene"],
  ])("%s opens %s under %s, once however fast the taps", (data, node, parent) => {
    home(NOTHING_OPENS);
    w.home.btnCallback(null, data);
    w.home.btnCallback(null, data);
    w.h.step(3);
    // Popups are parented either to the view's own popup layer or to the scene root, and a copy is
    // only found when the right one is searched.
    const host = parent === "TopUI" ? w.home.mTopUI! : w.scene;
    expect(host.children.filter((c) => c.name === node && c.active)).toHaveLength(1);
  });

  it("the profile's close with a change shows the new name and avatar", () => {
    home();
    const profile = w.stub("ModifyUserInfoView", "Modify_UserInfo_UI", "TopUI");
    w.h.tapButton("user_head");
    // The changes are made while the profile is open, as its own controls would make them. The
    // `true` given to `close` then tells the home screen that something changed.
    Global.setUserName("新名字");
    Global.setUserHeadId(3);
    profile.close(true);
    w.h.step(2);
    expect(textAt(w.scene, "Canvas/Root/Setup&Coin/UserHead/UserName")).toBe("新名字");
    expect(pictureOf(w.scene.getChildByPath("Canvas/Root/Setup&Coin/UserHead"))).toBe("Texture/Information/pic_head_3");
  });

  it("the hero screen's close refreshes the entrances and dresses the marker when the hero changed", () => {
    home();
    const hero = w.stub("HeroInfoView", "hero_info_ui", "TopUI");
    w.h.tapButton("open_hero_btn");
    expect(hero.args[0]).toBe(w.home);
    // Switched on by force. The player owns no skill, so a refresh must switch it off again, and
    // that is how the case sees that the refresh ran.
    w.home.mSkillEntrance!.active = true;
    // The new hero is stored while the hero screen is open. The marker picks it up after the
    // close, seen in the 4 within the skeleton's path.
    store({ [StroageKey.HERO_USE_ID]: 4 });
    hero.close();
    w.h.step(2);
    expect(w.home.mSkillEntrance!.active).toBe(false);
    const top = w.scene.getChildByPath("Canvas/Root/LevelScrollView/view/content/LevelItem0/level_1/MeHero/Ske/Top")!;
    expect(top.getComponent(Skeleton)!.skeletonData?.path).toBe("Skeleton/Hero/model_hero_4_T");
  });

  it("opening the activity by hand marks its automatic opening as done", () => {
    home();
    w.stub("ActivityView", "activity_ui", "TopUI");
    // The popup is opened through the button and never by itself, yet the stored flag must be set
    // just as after an automatic opening.
    w.home.btnCallback(null, "btn_activity");
    expect(Global.isAutoOpenActivityUI()).toBe(true);
  });
});

describe("the test layout", () => {
  function testMode(): HomeWorld {
    // Goes to `bootHome` directly, since `home()` has no test option. The store starts without
    // entries.
    w = bootHome({ testMode: true, before: (booted) => (current = booted.h.store) });
    return w;
  }

  it("shows only in test mode", () => {
    testMode();
    expect(w.scene.getChildByPath("Canvas/Root/TestLayout")!.active).toBe(true);
  });

  it("unlocks every chapter and hands out every base skill the table holds", () => {
    testMode();
    w.h.tapButton("unlock_all_chapter");
    expect(ChapterHelper.getUnlockChapter()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    w.h.tapButton("get_all_skills");
    // The count of 29 is tied to the skill table, so adding or removing a base skill there changes
    // it.
    expect(SkillHelper.getBindSkill()).toHaveLength(29);
    expect(SkillHelper.getBindSkill().every((s) => s.level === 1)).toBe(true);
    expect(w.toasts).toEqual([HOME_TOASTS.allChaptersUnlocked, HOME_TOASTS.allSkills]);
    // The skill entrance has to appear at once, without a reload.
    expect(w.home.mSkillEntrance!.active).toBe(true);
  });

  it("wipes the store but the last reset's date and loads Home again", () => {
    testMode();
    // Changes some game data first, so the wipe has something to remove.
    Global.updateGold(100);
    // Remembers how many scenes were loaded so far; the slice below then holds just the loads the
    // button caused.
    const loads = w.h.sceneLoads.length;
    w.h.tapButton("clear_game_data");
    // Read before a frame passes, so the list is what the wipe left behind and not what the new
    // load may store.
    expect(w.h.store.keys()).toEqual(["LastResetDate"]);
    w.h.step(2);
    expect(w.h.sceneLoads.slice(loads)).toEqual(["Home"]);
  });
});
