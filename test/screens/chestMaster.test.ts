/*
 * Exercises the chest and master popups of the level path against a freshly booted screen world,
 * plus the chest's prize draw by itself. A case scripts the random rolls, opens the popup through
 * the node fixture, taps buttons by their data and advances the clock, then reads the view, the
 * saved progress, the analytics and the answers reported to the path. The cases share the world
 * held in `w`, rebooted before each one. Rolls are consumed in order, so each must be scripted
 * before the step that draws it: first the coin that picks the variant on opening, later the prize
 * or the cast's outcome.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ChapterHelper } from "../../src/data/ChapterHelper";
import { Global } from "../../src/data/Global";
import { HeroHelper } from "../../src/data/HeroHelper";
import { SoldierHelper } from "../../src/data/SoldierHelper";
import { seedRandom } from "../../src/engine/env";
import { Skeleton } from "../../src/engine/skeleton/Skeleton";
import { CHESTS, ChestPrize } from "../../src/screens/nodes/ChestPrize";
import type { LevelChestView } from "../../src/screens/nodes/LevelChestView";
import type { LevelMasterView } from "../../src/screens/nodes/LevelMasterView";
import { VIDEO_TOASTS } from "../../src/screens/popup/VideoRequest";
import { bootScreens, type ScreenWorld, textAt } from "./fixture";
import {
  gold,
  HEADS,
  openNode,
  progress,
  rollOf,
  scriptRolls,
  TAILS,
  takeRewards,
  watchRewards,
  watchVideos,
} from "./nodeFixture";

let w: ScreenWorld;
beforeEach(() => {
  w = bootScreens();
});
// The optional call matters when the very first boot throws: `w` is then still undefined, and the
// boot error is not buried under a second one.
afterEach(() => w?.h.dispose());

/** Rolls of a chest's prize: the 22 swaps of the soldiers' shuffle, the group r, a hero's 9 swaps, the fragments. */
function prizeRolls(r: number, fragmentRoll: number): number[] {
  // The order must match the order in which the draw consumes rolls. With r = 49 the script has 24
  // rolls; with r = 90 the hero shuffle comes in before the fragments and makes it 33. One roll
  // too many or too few would shift the fragment roll onto another decision.
  return [...new Array(22).fill(0), rollOf(r), ...(r >= 90 ? new Array(9).fill(0) : []), fragmentRoll];
}

function drawPrize(kind: "free" | "locked", r: number, fragmentRoll: number) {
  scriptRolls(...prizeRolls(r, fragmentRoll));
  return ChestPrize.draw(CHESTS[kind], {
    soldiers: SoldierHelper.getInstance().getAllSoldierRes(),
    heroes: HeroHelper.getInstance().getAllHeroRes(),
  });
}

/**
 * An unknown id gives undefined, so a wrong id fails the comparison with a grade instead of
 * throwing here.
 */
const gradeOf = (id: number) => SoldierHelper.getInstance().findSoldierInfoById(id)?.grade;

