/**
 * Load completions waiting for the director's "loads" phase.
 *
 * A completion queued during frame N is delivered in the loads phase of frame N+1, never in the call
 * that asked for it, and completions are delivered in the order they were queued. That order does not
 * depend on what is loaded, so a headless run repeats exactly.
 */
import { director } from "../Director";

interface PendingLoad {
  /** The first frame whose loads phase may deliver it. */
  due: number;
  deliver: () => void;
}

export class LoadQueue {
  private pending: PendingLoad[] = [];

  /** Queues `deliver` for the loads phase of the next frame. */
  push(deliver: () => void): void {
    this.pending.push({ due: director.frame + 1, deliver });
  }

  /**
   * Delivers what is due. Each entry leaves the queue before it runs, so an exception in one
   * (rethrown headless) leaves the later ones for the next frame instead of losing them.
   */
  update(): void {
    while (this.pending.length && this.pending[0].due <= director.frame) {
      const load = this.pending.shift()!;
      load.deliver();
    }
  }

  get size(): number {
    return this.pending.length;
  }

  clear(): void {
    this.pending = [];
  }
}
