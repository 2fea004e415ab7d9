/** Skill 100025 (雷霆之力, the periodic thunder): a one-shot blast on the map scene, switched on and pooled by the map. */
import { blastEffectPrefab } from "../../../battle/scene/blastEffect";

export default function buildSkillEffect_100025() {
  return blastEffectPrefab("SkillEffect_100025", "Skeleton/SkillEffect/SkillEffect_100025", {
    width: 320,
    height: 260,
  });
}