describe("a chest's prize", () => {
  // The rows sit on both sides of each threshold: up to 49 is grade 1, 50 to 79 grade 2, 80 to 89
  // grade 3, and 90 up to and including 100 a hero.
  it.each([
    [49, 1],
    [50, 2],
    [79, 2],
    [80, 3],
    [89, 3],
    [90, "hero"],
    [100, "hero"],
  ] as const)("r = %i gives a %s", (r, group) => {
    // The prize is always gold, diamonds, role in that order. On the role entry `count` holds the
    // id of the soldier or hero, not an amount; the amount is in `fragment`.
    const [, , role] = drawPrize("free", r, 0);
    if (group === "hero")
      expect([role.isHero, HeroHelper.getInstance().findHeroInfoById(role.count)]).toEqual([true, expect.anything()]);
    else expect([role.isHero, gradeOf(role.count)]).toEqual([false, group]);
  });

  it.each([
    ["free", 49, [15, 30]],
    ["free", 50, [10, 20]],
    ["free", 90, [10, 20]],
    ["free", 80, [5, 10]],
    ["locked", 49, [3, 15]],
    ["locked", 90, [2, 10]],
    ["locked", 80, [1, 5]],
  ] as const)("a %s chest with r = %i pays fragments from %j, with its gold and diamonds", (kind, r, [low, high]) => {
    const [goldEntry, diamondEntry, lowest] = drawPrize(kind, r, 0);
    // Same kind and group drawn again with the fragment roll near 1. Rolls 0 and 0.9999 must reach
    // both ends, so the ranges are inclusive: a free grade 1 prize gives 15 at the least and 30 at
    // the most.
    const [, , highest] = drawPrize(kind, r, 0.9999);
    expect([lowest.fragment, highest.fragment]).toEqual([low, high]);
    expect([goldEntry, diamondEntry]).toEqual([
      { type: "gold", count: CHESTS[kind].gold, level: 0, fragment: 0, isHero: false },
      { type: "diamond", count: CHESTS[kind].diamond, level: 0, fragment: 0, isHero: false },
    ]);
    expect(lowest).toMatchObject({ type: "role", level: 1 });
  });

  it("every kind of a grade and every hero can come up, owned or not", () => {
    // A fixed seed makes the 1500 draws the same on every run, so the exact set sizes below cannot
    // fail by chance.
    seedRandom(7);
    const seen = { 1: new Set<number>(), 2: new Set<number>(), 3: new Set<number>(), hero: new Set<number>() };
    for (let i = 0; i < 1500; i++) {
      const [, , role] = ChestPrize.draw(CHESTS.free, {
        soldiers: SoldierHelper.getInstance().getAllSoldierRes(),
        heroes: HeroHelper.getInstance().getAllHeroRes(),
      });
      // A soldier whose id has no grade finds no set here, and the test stops with an error
      // instead of skipping the draw.
      seen[role.isHero ? "hero" : (gradeOf(role.count) as 1 | 2 | 3)].add(role.count);
    }
    // The 6, 7 and 10 soldiers add up to 23, which is why their shuffle takes 22 swaps; the 10
    // heroes take 9.
    expect([seen[1].size, seen[2].size, seen[3].size, seen.hero.size]).toEqual([6, 7, 10, 10]);
    expect(seen[1].has(1)).toBe(true);
  });
});

