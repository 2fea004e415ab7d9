/*
 * Covers what a soldier undergoes: hits, death, shields, heals, buffs and abnormal states.
 * Soldiers are made passive first, so a change in HP comes from the test's own calls or from the
 * ticks they start. Several effects reach the soldier a few frames after the call, so tests step
 * the clock before they read a bar, an effect node or the first tick. All the ways of dying lead
 * to one entry in the map's list of deaths, and many cases guard that it stays one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { SoldierSuperCtrl } from "../../../src/battle/soldier/SoldierSuperCtrl";
import { GameDefine, Group } from "../../../src/data/GameDefine";
import { Global } from "../../../src/data/Global";
import { ProgressBar } from "../../../src/engine/ui/ProgressBar";
import { addHero, bootField, effectsPlayed, type Field, fixRolls, holdSkill, spawn } from "./fixture";

let field: Field;
afterEach(() => {
  // Spies on `GameDefine` and `Global` would outlive the test, so they are undone before the field
  // is disposed of.
  vi.restoreAllMocks();
  field.h.dispose();
});

/** No decisions and no walking of its own, so only the test's hits change it. */
function still(s: SoldierSuperCtrl): SoldierSuperCtrl {
  s._dt = -1e9;
  s._moveSpeed = 0;
  return s;
}

describe("the damage entry", () => {
  it("takes the hit off HP with its sound, a Hit animation and a 0.4 s stagger that a second hit does not lengthen", () => {
    field = bootField();
    // With the roll from 1 to 2 fixed at 2, the cry that follows the hit sound is number 2.
    fixRolls({ "1,100": 31, "1,2": 2 });
    const s = still(spawn(field, 1, true));
    s.beHitBuckleBlood(100);
    // A soldier of kind 1 starts with 473 HP, a number that many tests below rely on.
    expect([s.getCurrentBlood(), s._lastSkeName, s.isBeHitPause]).toEqual([373, "Hit", true]);
    field.h.step(12);
    s.beHitBuckleBlood(10);
    // The second hit lands at 0.2 s, and the check comes after 25 frames, at about 0.417 s.
    // Counted from the first hit, the stagger has ended; a stagger restarted by the second would
    // last until 0.6 s.
    field.h.step(13);
    expect(s.isBeHitPause).toBe(false);
    expect(effectsPlayed(field.h).slice(0, 2)).toEqual(["Sounds/界面/battle_hit", "Sounds/战斗/hit_cry_2"]);
  });

  it.each([
    ["playing Appear", (s: SoldierSuperCtrl) => (s._lastSkeName = "Appear")],
    ["invincible", (s: SoldierSuperCtrl) => (s.isInvincible = true)],
    ["in a paused battle", () => (GameDefine.isGamePause = true)],
    ["in a finished battle", () => (GameDefine.isGameOver = true)],
  ])("changes nothing while the soldier is %s: no sound, no damage, no stagger", (_case, prepare) => {
    // The state is prepared after the spawn, because each of these conditions is looked at when
    // the hit comes in. The 3 frames give a late sound or stagger the chance to show.
    field = bootField();
    const s = still(spawn(field, 1, true));
    prepare(s);
    s.beHitBuckleBlood(100);
    field.h.step(3);
    expect([s.getCurrentBlood(), s.isBeHitPause, effectsPlayed(field.h)]).toEqual([473, false, []]);
  });

  it.each([
    ["an own soldier whose player hero has 110010", true, 86],
    ["an enemy soldier whose rival hero has 110010", false, 71],
  ])("lets the armour take its share off 101 damage: %s", (_case, isOwn, taken) => {
    field = bootField();
    // An enemy soldier is covered by the rival's hero, which exists only in a ranked battle, so
    // the mode and the rival's hero data are set before the hero is added.
    if (!isOwn) {
      GameDefine.isPvpBattleMode = true;
      GameDefine.pvpRivalHeroInfo = { id: 1, level: 1, fragment_count: 0, isUnlock: true };
    }
    const hero = addHero(field, isOwn, isOwn ? 100 : 2400);
    const s = still(spawn(field, 1, isOwn));
    // The skill is given after the soldier has spawned and still counts, so the armour is worked
    // out at the hit. Of 101 damage it takes off 15 for the own soldier and 30 for the enemy,
    // always in whole points.
    hero.skills = [110010];
    const before = s.getCurrentBlood();
    s.beHitBuckleBlood(101);
    expect(before - s.getCurrentBlood()).toBe(taken);
  });

  it("lets a kill run the kill callback, then the death, then the novice count; no spark on a kill", () => {
    field = bootField();
    const s = still(spawn(field, 1, false, { x: 1500 }));
    const order: string[] = [];
    // Replacing `die` records its place in the order and keeps the real death from running.
    vi.spyOn(s, "die").mockImplementation(() => void order.push("die"));
    vi.spyOn(Global, "updateNoviceBenefits").mockImplementation((n, add) => void order.push(`novice ${n} ${add}`));
    const spark = vi.spyOn(GameDefine, "setHitEffectAnim");
    s.beHitBuckleBlood(10_000, null, () => order.push("kill"), true);
    // The kill callback comes first, so it still finds the soldier before its death is processed.
    expect(order).toEqual(["kill", "die", "novice 8 1"]);
    expect(spark).not.toHaveBeenCalled();
  });

  it("shows the spark unless the attacker asks for none", () => {
    field = bootField();
    const s = still(spawn(field, 1, true));
    const spark = vi.spyOn(GameDefine, "setHitEffectAnim");
    s.beHitBuckleBlood(10, null, null, false, true);
    s.beHitBuckleBlood(10);
    // The fifth argument of the first hit turns the spark off, so only the second hit shows one,
    // at half the soldier's height.
    expect(spark.mock.calls).toEqual([[s.node, 0, s.node.height / 2]]);
  });
});

