/**
 * `AudioOutput` on WebAudio: one music channel (looping or not), any number of one-shot effects, and a
 * volume per channel. Sounds come from the clip's file when it has a `url`, otherwise from the
 * placeholder synthesiser for its path; decoded buffers are cached per file or path.
 *
 * Browsers start audio only after a user gesture: nothing is created before `unlock()` (the pointer
 * input calls it on the first touch). Music asked for before that starts at the unlock; effects asked
 * for before it are dropped, since a sound that late would no longer match what the player did.
 * A music load that ends after newer music was asked for, or after music was stopped, is not played.
 */
import type { AudioClip } from "../assets/Asset";
import type { AudioOutput } from "../audio";
import { log } from "../log";

/** Samples of a generated sound, mono, -1 to 1. */
export interface SynthesisedSound {
  sampleRate: number;
  samples: Float32Array | number[];
  loop?: boolean;
}

export type SoundSynthesiser = (path: string) => SynthesisedSound | null;

interface MusicRequest {
  clip: AudioClip;
  loop: boolean;
  /** Counts requests, so a load that finishes late can tell it was replaced. */
  token: number;
}

interface Playing {
  source: AudioBufferSourceNode;
  buffer: AudioBuffer;
  /** Context time at which offset 0 of the buffer would have played. */
  startedAt: number;
}

export class WebAudioOutput implements AudioOutput {
  private ctx: AudioContext | null = null;
  private musicGain: GainNode | null = null;
  private effectsGain: GainNode | null = null;
  private musicVolume = 1;
  private effectsVolume = 1;
  private readonly buffers = new Map<string, Promise<AudioBuffer | null>>();

  private music: MusicRequest | null = null;
  private musicToken = 0;
  private musicPaused = false;
  private musicPlaying: Playing | null = null;
  /** Where paused music resumes, in seconds into the buffer. */
  private musicOffset = 0;

  private readonly effects = new Map<number, AudioBufferSourceNode>();
  private nextEffectId = 1;

  constructor(private readonly synthesise: SoundSynthesiser) {}

  /** Creates or resumes the audio context; call it from a user gesture. */
  unlock(): void {
    if (!this.ctx) {
      const Ctor =
        globalThis.AudioContext ?? (globalThis as { webkitAudioContext?: typeof AudioContext }).webkitAudioContext;
      if (!Ctor) return;
      this.ctx = new Ctor();
      this.musicGain = this.ctx.createGain();
      this.musicGain.gain.value = this.musicVolume;
      this.musicGain.connect(this.ctx.destination);
      this.effectsGain = this.ctx.createGain();
      this.effectsGain.gain.value = this.effectsVolume;
      this.effectsGain.connect(this.ctx.destination);
      if (this.music && !this.musicPaused) this.startMusic(this.music, 0);
    }
    if (this.ctx.state === "suspended") void this.ctx.resume().catch(() => {});
  }

  /** Silences everything while the page is hidden, and brings it back (the boot wires page visibility). */
  setSuspended(suspended: boolean): void {
    if (!this.ctx) return;
    if (suspended) void this.ctx.suspend().catch(() => {});
    else void this.ctx.resume().catch(() => {});
  }

  playMusic(clip: AudioClip, loop: boolean, volume: number): void {
    this.stopMusicSource();
    this.musicVolume = clampVolume(volume);
    if (this.musicGain) this.musicGain.gain.value = this.musicVolume;
    this.musicPaused = false;
    this.musicOffset = 0;
    this.music = { clip, loop, token: ++this.musicToken };
    if (this.ctx) this.startMusic(this.music, 0);
  }

  stopMusic(): void {
    this.musicToken++;
    this.music = null;
    this.musicPaused = false;
    this.stopMusicSource();
  }

  pauseMusic(): void {
    if (!this.music || this.musicPaused) return;
    this.musicPaused = true;
    const playing = this.musicPlaying;
    if (playing && this.ctx) {
      const elapsed = this.ctx.currentTime - playing.startedAt;
      this.musicOffset = this.music.loop
        ? elapsed % playing.buffer.duration
        : Math.min(elapsed, playing.buffer.duration);
    }
    this.stopMusicSource();
  }

