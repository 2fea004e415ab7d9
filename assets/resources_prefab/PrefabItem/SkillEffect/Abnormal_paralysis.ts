/** The effect on a soldier while it is paralysed (麻痹): "Trigger", "Loop" while it lasts, "Finish". */
import { oneShotPrefab } from "../../../battle/soldier/effects";

export default function buildAbnormal_paralysis() {
  return oneShotPrefab("Abnormal_paralysis", "Skeleton/SkillEffect/Abnormal_paralysis", 120);
}
