/**
 * A countdown that ticks once a second on a component's timers (so it pauses while the component's
 * node is hidden and ends with it). Each tick asks how many seconds are left, shows them, and at zero
 * stops and runs the end step once.
 */
import type { Component } from "../../engine/Component";

export class SecondTicker {
  private tick: (() => void) | null = null;

  constructor(private readonly owner: Component) {}

  get isRunning(): boolean {
    return this.tick !== null;
  }

  /** Starts anew (stopping a running one): `show(left())` every second, then `end()` once `left()` reaches 0. */
  start(left: () => number, show: (seconds: number) => void, end: () => void): void {
    this.stop();
    const tick = () => {
      const seconds = left();
      show(seconds);
      if (seconds > 0) return;
      this.stop();
      end();
    };
    this.tick = tick;
    this.owner.schedule(tick, 1);
  }

  stop(): void {
    if (this.tick) this.owner.unschedule(this.tick);
    this.tick = null;
  }
}
