/**
 * Turns touches in scene coordinates into node touch events.
 *
 * - "start": the topmost touch listener under the point (see hitTest.ts) becomes the touch's target.
 * - Every event of the touch then goes to that target, and bubbles to its ancestors that listen,
 *   until a listener calls `stopPropagation()`. An end outside the target's box (or where a mask
 *   hides it) is delivered as "touchcancel".
 * - Before the target, components of its ancestors that implement `TouchCapturer` see the event,
 *   outermost first; one of them may take the touch over (`claim`, a scroll view being dragged): the
 *   old target then gets "touchcancel" and the rest of the touch goes to the claimer.
 * - A target that is destroyed or deactivated mid-touch gets nothing more; the touch is dropped.
 * Every listener runs through `director.invoke`.
 */
import type { Component } from "../Component";
import { director } from "../Director";
import { Vec2 } from "../math";
import type { Node } from "../Node";
import { EventTouch } from "./EventTouch";
import { hitTest, nodeTakesPoint } from "./hitTest";
import type { TouchEventType } from "./NodeEventType";

export type TouchKind = "start" | "move" | "end" | "cancel";

/** A component that sees the touches of its node's descendants before they do. */
export interface TouchCapturer {
  onCaptureTouch(event: EventTouch): void;
}

function isTouchCapturer(c: Component): c is Component & TouchCapturer {
  return typeof (c as Partial<TouchCapturer>).onCaptureTouch === "function";
}

interface TouchRecord {
  id: number;
  target: Node;
  start: Vec2;
  previous: Vec2;
}

function alive(node: Node): boolean {
  return node.isValid && node.activeInHierarchy;
}

export class TouchInput {
  private readonly touches = new Map<number, TouchRecord>();

  /** Feeds one touch event; `x`, `y` in scene (design) coordinates. */
  dispatch(kind: TouchKind, id: number, x: number, y: number): void {
    const p = new Vec2(x, y);
    if (kind === "start") {
      const old = this.touches.get(id);
      if (old) {
        this.touches.delete(id);
        this.deliver(old, "touchcancel", old.previous);
      }
      const target = this.hitTest(x, y);
      if (!target) return;
      const rec: TouchRecord = { id, target, start: p, previous: p };
      this.touches.set(id, rec);
      this.deliver(rec, "touchstart", p);
      return;
    }
    const rec = this.touches.get(id);
    if (!rec) return;
    if (kind === "move") {
      this.deliver(rec, "touchmove", p);
      rec.previous = p;
      return;
    }
    this.touches.delete(id);
    const type = kind === "end" && nodeTakesPoint(rec.target, p) ? "touchend" : "touchcancel";
    this.deliver(rec, type, p);
  }

  /** The node a touch at this scene point would start on, or null. */
  hitTest(x: number, y: number): Node | null {
    const scene = director.getScene();
    return scene ? hitTest(scene, { x, y }) : null;
  }

  /**
   * Takes the rest of a touch over for `node` (called by a capturer during its `onCaptureTouch`):
   * the old target and its ancestors below `node` get "touchcancel"; the event being delivered does
   * not reach them.
   */
  claim(event: EventTouch, node: Node): void {
    const rec = this.touches.get(event.getID());
    if (!rec || rec.target === node) return;
    const old = rec.target;
    rec.target = node;
    const cancel = new EventTouch("touchcancel", rec.id, event.getLocation(), rec.start, rec.previous, old);
    this.bubble(cancel, old, node);
  }

  /** How many touches are down. */
  get activeTouchCount(): number {
    return this.touches.size;
  }

  /** Forgets every touch (tests, scene changes). */
  reset(): void {
    this.touches.clear();
  }

  private deliver(rec: TouchRecord, type: TouchEventType, p: Vec2): void {
    const target = rec.target;
    if (!alive(target)) {
      this.touches.delete(rec.id);
      return;
    }
    const event = new EventTouch(type, rec.id, p, rec.start, rec.previous, target);
    const ancestors: Node[] = [];
    for (let a = target.parent; a; a = a.parent) ancestors.unshift(a);
    for (const a of ancestors) {
      for (const c of a.components.slice()) {
        if (!isTouchCapturer(c) || !c.enabledInHierarchy) continue;
        event.currentTarget = a;
        director.invoke(a, () => c.onCaptureTouch(event));
        if (rec.target !== target) return;
      }
    }
    this.bubble(event, target, null);
  }

  private bubble(event: EventTouch, from: Node, stopAt: Node | null): void {
    for (let n: Node | null = from; n && n !== stopAt; n = n.parent) {
      // An ancestor destroyed by a listener below it hears nothing more, as a destroyed target does.
      if (!n.isValid || !n.hasEventListener(event.type)) continue;
      event.currentTarget = n;
      const node = n;
      director.invoke(node, () => node.emit(event.type, event));
      if (event.propagationStopped) break;
    }
  }
}

export const touchInput = new TouchInput();
