/** The pooled one-shot effect "BulletHitGroundAnim" (see GameDefine): one "Trigger" animation, then back to its pool. */
import { effectPrefab } from "../../kit/effects";

export default function buildBulletHitGroundAnim() {
  return effectPrefab("BulletHitGroundAnim", "Skeleton/Effect/BulletHitGroundAnim", 120);
}
