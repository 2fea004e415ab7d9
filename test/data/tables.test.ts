/**
 * The committed data tables against the game's rules: each test checks one group of rules on every row and
 * lists the rows that break them. The last group checks that the generator still writes the committed files.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import type { ChapterJSON } from "../../src/data/ChapterJSON";
import type { HeroJSON } from "../../src/data/HeroJSON";
import type { LevelJSON } from "../../src/data/LevelJSON";
import type { SkillJSON } from "../../src/data/SkillJSON";
import type { SoldierJSON } from "../../src/data/SoldierJSON";
import type { TaskJSON } from "../../src/data/TaskJSON";
import { renderTables } from "../../tools/tables/renderTables";
import { close, groupBy, RuleReport } from "./tableRules";

/**
 * Resolved from this test's own folder, two levels up to the project root, so the tables are found
 * whatever directory the test run starts in.
 */
const JSON_DIR = join(__dirname, "..", "..", "assets", "resources", "Json");
/**
 * Returns the raw text rather than parsed rows, because the generator test at the end compares the
 * files character by character.
 */
const fileText = (name: string) => readFileSync(join(JSON_DIR, `${name}.json`), "utf8");
/**
 * The type argument is a promise to the compiler, not a check: JSON.parse accepts rows of any
 * shape. That is why the groups below test field names and values at run time.
 */
const load = <T>(name: string): T[] => JSON.parse(fileText(name));

/**
 * The six tables are read once, while the test file loads, so a missing or malformed file stops
 * every test here and not just its own group. All groups share these arrays, so a test must filter
 * or map into a new array and never sort or edit them in place.
 */
const chapters = load<ChapterJSON>("ChapterJSON");
const heroes = load<HeroJSON>("HeroJSON");
const soldiers = load<SoldierJSON>("SoldierJSON");
const skills = load<SkillJSON>("SkillJSON");
const ladder = load<LevelJSON>("LevelJSON");
const relics = load<TaskJSON>("TaskJSON");

/**
 * Both ends are included: range(6, 12) gives the seven numbers 6 to 12.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
const ids = (rows: { id: number }[]) => rows.map((r) => r.id);

/** `fields`: the field names in order, separated by spaces. */
function fieldsInOrder(report: RuleReport, rows: object[] & { id: number }[], fields: string) {
  // JSON.parse keeps the text's order for names like these, and Object.keys returns it, so one
  // string comparison catches a missing, an extra and a misplaced field alike.
  report.each(rows, `fields are ${fields} in that order`, (row) => Object.keys(row).join(" ") === fields);
}

