/**
 * Three gentle music loops, each eight bars of chords, a bass line, a plucked melody and light drums:
 * home (relaxed, C major, 120 bpm, 16 s), battle (driving, A minor, 140 bpm, about 13.7 s) and ranked
 * (tense, D minor, 128 bpm, 15 s). Notes that ring past the end wrap into the start so the loop is seamless.
 */
import { buffer, midiHz, noise, tone } from "./synth";

export type Track = "home" | "battle" | "ranked";

interface Song {
  bpm: number;
  /** One chord per bar: MIDI notes, the first is the root. */
  chords: readonly (readonly number[])[];
  /** Bass steps per bar in eighths: semitones above the root, or null for a rest. */
  bass: readonly (number | null)[];
  /** Melody steps per bar in eighths: index into the chord's notes an octave up, or null. */
  melody: readonly (number | null)[];
  /** Eighths of each bar with a kick drum, and how hard it hits. */
  kick: readonly number[];
  kickGain: number;
  snare: readonly number[];
  hats: boolean;
}

const C = [60, 64, 67];
const Am = [57, 60, 64];
const F = [53, 57, 60];
const G = [55, 59, 62];
const Dm = [50, 53, 57];
const E = [52, 56, 59];
const Bb = [58, 62, 65];
const Cm = [48, 52, 55];
const Gm = [55, 58, 62];
const A = [57, 61, 64];

const SONGS: Record<Track, Song> = {
  home: {
    bpm: 120,
    chords: [C, Am, F, G, C, Am, Dm, G],
    bass: [0, null, null, 7, 12, null, 7, null],
    melody: [0, null, 1, 2, null, 1, 2, null],
    kick: [0, 4],
    kickGain: 0.12,
    snare: [],
    hats: false,
  },
  battle: {
    bpm: 140,
    chords: [Am, F, C, G, Am, F, G, E],
    bass: [0, 0, 12, 0, 0, 12, 0, 7],
    melody: [2, 1, 0, 1, 2, null, 1, 0],
    kick: [0, 2, 4, 6],
    kickGain: 0.25,
    snare: [2, 6],
    hats: true,
  },
  ranked: {
    bpm: 128,
    chords: [Dm, Bb, Cm, A, Dm, Bb, Gm, A],
    bass: [null, 0, null, 0, null, 0, 7, 0],
    melody: [0, null, null, 2, null, 1, null, null],
    kick: [0, 2, 4, 6],
    kickGain: 0.22,
    snare: [4],
    hats: true,
  },
};

/** Raw samples of one loop of `track`, before levelling. */
export function synthesiseTrack(track: Track, rand: () => number): Float32Array {
  const song = SONGS[track];
  const beat = 60 / song.bpm;
  const eighth = beat / 2;
  const bar = beat * 4;
  const out = buffer(bar * song.chords.length);
  const wrap = true;
  song.chords.forEach((chord, b) => {
    const t0 = b * bar;
    for (const n of chord)
      tone(out, t0, bar, midiHz(n), { wave: "triangle", attack: 0.08, decay: bar * 2, gain: 0.05, wrap });
    for (let s = 0; s < 8; s++) {
      const step = song.bass[s];
      if (step !== null) {
        tone(out, t0 + s * eighth, eighth * 0.95, midiHz(chord[0] - 24 + step), {
          wave: "triangle",
          decay: eighth * 2,
          gain: 0.22,
          wrap,
        });
      }
      const m = song.melody[s];
      if (m !== null) {
        // Every other bar the melody climbs one chord tone, so the eight bars do not repeat exactly.
        const idx = (m + (b % 2)) % chord.length;
        const note = chord[idx] + 12 + (idx < m ? 12 : 0);
        tone(out, t0 + s * eighth, eighth * 3, midiHz(note), { decay: eighth * 2.5, gain: 0.09, wrap });
        tone(out, t0 + s * eighth, eighth * 2, midiHz(note + 12), { decay: eighth, gain: 0.02, wrap });
      }
    }
    for (const k of song.kick)
      tone(out, t0 + k * eighth, 0.18, 120, { slideTo: 45, decay: 0.12, gain: song.kickGain, wrap });
    for (const sn of song.snare)
      noise(out, t0 + sn * eighth, 0.14, rand, { decay: 0.08, tone: [0.5, 0.3], gain: 0.14, wrap });
    if (song.hats) {
      for (let s = 0; s < 8; s++)
        noise(out, t0 + s * eighth + eighth / 2, 0.04, rand, { decay: 0.025, highpass: true, gain: 0.05, wrap });
    }
  });
  return out;
}

/** The track a music path hints at; home when it says nothing. */
export function trackFor(path: string): Track {
  if (/pvp|rank/i.test(path)) return "ranked";
  if (/battle|fight|game|war/i.test(path)) return "battle";
  return "home";
}
