/** The effect on a soldier while it is burning (灼烧): "Trigger", "Loop" while it lasts, "Finish". */
import { oneShotPrefab } from "../../../battle/soldier/effects";

export default function buildAbnormal_burn() {
  return oneShotPrefab("Abnormal_burn", "Skeleton/SkillEffect/Abnormal_burn", 120);
}
