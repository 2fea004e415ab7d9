/*
 * Follows the launch scene from the first frame of its progress bar to the scene it opens, and
 * checks the menu that leads there. `traceLaunch` wraps the loaders, the analytics upload and the
 * scene event, so that a test can compare the order and frames of the milestones. The stored
 * tutorial record and progress decide the route: a new player is wiped and sent to Game, a
 * returning one keeps everything and goes to Home. Tests boot first, then prepare the store,
 * wrappers and failures, and run the scene last, since the chain starts with it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { AnalyticsEvent } from "../../src/core/AnalyticsEvent";
import { StroageKey } from "../../src/core/Constants";
import { LAUNCH_BUNDLES, LAUNCH_TEXTS, SUBPACKAGES } from "../../src/core/LaunchView";
import { Utils } from "../../src/core/Utils";
import { ChapterHelper } from "../../src/data/ChapterHelper";
import { Global } from "../../src/data/Global";
import { HeroHelper } from "../../src/data/HeroHelper";
import { LevelHelper } from "../../src/data/LevelHelper";
import { SkillHelper } from "../../src/data/SkillHelper";
import { SoldierHelper } from "../../src/data/SoldierHelper";
import { TaskHelper } from "../../src/data/TaskHelper";
import { assetManager } from "../../src/engine/assets/AssetManager";
import { director } from "../../src/engine/Director";
import { Label } from "../../src/engine/ui/Label";
import { ProgressBar } from "../../src/engine/ui/ProgressBar";
import { type AppHarness, bootApp } from "../harness/GameHarness";

let h: AppHarness;
/** Undoes the loader wrappers of `traceLaunch`. */
const restores: (() => void)[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing out its entries, so the next test does not undo the
  // same wrappers again.
  for (const restore of restores.splice(0)) restore();
  vi.restoreAllMocks();
  h.dispose();
});

/** Seconds of the Part's pauses, in 1/60 s frames. */
const PAUSE_AFTER_SUBPACKAGES = 30;
/**
 * 0.3 s × 60 frames = 18; the 30 above is 0.5 s × 60.
 */
const PAUSE_BEFORE_SCENE = 18;

/**
 * What `traceLaunch` collects; the object is returned at once and keeps filling while the test
 * steps frames.
 */
interface Trace {
  /** [frame, what] in the order things happened. */
  events: [number, string][];
  uploads: AnalyticsEvent[];
  /** The store's keys when the analytics record was sent. */
  keysAtRecord: string[];
}

/** Records the chain's milestones with the frame they happened in. */
function traceLaunch(): Trace {
  const trace: Trace = { events: [], uploads: [], keysAtRecord: [] };
  const mark = (what: string) => trace.events.push([director.frame, what]);
  // Bound before the spy is installed, so the wrapper reaches the real loader and not itself.
  const loadBundle = assetManager.loadBundle.bind(assetManager);
  vi.spyOn(assetManager, "loadBundle").mockImplementation((name, done) => {
    mark(`bundle ${name}`);
    loadBundle(name, done);
  });
  // Replaces the upload without passing it on: events end up in the trace alone.
  vi.spyOn(h.platform, "uploadEvent").mockImplementation((event) => {
    mark(`record ${event.id}`);
    // The store as the launch's own record (the first) finds it.
    if (!trace.uploads.length) trace.keysAtRecord = h.store.keys().sort();
    trace.uploads.push(event);
  });
  const tables: [object, string][] = [
    [ChapterHelper.prototype, "loadChapterData"],
    [SkillHelper.prototype, "loadSkillData"],
    [HeroHelper.prototype, "loadHeroData"],
    [SoldierHelper.prototype, "loadSoldierData"],
    [LevelHelper.prototype, "loadLevelData"],
    [TaskHelper.prototype, "loadTaskData"],
  ];
  type Loader = (done: (result: unknown) => void) => void;
  // The loaders are wrapped on their prototypes, so the wrapper also covers instances that exist
  // already. It is a plain `function` because it has to pass on the `this` of the instance it is
  // called on.
  for (const [proto, method] of tables) {
    const host = proto as unknown as Record<string, Loader>;
    const original = host[method];
    host[method] = function (this: unknown, done) {
      mark(`table ${method}`);
      original.call(this, (result) => {
        mark(`table ${method} done`);
        done(result);
      });
    };
    // `vi.restoreAllMocks` does not know these hand-made wrappers, so each one leaves its own undo
    // step for `afterEach`.
    restores.push(() => {
      host[method] = original;
    });
  }
  // Marks the moment instead of running the collection.
  vi.spyOn(director, "garbageCollect").mockImplementation(() => mark("garbage-collection hint"));
  director.onSceneEvent("after-scene-launch", (name) => mark(`scene ${name}`));
  return trace;
}

