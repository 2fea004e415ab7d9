/** The effect on a soldier while it is poisoned (中毒): "Trigger", "Loop" while it lasts, "Finish". */
import { oneShotPrefab } from "../../../battle/soldier/effects";

export default function buildAbnormal_poison() {
  return oneShotPrefab("Abnormal_poison", "Skeleton/SkillEffect/Abnormal_poison", 120);
}
