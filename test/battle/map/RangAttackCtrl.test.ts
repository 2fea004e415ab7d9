import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildTower } from "../../../assets/battle/scene/buildTower";
import { FarAttackWeaponCtrl } from "../../../src/battle/map/FarAttackWeaponCtrl";
import { RangAttackCtrl } from "../../../src/battle/map/RangAttackCtrl";
import type { RangEffectType } from "../../../src/battle/map/RangEffectType";
import { GameDefine, Group } from "../../../src/data/GameDefine";
import { BoxCollider } from "../../../src/engine/collision/BoxCollider";
import { CircleCollider } from "../../../src/engine/collision/CircleCollider";
import { Size } from "../../../src/engine/math";
import { Node } from "../../../src/engine/Node";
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
afterEach(() => h.dispose());

/** An area of radius 200 at the origin, its circle collider switched off until `open`. */
function area(
  name = "Area",
  group: string = Group.W_OWN,
): { node: Node; area: RangAttackCtrl; circle: CircleCollider } {
  // The default weapon group is paired with bodies in `B_ENEMY`; tests of an enemy area pass
  // `W_ENEMY` and use `B_OWN` bodies. The circle starts off so that no contact can happen before
  // the damage and the units are in place.
  const node = new Node(name);
  node.group = group;
  const circle = node.addComponent(CircleCollider);
  circle.radius = 200;
  circle.enabled = false;
  const ctrl = node.addComponent(RangAttackCtrl);
  canvas.addChild(node);
  return { node, area: ctrl, circle };
}

function enemySoldier(x = 0): ReturnType<typeof fakeSoldierNode> {
  const made = fakeSoldierNode("SoldierItem_01_Enemy", Group.B_ENEMY, x);
  canvas.addChild(made.node);
  return made;
}

describe("on soldiers", () => {
  // The lists are compared in order, so the hit has to come before the effect. Bomb and Knife
  // bring damage alone, and Boss_21_over slows its victims.
  it.each<[RangEffectType, Call[]]>([
    ["Frozen", [["hit", 90], ["frozen"]]],
    ["Burn", [["hit", 90], ["burn"]]],
    ["Paralysis", [["hit", 90], ["paralysis"]]],
    ["Boss_21_over", [["hit", 90], ["slow"]]],
    ["Bomb", [["hit", 90]]],
    ["Knife", [["hit", 90]]],
  ])("%s: the damage as given, then the area's effect", (type, calls) => {
    const { area: ctrl, circle } = area();
    ctrl.setAttackHurt(90, type, null);
    const { soldier } = enemySoldier();
    circle.enabled = true;
    h.step(1);
    expect(soldier.calls).toEqual(calls);
  });

  it("never hurts its owner, even when the owner stands inside it", () => {
    // The area is in the enemy weapon group and the owner in the own body group, the same pairing
    // that hurts the other soldier. Group filtering therefore cannot spare the owner; the
    // reference passed to `setAttackHurt` does.
    const { area: ctrl, circle } = area("Ske", Group.W_ENEMY);
    const { soldier: owner } = fakeSoldierNode("SoldierItem_05_Me", Group.B_OWN);
    canvas.addChild(owner.node);
    const { soldier: other } = fakeSoldierNode("SoldierItem_01_Me", Group.B_OWN, 30);
    canvas.addChild(other.node);
    ctrl.setAttackHurt(60, "Bomb", owner);
    circle.enabled = true;
    h.step(1);
    expect([owner.calls, other.calls]).toEqual([[], [["hit", 60]]]);
  });

  it("the boss wave's first soldier takes the damage and the slow, and the wave's owner makes it burst", () => {
    const { node, area: ctrl, circle } = area("weapon_21", Group.W_ENEMY);
    // At x = 900 the boss is far outside the radius of 200, so its only entry is the burst
    // request, which carries the wave's node name. The wave itself hurts and slows the victim,
    // then leaves its ending to its owner.
    const { soldier: boss } = fakeSoldierNode("SoldierItem_021_boss_Enemy", Group.B_ENEMY, 900);
    canvas.addChild(boss.node);
    const { soldier: victim } = fakeSoldierNode("SoldierItem_01_Me", Group.B_OWN);
    canvas.addChild(victim.node);
    ctrl.setAttackHurt(300, "Boss_21", boss);
    circle.enabled = true;
    h.step(1);
    expect(victim.calls).toEqual([["hit", 300], ["slow"]]);
    expect(boss.calls).toEqual([["burst", node.name]]);
  });

  it("skips soldiers that are dead or not ready", () => {
    const { area: ctrl, circle } = area();
    // The owner argument is left out here, so the empty records come from the soldiers' own flags:
    // one is dead, the other not ready, and both stand well inside the circle.
    ctrl.setAttackHurt(50, "Bomb");
    const dead = enemySoldier();
    dead.soldier.isDie = true;
    const unready = enemySoldier(20);
    unready.soldier.isReady = false;
    circle.enabled = true;
    h.step(1);
    expect([dead.soldier.calls, unready.soldier.calls]).toEqual([[], []]);
  });
});

describe("towers and heroes", () => {
  it.each([
    ["the player's hero", "Hero_Me"],
    ["the rival hero", "Hero_Enemy"],
  ])("hurts %s, and then no tower in the same activation", (_case, heroName) => {
    // Full and current HP are set together, so the tower begins undamaged and 1000 afterwards
    // means untouched.
    GameDefine.towerAllHP_Enemy = GameDefine.towerCurrentHP_Enemy = 1000;
    const heroNode = unitNode(heroName, Group.B_ENEMY);
    const hero = heroNode.addComponent(FakeHeroUnit);
    canvas.addChild(heroNode);
    canvas.addChild(buildTower(false));
    const { node, area: ctrl, circle } = area();
    ctrl.setAttackHurt(70, "Bomb");
    circle.enabled = true;
    h.step(1);
    expect([hero.__hits, GameDefine.towerCurrentHP_Enemy]).toEqual([[70], 1000]);
    // Switching the node off and on starts a second activation. The hero is dead by then, so its
    // hits stay at [70], and the tower still reads 1000: the dead hero uses up the hit without
    // passing it on.
    node.active = false;
    h.step(1);
    hero.isDie = true;
    node.active = true;
    h.step(1);
    expect(
      [hero.__hits, GameDefine.towerCurrentHP_Enemy],
      "a dead hero takes nothing; the activation's hit is used",
    ).toEqual([[70], 1000]);
  });
});

describe("on a soldier's projectile", () => {
  it("only the area's circle sets it off: the shot's own box touching a unit does not", () => {
    const node = new Node("weapon");
    node.group = Group.W_OWN;
    // The shot's 40 × 40 box already overlaps the soldier's body in the first step, while the
    // circle is off. Both colliders sit on one node, so the area must tell which of them made the
    // contact, or the soldier would be hit before the blast opens.
    const box = node.addComponent(BoxCollider);
    box.size = new Size(40, 40);
    const circle = node.addComponent(CircleCollider);
    circle.radius = 150;
    circle.enabled = false;
    node.addComponent(FarAttackWeaponCtrl).init();
    const ctrl = node.addComponent(RangAttackCtrl);
    ctrl.setAttackHurt(80, "Frozen", null);
    canvas.addChild(node);
    const { soldier } = enemySoldier();
    h.step(1);
    expect(soldier.calls).toEqual([]);
    circle.enabled = true;
    h.step(1);
    expect(soldier.calls).toEqual([["hit", 80], ["frozen"]]);
  });
});
