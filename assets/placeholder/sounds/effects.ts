/**
 * One-shot sound recipes: UI clicks and pops, hits, cries and explosions, fanfares and the sad
 * cadence, and one colour of sound per kind of skill. Each returns raw samples; the table scales
 * them to their final level.
 */
import { buffer, midiHz, noise, tone } from "./synth";

/**
 * A recipe allocates its own buffer on each call, so the caller may scale the result in place.
 * Recipes that use chance take it only from `rand`, so the same stream gives the same samples, and
 * adding or reordering draws changes whatever is drawn later.
 */
export type Recipe = (rand: () => number) => Float32Array;

const click: Recipe = (rand) => {
  const out = buffer(0.07);
  tone(out, 0, 0.06, 1800, { slideTo: 900, decay: 0.03 });
  noise(out, 0, 0.015, rand, { gain: 0.15, decay: 0.008, highpass: true });
  return out;
};

const pop: Recipe = () => {
  const out = buffer(0.16);
  tone(out, 0, 0.15, 520, { slideTo: 1040, decay: 0.09, wave: "triangle" });
  return out;
};

const blip: Recipe = () => {
  const out = buffer(0.16);
  tone(out, 0, 0.15, 880, { decay: 0.1 });
  return out;
};

const hit: Recipe = (rand) => {
  const out = buffer(0.2);
  tone(out, 0, 0.16, 170, { slideTo: 60, decay: 0.1, gain: 0.5 });
  noise(out, 0, 0.12, rand, { decay: 0.05, tone: [0.5, 0.1], gain: 0.4 });
  return out;
};

/**
 * Summed layers may pass 1 here, since the samples are floats and soundFor normalises the peak
 * afterwards.
 */
const explosion: Recipe = (rand) => {
  const out = buffer(0.95);
  noise(out, 0, 0.9, rand, { decay: 0.55, tone: [0.35, 0.03], gain: 0.7 });
  tone(out, 0, 0.6, 95, { slideTo: 32, decay: 0.4, gain: 0.6 });
  noise(out, 0, 0.05, rand, { decay: 0.03, gain: 0.3 });
  return out;
};

/**
 * Both tones fall to 0.6 of their start, so the quiet one stays an octave above: for 620, 620 to
 * 372 Hz and 1240 to 744 Hz.
 */
function cry(pitch: number): Recipe {
  return () => {
    const out = buffer(0.24);
    tone(out, 0, 0.22, pitch, { slideTo: pitch * 0.6, wave: "triangle", attack: 0.01, decay: 0.3, vibrato: [0.6, 18] });
    tone(out, 0, 0.22, pitch * 2, { slideTo: pitch * 1.2, attack: 0.01, decay: 0.2, gain: 0.08 });
    return out;
  };
}

const whoosh: Recipe = (rand) => {
  const out = buffer(0.3);
  // The filter opens while the slow attack swells, so the rush brightens as it passes.
  noise(out, 0, 0.28, rand, { attack: 0.12, decay: 0.2, tone: [0.05, 0.4], gain: 0.6 });
  return out;
};

function arpeggio(notes: readonly number[], step: number, hold: number, wave: "triangle" | "sine" | "square"): Recipe {
  return () => {
    // The last note starts one step before `step * notes.length`, leaving a spare step plus 0.05 s
    // after it ends. Fanfare gets 4 * 0.11 + 0.9 + 0.05 = 1.39 s, and its last note ends at 1.23
    // s.
    const out = buffer(step * notes.length + hold + 0.05);
    notes.forEach((n, i) => {
      const last = i === notes.length - 1;
      // Earlier notes overlap the next by 0.6 of a step, which keeps the run connected.
      const len = last ? hold : step * 1.6;
      tone(out, i * step, len, midiHz(n), { wave, decay: last ? hold * 0.8 : 0.25, gain: 0.25 });
      tone(out, i * step, len, midiHz(n + 12), { decay: last ? hold * 0.5 : 0.15, gain: 0.06 });
    });
    return out;
  };
}

