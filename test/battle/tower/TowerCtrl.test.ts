/*
 * Checks how a tower takes hits, falls and reports the result of the battle. Tower HP lives in
 * GameDefine and not in the component, so a test sets total and current HP there before it builds
 * the tower, then calls beHitBuckleBlood and reads the HP back. What follows a hit is watched
 * through events, the skeleton's animation, the sounds played and spies. The tutorial is open
 * after booting and protects the player's tower, so a test that damages that tower outside the
 * tutorial rule calls finishTutorial first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { buildTower } from "../../../assets/battle/scene/buildTower";
import type { GameMapCtrl } from "../../../src/battle/map/GameMapCtrl";
import { SoldierSuperCtrl } from "../../../src/battle/soldier/SoldierSuperCtrl";
import { TowerCtrl } from "../../../src/battle/tower/TowerCtrl";
import { EventName } from "../../../src/core/Constants";
import { EventMgr } from "../../../src/core/EventMgr";
import { GameDefine } from "../../../src/data/GameDefine";
import { SkillHelper } from "../../../src/data/SkillHelper";
import { Node } from "../../../src/engine/Node";
import { Skeleton } from "../../../src/engine/skeleton/Skeleton";
import type { AppHarness } from "../../harness/GameHarness";
import { bootBattle, effectsPlayed, finishTutorial, setRelicStage } from "../map/fixture";

let h: AppHarness;
let canvas: Node;
beforeEach(() => {
  h = bootBattle();
  canvas = h.runEmptyScene();
});
afterEach(() => {
  vi.restoreAllMocks();
  h.dispose();
});

/**
 * The node must be on the running scene's canvas, or the later steps would not move its skeleton
 * or end its falling animation.
 */
function tower(isOwn: boolean): TowerCtrl {
  const node = buildTower(isOwn);
  canvas.addChild(node);
  return node.getComponent(TowerCtrl)!;
}

/**
 * Returns an object and not a number, because the caller has to see the count go up after this
 * function has returned. It hears the events of both towers.
 */
function hpEvents(): { count: number } {
  const seen = { count: 0 };
  EventMgr.on(EventName.UPDATE_TOWER_HP, () => seen.count++);
  return seen;
}

function animationOf(t: TowerCtrl): string {
  return t.mSkeNode!.getComponent(Skeleton)!.animation;
}

describe("the player's tower", () => {
  it("cannot fall below half its HP while the tutorial runs; the hit that crosses half counts in full", () => {
    GameDefine.towerAllHP_Me = 3000;
    GameDefine.towerCurrentHP_Me = 1600;
    const me = tower(true);
    const shield = me.node.getChildByName("Ae_Invincible")!;
    // Half of 3000 is 1500. At 1600 the tower is still above it, so the full 400 goes through and
    // leaves 1200; the rule looks at the HP before the hit.
    me.beHitBuckleBlood(400);
    expect([GameDefine.towerCurrentHP_Me, shield.active]).toEqual([1200, false]);
    // Now below half: neither 300 nor 5000 takes anything off, and the shield shows instead.
    me.beHitBuckleBlood(300);
    me.beHitBuckleBlood(5000);
    expect([GameDefine.towerCurrentHP_Me, shield.active, me.isDie]).toEqual([1200, true, false]);
  });

  // The two relics multiply: 333 × 0.9 × 0.95 = 284.7, cut to 284. Adding them to 15 % would give
  // 283. Both conditions must hold, a dead hero and a battle that is not ranked, or the full 333
  // is taken.
  it.each([
    ["hero dead: relic 5 (10 %) then relic 6 (5 %)", true, false, 284],
    ["hero alive: no relic applies", false, false, 333],
    ["ranked battle, hero dead: no relic applies", true, true, 333],
  ])("%s", (_case, heroDead, ranked, taken) => {
    finishTutorial();
    setRelicStage(5, 2);
    setRelicStage(6, 1);
    GameDefine.towerAllHP_Me = GameDefine.towerCurrentHP_Me = 5000;
    GameDefine.heroIsDie = heroDead;
    GameDefine.isPvpBattleMode = ranked;
    tower(true).beHitBuckleBlood(333);
    expect(5000 - GameDefine.towerCurrentHP_Me).toBe(taken);
  });
});

describe("damage", () => {
  // Missing damage has to count as 0, since subtracting undefined would turn the HP into NaN. The
  // event and the hit sound do not depend on the amount.
  it.each([
    ["a fraction is cut down", 10.7, 10],
    ["nothing", 0, 0],
    ["no value", undefined, 0],
  ])("%s: the tower loses the whole number and the HP event still goes out", (_case, damage, lost) => {
    finishTutorial();
    GameDefine.towerAllHP_Enemy = GameDefine.towerCurrentHP_Enemy = 1000;
    const events = hpEvents();
    tower(false).beHitBuckleBlood(damage);
    expect([1000 - GameDefine.towerCurrentHP_Enemy, events.count]).toEqual([lost, 1]);
    h.step(2);
    expect(effectsPlayed(h)).toEqual(["Sounds/界面/battle_hit"]);
  });

  it("plays 'hit' once and then stands; a hit during 'hit' does not restart it", () => {
    GameDefine.towerAllHP_Enemy = GameDefine.towerCurrentHP_Enemy = 1000;
    const enemy = tower(false);
    enemy.beHitBuckleBlood(1);
    h.step(12);
    // No frame runs between this reading and the comparison, so the times must be equal; a
    // restarted animation would stand at its beginning.
    const timeIntoHit = enemy.mSkeNode!.getComponent(Skeleton)!.animationTime;
    enemy.beHitBuckleBlood(1);
    expect([animationOf(enemy), enemy.mSkeNode!.getComponent(Skeleton)!.animationTime]).toEqual(["hit", timeIntoHit]);
    h.advance(0.5);
    expect(animationOf(enemy)).toBe("stand");
  });
});

