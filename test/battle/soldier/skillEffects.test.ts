/*
 * Checks the effects that run skills 100021 to 100024 raise around soldiers: when they appear,
 * where, with what damage, and how often. Most tests hold a skill, place soldiers that do not
 * walk, and then call the hit or the effect method directly, so that a single cause leads to the
 * effect. Effect nodes need a few frames before they can be found, which is why a short step comes
 * before most lookups. The sword array, the tornado and the freeze domain are looked up in the
 * field's skill layer, while the reflect hangs on the hero that was hit.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { BoomCtrl } from "../../../src/battle/map/BoomCtrl";
import type { SoldierSuperCtrl } from "../../../src/battle/soldier/SoldierSuperCtrl";
import { GameDefine } from "../../../src/data/GameDefine";
import { BoxCollider } from "../../../src/engine/collision/BoxCollider";
import { addHero, bootField, effectsPlayed, type Field, fixRolls, holdSkill, spawn } from "./fixture";

let field: Field;
afterEach(() => {
  vi.restoreAllMocks();
  field.h.dispose();
});

/**
 * Speed 0 keeps the soldier at the given x, so expected positions stay exact. _dt starts so far
 * below zero that the frame times of a test cannot bring it back up, which leaves the hits to the
 * test.
 */
function stand(s: SoldierSuperCtrl, x: number): SoldierSuperCtrl {
  s._dt = -1e9;
  s._moveSpeed = 0;
  s.node.x = x;
  return s;
}

/**
 * Filters by name alone and ignores the active flag, so a node put away for reuse is counted as
 * well.
 */
const effectNamed = (f: Field, name: string) => f.skillLayout.children.filter((n) => n.name === name);

describe("the sword array (100022)", () => {
  it("comes first one interval (360 s at level 1) after set-up, and not while the battle is paused", () => {
    field = bootField();
    holdSkill(100022, 1);
    const s = stand(spawn(field, 1, true), 800);
    const raise = vi.spyOn(s, "createSkill100022Effect");
    // 359 s is just short of the interval and another 1.1 s passes it. The single call carries
    // 0.5, the value that the next test finds again as the effect's _attackHurt.
    field.h.advance(359);
    expect(raise).not.toHaveBeenCalled();
    field.h.advance(1.1);
    expect(raise.mock.calls).toEqual([[0.5]]);
    // A whole further interval passes while paused, and the call count must stay at 1.
    GameDefine.isGamePause = true;
    field.h.advance(360);
    expect(raise).toHaveBeenCalledTimes(1);
  });

  it("stands at (soldier x, −200) at 1.25, hurts from 0.8 s to the end of Trigger, and is kept for the next time", () => {
    field = bootField();
    const s = stand(spawn(field, 1, true), 800);
    s.createSkill100022Effect(0.5);
    field.h.step(2);
    const [array] = effectNamed(field, "SkillEffect_100022");
    expect([array.x, array.y, array.scale]).toEqual([800, -200, 1.25]);
    expect(array.getComponent(BoomCtrl)!._attackHurt).toBe(0.5);
    const box = array.getComponent(BoxCollider)!;
    // Two frames and 0.75 s are still short of 0.8 s, so the collider is off; 0.1 s more turns it
    // on. After another 0.7 s Trigger has ended, and both the collider and the node are off.
    field.h.advance(0.75);
    expect(box.enabled).toBe(false);
    field.h.advance(0.1);
    expect(box.enabled).toBe(true);
    field.h.advance(0.7);
    expect([box.enabled, array.active]).toEqual([false, false]);
    // The second raise must find the node that was put away, move it to the soldier's new x and
    // switch it on, without adding another node of that name.
    s.node.x = 900;
    s.createSkill100022Effect(1);
    expect(effectNamed(field, "SkillEffect_100022")).toEqual([array]);
    expect([array.active, array.x]).toEqual([true, 900]);
    field.h.step(3);
    expect(effectsPlayed(field.h).filter((p) => p === "Sounds/技能/skill_100022").length).toBe(1);
  });
});

describe("the tornado (100023)", () => {
  it("rises at the killer's x with floor(attack × 0.2) when an own soldier of attack 597 dies by an enemy's hit", () => {
    field = bootField();
    holdSkill(100023, 2);
    fixRolls();
    const victim = stand(spawn(field, 20, true), 1000);
    const killer = stand(spawn(field, 1, false), 1100);
    // Large enough to kill with one hit. It also shows whose attack counts: the victim's 597 × 0.2
    // = 119.4 gives 119, while the killer's would give 2000.
    killer._attackHurt = 10_000;
    killer.hitBuckleBloodPublic(victim.node);
    field.h.step(2);
    const [tornado] = effectNamed(field, "SkillEffect_100023");
    expect([tornado.x, tornado.y, tornado.getComponent(BoomCtrl)!._attackHurt]).toEqual([1100, -180, 119]);
    // The killer keeps a reference to the tornado, and the tornado stands at the killer's 1100 and
    // not at the victim's 1000.
    expect(killer._skill100023Effect).toBe(tornado);
  });

  it("does not rise when the soldier dies by a hit without an attacker (a hero's, an area's)", () => {
    field = bootField();
    holdSkill(100023, 3);
    fixRolls();
    const victim = stand(spawn(field, 20, true), 1000);
    // This call names no attacker, so there is no killer at whose x a tornado could rise, even
    // with the skill held.
    victim.beHitBuckleBlood(10_000);
    field.h.step(3);
    expect(effectNamed(field, "SkillEffect_100023")).toEqual([]);
  });
});

