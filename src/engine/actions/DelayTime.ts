/** Waits: a step of a sequence that changes nothing. */
import { IntervalAction } from "./IntervalAction";

export class DelayTime extends IntervalAction {
  protected update(_p: number): void {}

  clone(): DelayTime {
    return this.withIntervalBaseOf(new DelayTime(this.duration));
  }
}

/** Waits `seconds`. */
export function delayTime(seconds: number): DelayTime {
  return new DelayTime(seconds);
}
