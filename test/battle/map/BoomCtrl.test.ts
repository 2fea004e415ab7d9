/*
 * Checks what a blast does to the soldiers, towers and heroes it touches, using the real collision
 * pass with fake units that note the calls they receive. A case arms a blast, places its targets
 * in an empty scene, switches the blast's collider on and steps some frames. Soldiers are each hit
 * once, while towers and heroes share a single hit per activation, so the order in which they are
 * touched matters there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { blastEffectPrefab } from "../../../assets/battle/scene/blastEffect";
import { buildTower } from "../../../assets/battle/scene/buildTower";
import { BoomCtrl } from "../../../src/battle/map/BoomCtrl";
import { CollisionCtrl } from "../../../src/battle/map/CollisionCtrl";
import { GameDefine, Group } from "../../../src/data/GameDefine";
import { BoxCollider } from "../../../src/engine/collision/BoxCollider";
import type { Node } from "../../../src/engine/Node";
import type { AppHarness } from "../../harness/GameHarness";
import { type Call, FakeHeroUnit, fakeSoldierNode, unitNode } from "./fakes";
import { bootBattle, finishTutorial } from "./fixture";

let h: AppHarness;
let canvas: Node;
beforeEach(() => {
  h = bootBattle();
  canvas = h.runEmptyScene();
  finishTutorial();
});
afterEach(() => {
  vi.restoreAllMocks();
  h.dispose();
});

/** A blast at the origin with its collider on, armed and in the scene. */
function blast(
  value: number,
  skillId: number | null = null,
  isAttackTower = true,
  group = Group.W_HERO,
): { node: Node; boom: BoomCtrl } {
  const node = blastEffectPrefab("Blast", "Skeleton/SkillEffect/SkillEffect_100028", {
    width: 300,
    height: 300,
    isAttackTower,
    group,
  });
  const boom = node.getComponent(BoomCtrl)!;
  // The damage is set before the node enters the scene, so the blast is armed by the time anything
  // can touch it.
  boom.setAttackHurt(value, skillId);
  canvas.addChild(node);
  return { node, boom };
}

/**
 * Called once all targets are in the scene, so the blast meets them in the same collision pass.
 */
function switchOn(node: Node): void {
  node.getComponent(BoxCollider)!.enabled = true;
}

describe("arming", () => {
  // For some skills the value is a ratio or an amount the caster has already worked out, and it
  // must keep its fraction: cutting 0.5 to a whole number would leave a sword array with no damage
  // at all. Other values are rounded down, and NaN becomes 0 so that it cannot spread into HP.
  it.each([
    ["a plain damage is cut to a whole number", 10.9, null, 10],
    ["a ratio of the hero's attack (sword array) keeps its fraction", 0.5, 100022, 0.5],
    ["a ratio (thunder) keeps its fraction", 1.5, 100025, 1.5],
    ["the caster's own amount (sword rain) is kept", 120.5, 100028, 120.5],
    ["the caster's own amount (rays) is kept", 150.7, 100030, 150.7],
    ["another skill's damage is cut", 33.3, 100029, 33],
    ["a missing value counts as 0", Number.NaN, null, 0],
  ])("%s", (_case, value, skillId, stored) => {
    const { boom } = blast(value, skillId);
    expect(boom._attackHurt).toBe(stored);
  });

  it("makes the blast the owner of the relay on its node, adding one when the prefab has none", () => {
    const { node } = blast(1);
    expect(node.getComponent(CollisionCtrl)!.super).not.toBeNull();
    // This node has no relay of its own; arming the blast has to add one and make itself its
    // owner, or touches would not be passed on.
    const bare = unitNode("Bare", Group.W_HERO);
    const boom = bare.addComponent(BoomCtrl);
    boom.setAttackHurt(1);
    expect(bare.getComponent(CollisionCtrl)?.super).toBeTruthy();
  });
});

