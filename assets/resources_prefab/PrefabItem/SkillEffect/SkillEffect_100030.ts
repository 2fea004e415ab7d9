/** Skill 100030 (死亡射线, one of the five rays): a one-shot blast on the map scene, switched on and pooled by the map. */
import { blastEffectPrefab } from "../../../battle/scene/blastEffect";

export default function buildSkillEffect_100030() {
  return blastEffectPrefab("SkillEffect_100030", "Skeleton/SkillEffect/SkillEffect_100030", {
    width: 160,
    height: 300,
  });
}