describe("the chest popup", () => {
  function openChest(coin: number) {
    // The coin has to be scripted before opening, because the popup decides on opening whether the
    // chest is free (heads) or locked (tails).
    scriptRolls(coin);
    const node = openNode<LevelChestView>(w, "Chest");
    const ske = node.view.mRoot!.getChildByName("Ske")!.getComponent(Skeleton)!;
    return { ...node, ske };
  }

  it.each([
    ["free", HEADS, "发现宝箱", "发现一个没有锁住的宝箱，是否打开？", "pifu02", [true, false]],
    ["locked", TAILS, "发现锁住的宝箱", "该宝箱被锁住了，需要广告能量将其击破", "pifu01", [false, true]],
  ] as const)("a %s chest shows its title, text, skin and button", (_c, coin, title, text, skin, buttons) => {
    const { view, ske } = openChest(coin);
    expect([textAt(view.mRoot!, "Title"), textAt(view.mRoot!, "txt"), ske.skin, ske.animation]).toEqual([
      title,
      text,
      skin,
      "Stand",
    ]);
    // The pairs follow the order free button, video button; exactly one of the two is offered.
    expect(["FreeOpenBtn", "VideoOpenBtn"].map((b) => view.mRoot!.getChildByName(b)!.active)).toEqual(buttons);
    expect([view.mRoot!.name, view.mResult!.name, view.mResult!.active]).toEqual(["Root", "result", false]);
    expect(w.analytics.map((a) => a.id)).toEqual(["level_chest_in"]);
  });

  it("opens once however often tapped, pays its three rows through the reward popup, then reports true and vanishes", () => {
    progress(w, { gold: 100 });
    const rewards = watchRewards();
    const { view, answers, ske } = openChest(HEADS);
    // Scripted only now, since opening has used up the coin. r = 10 with a fragment roll of 0
    // gives a grade 1 soldier with 15 fragments.
    scriptRolls(...prizeRolls(10, 0));
    w.h.tapButton("open_free_btn");
    // Calls the handler directly, so the second press reaches the view whatever the touch layer
    // would do with it.
    view.btnCallback(null, "open_free_btn");
    expect(ske.animation).toBe("open");
    w.h.advance(1);
    expect(rewards).toHaveLength(1);
    const [, , role] = rewards[0];
    expect(rewards[0].slice(0, 2).map((r) => r.count)).toEqual([5000, 10]);
    // Both presses are logged, although only one prize came. The guard against a double opening
    // therefore covers the prize, not the event.
    expect(w.analytics.filter((a) => a.id === "level_chest_free")).toHaveLength(2);
    // The node is not reported as passed until the reward popup has been taken.
    expect(answers).toEqual([]);
    takeRewards(w);
    expect([gold(), Global.getDiamond()]).toEqual([5100, 10]);
    // The lookup is among soldiers not owned yet, so the fragments must be credited without
    // unlocking the soldier.
    expect(SoldierHelper.getNotOwnSoldierList().find((s) => s.id === role.count)?.fragment_count).toBe(role.fragment);
    expect([answers, view.node.active]).toEqual([[true], false]);
  });

  it("closed while it opens: reports true once, and its prize still comes and pays", () => {
    progress(w, { gold: 0 });
    const rewards = watchRewards();
    const { view, answers } = openChest(HEADS);
    w.h.tapButton("open_free_btn");
    // Short enough that the chest is still opening when the popup is closed. Closing from this
    // moment on counts as passed, unlike closing before the opening tap.
    w.h.advance(0.2);
    w.h.tapButton("close");
    w.h.advance(0.5);
    expect([answers, view.node.active, rewards.length]).toEqual([[true], false, 1]);
    takeRewards(w);
    // Taking the late reward pays the 5000 gold but must not report a second time.
    expect([answers, gold(), rewards.length]).toEqual([[true], 5000, 1]);
    w.h.advance(2);
    expect(rewards).toHaveLength(1);
  });

  it("left before opening reports false; its next opening draws again", () => {
    const first = openChest(HEADS);
    w.h.tapButton("close");
    w.h.advance(0.4);
    expect(first.answers).toEqual([false]);
    const again = openChest(TAILS);
    // The popup's view is reused between openings, so whatever the last chest left on it, its skin
    // included, has to be set anew each time.
    expect(again.view).toBe(first.view);
    expect(again.ske.skin).toBe("pifu01");
  });

  it("a locked chest breaks open on a watched video and pays its larger prize", () => {
    progress(w, { gold: 0 });
    const rewards = watchRewards();
    const { answers } = openChest(TAILS);
    w.h.tapButton("open_video_btn");
    w.h.step(2);
    expect(w.h.framework.requests).toHaveLength(1);
    w.h.advance(1);
    expect(rewards[0].slice(0, 2).map((r) => r.count)).toEqual([10000, 25]);
    takeRewards(w);
    expect([gold(), Global.getDiamond(), answers]).toEqual([10000, 25, [true]]);
  });

  it.each([
    ["not watched", "closed", VIDEO_TOASTS.notFinished],
    ["not loaded", "error", VIDEO_TOASTS.loadFailed],
  ] as const)("a locked chest's video %s: its toast, the chest shut, its buttons working", (_c, outcome, toast) => {
    w.h.framework.scriptVideos(outcome);
    const rewards = watchRewards();
    const { answers, ske } = openChest(TAILS);
    w.h.tapButton("open_video_btn");
    w.h.advance(1.5);
    expect([w.toasts, rewards, ske.animation]).toEqual([[toast], [], "Stand"]);
    // The failed video must leave the popup usable, and closing it then still counts as leaving
    // the chest unopened.
    w.h.tapButton("close");
    w.h.advance(0.4);
    expect(answers).toEqual([false]);
  });
});

