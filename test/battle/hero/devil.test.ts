/*
 * Exercises the computer-driven rival hero of a ranked battle: its walk, its choice of target, its
 * hits and its revive without any signal. rivalOf sets the mode and the rival's data before
 * building the hero, and makes every random roll return its minimum, so the rival moves only when
 * a test or its start timer says so. Where damage is the subject, the tests skip the aiming: they
 * place the marker, call startShooting and report the collision themselves.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { DevilCtrl } from "../../../src/battle/hero/DevilCtrl";
import { EventName } from "../../../src/core/Constants";
import { EventMgr } from "../../../src/core/EventMgr";
import { Utils } from "../../../src/core/Utils";
import { GameDefine, HERO_MOVE } from "../../../src/data/GameDefine";
import type { HeroLocalInfo } from "../../../src/data/HeroLocalInfo";
import { BoxCollider } from "../../../src/engine/collision/BoxCollider";
import { bootHeroWorld, type HeroWorld, LANE, projectilesIn, selectHero } from "./fixture";

let w: HeroWorld;
afterEach(() => {
  vi.restoreAllMocks();
  w.h.dispose();
});

const rival = (id: number, level: number): HeroLocalInfo => ({ id, level, fragment_count: 0, isUnlock: true });

/** A ranked battle with a rival of that hero and level at x (its start), its random walk held still. */
function rivalOf(id: number, level: number, x = LANE - 320): DevilCtrl {
  w = bootHeroWorld();
  GameDefine.isPvpBattleMode = true;
  GameDefine.pvpRivalHeroInfo = rival(id, level);
  // Every roll 0: no walk roll comes up 50, and the aim lands exactly on the spread's lower end.
  vi.spyOn(Utils, "getRandomNum").mockImplementation((min: number) => min);
  const devil = w.heroEnemy(x);
  w.h.step(2);
  return devil;
}

describe("the rival's walk and decisions", () => {
  it("starts walking left 3 s after the battle starts, without scrolling the map", () => {
    const devil = rivalOf(1, 1);
    // Together with the two set-up frames this makes 2.93 s, just short of 3 s; the next advance
    // reaches 3.13 s.
    w.h.advance(2.9);
    expect([devil._heroMoveDirection, devil.node.x]).toEqual([HERO_MOVE.DEFAULT, LANE - 320]);
    w.h.advance(0.2);
    expect(devil._heroMoveDirection).toBe(HERO_MOVE.MOVE_LEFT);
    w.h.advance(1);
    expect(devil.node.x).toBeLessThan(LANE - 320 - 100);
    // The player's hero plays Run1 when walking right and the rival when walking left, so both use
    // it when heading for the other side.
    expect([w.scene.x, devil._lastSkeName]).toEqual([-640, "Run1"]);
  });

  it("a roll of 50 out of 1 to 200 turns it right", () => {
    const devil = rivalOf(1, 1);
    // Only the roll with an upper end of 200 decides the walk, so the others keep returning their
    // minimum.
    vi.mocked(Utils.getRandomNum).mockImplementation((min: number, max: number) => (max === 200 ? 50 : min));
    w.h.step();
    expect(devil._heroMoveDirection).toBe(HERO_MOVE.MOVE_RIGHT);
  });

  it("attacks a target in range to its left, and stands after the attack until a roll moves it", () => {
    const devil = rivalOf(1, 1, 1500);
    const soldier = w.soldier("Me", 1100, 100000);
    // A walk is set so that the stop after the attack is a visible change. The soldier is 400 px
    // to the left, within range.
    devil._heroMoveDirection = HERO_MOVE.MOVE_LEFT;
    let frames = 0;
    while (devil._lastSkeName !== "Attack" && frames++ < 20) w.h.step();
    expect(devil._lastSkeName).toBe("Attack");
    // The marker lands 50 px short of the target and stays hidden.
    expect([devil.mShootTargetAnim!.node.x, devil.mShootTargetAnim!.node.active]).toEqual([soldier.node.x - 50, false]);
    // The attack is over by now, and since the walk roll still returns 1, nothing sets the rival
    // moving again.
    w.h.advance(0.9);
    expect(devil._heroMoveDirection).toBe(HERO_MOVE.DEFAULT);
  });

  it("a candidate 120 px away, inside the minimum range and nearer than the rest, blocks the attack", () => {
    const devil = rivalOf(1, 1, 1500);
    w.soldier("Me", 1380, 100000);
    // The tower, 500 px away, would be a valid target alone. The nearest candidate is chosen first
    // and then checked for range, so there is no falling back to the tower.
    w.tower("Me", 1000);
    // One second allows several decisions and ends before the 3 s timer would start a walk.
    w.h.advance(1);
    expect([devil.isAttackCooling, devil._lastSkeName]).toEqual([true, "Breathe"]);
  });
});

