/**
 * The effect prefabs soldiers show on themselves and on the field: the shield bar and picture, the heal
 * and the commander's badge (PrefabItem/Weapon/...), the six abnormal states and the skill effects
 * 100021 to 100024 (PrefabItem/SkillEffect/...). Their skeleton data lives beside them under
 * "Skeleton/Weapon/" and "Skeleton/SkillEffect/".
 */
import type { Node } from "../../../src/engine/Node";
import { effectPrefab } from "../../kit/effects";
import { skeletonNode } from "../../kit/nodes";
import { barNode } from "../hud/bars";
import { blastEffectPrefab } from "../scene/blastEffect";

/** The shield bar, hung under the HP bar; its fill "bar" shows what is left of the shield. */
export function shieldBarPrefab(): Node {
  const bar = barNode("ShieldBlood", {
    track: "Texture/Battle/shield_progress_bg",
    fill: "Texture/Battle/shield_progress_fill",
    width: 80,
    height: 10,
    inset: 2,
  });
  bar.getChildByName("Bar")!.name = "bar";
  return bar;
}

/** A picture that stays while the game keeps it: a skeleton looping "Loop". */
export function lingeringPrefab(name: string, skeletonPath: string, size: number): Node {
  return skeletonNode(name, skeletonPath, { animation: "Loop", loop: true, width: size, height: size });
}

/** A one-shot effect playing "Trigger" when shown (the heal, the reflect, the abnormal states). */
export function oneShotPrefab(name: string, skeletonPath: string, size: number): Node {
  return effectPrefab(name, skeletonPath, size);
}

/** The sword array, tornado and freeze domain: a blast on the ground, hitting the enemy's soldiers. */
export function groundSkillPrefab(skill: 100021 | 100022 | 100023): Node {
  const name = `SkillEffect_${skill}`;
  return blastEffectPrefab(name, `Skeleton/SkillEffect/${name}`, GROUND_SKILL_SIZES[skill]);
}

const GROUND_SKILL_SIZES: Record<100021 | 100022 | 100023, { width: number; height: number }> = {
  100021: { width: 420, height: 200 },
  100022: { width: 360, height: 220 },
  100023: { width: 220, height: 300 },
};
