/**
 * Whatever text the store holds under a key of these helpers (edited by hand, cut short, from an older build),
 * a read yields a usable value: a value of the wrong kind for the key (not a list, or a list of other entries)
 * reads as not built, and its owner builds it again or answers its default; a list of records keeps every
 * record, each with the fields it has, a missing field taking its default.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ChapterHelper } from "../../src/data/ChapterHelper";
import { HeroHelper } from "../../src/data/HeroHelper";
import { LevelHelper } from "../../src/data/LevelHelper";
import { SkillHelper } from "../../src/data/SkillHelper";
import { SoldierHelper } from "../../src/data/SoldierHelper";
import { TaskHelper } from "../../src/data/TaskHelper";
import { type DataWorld, freshWorld, loadAllTables, rollFor, scriptRolls } from "./fixture";

/**
 * The variable is assigned again inside some tests, so read the store through world.store at the
 * time of use and do not hold on to an earlier one.
 */
let world: DataWorld;
beforeEach(() => {
  world = freshWorld();
  loadAllTables();
});

/** Texts no list can be read from: other kinds, entries of the wrong shape, broken JSON. */
const NOT_A_LIST = ["7", '"text"', '{"id":1}', '[1,"x",null]', "NaN", "[{", ""];
/** Texts that are not a finite number. */
const NOT_A_NUMBER = ["NaN", "", "abc", "Infinity", "1e999", "[]"];

/** key, unusable texts, the read */
const READS: [string, string[], () => unknown][] = [
  ["hero_local_info", NOT_A_LIST, () => HeroHelper.findHeroInfoById(2)],
  ["soldier_own_list", NOT_A_LIST, () => SoldierHelper.getOwnSoldierList()],
  ["soldier_not_own_list", NOT_A_LIST, () => SoldierHelper.getNotOwnSoldierList().length],
  ["soldier_bind_list", NOT_A_LIST, () => SoldierHelper.getBindSoldierList()],
  ["own_skill_skill", NOT_A_LIST, () => SkillHelper.getBindSkill()],
  ["unlock_chapter_list", NOT_A_LIST, () => ChapterHelper.getUnlockChapter()],
  ["tovrikshen_keep_count", NOT_A_LIST, () => ChapterHelper.getLevelKeepCount()],
  ["task_info_list", NOT_A_LIST, () => TaskHelper.getTaskInfoById(4)],
  ["pvp_level_upgrade_conditions", NOT_A_LIST, () => LevelHelper.getUpgradeConditions()],
  [
    "sub_level_info",
    NOT_A_LIST,
    () => {
      // Building the side nodes draws random numbers, so the rolls are scripted inside the read
      // and each call gets the same two. A roll of 70 in 1 to 100 is (70 - 1) / (100 - 1), about
      // 0.697. A third draw would throw.
      scriptRolls([rollFor(1, 100, 70), rollFor(1, 100, 70)]);
      return ChapterHelper.getSubLevelInfo(2);
    },
  ],
  ["play_chapter_count", NOT_A_NUMBER, () => ChapterHelper.getPlayChapter()],
  ["pass_level_count", NOT_A_NUMBER, () => ChapterHelper.getPassLevel()],
  ["pvp_battle_count_surplus_today", NOT_A_NUMBER, () => LevelHelper.getPvpBattleCount(3)],
  ["unlock_soldier_slot", NOT_A_NUMBER, () => SoldierHelper.getUnlockSoldierSlot()],
  [
    "pvp_start_season_time",
    NOT_A_NUMBER,
    () => {
      // A start time that has to be built uses one random draw. Fixing it here, together with the
      // fixed clock, makes the fresh and the mended reads comparable.
      scriptRolls([0.5]);
      return LevelHelper.getStartSeasonTime();
    },
  ],
];

