/*
 * Drives the player's hero through walking, single attacks and volleys in frames of 1/60 s and
 * reads the outcome from node positions, flags and animation names. readyHero boots a new world
 * into the shared variable w, through which the tests add soldiers and step time, and afterEach
 * disposes it. Buttons are simulated by writing the two move fields of GameDefine. The frame
 * counts build on one rhythm: a decision every 11th frame, the tilt and Attack on the next two
 * frames, the throw 9 frames later.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { EventName } from "../../../src/core/Constants";
import { EventMgr } from "../../../src/core/EventMgr";
import { GameDefine, HERO_MOVE } from "../../../src/data/GameDefine";
import { BoxCollider } from "../../../src/engine/collision/BoxCollider";
import { answerSkills, bootHeroWorld, GROUND, type HeroWorld, projectilesIn, selectHero } from "./fixture";

let w: HeroWorld;
afterEach(() => {
  vi.restoreAllMocks();
  w.h.dispose();
});

/** Hero 1 at level 1 (attack 78, cooldown 1.05 s) set up and ready at x 320. */
function readyHero() {
  w = bootHeroWorld();
  selectHero(1, 1);
  const hero = w.heroMe();
  w.h.step(2);
  // Later frame counts assume a hero that is already set up, so a slow set-up has to fail here.
  expect(hero.isReady).toBe(true);
  return hero;
}

const animationOf = (hero: ReturnType<typeof readyHero>) => hero._lastSkeName;

describe("walking", () => {
  it("walks left on screen while the map is at its left end, down to x 50, playing Run2", () => {
    const hero = readyHero();
    // The flag is the held button and the direction is the walk under way. A hit or an attack
    // nulls the direction while the flag stays, so starting a walk means setting both.
    GameDefine.heroMoveDirection = GameDefine.heroMoveFlag = HERO_MOVE.MOVE_LEFT;
    // At 2.541 px a frame, the speed of the next test, 3 s would cover 457 px. Only 270 px lie
    // between x 320 and x 50, so the hero is held at a limit and not caught in passing.
    w.h.advance(3);
    expect([hero.node.x, w.scene.x, animationOf(hero)]).toEqual([50, -640, "Run2"]);
  });

  it("walking right past a third of the screen scrolls the map with it", () => {
    const hero = readyHero();
    GameDefine.heroMoveDirection = GameDefine.heroMoveFlag = HERO_MOVE.MOVE_RIGHT;
    w.h.advance(2);
    const step = (33 * 4.62) / 60;
    expect(hero.node.x - 320).toBeCloseTo(step * 120, 6);
    // Every step that ends past a third of the screen scrolls the map by the same step.
    const scrolled = -640 - w.scene.x;
    // Step 42 ends at 426.72, just past 426.67, and scrolls in full. Steps 42 to 120 scroll 79 ×
    // 2.541 = 200.74 px, while the hero stands 198.25 px past the line; the gap stays under one
    // step.
    expect(Math.abs(scrolled - (hero.node.x - 1280 / 3))).toBeLessThan(step);
    expect(animationOf(hero)).toBe("Run1");
  });

  it("makes no attack decision while a move button is held, and attacks once it stands", () => {
    const hero = readyHero();
    const soldier = w.soldier("Enemy", 450);
    GameDefine.heroMoveDirection = GameDefine.heroMoveFlag = HERO_MOVE.MOVE_LEFT;
    w.h.advance(2);
    // The flag reads the other way round from its name: true means an attack is allowed, false
    // means the cooldown is running. The soldier is now 400 px away, so the held button is what
    // prevents the attack.
    expect(hero.isAttackCooling).toBe(true);
    expect(hero.mShootTargetAnim!.node.active).toBe(false);
    GameDefine.heroMoveDirection = GameDefine.heroMoveFlag = HERO_MOVE.DEFAULT;
    // The longest wait for Attack is 13 frames: up to 11 until a decision, then the tilt frame and
    // the attack frame.
    w.h.step(13);
    expect(hero.mShootTargetAnim!.node.active).toBe(true);
    expect(hero.mShootTargetAnim!.node.x).toBe(soldier.node.x);
    expect(animationOf(hero)).toBe("Attack");
  });
});

