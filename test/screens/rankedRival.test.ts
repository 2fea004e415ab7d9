/**
 * The robot rival and the versus screen: the rival built from the rank row (seeded runs for ranks 1,
 * 13 and 43, scripted rolls for the grade shares), the two camps as the versus screen shows them, and
 * the hand-over of the rival to "Game".
 */
import { afterEach, describe, expect, it } from "vitest";
import { UIPrefabMgr } from "../../src/core/UIPrefabMgr";
import { GameDefine } from "../../src/data/GameDefine";
import { Global } from "../../src/data/Global";
import { LevelHelper } from "../../src/data/LevelHelper";
import { ROBOT_NAME_LIST } from "../../src/data/RobotNameList";
import { SoldierHelper } from "../../src/data/SoldierHelper";
import { director } from "../../src/engine/Director";
import { seedRandom, setRandomSource } from "../../src/engine/env";
import type { PvpBattleReadyView } from "../../src/screens/ranked/PvpBattleReadyView";
import { RobotRival } from "../../src/screens/ranked/RobotRival";
import { open, pictureOf, textAt } from "./fixture";
import { bootRanked, type RankedWorld } from "./rankedFixture";

let w: RankedWorld;
afterEach(() => w?.h.dispose());

const soldierRows = () => SoldierHelper.getInstance().getAllSoldierRes();
/**
 * The grade is read from the soldier table by id, because each entry of a rival's deck carries
 * grade 0, as the seeded runs check, and says nothing of the grade that was rolled.
 */
const gradeOf = (id: number) => SoldierHelper.getInstance().findSoldierInfoById(id)!.grade;

describe("the robot rival", () => {
  // Each row gives a rank, the level range and the score range, both ends included. The three
  // score ranges start at (rank - 1) × 50 and are 50 wide: rank 13 gives 12 × 50 = 600, up to 650.
  it.each([
    [1, [1, 1], [0, 50]],
    [13, [3, 9], [600, 650]],
    [43, [20, 30], [2100, 2150]],
  ])("at rank %i: levels %j, a score in %j, one to five different kinds", (rank, [low, high], [from, to]) => {
    w = bootRanked();
    const row = LevelHelper.getInstance().findLevelInfoById(rank)!;
    const sizes = new Set<number>();
    // One build shows a single deck size, so the sizes are gathered over 300 seeds. The final
    // check needs each size from 1 to 5 to turn up at least once; with far fewer seeds a rare size
    // could be missed.
    for (let seed = 1; seed <= 300; seed++) {
      seedRandom(seed);
      const rival = RobotRival.build(row, soldierRows());
      expect(rival.hero.id).toBeGreaterThanOrEqual(1);
      expect(rival.hero.id).toBeLessThanOrEqual(10);
      expect(rival.hero.isUnlock).toBe(true);
      for (const level of [rival.hero.level, ...rival.deck.map((s) => s.level)]) {
        expect(level).toBeGreaterThanOrEqual(low);
        expect(level).toBeLessThanOrEqual(high);
      }
      for (const fragments of [rival.hero.fragment_count, ...rival.deck.map((s) => s.fragment_count)]) {
        expect(fragments).toBeGreaterThanOrEqual(0);
        expect(fragments).toBeLessThanOrEqual(30);
      }
      expect(rival.score).toBeGreaterThanOrEqual(from);
      expect(rival.score).toBeLessThanOrEqual(to);
      expect(ROBOT_NAME_LIST).toContain(rival.name);
      // A set drops repeated ids, so equal sizes mean that no soldier kind appears twice in the
      // deck.
      expect(new Set(rival.deck.map((s) => s.id)).size).toBe(rival.deck.length);
      expect(rival.deck.every((s) => s.useStatus === "bind" && s.bindIndex === 0 && s.grade === 0)).toBe(true);
      sizes.add(rival.deck.length);
    }
    expect([...sizes].sort()).toEqual([1, 2, 3, 4, 5]);
  });

  it("repeats exactly for the same seed", () => {
    w = bootRanked();
    const row = LevelHelper.getInstance().findLevelInfoById(13)!;
    seedRandom(42);
    const first = RobotRival.build(row, soldierRows());
    // The first build has used up rolls, so the seed must be set again; otherwise the second build
    // would go on from where the first one stopped.
    seedRandom(42);
    expect(RobotRival.build(row, soldierRows())).toEqual(first);
  });

  /** The rolls that build one slot at rank 1 with grade roll `p`: the shuffle, the bound (5), p, level, fragments. */
  function oneSlotRolls(p: number): number[] {
    // The shuffle takes one roll fewer than there are soldiers. If that count changes, every later
    // number in the script lands on the wrong roll.
    const shuffle = Array(soldierRows().length - 1).fill(0);
    // (p - 1) / 99 spreads the rolls 1 to 100 over 0 to 1: 1 becomes 0, 80 becomes 79 / 99, about
    // 0.798, and 100 becomes 1.
    return [...shuffle, 0.5, (p - 1) / 99, 0, 0, 0.1];
  }

  // The rows sit on both sides of the two borders. The shares add up: grade 1 is picked below 80,
  // grade 2 from 80 to below 80 + 15 = 95, and grade 3 at 95.
  it.each([
    [79, 1],
    [80, 2],
    [94, 2],
    [95, 3],
  ])("at rank 1 (80 %% common, 15 %% rare) a roll of %i picks grade %i", (p, grade) => {
    w = bootRanked();
    const row = LevelHelper.getInstance().findLevelInfoById(1)!;
    const rolls = oneSlotRolls(p);
    // Zero is a real roll in this script, so the fallback uses ?? and not ||, which would turn
    // each 0 into 0.1. The fallback serves only once the script has run out.
    setRandomSource(() => rolls.shift() ?? 0.1);
    // The deck is built on its own so that the script starts at the shuffle, with no rolls for a
    // hero, name or score before it.
    const deck = RobotRival.deck(row, soldierRows());
    expect(gradeOf(deck[0].id)).toBe(grade);
  });
});

