/**
 * Deterministic numbers from text, so the same path always yields the same picture, figure or sound.
 * The game's random source (src/engine/env.ts) is deliberately not used: placeholders must not depend
 * on, or disturb, the sequence of gameplay rolls.
 */

/** FNV-1a over the UTF-16 code units: cheap, stable, spreads short ids well. */
export function hashString(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

/** A mulberry32 stream seeded by `seed`: returns floats in [0, 1). */
export function seededStream(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** The first run of digits in `text` as a number, or `fallback`. */
export function firstNumber(text: string, fallback: number): number {
  const m = /\d+/.exec(text);
  return m ? Number.parseInt(m[0], 10) : fallback;
}

/** The last run of digits in `text` as a number, or `fallback`. */
export function lastNumber(text: string, fallback: number): number {
  const m = /(\d+)\D*$/.exec(text);
  return m ? Number.parseInt(m[1], 10) : fallback;
}

/** The part of a path after its last "/". */
export function lastSegment(path: string): string {
  const i = path.lastIndexOf("/");
  return i < 0 ? path : path.slice(i + 1);
}
