/**
 * Music and sound effects, with the three switches the settings popup changes: music, effects and
 * vibration. Sounds given by path load from "resources_dynamic"; music loops, effects play once.
 *
 * The switches live directly in the local store ("MusicSwitch", "EffectSwitch", "ShakeSwitch"), not
 * behind `StroageMgr`: each is on unless its stored text is "false", read once when the single
 * instance is made and written as "true" or "false" whenever it changes.
 *
 * Loads complete on a later frame, so a track may arrive after the game asked for another one or
 * switched music off; such a late track is dropped, and only the track asked for last ever plays.
 */
import { AudioClip } from "../engine/assets/Asset";
import { assetManager } from "../engine/assets/AssetManager";
import type { Bundle } from "../engine/assets/Bundle";
import { audioEngine } from "../engine/audio";
import { log } from "../engine/log";
import { getStore } from "../engine/storage";
import "./zq";

/** Nothing uses it; kept with the module. */
export enum EAudio {
  M_BGM = "bgm",
  E_CLICK = "click",
}

/** Where sounds given by path are loaded from. */
const SOUND_BUNDLE = "resources_dynamic";
/** The click sound of every button; it also asks for a short vibration. */
export const CLICK_SOUND = "Sounds/界面/btn_click";
/** The music volume a track given by path plays at. */
const PATH_MUSIC_VOLUME = 0.2;

/** The game's music tracks, one per scene kind. */
export const MUSIC = {
  home: "Sounds/界面/bg_home_music",
  battle: "Sounds/界面/bg_battle_music",
  pvp: "Sounds/界面/bg_pvp_music",
} as const;

export type Sound = AudioClip | string;

function pathOf(sound: Sound): string {
  return typeof sound === "string" ? sound : sound.path;
}

export class AudioMgr {
  private static instance: AudioMgr | null = null;

  /** The single instance, made on first use. */
  static get Inst(): AudioMgr {
    AudioMgr.instance ??= new AudioMgr();
    return AudioMgr.instance;
  }

  /** Drops the instance, so the next use reads the switches again (tests only). */
  static __resetForTests(): void {
    AudioMgr.instance = null;
  }

  readonly sMusicKey = "MusicSwitch";
  readonly sEffectKey = "EffectSwitch";
  readonly sShakeKey = "ShakeSwitch";
  bMusic: boolean;
  bEffect: boolean;
  bShake: boolean;
  /** False until a music track has started playing in this run. */
  isPreloadMusic = false;
  /** The music last asked for. */
  _currentClip: Sound | null = null;
  /** The track the output last started (playing or paused), by path. */
  private _startedPath: string | null = null;
  /** The volume music plays at: a clip keeps it, a track by path sets it. */
  private _musicVolume = 1;
  /** Bumped by every music request, so a load that a newer request overtook is dropped. */
  private _musicRequest = 0;

  private constructor() {
    this.bMusic = AudioMgr.readSwitch(this.sMusicKey);
    this.bEffect = AudioMgr.readSwitch(this.sEffectKey);
    this.bShake = AudioMgr.readSwitch(this.sShakeKey);
  }

  /** Remembers the track and, while music is on, plays it looping in place of the music before. */
  playMusic(sound: Sound): void {
    if (!AudioMgr.isSound(sound)) return;
    this._currentClip = sound;
    const request = ++this._musicRequest;
    if (!this.bMusic) return;
    audioEngine.stopMusic();
    if (typeof sound !== "string") {
      this.startMusic(sound, this._musicVolume);
      return;
    }
    this.loadSound(sound, (clip) => {
      if (request !== this._musicRequest || !this.bMusic) return;
      this.startMusic(clip, PATH_MUSIC_VOLUME);
    });
  }

  /**
   * Plays an effect once while effects are on. The click sound first asks for a short vibration while
   * vibration is on. An effect still loading when effects are switched off does not play.
   */
  playEffect(sound: Sound): void {
    if (!AudioMgr.isSound(sound) || !this.bEffect) return;
    if (typeof sound !== "string") {
      audioEngine.playEffect(sound, false);
      return;
    }
    if (sound === CLICK_SOUND && this.bShake) zq.platform?.startVibrate(0);
    this.loadSound(sound, (clip) => {
      if (this.bEffect) audioEngine.playEffect(clip, false);
    });
  }

  stopMusic(): void {
    this._musicRequest++;
    audioEngine.stopMusic();
  }

  /** Plays the music last asked for again from its start. */
  resumeMusic(): void {
    if (this._currentClip) this.playMusic(this._currentClip);
  }

  /** Stops every effect playing. */
  stopEffect(): void {
    audioEngine.stopAllEffects();
  }

  /**
   * Switches music on or off (nothing when it already is). Off pauses the music. On resumes the paused
   * track when it is still the one last asked for; otherwise (nothing has played yet, or the scene
   * changed its track while music was off) it plays `sound`, or the track last asked for.
   */
  openMusic(on: boolean, sound?: Sound | null): void {
    if (on === this.bMusic) return;
    this.bMusic = on;
    if (on) {
      const wanted = sound ?? this._currentClip;
      const current = this._currentClip ? pathOf(this._currentClip) : null;
      if (this.isPreloadMusic && this._startedPath !== null && this._startedPath === current) audioEngine.resumeMusic();
      else if (wanted) this.playMusic(wanted);
    } else {
      this._musicRequest++;
      audioEngine.pauseMusic();
    }
    AudioMgr.writeSwitch(this.sMusicKey, on);
  }

  /** Switches effects on or off (nothing when it already is); off stops the effects playing. */
  openEffect(on: boolean): void {
    if (on === this.bEffect) return;
    if (!on) audioEngine.stopAllEffects();
    this.bEffect = on;
    AudioMgr.writeSwitch(this.sEffectKey, on);
  }

  /** Switches vibration on or off (nothing when it already is). */
  openShake(on: boolean): void {
    if (on === this.bShake) return;
    this.bShake = on;
    AudioMgr.writeSwitch(this.sShakeKey, on);
  }

  private startMusic(clip: AudioClip, volume: number): void {
    this._musicVolume = volume;
    audioEngine.playMusic(clip, true, volume);
    this._startedPath = clip.path;
    this.isPreloadMusic = true;
  }

  /** Loads a sound; the bundle first when the launch has not loaded it yet (the menu's buttons click too). */
  private loadSound(path: string, play: (clip: AudioClip) => void): void {
    const load = (bundle: Bundle) =>
      bundle.load(path, AudioClip, (err, clip) => {
        if (err || !clip) log.error("AudioMgr: a sound failed to load", path, err);
        else play(clip);
      });
    const bundle = assetManager.getBundle(SOUND_BUNDLE);
    if (bundle) {
      load(bundle);
      return;
    }
    assetManager.loadBundle(SOUND_BUNDLE, (err, loaded) => {
      if (loaded) load(loaded);
      else log.error("AudioMgr: the sound bundle failed to load", path, err);
    });
  }

  private static isSound(sound: unknown): sound is Sound {
    if (typeof sound === "string" || sound instanceof AudioClip) return true;
    log.warn("找不到音频资源");
    return false;
  }

  private static readSwitch(key: string): boolean {
    return getStore().getItem(key) !== "false";
  }

  private static writeSwitch(key: string, on: boolean): void {
    getStore().setItem(key, on ? "true" : "false");
  }
}
