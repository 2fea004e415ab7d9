/** The aura under every enemy unit: a looping skeleton effect that stays with its unit. */
import { skeletonNode } from "../../kit/nodes";

export default function buildEnemyEffectAnim() {
  return skeletonNode("EnemyEffectAnim", "Skeleton/Effect/EnemyEffectAnim", {
    animation: "Activation",
    loop: true,
    width: 120,
    height: 40,
  });
}
