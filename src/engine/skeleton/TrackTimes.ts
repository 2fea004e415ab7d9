/**
 * The times of the track entries that the skeleton system moves on its quick path, in flat arrays
 * indexed by the skeleton's place in the walk. Most frames of most skeletons only add a step to two
 * numbers; kept here, a crowd's frame reads a few dense arrays instead of every skeleton, its node, its
 * animation state and its entry, which in a large battle no longer stay in the processor's caches.
 *
 * An entry whose times are kept here (`TrackEntry.__slot` at least 0) reads and writes them here; the
 * system writes them back to the entry before anything else than a plain step happens to it.
 */
import { grownArray } from "../grownArray";

export class TrackTimes {
  /** The entry's `__time`: seconds into the current loop. */
  time: Float64Array<ArrayBuffer> = new Float64Array(0);
  /** The entry's `trackTime`. */
  trackTime: Float64Array<ArrayBuffer> = new Float64Array(0);
  /** The entry's duration less the state's tolerance: a step that reaches it takes the full path. */
  limit: Float64Array<ArrayBuffer> = new Float64Array(0);
  /** The skeleton's `timeScale`. */
  skeletonScale: Float64Array<ArrayBuffer> = new Float64Array(0);
  /** The entry's own `timeScale`. */
  entryScale: Float64Array<ArrayBuffer> = new Float64Array(0);

  /** Makes room for slots 0 to `count` − 1, keeping what the slots hold. */
  ensure(count: number): void {
    if (count <= this.time.length) return;
    const size = Math.max(64, this.time.length * 2, count);
    this.time = grownArray(this.time, size);
    this.trackTime = grownArray(this.trackTime, size);
    this.limit = grownArray(this.limit, size);
    this.skeletonScale = grownArray(this.skeletonScale, size);
    this.entryScale = grownArray(this.entryScale, size);
  }

  /** Copies slot `from` into slot `to` (when the walk closes its holes). */
  move(from: number, to: number): void {
    this.time[to] = this.time[from];
    this.trackTime[to] = this.trackTime[from];
    this.limit[to] = this.limit[from];
    this.skeletonScale[to] = this.skeletonScale[from];
    this.entryScale[to] = this.entryScale[from];
  }
}

export const trackTimes = new TrackTimes();
