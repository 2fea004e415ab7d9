/**
 * Easing curves: each maps progress t in [0, 1] to eased progress, with f(0) = 0 and f(1) = 1 exactly
 * (some overshoot in between). Each is made by a function, `moveTo(...).easing(easeSineIn())`, and the
 * tween builder also knows them by name ("sineIn", ...).
 */
export type EasingFunction = (t: number) => number;

/** Trigonometry misses the end points by a rounding error; pinning them keeps end values exact. */
function pinned(curve: EasingFunction): EasingFunction {
  return (t) => (t <= 0 ? 0 : t >= 1 ? 1 : curve(t));
}

const HALF_PI = Math.PI / 2;
/** The customary overshoot of the back curves (about 10 %). */
const BACK_OVERSHOOT = 1.70158;

export const linear = (): EasingFunction => pinned((t) => t);
export const easeSineIn = (): EasingFunction => pinned((t) => 1 - Math.cos(t * HALF_PI));
export const easeSineOut = (): EasingFunction => pinned((t) => Math.sin(t * HALF_PI));
export const easeSineInOut = (): EasingFunction => pinned((t) => (1 - Math.cos(Math.PI * t)) / 2);
export const easeQuadIn = (): EasingFunction => pinned((t) => t * t);
export const easeQuadOut = (): EasingFunction => pinned((t) => t * (2 - t));
export const easeCubicOut = (): EasingFunction => pinned((t) => (t - 1) ** 3 + 1);
export const easeBackIn = (): EasingFunction => pinned((t) => t * t * ((BACK_OVERSHOOT + 1) * t - BACK_OVERSHOOT));
export const easeBackOut = (): EasingFunction =>
  pinned((t) => {
    const u = t - 1;
    return u * u * ((BACK_OVERSHOOT + 1) * u + BACK_OVERSHOOT) + 1;
  });

/** Springs past the end and settles; `period` (in units of t) sets how fast it wobbles. */
export const easeElasticOut = (period = 0.3): EasingFunction => {
  const shift = period / 4;
  return pinned((t) => 2 ** (-10 * t) * Math.sin(((t - shift) * 2 * Math.PI) / period) + 1);
};

/** t to the power `rate`: slow start for rate > 1. */
export const easeIn = (rate: number): EasingFunction => pinned((t) => t ** rate);
/** t to the power 1 / `rate`: slow end for rate > 1. */
export const easeOut = (rate: number): EasingFunction => pinned((t) => t ** (1 / rate));

/** The curves the tween builder accepts by name. */
export const EASING_BY_NAME = {
  linear: linear(),
  sineIn: easeSineIn(),
  sineOut: easeSineOut(),
  sineInOut: easeSineInOut(),
  elasticOut: easeElasticOut(),
  backOut: easeBackOut(),
  backIn: easeBackIn(),
  quadIn: easeQuadIn(),
  quadOut: easeQuadOut(),
  cubicOut: easeCubicOut(),
} satisfies Record<string, EasingFunction>;

export type EasingName = keyof typeof EASING_BY_NAME;
