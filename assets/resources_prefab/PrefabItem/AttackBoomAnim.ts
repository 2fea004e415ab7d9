/** The pooled one-shot effect "AttackBoomAnim" (see GameDefine): one "Trigger" animation, then back to its pool. */
import { effectPrefab } from "../../kit/effects";

export default function buildAttackBoomAnim() {
  return effectPrefab("AttackBoomAnim", "Skeleton/Effect/AttackBoomAnim", 260);
}
