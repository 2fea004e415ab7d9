/** The effect on a soldier while it is afraid (恐惧): "Trigger", "Loop" while it lasts, "Finish". */
import { oneShotPrefab } from "../../../battle/soldier/effects";

export default function buildAbnormal_fear() {
  return oneShotPrefab("Abnormal_fear", "Skeleton/SkillEffect/Abnormal_fear", 120);
}
