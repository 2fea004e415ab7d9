/**
 * The pooled one-shot explosion "AttackBoomAnim" (see GameDefine): one "Trigger" animation, then back to
 * its pool. It carries a hit area that starts switched off: grenades, the paratrooper's blast and hero
 * bombs switch its collider on to deal damage, while the rays use the same explosion as a picture only.
 */
import { RangAttackCtrl } from "../../../src/battle/map/RangAttackCtrl";
import { CircleCollider } from "../../../src/engine/collision/CircleCollider";
import { effectPrefab } from "../../kit/effects";

/** Reach of the blast, in units. */
const BLAST_RADIUS = 110;

export default function buildAttackBoomAnim() {
  const node = effectPrefab("AttackBoomAnim", "Skeleton/Effect/AttackBoomAnim", 260);
  const circle = node.addComponent(CircleCollider);
  circle.radius = BLAST_RADIUS;
  circle.enabled = false;
  node.addComponent(RangAttackCtrl);
  return node;
}
