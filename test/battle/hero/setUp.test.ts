/*
 * Checks the state a hero has right after it is created: stats, held skills, loaded parts and
 * buttons, first for the player's hero and then for the PvP rival. Each test starts a fresh world
 * in `w` and makes its choices before it calls `heroMe` or `heroEnemy`, because the stats are
 * computed during that call. The player's hero also writes its numbers to the static fields of
 * `GameDefine`; the rival only reads its record there.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ChapterHelper } from "../../../src/data/ChapterHelper";
import { GameDefine } from "../../../src/data/GameDefine";
import type { HeroLocalInfo } from "../../../src/data/HeroLocalInfo";
import { Node } from "../../../src/engine/Node";
import { Skeleton } from "../../../src/engine/skeleton/Skeleton";
import { answerSkills, bootHeroWorld, type HeroWorld, selectHero } from "./fixture";

let w: HeroWorld;
afterEach(() => {
  vi.restoreAllMocks();
  w.h.dispose();
});

const rival = (id: number, level: number): HeroLocalInfo => ({ id, level, fragment_count: 0, isUnlock: true });

describe("the player's hero at set-up", () => {
  // The rows sample the number of skills held: none at level 1, one at 16, two at 25 and three at
  // 50. They do not fix the exact level at which each one opens.
  it.each([
    ["hero 1 at level 1: the table's values, no hero skill", 1, 1, 679, 78, []],
    ["hero 1 at level 16: twice them", 1, 16, 1358, 156, [110001]],
    ["hero 5 at level 25: skill_01 and skill_02", 5, 25, 2062, 251, [110005, 110015]],
    ["hero 10 at level 50: all three skills, +25 % attack from 110020", 10, 50, 4452, 410, [110010, 110020, 110030]],
  ])("%s", (_case, id, level, blood, attack, skills) => {
    w = bootHeroWorld();
    selectHero(id, level);
    const hero = w.heroMe();
    expect([hero._allBlood, hero._currentBlood, hero._attackHurt]).toEqual([blood, blood, attack]);
    expect(hero.bindHeroSkillList()).toEqual(skills);
    expect(GameDefine.heroSurplusHP).toBe(blood);
  });

  it("publishes its attack and max HP before the hero-skill boosts", () => {
    w = bootHeroWorld();
    selectHero(3, 25);
    const hero = w.heroMe();
    // Hero 3 at level 25 holds 110013: max HP +20 %, which the published value leaves out.
    expect(hero._allBlood).toBe(Math.floor(GameDefine.heroAllHP * 1.2));
    // The published attack still equals the hero's own, because the only boost applied here raises
    // HP.
    expect(GameDefine.heroAttackHurt).toBe(hero._attackHurt);
    expect(GameDefine.heroIsDie).toBe(false);
  });

  it("takes the master result and the base skills 100003 and 100004 in that order", () => {
    w = bootHeroWorld();
    selectHero(1, 1);
    ChapterHelper.setMasterResult(-10);
    // The first answer, 0.3, goes to attack and the second, 0.2, to HP. Each step is floored
    // before the next: 679 becomes 611.1, then 611, then 733.2, then 733.
    answerSkills({ 100003: { addProp: 0.3 }, 100004: { addProp: 0.2 } });
    const hero = w.heroMe();
    // 679 → 611 (master) → 733; 78 → 70 → 91.
    expect([hero._allBlood, hero._attackHurt, hero._attackHurtAll]).toEqual([733, 91, 91]);
  });

  it("loads its own skeleton halves and weapon; it may attack only once the upper half is there", () => {
    w = bootHeroWorld();
    selectHero(7, 1);
    const hero = w.heroMe();
    expect(hero.isReady).toBe(false);
    // The skeleton parts arrive during these steps, not at creation, so the hero exists for a
    // moment in which it must not attack.
    w.h.step(2);
    expect(hero.isReady).toBe(true);
    const top = hero.mSke!.getChildByName("Top")!.getComponent(Skeleton)!;
    expect(top.skeletonData?.look).toMatchObject({ hero: 7, part: "top" });
    expect(top.animation).toBe("Breathe");
  });

  it("shows the move buttons, hides the revive button and keeps the map from scrolling", () => {
    w = bootHeroWorld();
    selectHero(1, 1);
    const hero = w.heroMe();
    const move = new Node("MoveControl");
    const revive = new Node("Revive");
    move.active = false;
    hero.mMoveControlNode = move;
    hero.mHeroReviveBtn = revive;
    // Both buttons are assigned first because this call is what switches them; the move button
    // starts hidden so that the change can be seen.
    hero.setMapCtrl(w.map, w.scene);
    expect([move.active, revive.active]).toEqual([true, false]);
  });
});

describe("the rival at set-up", () => {
  it("holds skill_01 and skill_02 at every level, with the same stats rule", () => {
    w = bootHeroWorld();
    GameDefine.isPvpBattleMode = true;
    GameDefine.pvpRivalHeroInfo = rival(4, 1);
    const devil = w.heroEnemy();
    // At level 1 the player's hero holds no skill, so the two ids here show that the rival's list
    // does not depend on its level.
    expect(devil.bindHeroSkillList()).toEqual([110004, 110014]);
    expect([devil._allBlood, devil._attackHurt]).toEqual([879, 63]);
  });

  it("with 110019 (hero 9) it gets +20 % HP, and writes none of the player's hero fields", () => {
    w = bootHeroWorld();
    GameDefine.isPvpBattleMode = true;
    GameDefine.pvpRivalHeroInfo = rival(9, 16);
    // The odd values 5, 6 and 7 act as markers: if the rival's set-up wrote to any of these
    // fields, the last check would notice it.
    GameDefine.heroAttackHurt = 5;
    GameDefine.heroAllHP = 6;
    GameDefine.heroSurplusHP = 7;
    const devil = w.heroEnemy();
    // Level 16 doubles the 1896 HP to 3792, and the boost makes it 4550 after flooring.
    expect(devil._allBlood).toBe(Math.floor(1896 * 2 * 1.2));
    expect([GameDefine.heroAttackHurt, GameDefine.heroAllHP, GameDefine.heroSurplusHP]).toEqual([5, 6, 7]);
  });

  it("without a rival record keeps the numbers of a hero never set up", () => {
    w = bootHeroWorld();
    GameDefine.isPvpBattleMode = true;
    // PvP mode is on but no record is set, so creation must succeed and leave the starting numbers
    // and an empty skill list.
    const devil = w.heroEnemy();
    expect([devil._allBlood, devil._attackHurt, devil._attackCD, devil._moveSpeed, devil._attackRange]).toEqual([
      1000,
      200,
      0.6,
      4,
      [150, 700],
    ]);
    expect(devil.bindHeroSkillList()).toEqual([]);
  });
});
