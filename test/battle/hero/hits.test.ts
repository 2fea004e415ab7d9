/*
 * Checks what a thrown projectile does when it touches a soldier, a tower or the rival hero: the
 * damage dealt, the skills that answer and the effects they leave in the scene. Each test builds a
 * world into the shared `w` through `heroOf`, fixes the chance results, throws, and then reads the
 * calls recorded by the target or the nodes that appeared. The contact is passed straight to
 * `onCollisionEnter`, so no flight has to play out. Effects that load or act later need the
 * world's clock moved on before they can be checked.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { HeroUnitCtrl } from "../../../src/battle/hero/HeroUnitCtrl";
import { BoomCtrl } from "../../../src/battle/map/BoomCtrl";
import { RangAttackCtrl } from "../../../src/battle/map/RangAttackCtrl";
import { EventName } from "../../../src/core/Constants";
import { EventMgr } from "../../../src/core/EventMgr";
import { Utils } from "../../../src/core/Utils";
import { GameDefine } from "../../../src/data/GameDefine";
import type { HeroLocalInfo } from "../../../src/data/HeroLocalInfo";
import { BoxCollider } from "../../../src/engine/collision/BoxCollider";
import { CircleCollider } from "../../../src/engine/collision/CircleCollider";
import type { Node } from "../../../src/engine/Node";
import { answerSkills, bootHeroWorld, type HeroWorld, projectilesIn, selectHero } from "./fixture";

let w: HeroWorld;
afterEach(() => {
  vi.restoreAllMocks();
  w.h.dispose();
});

const rival = (id: number, level: number): HeroLocalInfo => ({ id, level, fragment_count: 0, isUnlock: true });

function heroOf(id: number, level: number) {
  w = bootHeroWorld();
  selectHero(id, level);
  const hero = w.heroMe();
  // Loading sets `isReady` to true within these two steps, so the flag can only be cleared
  // afterwards; cleared earlier, it would come back on.
  w.h.step(2);
  // The hero attacks nothing by itself here: the tests throw for it.
  hero.isReady = false;
  return hero;
}

/** Throws one projectile and hands it the contact with `target`, as its relay would. */
function throwAt(hero: HeroUnitCtrl, target: Node): Node {
  // The aim marker goes onto the target before the throw, because the throw starts from where the
  // marker stands.
  hero.mShootTargetAnim!.node.setPosition(target.x, target.y);
  hero.startShooting(0);
  // The last projectile in the list is taken as the new one, which lets a test throw more than
  // once.
  const projectile = projectilesIn(w.layout).at(-1)!;
  hero.onCollisionEnter(target.getComponent(BoxCollider)!, projectile.getComponent(BoxCollider)!);
  return projectile;
}

