/*
 * Checks the level path from its arithmetic plan up to the built node tree: which towers, flags,
 * markers and special nodes a stored progress gives, and what taps, tutorial steps, scrolling and
 * rebuilds do to them. Progress goes into the store before the path is built, because the build
 * reads it from there. The world `w` is booted afresh before each test and disposed after it, and
 * the tests step frames or seconds by hand wherever a load or a delay has to run out. Main nodes
 * are counted from 1, while columns and special records are counted from 0.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildLevelPath } from "../../assets/screens/path/levelPath";
import { EventName, StroageKey } from "../../src/core/Constants";
import { EventMgr } from "../../src/core/EventMgr";
import { UIPrefabMgr } from "../../src/core/UIPrefabMgr";
import { ChapterHelper } from "../../src/data/ChapterHelper";
import { Global } from "../../src/data/Global";
import type { SubLevelInfo } from "../../src/data/SubLevelInfo";
import { SubLevelType } from "../../src/data/SubLevelType";
import { Component } from "../../src/engine/Component";
import { director } from "../../src/engine/Director";
import { Node } from "../../src/engine/Node";
import { createScene } from "../../src/engine/Scene";
import { Skeleton } from "../../src/engine/skeleton/Skeleton";
import { ScrollView } from "../../src/engine/ui/ScrollView";
import { type HomeLevelView, MARKER_X, MARKER_Y, PATH_TOASTS } from "../../src/screens/path/HomeLevelView";
import type { LevelInfoView } from "../../src/screens/path/LevelInfoView";
import { planPath } from "../../src/screens/path/PathPlan";
import { bootScreens, pictureOf, type ScreenWorld, textAt } from "./fixture";

let w: ScreenWorld;
beforeEach(() => {
  w = bootScreens();
  // The start button of the level info loads a scene named Game; an empty one under that name lets
  // the load finish without a battle.
  director.registerScene("Game", () => createScene("Game").scene);
});
// If the very first boot throws, `w` is still unset, and the optional chaining keeps the teardown
// from adding an error of its own.
afterEach(() => w?.h.dispose());

function store(entries: Record<string, unknown>): void {
  // Objects and arrays are stored as JSON and the rest through String, so a test can also pass raw
  // text that no parser accepts.
  for (const [k, v] of Object.entries(entries))
    w.h.store.setItem(k, typeof v === "object" ? JSON.stringify(v) : String(v));
}

/** Chapter and pass count, and the special nodes when given (record k is column k's). */
function at(chapter: number, pass: number, special?: Partial<SubLevelInfo>[]): void {
  store({ [StroageKey.PLAY_CHAPTER_COUNT]: chapter, [StroageKey.PASS_LEVEL_COUNT]: pass });
  // Without records the key stays untouched and the draw is left to the program. Given records
  // start as not passed, not shown and without a type; the caller's fields are spread last, so
  // they win.
  if (special)
    store({
      [StroageKey.SUB_LEVEL_INFO]: special.map((r, k) => ({
        levelId: k + 1,
        isPass: false,
        isShow: false,
        type: null,
        ...r,
      })),
    });
}

/** The path on the canvas, built and laid out (the special pass and the pictures take a frame each). */
function buildPath(): HomeLevelView {
  const { node, view } = buildLevelPath(1280, 440);
  w.canvas.addChild(node);
  w.h.step(3);
  return view;
}

/**
 * Node e sits at index e - 1. Node 1 is the start and has no level, so level n is played on node n
 * + 1: main(view, 5) is level 4.
 */
const main = (view: HomeLevelView, e: number) => view._mainLevelArray[e - 1].level;
/**
 * The column's entries that carry a type are passed over, which leaves its special slot, or null
 * where the column has none.
 */
const special = (view: HomeLevelView, k: number) =>
  view._subLevelArray.find((entry) => entry.column === k && entry.type === null)?.level ?? null;
/**
 * A part that does not exist reads as false too, so a false result does not prove that the part is
 * there and hidden.
 */