describe("an attack", () => {
  it("runs judge, tilt and attack on three frames in a row, then throws 0.15 s after Attack starts", () => {
    const hero = readyHero();
    w.soldier("Enemy", 820);
    const top = hero.mSke!.getChildByName("Top")!;
    let frames = 0;
    // The marker appears on the judging frame, so the loop stops exactly there. The limit of 30
    // ends the loop if no decision comes.
    while (!hero.mShootTargetAnim!.node.active && frames++ < 30) w.h.step();
    expect([top.angle, animationOf(hero)]).toEqual([0, "Breathe"]);
    w.h.step();
    expect(top.angle).not.toBe(0);
    expect(animationOf(hero)).toBe("Breathe");
    w.h.step();
    expect(animationOf(hero)).toBe("Attack");
    expect(GameDefine.heroMoveDirection).toBeNull();
    expect(hero.isAttackCooling).toBe(false);
    // 0.15 s is 9 frames, so the checks after 8 and 10 frames enclose the throw.
    w.h.step(8);
    expect(projectilesIn(w.layout)).toHaveLength(0);
    w.h.step(2);
    expect(projectilesIn(w.layout)).toHaveLength(1);
  });

  it("aims 50 to 80 px beyond the target: the gun angle follows the formula", () => {
    const hero = readyHero();
    const soldier = w.soldier("Enemy", 820);
    w.h.step(13);
    const reach = hero.mShootTargetAnim!.node.x - hero.node.x;
    const angle = hero.mSke!.getChildByName("Top")!.angle;
    // This solves the angle formula for the random extra r, where the angle runs from −20 to 20
    // degrees as the distance runs from 150 to 700. With a reach of 500, r = 50 gives 9.09 degrees
    // and r = 80 gives 11.27.
    const r = ((angle + 20) * (700 - 150)) / 40 + 150 - reach;
    expect(reach).toBe(soldier.node.x - hero.node.x);
    // Rounding to six decimals removes floating-point noise, so the test can require that the
    // extra was a whole number.
    expect(Number.isInteger(Math.round(r * 1e6) / 1e6)).toBe(true);
    expect(r).toBeGreaterThanOrEqual(50);
    expect(r).toBeLessThanOrEqual(80);
  });

  it("the thrown projectile hits the soldier for the current attack, counted for the novice goal, and shakes the map", () => {
    const hero = readyHero();
    const soldier = w.soldier("Enemy", 820);
    const shakes: unknown[] = [];
    EventMgr.on(EventName.GAME_CAMERA_SHAKE, (light: unknown) => shakes.push(light));
    // The throw comes by frame 22, which leaves at least 38 frames of flight, and the 1.05 s
    // cooldown keeps a second attack out of this second.
    w.h.advance(1);
    expect(soldier.named("hit")).toEqual([["hit", hero._attackHurt, true]]);
    expect(shakes).toEqual([true]);
    // The projectile ends at its hit and waits in the hero's pool.
    expect(projectilesIn(w.layout)).toHaveLength(0);
    expect(hero._weaponPool!.size()).toBe(1);
  });

  it("attacks again only after the cooldown, and then reuses its projectile", () => {
    readyHero();
    const soldier = w.soldier("Enemy", 820, 100000);
    // Node ids are collected on every frame because a projectile leaves the layout after its hit.
    // A reused node shows the same id again and does not enlarge the set.
    const thrown = new Set<number>();
    for (let frame = 0; frame < 300; frame++) {
      w.h.step();
      for (const p of projectilesIn(w.layout)) thrown.add(p.__id);
    }
    // Cooldown 1.05 s, decisions every 11th frame: four attacks in 5 s, all with one projectile node.
    expect(soldier.hits()).toHaveLength(4);
    expect(thrown.size).toBe(1);
  });

  it("a projectile that misses lands past the marker with a ground hit and goes back to the pool", () => {
    const hero = readyHero();
    const soldier = w.soldier("Enemy", 820);
    // The soldier steps out of the way after the aim.
    w.h.step(14);
    // The aim is already fixed by frame 14, so moving the soldier cannot redirect the throw.
    soldier.node.y = GROUND + 2000;
    w.h.advance(1.5);
    expect(soldier.hits()).toEqual([]);
    expect(hero._weaponPool!.size()).toBe(1);
    expect(GameDefine.groundHitEffectPool.size()).toBe(1);
  });

  it("walks on 0.2 s after Attack has ended when a move button is held", () => {
    const hero = readyHero();
    w.soldier("Enemy", 820);
    w.h.step(13);
    expect(animationOf(hero)).toBe("Attack");
    GameDefine.heroMoveFlag = HERO_MOVE.MOVE_RIGHT;
    // "Attack" lasts 0.8 s at double speed.
    w.h.advance(0.4);
    // At 0.4 s the animation has just ended and the hero still stands. The walk is due at 0.6 s,
    // which the second check at 0.65 s has passed.
    expect(GameDefine.heroMoveDirection).toBeNull();
    w.h.advance(0.25);
    expect(GameDefine.heroMoveDirection).toBe(HERO_MOVE.MOVE_RIGHT);
  });

  it("never attacks a target behind it or with none in range, and the marker stays as it was", () => {
    const hero = readyHero();
    w.soldier("Enemy", 100);
    w.soldier("Enemy", 1100);
    // From x 320 one soldier is 220 px behind and the other 780 px ahead, beyond the 700 px of the
    // angle formula.
    w.h.advance(2);
    expect(hero.isAttackCooling).toBe(true);
    expect(hero.mShootTargetAnim!.node.active).toBe(false);
  });
});

