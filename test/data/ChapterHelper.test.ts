/**
 * Campaign progress: a scripted chapter run from the first level to the chapter's completion (side nodes drawn
 * with scripted rolls, a keeper save, a defeat and rewind, the relic, novice and daily-gift effects), and the
 * rules of the side-node draw, the record points, restarts and chapter changes.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ChapterHelper } from "../../src/data/ChapterHelper";
import { Global } from "../../src/data/Global";
import { SkillHelper } from "../../src/data/SkillHelper";
import { TaskHelper } from "../../src/data/TaskHelper";
import { type DataWorld, freshWorld, loadAllTables, rollFor, scriptRolls } from "./fixture";

/**
 * Gives the tests the store, the clock and the list of sent events; it is replaced before each
 * test, so nothing stored carries over.
 */
let world: DataWorld;
beforeEach(() => {
  world = freshWorld(2025, 3, 9);
  loadAllTables();
});

/**
 * Takes the wanted results from 1 to 100, one for each slot in order, and turns each into the raw
 * random value that yields it.
 */
const nodeRolls = (...results: number[]) => scriptRolls(results.map((r) => rollFor(1, 100, r)));
const chapter = () => ChapterHelper.getInstance();
const sentIds = () => world.sent.map((e) => e.id);

describe("a chapter run", () => {
  it("plays chapter 1 through a side node, a keeper save, a defeat with rewind, to its completion", () => {
    expect([ChapterHelper.getPlayChapter(), ChapterHelper.getPassLevel(), ChapterHelper.getUnlockChapter()]).toEqual([
      1,
      0,
      [1],
    ]);
    const levels = chapter().findChapterInfoById(ChapterHelper.getPlayChapter());
    expect(levels.map((r) => r.id)).toEqual([1, 2, 3, 4, 5]);

    // The path draws its floor(5 / 2) slots once: chapter 1 hides the first and shows the master second.
    nodeRolls(90, 10);
    // Five levels give 2 slots. Elsewhere a roll of 90 is a chest and 10 is nothing, but in
    // chapter 1 the chest comes out hidden and the second slot shows a master in spite of its 10.
    const nodes = ChapterHelper.getSubLevelInfo(Math.floor(levels.length / 2));
    expect(nodes).toEqual([
      { levelId: 1, isPass: false, isShow: false, type: "chest" },
      { levelId: 2, isPass: false, isShow: true, type: "master" },
    ]);

    // Level 1 won, a skill taken; level 2 (a keeper level) won and its record point saved.
    Global.setDefenseTowerHP(2400);
    ChapterHelper.passLevel();
    SkillHelper.updateBindSkill(100001, false);
    // The pass count doubles as the zero-based index of the next level: after one win it is 1, and
    // levels[1] is level 2.
    expect(levels[ChapterHelper.getPassLevel()].tovrikshen_flag).toBe(1);
    ChapterHelper.passLevel();
    ChapterHelper.pushLevelKeepCount(ChapterHelper.getPassLevel());

    // The master node beside level 3 is passed instead of the level: one path step; the third opens the sign-in.
    ChapterHelper.passLevel();
    // The update finds the stored node by its levelId, so the copy must carry the same levelId and
    // the fields that stay as they were.
    ChapterHelper.updateSubLevelInfo({ ...nodes[1], isPass: true });
    ChapterHelper.setMasterResult(10);
    SkillHelper.updateBindSkill(100002, true);
    expect(Global.isOpenSignIn()).toBe(true);
    // A skill remembers the pass count at which it was taken: 1 after the first win, 3 after the
    // master node.
    expect(SkillHelper.getBindSkill().map((s) => [s.id, s.chapter_level])).toEqual([
      [100001, 1],
      [100002, 3],
    ]);

    // Defeated on level 4: rewind to the record point 2.
    ChapterHelper.removeLevelKeepCount(2);
    // Sets the pass count back and refills the tower to chapter 1's 3000. The master result of 10
    // and the passed node outlive the rewind.
    ChapterHelper.setPointLevel(2);
    SkillHelper.clearPointLevelSkill(2);
    expect({
      pass: ChapterHelper.getPassLevel(),
      tower: Global.getDefenseTowerHP(),
      skills: SkillHelper.getBindSkill(),
      points: ChapterHelper.getLevelKeepCount(),
      master: ChapterHelper.getMasterResult(),
      nodes: ChapterHelper.getSubLevelInfo(2).map((n) => n.isPass),
    }).toEqual({ pass: 2, tower: 3000, skills: [], points: [], master: 10, nodes: [false, true] });

    // Levels 3 to 5 won; the last completes the chapter.
    Global.getActivityDailyGift();
    // Three wins take the pass count from 2 to 5, the chapter's number of levels. Completing is a
    // separate call that must follow them.
    for (let i = 0; i < 3; i++) ChapterHelper.passLevel();
    ChapterHelper.completeChapter();
    // Completion moves on to chapter 2 and clears the pass count, the points, the master result
    // and the skills. The tower is filled for the new chapter: the values tested here, 3000, 4500,
    // 6000 and 7500 for chapters 1 to 4, fit 1500 × (chapter + 1).
    expect({
      chapter: ChapterHelper.getPlayChapter(),
      unlocked: ChapterHelper.getUnlockChapter(),
      pass: ChapterHelper.getPassLevel(),
      tower: Global.getDefenseTowerHP(),
      master: ChapterHelper.getMasterResult(),
      points: ChapterHelper.getLevelKeepCount(),
      skills: SkillHelper.getBindSkill(),
      relic: TaskHelper.getTaskInfoById(1),
      novice: Global.getNoviceBenefits()[2],
      gift: Global.getActivityDailyGift()[0],
      passedOne: Global.isPassChapter01(),
    }).toEqual({
      chapter: 2,
      unlocked: [1, 2],
      pass: 0,
      tower: 4500,
      master: 0,
      points: [],
      skills: [],
      relic: { id: 1, stage: 0, complete_count: 1, need_count: 3 },
      novice: 1,
      gift: expect.objectContaining({ id: 1, completeCount: 1, isComplete: true }),
      passedOne: true,
    });
    // Checks the order too: the novice event goes out before the daily-task event.
    expect(sentIds()).toEqual(["active_newuesr_3", "active_daytask_1"]);

    // The next chapter's path draws anew, for its own 5 slots.
    expect(world.store.getItem("sub_level_info")).toBe("subLevelInfo");
    // The first four rolls are the lowest of each kind's range, and 39 is the highest that still
    // shows nothing.
    nodeRolls(40, 50, 65, 80, 39);
    expect(ChapterHelper.getSubLevelInfo(5).map((n) => (n.isShow ? n.type : "-"))).toEqual([
      "adventure",
      "camp",
      "master",
      "chest",
      "-",
    ]);
  });

  it("completes chapter 2 on the daily gift's first day as the designers describe", () => {
    // Jumping to a chapter does not unlock it, and completing unlocks only the one after it, which
    // is why the unlocked list ends as [1, 3] without 2.
    ChapterHelper.setPointChapter(2);
    Global.getActivityDailyGift();
    ChapterHelper.completeChapter();
    expect({
      relic: TaskHelper.getTaskInfoById(2)?.complete_count,
      novice: Global.getNoviceBenefits()[3],
      day1: Global.getActivityDailyGift()[0].isComplete,
      chapter: ChapterHelper.getPlayChapter(),
      unlocked: ChapterHelper.getUnlockChapter(),
      pass: ChapterHelper.getPassLevel(),
      tower: Global.getDefenseTowerHP(),
    }).toEqual({ relic: 1, novice: 1, day1: true, chapter: 3, unlocked: [1, 3], pass: 0, tower: 6000 });
  });

  it("counts only today's daily-gift task and no novice goal after chapter 3", () => {
    ChapterHelper.setPointChapter(3);
    Global.getActivityDailyGift();
    // 86,400,000 ms is one day, so the entry at index 1 becomes today's task.
    world.clock.set(world.clock.now() + 86_400_000);
    ChapterHelper.completeChapter();
    // Day 2's task is soldier upgrades, which a chapter does not count.
    expect(Global.getActivityDailyGift()[1].completeCount).toBe(0);
    // Chapters 1 and 2 raise the entries at index 2 and 3; chapter 3 leaves all ten at 0.
    expect(Global.getNoviceBenefits()).toEqual([0, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
  });

  it("moves to chapter 11 after chapter 10, which has no rows", () => {
    ChapterHelper.setPointChapter(10);
    ChapterHelper.completeChapter();
    expect(ChapterHelper.getPlayChapter()).toBe(11);
    expect(ChapterHelper.getUnlockChapter()).toContain(11);
    // A chapter without rows gives an empty list and not null, so callers can still take its
    // length.
    expect(chapter().findChapterInfoById(11)).toEqual([]);
  });

  it("restarts a chapter chosen from the chapter select with a full tower and a clean run", () => {
    ChapterHelper.pushLevelKeepCount(4);
    ChapterHelper.setMasterResult(-10);
    SkillHelper.updateBindSkill(100003, false);
    nodeRolls(50, 50);
    ChapterHelper.getSubLevelInfo(2);
    // The chapter is set before the level, and the tower ends at 7500, the value for chapter 4.
    // Together the two calls also drop the old points, skills and master result.
    ChapterHelper.setPointChapter(4);
    ChapterHelper.setPointLevel(0);
    expect({
      chapter: ChapterHelper.getPlayChapter(),
      pass: ChapterHelper.getPassLevel(),
      tower: Global.getDefenseTowerHP(),
      skills: SkillHelper.getBindSkill(),
      points: ChapterHelper.getLevelKeepCount(),
      master: ChapterHelper.getMasterResult(),
    }).toEqual({ chapter: 4, pass: 0, tower: 7500, skills: [], points: [], master: 0 });
    nodeRolls(...Array(10).fill(10));
    // Ten nodes instead of the earlier two show that the old list was dropped and drawn again.
    // Hidden slots count too, since every roll of 10 shows nothing.
    expect(ChapterHelper.getSubLevelInfo(10)).toHaveLength(10);
  });

  it("restarts the run after a defeat on its first level, keeping its side nodes and master result", () => {
    nodeRolls(50, 50);
    const nodes = ChapterHelper.getSubLevelInfo(2);
    ChapterHelper.setMasterResult(10);
    Global.setDefenseTowerHP(0);
    // Without a call of setPointChapter this is a retry of the same chapter: the tower goes from 0
    // back to 3000, while the stored nodes are returned without a new draw.
    ChapterHelper.setPointLevel(0);
    expect([Global.getDefenseTowerHP(), ChapterHelper.getMasterResult(), ChapterHelper.getSubLevelInfo(2)]).toEqual([
      3000,
      10,
      nodes,
    ]);
  });
});

describe("the side-node draw", () => {
  // Both ends of each range are tested: 1 to 39 nothing, 40 to 49 adventure, 50 to 64 camp, 65 to
  // 79 master, 80 to 100 chest.
  it.each([
    [1, "-"],
    [39, "-"],
    [40, "adventure"],
    [49, "adventure"],
    [50, "camp"],
    [64, "camp"],
    [65, "master"],
    [79, "master"],
    [80, "chest"],
    [100, "chest"],
  ])("a roll of %i gives %s", (roll, kind) => {
    // Any roll can be tested here because chapter 3 follows the rolls, while chapter 1 fixes what
    // its first two slots show.
    ChapterHelper.setPointChapter(3);
    nodeRolls(roll);
    const [node] = ChapterHelper.getSubLevelInfo(1);
    expect(node.isShow ? node.type : "-").toBe(kind);
    expect(node.isShow).toBe(kind !== "-");
  });

  it("offers no adventure once every soldier was hired: 40 to 49 give a camp", () => {
    ChapterHelper.setPointChapter(5);
    Global.setRecruitAllSoldier();
    // Only the adventure range changes hands: 40, 45 and 49 become camps, while 30 still gives a
    // slot without a type.
    nodeRolls(40, 45, 49, 30);
    expect(ChapterHelper.getSubLevelInfo(4).map((n) => n.type)).toEqual(["camp", "camp", "camp", null]);
  });

  it("keeps a stored list whatever slot count is asked, and stores nothing for a read without slots", () => {
    // A read without a slot count must not store its empty answer, or the later draw would find a
    // list and never happen.
    expect(ChapterHelper.getSubLevelInfo()).toEqual([]);
    expect(world.store.getItem("sub_level_info")).toBeNull();
    ChapterHelper.setPointChapter(4);
    nodeRolls(...Array(10).fill(70));
    const ten = ChapterHelper.getSubLevelInfo(10);
    // The slot count matters only for the first draw; asking for 7 still returns all ten.
    expect(ChapterHelper.getSubLevelInfo(7)).toEqual(ten);
  });

  it("reads a stored value that is not a node list as not drawn yet", () => {
    // "12" is valid JSON but a number, so a successful parse alone is not enough to accept the
    // stored value.
    world.store.setItem("sub_level_info", "12");
    nodeRolls(70, 70);
    expect(ChapterHelper.getSubLevelInfo(2)).toHaveLength(2);
  });

  it("updates only a node that exists", () => {
    nodeRolls(70, 70);
    ChapterHelper.getSubLevelInfo(2);
    const before = world.store.getItem("sub_level_info");
    ChapterHelper.updateSubLevelInfo({ levelId: 9, isPass: true, isShow: true, type: null });
    // Compares the raw stored text, so an added node or a changed field would show at once.
    expect(world.store.getItem("sub_level_info")).toBe(before);
  });
});

describe("record points and unlocked chapters", () => {
  // Points equal to or above the given level go, lower ones stay: from 3, the 4 is dropped and the
  // 2 is kept.
  it.each([
    [2, []],
    [3, [2]],
    [5, [2, 4]],
  ])("removing record points from %i out of [2, 4] leaves %j", (from, left) => {
    ChapterHelper.pushLevelKeepCount(2);
    ChapterHelper.pushLevelKeepCount(4);
    ChapterHelper.removeLevelKeepCount(from);
    expect(ChapterHelper.getLevelKeepCount()).toEqual(left);
  });

  it("unlocks a chapter once and opens the sign-in only at the third step", () => {
    ChapterHelper.unlockChapter(2);
    ChapterHelper.unlockChapter(2);
    expect(ChapterHelper.getUnlockChapter()).toEqual([1, 2]);
    // Starting at 3, the pass makes it 4. The sign-in opens on reaching exactly 3, so a run that
    // is already past it does not open it.
    ChapterHelper.setPointLevel(3);
    ChapterHelper.passLevel();
    expect(Global.isOpenSignIn()).toBe(false);
  });
});

describe("the master result", () => {
  // Only 10, -10 and 0 are accepted; anything else reads as 0. "-100" and "-1000" begin like
  // "-10", so matching the start of the text would be wrong, and "9.5" must not be rounded to 10.
  it.each([
    ["10", 10],
    ["-10", -10],
    ["0", 0],
    ["-100", 0],
    ["-1000", 0],
    ["50", 0],
    ["9.5", 0],
    ["abc", 0],
  ])("stored %s reads as %i", (text, result) => {
    // Written straight to the store, so the values reach the reader without passing through the
    // setter.
    world.store.setItem("chapter_master_result", text);
    expect(ChapterHelper.getMasterResult()).toBe(result);
  });
});