const shown = (slot: Node, part: string) => !!slot.getChildByPath(part)?.active;
const tower = (slot: Node) => pictureOf(slot.getChildByName("ground_tower_main"))?.replace("Texture/Home/", "");
const tap = (slot: Node, part = "ground_tower_main") => w.h.tapNode(slot.getChildByPath(part)!);

/** Which parts of a main node show, in one word per state the path can give it. */
function mainState(slot: Node): string {
  // The order of the checks decides the word. The marker comes before the tower's parts, so the
  // hero's node reads "hero" whatever else it shows, and "locked" is what remains for a tower with
  // neither the challenge nor the pass mark.
  if (!slot.active) return "hidden";
  if (slot.getChildByName("MeHero")) return "hero";
  if (shown(slot, "falg_pass_1")) return "start-passed";
  if (shown(slot, "level_challenge")) return "current";
  if (shown(slot, "stage_pass")) return "passed";
  return shown(slot, "ground_tower_main") ? "locked" : "plain";
}

describe("the path's plan", () => {
  it.each([
    ["chapter 1", 5, 3, 2],
    ["chapter 2", 10, 6, 5],
    ["chapters 4 to 10", 20, 11, 10],
    ["the completed campaign", 0, 1, 0],
  ])("%s (%i rows): %i columns, n + 1 nodes, %i special slots", (_c, n, columns, specialCount) => {
    // The four cases fit floor(n / 2) + 1 columns and one special slot fewer than that: 5 rows
    // give 3 and 2, 20 rows give 11 and 10, and 0 rows still give one column with no special slot.
    const plan = planPath(n);
    expect([plan.columns, plan.main.length, plan.specialCount]).toEqual([columns, n + 1, specialCount]);
    // The main path zig-zags: node 2k + 1 is column k's junction, node 2k + 2 its branch, up in even columns.
    plan.main.forEach((slot, i) => {
      // Index 3, which is node 4, gives column 1 and an odd remainder, so it is a branch; column 1
      // is odd, so the branch is level_3.
      const k = Math.floor(i / 2);
      expect([slot.column, slot.slot]).toEqual([k, i % 2 === 0 ? "level_1" : k % 2 === 0 ? "level_2" : "level_3"]);
    });
    // The special slot of a column is the branch the main path leaves free.
    for (const s of plan.special.filter((p) => p.type === null))
      expect(s.slot).toBe(s.column % 2 === 0 ? "level_3" : "level_2");
    // With n + 1 nodes an even n ends on a junction and an odd n on a branch. The last column's
    // index is columns - 1, so an odd number of columns means an even index and the upper branch:
    // chapter 1 has n = 5 and 3 columns, ends in column 2, and its last slot is level_2.
    expect(plan.main.at(-1)?.slot).toBe(n % 2 === 0 ? "level_1" : columns % 2 === 1 ? "level_2" : "level_3");
  });
});