describe("death", () => {
  it("hides everything but the skin, leaves the collisions, books once and goes at the end of Dead", () => {
    field = bootField();
    const s = still(spawn(field, 1, false, { x: 1500 }));
    s.beHitBuckleBlood(10_000);
    // A second deadly hit and a direct call of `die` must both find the soldier already dead and
    // book nothing more.
    s.beHitBuckleBlood(10_000);
    s.die();
    const blood = s.node.getChildByName("Blood")!;
    // Leaving the collision groups at once matters because the node lives on until the Dead
    // animation ends, and a corpse would otherwise still stop shots.
    expect([blood.active, blood.opacity, s.node.group, s._lastSkeName]).toEqual([false, 0, Group.default, "Dead"]);
    expect(field.map.deaths).toEqual([{ isOwn: false, node: s.node }]);
    field.h.advance(0.9);
    expect(s.node.isValid).toBe(false);
  });

  it("blows kind 5 up after Dead, with its area armed and the explosion sound, before it goes", () => {
    field = bootField();
    const s = still(spawn(field, 5, true));
    s.beHitBuckleBlood(10_000);
    field.h.advance(0.85);
    expect(s._lastSkeName).toBe("Dead-Boom");
    // The skeleton node joins the own side's weapon group, so the explosion of the dying soldier
    // acts as an attack of its side.
    expect(s.mSkeNode!.group).toBe(Group.W_OWN);
    expect(effectsPlayed(field.h)).toContain("Sounds/战斗/general_explosion");
    field.h.advance(0.6);
    expect(s.node.isValid).toBe(false);
  });
});