describe("unusable stored values", () => {
  it.each(READS)("%s reads as on a fresh store, whatever unusable text it holds", (key, texts, read) => {
    // The reference is the helper's own answer on an empty store, so the table of reads needs no
    // expected values. It is turned into text at once, so later changes to the records cannot
    // affect it.
    const fresh = JSON.stringify(read());
    for (const text of texts) {
      // A new world for each text, because the read before may have stored a rebuilt list or left
      // state in a helper, and the next text would then not be tested alone.
      world = freshWorld();
      loadAllTables();
      world.store.setItem(key, text);
      // The second argument names the key and the text in a failure, since one case runs through
      // several texts.
      expect(JSON.stringify(read()), `${key} holding ${JSON.stringify(text)}`).toBe(fresh);
    }
  });
});

/**
 * Grade is 1 here, while a missing grade is filled with 0, so a kept grade and a mended one can be
 * told apart. Fields in more are applied last and win.
 */
const soldier = (id: number, more: object = {}) => ({ ...SoldierHelper.createSoldierClass(id), grade: 1, ...more });
/**
 * Builds a new object in which the named keys are absent altogether, leaving the given record as
 * it was.
 */
const without = <T extends object>(record: T, ...keys: (keyof T)[]) =>
  Object.fromEntries(Object.entries(record).filter(([k]) => !keys.includes(k as keyof T)));

/** key, the stored list (one record short of a field, or of its id), the read, what it reads as */
const PARTIAL_LISTS: [string, string, unknown[], () => unknown, unknown][] = [
  [
    "relics: one record without the copy of its need nothing reads",
    "task_info_list",
    [
      { id: 1, stage: 2, complete_count: 1, need_count: 1 },
      { id: 2, stage: 1, complete_count: 2 },
      ...[3, 4, 5, 6, 7, 8, 9, 10].map((id) => ({ id, stage: id === 4 ? 3 : 0, complete_count: 0, need_count: 1 })),
    ],
    () => [
      TaskHelper.getTaskInfoById(2)?.stage,
      TaskHelper.getTaskInfoById(2)?.complete_count,
      TaskHelper.getTaskInfoById(4)?.stage,
    ],
    [1, 2, 3],
  ],
  [
    "roster: a soldier without the grade nothing reads, another with a field of another build",
    "soldier_own_list",
    [soldier(1, { useStatus: "bind" }), without(soldier(4, { level: 7 }), "grade"), soldier(9, { skin: "gold" })],
    () => SoldierHelper.getOwnSoldierList(),
    [soldier(1, { useStatus: "bind" }), soldier(4, { level: 7, grade: 0 }), soldier(9, { skin: "gold" })],
  ],
  [
    "roster: a soldier without its level takes level 1; one without its id is left out",
    "soldier_own_list",
    [soldier(1), without(soldier(4, { fragment_count: 6 }), "level"), without(soldier(5), "id")],
    () => SoldierHelper.getOwnSoldierList(),
    [soldier(1), soldier(4, { fragment_count: 6 })],
  ],
  [
    "deck: a slot's record without its slot fields is bound to its slot; one without an id leaves it empty",
    "soldier_bind_list",
    [
      soldier(1, { useStatus: "bind" }),
      null,
      without(soldier(4, { level: 5 }), "useStatus", "bindIndex"),
      without(soldier(6), "id"),
      null,
    ],
    () => SoldierHelper.getBindSoldierList(),
    [soldier(1, { useStatus: "bind" }), null, soldier(4, { level: 5, useStatus: "bind", bindIndex: 2 }), null, null],
  ],
  [
    "heroes: a hero without its fragments or its flag keeps its level",
    "hero_local_info",
    Array.from({ length: 10 }, (_, i) =>
      i === 2 ? { id: 3, level: 12 } : { id: i + 1, level: 1, fragment_count: 0, isUnlock: i === 0 },
    ),
    () => [HeroHelper.findHeroInfoById(1), HeroHelper.findHeroInfoById(3)],
    [
      { id: 1, level: 1, fragment_count: 0, isUnlock: true },
      { id: 3, level: 12, fragment_count: 0, isUnlock: false },
    ],
  ],
  [
    "soldiers not owned: a record without its id is the soldier of its place",
    "soldier_not_own_list",
    Array.from({ length: 23 }, (_, i) =>
      i === 5 ? { fragment_count: 4 } : { ...SoldierHelper.createSoldierClass(i + 1), fragment_count: 1 },
    ),
    () => SoldierHelper.getNotOwnSoldierList()[5],
    { id: 6, level: 1, useStatus: "normal", bindIndex: 0, fragment_count: 4, grade: 0 },
  ],
  [
    "the run's skills: one without its top-level flag keeps its level",
    "own_skill_skill",
    [
      { id: 100001, level: 2, isTopLevel: false, chapter_level: 1 },
      { id: 100002, level: 3, chapter_level: 2 },
    ],
    () => SkillHelper.getBindSkill().map((s) => [s.id, s.level, s.isTopLevel]),
    [
      [100001, 2, false],
      [100002, 3, false],
    ],
  ],
  [
    "side nodes: a node without its passed flag keeps its kind",
    "sub_level_info",
    [
      { levelId: 1, isPass: true, isShow: true, type: "camp" },
      { levelId: 2, isShow: true, type: "master" },
    ],
    () => ChapterHelper.getSubLevelInfo(2),
    [
      { levelId: 1, isPass: true, isShow: true, type: "camp" },
      { levelId: 2, isPass: false, isShow: true, type: "master" },
    ],
  ],
];

