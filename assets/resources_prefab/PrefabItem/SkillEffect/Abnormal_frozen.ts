/** The effect on a soldier while it is frozen (冰冻): "Trigger", "Loop" while it lasts, "Finish". */
import { oneShotPrefab } from "../../../battle/soldier/effects";

export default function buildAbnormal_frozen() {
  return oneShotPrefab("Abnormal_frozen", "Skeleton/SkillEffect/Abnormal_frozen", 120);
}
