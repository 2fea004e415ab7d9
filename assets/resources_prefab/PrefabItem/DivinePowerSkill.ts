/** The pooled one-shot effect "DivinePowerSkill" (see GameDefine): one "Trigger" animation, then back to its pool. */
import { effectPrefab } from "../../kit/effects";

export default function buildDivinePowerSkill() {
  return effectPrefab("DivinePowerSkill", "Skeleton/Effect/DivinePowerSkill", 520);
}