describe("support received", () => {
  it("shield: takes whole hits in place of HP and breaks, the rest of a hit being lost", () => {
    field = bootField();
    const s = still(spawn(field, 1, true));
    s.setShieldForWeapon7(300);
    field.h.step(3);
    // The bar arrives some frames after the shield itself, hence the steps before this line. It is
    // kept in a variable because the soldier drops its reference when the shield breaks.
    const bar = s._shieldBloodProgress!;
    s.beHitBuckleBlood(100);
    expect([bar.progress, s.getCurrentBlood()]).toEqual([200 / 300, 473]);
    // 200 of the shield are left when 500 come in. The shield takes them and breaks, and the
    // remaining 300 do not reach HP, which stays at 473.
    s.beHitBuckleBlood(500);
    expect([s.isHaveShield, s.getCurrentBlood(), bar.node.isValid, s._shieldWeaponItem]).toEqual([
      false,
      473,
      false,
      null,
    ]);
  });

  it("shield again on a shielded soldier: size and rest become the new amount and the bar fills", () => {
    field = bootField();
    const s = still(spawn(field, 1, true));
    s.setShieldForWeapon7(300);
    field.h.step(3);
    s.beHitBuckleBlood(100);
    s.setShieldForWeapon7(250);
    // The shield had 200 of 300 left. The new 250 replaces both numbers: it is not added to make
    // 450, and the larger old size is not kept.
    expect([s._allBloodShield, s._currentBloodShield, s._shieldBloodProgress!.progress]).toEqual([250, 250, 1]);
    const blood = s.node.getChildByName("Blood")!;
    // A renewed shield must use the bar that is there, or two would lie on top of each other.
    expect(blood.children.filter((n) => n.getComponent(ProgressBar) && n.name === "ShieldBlood").length).toBe(1);
  });

  it("shield broken before its bar arrives: the late bar is dropped", () => {
    field = bootField();
    const s = still(spawn(field, 1, true));
    s.setShieldForWeapon7(50);
    // The shield counts from the call on, so it breaks here while its bar is still on the way.
    // When the bar arrives, nothing may be attached or remembered.
    s.beHitBuckleBlood(100);
    field.h.step(3);
    expect([s.isHaveShield, s._shieldBloodProgress, s._shieldWeaponItem]).toEqual([false, null, null]);
  });

  it("heal: never beyond the maximum; the effect plays once and hides", () => {
    field = bootField();
    const s = still(spawn(field, 1, true));
    s.setReturnBloosForWeapon11(100);
    expect(s.getCurrentBlood()).toBe(473);
    // At full HP the heal is cut to nothing. From 300 there is room for all 100, which gives 400.
    s._currentBlood = 300;
    s.setReturnBloosForWeapon11(100);
    expect(s.getCurrentBlood()).toBe(400);
    field.h.step(2);
    expect(s._returnBloodWeaponItem!.active).toBe(true);
    field.h.advance(1);
    // The node is only hidden, and the soldier keeps its reference to it.
    expect(s._returnBloodWeaponItem!.active).toBe(false);
  });

  it("commander's buff: 0.597 % on HP 1000/1000 and attack 200, once, never on a commander", () => {
    field = bootField();
    const s = still(spawn(field, 1, true));
    s._allBlood = s._currentBlood = 1000;
    s._attackHurt = 200;
    s.setAddAttributeForWeapon20(0.597);
    // 0.597 % of 1000 is 5.97 and of 200 is 1.194. If the second call counted too, HP would come
    // to about 1011.98.
    s.setAddAttributeForWeapon20(0.597);
    expect(s.getAllBlood()).toBeCloseTo(1005.97);
    expect(s.getCurrentBlood()).toBeCloseTo(1005.97);
    expect(s._attackHurt).toBeCloseTo(201.194);
    const commander = still(spawn(field, 20, true));
    const attack = commander._attackHurt;
    commander.setAddAttributeForWeapon20(1);
    expect(commander._attackHurt).toBe(attack);
  });
});