describe("the path built for a chapter", () => {
  it("chapter 1 at the start: the hero on node 1, level 1 to play, everything else locked, no special node yet", () => {
    at(1, 0);
    const view = buildPath();
    // The title names the level to play next, which is the pass count plus one.
    expect(textAt(view.node, "chapter_status/txt")).toBe("工业园-第1关");
    // Filtering on isValid leaves destroyed children out, so only live columns are counted: three
    // for the five rows of chapter 1.
    expect(view.mLevelContent!.children.filter((c) => c.isValid)).toHaveLength(3);
    expect([1, 2, 3, 4, 5, 6].map((e) => mainState(main(view, e)))).toEqual([
      "hero",
      "current",
      "locked",
      "locked",
      "locked",
      "locked",
    ]);
    // The marker is a child of the node the hero stands on, so its position is the same small
    // offset on any main node.
    const marker = main(view, 1).getChildByName("MeHero")!;
    expect([marker.x, marker.y, marker.active]).toEqual([MARKER_X, MARKER_Y, true]);
    expect(marker.getChildByPath("Ske/Top")!.getComponent(Skeleton)!.skeletonData?.path).toBe(
      "Skeleton/Hero/model_hero_1_T",
    );
    // Chapter 1's draw: record 0 never shown, record 1 the master; ahead of the hero, so not shown yet.
    const [first, second] = ChapterHelper.getSubLevelInfo();
    expect([first.isShow, second.isShow, second.type]).toEqual([false, true, "master"]);
    // The two are hidden for different reasons: record 0 by its draw, record 1 because its column
    // starts at node 3 and the hero is still on node 1.
    expect([special(view, 0)!.active, special(view, 1)!.active]).toEqual([false, false]);
    expect(tower(main(view, 2))).toBe("pic_level_tower_bright");
    expect(tower(main(view, 4))).toBe("pic_level_tower_diff_lock");
  });

  it("chapter 1 after two levels: passed nodes, the hero on node 3, and the master node open beside level 3", () => {
    // After p passed levels the hero stands on node p + 1 and the level to play is on node p + 2,
    // here nodes 3 and 4.
    at(1, 2);
    const view = buildPath();
    expect(textAt(view.node, "chapter_status/txt")).toBe("工业园-第3关");
    expect([1, 2, 3, 4, 5, 6].map((e) => mainState(main(view, e)))).toEqual([
      "start-passed",
      "passed",
      "hero",
      "current",
      "locked",
      "locked",
    ]);
    // Node 1 has no level to win, so once the hero has left it there is a darkened ground and the
    // flag but no tower.
    const start = main(view, 1);
    expect([pictureOf(start.getChildByName("ground_normal")), shown(start, "ground_tower_main")]).toEqual([
      "Texture/Home/pic_level_ground_dark",
      false,
    ]);
    expect(tower(main(view, 2))).toBe("pic_level_tower_dark");
    expect(pictureOf(main(view, 3).getChildByName("ground_normal"))).toBe("Texture/Home/pic_level_ground_bright");
    expect(shown(main(view, 3), "line_up/bright")).toBe(true);
    // Level 4 (node 5) carries the keeper mark; level 2, passed, does not show one.
    expect([shown(main(view, 5), "tovrikshen"), shown(main(view, 3), "tovrikshen")]).toEqual([true, false]);
    // Column 1 holds nodes 3 and 4, so its special node opens as soon as the hero reaches node 3.
    const master = special(view, 1)!;
    expect([master.active, shown(master, "ground_tower_sub"), shown(master, "stage_pass")]).toEqual([
      true,
      true,
      false,
    ]);
    expect(pictureOf(master.getChildByPath("ground_tower_sub/icon"))).toBe(
      "Texture/Home/pic_level_special_master_bright",
    );
    // The junction's second line leads to it, lit while the hero stands there.
    const junction = main(view, 3);
    expect([shown(junction, "line_up"), shown(junction, "line_down"), shown(junction, "line_up/bright")]).toEqual([
      true,
      true,
      true,
    ]);
    // The hero is past this column, but its record was drawn as not shown, so being reached is not
    // enough to make a special node appear.
    expect(special(view, 0)!.active).toBe(false);
  });

  it("chapter 2: 6 columns, 11 nodes; the last column shows only its junction, the chapter's last level", () => {
    at(2, 0);
    const view = buildPath();
    expect(textAt(view.node, "chapter_status/txt")).toBe("香肠森林-第1关");
    expect(view._mainLevelArray).toHaveLength(11);
    // Ten rows make eleven nodes, and node 11 is alone in column 5: both branches are hidden and
    // no line leads away from the junction.
    const last = view.mLevelContent!.children.filter((c) => c.isValid)[5];
    expect(["level_1", "level_2", "level_3"].map((s) => last.getChildByName(s)!.active)).toEqual([true, false, false]);
    expect([shown(main(view, 11), "line_up"), shown(main(view, 11), "line_down")]).toEqual([false, false]);
    // The last column gets no special record, which leaves five for six columns.
    expect(ChapterHelper.getSubLevelInfo()).toHaveLength(5);
  });

  it("chapter 10: 11 columns and 10 special records; the hero past the first columns is scrolled to the middle", () => {
    at(10, 9);
    const view = buildPath();
    expect(view._mainLevelArray).toHaveLength(21);
    expect(ChapterHelper.getSubLevelInfo()).toHaveLength(10);
    expect(mainState(main(view, 10))).toBe("hero");
    // The path scrolls to the hero over time, so positions are read only after it has had time to
    // arrive.
    w.h.advance(0.4);
    const scroll = view.getComponent(ScrollView)!;
    const marker = main(view, 10).getChildByName("MeHero")!;
    const viewport = scroll.view;
    // Both conversions are relative to an anchor: the marker's origin goes out to world space and
    // back into the viewport's space, where an x near 0 means the middle. Zero digits in the
    // comparison allow a difference of just under half a unit.
    const markerX = viewport.convertToNodeSpaceAR(marker.convertToWorldSpaceAR({ x: 0, y: 0 })).x;
    expect(markerX).toBeCloseTo(0, 0);
    // Where the content ended up is recorded, and the strip stands with it.
    expect(view._currentContentX).toBeCloseTo(view.mLevelContent!.x, 5);
    expect(view.mCenterBg!.x).toBeCloseTo(view.mLevelContent!.x, 5);
  });

  it("the completed campaign (chapter 11): one column, node 1 with the marker, an unknown title, nothing to tap", () => {
    // Chapter 11 is past the last chapter and has no rows, so the plan for n = 0 applies: a single
    // junction, which is also the end of the path.
    at(11, 0);
    const view = buildPath();
    expect(textAt(view.node, "chapter_status/txt")).toBe("未知章节-第0阶");
    expect(view.mLevelContent!.children.filter((c) => c.isValid)).toHaveLength(1);
    expect(view._mainLevelArray).toHaveLength(1);
    expect(mainState(main(view, 1))).toBe("hero");
    expect(["level_2", "level_3"].map((s) => main(view, 1).parent!.getChildByName(s)!.active)).toEqual([false, false]);
    expect(w.h.logs.filter((l) => l.level === "error")).toEqual([]);
  });

  it("reads junk in the store as defaults: chapter 1, pass count 0, a fresh special-node draw", () => {
    // Each value is broken in its own way: text for a number, the word NaN, JSON cut short, a
    // number where a list belongs, and a word for an id.
    store({
      [StroageKey.PLAY_CHAPTER_COUNT]: "x",
      [StroageKey.PASS_LEVEL_COUNT]: "NaN",
      [StroageKey.SUB_LEVEL_INFO]: "{broken",
      [StroageKey.TOVRIKSHEN_KEEP_COUNT]: "7",
      [StroageKey.HERO_USE_ID]: "hero",
    });
    const view = buildPath();
    expect(textAt(view.node, "chapter_status/txt")).toBe("工业园-第1关");
    expect(mainState(main(view, 1))).toBe("hero");
    expect(ChapterHelper.getSubLevelInfo()).toHaveLength(2);
  });
});