describe("on soldiers", () => {
  // Each row lists the exact calls in order, so the damage has to come before the burning, poison
  // or paralysis that follows it. The laser and the freeze domain ignore the value passed in,
  // which is why it is 0 there.
  it.each<[string, number | null, number, Call[]]>([
    ["laser: half the maximum HP, then burning", 100020, 0, [["hit", 500], ["burn"]]],
    ["freeze domain: only frozen", 100021, 0, [["frozen"]]],
    ["sword array: the ratio of the hero's attack, floored", 100022, 0.5, [["hit", 150]]],
    ["thunder: the ratio of the hero's attack, then paralysis", 100025, 1.5, [["hit", 451], ["paralysis"]]],
    ["flying robot: the value, then the freeze-domain roll", 100026, 40, [["hit", 40], ["freezeDomain"]]],
    ["sword rain: the amount unchanged", 100028, 120, [["hit", 120]]],
    ["stink blast: the value, then poison", 100029, 77, [["hit", 77], ["poison"]]],
    ["no skill: the value", null, 10.9, [["hit", 10]]],
  ])("%s", (_case, skillId, value, calls) => {
    // The odd numbers make the rounding visible: 301 × 0.5 = 150.5 gives 150, 301 × 1.5 = 451.5
    // gives 451, and half of the 1001 HP set below gives 500.
    GameDefine.heroAttackHurt = 301;
    const { node } = blast(value, skillId);
    const { node: target, soldier } = fakeSoldierNode("SoldierItem_01_Enemy", Group.B_ENEMY);
    soldier._allBlood = soldier._currentBlood = 1001;
    canvas.addChild(target);
    switchOn(node);
    h.step(1);
    expect(soldier.calls).toEqual(calls);
  });

  it("five rays: the amount, and an explosion under the soldier", () => {
    // The spy only watches and lets the real method run, so the explosion's node can be looked for
    // under the soldier as well.
    const explosion = vi.spyOn(GameDefine, "setBoomEffectAnim");
    const { node } = blast(150, 100030);
    const { node: target, soldier } = fakeSoldierNode("SoldierItem_01_Enemy", Group.B_ENEMY);
    canvas.addChild(target);
    switchOn(node);
    h.step(3);
    expect(soldier.calls).toEqual([["hit", 150]]);
    expect(explosion).toHaveBeenCalledTimes(1);
    expect(target.children.map((c) => c.name)).toContain("AttackBoomAnim");
  });

  it("hurts every soldier it touches, once each, and none that is dead or not ready", () => {
    const { node } = blast(25);
    const soldiers = ["a", "b", "dead", "unready"].map((tag, i) => {
      // The soldiers stand at x 0, 20, 40 and 60, all well inside a blast 300 wide, so the last
      // two are spared for their state and not for their distance.
      const { node: n, soldier } = fakeSoldierNode(`SoldierItem_01_Enemy`, Group.B_ENEMY, i * 20);
      canvas.addChild(n);
      if (tag === "dead") soldier.isDie = true;
      if (tag === "unready") soldier.isReady = false;
      return soldier;
    });
    switchOn(node);
    // The contact lasts over five frames, yet each living soldier may be hit only once.
    h.step(5);
    expect(soldiers.map((s) => s.calls.length)).toEqual([1, 1, 0, 0]);
  });
});

describe("towers and heroes: one per activation", () => {
  /** The player's tower and hero, in that order, under an enemy blast (a rival's sword rain, say). */
  function towerAndHero(): { hero: FakeHeroUnit } {
    GameDefine.towerAllHP_Me = GameDefine.towerCurrentHP_Me = 5000;
    // The tower is added before the hero so that the blast touches it first; the cases below
    // depend on that order.
    canvas.addChild(buildTower(true));
    const heroNode = unitNode("Hero_Me", Group.B_OWN);
    const hero = heroNode.addComponent(FakeHeroUnit);
    canvas.addChild(heroNode);
    return { hero };
  }
  const towerLoss = () => 5000 - GameDefine.towerCurrentHP_Me;

  it("touching a tower and then the player's hero hits the tower only; activated again, it may hit once more", () => {
    const { hero } = towerAndHero();
    const { node } = blast(100, null, true, Group.W_ENEMY);
    switchOn(node);
    h.step(1);
    expect([towerLoss(), hero.__hits]).toEqual([100, []]);
    // Switching the node off and on again starts a new activation with a fresh hit. The tower
    // takes that one too, bringing its loss to 200, and the hero is still spared.
    node.active = false;
    h.step(1);
    node.active = true;
    h.step(1);
    expect([towerLoss(), hero.__hits]).toEqual([200, []]);
  });

  // In the first row the ratio 0.5 costs the tower nothing, but the touch uses up the hit, so the
  // hero gets none. In the other two rows the tower is passed over without using the hit, and the
  // hero takes it in full.
  it.each([
    ["a sword array's ratio counts as 0 whole HP on a tower", 0.5, 100022, true, 0, []],
    ["the flying robot's beam never hits a tower, and the hero takes the hit", 40, 100026, true, 0, [40]],
    ["a blast that may not hit towers leaves its hit for the hero", 30, null, false, 0, [30]],
  ])("%s", (_case, value, skillId, isAttackTower, lost, heroHits) => {
    const { hero } = towerAndHero();
    const { node } = blast(value, skillId, isAttackTower, Group.W_ENEMY);
    switchOn(node);
    h.step(1);
    expect([towerLoss(), hero.__hits]).toEqual([lost, heroHits]);
  });

  it("the rival hero takes nothing from a blast, but touching it uses up the activation's hit", () => {
    GameDefine.towerAllHP_Enemy = GameDefine.towerCurrentHP_Enemy = 5000;
    const rivalNode = unitNode("Hero_Enemy", Group.B_ENEMY);
    const rival = rivalNode.addComponent(FakeHeroUnit);
    canvas.addChild(rivalNode);
    // The tower is added after the rival hero. Its HP stays at 5000 because the touch on the hero
    // has already spent the blast's only hit.
    canvas.addChild(buildTower(false));
    const { node } = blast(100);
    switchOn(node);
    h.step(1);
    expect([rival.__hits, GameDefine.towerCurrentHP_Enemy]).toEqual([[], 5000]);
  });
});
