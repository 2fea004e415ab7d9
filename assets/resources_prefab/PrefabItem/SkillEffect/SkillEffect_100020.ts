/** Skill 100020 (高能激光, the periodic laser): a one-shot blast on the map scene, switched on and pooled by the map. */
import { blastEffectPrefab } from "../../../battle/scene/blastEffect";

export default function buildSkillEffect_100020() {
  return blastEffectPrefab("SkillEffect_100020", "Skeleton/SkillEffect/SkillEffect_100020", {
    width: 260,
    height: 240,
  });
}