describe("falling", () => {
  it("the enemy tower at 50 HP hit for 80 plays 'dead', then announces the win and goes", () => {
    GameDefine.towerAllHP_Enemy = 3000;
    GameDefine.towerCurrentHP_Enemy = 50;
    const results: string[] = [];
    EventMgr.on(EventName.GAME_OVER_FLAG, (result: string) => results.push(result));
    const enemy = tower(false);
    enemy.beHitBuckleBlood(80);
    // 50 − 80 is held at 0 and not -30. The tower counts as dead at once, but the result list is
    // still empty because the announcement waits for "dead" to finish.
    expect([GameDefine.towerCurrentHP_Enemy, enemy.isDie, animationOf(enemy), results]).toEqual([0, true, "dead", []]);
    // Registered after the deadly hit, so this counter sees nothing but the second one.
    const events = hpEvents();
    enemy.beHitBuckleBlood(80);
    expect(events.count, "a fallen tower takes no hits").toBe(0);
    h.advance(1.6);
    expect([results, enemy.node.isValid]).toEqual([["win"], false]);
  });

  it("announces nothing when the battle is already over: one result per battle", () => {
    finishTutorial();
    GameDefine.towerAllHP_Me = 3000;
    GameDefine.towerCurrentHP_Me = 10;
    const results: string[] = [];
    EventMgr.on(EventName.GAME_OVER_FLAG, (result: string) => results.push(result));
    const me = tower(true);
    me.beHitBuckleBlood(20);
    // Set while the tower is still falling, so the check for a finished battle has to come at the
    // end of the animation. The node is removed all the same.
    GameDefine.isGameOver = true;
    h.advance(1.6);
    expect([results, me.node.isValid]).toEqual([[], false]);
  });
});

describe("hit spark and skill 100010", () => {
  /** Enemy soldiers in a container the tower's map lists: alive, dead, and an own soldier. */
  function enemySoldiers(): { alive: SoldierSuperCtrl; dead: SoldierSuperCtrl; map: GameMapCtrl } {
    const layout = new Node("SoldierLayout");
    canvas.addChild(layout);
    const make = (name: string, isDie: boolean) => {
      const node = new Node(name);
      const soldier = node.addComponent(SoldierSuperCtrl);
      soldier.isDie = isDie;
      // The stub counts the calls and keeps the real shackling from running on these bare nodes.
      vi.spyOn(soldier, "beAbnormalShackles").mockImplementation(() => {});
      layout.addChild(node);
      return soldier;
    };
    const alive = make("SoldierItem_01_Enemy", false);
    const dead = make("SoldierItem_02_Enemy", true);
    // getSoldier is the one map method given here. It hands out nodes, so the tower has to look up
    // the soldier component on each of them.
    const map = { getSoldier: (isOwn: boolean) => (isOwn ? [] : layout.children) } as unknown as GameMapCtrl;
    return { alive, dead, map };
  }

  it("rolls 100010 on every hit of the enemy tower that leaves it standing: living enemy soldiers are shackled", () => {
    finishTutorial();
    // A non-null result means that the skill takes effect; every other id gets null, so no other
    // skill mixes in.
    const roll = vi.spyOn(SkillHelper, "handleSkill").mockImplementation((id) => (id === 100010 ? {} : null));
    const { alive, dead, map } = enemySoldiers();
    GameDefine.towerAllHP_Enemy = GameDefine.towerCurrentHP_Enemy = 100;
    GameDefine.towerAllHP_Me = GameDefine.towerCurrentHP_Me = 100;
    const enemy = tower(false);
    const me = tower(true);
    enemy.setMapCtrl(map);
    me.setMapCtrl(map);
    // Three hits, one roll: the first leaves the enemy tower at 90 and rolls, the player's tower
    // does not roll, and 500 brings the enemy tower down, so that hit does not roll either.
    enemy.beHitBuckleBlood(10);
    me.beHitBuckleBlood(10);
    enemy.beHitBuckleBlood(500);
    expect(roll.mock.calls.filter(([id]) => id === 100010)).toHaveLength(1);
    expect([
      vi.mocked(alive.beAbnormalShackles).mock.calls.length,
      vi.mocked(dead.beAbnormalShackles).mock.calls.length,
    ]).toEqual([1, 0]);
  });

  // The ranges mirror each other, because the lane lies on opposite sides of the two towers.
  it.each([
    ["the player's tower", true, [-30, 70]],
    ["the enemy tower", false, [-70, 30]],
  ] as const)(
    "shows the spark on %s towards the lane, unless the attacker asks for none",
    (_case, isOwn, [min, max]) => {
      finishTutorial();
      const spark = vi.spyOn(GameDefine, "setHitEffectAnim").mockImplementation(() => {});
      GameDefine.towerAllHP_Me = GameDefine.towerCurrentHP_Me = 1000;
      GameDefine.towerAllHP_Enemy = GameDefine.towerCurrentHP_Enemy = 1000;
      const t = tower(isOwn);
      t.beHitBuckleBlood(1, true);
      expect(spark).not.toHaveBeenCalled();
      // The x offset varies from hit to hit, so the bounds are tested over 20 hits. At 1 damage
      // each the tower keeps standing out of its 1000 HP.
      for (let i = 0; i < 20; i++) t.beHitBuckleBlood(1);
      const xs = spark.mock.calls.map(([, x]) => x as number);
      expect(spark.mock.calls.every(([node]) => node === t.node)).toBe(true);
      expect(Math.min(...xs)).toBeGreaterThanOrEqual(min);
      expect(Math.max(...xs)).toBeLessThanOrEqual(max);
    },
  );
});
