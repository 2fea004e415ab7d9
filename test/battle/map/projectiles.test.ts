/*
 * Checks how flying weapons and skill effects turn towards their travel, and how contacts reach
 * the code that acts on them. Nodes are placed in an empty running scene and moved by hand between
 * single frames, since facing is worked out from the change in position from one frame to the
 * next. Contacts are produced by overlapping colliders of opposing groups and then stepping a
 * frame. They arrive either through a projectile's report callback or through a relay that hands
 * them to its owner.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SkillEffect100007Ctrl } from "../../../src/battle/hero/SkillEffect100007Ctrl";
import { CollisionCtrl } from "../../../src/battle/map/CollisionCtrl";
import { FarAttackWeaponCtrl } from "../../../src/battle/map/FarAttackWeaponCtrl";
import { Group } from "../../../src/data/GameDefine";
import { BoxCollider } from "../../../src/engine/collision/BoxCollider";
import { CircleCollider } from "../../../src/engine/collision/CircleCollider";
import type { Collider } from "../../../src/engine/collision/Collider";
import { Size } from "../../../src/engine/math";
import { Node } from "../../../src/engine/Node";
import type { AppHarness } from "../../harness/GameHarness";
import { fakeSoldierNode, unitNode } from "./fakes";
import { bootBattle } from "./fixture";

let h: AppHarness;
let canvas: Node;
beforeEach(() => {
  h = bootBattle();
  canvas = h.runEmptyScene();
});
afterEach(() => h.dispose());

/** Moves the node by (dx, dy) over one frame after a first frame that takes the reference. */
function moveOnce(node: Node, dx: number, dy: number): void {
  // The node must already be in the scene, or this frame would not take the reference position and
  // the move would have nothing to be measured against.
  h.step(1);
  node.setPosition(node.x + dx, node.y + dy);
  h.step(1);
}

describe("a projectile's facing", () => {
  // A move of (3, 4) lies 36.87 degrees off the vertical, which becomes -36 on the enemy side. The
  // player's side adds a half turn for the same move: -36 - 180 = -216. The opposite move (-3, -4)
  // turns it back to -36. When either part of the move is zero, the angle stays as it was.
  it.each([
    ["right and up, player's side", 3, 4, true, -216],
    ["right and up, enemy side", 3, 4, false, -36],
    ["left and down, player's side", -3, -4, true, -36],
    ["straight sideways keeps its angle", 5, 0, true, 10],
    ["straight down keeps its angle", 0, -5, false, 10],
  ])("%s", (_case, dx, dy, isOwn, angle) => {
    const node = new Node("weapon");
    // A starting angle other than 0 makes an angle that was kept distinguishable from one that was
    // reset.
    node.angle = 10;
    node.opacity = 0;
    const ctrl = node.addComponent(FarAttackWeaponCtrl);
    ctrl.init();
    // The side is set after init, because init puts it back to false; the spin flag below follows
    // the same order.
    ctrl.isOwn = isOwn;
    canvas.addChild(node);
    moveOnce(node, dx, dy);
    // The projectile becomes visible on the second frame even when its angle is left alone.
    expect([node.angle, node.opacity]).toEqual([angle, 255]);
  });

  it("starts as its shooter left it: the first frame only takes the reference", () => {
    const node = new Node("weapon");
    node.opacity = 0;
    node.addComponent(FarAttackWeaponCtrl).init();
    canvas.addChild(node);
    h.step(1);
    expect(node.opacity).toBe(0);
  });

  it("never turns a projectile that spins by itself", () => {
    const node = new Node("weapon");
    const ctrl = node.addComponent(FarAttackWeaponCtrl);
    ctrl.init();
    ctrl.isNeedRotate = true;
    canvas.addChild(node);
    moveOnce(node, 3, 4);
    expect(node.angle).toBe(0);
  });

  it("init forgets the last shot: the reference, the spin and the side", () => {
    const ctrl = new Node("weapon").addComponent(FarAttackWeaponCtrl);
    Object.assign(ctrl, { isNeedRotate: true, isOwn: true });
    ctrl._lastPos = ctrl.node.position;
    ctrl.init();
    expect([ctrl._lastPos, ctrl.isNeedRotate, ctrl.isOwn]).toEqual([null, false, false]);
    ctrl.setAttackHurt(12.9, null);
    // Damage is cut to a whole number, 12.9 to 12, and null is accepted in place of a report
    // callback.
    expect(ctrl._attackHurt).toBe(12);
  });
});