describe("ChapterJSON", () => {
  // Entry i describes chapter i + 1. Positions count from 0 inside the chapter, not by level id:
  // chapter 1 has keepers at 1 and 3, which are levels 2 and 4, and hard levels at 2 and 4, which
  // are levels 3 and 5. The highest enemy kind is compared from chapter 3 on.
  const CHAPTERS: [string, number, number[], number[], number][] = [
    // name, levels, keeper positions, hard positions, highest enemy kind
    ["工业园", 5, [1, 3], [2, 4], 3],
    ["香肠森林", 10, [1, 4, 8], [3, 6, 9], 6],
    ["香肠森林深处", 15, [1, 4, 8, 13], [3, 7, 11, 14], 10],
    ["三五Tovrik村", 20, [1, 4, 8, 13], [3, 7, 11, 15, 19], 13],
    ["矿工厂", 20, [1, 4, 8, 13], [3, 7, 11, 15, 19], 17],
    ["Tovrik牧场", 20, [1, 4, 8, 13], [3, 7, 11, 15, 19], 18],
    ["肠肠雪山", 20, [1, 4, 8, 13], [3, 7, 11, 15, 19], 20],
    ["生化基地", 20, [1, 4, 8, 13], [3, 7, 11, 15, 19], 19],
    ["运输工厂", 20, [1, 4, 8, 13], [3, 7, 11, 15, 19], 21],
    ["奢华办公室", 20, [1, 4, 8, 13], [3, 7, 11, 15, 19], 21],
  ];
  const byChapter = groupBy(chapters, (r) => r.chapter_id);
  // indexOf compares by identity, which works because groupBy stores the same row objects and not
  // copies. Level 7 is the second row of chapter 2, so its position is 1.
  const position = (row: ChapterJSON) => byChapter.get(row.chapter_id)!.indexOf(row);
  // A chapter_id outside 1 to 10 gives undefined here, and indexing that throws; inside a row rule
  // RuleReport catches the throw and reports the row as broken.
  const plan = (row: ChapterJSON) => CHAPTERS[row.chapter_id - 1];
  // kinds and props are parallel lists: the weight at index i belongs to the kind at index i, so
  // both must keep the same column order.
  const kinds = (r: ChapterJSON) => [r.soldier_1, r.soldier_2, r.soldier_3, r.soldier_4, r.soldier_5];
  const props = (r: ChapterJSON) => [r.prop_1, r.prop_2, r.prop_3, r.prop_4, r.prop_5];
  // Pairs are joined before the empty ones are dropped, since filtering first would shift the
  // indexes and give a kind another kind's weight. The colon in "0:" ties the test to kind 0
  // exactly.
  const spawn = (r: ChapterJSON) =>
    kinds(r)
      .map((k, i) => `${k}:${props(r)[i]}`)
      .filter((pair) => !pair.startsWith("0:"))
      .join(", ");

  it("has 170 levels in id order, chapters of 5, 10, 15 and then 20 levels together, with their names", () => {
    const report = new RuleReport("ChapterJSON");
    // Joining both lists into text compares length, order and values at once, so a gap, a
    // duplicate or a swapped pair fails.
    report.whole("ids are 1 to 170 in order", ids(chapters).join() === range(1, 170).join());
    // The sizes add up to 5 + 10 + 15 + 7 × 20 = 170, so together with the id rule above no row is
    // left for an eleventh chapter. A chapter without rows gives undefined through the optional
    // chaining and fails the rule.
    report.whole(
      "chapter sizes are 5, 10, 15, 20 × 7",
      CHAPTERS.every(([, n], i) => byChapter.get(i + 1)?.length === n),
    );
    // It is enough that chapter_id never falls from one row to the next: a chapter split in two
    // would need a drop somewhere.
    report.each(
      chapters,
      "rows of a chapter stand together",
      (row, i) => i === 0 || row.chapter_id >= chapters[i - 1].chapter_id,
    );
    report.each(chapters, "chapter_name is the chapter's", (row) => row.chapter_name === plan(row)[0]);
    fieldsInOrder(
      report,
      chapters,
      "id chapter_id chapter_name reward_gold reward_diamond tovrikshen_flag difficult_node_id blood_addition attack_addition soldier_1 soldier_2 soldier_3 soldier_4 soldier_5 prop_1 prop_2 prop_3 prop_4 prop_5",
    );
    // Comparing with an empty list, instead of checking a length, makes a failure print all the
    // broken rows and rules together.
    expect(report.broken).toEqual([]);
  });

  it("pays 10 diamonds on every fifth level and 250 + 50 × id gold on the others", () => {
    const report = new RuleReport("ChapterJSON");
    // Both columns are checked in both cases, so a level pays gold or diamonds but not both: level
    // 4 pays 250 + 200 = 450 gold, level 5 pays 10 diamonds and 0 gold.
    report.each(chapters, "rewards", (r) =>
      r.id % 5 === 0
        ? r.reward_gold === 0 && r.reward_diamond === 10
        : r.reward_gold === 250 + 50 * r.id && r.reward_diamond === 0,
    );
    expect(report.broken).toEqual([]);
    // Pins the first and last gold rewards as plain numbers, independent of the formula. Index 168
    // is level 169, 250 + 8450 = 8700; level 170 is a fifth level and pays no gold.
    expect([chapters[0].reward_gold, chapters[168].reward_gold]).toEqual([300, 8700]);
  });

  it("marks the keeper and hard levels at their positions; every chapter ends on a hard level", () => {
    const report = new RuleReport("ChapterJSON");
    // The flag has to match in both directions: 1 at a listed position and 0 anywhere else, so a
    // stray mark fails as well as a missing one.
    report.each(chapters, "tovrikshen_flag", (r) => r.tovrikshen_flag === (plan(r)[2].includes(position(r)) ? 1 : 0));
    report.each(
      chapters,
      "difficult_node_id",
      (r) => r.difficult_node_id === (plan(r)[3].includes(position(r)) ? 1 : 0),
    );
    // Tests the flag in the data against the chapter's length. Rows before the last satisfy the
    // first half and pass; in chapter 1 the last position is 5 - 1 = 4, which is level 5.
    report.each(chapters, "the last level is hard", (r) => position(r) !== plan(r)[1] - 1 || r.difficult_node_id === 1);
    expect(report.broken).toEqual([]);
  });

  it("scales the enemies by the factor formulas, with the exceptions of levels 3 and 170", () => {
    const report = new RuleReport("ChapterJSON");
    // Level 5 is hard: 1 + 0.05 + 0.05 = 1.1. Level 3 is hard too but stays at 1.03. close allows
    // for the rounding of decimal sums, which a strict comparison would report as broken.
    report.each(chapters, "blood_addition = 1 + 0.01 × id, + 0.05 when hard (not level 3)", (r) =>
      close(r.blood_addition, 1 + 0.01 * r.id + (r.difficult_node_id === 1 && r.id !== 3 ? 0.05 : 0)),
    );
    // The first level starts at exactly 1, and level 100 gets 1 + 0.008 × 99 = 1.792. By the
    // formula level 170 would get 2.352, so its 2.5 has to be named as an exception.
    report.each(chapters, "attack_addition = 1 + 0.008 × (id − 1), 2.5 on level 170", (r) =>
      close(r.attack_addition, r.id === 170 ? 2.5 : 1 + 0.008 * (r.id - 1)),
    );
    expect(report.broken).toEqual([]);
    expect([chapters[2].blood_addition, chapters[169].attack_addition]).toEqual([1.03, 2.5]);
  });

  it("spawns kinds 1 to 21, ascending and distinct, first, with weights summing to 100", () => {
    const report = new RuleReport("ChapterJSON");
    report.each(chapters, "non-empty kinds stand first", (r) => {
      const k = kinds(r);
      // From an empty slot on, the rest of the row must be empty: 1, 2, 0, 0, 0 passes, while 1,
      // 0, 2, 0, 0 fails at the second slot. The check on k[0] rules out a row without enemies,
      // which the first half alone would accept.
      return k.every((id, i) => id !== 0 || k.slice(i).every((rest) => rest === 0)) && k[0] !== 0;
    });
    report.each(chapters, "kinds ascend and are distinct", (r) => {
      // Empty slots are removed first, or the 0 after the last kind would count as a fall. The
      // strict comparison then covers order and duplicates together.
      const k = kinds(r).filter(Boolean);
      return k.every((id, i) => i === 0 || id > k[i - 1]);
    });
    report.each(chapters, "kinds are soldiers 1 to 21", (r) => kinds(r).every((k) => k === 0 || (k >= 1 && k <= 21)));
    // The two comparisons must agree, so a kind with weight 0 fails, and so does a weight left in
    // an empty slot.
    report.each(chapters, "a kind has a weight above 0, an empty pair 0", (r) =>
      kinds(r).every((k, i) => (k === 0) === (props(r)[i] === 0)),
    );
    // Whole numbers are tested separately because fractions such as 33.5 and 66.5 can also sum to
    // 100.
    report.each(
      chapters,
      "weights are whole and sum to 100",
      (r) => props(r).every(Number.isInteger) && props(r).reduce((a, b) => a + b, 0) === 100,
    );
    expect(report.broken).toEqual([]);
  });

  it("fields five kinds of 20 from chapter 3 on, but for levels 16, 30, 39, 152 and 166", () => {
    // Chapters 1 and 2 hold 5 + 10 = 15 levels, so this list starts at level 16.
    const later = chapters.filter((r) => r.chapter_id >= 3);
    const fourKinds = [30, 39, 152, 166];
    const report = new RuleReport("ChapterJSON");
    // All three patterns sum to 100: 4 × 15 + 40, 4 × 25 + 0 and 5 × 20. The order counts too, so
    // on level 16 the 40 must stand in the fifth slot, beside its highest kind.
    report.each(later, "weights 20 × 5 (16: 15 × 4 and 40; four-kind levels: 25 × 4)", (r) => {
      const expected =
        r.id === 16 ? [15, 15, 15, 15, 40] : fourKinds.includes(r.id) ? [25, 25, 25, 25, 0] : [20, 20, 20, 20, 20];
      return props(r).join() === expected.join();
    });
    // This sets an upper bound for each row, and the loop below checks that the chapter really
    // reaches it. Without the loop, a chapter that never fields its top kind would pass.
    report.each(later, "kinds stay within the chapter's highest kind", (r) => kinds(r).every((k) => k <= plan(r)[4]));
    for (const [chapter, rows] of byChapter) {
      if (chapter < 3) continue;
      const highest = Math.max(...rows.flatMap(kinds));
      report.whole(`chapter ${chapter} uses kind ${plan(rows[0])[4]} as its highest`, highest === plan(rows[0])[4]);
    }
    expect(report.broken).toEqual([]);
  });

  it("holds the designed rows of chapters 1 and 2 and of levels 16, 100 and 170", () => {
    const summary = (r: ChapterJSON) =>
      [
        r.reward_gold,
        r.reward_diamond,
        r.tovrikshen_flag,
        r.difficult_node_id,
        r.blood_addition,
        r.attack_addition,
        spawn(r),
      ].join(" | ");
    // These rows are written out by hand, so a mistake in a formula above cannot hide here.
    // Numbers are compared in their printed form: 1.10 appears as 1.1, and a rounding residue that
    // close would accept shows up as a difference.
    const designed: Record<number, string> = {
      1: "300 | 0 | 0 | 0 | 1.01 | 1 | 1:100",
      2: "350 | 0 | 1 | 0 | 1.02 | 1.008 | 1:100",
      3: "400 | 0 | 0 | 1 | 1.03 | 1.016 | 1:50, 2:50",
      4: "450 | 0 | 1 | 0 | 1.04 | 1.024 | 1:50, 2:50",
      5: "0 | 10 | 0 | 1 | 1.1 | 1.032 | 1:40, 2:40, 3:20",
      6: "550 | 0 | 0 | 0 | 1.06 | 1.04 | 1:50, 2:50",
      7: "600 | 0 | 1 | 0 | 1.07 | 1.048 | 1:50, 2:30, 3:20",
      8: "650 | 0 | 0 | 0 | 1.08 | 1.056 | 1:30, 2:30, 3:20, 4:20",
      9: "700 | 0 | 0 | 1 | 1.14 | 1.064 | 1:25, 2:25, 3:25, 4:25",
      10: "0 | 10 | 1 | 0 | 1.1 | 1.072 | 1:15, 2:15, 3:15, 4:15, 5:40",
      11: "800 | 0 | 0 | 0 | 1.11 | 1.08 | 1:20, 2:20, 3:20, 4:20, 5:20",
      12: "850 | 0 | 0 | 1 | 1.17 | 1.088 | 1:20, 2:20, 3:20, 4:20, 5:20",
      13: "900 | 0 | 0 | 0 | 1.13 | 1.096 | 1:20, 2:20, 3:20, 4:20, 5:20",
      14: "950 | 0 | 1 | 0 | 1.14 | 1.104 | 1:20, 2:20, 3:20, 4:20, 5:20",
      15: "0 | 10 | 0 | 1 | 1.2 | 1.112 | 2:15, 3:15, 4:15, 5:15, 6:40",
      16: "1050 | 0 | 0 | 0 | 1.16 | 1.12 | 2:15, 3:15, 4:15, 5:15, 6:40",
      100: "0 | 10 | 0 | 0 | 2 | 1.792 | 9:20, 11:20, 13:20, 16:20, 19:20",
      170: "0 | 10 | 0 | 1 | 2.75 | 2.5 | 14:20, 15:20, 18:20, 19:20, 21:20",
    };
    // Object keys are strings, hence Number. Looking a level up as id - 1 relies on the rows
    // standing in id order from 1, which the first test of this group checks.
    const actual = Object.fromEntries(Object.keys(designed).map((id) => [id, summary(chapters[Number(id) - 1])]));
    expect(actual).toEqual(designed);
  });
});

