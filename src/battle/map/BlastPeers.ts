/**
 * What the field's hit components ask of the units they touch, and how they find them: the blast
 * (`BoomCtrl`), the area (`RangAttackCtrl`) and the relay (`CollisionCtrl`). Soldiers and heroes import
 * these components to arm and place them, so the components reach the units through the operations
 * listed here alone, never through the soldier, tower and hero classes. The callers tell a unit's kind
 * by its node's name first (see UnitKind.ts).
 */
import type { Component } from "../../engine/Component";
import type { Node } from "../../engine/Node";
import { componentWith, unitOf } from "../UnitLookup";

/** A soldier as the hit components see it. */
export interface BlastSoldier extends Component {
  isDie: boolean;
  isReady: boolean;
  getAllBlood(): number;
  beHitBuckleBlood(damage: number): void;
  beAbnormalFrozen(): void;
  beAbnormalBurn(): void;
  beAbnormalParalysis(): void;
  beAbnormalPoison(): void;
  /** The soldier's freeze domain, raised under the soldier's own conditions. */
  createSkill100021Effect(): void;
  /** The boss wave's slow. */
  weapon21AttackEffect(): void;
}

/** A tower or a hero as the hit components see it. */
export interface BlastUnit {
  isDie: boolean;
  beHitBuckleBlood(damage: number): void;
}

/** A tower: the component that keeps the tower's HP, not merely anything on its node that takes hits. */
export interface BlastTower extends BlastUnit {
  updateBlood(damage: number): boolean;
}

/** The owner of a boss wave: the boss soldier, which re-arms its wave when it bursts. */
export interface WaveOwner extends Component {
  attackEffectForBoss(wave: Node): void;
}

/** The soldier component on a soldier's node. */
export function soldierOn(node: Node): BlastSoldier | null {
  return componentWith<BlastSoldier>(node, "weapon21AttackEffect");
}

/** The tower component on a tower's node (a hero's throw finds the tower it hit this way too). */
export function towerOn(node: Node): BlastTower | null {
  return componentWith<BlastTower>(node, "updateBlood");
}

/** The hero component of a valid hero node: the player's hero or the ranked rival. */
export function heroOf(node: Node | null | undefined): BlastUnit | null {
  return unitOf<BlastUnit>(node, "hero", "beHitBuckleBlood");
}

/** The area's owner when it is a soldier that owns a boss wave. */
export function waveOwnerOf(owner: Component | null): WaveOwner | null {
  return owner && typeof (owner as Partial<WaveOwner>).attackEffectForBoss === "function" ? (owner as WaveOwner) : null;
}
