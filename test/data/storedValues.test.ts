/**
 * Whatever text the store holds under a key of these helpers (edited by hand, cut short, from an older build),
 * a read yields a usable value: a list of the wrong kind or with a malformed entry reads as not built, and its
 * owner builds it again or answers its default.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ChapterHelper } from "../../src/data/ChapterHelper";
import { HeroHelper } from "../../src/data/HeroHelper";
import { LevelHelper } from "../../src/data/LevelHelper";
import { SkillHelper } from "../../src/data/SkillHelper";
import { SoldierHelper } from "../../src/data/SoldierHelper";
import { TaskHelper } from "../../src/data/TaskHelper";
import { type DataWorld, freshWorld, loadAllTables, rollFor, scriptRolls } from "./fixture";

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
      scriptRolls([0.5]);
      return LevelHelper.getStartSeasonTime();
    },
  ],
];

describe("unusable stored values", () => {
  it.each(READS)("%s reads as on a fresh store, whatever unusable text it holds", (key, texts, read) => {
    const fresh = JSON.stringify(read());
    for (const text of texts) {
      world = freshWorld();
      loadAllTables();
      world.store.setItem(key, text);
      expect(JSON.stringify(read()), `${key} holding ${JSON.stringify(text)}`).toBe(fresh);
    }
  });
});
