/** The effect on a soldier while it is shackled (禁锢): "Trigger", "Loop" while it lasts, "Finish". */
import { oneShotPrefab } from "../../../battle/soldier/effects";

export default function buildAbnormal_shackles() {
  return oneShotPrefab("Abnormal_shackles", "Skeleton/SkillEffect/Abnormal_shackles", 120);
}
