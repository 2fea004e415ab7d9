/**
 * The course of the lucky draw's light, as times in seconds after the video's success: three passes
 * over the prizes not yet won, in slot order, each step a little later than the one before (step m at
 * 0.2 + 0.02 × m × (m + 1) s), stopping on the target in the third pass; then, 0.5 s later, the target
 * blinks three times in 0.8 s.
 */

export interface LightStep {
  slot: number;
  /** Seconds after the video's success. */
  at: number;
}

const PASSES = 3;
const FIRST_STEP_SECONDS = 0.2;
const SLOWING_SECONDS = 0.02;
/** From the stop to the first blink. */
export const BLINK_DELAY_SECONDS = 0.5;
export const BLINK_SECONDS = 0.8;
export const BLINKS = 3;

export class LuckyDrawLight {
  /** The steps over `open` (slot indexes not won yet, in slot order), ending on `target`. */
  static steps(open: readonly number[], target: number): LightStep[] {
    const steps: LightStep[] = [];
    let m = 0;
    for (let pass = 1; pass <= PASSES; pass++) {
      for (const slot of open) {
        steps.push({ slot, at: FIRST_STEP_SECONDS + SLOWING_SECONDS * m * (m + 1) });
        m++;
        if (pass === PASSES && slot === target) return steps;
      }
    }
    return steps;
  }

  /** The blink's switches after the stop at `stopAt`: off and on again, three times. */
  static blinks(stopAt: number): { on: boolean; at: number }[] {
    const start = stopAt + BLINK_DELAY_SECONDS;
    const half = BLINK_SECONDS / (2 * BLINKS);
    return Array.from({ length: 2 * BLINKS }, (_, k) => ({ on: k % 2 === 1, at: start + k * half }));
  }

  /** When the prize is handed over: the blink's end. */
  static endAt(stopAt: number): number {
    return stopAt + BLINK_DELAY_SECONDS + BLINK_SECONDS;
  }
}
