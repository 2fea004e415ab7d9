/**
 * Component timers.
 *
 * Rules: a timer created during frame N starts counting at frame N+1, so `scheduleOnce(cb, 0)` fires on
 * the next frame and `schedule(cb, 1)` one second after the call. A timer fires at most once per frame;
 * when a frame is longer than the interval the remainder carries over, so the phase is kept and the
 * count catches up over the following frames. Timers of a node that is not active in the hierarchy do
 * not count (they resume where they were); timers of a destroyed node or component are gone.
 * Timers fire in the order they were created. A callback runs with its component as `this`.
 */
import type { Component } from "./Component";
import { grownArray } from "./grownArray";

type TimerCallback = (dt: number) => void;

/** Float sums of 1/60 land a hair short of round intervals; this keeps whole-interval timers exact. */
const EPSILON = 1e-7;

/** Bits of a timer's `flags`. */
const FIRED = 1;
const DEAD = 2;

/**
 * A timer is a slot: its owner and callback in two plain arrays, its numbers in typed arrays by slot.
 * A frame reads every timer's numbers, and as objects each timer was one more object and a boxed
 * elapsed time to fetch; here they lie side by side. `order` lists the live slots in creation order;
 * a dead timer's slot is given back when the list is compacted, after the walk.
 */
export class Scheduler {
  private owners: (Component | null)[] = [];
  private callbacks: (TimerCallback | null)[] = [];
  /** Seconds between fires after the first. */
  private interval = new Float64Array(64);
  /** Fires still allowed after the next one; Infinity for a repeating timer. */
  private repeat = new Float64Array(64);
  /** Seconds before the first fire; 0 means one interval. */
  private delay = new Float64Array(64);
  private elapsed = new Float64Array(64);
  private bornFrame = new Float64Array(64);
  private flags = new Uint8Array(64);
  private free: number[] = [];
  /** The timers' slots in creation order. */
  private order = new Int32Array(64);
  private count = 0;
  private readonly byOwner = new Map<Component, number[]>();
  private frame = 0;
  private hasDead = false;
  private readonly ownersWithDead = new Set<Component>();

  schedule(
    owner: Component,
    callback: TimerCallback,
    interval: number,
    repeat: number,
    delay: number,
    once = false,
  ): void {
    let slot = this.find(owner, callback);
    const fresh = slot < 0;
    if (fresh) slot = this.claim(owner, callback);
    this.interval[slot] = Math.max(0, Number(interval) || 0);
    this.repeat[slot] = once ? 0 : Math.max(0, repeat);
    this.delay[slot] = Math.max(0, Number(delay) || 0);
    this.elapsed[slot] = 0;
    this.flags[slot] = 0;
    this.bornFrame[slot] = this.frame;
    if (fresh) {
      const list = this.byOwner.get(owner);
      if (list) list.push(slot);
      else this.byOwner.set(owner, [slot]);
    }
  }

  unschedule(owner: Component, callback: TimerCallback): void {
    for (const slot of this.byOwner.get(owner) ?? []) if (this.callbacks[slot] === callback) this.kill(slot);
  }

  unscheduleAll(owner: Component): void {
    for (const slot of this.byOwner.get(owner) ?? []) this.kill(slot);
    this.byOwner.delete(owner);
  }

  isScheduled(owner: Component, callback: TimerCallback): boolean {
    return this.find(owner, callback) >= 0;
  }

