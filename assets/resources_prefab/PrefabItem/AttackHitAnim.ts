/** The pooled one-shot effect "AttackHitAnim" (see GameDefine): one "Trigger" animation, then back to its pool. */
import { effectPrefab } from "../../kit/effects";

export default function buildAttackHitAnim() {
  return effectPrefab("AttackHitAnim", "Skeleton/Effect/AttackHitAnim", 140);
}
