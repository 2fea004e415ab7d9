/**
 * The six table loaders over the headless asset manager: the real bundle wiring, the first load answering on
 * a later frame, the cache, a failed load (its log line, empty rows, another try) and the rule that no progress
 * list is built or stored from a table that failed to load.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { registerGameBundles } from "../../assets/bundles";
import { ChapterHelper } from "../../src/data/ChapterHelper";
import { HeroHelper } from "../../src/data/HeroHelper";
import { LevelHelper } from "../../src/data/LevelHelper";
import { SkillHelper } from "../../src/data/SkillHelper";
import { SoldierHelper } from "../../src/data/SoldierHelper";
import { TaskHelper } from "../../src/data/TaskHelper";
import { type DataWorld, freshWorld, loadAllTables, serveTables, stepUntil, type TableName } from "./fixture";

/**
 * The setup stops at freshWorld: the tables are served but not loaded, so each test decides when a
 * load starts and what it finds.
 */
let world: DataWorld;
beforeEach(() => {
  world = freshWorld();
});

/** Each loader with the answer it gives: true/false for "was held", or the rows / null. */
const LOADERS: [TableName, (done: (answer: unknown) => void) => void, number, string | null][] = [
  ["ChapterJSON", (done) => ChapterHelper.getInstance().loadChapterData(done), 170, "=====章节数据error:"],
  ["SkillJSON", (done) => SkillHelper.getInstance().loadSkillData(done), 79, "=====技能数据error:"],
  ["HeroJSON", (done) => HeroHelper.getInstance().loadHeroData(done), 10, "=====英雄数据：error:"],
  ["SoldierJSON", (done) => SoldierHelper.getInstance().loadSoldierData(done), 23, "=====士兵数据：error:"],
  ["LevelJSON", (done) => LevelHelper.getInstance().loadLevelData(done), 43, null],
  ["TaskJSON", (done) => TaskHelper.getInstance().loadTaskData(done), 10, null],
];

/**
 * Each entry is a function, so the rows are looked up when a test asks and show the state after
 * its load or failure.
 */
const rowsOf: Record<TableName, () => { id: number }[]> = {
  ChapterJSON: () =>
    ChapterHelper.getInstance()
      .findChapterInfoById(1)
      .concat(...[2, 3, 4, 5, 6, 7, 8, 9, 10].map((c) => ChapterHelper.getInstance().findChapterInfoById(c))),
  // Samples five ids instead of counting the whole table. The filter drops the nulls of rows not
  // found, so a failed load gives an empty list like the other tables do.
  SkillJSON: () =>
    [100001, 110001, 120001, 130001, 900001]
      .map((id) => SkillHelper.getInstance().findSkillInfoById(id)!)
      .filter(Boolean),
  HeroJSON: () => HeroHelper.getInstance().getAllHeroRes(),
  SoldierJSON: () => SoldierHelper.getInstance().getAllSoldierRes(),
  LevelJSON: () => LevelHelper.getInstance().getAllLevelRes(),
  TaskJSON: () => TaskHelper.getInstance().getAllTaskRes(),
};