describe("the versus screen", () => {
  // Reads the world the test has just booted, so bootRanked must come first. The 0.4 s it advances
  // count towards the wait before the battle loads.
  function openVersus(): PvpBattleReadyView {
    const view = open<PvpBattleReadyView>(w.h, UIPrefabMgr.addPvpBattleReadyUI, w.canvas);
    w.h.advance(0.4);
    return view;
  }

  it("shows the player against a robot of the player's rank, the rival's badge the player's own", () => {
    w = bootRanked({ seed: { rank: 13, score: 612 } });
    Global.setUserName("香肠勇士");
    const view = openVersus();
    const blue = view.node.getChildByPath("Root/pic_pvp_camp_blue")!;
    const red = view.node.getChildByPath("Root/pic_pvp_camp_red")!;
    expect(textAt(blue, "name")).toBe("香肠勇士");
    expect(textAt(blue, "score")).toBe("612");
    expect(pictureOf(blue.getChildByName("grade_icon"))).toBe("Texture/Grade/pic_pvp_grade_3");
    expect(pictureOf(red.getChildByName("grade_icon"))).toBe("Texture/Grade/pic_pvp_grade_3");
    // The rival is rolled at random, so the expected pictures and levels come from the view's own
    // fields, and the score is only held to the floor of rank 13, which is 600.
    const hero = view._pvpRivalHeroInfo!;
    expect(textAt(red, "name")).not.toBe("英雄名字");
    expect(Number(textAt(red, "score"))).toBeGreaterThanOrEqual(600);
    expect(pictureOf(red.getChildByPath("battle_team/HeroItem/pic_soldier_role"))).toBe(
      `Texture/HeroSoldierGroup/pic_hero_role_${hero.id}`,
    );
    expect(textAt(red, "battle_team/HeroItem/LevelCount/count")).toBe(`Lv.${hero.level}`);

    const deck = view._pvpRivalSoldierInfo!;
    const slots = red.getChildByPath("battle_team/SoldierLayout")!.children;
    slots.forEach((slot, c) => {
      // A slot past the end of the deck gets undefined here. It must then hide its level, progress
      // bar and portrait, and the row checks further down are skipped for it.
      const soldier = deck[c];
      expect(slot.getChildByPath("vacant/icon_battle_tips")!.active).toBe(true);
      expect(slot.getChildByPath("vacant/icon_lock")!.active).toBe(false);
      expect(slot.getChildByName("LevelCount")!.active).toBe(!!soldier);
      expect(slot.getChildByName("LevelProgressBar")!.active).toBe(!!soldier);
      expect(slot.getChildByName("pic_soldier_role")!.active).toBe(!!soldier);
      if (!soldier) return;
      const row = SoldierHelper.getInstance().findSoldierInfoById(soldier.id)!;
      expect(pictureOf(slot.getChildByName("pic_soldier_role"))).toBe(
        `Texture/HeroSoldierGroup/pic_soldier_role_${soldier.id}`,
      );
      expect(textAt(slot, "icon_energy/count")).toBe(String(row.consume));
      expect(textAt(slot, "LevelCount/count")).toBe(`Lv.${soldier.level}`);
      // Role types 1 and 2 have names of their own and any other value falls to Magus. The cast
      // only satisfies the type checker; a missing key still gives undefined at run time.
      const role = { 1: "Warriors", 2: "Archers" }[row.role_type as 1 | 2] ?? "Magus";
      expect(pictureOf(slot.getChildByName("icon_occupation"))).toBe(
        `Texture/HeroSoldierGroup/icon_occupation_${role}`,
      );
    });
  });

  it("hands the rival it shows to the battle with the ranked flag, then loads Game once, 3.8 s on at the earliest", () => {
    w = bootRanked({ seed: { rank: 7 } });
    const view = openVersus();
    // With the 0.4 s spent on opening, this stops at 3.7 s, just short of the 3.8 s limit. The
    // later advance reaches 4.7 s, by which time the battle must have loaded.
    w.h.advance(3.3);
    expect(GameDefine.isPvpBattleMode).toBe(false);
    expect(w.h.sceneLoads.filter((s) => s === "Game")).toEqual([]);
    const hero = view._pvpRivalHeroInfo;
    const deck = view._pvpRivalSoldierInfo;
    w.h.advance(1);
    expect(director.sceneName).toBe("Game");
    expect(w.h.sceneLoads.filter((s) => s === "Game")).toHaveLength(1);
    expect(GameDefine.isPvpBattleMode).toBe(true);
    // toBe compares identity, so the battle must receive the same objects the screen showed, not a
    // rival rolled anew.
    expect(GameDefine.pvpRivalHeroInfo).toBe(hero);
    expect(GameDefine.pvpRivalSoldierInfo).toBe(deck);
    expect(deck!.length).toBeGreaterThanOrEqual(1);
  });
});