  /** Runs one frame of timers. `frame` is the director's frame number. */
  update(dt: number, frame: number, invoke: (owner: Component, fn: () => void) => void): void {
    this.frame = frame;
    // A timer made meanwhile is appended past `count` and waits for the next frame (it could not fire
    // in the frame it was born anyway); one killed meanwhile is skipped by its flag. The arrays may
    // grow under a callback, so they are read again after each fire.
    const count = this.count;
    const order = this.order;
    const owners = this.owners;
    let { flags, elapsed, interval, delay, repeat, bornFrame } = this;
    for (let i = 0; i < count; i++) {
      const slot = order[i];
      if ((flags[slot] & DEAD) !== 0) continue;
      const owner = owners[slot]!;
      if (!owner.isValid) {
        this.kill(slot);
        continue;
      }
      if (bornFrame[slot] >= frame) continue;
      if (!owner.node.activeInHierarchy) continue;
      elapsed[slot] += dt;
      const threshold = (flags[slot] & FIRED) === 0 && delay[slot] > 0 ? delay[slot] : interval[slot];
      if (elapsed[slot] + EPSILON < threshold) continue;
      elapsed[slot] -= threshold;
      if (elapsed[slot] < EPSILON) elapsed[slot] = 0;
      flags[slot] |= FIRED;
      if (repeat[slot] <= 0) this.kill(slot);
      else repeat[slot] -= 1;
      this.fire(owner, this.callbacks[slot]!, threshold > 0 ? threshold : dt, invoke);
      ({ flags, elapsed, interval, delay, repeat, bornFrame } = this);
    }
    if (this.hasDead) this.compact();
  }

  // Apart from the loop: a closure over the loop's locals would allocate their context for every timer
  // on every frame, not only for those that fire.
  private fire(
    owner: Component,
    callback: TimerCallback,
    waited: number,
    invoke: (owner: Component, fn: () => void) => void,
  ): void {
    invoke(owner, () => callback.call(owner, waited));
  }

  /** Called by the director at the start of each frame, so timers made this frame know their birth. */
  beginFrame(frame: number): void {
    this.frame = frame;
  }

  clear(): void {
    this.frame = 0;
    this.owners = [];
    this.callbacks = [];
    this.free = [];
    this.count = 0;
    this.byOwner.clear();
    this.ownersWithDead.clear();
    this.hasDead = false;
  }

  /** The owner's live timer of that callback, or -1. */
  private find(owner: Component, callback: TimerCallback): number {
    const list = this.byOwner.get(owner);
    if (!list) return -1;
    for (const slot of list) if (this.callbacks[slot] === callback && (this.flags[slot] & DEAD) === 0) return slot;
    return -1;
  }

  /** A slot for a new timer, last in the creation order. */
  private claim(owner: Component, callback: TimerCallback): number {
    const slot = this.free.pop() ?? this.owners.length;
    this.owners[slot] = owner;
    this.callbacks[slot] = callback;
    if (slot >= this.flags.length) this.grow(slot + 1);
    if (this.count >= this.order.length) this.order = grownArray(this.order, this.order.length * 2);
    this.order[this.count++] = slot;
    return slot;
  }

  private grow(n: number): void {
    const size = Math.max(64, n * 2);
    this.interval = grownArray(this.interval, size);
    this.repeat = grownArray(this.repeat, size);
    this.delay = grownArray(this.delay, size);
    this.elapsed = grownArray(this.elapsed, size);
    this.bornFrame = grownArray(this.bornFrame, size);
    this.flags = grownArray(this.flags, size);
  }

  private kill(slot: number): void {
    if ((this.flags[slot] & DEAD) !== 0) return;
    this.flags[slot] |= DEAD;
    this.hasDead = true;
    this.ownersWithDead.add(this.owners[slot]!);
  }

  /** Drops the dead timers in place, and from the lists of the owners that had one; their slots go free. */
  private compact(): void {
    const order = this.order;
    const flags = this.flags;
    let kept = 0;
    for (let i = 0; i < this.count; i++) {
      const slot = order[i];
      if ((flags[slot] & DEAD) === 0) order[kept++] = slot;
      else {
        // A freed slot keeps its dead flag until it is given out again, so the owners' lists below
        // still see it as dead.
        this.owners[slot] = null;
        this.callbacks[slot] = null;
        this.free.push(slot);
      }
    }
    this.count = kept;
    for (const owner of this.ownersWithDead) {
      const list = this.byOwner.get(owner);
      const alive = list?.filter((slot) => (flags[slot] & DEAD) === 0);
      if (alive?.length) this.byOwner.set(owner, alive);
      else this.byOwner.delete(owner);
    }
    this.ownersWithDead.clear();
    this.hasDead = false;
  }
}