describe("loading the six tables", () => {
  it("loads them from the game's own bundle wiring, headless", () => {
    // Nothing served until the game's own wiring registers the bundles.
    serveTables({ without: ["ChapterJSON", "SkillJSON", "HeroJSON", "SoldierJSON", "LevelJSON", "TaskJSON"] });
    // Has to come before the load, since the bundle registered just above holds none of the six
    // tables.
    registerGameBundles();
    loadAllTables();
    expect(rowsOf.ChapterJSON()).toHaveLength(170);
    expect(rowsOf.SkillJSON()).toHaveLength(5);
    expect(HeroHelper.getInstance().findHeroInfoById(9)?.name).toBe("重甲战士");
    expect(SoldierHelper.getInstance().findSoldierInfoById(21)?.name).toBe("BOSS肠");
    expect(LevelHelper.getInstance().findLevelInfoById(43)?.upgrade_score).toBe("∞");
    expect(TaskHelper.getInstance().findTaskInfoById(10)?.skill_id).toBe(130010);
  });

  it.each(LOADERS)(
    "%s: the first load answers on a later frame, later loads at once from the cache",
    (_name, load, count) => {
      const answers: unknown[] = [];
      load((a) => answers.push(a));
      // No frame has been stepped yet, so an answer here would mean the first load called back
      // synchronously.
      expect(answers).toEqual([]);
      expect(stepUntil(() => answers.length > 0)).toBeGreaterThan(0);
      // No frame is stepped between this call and the next check, so the second answer has to come
      // from rows already held.
      load((a) => answers.push(a));
      expect(answers).toHaveLength(2);
      // Loaders that answer with a boolean say whether the table was held before the call, so a
      // successful first load gives false and the cached one true.
      if (typeof answers[0] === "boolean") expect(answers).toEqual([false, true]);
      else {
        expect(answers[0]).toHaveLength(count);
        // Rows are shared: every caller gets the same objects.
        expect(answers[1]).toBe(answers[0]);
      }
    },
  );

  it.each(LOADERS)(
    "%s: a failed load logs its line, keeps the rows empty, and the next load tries again",
    (name, load, _count, line) => {
      serveTables({ without: [name] });
      const answers: unknown[] = [];
      load((a) => answers.push(a));
      stepUntil(() => answers.length > 0);
      // The expected answer depends on the kind of loader. For the boolean kind a failure gives
      // false, the same as a first success, so the rows have to be checked separately on the next
      // line.
      expect(answers).toEqual([typeof answers[0] === "boolean" ? false : null]);
      expect(rowsOf[name]()).toEqual([]);
      // Keeps the loaders' own lines by their leading "=====" and compares the text up to the
      // first space, so the error detail after it may vary. The two loaders with null in the table
      // must log no such line.
      const lines = world.logs.filter((l) => l.startsWith("====="));
      expect(lines.map((l) => l.split(" ")[0])).toEqual(line ? [line] : []);

      // Registers the bundle with every table again. The failure must not have been remembered as
      // a finished load, or the retry below would leave the rows empty.
      serveTables();
      load((a) => answers.push(a));
      stepUntil(() => answers.length > 1);
      expect(rowsOf[name]().length).toBeGreaterThan(0);
    },
  );

  it("answers every request made while a load is under way, once each", () => {
    const answers: unknown[] = [];
    HeroHelper.getInstance().loadHeroData((rows) => answers.push(rows));
    // Asked before any frame has been stepped, so the first load is still under way and both
    // callbacks wait for it.
    HeroHelper.getInstance().loadHeroData((rows) => answers.push(rows));
    stepUntil(() => answers.length === 2);
    // Each call runs its full 10 frames because the condition never holds, which gives a repeated
    // callback 30 more frames to show up.
    for (let i = 0; i < 3; i++) stepUntil(() => false);
    expect(answers).toHaveLength(2);
    expect(answers[0]).toBe(answers[1]);
  });

  it("a table that is not a list of rows counts as a failed load", () => {
    serveTables({ replace: { SoldierJSON: { id: 1 } } });
    // The placeholder is a string because null is itself the answer expected of a failed load.
    let answer: unknown = "none";
    SoldierHelper.getInstance().loadSoldierData((rows) => (answer = rows));
    stepUntil(() => answer !== "none");
    expect(answer).toBeNull();
    expect(world.logs.some((l) => l.startsWith("=====士兵数据：error:"))).toBe(true);
  });
});

describe("progress without a loaded table", () => {
  it("builds and stores no list from a table that failed to load", () => {
    serveTables({ without: ["HeroJSON", "SoldierJSON", "TaskJSON"] });
    // Still finishes with three tables failing, because a loader calls back on failure too and the
    // pending count reaches zero.
    loadAllTables();
    expect(HeroHelper.findHeroInfoById(1)).toBeNull();
    expect(SoldierHelper.getOwnSoldierList()).toEqual([]);
    expect(SoldierHelper.getNotOwnSoldierList()).toEqual([]);
    // An add is tried as well as the reads, since a write could otherwise create a roster that no
    // table row supports.
    SoldierHelper.updateOwnSoldierList("add", SoldierHelper.createSoldierClass(2));
    expect(TaskHelper.getTaskInfoById(1)).toBeNull();
    // Completing a chapter also credits a relic, so this would store a task list if one were built
    // without its table.
    ChapterHelper.completeChapter();
    for (const key of ["hero_local_info", "soldier_own_list", "soldier_not_own_list", "task_info_list"]) {
      expect(world.store.getItem(key), key).toBeNull();
    }
    // The chapter itself still completes.
    expect(ChapterHelper.getPlayChapter()).toBe(2);
  });

  it("keeps no empty skill group from a failed load once the table arrives", () => {
    serveTables({ without: ["SkillJSON"] });
    loadAllTables();
    // Asking for the group while no rows are held is the point of this step: the empty result must
    // not be kept for later calls.
    expect(SkillHelper.getInstance().getSkillForBase()).toEqual([]);
    serveTables();
    // Tables already held answer from the cache, while the skill table, which failed before, is
    // loaded anew.
    loadAllTables();
    const base = SkillHelper.getInstance().getSkillForBase();
    expect(base).toHaveLength(29);
    // The same array comes back, so a group built from loaded rows is kept, unlike the empty one
    // above.
    expect(SkillHelper.getInstance().getSkillForBase()).toBe(base);
  });
});