describe("record points and the keeper mark", () => {
  it("a passed node shows the record-point flag of its pass count; two points take the keeper mark off what is ahead", () => {
    at(2, 3);
    store({ [StroageKey.TOVRIKSHEN_KEEP_COUNT]: [2] });
    let view = buildPath();
    // Record point 2 marks node 3; chapter 2's keeper levels 5 and 9 are nodes 6 and 10.
    expect([2, 3].map((e) => shown(main(view, e), "falg_pass_tower"))).toEqual([false, true]);
    expect([shown(main(view, 6), "tovrikshen"), shown(main(view, 10), "tovrikshen")]).toEqual([true, true]);
    // The first path is destroyed before the second is built, so one path at a time stands on the
    // canvas and the second reads the changed record points.
    view.node.destroy();
    store({ [StroageKey.TOVRIKSHEN_KEEP_COUNT]: [1, 2] });
    view = buildPath();
    expect([shown(main(view, 6), "tovrikshen"), shown(main(view, 10), "tovrikshen")]).toEqual([false, false]);
  });
});

describe("taps on the path", () => {
  it("answers a passed and a locked level with their toasts", () => {
    // With two levels passed, node 2 lies behind the hero and node 5 lies one beyond node 4, the
    // level that can be played.
    at(1, 2);
    const view = buildPath();
    tap(main(view, 2));
    tap(main(view, 5));
    expect(w.toasts).toEqual([PATH_TOASTS.passed, PATH_TOASTS.locked]);
  });

  it("the next level opens the level info once; its start loads Game once, and taps meanwhile do nothing", () => {
    at(1, 0);
    const view = buildPath();
    tap(main(view, 2));
    // No frame is stepped here between the two taps, so the second one meets a request that is
    // still pending. Without a guard there would be two level infos in the scene.
    tap(main(view, 2));
    w.h.step(2);
    expect(w.canvas.parent!.children.filter((c) => c.name === "level_info_ui")).toHaveLength(1);
    w.h.advance(0.4);
    const info = w.h.find("level_info_ui");
    w.h.tapButton("btn_start_fight");
    // The cap of 30 frames keeps the loop from hanging: a level info that does not close fails the
    // check on info.active further down.
    for (let i = 0; i < 30 && info.active; i++) w.h.step();
    // The case needs the gap between the popup closing and the scene arriving, so this makes sure
    // that the load has not landed yet.
    expect(w.h.sceneLoads).not.toContain("Game");
    // "Game" is on its way: the tower does not open the level info again.
    tap(main(view, 2));
    expect(info.active).toBe(false);
    w.h.step(10);
    expect(w.h.sceneLoads.filter((s) => s === "Game")).toHaveLength(1);
    expect(w.analytics.map((e) => [e.id, e.param.eventDesc])).toContainEqual(["battle_start_1", "进入章节"]);
  });

  // The `as const` keeps the flag names as literal types, which is what lets the test index Global
  // with them.
  it.each([
    ["the last level", 1, 4, 6, "isFinalLevel"],
    ["a keeper level", 1, 3, 5, "isTovrikshenLevel"],
  ] as const)("starting %s sets its flag; leaving the level info clears it", (_c, chapter, pass, e, flag) => {
    // The tapped node is the pass count plus 2: with 4 levels passed, level 5 is next and stands
    // on node 6.
    at(chapter, pass);
    const view = buildPath();
    tap(main(view, e));
    w.h.step(2);
    // The flag is already up when the level info opens, before any fight has started, so closing
    // the popup has to take it down again or it would mark the next level started.
    expect(Global[flag]).toBe(true);
    w.h.advance(0.4);
    w.h.tapButton("close");
    w.h.advance(0.3);
    expect([Global.isFinalLevel, Global.isTovrikshenLevel]).toEqual([false, false]);
  });

  it("a special node ahead, passed or skipped answers with its toast; an unbuilt popup logs its missing prefab", () => {
    // Four passed levels put the hero on node 5, the junction of column 2, so columns 0 to 2 have
    // been reached and column 3 has not.
    at(2, 4, [
      { isShow: true, isPass: true, type: SubLevelType.CAMP },
      { isShow: true, type: SubLevelType.CHEST },
      { isShow: true, type: SubLevelType.CAMP },
    ]);
    const view = buildPath();
    // Column 0: the camp was taken earlier (the hero went on); column 1: skipped by its branch; column 2: open.
    expect([special(view, 0)!.active, special(view, 1)!.active, special(view, 2)!.active]).toEqual([true, true, true]);
    expect(special(view, 3)!.active).toBe(false);
    // One tap lands on the icon and the other on the tower around it; both have to lead to the
    // same handling.
    tap(special(view, 0)!, "ground_tower_sub/icon");
    tap(special(view, 1)!, "ground_tower_sub");
    expect(w.toasts).toEqual([PATH_TOASTS.specialPassed, PATH_TOASTS.specialSkipped]);
    tap(special(view, 2)!, "ground_tower_sub");
    w.h.step(2);
    expect(w.h.logsContaining("======报错1:")).toHaveLength(1);
  });
});

