/**
 * Stand-ins for the units the field's components act on, recording what was asked of them. The soldier
 * stand-in is a `SoldierSuperCtrl` (the map finds soldiers by that class) whose operations only
 * record; the hero stand-in offers the operations heroes are reached by.
 */

import type { SoldierMap } from "../../../src/battle/soldier/SoldierPeers";
import { SoldierSuperCtrl } from "../../../src/battle/soldier/SoldierSuperCtrl";
import type { SoldierOwnInfo } from "../../../src/data/SoldierOwnInfo";
import { Component } from "../../../src/engine/Component";
import { BoxCollider } from "../../../src/engine/collision/BoxCollider";
import { Size, Vec2 } from "../../../src/engine/math";
import { Node } from "../../../src/engine/Node";

export type Call = [string, ...unknown[]];

export class FakeSoldier extends SoldierSuperCtrl {
  __calls: Call[] = [];

  get calls(): Call[] {
    return this.__calls;
  }

  override onLoad(): void {
    this.isReady = true;
  }
  override setSoldierInfo(
    map: SoldierMap,
    isOwn: boolean,
    record: SoldierOwnInfo | null | undefined,
    isBoss = false,
  ): void {
    this.gameMapCtrl = map as never;
    this.isOwn = isOwn;
    this.__calls.push(["setUp", isOwn, record, isBoss]);
  }
  override beHitBuckleBlood(damage: number): void {
    this.__calls.push(["hit", damage]);
  }
  override beAbnormalFrozen(): void {
    this.__calls.push(["frozen"]);
  }
  override beAbnormalBurn(): void {
    this.__calls.push(["burn"]);
  }
  override beAbnormalParalysis(): void {
    this.__calls.push(["paralysis"]);
  }
  override beAbnormalPoison(): void {
    this.__calls.push(["poison"]);
  }
  override beAbnormalShackles(): void {
    this.__calls.push(["shackles"]);
  }
  override createSkill100021Effect(): void {
    this.__calls.push(["freezeDomain"]);
  }
  override weapon21AttackEffect(): void {
    this.__calls.push(["slow"]);
  }
  override attackEffectForBoss(wave: Node): void {
    this.__calls.push(["burst", wave.name]);
  }
  override addExtraBlood(ratio: number): void {
    this.__calls.push(["extraBlood", ratio]);
  }
  override addExtraAttack(ratio: number): void {
    this.__calls.push(["extraAttack", ratio]);
  }
}

/** A hero as the hit components reach it: by the operation on its node. */
export class FakeHeroUnit extends Component {
  isDie = false;
  __hits: number[] = [];
  beHitBuckleBlood(damage: number): void {
    this.__hits.push(damage);
  }
  bindHeroSkillList(): number[] {
    return [];
  }
  setShieldForWeapon7(): void {}
  setReturnBloosForWeapon11(): void {}
}

/** A unit node at (x, y) with a body box of 60 × 120 standing on it, in a body group. */
export function unitNode(name: string, group: string, x = 0, y = 0): Node {
  const node = new Node(name);
  node.group = group;
  node.setPosition(x, y);
  node.setContentSize(60, 120);
  const box = node.addComponent(BoxCollider);
  box.size = new Size(60, 120);
  box.offset = new Vec2(0, 60);
  return node;
}

/** A soldier stand-in node, alive and ready. */
export function fakeSoldierNode(name: string, group: string, x = 0, y = 0): { node: Node; soldier: FakeSoldier } {
  const node = unitNode(name, group, x, y);
  const soldier = node.addComponent(FakeSoldier);
  return { node, soldier };
}
