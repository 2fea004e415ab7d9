/**
 * What a hero asks of the soldiers, and how it finds them: the targets of its throws and skills, the
 * attacker of a hit, and its side's soldiers at its death. A hero reaches a soldier through these
 * operations alone, not through the soldier class, as soldiers reach heroes (SoldierPeers). Towers it
 * hits the way the field's hit components do (BlastPeers); the map it reaches through `HeroMap`.
 */
import type { Component } from "../../engine/Component";
import type { Node } from "../../engine/Node";
import { componentWith } from "../UnitLookup";

/** A soldier as heroes see it. */
export interface SoldierUnit extends Component {
  isDie: boolean;
  isReady: boolean;
  /** The body skeleton's node; a missile aims at a quarter of its height. */
  mSkeNode: Node | null;
  getCurrentBlood(): number;
  isNearAttack(): boolean;
  /** The damage; a throw's hit adds what a kill sets off, and counts for the novice goal. */
  beHitBuckleBlood(damage: number, attacker?: null, onKill?: (() => void) | null, isNovice?: boolean): void;
  addExtraAttack(ratio: number): void;
  beAbnormalFrozen(): void;
  beAbnormalShackles(): void;
  beAbnormalPoison(): void;
  beAbnormalBurn(): void;
  beAbnormalParalysis(): void;
  beAbnormalFear(): void;
  /** The soldier's freeze domain, raised under the soldier's own conditions. */
  createSkill100021Effect(): void;
  /** The soldier's own sword array, at a share of the player hero's published attack. */
  createSkill100022Effect(ratio: number): void;
}

/** The soldier component on a soldier's node. */
export function soldierOn(node: Node): SoldierUnit | null {
  return componentWith<SoldierUnit>(node, "beAbnormalShackles");
}
