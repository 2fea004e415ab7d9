/*
 * Runs skills that act after a delay in a booted hero world and checks when they strike, where,
 * and for how much. Each test assigns the shared `w` before anything else, and the hook below
 * disposes of it, so no world outlives its test. Time moves only through `step` and `advance`,
 * which makes cooldowns and flight times exact. Where a skill needs a hit first, the test throws a
 * projectile and reports the contact to the hero by hand.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { BoomCtrl } from "../../../src/battle/map/BoomCtrl";
import { Utils } from "../../../src/core/Utils";
import { GameDefine } from "../../../src/data/GameDefine";
import type { HeroLocalInfo } from "../../../src/data/HeroLocalInfo";
import { BoxCollider } from "../../../src/engine/collision/BoxCollider";
import { answerSkills, bootHeroWorld, GROUND, type HeroWorld, projectilesIn, selectHero } from "./fixture";

let w: HeroWorld;
afterEach(() => {
  vi.restoreAllMocks();
  w.h.dispose();
});

describe("the flying robot (100026)", () => {
  function robotHero() {
    w = bootHeroWorld();
    selectHero(1, 1);
    // The skill answer is in place before the hero is fetched, and the robot node is looked up
    // only after two frames have run.
    answerSkills({ 100026: { coolingTime: 5, addProp: 0.5 } });
    const hero = w.heroMe();
    w.h.step(2);
    hero.isReady = false;
    const robot = hero.node.getChildByName("SkillEffect_100026")!;
    return { hero, robot, beam: robot.getChildByName("attack_laser")! };
  }

  it("fires its beam at the hero's target every cooldown, for half the attack fixed at its start", () => {
    const { hero, robot, beam } = robotHero();
    expect(robot.active).toBe(true);
    w.soldier("Enemy", 800, 100000);
    // The attack is raised when the robot already exists. The blast is still expected at floor(78
    // * 0.5) = 39, which shows that the robot keeps the value from its start.
    hero.addExtraAttack(1);
    w.h.advance(5);
    expect(beam.active).toBe(true);
    const blast = beam.getComponent(BoomCtrl)!;
    expect([blast._attackHurt, blast._skillId]).toEqual([Math.floor(78 * 0.5), 100026]);
    // The beam reaches from the robot to the middle of the target's body.
    const box = beam.getComponent(BoxCollider)!;
    const from = beam.convertToWorldSpaceAR({ x: 0, y: 0 });
    const target = w.layout.convertToWorldSpaceAR({ x: 800, y: GROUND + 60 });
    expect(box.size.width).toBeCloseTo(Math.hypot(target.x - from.x, target.y - from.y), 3);
    // The beam is a short flash: lit at the 5 s mark, dark again 0.35 s later.
    w.h.advance(0.35);
    expect(beam.active).toBe(false);
  });

  it("holds its fire without a target and while the battle is paused", () => {
    const { beam } = robotHero();
    // A whole 5 s cooldown runs out with no soldier in the world. Then a target exists but the
    // battle is paused, and another 5 s must not light the beam either.
    w.h.advance(5.1);
    expect(beam.active).toBe(false);
    w.soldier("Enemy", 800, 100000);
    GameDefine.isGamePause = true;
    w.h.advance(5);
    expect(beam.active).toBe(false);
  });
});

describe("the homing missile (100007)", () => {
  it("flies from the hero to the soldier and hits it 0.2 s after it arrives", () => {
    w = bootHeroWorld();
    selectHero(1, 1);
    const hero = w.heroMe();
    w.h.step(2);
    hero.isReady = false;
    const soldier = w.soldier("Enemy", 800, 100000);
    answerSkills({ 100007: { addProp: 1 } });
    // The marker is put at the soldier's x, so the throw and the contact reported below concern
    // the same place.
    hero.mShootTargetAnim!.node.setPosition(800, GROUND);
    hero.startShooting(0);
    const projectile = projectilesIn(w.layout)[0];
    hero.onCollisionEnter(soldier.node.getComponent(BoxCollider)!, projectile.getComponent(BoxCollider)!);
    w.h.step(2);
    const missile = w.layout.getChildByName("SkillEffect_100007")!;
    expect(missile.y).toBeCloseTo(GROUND + hero.node.height / 2, 0);
    // 480 px of a 1280 px screen: 0.75 s, so 0.8 s.
    w.h.advance(0.8);
    expect(missile.x).toBeCloseTo(800, 6);
    // This single 78 is the projectile's own hit. The missile has arrived, but its damage comes
    // later: the second 78 is the full attack, as `addProp` is 1.
    expect(soldier.hits()).toEqual([78]);
    w.h.advance(0.2);
    expect(soldier.hits()).toEqual([78, 78]);
  });
});

describe("the rival's sword array (110018)", () => {
  it("is its own, on its side's weapons, at the hit soldier, for 35 % of its attack", () => {
    w = bootHeroWorld();
    // The mode and the rival's hero data are set before `heroEnemy()` is called.
    GameDefine.isPvpBattleMode = true;
    GameDefine.pvpRivalHeroInfo = { id: 8, level: 1, fragment_count: 0, isUnlock: true } satisfies HeroLocalInfo;
    const devil = w.heroEnemy();
    w.h.step(2);
    const soldier = w.soldier("Me", 1500, 100000);
    // Pins the random draws at 0, so the outcome of the shot does not depend on luck.
    vi.spyOn(Utils, "getRandomNum").mockReturnValue(0);
    devil.mShootTargetAnim!.node.setPosition(1500, GROUND);
    devil.startShooting(0);
    const projectile = projectilesIn(w.layout)[0];
    devil.onCollisionEnter(soldier.node.getComponent(BoxCollider)!, projectile.getComponent(BoxCollider)!);
    expect(soldier.named("swordArray")).toEqual([]);
    w.h.step(2);
    // The node carries 100022 in its name, not the rival skill's own 110018, so a lookup by the
    // skill id would find nothing.
    const array = w.skillLayer.getChildByName("SkillEffect_100022")!;
    const box = array.getComponent(BoxCollider)!;
    expect([array.x, array.group, array.getComponent(BoomCtrl)!._attackHurt, box.enabled]).toEqual([
      1500,
      "w_enemy",
      Math.floor(devil._attackHurt * 0.35),
      false,
    ]);
    // The collider starts disabled and is on 0.8 s later, so the array cannot hit in the frame it
    // appears.
    w.h.advance(0.8);
    expect(box.enabled).toBe(true);
  });
});