/** A side-node popup that reports what the test tells it to. */
class StubSubLevel extends Component {
  callback: ((success: boolean) => void) | null = null;
  setCallback(callback: (success: boolean) => void): void {
    // Keeping the callback lets a test report success or refusal when it likes, and more than
    // once.
    this.callback = callback;
  }
}

describe("taking a special node", () => {
  function openMaster(): { view: HomeLevelView; popup: StubSubLevel } {
    const node = new Node("sub_level_Master");
    const popup = node.addComponent(StubSubLevel);
    // The stub waits in the scene, inactive and under the popup's node name, and is registered as
    // the master's view class. Both are done before the tap, so that the tap ends at the stub and
    // gives it the path's callback.
    node.active = false;
    w.canvas.parent!.addChild(node);
    UIPrefabMgr.viewClasses.LevelMasterView = StubSubLevel;
    // Two passed levels put the hero on node 3, where the master node of column 1 can be tapped.
    at(1, 2);
    const view = buildPath();
    tap(special(view, 1)!, "ground_tower_sub");
    return { view, popup };
  }

  it("moves the hero onto it once, however often it reports; the level beside it shows as passed", () => {
    const { view, popup } = openMaster();
    popup.callback?.(true);
    // A second report that counted would raise the pass count to 4 instead of 3.
    popup.callback?.(true);
    w.h.step(3);
    expect(ChapterHelper.getPassLevel()).toBe(3);
    expect(ChapterHelper.getSubLevelInfo()[1].isPass).toBe(true);
    const master = special(view, 1)!;
    // The hero moves to the special node and not to node 4, though the pass count rises as if that
    // level had been won. Node 4 therefore reads as passed without a marker, and node 5 becomes
    // the level to play.
    expect(master.getChildByName("MeHero")).not.toBeNull();
    expect([shown(master, "ground_normal"), shown(master, "ground_tower_sub")]).toEqual([true, false]);
    expect(mainState(main(view, 4))).toBe("passed");
    expect(mainState(main(view, 5))).toBe("current");
    tap(main(view, 4));
    expect(w.toasts).toEqual([PATH_TOASTS.passed]);
  });

  it("a node left without taking its offer changes nothing", () => {
    const { view, popup } = openMaster();
    popup.callback?.(false);
    w.h.step(3);
    expect(ChapterHelper.getPassLevel()).toBe(2);
    expect(mainState(main(view, 3))).toBe("hero");
  });
});

