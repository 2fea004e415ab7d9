/**
 * A tiny additive synthesiser over Float32Array: tones with pitch slides and vibrato, filtered noise,
 * each with an attack and an exponential decay, mixed into a buffer. Everything is mono at 22050 Hz,
 * which keeps music synthesis quick and is plenty for placeholder sound. Mixing into a loop wraps
 * around its end, so tails ring on into the start and the loop has no seam.
 */

export const SAMPLE_RATE = 22050;

export type Wave = "sine" | "triangle" | "square" | "saw";

export interface Voice {
  wave?: Wave;
  /** Seconds to full level. */
  attack?: number;
  /** Seconds for the level to fall by 60 dB after the attack; Infinity holds it. */
  decay?: number;
  gain?: number;
  /** Frequency reached at the end, for slides (Hz). */
  slideTo?: number;
  /** Vibrato depth in semitones and rate in Hz. */
  vibrato?: [number, number];
  /** Mix into a loop: samples past the end wrap to its start. */
  wrap?: boolean;
}

export function midiHz(note: number): number {
  return 440 * 2 ** ((note - 69) / 12);
}

export function buffer(seconds: number): Float32Array {
  return new Float32Array(Math.max(1, Math.round(seconds * SAMPLE_RATE)));
}

function oscillate(wave: Wave, phase: number): number {
  const f = phase - Math.floor(phase);
  switch (wave) {
    case "triangle":
      return 1 - 4 * Math.abs(f - 0.5);
    case "square":
      return f < 0.5 ? 0.7 : -0.7;
    case "saw":
      return (2 * f - 1) * 0.7;
    default:
      return Math.sin(2 * Math.PI * f);
  }
}

/** Level at `t` seconds into a note of `length` seconds: attack, decay, and a 6 ms fade at the end. */
function envelope(t: number, length: number, attack: number, decay: number): number {
  const rise = attack > 0 ? Math.min(1, t / attack) : 1;
  const fall = Number.isFinite(decay) ? Math.exp((-6.9 * Math.max(0, t - attack)) / decay) : 1;
  const tail = Math.min(1, (length - t) / 0.006);
  return rise * fall * Math.max(0, tail);
}

function mix(out: Float32Array, index: number, value: number, wrap: boolean): void {
  if (wrap) out[index % out.length] += value;
  else if (index < out.length) out[index] += value;
}

/** Adds a tone of `freq` Hz from `start` for `length` seconds. */
export function tone(out: Float32Array, start: number, length: number, freq: number, v: Voice = {}): void {
  const wave = v.wave ?? "sine";
  const attack = v.attack ?? 0.005;
  const decay = v.decay ?? length;
  const gain = v.gain ?? 0.3;
  const wrap = v.wrap ?? false;
  const first = Math.round(start * SAMPLE_RATE);
  const count = Math.round(length * SAMPLE_RATE);
  let phase = 0;
  for (let i = 0; i < count; i++) {
    const t = i / SAMPLE_RATE;
    const progress = i / count;
    let f = v.slideTo ? freq * (v.slideTo / freq) ** progress : freq;
    if (v.vibrato) f *= 2 ** ((v.vibrato[0] * Math.sin(2 * Math.PI * v.vibrato[1] * t)) / 12);
    phase += f / SAMPLE_RATE;
    mix(out, first + i, gain * envelope(t, length, attack, decay) * oscillate(wave, phase), wrap);
  }
}

export interface NoiseVoice extends Omit<Voice, "wave" | "slideTo" | "vibrato"> {
  /** One-pole low-pass coefficient at the start and end (1 passes everything, 0.02 is a rumble). */
  tone?: [number, number];
  /** Subtract the low-passed signal: keeps only the hiss. */
  highpass?: boolean;
}

/** Adds noise from `rand` shaped by an envelope and a sweeping one-pole filter. */
export function noise(out: Float32Array, start: number, length: number, rand: () => number, v: NoiseVoice = {}): void {
  const attack = v.attack ?? 0.002;
  const decay = v.decay ?? length;
  const gain = v.gain ?? 0.3;
  const wrap = v.wrap ?? false;
  const [a0, a1] = v.tone ?? [1, 1];
  const first = Math.round(start * SAMPLE_RATE);
  const count = Math.round(length * SAMPLE_RATE);
  let low = 0;
  for (let i = 0; i < count; i++) {
    const t = i / SAMPLE_RATE;
    const a = a0 + (a1 - a0) * (i / count);
    const white = rand() * 2 - 1;
    low += a * (white - low);
    const sample = v.highpass ? white - low : low;
    mix(out, first + i, gain * envelope(t, length, attack, decay) * sample, wrap);
  }
}

/** Scales `out` so its loudest sample is `peak`; silence stays silence. */
export function normalise(out: Float32Array, peak: number): Float32Array {
  let max = 0;
  for (let i = 0; i < out.length; i++) max = Math.max(max, Math.abs(out[i]));
  if (max > 0) {
    const k = peak / max;
    for (let i = 0; i < out.length; i++) out[i] *= k;
  }
  return out;
}