describe("HeroJSON", () => {
  it("has the ten designed heroes with their three skills and unlock needs", () => {
    const report = new RuleReport("HeroJSON");
    report.whole("ids are 1 to 10 in order", ids(heroes).join() === range(1, 10).join());
    // Hero 3 has skills 110003, 110013 and 110023. Ten heroes therefore use up the ids 110001 to
    // 110030, the same range as the "hero" group of SkillJSON below; a new hero would need both to
    // change.
    report.each(
      heroes,
      "skills are 110000, 110010 and 110020 + id",
      (h) => [h.skill_01, h.skill_02, h.skill_03].join() === [110000, 110010, 110020].map((b) => b + h.id).join(),
    );
    report.each(heroes, "unlock_fragment is 0 for hero 1, else 50", (h) => h.unlock_fragment === (h.id === 1 ? 0 : 50));
    report.each(
      heroes,
      "range 150 to 700, role 2, attack type 2 only for hero 9",
      (h) =>
        h.attack_range_min === 150 &&
        h.attack_range_max === 700 &&
        h.role_type === 2 &&
        h.attack_type === (h.id === 9 ? 2 : 1),
    );
    fieldsInOrder(
      report,
      heroes,
      "id name skill_01 skill_02 skill_03 blood hurt attack_cd attack_range_min attack_range_max move_cd unlock_fragment role_type attack_type",
    );
    expect(report.broken).toEqual([]);
    // Each line reads name, blood/hurt/attack_cd/move_cd. The list is compared in table order, so
    // swapping two heroes fails even when their values are right.
    expect(heroes.map((h) => `${h.name} ${h.blood}/${h.hurt}/${h.attack_cd}/${h.move_cd}`)).toEqual([
      "绿短裤 679/78/1.05/46.2",
      "睡衣 967/90/0.98/48.6",
      "工作装 1014/48/1.42/44.4",
      "潮流服饰 879/63/0.84/49.5",
      "拳击手 828/101/0.75/51.9",
      "冬装 1191/93/1.15/37.2",
      "忍者 519/115/0.82/59.4",
      "侠客 654/108/0.94/52.5",
      "重甲战士 1896/33/1.24/34.5",
      "科幻装 1192/88/1.11/49.8",
    ]);
  });
});