describe("the freeze domain (100021)", () => {
  it("rises once per soldier; the same soldier's later kill raises a real tornado", () => {
    field = bootField();
    holdSkill(100021, 1);
    holdSkill(100023, 1);
    fixRolls();
    const s = stand(spawn(field, 1, false), 1200);
    s.createSkill100021Effect();
    s.createSkill100021Effect();
    field.h.step(2);
    expect(effectNamed(field, "SkillEffect_100021").length).toBe(1);
    // The marker for "already raised" is the soldier's own node, not the effect node. It must not
    // stop the tornado below, which has a field of its own.
    expect(s._skill100021Node).toBe(s.node);
    const victim = stand(spawn(field, 1, true), 1100);
    s._attackHurt = 10_000;
    s.hitBuckleBloodPublic(victim.node);
    field.h.step(2);
    expect(effectNamed(field, "SkillEffect_100023").length).toBe(1);
    expect(effectNamed(field, "SkillEffect_100021").length).toBe(1);
  });

  it("does not rise without the skill", () => {
    field = bootField();
    const s = stand(spawn(field, 1, false), 1200);
    s.createSkill100021Effect();
    field.h.step(2);
    expect([effectNamed(field, "SkillEffect_100021").length, s._skill100021Node]).toEqual([0, null]);
  });
});

describe("the reflect (100024)", () => {
  it("sends an enemy soldier's hit on the player's hero back on it, the hero keeping its hit, once while it shows", () => {
    field = bootField();
    holdSkill(100024, 3);
    fixRolls();
    const hero = addHero(field, true, 1000);
    const s = stand(spawn(field, 1, false), 1100);
    s._attackHurt = 300;
    // Total and current HP are set together, so that 1000 − 300 = 700 can be read off exactly.
    s._allBlood = s._currentBlood = 1000;
    s.hitBuckleBloodPublic(hero.node);
    expect(hero.hits.map((h) => h.damage)).toEqual([300]);
    expect(s.getCurrentBlood()).toBe(700);
    field.h.step(2);
    expect(hero.node.getChildByName("SkillEffect_100024")).not.toBeNull();
    // The effect still shows, so the second hit reaches the hero but costs the soldier nothing.
    // After 0.3 s more the effect is gone from the hero.
    field.h.advance(0.45);
    s.hitBuckleBloodPublic(hero.node);
    expect([hero.hits.length, s.getCurrentBlood()]).toEqual([2, 700]);
    field.h.advance(0.3);
    expect(hero.node.getChildByName("SkillEffect_100024")).toBeNull();
  });

  it("never reflects for a soldier of the player's side", () => {
    field = bootField();
    holdSkill(100024, 3);
    fixRolls();
    const s = stand(spawn(field, 1, true), 1000);
    const enemy = stand(spawn(field, 6, false), 1100);
    s._allBlood = s._currentBlood = 1000;
    s.hitBuckleBloodPublic(enemy.node);
    expect(s.getCurrentBlood()).toBe(1000);
  });

  it("flies a reflected grenade back to its thrower in 0.3 s, and the thrower then takes its own attack", () => {
    field = bootField();
    holdSkill(100024, 3);
    fixRolls({ "1,100": 100 });
    const s = stand(spawn(field, 3, false), 1500);
    const target = stand(spawn(field, 6, true), 1100);
    s._allBlood = s._currentBlood = 1000;
    const back = vi.spyOn(s, "createSkill100024Effect");
    // 400 is the distance between the two, 1500 − 1100.
    s.startFarAttack(target.node, 400);
    // Steps frame by frame and stops at the frame of the reflect, so the flight time can be
    // counted from there; 120 frames limit the wait if it never comes.
    for (let i = 0; i < 120 && back.mock.calls.length === 0; i++) field.h.step();
    const grenade = back.mock.calls[0][1]!;
    expect(grenade.name).toBe("weapon");
    // At 60 frames a second 0.3 s is 18 frames: after 17 the thrower is unhurt, and after 19 it
    // has taken its own attack.
    field.h.step(17);
    expect(s.getCurrentBlood()).toBe(1000);
    field.h.step(2);
    expect(s.getCurrentBlood()).toBe(1000 - s._attackHurt);
    expect(Math.abs(grenade.x - s.node.x)).toBeLessThan(1);
    // The grenade goes back to its thrower's pool after the return flight, ready for the next
    // throw.
    expect(s._weaponPool!.size()).toBe(1);
  });
});
