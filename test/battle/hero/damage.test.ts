/*
 * Feeds hits, shields and heals straight into the player's hero and checks the HP lost, the
 * shield's points and what comes back to the attacker. heroOf builds a hero that makes no attacks
 * of its own, so a hit recorded by a soldier must be a reaction. Chance is controlled by mocking
 * Utils.getRandomNum and the run skills by answerSkills, both undone after each test. Reactions
 * that take time, such as the push of a bounce, need the clock advanced before they can be read.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Utils } from "../../../src/core/Utils";
import { GameDefine, HERO_MOVE } from "../../../src/data/GameDefine";
import { answerSkills, bootHeroWorld, type HeroWorld, selectHero } from "./fixture";

let w: HeroWorld;
afterEach(() => {
  vi.restoreAllMocks();
  w.h.dispose();
});

/** A set-up hero that attacks nothing by itself. */
function heroOf(id: number, level: number) {
  w = bootHeroWorld();
  selectHero(id, level);
  const hero = w.heroMe();
  w.h.step(2);
  // Set-up has to finish first; clearing the flag afterwards stops attack decisions, while hits,
  // timers and animations go on working.
  hero.isReady = false;
  return hero;
}

const lost = (hero: ReturnType<typeof heroOf>) => hero._allBlood - hero._currentBlood;

describe("the damage entry", () => {
  it.each([
    ["a plain hero loses the hit", 1, 1, 99, 99],
    ["110010 (hero 10) takes 30 % off: 99 − floor(29.7)", 10, 5, 99, 70],
    ["a missing damage counts as 0", 1, 1, undefined, 0],
  ])("%s", (_case, id, level, damage, taken) => {
    const hero = heroOf(id, level);
    hero.beHitBuckleBlood(damage);
    // For hero 10, 30 % of 99 is 29.7, floored to 29, and 99 − 29 = 70. The reduction is floored
    // and not the remaining damage, which would give 69.
    expect(lost(hero)).toBe(taken);
    // The shared HP value has to follow the hero's own after each hit, including one that takes
    // nothing.
    expect(GameDefine.heroSurplusHP).toBe(hero._currentBlood);
  });

  it.each([
    ["paused", () => (GameDefine.isGamePause = true)],
    ["over", () => (GameDefine.isGameOver = true)],
  ])("a hit while the battle is %s does nothing, not even its sound", (_case, stop) => {
    const hero = heroOf(1, 1);
    stop();
    // Sounds are compared with a count taken just before the hit, so earlier ones do not matter.
    const before = w.h.sounds.effects.length;
    hero.beHitBuckleBlood(100);
    expect([lost(hero), w.h.sounds.effects.length - before]).toEqual([0, 0]);
  });

  it("a hit outside an attack stops the hero for its Hit; then a held button walks it on", () => {
    const hero = heroOf(1, 1);
    // The hit nulls the direction but leaves the flag, and the flag is what restores the walk when
    // Hit ends.
    GameDefine.heroMoveDirection = GameDefine.heroMoveFlag = HERO_MOVE.MOVE_RIGHT;
    hero.beHitBuckleBlood(10);
    expect([GameDefine.heroMoveDirection, hero._lastSkeName]).toEqual([null, "Hit"]);
    w.h.advance(0.45);
    expect(GameDefine.heroMoveDirection).toBe(HERO_MOVE.MOVE_RIGHT);
  });

  it("with no button held it breathes after its Hit", () => {
    const hero = heroOf(1, 1);
    hero.beHitBuckleBlood(10);
    w.h.advance(0.45);
    expect(hero._lastSkeName).toBe("Breathe");
  });
});

describe("the kind-7 shield and the kind-11 heal", () => {
  it("a shield of 10 takes a hit of 1000 whole: no HP is lost and the shield ends", () => {
    const hero = heroOf(1, 1);
    hero.setShieldForWeapon7(10);
    w.h.step(2);
    expect(hero._shieldBloodProgress).not.toBeNull();
    hero.beHitBuckleBlood(1000);
    // The 990 points beyond the shield are dropped and not passed on to HP; the next hit, with no
    // shield left, costs its full 100.
    expect([lost(hero), hero.isHaveShield, hero._shieldBloodProgress]).toEqual([0, false, null]);
    hero.beHitBuckleBlood(100);
    expect(lost(hero)).toBe(100);
  });

  it("ends on its points even before its bar has arrived", () => {
    const hero = heroOf(1, 1);
    hero.setShieldForWeapon7(50);
    // No frame has run since the shield was set, so its bar does not exist yet. The points count
    // alone: 50 − 30 = 20 keeps it up, and the next 30 ends it without touching HP.
    hero.beHitBuckleBlood(30);
    expect(hero.isHaveShield).toBe(true);
    hero.beHitBuckleBlood(30);
    expect([hero.isHaveShield, lost(hero)]).toEqual([false, 0]);
    // The bar and picture that arrive for the ended shield are not placed.
    w.h.step(2);
    expect([hero._shieldBloodProgress, hero._shieldWeaponItem]).toEqual([null, null]);
  });

  it("a second shield while one is up resets the points and refills the bar", () => {
    const hero = heroOf(1, 1);
    hero.setShieldForWeapon7(100);
    w.h.step(2);
    hero.beHitBuckleBlood(60);
    expect(hero._shieldBloodProgress!.progress).toBeCloseTo(0.4, 6);
    // Before this call 40 of 100 points are left, a bar of 0.4. The new shield replaces them with
    // 80 of 80; nothing is added up.
    hero.setShieldForWeapon7(80);
    expect([hero._allBloodShield, hero._currentBloodShield, hero._shieldBloodProgress!.progress]).toEqual([80, 80, 1]);
  });

  it("a heal stops at max HP", () => {
    const hero = heroOf(1, 1);
    hero.beHitBuckleBlood(100);
    hero.setReturnBloosForWeapon11(60);
    expect(lost(hero)).toBe(40);
    // Only 40 HP are missing, so 960 of this heal are lost.
    hero.setReturnBloosForWeapon11(1000);
    expect(lost(hero)).toBe(0);
  });

  it("the regeneration heals every period; with a shield up it raises the shield's points instead", () => {
    w = bootHeroWorld();
    selectHero(1, 50);
    // The answer must be in place before the hero is built, which is why this test does not go
    // through heroOf.
    answerSkills({ 100005: { coolingTime: 60, addProp: 0.1 } });
    const hero = w.heroMe();
    w.h.step(2);
    hero.isReady = false;
    // Hero 1 at level 50 holds 110021: 15 % more of max HP.
    const amount = Math.floor(hero._allBlood * 0.1) + Math.floor(hero._allBlood * 0.15);
    // Five more than one heal restores, so the remaining 5 show the exact amount and not a stop at
    // max HP. Both shares are floored separately: a max of 1239 would give 123 + 185 = 308, not
    // 309.
    hero.beHitBuckleBlood(amount + 5);
    w.h.advance(60);
    expect(lost(hero)).toBe(5);
    hero.setShieldForWeapon7(10);
    w.h.advance(60);
    // The second period leaves the 5 missing HP alone and lifts the shield above the 10 points it
    // started with.
    expect([lost(hero), hero._currentBloodShield]).toEqual([5, 10 + amount]);
  });
});