describe("abnormal states", () => {
  it.each([
    ["poison", "beAbnormalPoison", 61],
    ["burn", "beAbnormalBurn", 61],
    ["paralysis", "beAbnormalParalysis", 24],
  ] as const)(
    "%s ticks three times, 1 s apart from its effect's arrival, a share of the maximum HP",
    (_case, entry, tick) => {
      field = bootField();
      const s = still(spawn(field, 1, true));
      // 1234 does not divide evenly, so the rounding shows: 5 % is 61.7 and costs 61 HP, cut down
      // to a whole number.
      s._allBlood = s._currentBlood = 1234;
      s[entry]();
      // The ticks are timed from the effect's arrival, so the 2 frames come first. The fourth pass
      // of the loop shows that no further tick follows the third.
      field.h.step(2);
      const hp: number[] = [];
      for (let i = 0; i < 4; i++) {
        field.h.advance(1);
        hp.push(s.getCurrentBlood());
      }
      expect(hp).toEqual([1234 - tick, 1234 - 2 * tick, 1234 - 3 * tick, 1234 - 3 * tick]);
    },
  );

  it("ignores a second poison while poisoned; poison and burn tick side by side", () => {
    field = bootField();
    const s = still(spawn(field, 1, true));
    s._allBlood = s._currentBlood = 1000;
    s.beAbnormalPoison();
    s.beAbnormalPoison();
    s.beAbnormalBurn();
    field.h.step(2);
    field.h.advance(3.1);
    // Three ticks of 50 from the poison and three from the burn leave 700. A second poison running
    // beside the first would leave 550.
    expect(s.getCurrentBlood()).toBe(1000 - 3 * 50 - 3 * 50);
    expect([s.isBeAbnormalPoison, s.abnormalPoisonEffect]).toEqual([false, null]);
  });

  it("a tick that kills: marked dead, booked once, no kill callback nor tornado; a boss still asks for its return", () => {
    field = bootField();
    holdSkill(100023, 3);
    fixRolls();
    const own = still(spawn(field, 1, true));
    // A tick takes 5 % of 473, about 23 HP, so with 10 HP left the very first one kills. The check
    // follows at 1.05 s, just after it.
    own._currentBlood = 10;
    own.beAbnormalPoison();
    field.h.step(2);
    field.h.advance(1.05);
    expect([own.isDie, field.map.deaths.length]).toEqual([true, 1]);
    field.h.step(3);
    // Skill 100023 is held and the rolls are fixed, so the empty skill layout shows that a death
    // by tick does not start the tornado.
    expect(field.skillLayout.children).toEqual([]);
    const boss = still(spawn(field, 1, false, { boss: true, x: 1500 }));
    boss._currentBlood = 10;
    boss.beAbnormalBurn();
    field.h.step(2);
    field.h.advance(1.05);
    expect(field.map.bossReturns).toEqual([1]);
    // The count is 2 because the own soldier from the first half is still in the list.
    expect(field.map.deaths.length).toBe(2);
  });

  it("a poisoned soldier killed by a hit: its later ticks book no second death", () => {
    field = bootField();
    const s = still(spawn(field, 1, false, { x: 1500 }));
    s.beAbnormalPoison();
    field.h.step(2);
    s.beHitBuckleBlood(10_000);
    // Three seconds cover the remaining ticks, which would otherwise find a soldier with no HP and
    // book it again.
    field.h.advance(3);
    expect(field.map.deaths.length).toBe(1);
  });

  it("frozen and paralysed at once: the soldier moves again only when both have ended", () => {
    field = bootField();
    const s = still(spawn(field, 1, true));
    s.beAbnormalFrozen();
    s.beAbnormalParalysis();
    // Both states share the one pause flag. When the paralysis ends first, after about 3 s, it
    // must not release a soldier that is still frozen.
    expect(s.isSkePause).toBe(true);
    field.h.step(2);
    field.h.advance(3.1);
    expect([s.isBeAbnormalParalysis, s.isSkePause]).toEqual([false, true]);
    field.h.advance(2.5);
    expect([s.isBeAbnormalFrozen, s.isSkePause]).toEqual([false, false]);
  });

  it("fear: no decisions until its Finish has played, walking meanwhile", () => {
    field = bootField();
    // This soldier is not made passive, since both its walking and its decisions are under test.
    const s = spawn(field, 1, true);
    const decide = vi.spyOn(s, "judgeAttack");
    s.beAbnormalFear();
    field.h.step(2);
    const x = s.node.x;
    field.h.advance(5.3);
    expect(decide).not.toHaveBeenCalled();
    expect(s.node.x).toBeGreaterThan(x);
    // The fear lasts beyond 5.3 s because its closing animation counts as part of it. The flag
    // falls by 5.6 s, and the next decision follows within another 0.3 s.
    field.h.advance(0.3);
    expect(s.isBeAbnormalFear).toBe(false);
    field.h.advance(0.3);
    expect(decide).toHaveBeenCalled();
  });

  it("immunity 110006 of the player's hero keeps own soldiers free of states, not enemies", () => {
    field = bootField();
    // The hero belongs to the player's side, so the immunity reaches own soldiers only, and the
    // enemy is frozen as usual.
    addHero(field, true, 100).skills = [110006];
    const own = still(spawn(field, 1, true));
    const enemy = still(spawn(field, 1, false, { x: 1500 }));
    own.beAbnormalFrozen();
    enemy.beAbnormalFrozen();
    expect([own.isBeAbnormalFrozen, enemy.isBeAbnormalFrozen]).toEqual([false, true]);
  });

  it("ends every state at death", () => {
    field = bootField();
    const s = still(spawn(field, 1, true));
    s.beAbnormalPoison();
    s.beAbnormalShackles();
    field.h.step(2);
    s.beHitBuckleBlood(10_000);
    // The deadly hit itself clears the flags and the effect, with no frame in between, so no state
    // is left to act on the dying soldier.
    expect([s.isBeAbnormalPoison, s.isBeAbnormalShackles, s.abnormalPoisonEffect]).toEqual([false, false, null]);
    expect(s.isSkePause).toBe(false);
  });

  it("the boss slow halves the speed and doubles the cooldown once", () => {
    field = bootField();
    const s = still(spawn(field, 1, true));
    // The speed is set again because `still` made it 0. One slow gives 1.5 and a cooldown of 3.5;
    // a second one, if it counted, would give 0.75 and 7.
    s._moveSpeed = 3;
    s.weapon21AttackEffect();
    s.weapon21AttackEffect();
    expect([s._moveSpeed, s._attackCD]).toEqual([1.5, 3.5]);
  });
});