/** C major: a bright rising call and a held chord. */
const fanfare: Recipe = (rand) => {
  const out = arpeggio([72, 76, 79, 84], 0.11, 0.9, "triangle")(rand);
  // The chord enters one step after the top note and ends at 1.29 s, inside the 1.39 s buffer;
  // without `wrap`, samples past the end would be dropped.
  for (const n of [60, 64, 67])
    tone(out, 0.44, 0.85, midiHz(n), { wave: "triangle", attack: 0.02, decay: 0.8, gain: 0.12 });
  return out;
};

const chapterFanfare: Recipe = (rand) => {
  const out = buffer(2);
  const call = arpeggio([67, 72, 76, 79, 84, 88], 0.12, 1.2, "triangle")(rand);
  // `set` overwrites, so the call must be copied before the chord is mixed in. It also throws if
  // the source is longer than the target, hence the clipping; at present the call is 1.97 s
  // against 2 s.
  out.set(call.subarray(0, Math.min(call.length, out.length)));
  for (const n of [48, 60, 64, 67, 72])
    tone(out, 0.72, 1.25, midiHz(n), { wave: "triangle", attack: 0.03, decay: 1.2, gain: 0.1 });
  return out;
};

const upgrade: Recipe = (rand) => {
  const out = arpeggio([67, 71, 74, 79, 83], 0.07, 0.35, "sine")(rand);
  // The remainder cycles the notes 96, 99, 102, 96, 99 over the tail of the run.
  for (let i = 0; i < 5; i++) tone(out, 0.3 + i * 0.04, 0.12, midiHz(96 + (i % 3) * 3), { decay: 0.08, gain: 0.06 });
  return out;
};

/** The sad trombone cadence: three falling steps and a long wobbling last note. */
const fail: Recipe = () => {
  const out = buffer(1.7);
  const notes = [64, 63, 62];
  notes.forEach((n, i) => {
    tone(out, i * 0.3, 0.3, midiHz(n), { wave: "triangle", attack: 0.02, decay: 0.5, gain: 0.3 });
  });
  tone(out, 0.9, 0.75, midiHz(61), { wave: "triangle", attack: 0.02, decay: 1, gain: 0.3, vibrato: [0.35, 5] });
  return out;
};

const magic: Recipe = () => {
  const out = buffer(1);
  // Each note starts 0.06 s later and is shortened by the same amount, so all four end together at
  // 0.9 s.
  for (const [i, n] of [69, 73, 76, 81].entries())
    tone(out, i * 0.06, 0.9 - i * 0.06, midiHz(n), { attack: 0.15, decay: 0.8, gain: 0.12 });
  return out;
};

const laser: Recipe = () => {
  const out = buffer(0.42);
  tone(out, 0, 0.4, 1400, { slideTo: 180, wave: "saw", decay: 0.35, gain: 0.25 });
  tone(out, 0, 0.4, 700, { slideTo: 90, decay: 0.3, gain: 0.2 });
  return out;
};

const electric: Recipe = (rand) => {
  const out = buffer(0.5);
  tone(out, 0, 0.48, 110, { wave: "square", decay: 0.4, gain: 0.15, vibrato: [2, 30] });
  for (let i = 0; i < 6; i++) noise(out, rand() * 0.4, 0.03, rand, { decay: 0.02, highpass: true, gain: 0.12 });
  return out;
};

const ice: Recipe = (rand) => {
  const out = buffer(0.7);
  const scale = [84, 86, 88, 91, 93, 96];
  // `rand` must stay below 1, or the index would run past the scale and give a NaN pitch.
  for (let i = 0; i < 6; i++)
    tone(out, i * 0.07, 0.3, midiHz(scale[Math.floor(rand() * scale.length)]), { decay: 0.25, gain: 0.12 });
  noise(out, 0, 0.4, rand, { decay: 0.3, highpass: true, tone: [0.3, 0.3], gain: 0.08 });
  return out;
};

