/**
 * The season's clock: a season lasts three days from its start and is due for settlement once the
 * time left reaches zero. Worked out from the wall clock on every look; time before the start counts
 * as none, so the time left is never more than three days nor less than zero.
 */
import { now } from "../../engine/env";

export const SEASON_SECONDS = 259_200;
const DAY = 86_400;
const HOUR = 3600;
const MINUTE = 60;

function seasonLabel(seconds: number): string {
  const e = Math.max(0, Math.floor(seconds));
  const days = Math.floor(e / DAY);
  const hours = Math.floor((e - DAY * days) / HOUR);
  const minutes = Math.floor((e - DAY * days - HOUR * hours) / MINUTE);
  return `剩余${days}天${hours}小时${minutes}分钟结算`;
}

export class SeasonClock {
  /** Whole seconds left in the season that started at `startMs`, 0 to 259200. */
  static secondsLeft(startMs: number): number {
    const elapsed = Math.max(0, Math.floor((now() - startMs) / 1000));
    return Math.max(0, SEASON_SECONDS - elapsed);
  }

  /** "剩余D天H小时M分钟结算", whole numbers without leading zeros. */
  static label(seconds: number): string {
    return seasonLabel(seconds);
  }
}