describe("the tutorial hands on the path", () => {
  /** Steps complete up to and including `done`, the rest open. */
  function stepsDone(done: number[]): void {
    for (const id of done) Global.completeCourse(id);
  }

  // Each row gives the hand expected right after the build, the step that the tap should complete
  // and the steps done beforehand. A null means that none of steps 1, 7, 16 and 17 is newly
  // completed, even where the hand shows, as with step 18.
  it.each([
    ["step 1 open", "now", 1, []],
    ["step 7 due", "now", 7, [1, 2, 3, 4, 5, 6]],
    ["step 16 due", "now", 16, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15]],
    ["step 17 due", "now", 17, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16]],
    ["step 18 due", "now", null, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17]],
    ["no window open", "none", null, [1, 2, 3, 4, 5, 6, 7]],
  ] as const)("%s: the hand shows %s and the start completes step %s", (_c, hand, completes, done) => {
    // The world booted by beforeEach does not run the tutorial, so it is disposed and replaced,
    // and the Game scene is registered for the new one.
    w.h.dispose();
    w = bootScreens({ tutorial: true });
    director.registerScene("Game", () => createScene("Game").scene);
    stepsDone([...done]);
    at(1, 0);
    const view = buildPath();
    // This looks at the moment after the build only, so "none" does not rule out a hand that comes
    // after a delay.
    expect(shown(main(view, 2), "hand")).toBe(hand === "now");
    tap(main(view, 2));
    expect(shown(main(view, 2), "hand")).toBe(false);
    // Steps that were done before the tap are filtered out, which leaves what the tap itself
    // completed. The `as never` only quiets the type of the literal list.
    const completed = [1, 7, 16, 17].filter((s) => Global.findCourseById(s)?.isComplete && !done.includes(s as never));
    expect(completed).toEqual(completes ? [completes] : []);
  });

  it("with the whole tutorial done the hand shows 3 s after every layout", () => {
    at(1, 0);
    const view = buildPath();
    // Waiting 2.9 s and then 0.2 s more checks the delay from both sides.
    w.h.advance(2.9);
    expect(shown(main(view, 2), "hand")).toBe(false);
    w.h.advance(0.2);
    expect(shown(main(view, 2), "hand")).toBe(true);
    // The event lays the path out again, which hides the hand and starts the delay from zero, so
    // another full wait is needed.
    EventMgr.emit(EventName.UPDATE_HOME_LEVEL_UI);
    expect(shown(main(view, 2), "hand")).toBe(false);
    w.h.advance(3.1);
    expect(shown(main(view, 2), "hand")).toBe(true);
  });

  it("while the master's step is due, its node shows the hand after 1 s and the level beside it waits", () => {
    w.h.dispose();
    w = bootScreens({ tutorial: true });
    // With steps 1 to 14 done, step 15 is the next one due, and the pass count of 2 opens the
    // master node it belongs to.
    stepsDone([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14]);
    at(1, 2);
    const view = buildPath();
    const master = special(view, 1)!;
    expect(shown(master, "hand")).toBe(false);
    w.h.advance(1.1);
    expect([shown(master, "hand"), shown(main(view, 4), "hand")]).toEqual([true, false]);
    // The tower beside the master is dimmed to 150 out of 255 and turns its tap down with a toast
    // that points to the hand.
    expect(main(view, 4).getChildByName("ground_tower_main")!.opacity).toBe(150);
    tap(main(view, 4));
    // Two frames are enough for a level info to appear in the tests above, so finding none here
    // means that it was not opened.
    w.h.step(2);
    expect(w.toasts).toEqual([PATH_TOASTS.followHand]);
    expect(w.h.tryFind("level_info_ui")).toBeNull();
  });
});

