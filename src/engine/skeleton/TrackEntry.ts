/**
 * One animation playing (or queued) on a track of a skeleton. Times are in seconds.
 * Fields starting "__" belong to the animation state that advances the entry. While the skeleton
 * system moves the entry on its quick path, its times live in TrackTimes (see there).
 */
import type { SkeletonAnimationInfo } from "../assets/Asset";
import { trackTimes } from "./TrackTimes";

export type SkeletonEvent = { name: string; time: number };

/** Shared by every entry of an animation without events. */
const NO_EVENTS: readonly SkeletonEvent[] = Object.freeze([]);

export class TrackEntry {
  /** The animation's name and its length in seconds. */
  readonly animation: { readonly name: string; readonly duration: number };
  /** For a queued entry: seconds to wait after the previous entry ends. */
  delay = 0;
  /** Its place in TrackTimes while its times are kept there, −1 otherwise. */
  __slot = -1;
  private _trackTime = 0;
  private _time = 0;
  private _timeScale = 1;
  /** The frame it was set in; it first advances in a later frame. */
  __startFrame = 0;
  __started = false;
  /** True until its first advance, so events at time 0 fire once. */
  __fresh = true;
  /** A non-looping entry that reached its end (it holds its last pose). */
  __ended = false;
  /** Seconds still to wait before the queued entry after this one starts; null while not waiting. */
  __waitLeft: number | null = null;
  readonly __events: readonly SkeletonEvent[];
  /** The animation's length, kept here too: the state reads it every frame. */
  readonly duration: number;

  constructor(
    readonly trackIndex: number,
    name: string,
    info: SkeletonAnimationInfo,
    public loop: boolean,
  ) {
    this.animation = { name, duration: info.duration };
    this.duration = info.duration;
    this.__events = info.events?.length ? info.events.slice().sort((a, b) => a.time - b.time) : NO_EVENTS;
  }

  /** Seconds played since the entry started, over all its loops. */
  get trackTime(): number {
    return this.__slot < 0 ? this._trackTime : trackTimes.trackTime[this.__slot];
  }
  set trackTime(value: number) {
    if (this.__slot < 0) this._trackTime = value;
    else trackTimes.trackTime[this.__slot] = value;
  }

  /** Multiplies the skeleton's time scale for this entry only. */
  get timeScale(): number {
    return this._timeScale;
  }
  set timeScale(value: number) {
    this._timeScale = value;
    if (this.__slot >= 0) trackTimes.entryScale[this.__slot] = value;
  }

  /** Position inside the animation: wraps at each loop, holds at the end of a non-looping one. */
  get __time(): number {
    return this.__slot < 0 ? this._time : trackTimes.time[this.__slot];
  }
  set __time(value: number) {
    if (this.__slot < 0) this._time = value;
    else trackTimes.time[this.__slot] = value;
  }

  /** Keeps its times in slot `slot` of TrackTimes from now on; `limit` is where a step needs the full path. */
  __host(slot: number, limit: number): void {
    const t = trackTimes;
    t.time[slot] = this._time;
    t.trackTime[slot] = this._trackTime;
    t.entryScale[slot] = this._timeScale;
    t.limit[slot] = limit;
    this.__slot = slot;
  }

  /** Takes its times back from TrackTimes. */
  __unhost(): void {
    const slot = this.__slot;
    if (slot < 0) return;
    this._time = trackTimes.time[slot];
    this._trackTime = trackTimes.trackTime[slot];
    this.__slot = -1;
  }

  /** Seconds into the current loop (what the pose shows). */
  get animationTime(): number {
    return this.__time;
  }

  /** A non-looping entry that has played to its end. */
  get isComplete(): boolean {
    return this.__ended;
  }
}
