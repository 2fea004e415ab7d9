/**
 * The browser's frame: on each animation frame, one `tick(dt)` of the game and one render. dt is the
 * real time since the previous frame, in seconds, clamped to 1/20 s: a hidden tab or a long stall
 * slows the game down for a frame instead of jumping it forward (a battle would otherwise resolve
 * whole seconds in one step).
 */
export const MAX_FRAME_SECONDS = 1 / 20;

export class FrameLoop {
  private handle = 0;
  private last = -1;
  private running = false;

  constructor(private readonly frame: (dt: number) => void) {}

  start(): void {
    if (this.running) return;
    this.running = true;
    this.last = -1;
    this.handle = requestAnimationFrame((t) => this.step(t));
  }

  stop(): void {
    this.running = false;
    cancelAnimationFrame(this.handle);
  }

  private step(time: number): void {
    if (!this.running) return;
    const dt = this.last < 0 ? 1 / 60 : Math.min(MAX_FRAME_SECONDS, Math.max(0, (time - this.last) / 1000));
    this.last = time;
    // The next frame is asked for first, so one failing frame does not stop the game.
    this.handle = requestAnimationFrame((t) => this.step(t));
    this.frame(dt);
  }
}