describe("a throw's hit on a soldier", () => {
  it("deals the current attack with the novice flag, ends the projectile and tries the skills", () => {
    const hero = heroOf(1, 1);
    const soldier = w.soldier("Enemy", 800);
    // An empty answer makes a skill trigger without bringing a value, which is enough for effects
    // that only change the soldier's state.
    answerSkills({ 100008: {}, 100012: {}, 100015: {}, 100018: {} });
    throwAt(hero, soldier.node);
    expect(soldier.__calls).toEqual([["hit", 78, true], ["frozen"], ["poison"], ["burn"], ["paralysis"]]);
    // One projectile in the pool shows that the contact handed it back instead of leaving it in
    // the layout.
    expect(hero._weaponPool!.size()).toBe(1);
  });

  it("a kill by a throw may raise both stink blasts, each poisoning at its own value", () => {
    const hero = heroOf(6, 50);
    const soldier = w.soldier("Enemy", 800, 10);
    answerSkills({ 100029: { addProp: 0.5 } });
    // A roll of 0 lies below every positive trigger chance, so the hero's own skills fire on each
    // throw.
    vi.spyOn(Utils, "getRandomNum").mockReturnValue(0);
    throwAt(hero, soldier.node);
    w.h.step(2);
    // Both blasts carry the same node name, so they are told apart by their order: the base
    // skill's first, the hero skill's second.
    const blasts = w.skillLayer.children.filter((n) => n.name === "SkillEffect_100029");
    const values = blasts.map((n) => n.getComponent(BoomCtrl)!);
    // 100029 deals half the attack, 110026 the whole attack; both poison (skill id 100029).
    expect(values.map((b) => [b._attackHurt, b._skillId])).toEqual([
      [Math.floor(hero._attackHurt * 0.5), 100029],
      [hero._attackHurt, 100029],
    ]);
    expect(blasts[0].x).toBe(800);
  });

  it("the micro laser hits the soldier 0.3 s after it shows, for the attack at that moment", () => {
    const hero = heroOf(1, 1);
    const soldier = w.soldier("Enemy", 800, 100000);
    answerSkills({ 100006: { addProp: 1.5 } });
    throwAt(hero, soldier.node);
    w.h.step(2);
    expect(w.skillLayer.children.map((n) => n.name)).toContain("SkillEffect_100006");
    // The attack is doubled from 78 to 156 after the laser shows but before it hits. The second
    // hit is therefore 156 × 1.5 = 234, where a value stored at the throw would have given 117.
    hero.addExtraAttack(1);
    w.h.advance(0.3);
    expect(soldier.hits()).toEqual([78, Math.floor(156 * 1.5)]);
  });

  it("the vine is loaded once and kept: it deals its damage after 0.5 s and fear when it has risen", () => {
    const hero = heroOf(1, 1);
    const first = w.soldier("Enemy", 800, 100000);
    const second = w.soldier("Enemy", 900, 100000);
    answerSkills({ 100027: { addProp: 0.5 } });
    throwAt(hero, first.node);
    w.h.step(2);
    const vine = hero._skill100027Effect!;
    expect(vine.x).toBe(800);
    w.h.advance(1.3);
    // The first call is the throw's own hit and is skipped. The vine then deals 78 × 0.5 = 39,
    // with the flag false where the throw passes true.
    expect(first.__calls.slice(1)).toEqual([["hit", 39, false], ["fear"]]);
    expect(vine.active).toBe(false);
    throwAt(hero, second.node);
    expect(hero._skill100027Effect).toBe(vine);
    // No step is needed before this check: the kept node is switched on and moved within the
    // contact itself, while the first use had to wait for loading.
    expect([vine.active, vine.x]).toEqual([true, 900]);
  });
});

describe("the hero skills on a hit soldier", () => {
  // Each row lists what the soldier records after the throw's own hit, with the roll held at 0.
  // The empty list for hero 1 therefore means that nothing it holds acts on a soldier, not that a
  // roll failed.
  it.each([
    ["hero 2 (110012): paralysis", 2, 25, [["paralysis"]]],
    ["hero 4 (110014): shackles", 4, 25, [["shackles"]]],
    ["hero 4 at level 50 still tries only 110014", 4, 50, [["shackles"]]],
    ["hero 6 (110016): asks for the freeze domain", 6, 25, [["freezeDomain"]]],
    ["hero 7 (110017): poison", 7, 25, [["poison"]]],
    ["hero 8 (110018): the soldier's sword array at 0.35", 8, 25, [["swordArray", 0.35]]],
    ["hero 1 has none", 1, 50, []],
  ])("%s", (_case, id, level, calls) => {
    const hero = heroOf(id, level);
    const soldier = w.soldier("Enemy", 800, 100000);
    vi.spyOn(Utils, "getRandomNum").mockReturnValue(0);
    throwAt(hero, soldier.node);
    expect(soldier.__calls.slice(1)).toEqual(calls);
  });

  it("fires only when its roll is below the trigger chance (110012: 25)", () => {
    const hero = heroOf(2, 25);
    const soldier = w.soldier("Enemy", 800, 100000);
    // The comparison is strict: 25 is not below 25, so the first throw does nothing, while 24 on
    // the second throw gives the single paralysis expected.
    const roll = vi.spyOn(Utils, "getRandomNum").mockReturnValue(25);
    throwAt(hero, soldier.node);
    roll.mockReturnValue(24);
    throwAt(hero, soldier.node);
    expect(soldier.named("paralysis")).toHaveLength(1);
  });

  it.each([
    [
      "110028: sword rain at 180 % of the attack",
      [110028],
      (attack: number) => ["swordRain", true, attack, Math.floor(attack * 1.8)],
    ],
    ["110030: five rays at 160 %", [110030], (attack: number) => ["rays", true, Math.floor(attack * 1.6)]],
  ])("%s, on the player's side", (_case, skills, call) => {
    const hero = heroOf(8, 50);
    // Swapping the list after set-up leaves only the skill under test to answer, while the attack
    // keeps the value computed for hero 8 at level 50.
    hero._bindHeroSkillList = skills;
    vi.spyOn(Utils, "getRandomNum").mockReturnValue(0);
    throwAt(hero, w.soldier("Enemy", 800, 100000).node);
    expect(w.map.calls).toEqual([call(hero._attackHurt)]);
  });

  it("110024 places an explosion on the soldier, armed with 40 % of the current attack", () => {
    const hero = heroOf(4, 50);
    const soldier = w.soldier("Enemy", 800, 100000);
    // 110014 comes first in the list; without it the explosion is the first the hero holds.
    hero._bindHeroSkillList = [110004, 110024];
    vi.spyOn(Utils, "getRandomNum").mockReturnValue(0);
    throwAt(hero, soldier.node);
    w.h.step(2);
    const boom = soldier.node.getChildByName("SkillEffect_boom")!;
    expect(boom.getComponent(BoomCtrl)!._attackHurt).toBe(Math.floor(hero._attackHurt * 0.4));
    // The explosion is a child of the soldier, so its position is local: half the soldier's height
    // puts it at mid-body wherever the soldier stands.
    expect([boom.y, boom.getComponent(BoxCollider)!.enabled]).toEqual([soldier.node.height / 2, true]);
  });
});

