/**
 * The audio port. The game plays sounds through `audioEngine`; where they go is the installed
 * `AudioOutput`: WebAudio in the browser (web/), a recorder headless so tests can assert what played.
 */
import type { AudioClip } from "./assets/Asset";

export interface AudioOutput {
  /** Starts music, replacing any music playing. `volume` 0 to 1. */
  playMusic(clip: AudioClip, loop: boolean, volume: number): void;
  stopMusic(): void;
  pauseMusic(): void;
  resumeMusic(): void;
  setMusicVolume(volume: number): void;
  /** Plays a one-shot (or looping) effect; returns an id for `stopEffect`. */
  playEffect(clip: AudioClip, loop: boolean, volume: number): number;
  stopEffect(id: number): void;
  stopAllEffects(): void;
  setEffectsVolume(volume: number): void;
}

export interface AudioRecord {
  kind: "music" | "effect" | "stopMusic" | "pauseMusic" | "resumeMusic" | "stopEffect" | "stopAllEffects" | "volume";
  path?: string;
  loop?: boolean;
  volume?: number;
}

/** Records every call; plays nothing. */
export class RecordingAudioOutput implements AudioOutput {
  readonly records: AudioRecord[] = [];
  private nextId = 1;
  musicPath: string | null = null;
  musicPlaying = false;

  playMusic(clip: AudioClip, loop: boolean, volume: number): void {
    this.musicPath = clip.path;
    this.musicPlaying = true;
    this.records.push({ kind: "music", path: clip.path, loop, volume });
  }
  stopMusic(): void {
    this.musicPlaying = false;
    this.records.push({ kind: "stopMusic" });
  }
  pauseMusic(): void {
    this.musicPlaying = false;
    this.records.push({ kind: "pauseMusic" });
  }
  resumeMusic(): void {
    if (this.musicPath) this.musicPlaying = true;
    this.records.push({ kind: "resumeMusic" });
  }
  setMusicVolume(volume: number): void {
    this.records.push({ kind: "volume", path: "music", volume });
  }
  playEffect(clip: AudioClip, loop: boolean, volume: number): number {
    this.records.push({ kind: "effect", path: clip.path, loop, volume });
    return this.nextId++;
  }
  stopEffect(): void {
    this.records.push({ kind: "stopEffect" });
  }
  stopAllEffects(): void {
    this.records.push({ kind: "stopAllEffects" });
  }
  setEffectsVolume(volume: number): void {
    this.records.push({ kind: "volume", path: "effects", volume });
  }
  /** The paths of the effects played, in order. */
  get effects(): string[] {
    return this.records.filter((r) => r.kind === "effect").map((r) => r.path as string);
  }
}

let output: AudioOutput = new RecordingAudioOutput();

export function setAudioOutput(next: AudioOutput): void {
  output = next;
}

export function getAudioOutput(): AudioOutput {
  return output;
}

/** What game code calls; volumes 0 to 1. */
export const audioEngine = {
  playMusic: (clip: AudioClip, loop = true, volume = 1) => output.playMusic(clip, loop, volume),
  stopMusic: () => output.stopMusic(),
  pauseMusic: () => output.pauseMusic(),
  resumeMusic: () => output.resumeMusic(),
  setMusicVolume: (v: number) => output.setMusicVolume(v),
  playEffect: (clip: AudioClip, loop = false, volume = 1) => output.playEffect(clip, loop, volume),
  stopEffect: (id: number) => output.stopEffect(id),
  stopAllEffects: () => output.stopAllEffects(),
  setEffectsVolume: (v: number) => output.setEffectsVolume(v),
};
