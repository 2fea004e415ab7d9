/**
 * The tracks of one skeleton: what plays on each, what is queued after it, and how time moves them.
 *
 * Rules (seconds throughout):
 * - An entry set in frame N first advances in frame N+1 (like a timer), from time 0.
 * - A looping entry completes at the end of each loop, a non-looping one once at its end, where it then
 *   holds. At most one completion per track per frame; the remainder carries over, so a long frame is
 *   caught up over the following frames and the phase is kept.
 * - An entry replaced or cleared before its end never completes. A hook may replace the entry it is
 *   called for; nothing more happens to the replaced one.
 * - A queued entry starts `delay` seconds after the entry before it completes, with the leftover of
 *   that frame, so a chain of animations keeps exact time.
 */
import type { SkeletonAnimationInfo } from "../assets/Asset";
import { director } from "../Director";
import { type SkeletonEvent, TrackEntry } from "./TrackEntry";

/** Sums of 1/60 land a hair short of round durations; this keeps whole-length animations exact. */
export const EPSILON = 1e-7;

export interface AnimationHooks {
  start(entry: TrackEntry): void;
  complete(entry: TrackEntry): void;
  event(entry: TrackEntry, event: SkeletonEvent): void;
  /** False once the owner should hear nothing more this frame (destroyed, deactivated). */
  live(): boolean;
  /** Before a track is set, queued or cleared: whoever holds an entry's times hands them back. */
  changed(): void;
}

export class AnimationState {
  private readonly tracks: (TrackEntry | null)[] = [];
  private readonly queues: TrackEntry[][] = [];
  /** Kept beside the lists for the common case, one track and nothing queued: `tracks[0]`, `tracks.length` and the entries queued on all tracks. */
  private main: TrackEntry | null = null;
  private trackCount = 0;
  private queued = 0;

  constructor(private readonly hooks: AnimationHooks) {}

  current(track: number): TrackEntry | null {
    return this.tracks[track] ?? null;
  }

  /**
   * The entry whose every step until its end only moves its time (the one track, nothing queued,
   * started, not ended, no events), once it has moved in an earlier frame; null when there is none.
   */
  quickEntry(): TrackEntry | null {
    const entry = this.main;
    if (this.trackCount !== 1 || this.queued !== 0 || !entry) return null;
    if (!entry.__started || entry.__fresh || entry.__ended || entry.__events.length) return null;
    return entry.__startFrame < director.frame ? entry : null;
  }

  /** Plays `name` on `track` now, dropping whatever played or was queued there. */
  set(track: number, name: string, info: SkeletonAnimationInfo, loop: boolean): TrackEntry {
    this.hooks.changed();
    this.ensureTrack(track);
    const entry = new TrackEntry(track, name, info, loop);
    entry.__startFrame = director.frame;
    this.place(track, entry);
    this.queued -= this.queues[track].length;
    this.queues[track] = [];
    return entry;
  }

  /** Queues `name` after what plays on `track`; on an empty track, or one whose entry has ended, it plays now. */
  add(track: number, name: string, info: SkeletonAnimationInfo, loop: boolean, delay: number): TrackEntry {
    this.hooks.changed();
    this.ensureTrack(track);
    const cur = this.tracks[track];
    const queue = this.queues[track];
    if (!cur || (cur.__ended && !queue.length && delay <= 0)) return this.set(track, name, info, loop);
    const entry = new TrackEntry(track, name, info, loop);
    entry.delay = Math.max(0, delay);
    queue.push(entry);
    this.queued++;
    if (cur.__ended && queue.length === 1) cur.__waitLeft = entry.delay;
    return entry;
  }

  clear(track: number): void {
    if (track >= this.tracks.length) return;
    this.hooks.changed();
    this.place(track, null);
    this.queued -= this.queues[track].length;
    this.queues[track] = [];
  }

  clearAll(): void {
    this.hooks.changed();
    this.tracks.length = 0;
    this.queues.length = 0;
    this.main = null;
    this.trackCount = 0;
    this.queued = 0;
  }

