/**
 * Mouse, pen and touch on the game's element, as engine touches: pointer events (one id per finger,
 * so multi-touch works) mapped to `touchInput.dispatch` in scene coordinates through the screen fit.
 * Only pointers pressed on the element are followed (a mouse merely hovering sends nothing), and each is
 * captured so a drag that leaves the element still ends. Losing the window (focus, an alert) cancels
 * every touch that is down, so no button stays pressed.
 */
import type { TouchInput } from "../input/TouchInput";
import { type Fit, screenToWorld } from "./ScreenFit";

export class PointerInput {
  private readonly down = new Set<number>();
  private readonly listeners: [EventTarget, string, (e: Event) => void][] = [];

  constructor(
    private readonly element: HTMLElement,
    private readonly touches: TouchInput,
    private readonly fit: () => Fit,
    /** Runs at every press, before it is dispatched (the audio unlock needs a user gesture). */
    private readonly onPress: () => void = () => {},
  ) {
    this.listen(element, "pointerdown", (e) => this.press(e as PointerEvent));
    this.listen(element, "pointermove", (e) => this.forward("move", e as PointerEvent));
    this.listen(element, "pointerup", (e) => this.forward("end", e as PointerEvent));
    this.listen(element, "pointercancel", (e) => this.forward("cancel", e as PointerEvent));
    this.listen(element, "contextmenu", (e) => e.preventDefault());
    this.listen(window, "blur", () => this.cancelAll());
  }

  dispose(): void {
    for (const [target, type, fn] of this.listeners) target.removeEventListener(type, fn);
    this.listeners.length = 0;
    this.down.clear();
  }

  private listen(target: EventTarget, type: string, fn: (e: Event) => void): void {
    target.addEventListener(type, fn);
    this.listeners.push([target, type, fn]);
  }

  private press(e: PointerEvent): void {
    if (e.pointerType === "mouse" && e.button !== 0) return;
    e.preventDefault();
    this.onPress();
    try {
      this.element.setPointerCapture(e.pointerId);
    } catch {
      // A pointer that is already gone cannot be captured; its events still arrive.
    }
    this.down.add(e.pointerId);
    this.dispatch("start", e);
  }

  private forward(kind: "move" | "end" | "cancel", e: PointerEvent): void {
    if (!this.down.has(e.pointerId)) return;
    if (kind !== "move") this.down.delete(e.pointerId);
    this.dispatch(kind, e);
  }

  private dispatch(kind: "start" | "move" | "end" | "cancel", e: PointerEvent): void {
    const box = this.element.getBoundingClientRect();
    const p = screenToWorld(this.fit(), { x: e.clientX - box.left, y: e.clientY - box.top });
    this.touches.dispatch(kind, e.pointerId, p.x, p.y);
  }

  private cancelAll(): void {
    for (const id of this.down) this.touches.dispatch("cancel", id, 0, 0);
    this.down.clear();
  }
}