describe("the master popup", () => {
  // For a master the coin reads differently than for a chest: tails brings the intern, heads the
  // great master.
  function openMaster(coin: number) {
    scriptRolls(coin);
    return openNode<LevelMasterView>(w, "Master");
  }
  const effects = () => w.h.sounds.records.filter((r) => r.kind === "effect").map((r) => r.path);
  // Reads each node's own `active` flag. A title can be flagged active while its panel is hidden,
  // so the title flags mean something only together with `result`.
  const shown = (view: LevelMasterView) => ({
    offer: view.mRoot!.active,
    result: view.mResult!.active,
    success: view.mResult!.getChildByName("title_success")!.active,
    fail: view.mResult!.getChildByName("title_fail")!.active,
  });

  it.each([
    ["an intern", TAILS, "01", [true, false], [true, false]],
    ["a great master", HEADS, "02", [false, true], [false, true]],
  ] as const)("%s shows its speech, its cast button and its skin", (_c, coin, skin, speeches, buttons) => {
    const { view } = openMaster(coin);
    expect([view.mNewNode!.active, view.mBigNode!.active]).toEqual(speeches);
    expect(
      ["StartConjureVideoBtn", "StartConjureGoldBtn"].map((b) => view.mBtnLayout!.getChildByName(b)!.active),
    ).toEqual(buttons);
    expect(textAt(view.mBtnLayout!, "StartConjureGoldBtn/layout/count")).toBe("500");
    expect([view.mSke!.skin, view.mSke!.animation, view.mCourseMask!.active]).toEqual([skin, "stand", false]);
    expect(w.analytics.map((a) => a.id)).toEqual(["level_master_in"]);
  });

  it.each([
    ["succeeds", HEADS, 10, "+10%", "count_success"],
    ["fails", TAILS, -10, "-10%", "count_fail"],
  ] as const)(
    "an intern's free cast that %s stores its result, and 确定 passes the node",
    (_c, coin, stored, text, label) => {
      // Always tails, to get the intern; the row's own coin is kept for the outcome of the cast.
      const { view, answers } = openMaster(TAILS);
      // Despite its data name, this button starts the free cast, logged as `level_master_1_free`;
      // the video cast goes through `video_energy_btn`.
      w.h.tapButton("start_conjure_video_btn");
      view.btnCallback(null, "start_conjure_video_btn");
      expect([view.mSke!.animation, shown(view).offer, shown(view).result]).toEqual(["skills", false, false]);
      // Scripted after the tap, so the outcome has to be rolled while the cast runs, not at the
      // press. Heads stores 10, tails -10.
      scriptRolls(coin);
      w.h.advance(1.5);
      expect(shown(view)).toEqual({ offer: false, result: true, success: stored > 0, fail: stored < 0 });
      expect(textAt(view.mResult!, `flag/${label}`)).toBe(text);
      expect([ChapterHelper.getMasterResult(), view.mSke!.animation]).toEqual([
        stored,
        stored > 0 ? "success" : "failure",
      ]);
      // The two panels have exchanged names: the result is now "Root" and the offer "aaa". Code
      // that looks up "Root" by name gets the result panel from here on, while the view's fields
      // keep pointing to the same nodes.
      expect([view.mResult!.name, view.mRoot!.name]).toEqual(["Root", "aaa"]);
      expect(effects().filter((p) => p?.includes("master_"))).toEqual(
        stored > 0 ? ["Sounds/界面/master_start"] : ["Sounds/界面/master_start", "Sounds/界面/master_fail"],
      );
      // 确定 reports true after a failed cast as well; the failure lives only in the stored result.
      w.h.tapButton("ok");
      w.h.advance(0.4);
      expect([answers, view.node.active]).toEqual([[true], false]);
      expect(w.analytics.filter((a) => a.id === "level_master_1_free")).toHaveLength(1);
    },
  );

  it("a great master casts surely, once, for exactly 500 gold; a second master's result replaces the first", () => {
    // Starting from -10 tells replacing from adding: a sum would end at 0, the test expects 10.
    ChapterHelper.setMasterResult(-10);
    progress(w, { gold: 500 });
    const { view, answers } = openMaster(HEADS);
    w.h.tapButton("start_conjure_gold_btn");
    // While the cast runs every button is ignored. Gold is already spent, so a second gold press
    // that got through would show up as the gift bag, a video press as a request, and close or ok
    // as an answer.
    for (const data of ["start_conjure_gold_btn", "video_energy_btn", "close", "ok"]) view.btnCallback(null, data);
    w.h.advance(1.5);
    expect([gold(), ChapterHelper.getMasterResult(), shown(view).success]).toEqual([0, 10, true]);
    expect([answers, w.h.tryFind("lock_coin_ui"), w.h.framework.requests.length]).toEqual([[], null, 0]);
    expect(w.analytics.filter((a) => a.id === "level_master_2_gold")).toHaveLength(1);
  });

  it("short of gold, the great master opens the gold gift bag and casts nothing", () => {
    progress(w, { gold: 499 });
    const { view, answers } = openMaster(HEADS);
    w.h.tapButton("start_conjure_gold_btn");
    // Longer than the 1.5 s a cast is given elsewhere, so a cast started by mistake would have
    // finished and shown.
    w.h.advance(2);
    expect(w.h.tryFind("lock_coin_ui")?.active).toBe(true);
    expect([gold(), ChapterHelper.getMasterResult(), shown(view).offer, answers]).toEqual([499, 0, true, []]);
  });

  it.each([
    ["an intern", TAILS, "level_master_1_video"],
    ["a great master", HEADS, "level_master_2_video"],
  ] as const)("%s's video cast is sure, under its own event id", (_c, coin, eventId) => {
    const videos = watchVideos();
    const { view } = openMaster(coin);
    w.h.tapButton("video_energy_btn");
    w.h.step(2);
    // Tails would make the intern's free cast fail; a success of 10 in spite of it shows that a
    // video cast ignores the coin.
    scriptRolls(TAILS);
    w.h.advance(1.5);
    expect([videos, ChapterHelper.getMasterResult(), shown(view).success]).toEqual([[eventId], 10, true]);
  });

  it.each([
    ["not watched", "closed", VIDEO_TOASTS.notFinished],
    ["not loaded", "error", VIDEO_TOASTS.loadFailed],
  ] as const)("a video %s casts nothing and gives the buttons back", (_c, outcome, toast) => {
    w.h.framework.scriptVideos(outcome);
    const { view, answers } = openMaster(TAILS);
    w.h.tapButton("video_energy_btn");
    w.h.advance(2);
    expect([w.toasts, ChapterHelper.getMasterResult(), shown(view).offer]).toEqual([[toast], 0, true]);
    w.h.tapButton("close");
    w.h.advance(0.4);
    expect(answers).toEqual([false]);
  });

  it("left before a cast stores nothing and reports false", () => {
    // An earlier master's result is in place, so the test also catches a close that clears it to
    // 0.
    ChapterHelper.setMasterResult(-10);
    const { answers } = openMaster(TAILS);
    w.h.tapButton("close");
    w.h.advance(0.4);
    expect([answers, ChapterHelper.getMasterResult()]).toEqual([[false], -10]);
  });
});

