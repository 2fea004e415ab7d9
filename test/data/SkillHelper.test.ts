/** The chapter run's skills: taking and levelling, the rewind, the in-battle query with its roll, and the texts. */
import { beforeEach, describe, expect, it } from "vitest";
import { ChapterHelper } from "../../src/data/ChapterHelper";
import { GameDefine } from "../../src/data/GameDefine";
import { SkillHelper } from "../../src/data/SkillHelper";
import { type DataWorld, freshWorld, loadAllTables, rollFor, scriptRolls } from "./fixture";

let world: DataWorld;
beforeEach(() => {
  world = freshWorld();
  loadAllTables();
  // This flag is static and a test below sets it. If that test stopped halfway, every later query
  // would answer null without this line.
  GameDefine.isPvpBattleMode = false;
});

const skills = () => SkillHelper.getInstance();
/**
 * Returns the table row itself; the `!` holds only for ids that have one, which 100016 does not.
 */
const row = (id: number) => skills().findSkillInfoById(id)!;
/** Holds a skill at a level by taking it that often. */
function hold(id: number, level: number): void {
  // Plain takes add one level each, so this reaches at most the top level, 3.
  for (let i = 0; i < level; i++) SkillHelper.updateBindSkill(id, false);
}
/** The query with the trigger roll scripted to r. */
function query(id: number, r: number) {
  // The roll must be scripted before the query, which draws it at once. Its range here is 0 to
  // 100, both ends included.
  scriptRolls([rollFor(0, 100, r)]);
  return SkillHelper.handleSkill(id);
}

describe("taking skills in a chapter run", () => {
  // A plain take adds 1 and a doubled one 2, capped at 3: doubled twice would be 4 and stays at 3.
  it.each([
    ["three single takes reach the top", [false, false, false], 3, true],
    ["a fourth take stays at the top", [false, false, false, false], 3, true],
    ["a doubled first take starts at 2", [true], 2, false],
    ["doubled twice stops at 3, not 4", [true, true], 3, true],
  ])("%s", (_case, takes, level, top) => {
    for (const doubled of takes) SkillHelper.updateBindSkill(100001, doubled);
    expect(SkillHelper.isContainSkillForId(100001)).toMatchObject({ level, isTopLevel: top });
  });

  it("remembers the pass count of the first take and keeps the order taken", () => {
    // The first skill is taken at pass count 2, the second at 3. Taking 100007 again at 3 raises
    // its level to 2 but keeps its remembered 2 and its first place.
    ChapterHelper.setPointLevel(2);
    SkillHelper.updateBindSkill(100007, false);
    ChapterHelper.passLevel();
    SkillHelper.updateBindSkill(100003, false);
    SkillHelper.updateBindSkill(100007, false);
    expect(SkillHelper.getBindSkill().map((s) => [s.id, s.level, s.chapter_level])).toEqual([
      [100007, 2, 2],
      [100003, 1, 3],
    ]);
  });

  it("ignores an id without a table row, such as 100016", () => {
    SkillHelper.updateBindSkill(100016, false);
    expect(SkillHelper.getBindSkill()).toEqual([]);
    expect(world.store.getItem("own_skill_skill")).toBeNull();
  });

  it("on a rewind keeps a skill taken at that very pass count and drops those taken later", () => {
    // Stored directly, so the three skills sit just below, at and above the rewind point of 2.
    world.store.setItem(
      "own_skill_skill",
      JSON.stringify([
        { id: 100001, level: 1, isTopLevel: false, chapter_level: 1 },
        { id: 100002, level: 1, isTopLevel: false, chapter_level: 2 },
        { id: 100003, level: 1, isTopLevel: false, chapter_level: 3 },
      ]),
    );
    SkillHelper.clearPointLevelSkill(2);
    expect(SkillHelper.getBindSkill().map((s) => s.id)).toEqual([100001, 100002]);
  });

  it("after clearing, holds nothing and every query answers nothing", () => {
    hold(100001, 1);
    SkillHelper.clearOwnSkill();
    // The cleared mark is a plain text that is not valid JSON, so the reader has to turn it into
    // an empty list instead of failing on it.
    expect(world.store.getItem("own_skill_skill")).toBe("undefine");
    expect([SkillHelper.getBindSkill(), SkillHelper.handleSkill(100001)]).toEqual([[], null]);
  });
});