describe("scrolling the path", () => {
  // Up to two passed levels the hero is on nodes 1 to 3, within the first two columns, and no
  // centring is due.
  it.each([0, 1, 2])("with the pass count at %i the view stays at the start", (pass) => {
    at(2, pass);
    const view = buildPath();
    const x = view.mLevelContent!.x;
    w.h.advance(0.5);
    expect(view.mLevelContent!.x).toBe(x);
  });

  it("the strip follows a drag by the distance the content moved, also after a centring", () => {
    at(2, 6);
    const view = buildPath();
    w.h.advance(0.5);
    const content = view.mLevelContent!;
    const strip = view.mCenterBg!;
    expect(strip.x).toBeCloseTo(content.x, 5);
    // The position is taken after the centring has ended, so that the drag alone accounts for the
    // difference.
    const before = content.x;
    w.h.drag({ x: 900, y: 360 }, { x: 700, y: 360 }, 10, 1);
    // The content may glide on after the drag ends; the wait lets it come to rest before the strip
    // is compared with it.
    w.h.advance(1.5);
    expect(content.x).not.toBeCloseTo(before, 0);
    expect(strip.x).toBeCloseTo(content.x, 5);
    // The strip always reaches past the content's far end.
    expect(strip.width).toBeGreaterThanOrEqual(content.width);
  });
});

describe("laying the path out again", () => {
  it("a rebuild starts from the stored progress, without duplicating columns or markers", () => {
    at(1, 0);
    const view = buildPath();
    // Progress moves on in the store while the built path still shows the old state.
    ChapterHelper.passLevel();
    // Switching the node off and on makes the view lay itself out again, which is when it picks up
    // the new pass count.
    view.node.active = false;
    view.node.active = true;
    w.h.step(3);
    expect(view.mLevelContent!.children.filter((c) => c.isValid)).toHaveLength(3);
    // Two active skeletons are what a single hero marker accounts for; a marker left over from the
    // first layout would raise the number.
    expect(view.node.getComponentsInChildren(Skeleton).filter((s) => s.node.activeInHierarchy)).toHaveLength(2);
    expect(mainState(main(view, 2))).toBe("hero");
  });

  it("a level info opened from a stale layout still reads the row of the pass count", () => {
    at(1, 1);
    const view = buildPath();
    tap(main(view, 3));
    w.h.advance(0.5);
    const info = w.h.find("level_info_ui").getComponent(Component) as LevelInfoView;
    expect(info.mSoldierLayout!.children.filter((c) => c.isValid)).toHaveLength(1);
  });
});
