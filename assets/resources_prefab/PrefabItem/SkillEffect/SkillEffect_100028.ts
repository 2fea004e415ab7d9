/** Skill 100028 (上古神剑, one sword of the sword rain): a one-shot blast on the map scene, switched on and pooled by the map. */
import { blastEffectPrefab } from "../../../battle/scene/blastEffect";

export default function buildSkillEffect_100028() {
  return blastEffectPrefab("SkillEffect_100028", "Skeleton/SkillEffect/SkillEffect_100028", {
    width: 180,
    height: 260,
  });
}
