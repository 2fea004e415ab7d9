/**
 * Poses a figure by animation name. Names are matched case-insensitively by substring into a few
 * families ("Dead-Boom" is a death, "Run2" a walk, "Attack2_Breathe" the breathing of a stance);
 * the answer for a name is remembered so the per-frame path does no pattern matching.
 */
import type { Figure, PartPose } from "../types";
import { BuiltFigure } from "./figure";
import { poseEffect } from "./poseEffect";
import { poseSausage } from "./poseSausage";
import { poseTower } from "./poseTower";

export type PoseFamily = "die" | "hit" | "appear" | "cheer" | "sad" | "idle" | "attack" | "walk" | "vanish";

/** First match wins; the order settles names that hold two words. */
const FAMILY_RULES: readonly [RegExp, PoseFamily][] = [
  [/die|dead|death/i, "die"],
  [/hit|hurt|damage/i, "hit"],
  [/revive|appear|rise|born|spawn/i, "appear"],
  [/success|win|victory|cheer/i, "cheer"],
  [/fail|lose|sad/i, "sad"],
  [/finish|over$|end$|disappear|hide/i, "vanish"],
  [/idle|breathe|stand|activation/i, "idle"],
  [/attack|skill|shoot|throw|trigger|cast/i, "attack"],
  [/walk|run|move/i, "walk"],
];

const families = new Map<string, PoseFamily>();

export function poseFamily(animationName: string): PoseFamily {
  let family = families.get(animationName);
  if (family === undefined) {
    family = "idle";
    for (const [re, f] of FAMILY_RULES) {
      if (re.test(animationName)) {
        family = f;
        break;
      }
    }
    families.set(animationName, family);
  }
  return family;
}

/**
 * The pose of every part of `figure` at `time` seconds into a play of `animationName` that lasts
 * `duration` seconds (one loop). The array and its objects belong to the figure and are overwritten
 * by the next call for the same figure: apply them before posing again.
 */
export function poseFigure(figure: Figure, animationName: string, time: number, duration: number): PartPose[] {
  if (!(figure instanceof BuiltFigure)) return [];
  const d = Number.isFinite(duration) && duration > 0 ? duration : 1;
  const t = Number.isFinite(time) ? Math.min(Math.max(time, 0), d) : 0;
  const family = poseFamily(animationName);
  const rig = figure.rig;
  if (rig.kind === "sausage") poseSausage(rig, figure.poses, family, t, d);
  else if (rig.kind === "tower") poseTower(rig, figure.poses, family, t, d);
  else poseEffect(rig, figure.poses, family, t, d);
  return figure.poses;
}