describe("SoldierJSON", () => {
  it("has 23 kinds in id order: 6 common, 7 rare, 10 epic, unlock needs by grade", () => {
    const report = new RuleReport("SoldierJSON");
    report.whole("ids are 1 to 23 in order", ids(soldiers).join() === range(1, 23).join());
    // Keeps table order, so the comparisons below also fix the order of ids. The three lists hold
    // 6, 7 and 10 ids, which together account for all 23 soldiers.
    const ofGrade = (g: number) => soldiers.filter((s) => s.grade === g).map((s) => s.id);
    report.whole("common: 1 to 5 and 22", ofGrade(1).join() === [1, 2, 3, 4, 5, 22].join());
    report.whole("rare: 6 to 12", ofGrade(2).join() === range(6, 12).join());
    report.whole("epic: 13 to 21 and 23", ofGrade(3).join() === [...range(13, 21), 23].join());
    // Grade 1 needs 15, grade 2 needs 30 and grade 3 needs 50. A grade outside 1 to 3 finds no
    // entry, and undefined equals no number, so the row is reported.
    report.each(
      soldiers,
      "unlock_fragment 0 for soldier 1, else 15, 30, 50 by grade",
      (s) => s.unlock_fragment === (s.id === 1 ? 0 : [15, 30, 50][s.grade - 1]),
    );
    report.each(
      soldiers,
      "role 1 to 3, air 0 to 2, consume 2 to 8, attack_type 1 to 3",
      (s) =>
        [1, 2, 3].includes(s.role_type) &&
        [0, 1, 2].includes(s.is_attack_fly) &&
        s.consume >= 2 &&
        s.consume <= 8 &&
        [1, 2, 3].includes(s.attack_type),
    );
    report.each(soldiers, "attack range min below max", (s) => s.attack_range_min < s.attack_range_max);
    report.each(soldiers, "name, desc and unlock_mode are texts", (s) => !!s.name && !!s.desc && !!s.unlock_mode);
    // A set drops repeats, so two soldiers sharing a name would bring the size below 23.
    report.whole("names are distinct", new Set(soldiers.map((s) => s.name)).size === 23);
    fieldsInOrder(
      report,
      soldiers,
      "id name unlock_fragment grade role_type is_attack_fly consume blood hurt attack_cd attack_range_min attack_range_max move_speed desc attack_type unlock_mode",
    );
    expect(report.broken).toEqual([]);
  });

  it("holds the designed stats", () => {
    // The second-to-third block packs grade, role_type and is_attack_fly into three digits: 122 is
    // grade 1, role 2, air 2. This stays readable because the rules above hold all three to a
    // single digit.
    const line = (s: SoldierJSON) =>
      `${s.id} ${s.name} ${s.grade}${s.role_type}${s.is_attack_fly} ${s.consume} ${s.blood}/${s.hurt}/${s.attack_cd} ${s.attack_range_min}-${s.attack_range_max} ${s.move_speed}`;
    expect(soldiers.map(line)).toEqual([
      "1 安保肠 110 2 473/228/1.75 0-150 30.9",
      "2 狙击肠 122 3 313/214/1.35 300-550 26.1",
      "3 掷弹肠 120 4 412/99/2.48 300-600 25.5",
      "4 杀手肠 110 3 321/602/2.16 0-300 33.3",
      "5 炸弹肠 110 2 235/331/0.51 0-50 37.5",
      "6 机器肠 210 6 2334/125/2.43 0-200 28.5",
      "7 护盾肠 230 6 716/268/8.54 0-500 23.4",
      "8 冰球肠 222 3 528/204/4.52 350-600 21.6",
      "9 电球肠 222 3 528/204/4.52 350-600 26.4",
      "10 火球肠 222 3 528/204/4.52 350-600 24.6",
      "11 治疗肠 230 6 716/402/8.15 300-550 19.2",
      "12 士兵肠 222 4 657/121/4.54 450-750 21.9",
      "13 队长肠 320 3 721/241/2.34 0-400 24.9",
      "14 巨人肠 310 8 5491/352/4.32 0-300 20.1",
      "15 忍者肠 310 5 727/1159/3.53 0-300 34.5",
      "16 牛仔肠 320 7 557/136/6.42 200-450 26.4",
      "17 铁甲肠 310 6 3121/123/3.25 0-200 36.9",
      "18 火炮肠 322 6 885/246/4.65 300-650 25.2",
      "19 冰炮肠 322 8 769/220/5.15 300-650 24.6",
      "20 指挥肠 330 7 1204/597/6.54 200-450 18.6",
      "21 BOSS肠 320 8 1055/514/4.58 400-750 25.8",
      "22 炮仗肠 122 4 408/299/3.58 300-500 29.4",
      "23 伞兵肠 311 3 463/530/0.51 0-125 36.3",
    ]);
  });
});

