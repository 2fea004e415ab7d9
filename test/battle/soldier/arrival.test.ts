/*
 * Drives soldiers' projectiles up to and past the moment they arrive, in a booted battle field
 * whose clock the test advances by hand. Some cases call `attackEffectForAbnormal` directly on a
 * copied projectile, others fire a whole shot through `startFarAttack` and watch the pool. Each
 * case fixes the random roll where it matters, places motionless soldiers, triggers the arrival,
 * then lets time pass to see the effects end. The rule that runs through them is that a projectile
 * is given back exactly once, whatever became of its shooter or target.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { RangAttackCtrl } from "../../../src/battle/map/RangAttackCtrl";
import type { SoldierSuperCtrl } from "../../../src/battle/soldier/SoldierSuperCtrl";
import { GameDefine, Group } from "../../../src/data/GameDefine";
import { Prefab } from "../../../src/engine/assets/Asset";
import { assetManager } from "../../../src/engine/assets/AssetManager";
import { CircleCollider } from "../../../src/engine/collision/CircleCollider";
import { instantiate } from "../../../src/engine/instantiate";
import type { Node } from "../../../src/engine/Node";
import { addTower, bootField, type Field, fixRolls, spawn } from "./fixture";

let field: Field;
afterEach(() => {
  vi.restoreAllMocks();
  field.h.dispose();
});

/**
 * The huge negative `_dt` keeps the decision timer from coming due during a test, and a zero speed
 * keeps the distance between soldiers fixed. The soldier is returned so that the call can wrap
 * `spawn`.
 */
function stand(s: SoldierSuperCtrl, x: number): SoldierSuperCtrl {
  s._dt = -1e9;
  s._moveSpeed = 0;
  s.node.x = x;
  return s;
}

/** A copy of the shooter's projectile, flying in the map scene. */
function projectileOf(s: SoldierSuperCtrl): Node {
  // Kind 21 keeps its projectile under a name of its own. The template is a child of the shooter's
  // skeleton node, so it is copied and the shooter's own child stays in place.
  const template = s.mSkeNode!.getChildByName(s.kindId === 21 ? "weapon_21" : "weapon")!;
  const weapon = instantiate(template);
  s.node.parent!.parent!.addChild(weapon);
  weapon.active = true;
  return weapon;
}

