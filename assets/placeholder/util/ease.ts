/** Easing and interpolation for poses: plain arithmetic, no allocation, safe for every frame. */

export function clamp01(v: number): number {
  return v <= 0 ? 0 : Math.min(v, 1);
}

export function lerp(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}

/** Phase of `t` inside [start, end], clamped to 0..1. */
export function span(t: number, start: number, end: number): number {
  return clamp01((t - start) / (end - start));
}

export function easeInOut(t: number): number {
  return t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
}

export function easeOut(t: number): number {
  return 1 - (1 - t) ** 3;
}

const BACK = 1.70158;

/** Overshoots a little past 1 before settling, for things that pop into view. */
export function backOut(t: number): number {
  const c = BACK;
  return 1 + (c + 1) * (t - 1) ** 3 + c * (t - 1) ** 2;
}

/** The most `backOut` ever gives (where its slope is nought, a little before the end): about 1.1. */
export const BACK_OUT_PEAK = backOut(1 - (2 * BACK) / (3 * (BACK + 1)));

/** Whole loops of a motion of natural period `period` seconds that fit an animation of `duration`. */
export function loopsIn(duration: number, period: number): number {
  return Math.max(1, Math.round(duration / period));
}

export const TAU = Math.PI * 2;
