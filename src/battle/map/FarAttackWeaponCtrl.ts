/**
 * A thrown or shot projectile: turns it along its flight each frame (unless it spins by itself) and
 * reports what its box collider touched to the shooter's callback.
 *
 * Soldiers arm it with `init` and then `setAttackHurt` (damage and report callback); the heroes and
 * the tutorial's demonstration weapon call `init` only, so their projectiles are turned but report
 * nothing: their contacts go through a relay (`CollisionCtrl`) instead.
 *
 * Only the box collider is the projectile's own: an arrival area (`RangAttackCtrl`) on the same node
 * has a circle collider whose contacts are the area's business.
 */
import { Component } from "../../engine/Component";
import { BoxCollider } from "../../engine/collision/BoxCollider";
import type { Collider } from "../../engine/collision/Collider";
import { Vec2 } from "../../engine/math";
import type { Node } from "../../engine/Node";
import { type UnitKind, unitKindOf } from "../UnitKind";

/** The shooter's report: what kind of unit was touched, and its node. */
export type FarAttackReport = (kind: UnitKind, other: Node) => void;

export class FarAttackWeaponCtrl extends Component {
  /** The projectile spins by itself (an action turns it), so this component leaves its angle alone. */
  isNeedRotate = false;
  /** The shooter is on the player's side. */
  isOwn = false;
  /** The position of the last turn; none until the first frame after `init`. */
  _lastPos: Vec2 | null = null;
  /** Kept whole; the damage itself is dealt by the shooter. */
  _attackHurt = 0;
  _callback: FarAttackReport | null = null;

  /** Forgets the last position and the side and spin flags: the shooter sets them for each shot. */
  init(): void {
    this._lastPos = null;
    this.isNeedRotate = false;
    this.isOwn = false;
  }

  setAttackHurt(hurt: number, callback: FarAttackReport | null): void {
    this._attackHurt = Number.isFinite(hurt) ? Math.floor(hurt) : 0;
    this._callback = callback;
  }

  onCollisionEnter(other: Collider, self: Collider): void {
    if (!(self instanceof BoxCollider)) return;
    const kind = unitKindOf(other.node.name);
    if (kind) this._callback?.(kind, other.node);
  }

  override update(): void {
    if (this.isNeedRotate) return;
    const now = new Vec2(this.node.x, this.node.y);
    const last = this._lastPos;
    if (!last) {
      // The shooter decides how visible the projectile starts (the heroes start theirs invisible).
      this._lastPos = now;
      return;
    }
    this.node.opacity = 255;
    const dx = now.x - last.x;
    const dy = now.y - last.y;
    // Straight up, down or sideways: keep the angle, and measure the next turn from the same place.
    if (dx === 0 || dy === 0) return;
    const theta = Math.floor(angleFromLeft(dx, dy));
    this.node.angle = this.isOwn ? -theta - 90 : 90 - theta;
    this._lastPos = now;
  }
}

/** Degrees between (dx, dy) and the vector pointing left, negative when (dx, dy) points downwards. */
function angleFromLeft(dx: number, dy: number): number {
  const unsigned = (Math.acos(-dx / Math.hypot(dx, dy)) * 180) / Math.PI;
  return dy < 0 ? -unsigned : unsigned;
}