describe("reactions to a soldier's hit", () => {
  it("a bounce (110022) pushes a melee attacker 100 px away over 0.2 s, then it takes 25 % of the attack", () => {
    const hero = heroOf(2, 50);
    const attacker = w.soldier("Enemy", 400, 100000);
    // A roll of 0 is below the bounce's limit of 30, so the reaction is certain.
    vi.spyOn(Utils, "getRandomNum").mockReturnValue(0);
    hero.beHitBuckleBlood(10, attacker.node);
    expect(hero.node.getChildByName("SkillEffect_100011")!.active).toBe(true);
    w.h.advance(0.2);
    // The attacker stands to the right of the hero, so the push adds to its x: 400 + 100.
    expect(attacker.node.x).toBe(500);
    expect(attacker.hits()).toEqual([Math.floor(hero._attackHurt * 0.25)]);
  });

  it("a ranged attacker is neither pushed nor hurt by a bounce, though the bounce plays", () => {
    const hero = heroOf(2, 50);
    const attacker = w.soldier("Enemy", 400, 100000);
    attacker.__near = false;
    vi.spyOn(Utils, "getRandomNum").mockReturnValue(0);
    hero.beHitBuckleBlood(10, attacker.node);
    w.h.advance(0.3);
    expect([attacker.node.x, attacker.hits()]).toEqual([400, []]);
    expect(hero.node.getChildByName("SkillEffect_100011")!.active).toBe(true);
  });

  it("110022 makes the bounce 0.25 on a roll below 30, even over 100011's own 0.75", () => {
    const hero = heroOf(2, 50);
    const attacker = w.soldier("Enemy", 400, 100000);
    answerSkills({ 100011: { addProp: 0.75 } });
    const roll = vi.spyOn(Utils, "getRandomNum").mockReturnValue(30);
    hero.beHitBuckleBlood(10, attacker.node);
    // The push lasts 0.2 s and the damage follows it, so the first bounce must finish before the
    // next hit for the two results to stay in order.
    w.h.advance(0.25);
    roll.mockReturnValue(29);
    hero.beHitBuckleBlood(10, attacker.node);
    w.h.advance(0.25);
    const a = hero._attackHurt;
    // A roll of 30 misses the limit and leaves 0.75; 29 meets it and 0.25 replaces the larger
    // share. An attack of 100 would give 75, then 25.
    expect(attacker.hits()).toEqual([Math.floor(a * 0.75), Math.floor(a * 0.25)]);
  });

  it("110029 (hero 9) sends the hit's damage back to the attacker on a roll below 15; no attacker, no reaction", () => {
    const hero = heroOf(9, 50);
    const attacker = w.soldier("Enemy", 400, 100000);
    vi.spyOn(Utils, "getRandomNum").mockReturnValue(14);
    hero.beHitBuckleBlood(120, attacker.node);
    // The roll still succeeds here, but without an attacker there is nobody to return the damage
    // to, so one entry remains.
    hero.beHitBuckleBlood(120);
    expect(attacker.hits()).toEqual([120]);
  });

  it("110030 (hero 10) may answer a hit with five rays of 160 % of the attack", () => {
    const hero = heroOf(10, 50);
    vi.spyOn(Utils, "getRandomNum").mockReturnValue(34);
    // No attacker is passed, so unlike the returned damage the rays do not depend on one.
    hero.beHitBuckleBlood(10);
    expect(w.map.calls).toEqual([["rays", true, Math.floor(hero._attackHurt * 1.6)]]);
  });

  it("100010 shackles every living enemy soldier", () => {
    const hero = heroOf(1, 1);
    const soldiers = [w.soldier("Enemy", 700), w.soldier("Enemy", 900), w.soldier("Me", 200)];
    soldiers[1].isDie = true;
    // An empty answer still counts as holding the skill; ids left out answer null. The second
    // soldier is dead and the third is on the hero's side, so only the first is shackled.
    answerSkills({ 100010: {} });
    hero.beHitBuckleBlood(10);
    expect(soldiers.map((s) => s.named("shackles").length)).toEqual([1, 0, 0]);
  });
});