describe("the rival's hits and damage", () => {
  it("a rival of hero 10 takes 70 from a hit of 99", () => {
    const devil = rivalOf(10, 5);
    devil.beHitBuckleBlood(99);
    expect(devil._allBlood - devil._currentBlood).toBe(70);
  });

  it("its throw: the player's tower takes 130 from a rival of hero 5 with attack 100, with a shake", () => {
    const devil = rivalOf(5, 25);
    // A round attack makes the factor against towers readable: 100 × 1.3 = 130.
    devil._attackHurt = 100;
    const tower = w.tower("Me", 75);
    const shakes: unknown[] = [];
    EventMgr.on(EventName.GAME_CAMERA_SHAKE, (light: unknown) => shakes.push(light));
    // No decision has been made, so the marker that the throw aims at has to be placed by hand.
    devil.mShootTargetAnim!.node.setPosition(75, -170);
    devil.startShooting(0);
    const projectile = projectilesIn(w.layout)[0];
    expect(projectile.group).toBe("w_enemy");
    // Calling the handler directly tests the hit alone, without waiting for the flight.
    devil.onCollisionEnter(tower.node.getComponent(BoxCollider)!, projectile.getComponent(BoxCollider)!);
    expect([tower.__hits, shakes]).toEqual([[130], [true]]);
  });

  it("its throw hits the player's hero with a shake, and kills of the player's soldiers count for the novice goal", () => {
    const devil = rivalOf(2, 1);
    selectHero(1, 1);
    const hero = w.heroMe(900);
    // With 10 HP against a hit of 90 the soldier dies, so this covers a kill and not just a hit.
    const soldier = w.soldier("Me", 800, 10);
    devil.mShootTargetAnim!.node.setPosition(900, -170);
    const shakes: unknown[] = [];
    EventMgr.on(EventName.GAME_CAMERA_SHAKE, (light: unknown) => shakes.push(light));
    for (const target of [hero.node, soldier.node]) {
      devil.startShooting(0);
      // A new throw is added at the end of the layout, so the last match belongs to this round.
      const projectile = projectilesIn(w.layout).at(-1)!;
      devil.onCollisionEnter(target.getComponent(BoxCollider)!, projectile.getComponent(BoxCollider)!);
    }
    expect(hero._allBlood - hero._currentBlood).toBe(90);
    expect(soldier.named("hit")).toEqual([["hit", 90, true]]);
    expect(shakes).toEqual([true, true]);
  });
});

describe("the rival's death and revive", () => {
  it("a rival of hero 1 at any level raises its side's soldiers' attack by half when it dies", () => {
    const devil = rivalOf(1, 1);
    const own = w.soldier("Enemy", 2000);
    const player = w.soldier("Me", 500);
    // Damage equal to the remaining HP is enough: reaching 0 is death. The player's hero 1 needs
    // level 25 for this effect, while the rival has it at level 1.
    devil.beHitBuckleBlood(devil._currentBlood);
    expect([own.named("extraAttack"), player.named("extraAttack")]).toEqual([[["extraAttack", 0.5]], []]);
  });

  it("revives 43 s plus its death animation after the fatal hit, at its start with full HP, telling no one", () => {
    const devil = rivalOf(3, 10, 2000);
    const full = devil._allBlood;
    const heard: string[] = [];
    for (const name of [EventName.HERO_REVIVE_START, EventName.HERO_REVIVE_END])
      EventMgr.on(name, () => heard.push(name));
    // Moved away from its start, so that returning to 2000 can be told from staying where it died.
    devil.node.x = 1700;
    devil.beHitBuckleBlood(devil._currentBlood);
    // The shared death flag belongs to the player's hero and must not react to the rival.
    expect([devil.isDie, GameDefine.heroIsDie]).toEqual([true, false]);
    expect(devil.node.getComponent(BoxCollider)!.enabled).toBe(false);
    // "Dead" 1.2 s, 2.5 s, the 0.5 s fade, then the 40 s wait; the revive effect then plays 1 s.
    w.h.advance(1.2 + 3 + 39.9);
    // At 44.1 of 44.2 s the rival is invisible but its node is still active, whereas the player's
    // hero is switched off after its fade.
    expect([devil.node.opacity, devil.node.active, devil.node.x]).toEqual([0, true, 1700]);
    w.h.advance(0.2);
    // It is visible at its start again but still counts as dead for the 1 s of the revive effect.
    expect([devil.node.opacity, devil.node.x, devil.isDie]).toEqual([255, 2000, true]);
    w.h.advance(1);
    expect([devil.isDie, devil._currentBlood, devil._allBlood]).toEqual([false, full, full]);
    expect(heard).toEqual([]);
  });

  it("its revive wait runs through a pause", () => {
    const devil = rivalOf(3, 10);
    devil.beHitBuckleBlood(devil._currentBlood);
    // The pause begins right after the fatal hit, so the animation, the fade, the wait and the
    // revive effect, 45.2 s together, must all run on through it.
    GameDefine.isGamePause = true;
    w.h.advance(1.2 + 3 + 40 + 1.1);
    expect(devil.isDie).toBe(false);
  });
});
