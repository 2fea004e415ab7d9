/**
 * The one source of randomness and time for the whole game.
 *
 * Nothing else calls `Math.random` or `Date.now`: tests seed the generator and fix the clock here,
 * so a headless run repeats exactly.
 */

/** A small seedable generator (mulberry32): fast, 32-bit state, good enough for gameplay rolls. */
export class SeededRandom {
  private state: number;

  constructor(seed: number) {
    this.state = seed >>> 0;
  }

  /** A float in [0, 1). */
  next(): number {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }
}

export interface Clock {
  /** Wall-clock milliseconds since the epoch. */
  now(): number;
}

const systemClock: Clock = { now: () => Date.now() };

let rng: () => number = Math.random;
let clock: Clock = systemClock;

/** A float in [0, 1) from the current source. */
export function random(): number {
  return rng();
}

/** Wall-clock milliseconds since the epoch. */
export function now(): number {
  return clock.now();
}

/** The current local date and time as a `Date`. */
export function localDate(): Date {
  return new Date(clock.now());
}

/** Seeds the generator; the same seed gives the same rolls. */
export function seedRandom(seed: number): void {
  const gen = new SeededRandom(seed);
  rng = () => gen.next();
}

/** Replaces the random source (tests script rolls with it). */
export function setRandomSource(source: () => number): void {
  rng = source;
}

/** Replaces the clock. */
export function setClock(next: Clock): void {
  clock = next;
}

/** A clock that stands still until moved; tests use it to fix the date. */
export class ManualClock implements Clock {
  constructor(private ms: number) {}
  now(): number {
    return this.ms;
  }
  set(ms: number): void {
    this.ms = ms;
  }
  /** Moves the clock forward by `ms` milliseconds. */
  advance(ms: number): void {
    this.ms += ms;
  }
}

/** Back to the unseeded generator and the system clock. */
export function resetEnv(): void {
  rng = Math.random;
  clock = systemClock;
}
