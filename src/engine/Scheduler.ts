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

type TimerCallback = (dt: number) => void;

interface Timer {
  owner: Component;
  callback: TimerCallback;
  /** Seconds between fires after the first. */
  interval: number;
  /** Fires still allowed after the next one; Infinity for a repeating timer. */
  repeat: number;
  /** Seconds before the first fire; 0 means one interval. */
  delay: number;
  elapsed: number;
  fired: boolean;
  bornFrame: number;
  dead: boolean;
}

/** Float sums of 1/60 land a hair short of round intervals; this keeps whole-interval timers exact. */
const EPSILON = 1e-7;

export class Scheduler {
  private timers: Timer[] = [];
  private readonly byOwner = new Map<Component, Timer[]>();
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
    const existing = this.byOwner.get(owner)?.find((t) => t.callback === callback && !t.dead);
    const timer: Timer = existing ?? {
      owner,
      callback,
      interval: 0,
      repeat: 0,
      delay: 0,
      elapsed: 0,
      fired: false,
      bornFrame: this.frame,
      dead: false,
    };
    timer.interval = Math.max(0, Number(interval) || 0);
    timer.repeat = once ? 0 : Math.max(0, repeat);
    timer.delay = Math.max(0, Number(delay) || 0);
    timer.elapsed = 0;
    timer.fired = false;
    timer.bornFrame = this.frame;
    if (!existing) {
      this.timers.push(timer);
      const list = this.byOwner.get(owner);
      if (list) list.push(timer);
      else this.byOwner.set(owner, [timer]);
    }
  }

  unschedule(owner: Component, callback: TimerCallback): void {
    for (const t of this.byOwner.get(owner) ?? []) if (t.callback === callback) this.kill(t);
  }

  unscheduleAll(owner: Component): void {
    for (const t of this.byOwner.get(owner) ?? []) this.kill(t);
    this.byOwner.delete(owner);
  }

  isScheduled(owner: Component, callback: TimerCallback): boolean {
    return !!this.byOwner.get(owner)?.some((t) => t.callback === callback && !t.dead);
  }

  /** Runs one frame of timers. `frame` is the director's frame number. */
  update(dt: number, frame: number, invoke: (owner: Component, fn: () => void) => void): void {
    this.frame = frame;
    // A timer made meanwhile is appended past `count` and waits for the next frame (it could not fire
    // in the frame it was born anyway); one killed meanwhile is skipped by its flag.
    const timers = this.timers;
    const count = timers.length;
    for (let i = 0; i < count; i++) {
      const t = timers[i];
      if (t.dead) continue;
      if (!t.owner.isValid) {
        this.kill(t);
        continue;
      }
      if (t.bornFrame >= frame) continue;
      if (!t.owner.node.activeInHierarchy) continue;
      t.elapsed += dt;
      const threshold = !t.fired && t.delay > 0 ? t.delay : t.interval;
      if (t.elapsed + EPSILON < threshold) continue;
      t.elapsed -= threshold;
      if (t.elapsed < EPSILON) t.elapsed = 0;
      t.fired = true;
      if (t.repeat <= 0) this.kill(t);
      else t.repeat -= 1;
      this.fire(t, threshold > 0 ? threshold : dt, invoke);
    }
    if (this.hasDead) this.compact();
  }

  // Apart from the loop: a closure over the loop's locals would allocate their context for every timer
  // on every frame, not only for those that fire.
  private fire(t: Timer, waited: number, invoke: (owner: Component, fn: () => void) => void): void {
    invoke(t.owner, () => t.callback.call(t.owner, waited));
  }

  /** Called by the director at the start of each frame, so timers made this frame know their birth. */
  beginFrame(frame: number): void {
    this.frame = frame;
  }

  clear(): void {
    this.frame = 0;
    this.timers = [];
    this.byOwner.clear();
    this.ownersWithDead.clear();
    this.hasDead = false;
  }

  private kill(t: Timer): void {
    if (t.dead) return;
    t.dead = true;
    this.hasDead = true;
    this.ownersWithDead.add(t.owner);
  }

  /** Drops the dead timers in place, and from the lists of the owners that had one. */
  private compact(): void {
    const timers = this.timers;
    let kept = 0;
    for (let i = 0; i < timers.length; i++) if (!timers[i].dead) timers[kept++] = timers[i];
    timers.length = kept;
    for (const owner of this.ownersWithDead) {
      const alive = this.byOwner.get(owner)?.filter((t) => !t.dead);
      if (alive?.length) this.byOwner.set(owner, alive);
      else this.byOwner.delete(owner);
    }
    this.ownersWithDead.clear();
    this.hasDead = false;
  }
}
