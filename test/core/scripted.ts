/** Fixed dates and scripted rolls for tests of the core. */
import { setRandomSource } from "../../src/engine/env";

/** Local noon of a calendar day (month from 1), so a day number never depends on the time zone. */
export function localNoon(year: number, month: number, day: number): number {
  return new Date(year, month - 1, day, 12).getTime();
}

/** Scripts the rolls: each call of `random()` takes the next value, the last one repeating. */
export function scriptRandom(...values: number[]): void {
  let i = 0;
  setRandomSource(() => values[Math.min(i++, values.length - 1)]);
}