describe("SkillJSON", () => {
  // The order of groups matters, because the table must list their ids one after another in this
  // order. The sizes are 29 (30 ids less 100016), 30, 7, 3 and 10, which gives the 79 skills. A
  // new skill has to extend a range here.
  const GROUPS: [string, number[], number][] = [
    // group, ids in table order, highest level
    ["base", range(100001, 100030).filter((id) => id !== 100016), 3],
    ["hero", range(110001, 110030), 1],
    ["status", range(900001, 900007), 1],
    ["divine", range(120001, 120003), 1],
    ["relic", range(130001, 130010), 5],
  ];
  // An id outside all groups gives undefined, and reading its name throws. Inside a row rule that
  // is reported for the row; in the filter for base just below it stops the file from loading its
  // tests.
  const groupOf = (row: SkillJSON) => GROUPS.find(([, list]) => list.includes(row.id))!;
  // Values at a level, keyed by the placeholder letters used in the desc templates. Level 1 gives
  // the plain columns and each further level adds one step, while Y, the cooldown, shrinks: a
  // relic with 5 and a step of 5 has A = 5 + 4 × 5 = 25 at level 5.
  const at = (r: SkillJSON, level: number) => ({
    X: r.duration_time + (level - 1) * r.duration_time_add,
    Y: r.cooling_time - (level - 1) * r.cooling_time_sub,
    Z: r.trigger_prop + (level - 1) * r.trigger_prop_add,
    A: r.add_value + (level - 1) * r.add_value_add,
  });
  const base = skills.filter((r) => groupOf(r)[0] === "base");

  it("has 79 skills in the groups base, hero, status effect, divine power, relic, with their top levels", () => {
    const report = new RuleReport("SkillJSON");
    report.whole("ids stand group by group", ids(skills).join() === GROUPS.flatMap(([, list]) => list).join());
    report.each(skills, "level_highest is the group's", (r) => r.level_highest === groupOf(r)[2]);
    report.each(
      skills,
      "unlock_chapter is 1 for base skills only",
      (r) => r.unlock_chapter === (groupOf(r)[0] === "base" ? 1 : 0),
    );
    const valueColumns = (r: SkillJSON) => [
      r.duration_time,
      r.duration_time_add,
      r.cooling_time,
      r.cooling_time_sub,
      r.trigger_prop,
      r.trigger_prop_add,
      r.add_value,
      r.add_value_add,
    ];
    report.each(skills, "value columns are whole numbers (the one exception: add_value 1.5)", (r) =>
      valueColumns(r).every((v) => Number.isInteger(v) || (v === 1.5 && v === r.add_value)),
    );
    // Counts rows, not columns. Together with the rule above it keeps the 1.5 a single exception:
    // a second such row fails, and so does rounding the existing one away.
    report.whole(
      "exactly one add_value is not whole",
      skills.filter((r) => !valueColumns(r).every(Number.isInteger)).length === 1,
    );
    fieldsInOrder(
      report,
      skills,
      "id name level_highest duration_time duration_time_add cooling_time cooling_time_sub trigger_prop trigger_prop_add add_value add_value_add desc desc_abridge isRecommend unlock_chapter get_prop attack_range add_attribute",
    );
    expect(report.broken).toEqual([]);
  });

  it("holds in every template exactly the placeholders its values need", () => {
    const report = new RuleReport("SkillJSON");
    // A value counts as set when either its start or its step is not 0, so one that begins at 0
    // and grows with the level still needs its letter in the text.
    const needs: [string, (r: SkillJSON) => boolean][] = [
      ["Y", (r) => r.cooling_time !== 0 || r.cooling_time_sub !== 0],
      ["X", (r) => r.duration_time !== 0 || r.duration_time_add !== 0],
      ["Z", (r) => r.trigger_prop !== 0 || r.trigger_prop_add !== 0],
      ["A", (r) => r.add_value !== 0 || r.add_value_add !== 0],
    ];
    for (const [letter, needed] of needs) {
      report.each(
        skills,
        `desc holds "${letter}" once exactly when its value is set`,
        (r) => r.desc.split(letter).length - 1 === (needed(r) ? 1 : 0),
      );
    }
    report.each(skills, "desc_abridge holds no placeholder", (r) => !/[XYZA]/.test(r.desc_abridge));
    report.each(
      skills,
      "desc_abridge is set for base and hero skills only",
      (r) => (r.desc_abridge !== "") === ["base", "hero"].includes(groupOf(r)[0]),
    );
    expect(report.broken).toEqual([]);
  });

  it("scales to sensible values up to the top level", () => {
    const report = new RuleReport("SkillJSON");
    // Testing the two ends is enough, because each value changes by a fixed step per level and so
    // takes its lowest value at one of them.
    report.each(skills, "every value is 0 or more at level 1 and at the top level", (r) =>
      [1, r.level_highest].every((l) => Object.values(at(r, l)).every((v) => v >= 0)),
    );
    // A cooling_time of 0 is let through, since such a row has no cooldown to run out. For the
    // others the top level is the one to test, as the step is subtracted there most often.
    report.each(
      skills,
      "a cooldown stays above 0 at the top level",
      (r) => r.cooling_time === 0 || at(r, r.level_highest).Y > 0,
    );
    report.each(skills, "a trigger probability stays at 100 or below", (r) => at(r, r.level_highest).Z <= 100);
    report.each(
      skills.filter((r) => groupOf(r)[0] === "relic"),
      "a relic is worth below 100 % at its top stage",
      (r) => at(r, r.level_highest).A < 100,
    );
    expect(report.broken).toEqual([]);
    // Finds by id and not by position, because the ids jump between groups and 100016 is left out.
    const row = (id: number) => skills.find((r) => r.id === id)!;
    // Worked results written as plain numbers, to catch a change that stays within the bounds
    // above. The last is relic 130003 at stage 5: 2 + 4 × 2 = 10.
    expect([at(row(100013), 3).Z, at(row(100013), 3).A, at(row(100020), 3).Y, at(row(130003), 5).A]).toEqual([
      100, 65, 150, 10,
    ]);
  });

  it("fills the columns nothing reads within their bounds", () => {
    const report = new RuleReport("SkillJSON");
    report.whole("16 base skills are recommended, no other", base.filter((r) => r.isRecommend === 1).length === 16);
    report.each(skills, "isRecommend only on base skills", (r) => r.isRecommend === 0 || groupOf(r)[0] === "base");
    // The index runs over base, the same list the rule is given, so base[i - 1] is the previous
    // base skill. The values must rise strictly from 5; the next rule makes the last one reach
    // 100.
    report.each(base, "get_prop rises from 5 to 100 over the base skills", (r, i) =>
      i === 0 ? r.get_prop === 5 : r.get_prop > base[i - 1].get_prop && r.get_prop <= 100,
    );
    report.whole("the last base skill has get_prop 100", base[base.length - 1].get_prop === 100);
    report.each(skills, "get_prop 0 outside the base skills", (r) => groupOf(r)[0] === "base" || r.get_prop === 0);
    report.whole("20 skills have an area effect", skills.filter((r) => r.attack_range === 1).length === 20);
    report.each(
      skills,
      "attack_range is 0 or 1, add_attribute 0 to 4",
      (r) => [0, 1].includes(r.attack_range) && r.add_attribute >= 0 && r.add_attribute <= 4,
    );
    report.whole("13 skills raise an attribute", skills.filter((r) => r.add_attribute !== 0).length === 13);
    expect(report.broken).toEqual([]);
  });

  it("gives the relics their names and growth: 5 % a stage, 2 % for relics 3 and 4", () => {
    const report = new RuleReport("SkillJSON");
    const relicRows = skills.filter((r) => groupOf(r)[0] === "relic");
    // Ties two tables together: skill 130001 takes its name from relics[0], which is relic 1. This
    // relies on TaskJSON standing in id order, and renaming a relic means changing both tables.
    report.each(relicRows, "named as its relic", (r) => r.name === relics[r.id - 130001].name);
    report.each(relicRows, "add_value and add_value_add", (r) => {
      // Start and step are equal, so a relic's value is its stage times the step: 25 at stage 5
      // for most, 10 for 130003 and 130004.
      const step = r.id === 130003 || r.id === 130004 ? 2 : 5;
      return r.add_value === step && r.add_value_add === step;
    });
    expect(report.broken).toEqual([]);
  });
});