function barText(): string {
  return h.find("Canvas/LoadProgressBar/txt").getComponent(Label)!.string;
}

/** Steps until `scene` is running (at most `frames` frames). */
function stepUntilScene(scene: string, frames = 400): void {
  // Stops as soon as the scene runs; if the frames run out first, the check below fails and shows
  // the scene that was running instead.
  for (let i = 0; i < frames && director.sceneName !== scene; i++) h.step();
  expect(director.sceneName).toBe(scene);
}

/**
 * Gives the first occurrence. That matters for the tables, which the battle scene requests again.
 * A missing milestone throws with the list of events, which says more than a failed number.
 */
function frameOf(trace: Trace, what: string): number {
  const hit = trace.events.find(([, w]) => w === what);
  if (!hit) throw new Error(`"${what}" did not happen; events: ${trace.events.map(([, w]) => w).join(", ")}`);
  return hit[0];
}

/**
 * Writes what marks a returning player, the completed step 5, plus an amount of gold that is easy
 * to recognise later. Needs a booted harness.
 */
function returningPlayerStore(): void {
  Global.completeCourse(5);
  Global.updateGold(4321);
}

describe("the launch chain", () => {
  it("fills the bar over 100 frames with the flag on its edge, then loads the bundles in order", () => {
    h = bootApp();
    const trace = traceLaunch();
    h.runScene("Launch");
    // Running the scene already counts as the first frame of the fill, which is why the frame sums
    // below add 1.
    const launchFrame = director.frame;
    const bar = h.find("Canvas/LoadProgressBar");
    const flag = h.find("Canvas/LoadProgressBar/FlagAnim");
    const progress = () => bar.getComponent(ProgressBar)!.progress;
    expect(barText()).toBe(LAUNCH_TEXTS.loading);
    expect(h.find("Canvas/TestLayout").activeInHierarchy).toBe(false);

    // 98 steps plus the launch frame make 99 of 100 frames, so the bar stands at 0.99 and no
    // bundle has been asked for yet.
    h.step(98); // the launch frame was the first of the fill
    expect(progress()).toBeCloseTo(0.99);
    expect(trace.events.some(([, w]) => w.startsWith("bundle"))).toBe(false);
    h.step();
    expect(progress()).toBe(1);
    // Positions are measured from the bar's centre, so its right edge is half the width.
    expect(flag.x).toBeCloseTo(bar.width / 2);
    expect(director.frame - launchFrame + 1).toBe(100);

    h.step(10);
    const bundles = trace.events.filter(([, w]) => w.startsWith("bundle"));
    expect(bundles.map(([, w]) => w)).toEqual(LAUNCH_BUNDLES.map((b) => `bundle ${b}`));
    // The first bundle is requested in the very frame in which the bar fills up.
    expect(bundles[0][0]).toBe(launchFrame + 99);
    // Each bundle waits for the previous one's callback, which comes a frame later.
    expect(bundles.map(([f]) => f - bundles[0][0])).toEqual([0, 1, 2, 3]);
  });

  it("puts the flag at the bar's left end at progress 0 and follows the fill", () => {
    h = bootApp();
    h.runScene("Launch");
    const bar = h.find("Canvas/LoadProgressBar");
    const flag = h.find("Canvas/LoadProgressBar/FlagAnim");
    // One frame has run, so the flag is 1/100 of the width past the left edge. After 49 more the
    // bar is at 50/100 and the flag at the centre, x = 0.
    expect(flag.x).toBeCloseTo(-bar.width / 2 + bar.width / 100);
    h.step(49);
    expect(flag.x).toBeCloseTo(0);
  });

  it("wipes a new player's store, sends the tutorial record and opens Game 0.3 s after the tables", () => {
    h = bootApp();
    // A name without a readable tutorial record: the player left before finishing, so nothing here
    // may survive the launch.
    h.store.setItem(StroageKey.USER_NAME, "left during the first battle");
    h.store.setItem(StroageKey.GAME_COURSE_INFO, "undefine");
    const trace = traceLaunch();
    h.runScene("Launch");
    const texts: [number, string][] = [];
    // Steps by hand instead of using `stepUntilScene`, to note each new text with its frame. The
    // label is read only while Launch runs, as it belongs to that scene.
    for (let i = 0; i < 400 && director.sceneName !== "Game"; i++) {
      h.step();
      if (director.sceneName === "Launch" && barText() !== texts.at(-1)?.[1]) texts.push([director.frame, barText()]);
    }
    expect(director.sceneName).toBe("Game");

    // The launch's record, then the first battle's own as the battle scene loads.
    expect(trace.uploads).toEqual([
      { id: "in_game_course", param: { eventDesc: "进入游戏", paramDesc: "loading进入新手教程" } },
      { id: "course_pass_battle_01", param: { eventDesc: "新手-进入首次战斗", paramDesc: "记录点击" } },
    ]);
    // The name and the tutorial record are gone already when the event is sent, so the wipe comes
    // before the upload.
    expect(trace.keysAtRecord).toEqual(["LastResetDate"]);
    expect(h.store.getItem(StroageKey.USER_NAME)).toBeNull();

    // No counted step with the adapter in use: straight from loading to loaded, then 0.5 s to the scene text.
    expect(texts.map(([, t]) => t)).toEqual([LAUNCH_TEXTS.loading, LAUNCH_TEXTS.loaded, LAUNCH_TEXTS.scene]);
    expect(texts[2][0] - texts[1][0]).toBe(PAUSE_AFTER_SUBPACKAGES);

    // The launch's loads, before the battle's own requests of the (cached) tables.
    const tableOrder = trace.events.filter(([, w]) => w.startsWith("table") && !w.endsWith("done")).map(([, w]) => w);
    expect(tableOrder.slice(0, 6)).toEqual([
      "table loadChapterData",
      "table loadSkillData",
      "table loadHeroData",
      "table loadSoldierData",
      "table loadLevelData",
      "table loadTaskData",
    ]);
    const milestones = ["record in_game_course", "garbage-collection hint", "table loadChapterData"];
    // Comparing the filtered list checks the order and also that each of the three happened
    // exactly once.
    expect(trace.events.map(([, w]) => w).filter((w) => milestones.includes(w))).toEqual(milestones);
    // The scene loads on the frame after its load was asked for, 0.3 s after the last table.
    expect(frameOf(trace, "scene Game") - frameOf(trace, "table loadTaskData done")).toBe(PAUSE_BEFORE_SCENE + 1);
  });

  it("takes a returning player (tutorial step 5 complete) to Home and keeps all progress", () => {
    h = bootApp();
    returningPlayerStore();
    const gold = Global.getGold();
    // Taken before the launch and compared key by key afterwards, so the launch may add keys but
    // not change or drop one of these.
    const before = Object.fromEntries(h.store.keys().map((k) => [k, h.store.getItem(k)]));
    const trace = traceLaunch();
    h.runScene("Launch");
    stepUntilScene("Home");
    expect(trace.uploads.map((e) => [e.id, e.param.paramDesc])).toEqual([
      ["in_game_home", "loading进入主页（其他页面跳转至主页无需纪录）"],
    ]);
    for (const [key, value] of Object.entries(before)) expect(h.store.getItem(key), key).toBe(value);
    expect(Global.getGold()).toBe(gold);
  });

  it("counts the subpackages on the label as a reporting platform loads them, the flag on the bar's edge", () => {
    h = bootApp();
    let asked: string[] = [];
    let report: ((remaining: string[], fraction: number) => void) | undefined;
    let finish: (() => void) | undefined;
    vi.spyOn(h.platform, "loadSubpackage").mockImplementation((names, complete, progress) => {
      asked = names;
      report = progress;
      finish = () => complete(true);
    });
    h.runScene("Launch");
    // Enough for the 100 frames of the fill and the four bundles after it.
    h.step(110);
    expect(asked).toEqual([...SUBPACKAGES]);
    const bar = h.find("Canvas/LoadProgressBar");
    const flag = h.find("Canvas/LoadProgressBar/FlagAnim");
    const all = [...SUBPACKAGES];
    // The label counts what is no longer in the remaining list: three of four left reads 1/4. The
    // bar shows the fraction as reported, so it may fall back, as from 0.4 to 0.1 when the next
    // subpackage begins.
    for (const [remaining, fraction, text] of [
      [all, 0.4, "资源加载中...(0/4)"],
      [all.slice(1), 0.1, "资源加载中...(1/4)"],
      [all.slice(1), 0.7, "资源加载中...(1/4)"],
      [all.slice(3), 0.5, "资源加载中...(3/4)"],
    ] as const) {
      report!([...remaining], fraction);
      expect(barText()).toBe(text);
      expect(bar.getComponent(ProgressBar)!.progress).toBe(fraction);
      // At 0.4 this is 0.4 − 0.5 = −0.1 of the width, slightly left of the centre.
      expect(flag.x).toBeCloseTo(fraction * bar.width - bar.width / 2);
    }
    // The text changes during this call, without a frame in between.
    finish!();
    expect(barText()).toBe(LAUNCH_TEXTS.loaded);
    h.step(PAUSE_AFTER_SUBPACKAGES);
    expect(barText()).toBe(LAUNCH_TEXTS.scene);
    stepUntilScene("Game");
  });

  it.each([
    ["a bundle that fails to load", () => failBundle("resources_static")],
    ["a table that fails to load", () => failTable("Json/HeroJSON")],
  ])("goes on past %s", (_name, fail) => {
    h = bootApp();
    // Has to come after the boot, and before the scene, whose chain would otherwise use the
    // unwrapped loader.
    fail();
    h.runScene("Launch");
    stepUntilScene("Game");
    // The failure must be skipped but not swallowed: an error still reaches the log.
    expect(h.logs.some((l) => l.level === "error")).toBe(true);
  });

  it("in test mode stops after the bundles; the first test button pressed decides the path", () => {
    h = bootApp();
    returningPlayerStore();
    const gold = Global.getGold();
    const trace = traceLaunch();
    h.runScene("Launch");
    // Set after the scene has started but long before the bundles are done, which is where the
    // chain stops for it. The 120 frames below cover the fill and the bundles with some to spare.
    Global.isTestGame = true;
    h.step(120);
    expect(barText()).toBe(LAUNCH_TEXTS.loading);
    expect(director.sceneName).toBe("Launch");

    h.find("Canvas/TestLayout").active = true;
    h.tapButton("new_player_in");
    // The second tap would lead to Home if it counted. Arriving in Game with the gold changed
    // shows that the first one decided.
    h.tapButton("old_player_in");
    stepUntilScene("Game");
    expect(Global.getGold()).not.toBe(gold);
    // Wiped before the new player's path went on (the battle then stores its own progress).
    expect(trace.keysAtRecord).toEqual(["LastResetDate"]);
  });

  /** Stores whose tutorial record does not read (whole, or its step 5), with and without progress. */
  const LOST_COURSE: [string, string][] = [
    ["not JSON", "[{"],
    ["not a list", '{"id":5}'],
    ["step 5 not a record", JSON.stringify([...Array(4).fill({ isComplete: true }), "x"])],
    ["step 5 without its flag", JSON.stringify([...Array(4).fill({ isComplete: true }), { id: 5 }])],
    ["cut short before step 5", JSON.stringify(Array(4).fill({ isComplete: true }))],
  ];
  // Functions rather than values, because they write to the store and can run only once the
  // harness has booted.
  const PROGRESS: [string, () => void][] = [
    ["a passed level", () => ChapterHelper.passLevel()],
    ["a completed chapter", () => ChapterHelper.setPointChapter(2)],
    ["an unlocked chapter", () => ChapterHelper.unlockChapter(2)],
    [
      "a soldier beyond the first",
      () => {
        // Soldier 1 stays in the list next to soldier 4, so it is the second entry that makes this
        // count as progress.
        const soldier = (id: number) => ({ ...SoldierHelper.createSoldierClass(id), grade: 1 });
        h.store.setItem(StroageKey.SOLDIER_OWN_LIST, JSON.stringify([soldier(1), soldier(4)]));
      },
    ],
  ];

  // Crosses the five unreadable records with the four kinds of progress, 20 cases in all.
  it.each(
    LOST_COURSE.flatMap(([course, text]) => PROGRESS.map(([progress, make]) => ({ course, text, progress, make }))),
  )("a tutorial record $course in a store with $progress reads as finished: Home, progress kept", ({ text, make }) => {
    h = bootApp();
    make();
    Global.updateGold(4321);
    // Written last, so that nothing the preparation stored can replace the broken record.
    h.store.setItem(StroageKey.GAME_COURSE_INFO, text);
    // The tutorial record is left out because the launch is expected to repair it: step 5 reads as
    // complete at the end.
    const kept = Object.fromEntries(
      h.store
        .keys()
        .filter((k) => k !== StroageKey.GAME_COURSE_INFO)
        .map((k) => [k, h.store.getItem(k)]),
    );
    h.runScene("Launch");
    stepUntilScene("Home");
    for (const [key, value] of Object.entries(kept)) expect(h.store.getItem(key), key).toBe(value);
    expect(Global.findCourseById(5)?.isComplete).toBe(true);
  });

  it.each(LOST_COURSE.map(([course, text]) => ({ course, text })))(
    "a tutorial record $course in a store without progress is a new player's: wiped, Game",
    ({ text }) => {
      h = bootApp();
      // Gold alone does not count as progress, so this store is still wiped.
      Global.updateGold(4321);
      h.store.setItem(StroageKey.GAME_COURSE_INFO, text);
      const trace = traceLaunch();
      h.runScene("Launch");
      stepUntilScene("Game");
      expect(trace.keysAtRecord).toEqual(["LastResetDate"]);
    },
  );

  it("ends when the player leaves the launch scene mid-chain", () => {
    h = bootApp();
    h.runScene("Launch");
    // The bar has just filled and bundles are loading, so callbacks are still outstanding when the
    // scene changes. They must neither open another scene nor log an error in the 200 frames that
    // follow.
    h.step(100);
    h.runScene("Menu");
    h.step(200);
    expect(director.sceneName).toBe("Menu");
    expect(h.logs.filter((l) => l.level === "error")).toEqual([]);
  });
});