describe("a skill effect's facing", () => {
  // The angle is measured from the rightward direction and rounded up: 53.13 gives 54, -53.13
  // gives -53 and 126.87 gives 127. Unlike the projectiles above, no side enters into it.
  it.each([
    ["right and up", 3, 4, 54],
    ["right and down", 3, -4, -53],
    ["left and up", -3, 4, 127],
  ])("faces its way of travel: %s", (_case, dx, dy, angle) => {
    const node = new Node("SkillEffect_100007");
    node.addComponent(SkillEffect100007Ctrl).init();
    canvas.addChild(node);
    moveOnce(node, dx, dy);
    expect(node.angle).toBe(angle);
  });
});

describe("a projectile's report", () => {
  it.each([
    ["SoldierItem_03_Enemy", "soldier"],
    ["TowerEnemy", "tower"],
    ["Hero_Enemy", "hero"],
  ])("names what its box touched: %s is a %s", (name, kind) => {
    const shot = unitNode("weapon", Group.W_OWN);
    const ctrl = shot.addComponent(FarAttackWeaponCtrl);
    const report = vi.fn();
    ctrl.init();
    ctrl.setAttackHurt(50, report);
    canvas.addChild(unitNode(name, Group.B_ENEMY));
    canvas.addChild(shot);
    h.step(1);
    // The three targets differ only in their names, so the kind is read from the node's name. One
    // touch gives one report.
    expect(report.mock.calls.map(([k, node]) => [k, node.name])).toEqual([[kind, name]]);
  });

  it("reports nothing of another node, nor of a circle collider on the same node", () => {
    const shot = new Node("weapon");
    shot.group = Group.W_OWN;
    shot.addComponent(CircleCollider).radius = 100;
    const ctrl = shot.addComponent(FarAttackWeaponCtrl);
    const report = vi.fn();
    ctrl.setAttackHurt(50, report);
    canvas.addChild(unitNode("SoldierItem_01_Enemy", Group.B_ENEMY));
    canvas.addChild(shot);
    // The box is not there yet, so in this frame only the circle can touch the soldier.
    h.step(1);
    const box = shot.addComponent(BoxCollider);
    box.size = new Size(10, 10);
    const stranger = unitNode("Stone", Group.B_ENEMY, 400);
    canvas.addChild(stranger);
    // The shot leaves the soldier at the origin behind and goes to the stranger, whose name fits
    // none of the three kinds.
    shot.setPosition(400, 30);
    h.step(1);
    expect(report).not.toHaveBeenCalled();
  });
});

describe("the relay", () => {
  it("passes contact begins and ends with both colliders to its owner", () => {
    const seen: string[] = [];
    const owner = {
      onCollisionEnter: (other: Collider, self: Collider) => seen.push(`enter ${other.node.name} ${self.node.name}`),
      onCollisionExit: (other: Collider, self: Collider) => seen.push(`exit ${other.node.name} ${self.node.name}`),
    };
    const weapon = unitNode("hero_weapon", Group.W_HERO);
    weapon.addComponent(CollisionCtrl).setSuper(owner);
    canvas.addChild(fakeSoldierNode("SoldierItem_01_Enemy", Group.B_ENEMY).node);
    canvas.addChild(weapon);
    h.step(1);
    weapon.x = 1000;
    h.step(1);
    // The relay keeps the argument order, the other collider first and its own second. The exit
    // comes once the weapon has moved out of reach.
    expect(seen).toEqual(["enter SoldierItem_01_Enemy hero_weapon", "exit SoldierItem_01_Enemy hero_weapon"]);
  });

  it("a boss wave with a relay slows a living soldier it touches", () => {
    const wave = unitNode("weapon_21", Group.W_ENEMY);
    // No owner is set here, so the slowing comes from the relay itself. The dead soldier stands in
    // the wave's way too, but is left alone.
    wave.addComponent(CollisionCtrl);
    const alive = fakeSoldierNode("SoldierItem_01_Me", Group.B_OWN);
    const dead = fakeSoldierNode("SoldierItem_02_Me", Group.B_OWN, 10);
    dead.soldier.isDie = true;
    canvas.addChild(alive.node);
    canvas.addChild(dead.node);
    canvas.addChild(wave);
    h.step(1);
    expect([alive.soldier.calls, dead.soldier.calls]).toEqual([[["slow"]], []]);
  });
});
