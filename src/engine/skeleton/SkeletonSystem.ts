/**
 * Advances every enabled skeleton in the director's "skeleton" phase, in the order they were enabled.
 * A skeleton joins when it is enabled in an active node and leaves when it is disabled, so one that is
 * not active in the hierarchy stands still and goes on from the same time when it is active again.
 * The walk follows the engine's rule for changes during a walk: one that joins meanwhile waits for the
 * next frame, one that leaves is skipped from that moment on.
 *
 * The quick path: a skeleton whose one entry has nothing to do but move its time until its end (see
 * `Skeleton.__quickEntry`) has that entry's times kept in TrackTimes, and a frame adds its step there,
 * with the same arithmetic as the full path, without reading the skeleton or the entry. The entry goes
 * back to the full path (its times written back first) at the step that would reach its end, and at
 * once when anything else happens to it: a track set, queued or cleared, the skeleton paused,
 * disabled or destroyed.
 */
import { director, type FrameSystem } from "../Director";
import type { Node } from "../Node";
import { RENDER_TIMED, renderMarksKept } from "../renderMarks";
import { EPSILON } from "./AnimationState";
import type { TrackEntry } from "./TrackEntry";
import { trackTimes } from "./TrackTimes";

export interface Advancing {
  /** Moves the skeleton on by `dt` seconds of frame time, by the full path. */
  __advance(dt: number): void;
  /** The entry the quick path may move, or null. */
  __quickEntry(): TrackEntry | null;
  /** Its place in the walk, −1 while not a member; kept by the system. */
  __slot: number;
  readonly timeScale: number;
  readonly node: Node;
}

class SkeletonSystem implements FrameSystem {
  /** The members in walk order; null where one left. */
  private members: (Advancing | null)[] = [];
  /** By place: the entry whose times TrackTimes holds, or null. */
  private hosted: (TrackEntry | null)[] = [];
  private holes = 0;
  private walking = 0;
  private added = false;

  add(skeleton: Advancing): void {
    if (!this.added) {
      this.added = true;
      director.addSystem("skeleton", this);
    }
    if (skeleton.__slot >= 0) return;
    skeleton.__slot = this.members.length;
    this.members.push(skeleton);
    this.hosted.push(null);
    trackTimes.ensure(this.members.length);
  }

  remove(skeleton: Advancing): void {
    const slot = skeleton.__slot;
    if (slot < 0) return;
    this.release(skeleton);
    this.members[slot] = null;
    skeleton.__slot = -1;
    this.holes++;
  }

  /** Puts the skeleton's entry back on the full path, its times written back, before it changes. */
  release(skeleton: Advancing): void {
    const slot = skeleton.__slot;
    if (slot < 0) return;
    const entry = this.hosted[slot];
    if (!entry) return;
    entry.__unhost();
    this.hosted[slot] = null;
  }

  /** The skeleton's time scale changed. */
  rescale(skeleton: Advancing): void {
    const slot = skeleton.__slot;
    if (slot >= 0 && this.hosted[slot]) trackTimes.skeletonScale[slot] = skeleton.timeScale;
  }

  /** A skeleton enabled during the phase first moves in the next frame. */
  update(dt: number): void {
    this.sweep();
    const members = this.members;
    const hosted = this.hosted;
    const count = members.length;
    const marking = renderMarksKept();
    this.walking++;
    try {
      for (let i = 0; i < count; i++) {
        const s = members[i];
        if (s === null) continue;
        if (hosted[i] !== null) {
          // What the full path does to a started entry that does not reach its end this frame.
          const t = trackTimes;
          const step = dt * t.skeletonScale[i];
          if (!(step > 0)) continue;
          const entryStep = step * t.entryScale[i];
          const to = t.time[i] + entryStep;
          if (entryStep >= 0 && to < t.limit[i]) {
            if (marking) s.node.__markRender(RENDER_TIMED);
            t.trackTime[i] += entryStep;
            t.time[i] = to;
            continue;
          }
          this.release(s);
        }
        s.__advance(dt);
        if (members[i] === s) this.host(i, s);
      }
    } finally {
      this.walking--;
    }
  }

  reset(): void {
    // A walk under way keeps the lists it began with; nothing of them is called any more.
    for (let i = 0; i < this.members.length; i++) {
      const s = this.members[i];
      if (!s) continue;
      this.release(s);
      s.__slot = -1;
      this.members[i] = null;
    }
    this.members = [];
    this.hosted = [];
    this.holes = 0;
  }

  private host(slot: number, s: Advancing): void {
    if (this.hosted[slot]) return;
    const entry = s.__quickEntry();
    if (!entry) return;
    entry.__host(slot, entry.duration - EPSILON);
    trackTimes.skeletonScale[slot] = s.timeScale;
    this.hosted[slot] = entry;
  }

  /** Closes the holes once they are many; not during a walk, which reads the places it began with. */
  private sweep(): void {
    if (this.walking > 0 || this.holes <= this.members.length / 4) return;
    const members = this.members;
    const hosted = this.hosted;
    let kept = 0;
    for (let i = 0; i < members.length; i++) {
      const s = members[i];
      if (s === null) continue;
      const entry = hosted[i];
      if (kept !== i) {
        s.__slot = kept;
        members[kept] = s;
        hosted[kept] = entry;
        if (entry) {
          trackTimes.move(i, kept);
          entry.__slot = kept;
        }
      }
      kept++;
    }
    members.length = kept;
    hosted.length = kept;
    this.holes = 0;
  }
}

export const skeletonSystem = new SkeletonSystem();