/**
 * Redirects one bundle to a name that does not exist, so the real loader runs into its own failure
 * instead of a simulated one.
 */
function failBundle(name: string): void {
  const loadBundle = assetManager.loadBundle.bind(assetManager);
  vi.spyOn(assetManager, "loadBundle").mockImplementation((bundle, done) => {
    if (bundle !== name) loadBundle(bundle, done);
    else loadBundle(`${name}-missing`, done);
  });
}

/**
 * Does the same for a single table file, matched by its exact path; other loads pass through
 * unchanged. The `never` types only let the arguments through without naming their real types.
 */
function failTable(path: string): void {
  const load = Utils.load.bind(Utils);
  vi.spyOn(Utils, "load").mockImplementation(((p: string, type: never, done: never, progress?: never) =>
    load(p === path ? `${p}-missing` : p, type, done, progress)) as typeof Utils.load);
}

describe("the menu", () => {
  it("asks for a native ad without banner and loads Launch from the start button", () => {
    h = bootApp();
    h.runScene("Menu");
    h.tapButton("start_game");
    expect(h.framework.callsTo("showNativeAd").map((c) => c.args[0])).toEqual([{ isLimit: true, showBanner: false }]);
    // The scene change takes effect on the next frame, so the name is read after a step.
    h.step();
    expect(director.sceneName).toBe("Launch");
  });

  it.each([
    ["privacy_policy", "onBtnPrivacyClick"],
    ["personal_info", "onBtnPersonalClick"],
    ["sdk_list", "onBtnSdkClick"],
    ["more_games", "onBtnMoreClick"],
    ["contact_us", "onBtnCallClick"],
  ])("hands the %s button to the framework's %s", (data, handler) => {
    h = bootApp();
    h.runScene("Menu");
    h.tapButton(data);
    // Exactly one call, and the menu stays open: these buttons pass the request on without
    // changing the scene.
    expect(h.framework.callsTo(handler)).toHaveLength(1);
    expect(director.sceneName).toBe("Menu");
  });
});