  /**
   * Moves every track on by `dt` seconds (already scaled by the skeleton's time scale). The owner calls
   * it while live (valid and enabled); after a hook runs, the hooks say whether it still is.
   */
  update(dt: number): void {
    if (this.trackCount === 1 && this.queued === 0) {
      // Most frames of most skeletons: one track, nothing queued, an entry that only moves its time.
      // This path reads the entry alone, which matters with a thousand skeletons on the field.
      const entry = this.main;
      if (entry && !this.midwayStep(entry, dt)) this.advanceTrack(0, dt);
      return;
    }
    this.updateTracks(dt);
  }

  private updateTracks(dt: number): void {
    const tracks = this.tracks;
    for (let i = 0; i < tracks.length && this.hooks.live(); i++) this.advanceTrack(i, dt);
  }

  /**
   * Moves a started entry without events by `dt` when it does not reach its end this frame: what the
   * full step does in that case, without its checks. False when the full step is needed.
   */
  private midwayStep(entry: TrackEntry, dt: number): boolean {
    if (entry.__startFrame >= director.frame) return true;
    if (!entry.__started || entry.__ended || entry.__events.length) return false;
    const step = dt * entry.timeScale;
    const to = entry.__time + step;
    if (!(step >= 0) || !(to < entry.duration - EPSILON)) return false;
    entry.__fresh = false;
    entry.trackTime += step;
    entry.__time = to;
    return true;
  }

  private ensureTrack(track: number): void {
    while (this.tracks.length <= track) {
      this.tracks.push(null);
      this.queues.push([]);
    }
    this.trackCount = this.tracks.length;
  }

  private place(track: number, entry: TrackEntry | null): void {
    this.tracks[track] = entry;
    if (track === 0) this.main = entry;
  }

  private gone(track: number, entry: TrackEntry): boolean {
    return this.tracks[track] !== entry || !this.hooks.live();
  }

  private advanceTrack(track: number, dt: number): void {
    let entry = this.tracks[track];
    if (!entry || entry.__startFrame >= director.frame) return;
    let budget = dt;
    for (;;) {
      if (!entry.__started) {
        entry.__started = true;
        this.hooks.start(entry);
        if (this.gone(track, entry)) return;
      }
      const over = this.play(track, entry, budget, !this.queues[track].length);
      if (this.gone(track, entry)) return;
      const next = this.queues[track][0];
      if (!next) return;
      let elapsed = budget;
      if (entry.__waitLeft === null) {
        if (over < 0) return;
        entry.__waitLeft = next.delay;
        elapsed = over;
      }
      entry.__waitLeft -= elapsed;
      if (entry.__waitLeft > EPSILON) return;
      budget = Math.max(0, -entry.__waitLeft);
      this.queues[track].shift();
      this.queued--;
      this.place(track, next);
      entry = next;
    }
  }

  /**
   * Plays `entry` for `budget` track seconds: its events, then its completion when it reaches its end.
   * Returns the track seconds left over past that end, or -1 when it did not reach one.
   */
  private play(track: number, entry: TrackEntry, budget: number, wrapEvents: boolean): number {
    const step = budget * entry.timeScale;
    if (!(step >= 0) || entry.__ended) return -1;
    const from = entry.__fresh ? -1 : entry.__time;
    entry.__fresh = false;
    entry.trackTime += step;
    const to = entry.__time + step;
    const duration = entry.duration;
    if (to < duration - EPSILON) {
      entry.__time = to;
      this.fireEvents(track, entry, from, to);
      return -1;
    }
    entry.__time = Math.min(to, duration);
    if (!this.fireEvents(track, entry, from, duration)) return -1;
    const over = Math.max(0, to - duration);
    entry.__time = entry.loop ? over : duration;
    entry.__ended = !entry.loop;
    this.hooks.complete(entry);
    if (this.gone(track, entry)) return -1;
    if (entry.loop && wrapEvents && !this.fireEvents(track, entry, -1, entry.__time)) return -1;
    return entry.timeScale > 0 ? over / entry.timeScale : 0;
  }

  /** Fires the events in (from, to] (give or take EPSILON); false when a hook replaced the entry or silenced the owner. */
  private fireEvents(track: number, entry: TrackEntry, from: number, to: number): boolean {
    for (const ev of entry.__events) {
      if (ev.time <= from + EPSILON) continue;
      if (ev.time > to + EPSILON) break;
      this.hooks.event(entry, ev);
      if (this.gone(track, entry)) return false;
    }
    return true;
  }
}