const fire: Recipe = (rand) => {
  const out = buffer(0.65);
  noise(out, 0, 0.6, rand, { attack: 0.08, decay: 0.5, tone: [0.12, 0.06], gain: 0.4 });
  // Each crackle draws its start time first, then its noise samples, from the same stream.
  for (let i = 0; i < 10; i++) noise(out, rand() * 0.55, 0.01, rand, { decay: 0.006, gain: 0.35 });
  return out;
};

const poison: Recipe = (rand) => {
  const out = buffer(0.55);
  for (let i = 0; i < 6; i++) {
    // Each bubble starts between 200 and 450 Hz and rises to 1.8 times that, for example 200 to
    // 360 Hz.
    const f = 200 + rand() * 250;
    tone(out, i * 0.08, 0.08, f, { slideTo: f * 1.8, decay: 0.06, gain: 0.2 });
  }
  return out;
};

const chain: Recipe = () => {
  const out = buffer(0.55);
  for (const at of [0, 0.16]) {
    // The overtones are not whole multiples of 620 Hz (about 1711 and 3348 Hz), which makes the
    // two strikes ring like metal.
    for (const [ratio, g] of [
      [1, 0.2],
      [2.76, 0.12],
      [5.4, 0.08],
    ] as const) {
      tone(out, at, 0.35, 620 * ratio, { decay: 0.2, gain: g });
    }
  }
  return out;
};

const fear: Recipe = () => {
  const out = buffer(0.85);
  tone(out, 0, 0.8, 220, { slideTo: 110, wave: "triangle", attack: 0.05, decay: 0.8, gain: 0.3, vibrato: [0.8, 6] });
  return out;
};

const slash: Recipe = (rand) => {
  const out = buffer(0.4);
  noise(out, 0, 0.15, rand, { attack: 0.02, decay: 0.1, highpass: true, tone: [0.6, 0.2], gain: 0.35 });
  for (const [ratio, g] of [
    [1, 0.12],
    [2.4, 0.08],
  ] as const) {
    tone(out, 0.03, 0.35, 1900 * ratio, { decay: 0.3, gain: g });
  }
  return out;
};

const wind: Recipe = (rand) => {
  const out = buffer(1);
  noise(out, 0, 0.95, rand, { attack: 0.3, decay: 0.9, tone: [0.02, 0.15], gain: 0.8 });
  return out;
};

const divine: Recipe = (rand) => {
  const out = buffer(1.3);
  for (const n of [60, 67, 72, 76]) tone(out, 0, 0.7, midiHz(n), { attack: 0.25, decay: 0.6, gain: 0.1 });
  const boom = explosion(rand);
  // The offset counts samples, not seconds: 14000 at 22050 Hz is about 0.63 s, just before the
  // chord ends at 0.7 s. The second bound stops the mix at the end of `out`, so about 0.67 s of
  // the explosion is used.
  for (let i = 0; i < boom.length && i + 14000 < out.length; i++) out[i + 14000] += boom[i] * 0.8;
  return out;
};

const sparkle: Recipe = () => {
  const out = buffer(0.45);
  for (const [i, n] of [79, 83, 86, 91].entries()) tone(out, i * 0.05, 0.25, midiHz(n), { decay: 0.2, gain: 0.12 });
  return out;
};

/**
 * `satisfies` checks every entry while keeping the literal keys, from which RecipeName is derived;
 * renaming a key therefore breaks the rules in the sound table at compile time.
 */
export const RECIPES = {
  click,
  pop,
  blip,
  hit,
  explosion,
  cryHigh: cry(620),
  cryLow: cry(420),
  whoosh,
  fanfare,
  chapterFanfare,
  upgrade,
  fail,
  magic,
  laser,
  electric,
  ice,
  fire,
  poison,
  chain,
  fear,
  slash,
  wind,
  divine,
  sparkle,
} satisfies Record<string, Recipe>;

export type RecipeName = keyof typeof RECIPES;