// A missing field is mended record by record, unlike a field of the wrong type, which spoils the
// list. What a missing id means depends on the list: the roster drops the record, the deck empties
// that slot without moving the others, and the not-owned list takes the id from the position, so
// index 5 becomes soldier 6.
describe("stored lists with a record short of a field", () => {
  it.each(PARTIAL_LISTS)("%s", (_case, key, list, read, expected) => {
    // Written straight to the store, so the helper meets the incomplete records on its read and
    // had no chance to complete them while saving.
    world.store.setItem(key, JSON.stringify(list));
    expect(read()).toEqual(expected);
  });

  it("a change to a mended list stores every record whole, the rest of the list as it was", () => {
    world.store.setItem(
      "soldier_own_list",
      JSON.stringify([soldier(1, { useStatus: "bind" }), without(soldier(4, { level: 7 }), "grade")]),
    );
    // The update names soldier 1 alone. Soldier 4 is written back with it, and his record gains
    // grade 0 in the store while his level 7 stays.
    SoldierHelper.updateOwnSoldierList("update", soldier(1, { useStatus: "bind", level: 2 }));
    // With nothing stored, the fallback text parses to null and the comparison fails with a clear
    // difference.
    expect(JSON.parse(world.store.getItem("soldier_own_list") ?? "null")).toEqual([
      soldier(1, { useStatus: "bind", level: 2 }),
      soldier(4, { level: 7, grade: 0 }),
    ]);
  });
});

describe("a list read again", () => {
  it("gives each caller its own records, and follows the stored text when it changes", () => {
    world.store.setItem("soldier_own_list", JSON.stringify([soldier(1, { level: 3 }), soldier(4)]));
    const first = SoldierHelper.getOwnSoldierList();
    // Both the record and the array are changed without an update call. The next read has to show
    // level 3 and two soldiers again, so neither may be shared between callers.
    first[0].level = 99;
    first.pop();
    expect(SoldierHelper.getOwnSoldierList()).toEqual([soldier(1, { level: 3 }), soldier(4)]);

    // The text is changed behind the helper's back, so an answer still based on the earlier text
    // would show two soldiers here.
    world.store.setItem("soldier_own_list", JSON.stringify([soldier(4, { level: 5 })]));
    expect(SoldierHelper.getOwnSoldierList()).toEqual([soldier(4, { level: 5 })]);
    // Text that cannot be parsed must not bring back the last good list. This check rules out just
    // that; what is read in its place is covered by the unusable values above.
    world.store.setItem("soldier_own_list", "[1");
    expect(SoldierHelper.getOwnSoldierList()).not.toEqual([soldier(4, { level: 5 })]);
  });
});