  resumeMusic(): void {
    if (!this.music || !this.musicPaused) return;
    this.musicPaused = false;
    this.music.token = ++this.musicToken;
    if (this.ctx) this.startMusic(this.music, this.musicOffset);
  }

  setMusicVolume(volume: number): void {
    this.musicVolume = clampVolume(volume);
    if (this.musicGain) this.musicGain.gain.value = this.musicVolume;
  }

  playEffect(clip: AudioClip, loop: boolean, volume: number): number {
    const id = this.nextEffectId++;
    const ctx = this.ctx;
    if (ctx?.state !== "running") return id;
    void this.bufferFor(clip).then((buffer) => {
      if (!buffer || !this.effectsGain || this.ctx !== ctx) return;
      const source = ctx.createBufferSource();
      source.buffer = buffer;
      source.loop = loop;
      const gain = ctx.createGain();
      gain.gain.value = clampVolume(volume);
      source.connect(gain).connect(this.effectsGain);
      source.onended = () => this.effects.delete(id);
      this.effects.set(id, source);
      source.start();
    });
    return id;
  }

  stopEffect(id: number): void {
    const source = this.effects.get(id);
    this.effects.delete(id);
    stopSource(source);
  }

  stopAllEffects(): void {
    for (const source of this.effects.values()) stopSource(source);
    this.effects.clear();
  }

  setEffectsVolume(volume: number): void {
    this.effectsVolume = clampVolume(volume);
    if (this.effectsGain) this.effectsGain.gain.value = this.effectsVolume;
  }

  private startMusic(request: MusicRequest, offset: number): void {
    const ctx = this.ctx;
    if (!ctx) return;
    void this.bufferFor(request.clip).then((buffer) => {
      // A newer request, a stop or a pause came while this one loaded.
      if (!buffer || !this.musicGain || request.token !== this.musicToken || this.musicPaused) return;
      this.stopMusicSource();
      const source = ctx.createBufferSource();
      source.buffer = buffer;
      source.loop = request.loop;
      source.connect(this.musicGain);
      const from = Math.min(offset, Math.max(0, buffer.duration - 0.001));
      source.start(0, from);
      this.musicPlaying = { source, buffer, startedAt: ctx.currentTime - from };
    });
  }

  private stopMusicSource(): void {
    stopSource(this.musicPlaying?.source);
    this.musicPlaying = null;
  }

  /** The decoded sound of a clip, shared by every play of the same file or path; null when it cannot be had. */
  private bufferFor(clip: AudioClip): Promise<AudioBuffer | null> {
    const key = clip.url ? `url:${clip.url}` : `path:${clip.bundle}/${clip.path}`;
    let pending = this.buffers.get(key);
    if (!pending) {
      pending = this.makeBuffer(clip).catch((err) => {
        log.warn(`audio: "${clip.path}" could not be played`, err);
        return null;
      });
      this.buffers.set(key, pending);
    }
    return pending;
  }

  private async makeBuffer(clip: AudioClip): Promise<AudioBuffer | null> {
    const ctx = this.ctx;
    if (!ctx) return null;
    if (clip.url) {
      const response = await fetch(clip.url);
      if (!response.ok) throw new Error(`HTTP ${response.status} for ${clip.url}`);
      return await ctx.decodeAudioData(await response.arrayBuffer());
    }
    const sound = this.synthesise(clip.path);
    if (!sound?.samples.length) return null;
    const buffer = ctx.createBuffer(1, sound.samples.length, sound.sampleRate);
    buffer.getChannelData(0).set(sound.samples);
    return buffer;
  }
}

function clampVolume(v: number): number {
  return Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 1;
}

function stopSource(source: AudioBufferSourceNode | undefined): void {
  if (!source) return;
  source.onended = null;
  try {
    source.stop();
  } catch {
    // A source that never started cannot be stopped; it is dropped all the same.
  }
}