describe("a projectile's arrival", () => {
  // The roll decides two things separately, and low rolls win. For kind 8, a 7 gives area and
  // freeze, a 25 only the freeze and a 30 neither. The limits depend on the kind: the same 29 sets
  // off the area for kind 19 but not for kind 10.
  it.each([
    ["kind 8 rolling 7: the frozen area goes off and the target freezes", 8, 7, true, "isBeAbnormalFrozen", true],
    ["kind 8 rolling 25: only the target freezes", 8, 25, false, "isBeAbnormalFrozen", true],
    ["kind 8 rolling 30: neither", 8, 30, false, "isBeAbnormalFrozen", false],
    ["kind 9 rolling 9: area and paralysis", 9, 9, true, "isBeAbnormalParalysis", true],
    ["kind 10 rolling 29: burn only", 10, 29, false, "isBeAbnormalBurn", true],
    ["kind 18 rolling 35: burn only", 18, 35, false, "isBeAbnormalBurn", true],
    ["kind 19 rolling 29: area and freeze", 19, 29, true, "isBeAbnormalFrozen", true],
  ] as const)("%s", (_case, kind, roll, area, state, stated) => {
    field = bootField();
    fixRolls({ "1,100": roll });
    const s = stand(spawn(field, kind, true), 1000);
    const target = stand(spawn(field, 1, false), 1400);
    const weapon = projectileOf(s);
    const finish = vi.fn();
    s.attackEffectForAbnormal(weapon, target.node, finish);
    expect(weapon.getComponent(CircleCollider)!.enabled).toBe(area);
    // The projectile takes the shooter's side as its collision group, here the own side, even when
    // the area stays off.
    expect(weapon.group).toBe(Group.W_OWN);
    expect(target[state]).toBe(stated);
    // The return callback must wait for the arrival effect to play. By 0.6 s it has run once, and
    // the projectile is hidden with its collider off, so the next shot to use it does not start
    // with a live area.
    expect(finish).not.toHaveBeenCalled();
    field.h.advance(0.6);
    expect([finish.mock.calls.length, weapon.active, weapon.getComponent(CircleCollider)!.enabled]).toEqual([
      1,
      false,
      false,
    ]);
  });

  it("sets off a grenade's blast where it lands: the other side's soldiers around take the thrower's attack", () => {
    field = bootField();
    // The pooled explosion carries its area: a switched-off circle collider and `RangAttackCtrl`.
    const boom = instantiate(assetManager.require("resources_prefab", "PrefabItem/AttackBoomAnim", Prefab)!);
    expect([boom.getComponent(CircleCollider)?.enabled, !!boom.getComponent(RangAttackCtrl)]).toEqual([false, true]);
    // Putting this explosion in the pool beforehand lets the test hold a reference to the very
    // node that the blast will take out.
    GameDefine.boomEffectPool.put(boom);
    fixRolls({ "1,100": 100 });
    const s = stand(spawn(field, 3, true), 1000);
    const target = stand(spawn(field, 6, false), 1400);
    // The second soldier stands 50 px beside the target and is never passed to the arrival call,
    // so its loss can only come from the area.
    const beside = stand(spawn(field, 6, false), 1450);
    const weapon = projectileOf(s);
    weapon.setPosition(1400, -120);
    const finish = vi.fn();
    s.attackEffectForAbnormal(weapon, target.node, finish);
    // Unlike the abnormal kinds above, the grenade is handed back within the call itself, because
    // the separate explosion node carries on the effect.
    expect(finish).toHaveBeenCalledTimes(1);
    expect([boom.parent, boom.scale, boom.group]).toEqual([weapon.parent, 0.8, Group.W_OWN]);
    // The collision needs frames to be noticed. Both victims are of kind 6 and so share one
    // maximum HP, which is why `full` serves for both subtractions.
    field.h.step(2);
    const full = target.getAllBlood();
    expect([full - target.getCurrentBlood(), full - beside.getCurrentBlood()]).toEqual([s._attackHurt, s._attackHurt]);
    field.h.advance(0.7);
    // The explosion must go back to its resting state, collider off and scale 1 instead of 0.8, or
    // its next use would begin armed and at the wrong size.
    expect([boom.getComponent(CircleCollider)!.enabled, boom.scale]).toEqual([false, 1]);
  });

  it("plays the area of a projectile whose target died, and returns it once, at the end of Finish", () => {
    field = bootField();
    fixRolls({ "1,100": 5 });
    const s = stand(spawn(field, 10, true), 1000);
    const target = stand(spawn(field, 1, false), 1400);
    // The node is destroyed before the arrival, yet it is still passed in, as happens when a
    // target dies while the shot is in the air. The area must not depend on a living target.
    target.node.destroy();
    const weapon = projectileOf(s);
    const finish = vi.fn();
    s.attackEffectForAbnormal(weapon, target.node, finish);
    expect(weapon.getComponent(CircleCollider)!.enabled).toBe(true);
    field.h.advance(1.2);
    expect(finish).toHaveBeenCalledTimes(1);
  });

  it("returns a projectile whose shooter died at once, with no area and no state", () => {
    field = bootField();
    fixRolls({ "1,100": 1 });
    const s = stand(spawn(field, 8, true), 1000);
    const target = stand(spawn(field, 1, false), 1400);
    const weapon = projectileOf(s);
    // A roll of 1 is lower than the 7 that gave kind 8 both area and freeze, so only the shooter's
    // death can explain why neither appears. The callback runs before the call returns.
    s.isDie = true;
    const finish = vi.fn();
    s.attackEffectForAbnormal(weapon, target.node, finish);
    expect([finish.mock.calls.length, weapon.getComponent(CircleCollider)!.enabled, target.isBeAbnormalFrozen]).toEqual(
      [1, false, false],
    );
  });

  it("delivers one hit per shot: the end of a flight after a contact adds nothing, and the pool takes it once", () => {
    field = bootField();
    // At 50 kind 8 causes no freeze and no area, which leaves the direct hit as the one thing to
    // count.
    fixRolls({ "1,100": 50 });
    const s = stand(spawn(field, 8, true), 1000);
    const target = stand(spawn(field, 6, false), 1400);
    const hits = vi.spyOn(target, "beHitBuckleBlood");
    const put = vi.spyOn(s._weaponPool!, "put");
    s.startFarAttack(target.node, 400);
    field.h.advance(2);
    // The second argument of `beHitBuckleBlood` is the attacker, so hits from other sources do not
    // count here.
    expect(hits.mock.calls.filter((c) => c[1] === s).length).toBe(1);
    expect(put).toHaveBeenCalledTimes(1);
  });

  it("bursts the boss wave where it arrives, 350 around, when it touched no soldier on the way", () => {
    field = bootField();
    const s = stand(spawn(field, 21, false), 2000);
    const tower = addTower(field, true, 1500);
    const put = vi.spyOn(s._weaponPool!, "put");
    s.startFarAttack(tower.node, 500);
    // The wave is looked up by name right after the shot and kept, since it is inactive by the end
    // of the test.
    const wave = s.node.parent!.parent!.children.find((n) => n.name === "weapon_21")!;
    field.h.advance(0.6);
    const circle = wave.getComponent(CircleCollider)!;
    // With only a tower at the end of its 500 px flight, the wave widens its collider to 350 and
    // switches its effect type on arrival, then needs time to play out before it is pooled.
    expect([circle.radius, wave.getComponent(RangAttackCtrl)!._effectType]).toEqual([350, "Boss_21_over"]);
    field.h.advance(0.7);
    expect([put.mock.calls.length, wave.active]).toEqual([1, false]);
  });

  it("bursts the boss wave at its first soldier: the soldier is slowed and the wave stops there", () => {
    field = bootField();
    const s = stand(spawn(field, 21, false), 2000);
    const soldier = stand(spawn(field, 6, true), 1600);
    // `stand` has set the speed to 0, where halving would not show. With 2 the slow gives 1.
    soldier._moveSpeed = 2;
    s.startFarAttack(soldier.node, 400);
    const wave = s.node.parent!.parent!.children.find((n) => n.name === "weapon_21")!;
    field.h.advance(0.3);
    expect(soldier.isHaveWeapon21AttackEffect).toBe(true);
    expect(soldier._moveSpeed).toBe(1);
    expect(wave.getComponent(CircleCollider)!.radius).toBe(350);
    // No running action means that the flight was cut off at the contact, so the wave cannot
    // travel on and burst again at its end point.
    expect(wave.getNumberOfRunningActions()).toBe(0);
  });
});