describe("volleys", () => {
  /** Readies an attack on a soldier and returns every projectile thrown by the end of `seconds`. */
  function volley(answers: Parameters<typeof answerSkills>[0], seconds: number) {
    const hero = readyHero();
    const soldier = w.soldier("Enemy", 820, 100000);
    answerSkills(answers);
    // Leaving the loop on the frame Attack starts makes counts[i] the number in flight i + 1
    // frames later, so counts[8] is 0.15 s and counts[20] is 0.35 s.
    for (let frame = 0; animationOf(hero) !== "Attack" && frame < 30; frame++) w.h.step();
    expect(animationOf(hero)).toBe("Attack");
    const thrown = new Set<number>();
    const counts: number[] = [];
    for (let t = 0; t < seconds * 60; t++) {
      w.h.step();
      for (const p of projectilesIn(w.layout)) thrown.add(p.__id);
      counts.push(projectilesIn(w.layout).length);
    }
    return { hero, soldier, counts, thrown };
  }

  it("split and extra: three at once and three 0.2 s later, each for floor(full × split × extra)", () => {
    const { hero, soldier, counts } = volley({ 100013: { addProp: 0.5 }, 100014: { addProp: 0.65 } }, 0.5);
    // Thrown 0.15 s and 0.35 s after Attack started.
    expect(counts[7]).toBe(0);
    expect(counts[8]).toBe(3);
    expect(counts[19]).toBe(3);
    expect(counts[20]).toBe(6);
    expect(Math.max(...counts)).toBe(6);
    // Every projectile of the volley hits for the volley's damage; the hero's own attack is untouched.
    for (const p of projectilesIn(w.layout)) {
      // The collision is reported by hand for projectiles still in flight. The loop runs over a
      // filtered copy of the children, so one that leaves the layout on its hit does not make it
      // skip another.
      hero.onCollisionEnter(soldier.node.getComponent(BoxCollider)!, p.getComponent(BoxCollider)!);
    }
    // 78 × 0.5 × 0.65 is 25.35, so each projectile hits for 25.
    const each = Math.floor(78 * 0.5 * 0.65);
    expect(soldier.hits().slice(0, 6)).toEqual([each, each, each, each, each, each]);
    expect(hero.getAttackHurt()).toBe(78);
  });

  it("extra alone: one throw at once and one 0.3 s later", () => {
    const { counts } = volley({ 100014: { addProp: 0.5 } }, 0.6);
    expect(counts[8]).toBe(1);
    expect(counts.slice(0, 26).every((c) => c <= 1)).toBe(true);
    // The second throw is due 0.15 + 0.3 = 0.45 s after Attack starts, which is frame 27 and
    // therefore index 26.
    expect(counts[26]).toBe(2);
  });

  it("with none of 100013, 100014 and 110023, one projectile", () => {
    const { thrown } = volley({}, 1);
    // One second is shorter than the 1.05 s cooldown, so a second attack cannot add to the count.
    expect(thrown.size).toBe(1);
  });
});
