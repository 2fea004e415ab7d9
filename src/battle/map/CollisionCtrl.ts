/**
 * The relay: passes the contacts of its node's colliders to an owner elsewhere, so that a thrown
 * weapon's hits reach the hero that threw it and a blast's hits reach its blast component.
 *
 * The boss wave ("weapon_21") slows a soldier it touches here as well; the boss prefab's wave carries
 * no relay, so that line only matters should a wave with a relay ever be built.
 */
import { Component } from "../../engine/Component";
import type { Collider } from "../../engine/collision/Collider";
import { soldierOn } from "./BlastPeers";

/** Whatever takes a relayed contact: the other collider first, then the relaying node's own. */
export interface CollisionOwner {
  onCollisionEnter?(other: Collider, self: Collider): void;
  onCollisionExit?(other: Collider, self: Collider): void;
}

const BOSS_WAVE_NAME = "weapon_21";

export class CollisionCtrl extends Component {
  /** The owner that receives the node's contacts; none at first. */
  super: CollisionOwner | null = null;

  setSuper(owner: CollisionOwner | null): void {
    this.super = owner;
  }

  onCollisionEnter(other: Collider, self: Collider): void {
    this.super?.onCollisionEnter?.(other, self);
    if (this.node.name !== BOSS_WAVE_NAME || !other.node.name.includes("SoldierItem")) return;
    const soldier = soldierOn(other.node);
    if (soldier && !soldier.isDie) soldier.weapon21AttackEffect();
  }

  onCollisionExit(other: Collider, self: Collider): void {
    this.super?.onCollisionExit?.(other, self);
  }
}
