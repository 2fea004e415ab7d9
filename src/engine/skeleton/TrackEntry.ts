/**
 * One animation playing (or queued) on a track of a skeleton. Times are in seconds.
 * Fields starting "__" belong to the animation state that advances the entry.
 */
import type { SkeletonAnimationInfo } from "../assets/Asset";

export type SkeletonEvent = { name: string; time: number };

/** Shared by every entry of an animation without events. */
const NO_EVENTS: readonly SkeletonEvent[] = Object.freeze([]);

export class TrackEntry {
  /** The animation's name and its length in seconds. */
  readonly animation: { readonly name: string; readonly duration: number };
  /** Seconds played since the entry started, over all its loops. */
  trackTime = 0;
  /** Multiplies the skeleton's time scale for this entry only. */
  timeScale = 1;
  /** For a queued entry: seconds to wait after the previous entry ends. */
  delay = 0;

  /** Position inside the animation: wraps at each loop, holds at the end of a non-looping one. */
  __time = 0;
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

  /** Seconds into the current loop (what the pose shows). */
  get animationTime(): number {
    return this.__time;
  }

  /** A non-looping entry that has played to its end. */
  get isComplete(): boolean {
    return this.__ended;
  }
}
