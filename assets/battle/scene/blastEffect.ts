/**
 * Skill effects that hurt on contact: a one-shot skeleton ("Trigger") with a box collider, the blast
 * `BoomCtrl` and its relay `CollisionCtrl`. The collider starts switched off; the code that shows the
 * effect switches it on a moment after "Trigger" starts and off again at its end.
 */
import { BoomCtrl } from "../../../src/battle/map/BoomCtrl";
import { CollisionCtrl } from "../../../src/battle/map/CollisionCtrl";
import { Group } from "../../../src/data/GameDefine";
import { BoxCollider } from "../../../src/engine/collision/BoxCollider";
import { Size, Vec2 } from "../../../src/engine/math";
import type { Node } from "../../../src/engine/Node";
import { effectPrefab } from "../../kit/effects";

export interface BlastEffectOptions {
  /** The collider's box; the effect stands on its origin, so the box rises from there by default. */
  width: number;
  height: number;
  /** The box's centre above the origin; default half its height. */
  offsetY?: number;
  /** Default "w_hero": the player's side, meeting the enemy's bodies. */
  group?: Group;
  /** Default true. */
  isAttackTower?: boolean;
}

export function blastEffectPrefab(name: string, skeletonPath: string, options: BlastEffectOptions): Node {
  const node = effectPrefab(name, skeletonPath, Math.max(options.width, options.height));
  node.group = options.group ?? Group.W_HERO;
  const box = node.addComponent(BoxCollider);
  box.size = new Size(options.width, options.height);
  box.offset = new Vec2(0, options.offsetY ?? options.height / 2);
  box.enabled = false;
  node.addComponent(CollisionCtrl);
  node.addComponent(BoomCtrl).isAttackTower = options.isAttackTower ?? true;
  return node;
}