describe("LevelJSON", () => {
  const GRADES = ["青铜", "白银", "黄金", "铂金", "钻石", "大师", "超凡"];
  // Single Roman numeral characters from Ⅵ down to Ⅰ, written as escapes because they are easily
  // mistaken for the Latin letters V and I. They run downwards because the numeral falls as the
  // rank id rises.
  const NUMERALS = ["\u2165", "\u2164", "\u2163", "\u2162", "\u2161", "\u2160"];

  it("names 43 ranks in 8 grades with the single-character numerals Ⅵ to Ⅰ, then 至尊", () => {
    const report = new RuleReport("LevelJSON");
    report.whole("ids are 1 to 43 in order", ids(ladder).join() === range(1, 43).join());
    // Seven grade words with six numerals name 42 ranks, and rank 43 stands alone. Id 7 gives word
    // 1 and numeral 0, 白银Ⅵ; id 42 gives word 6 and numeral 5, 超凡Ⅰ.
    report.each(ladder, "name is the grade word and numeral of ids 6g − 5 to 6g", (r) =>
      r.id === 43 ? r.name === "至尊" : r.name === GRADES[Math.floor((r.id - 1) / 6)] + NUMERALS[(r.id - 1) % 6],
    );
    report.each(ladder, "a numeral is one code point", (r) => [...r.name].length === (r.id === 43 ? 2 : 3));
    fieldsInOrder(
      report,
      ladder,
      "id name start_score upgrade_score enemy_soldier_min_level enemy_soldier_max_level ordinary_prop rare_prop epic_prop enemy_hero_min_level enemy_hero_max_level award_coin_type award_coin_count",
    );
    expect(report.broken).toEqual([]);
  });

  it("bounds the scores at 50 a rank, the last rank without a cap", () => {
    const report = new RuleReport("LevelJSON");
    // Rank 2 starts at 50, the upgrade_score of rank 1, so the ranks join without a gap. Rank 43
    // starts at 2100.
    report.each(ladder, "start_score = 50 × (id − 1)", (r) => r.start_score === 50 * (r.id - 1));
    // The column holds numbers except on the last rank, where it holds the text "∞". The strict
    // comparison also rejects a number stored as text, such as "50".
    report.each(ladder, 'upgrade_score = 50 × id, "∞" on rank 43', (r) =>
      r.id === 43 ? r.upgrade_score === "\u221e" : r.upgrade_score === 50 * r.id,
    );
    // Grows by 25 a rank, from 50 on rank 1 to 50 + 25 × 42 = 1100 on rank 43.
    report.each(
      ladder,
      "season reward: diamonds, 50 + 25 × (id − 1)",
      (r) => r.award_coin_type === 2 && r.award_coin_count === 50 + 25 * (r.id - 1),
    );
    expect(report.broken).toEqual([]);
  });

  it("gives the robots rising levels and shares of common, rare and epic soldiers summing to 100", () => {
    const report = new RuleReport("LevelJSON");
    // Gives undefined for the first row, so the rules using it let index 0 pass before they
    // compare.
    const prev = (i: number) => ladder[i - 1];
    report.each(ladder, "shares sum to 100", (r) => r.ordinary_prop + r.rare_prop + r.epic_prop === 100);
    // The common share must fall at every rank while the others may stand still. As the shares sum
    // to 100, at least one of rare and epic rises at each step.
    report.each(
      ladder,
      "common share falls, rare and epic do not",
      (r, i) =>
        i === 0 ||
        (r.ordinary_prop < prev(i).ordinary_prop &&
          r.rare_prop >= prev(i).rare_prop &&
          r.epic_prop >= prev(i).epic_prop),
    );
    report.each(
      ladder,
      "soldier and hero levels: min ≤ max, neither falls",
      (r, i) =>
        r.enemy_soldier_min_level <= r.enemy_soldier_max_level &&
        r.enemy_hero_min_level <= r.enemy_hero_max_level &&
        (i === 0 ||
          (r.enemy_soldier_min_level >= prev(i).enemy_soldier_min_level &&
            r.enemy_soldier_max_level >= prev(i).enemy_soldier_max_level &&
            r.enemy_hero_max_level >= prev(i).enemy_hero_max_level)),
    );
    expect(report.broken).toEqual([]);
    // Index 42 is rank 43. The epic share is left out because the sum fixes it: 100 - 80 - 15 = 5
    // on the first rank and 100 - 27 - 54 = 19 on the last.
    const ends = [ladder[0], ladder[42]].map((r) => [
      r.enemy_soldier_min_level,
      r.enemy_soldier_max_level,
      r.ordinary_prop,
      r.rare_prop,
    ]);
    expect(ends).toEqual([
      [1, 1, 80, 15],
      [20, 30, 27, 54],
    ]);
  });
});

