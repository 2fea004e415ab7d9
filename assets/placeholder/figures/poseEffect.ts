/**
 * Effect poses. A burst (explosion, hit, slash, ray) plays once over its animation whatever the name:
 * layers grow, turn and fade, and nothing is left at the end. A lingering aura (frozen, burning,
 * shielded...) grows in on its first animation, holds with a pulse on any other, and fades out on a
 * closing one ("Finish"), so a status stays visible for as long as the game keeps it.
 */
import type { PartPose } from "../types";
import { BACK_OUT_PEAK, backOut, clamp01, easeOut, lerp, loopsIn, span, TAU } from "../util/ease";
import type { EffectRig } from "./figure";
import type { PoseFamily } from "./pose";

export function poseEffect(rig: EffectRig, poses: PartPose[], family: PoseFamily, t: number, d: number): void {
  const p = t / d;
  const pulse = Math.sin(TAU * p * loopsIn(d, 0.8));
  for (let i = 0; i < rig.layers.length; i++) {
    const layer = rig.layers[i];
    const out = poses[i];
    out.x = 0;
    if (!rig.lingers) {
      const q = span(p, layer.delay, 1);
      const size = lerp(layer.grow[0], layer.grow[1], easeOut(q));
      const fade = q < layer.fadeFrom ? 1 : 1 - (q - layer.fadeFrom) / (1 - layer.fadeFrom);
      out.y = layer.rise * q * rig.k;
      out.angle = layer.spin * q;
      out.scaleX = size;
      out.scaleY = layer.growX ? lerp(1, 0.4, 1 - fade) : size;
      out.opacity = p <= layer.delay ? 0 : clamp01(q / 0.06) * clamp01(fade);
      continue;
    }
    const swell = 1 + layer.pulse * pulse;
    let size = swell;
    let opacity = 1;
    if (family === "vanish" || family === "die") {
      size = swell * (1 + 0.3 * p);
      opacity = 1 - p;
    } else if (family === "attack" || family === "appear") {
      const q = span(p, 0, Math.min(0.35, 0.3 / d));
      size = swell * (0.2 + 0.8 * backOut(q));
      opacity = clamp01(q * 2);
    }
    out.y = layer.rise * (0.5 + 0.5 * Math.sin(TAU * p)) * rig.k;
    out.angle = layer.spin * p;
    out.scaleX = size;
    out.scaleY = size;
    out.opacity = opacity;
  }
}

/** The most an aura swells beyond its pulse: fading out (1.3), or overshooting as it grows in. */
const AURA_GROW_LIMIT = Math.max(1.3, 0.2 + 0.8 * BACK_OUT_PEAK);

/**
 * How far from the centre any point of any pose of the effect can stand, in figure units: a layer
 * risen its whole way at its largest; `radii` holds each part's farthest point from its pivot, in
 * part order.
 */
export function effectReach(rig: EffectRig, radii: readonly number[]): number {
  let reach = 0;
  for (let i = 0; i < rig.layers.length; i++) {
    const layer = rig.layers[i];
    const scale = rig.lingers
      ? (1 + Math.abs(layer.pulse)) * AURA_GROW_LIMIT
      : Math.max(Math.abs(layer.grow[0]), Math.abs(layer.grow[1]), layer.growX ? 1 : 0);
    reach = Math.max(reach, Math.abs(layer.rise * rig.k) + (radii[i] ?? 0) * scale);
  }
  return reach;
}