describe("the master's tutorial", () => {
  beforeEach(() => {
    // The outer setup has already booted a world without this option. It is disposed before `w` is
    // replaced, because the outer teardown will only reach the new one.
    w.h.dispose();
    w = bootScreens({ tutorial: true });
    // Completing steps 1 to 14 leaves step 15, the master's own, as the next one.
    for (let step = 1; step <= 14; step++) Global.completeCourse(step);
  });

  it("the first master is a great one under the mask, whose button casts surely for free; the next follows the draw", () => {
    progress(w, { gold: 0 });
    // Tails would normally bring an intern, so the great master seen here comes from the tutorial
    // and not from the coin.
    scriptRolls(TAILS);
    const { view, answers } = openNode<LevelMasterView>(w, "Master");
    // Step 15 is complete as soon as the popup opens, before any cast, so leaving early would not
    // bring the mask back.
    expect([view.mBigNode!.active, view.mCourseMask!.active, Global.findCourseById(15)?.isComplete]).toEqual([
      true,
      true,
      true,
    ]);
    expect(w.analytics.map((a) => a.id)).toEqual(["course_pass_battle_13", "level_master_in"]);
    // The course button has its own data name. With 0 gold and no video request, the cast it
    // starts can only be free.
    w.h.tapButton("video_energy_course_btn");
    w.h.advance(1.5);
    expect([view.mCourseMask!.active, ChapterHelper.getMasterResult(), w.h.framework.requests.length]).toEqual([
      false,
      10,
      0,
    ]);
    w.h.tapButton("ok");
    w.h.advance(0.4);
    expect(answers).toEqual([true]);

    scriptRolls(TAILS);
    // The returned view is not needed: the popup is reused, so the check below reads the second
    // opening through the first `view`.
    openNode<LevelMasterView>(w, "Master");
    expect([view.mNewNode!.active, view.mCourseMask!.active]).toEqual([true, false]);
  });
});