describe("TaskJSON", () => {
  it("has ten relics fed by chapters 1 to 10, three completions a stage, five stages, skills 130001 to 130010", () => {
    const report = new RuleReport("TaskJSON");
    report.whole("ids are 1 to 10 in order", ids(relics).join() === range(1, 10).join());
    report.each(
      relics,
      "need_count 3, level_highest 5, skill_id 130000 + id",
      (r) => r.need_count === 3 && r.level_highest === 5 && r.skill_id === 130000 + r.id,
    );
    // The top stage is stored in both tables, and this keeps them equal. A skill_id with no
    // matching skill gives undefined and is reported too.
    report.each(
      relics,
      "top stage equals the relic skill's top level",
      (r) => skills.find((s) => s.id === r.skill_id)?.level_highest === r.level_highest,
    );
    fieldsInOrder(report, relics, "id name unlock_condition level_highest need_count skill_id");
    expect(report.broken).toEqual([]);
    expect(relics.map((r) => `${r.name}:${r.unlock_condition}`)).toEqual([
      "西瓜:通过第一章",
      "菠萝:通过第二章",
      "榴莲:通过第三章",
      "甘蔗:通过第四章",
      "哈密瓜:通过第五章",
      "葡萄:通过第六章",
      "香瓜:通过第七章",
      "猕猴桃:通过第八章",
      "火龙果:通过第九章",
      "香蕉:通过第十章",
    ]);
  });
});

describe("the generator", () => {
  it("writes exactly the committed files, the same on every run", () => {
    // Rendering twice shows up output that depends on the time, on chance or on state left over
    // from an earlier call.
    const first = renderTables();
    expect(renderTables()).toEqual(first);
    // The comparison covers the exact text, so spacing and line ends count, not just the values.
    // Editing a JSON file by hand, or changing the generator without writing the files again,
    // fails here with the file's name as the message.
    for (const [name, text] of Object.entries(first)) expect(fileText(name), `${name}.json`).toBe(text);
  });
});