describe("the in-battle query", () => {
  // The skill fires when the roll is below Z: 29 does, 30 itself does not.
  it.each([
    [0, { addProp: 0.5 }],
    [29, { addProp: 0.5 }],
    [30, null],
    [100, null],
  ])("100006 at level 1 (Z = 30) with a roll of %i answers %j", (r, answer) => {
    hold(100006, 1);
    expect(query(100006, r)).toEqual(answer);
  });

  // The answer carries only the fields its skill uses. "row" stands in for the table row because
  // these cases are built before beforeEach has loaded the tables.
  it.each([
    ["an amount", 100002, 2, { addProp: 0.2 }],
    ["a period and amount", 100005, 2, { coolingTime: 60, addProp: 0.2 }],
    ["a cooldown at level 3", 100020, 3, { coolingTime: 150 }],
    ["a cooldown and amount at level 3", 100030, 3, { coolingTime: 400, addProp: 0.9 }],
    ["the row after a roll below Z", 100008, 1, { skillInfo: "row" }],
  ])("answers %s", (_case, id, level, answer) => {
    hold(id, level);
    const expected = "skillInfo" in answer ? { skillInfo: row(id) } : answer;
    expect(query(id, 0)).toEqual(expected);
  });

  it("answers nothing in a ranked battle, for a skill not held, and for a held skill without an answer", () => {
    hold(100001, 1);
    GameDefine.isPvpBattleMode = true;
    expect(query(100001, 0)).toBeNull();
    // Switched back before the next checks, otherwise the ranked mode would explain their null and
    // they would prove nothing.
    GameDefine.isPvpBattleMode = false;
    expect(query(100002, 0)).toBeNull();
    // Written straight into the store, so the id is certainly held and the null comes from the
    // skill having no answer of its own.
    world.store.setItem(
      "own_skill_skill",
      JSON.stringify([{ id: 110001, level: 1, isTopLevel: true, chapter_level: 0 }]),
    );
    expect(query(110001, 0)).toBeNull();
  });

  it("draws a fresh roll for every query", () => {
    hold(100012, 3);
    // The three rolls give hit, miss, hit against a chance of 30. A roll kept from the first query
    // would make the second one answer too.
    scriptRolls([rollFor(0, 100, 29), rollFor(0, 100, 30), rollFor(0, 100, 5)]);
    expect([SkillHelper.handleSkill(100012), SkillHelper.handleSkill(100012), SkillHelper.handleSkill(100012)]).toEqual(
      [{ skillInfo: row(100012) }, null, { skillInfo: row(100012) }],
    );
  });
});

describe("descriptions", () => {
  // With the cap, level 9 of 100013 reads like level 3. Without it the values go on: 100020 has a
  // cooldown of 150 at level 3 and reads 100 seconds at level 4.
  it.each([
    [100005, 2, false, "每60秒回复20%英雄生命"],
    [100013, 3, false, "英雄攻击时100%概率散射成3个，每个造成65%伤害"],
    [100013, 9, false, "英雄攻击时100%概率散射成3个，每个造成65%伤害"],
    [100020, 4, true, "空中射下大范围激光，使敌方生命减半且灼烧，冷却Y秒".replace("Y", "100")],
    [100022, 1, false, "敌方有Debuff时会召唤剑阵攻击造成英雄50%伤害，冷却360秒"],
    [130003, 5, false, "能量获取时间减少10%"],
    [120003, 1, false, "战斗开始后60秒内能量获取速度提升至1.5倍"],
  ])("%i at level %i (no cap: %s) reads %s", (id, level, noCap, text) => {
    expect(skills().getSkillDetailedDesc(row(id), level, noCap)).toBe(text);
    expect(skills().getSkillDesc(row(id), level, noCap)).toBe(text);
  });

  it("reads level 1 by default", () => {
    expect(skills().getSkillDesc(row(100001))).toBe("角色的伤害增加10%");
  });

  it("lists the 29 base skills in table order, the same list each time", () => {
    const base = skills().getSkillForBase();
    // The ids run from 100001 to 100030 with 100016 left out, which makes 29.
    expect(base.map((r) => r.id)).toEqual(
      Array.from({ length: 30 }, (_, i) => 100001 + i).filter((id) => id !== 100016),
    );
    // `toBe` asks for the very same array, so a caller that sorts or edits the list changes it for
    // all others.
    expect(skills().getSkillForBase()).toBe(base);
    expect(
      skills()
        .getSkillForHero()
        .map((r) => r.id),
    ).toEqual(Array.from({ length: 10 }, (_, i) => 110001 + i));
    expect(skills().getSkillForBuff()).toHaveLength(7);
  });
});