describe("a throw's hit on a tower or the rival", () => {
  // Each bonus is floored by itself and then added. In the last row 251 gains 112 and 75 for a
  // total of 438, while flooring the joint 75 % once would give 439.
  it.each([
    ["a plain hero", 1, 1, {}, 78],
    ["110015 (hero 5): +30 %", 5, 25, {}, 251 + Math.floor(251 * 0.3)],
    [
      "100009 at 0.45 and 110015",
      5,
      25,
      { 100009: { addProp: 0.45 } },
      251 + Math.floor(251 * 0.45) + Math.floor(251 * 0.3),
    ],
  ])("the enemy tower takes the attack: %s", (_case, id, level, answers, taken) => {
    const hero = heroOf(id, level);
    const tower = w.tower("Enemy", 2485);
    answerSkills(answers);
    const shakes: unknown[] = [];
    EventMgr.on(EventName.GAME_CAMERA_SHAKE, (light: unknown) => shakes.push(light));
    throwAt(hero, tower.node);
    expect(tower.__hits).toEqual([taken]);
    // A single entry proves that one hit shakes the map once, and true is the argument the event
    // carries.
    expect(shakes).toEqual([true]);
  });

  it("the rival takes the attack without a map shake", () => {
    const hero = heroOf(1, 1);
    // The mode and the rival's record have to be in place before `heroEnemy` is called, since the
    // rival takes its numbers from them at set-up.
    GameDefine.isPvpBattleMode = true;
    GameDefine.pvpRivalHeroInfo = rival(2, 1);
    const devil = w.heroEnemy(900);
    const shakes: unknown[] = [];
    EventMgr.on(EventName.GAME_CAMERA_SHAKE, (light: unknown) => shakes.push(light));
    throwAt(hero, devil.node);
    expect(devil._currentBlood).toBe(967 - 78);
    expect(shakes).toEqual([]);
  });

  it("hero 9's projectile explodes at every contact: a blast in the player's weapons, armed with the attack", () => {
    const hero = heroOf(9, 1);
    const soldier = w.soldier("Enemy", 800, 100000);
    hero.mShootTargetAnim!.node.setPosition(800, soldier.node.y);
    hero.startShooting(0);
    const projectile = projectilesIn(w.layout)[0];
    // The contact comes where the projectile meets the soldier.
    projectile.stopAllActions();
    projectile.setPosition(790, soldier.node.y + 60);
    hero.onCollisionEnter(soldier.node.getComponent(BoxCollider)!, projectile.getComponent(BoxCollider)!);
    w.h.step(2);
    const boom = w.layout.getChildByName("AttackBoomAnim")!;
    const area = boom.getComponent(RangAttackCtrl)!;
    const circle = boom.getComponent(CircleCollider)!;
    // The blast takes its x from the projectile at 790, not from the soldier at 800.
    expect([boom.x, boom.scaleX, boom.group, circle.enabled]).toEqual([790, 0.8, "w_own", true]);
    expect([area._attackHurt, area._effectType, area._excludeSoldier]).toEqual([33, "Bomb", hero]);
    // The blast's area hurts the soldier it stands on; its collider goes off when it ends.
    w.h.advance(0.7);
    // The node goes to the shared pool with its scale back at 1 and its collider off, so its next
    // use does not start from the 0.8 of this one.
    expect([circle.enabled, boom.scaleX, GameDefine.boomEffectPool.size()]).toEqual([false, 1, 1]);
    // The two equal hits have different sources: the first is the projectile's contact, the second
    // the blast's area.
    expect(soldier.hits()).toEqual([33, 33]);
  });
});
