/**
 * Tower poses: the flag flutters while the tower stands, a hit shakes it, its fall tilts and sinks it
 * while the roof slides off and everything fades, and an appearance raises it from the ground.
 */
import type { PartPose } from "../types";
import { BACK_OUT_PEAK, backOut, easeInOut, loopsIn, span, TAU } from "../util/ease";
import type { TowerRig } from "./figure";
import type { PoseFamily } from "./pose";

export function poseTower(rig: TowerRig, poses: PartPose[], family: PoseFamily, t: number, d: number): void {
  const { k, joints } = rig;
  const p = t / d;
  const wave = Math.sin(TAU * p * loopsIn(d, 1.4));
  const shake = family === "hit" ? (1 - p) ** 2 * Math.sin(TAU * p * 6) : 0;
  const fall = family === "die" ? easeInOut(span(p, 0, 0.8)) : 0;
  const fade = family === "die" ? 1 - span(p, 0.45, 1) : family === "appear" ? span(p, 0, 0.3) : 1;
  const grow = family === "appear" ? 0.3 + 0.7 * backOut(span(p, 0, 0.8)) : 1;
  const tilt = -14 * fall;
  const r = (tilt * Math.PI) / 180;
  const c = Math.cos(r);
  const s = Math.sin(r);
  for (let i = 0; i < joints.length; i++) {
    const joint = joints[i];
    const out = poses[i];
    if (joint.name === "shadow") {
      out.x = 0;
      out.y = 0;
      out.angle = 0;
      out.scaleX = out.scaleY = grow * (1 - 0.3 * fall);
      out.opacity = fade;
      continue;
    }
    const h = joint.at * k * grow;
    // High parts tumble further than the base as the tower goes down.
    const loose = joint.at / 300;
    out.x = -h * s + 6 * shake * k + 30 * fall * loose * k;
    out.y = h * c - 90 * fall * k;
    out.angle = tilt * (1 + loose) + (joint.flutters ? 3 * wave - 50 * fall : 0);
    out.scaleX = grow * (joint.flutters ? 1 + 0.08 * Math.sin(TAU * p * loopsIn(d, 0.9) + 1) : 1);
    out.scaleY = grow * (joint.name === "body" ? 1 - 0.03 * Math.abs(shake) : 1);
    out.opacity = fade;
  }
}

/** The most a tower grows as it appears, and a fluttering part's widest swing. */
const GROW_LIMIT = 0.3 + 0.7 * BACK_OUT_PEAK;
const FLUTTER_LIMIT = 1.08;

/**
 * How far from the foot any point of any pose of the tower can stand, in figure units: a joint at
 * its height (grown), plus a hit's shake and a fall's drift and sink; `radii` holds each part's
 * farthest point from its pivot, in part order.
 */
export function towerReach(rig: TowerRig, radii: readonly number[]): number {
  const k = Math.abs(rig.k);
  const joints = rig.joints;
  let reach = 0;
  for (let i = 0; i < joints.length; i++) {
    const joint = joints[i];
    const r = (radii[i] ?? 0) * GROW_LIMIT;
    if (joint.name === "shadow") {
      reach = Math.max(reach, r);
      continue;
    }
    const drift = Math.hypot(6 + (30 * Math.abs(joint.at)) / 300, 90) * k;
    const scale = joint.flutters ? FLUTTER_LIMIT : 1;
    reach = Math.max(reach, Math.abs(joint.at) * k * GROW_LIMIT + drift + r * scale);
  }
  return reach;
}
