/**
 * Moves its `content` inside a viewport, the content's parent (conventionally a child "view" of the
 * scroll view, which gets a Mask if it has none, so it clips). Dragging moves the content along
 * `horizontal` and/or `vertical`; past the ends it is held back (`elastic`: it may go half the
 * drag further and bounces back in `bounceDuration` seconds on release); with `inertia` a fast
 * release coasts on (`brake` 0 to 1 shortens it).
 *
 * Offsets, as `getScrollOffset` reports them: x = content's left edge − viewport's left edge (0 at
 * the start, down to −(content width − viewport width) at the far end); y = content's top edge −
 * viewport's top edge (0 at the start, up to content height − viewport height at the bottom).
 * `scrollToOffset` takes the distances scrolled, both positive: (x right, y down).
 *
 * Touches that start on a node inside the content still reach that node; once the finger has moved
 * the content more than a few units along a scrolling axis (and `cancelInnerEvents`), the scroll
 * view takes the touch over and the inner node gets "touchcancel" (so a drag never clicks a button).
 *
 * Events, on the node with the scroll view and to `scrollEvents` (scrollView, eventType, data):
 * "scroll-began" when a drag or animated scroll starts moving the content, "scrolling" on every
 * move, "scroll-ended" when it comes to rest.
 */
import { Component } from "../Component";
import { director } from "../Director";
import type { EventTouch } from "../input/EventTouch";
import { touchInput } from "../input/TouchInput";
import { Vec2 } from "../math";
import type { Node } from "../Node";
import { type ClickHandler, emitClickHandlers } from "./ClickHandler";
import { Mask } from "./Mask";
import { easeOutCubic, ScrollGeometry } from "./scrollGeometry";

export const ScrollViewEventType = {
  SCROLL_BEGAN: "scroll-began",
  SCROLLING: "scrolling",
  SCROLL_ENDED: "scroll-ended",
} as const;
export type ScrollViewEventName = (typeof ScrollViewEventType)[keyof typeof ScrollViewEventType];

/** Units the finger moves (along a scrolling axis) before the scroll view takes the touch over. */
export const DRAG_CLAIM_DISTANCE = 7;
/** Seconds a release's coasting lasts at most. */
const INERTIA_SECONDS = 0.75;
/** Only the moves of this last span (seconds) count towards the release speed. */
const VELOCITY_WINDOW = 0.1;

interface AutoScroll {
  from: Vec2;
  to: Vec2;
  elapsed: number;
  duration: number;
}

export class ScrollView extends Component {
  private _content: Node | null = null;
  horizontal = true;
  vertical = true;
  inertia = true;
  /** 0: coasts longest; 1: stops at once. */
  brake = 0.5;
  elastic = true;
  /** Seconds a bounce back from past an end takes. */
  bounceDuration = 1;
  cancelInnerEvents = true;
  scrollEvents: ClickHandler[] = [];

  __touchId: number | null = null;
  __dragDistance = 0;
  __moving = false;
  __auto: AutoScroll | null = null;
  __samples: { delta: Vec2; time: number }[] = [];

  /** The node that scrolls; a child of the viewport. */
  get content(): Node | null {
    return this._content;
  }
  set content(node: Node | null) {
    this._content = node;
    if (this.__loaded) this.ensureViewMask();
  }

  // ------------------------------------------------------------ geometry

  /** The viewport: the content's parent, or this node. */
  get view(): Node {
    return this.content?.parent ?? this.node;
  }

  protected geometry(): ScrollGeometry | null {
    const content = this.content;
    if (!content?.isValid) return null;
    return new ScrollGeometry(this.view, content);
  }

  getScrollOffset(): Vec2 {
    return this.geometry()?.offset() ?? new Vec2(0, 0);
  }

  /** How far the content can scroll: (content width − viewport width, content height − viewport height), not below 0. */
  getMaxScrollOffset(): Vec2 {
    return this.geometry()?.maxOffset() ?? new Vec2(0, 0);
  }

  // ------------------------------------------------------------ scrolling by code (seconds)

  scrollToTop(timeInSecond = 0): void {
    this.scrollToAxes(null, 0, timeInSecond);
  }
  scrollToBottom(timeInSecond = 0): void {
    this.scrollToAxes(null, this.getMaxScrollOffset().y, timeInSecond);
  }
  scrollToLeft(timeInSecond = 0): void {
    this.scrollToAxes(0, null, timeInSecond);
  }
  scrollToRight(timeInSecond = 0): void {
    this.scrollToAxes(-this.getMaxScrollOffset().x, null, timeInSecond);
  }

  /** Scrolls to distances from the start (x to the right, y down, both ≥ 0), clamped to the range. */
  scrollToOffset(offset: { x: number; y: number }, timeInSecond = 0): void {
    this.scrollToAxes(-offset.x, offset.y, timeInSecond);
  }

  stopAutoScroll(): void {
    this.__auto = null;
  }

  isAutoScrolling(): boolean {
    return this.__auto !== null;
  }

  /** Moves to a reported-style offset on the given axes (null: keep), clamped to the range. */
  protected scrollToAxes(x: number | null, y: number | null, timeInSecond: number): void {
    const g = this.geometry();
    if (!g) return;
    const now = g.offset();
    const target = g.clamp(
      new Vec2(x !== null && this.horizontal ? x : now.x, y !== null && this.vertical ? y : now.y),
    );
    this.moveTo(target, timeInSecond);
  }

  protected moveTo(target: Vec2, timeInSecond: number): void {
    const g = this.geometry();
    if (!g) return;
    this.__auto = null;
    if (timeInSecond > 0) {
      this.__auto = { from: g.offset(), to: target, elapsed: 0, duration: timeInSecond };
      return;
    }
    this.setOffset(target);
    this.endMove();
  }

  /** Puts the content at an offset; emits "scroll-began" (first move) and "scrolling" when it moved. */
  protected setOffset(offset: Vec2): void {
    const g = this.geometry();
    if (!g) return;
    if (!g.moveTo(offset)) return;
    if (!this.__moving) {
      this.__moving = true;
      this.emitScrollEvent(ScrollViewEventType.SCROLL_BEGAN);
    }
    this.emitScrollEvent(ScrollViewEventType.SCROLLING);
  }

  /** The content came to rest. */
  protected endMove(): void {
    if (!this.__moving) return;
    this.__moving = false;
    this.emitScrollEvent(ScrollViewEventType.SCROLL_ENDED);
  }

  protected emitScrollEvent(type: ScrollViewEventName): void {
    this.node.emit(type, this);
    emitClickHandlers(this.scrollEvents, this, type);
  }

  override update(dt: number): void {
    const auto = this.__auto;
    if (!auto) return;
    auto.elapsed += dt;
    // Frames of 1/60 s add up to a hair under round durations; that hair counts as arrived.
    const k = auto.elapsed >= auto.duration - 1e-9 ? 1 : auto.elapsed / auto.duration;
    const e = easeOutCubic(k);
    this.setOffset(new Vec2(auto.from.x + (auto.to.x - auto.from.x) * e, auto.from.y + (auto.to.y - auto.from.y) * e));
    if (k < 1 || this.__auto !== auto) return;
    this.__auto = null;
    this.onAutoScrollEnded();
  }

  /** An animated scroll arrived. */
  protected onAutoScrollEnded(): void {
    this.endMove();
  }

  // ------------------------------------------------------------ touches

  override onLoad(): void {
    this.ensureViewMask();
  }

  /** The viewport clips, for drawing and touches, whether or not its builder gave it a mask. */
  private ensureViewMask(): void {
    const view = this.view;
    if (view !== this.node && !view.getComponent(Mask)) view.addComponent(Mask);
  }

  override onEnable(): void {
    for (const type of ["touchstart", "touchmove", "touchend", "touchcancel"])
      this.node.on(type, this.onOwnTouch, this);
  }

  override onDisable(): void {
    for (const type of ["touchstart", "touchmove", "touchend", "touchcancel"])
      this.node.off(type, this.onOwnTouch, this);
    this.__touchId = null;
    this.__auto = null;
    this.__moving = false;
  }

  /** Touches of nodes inside the scroll view, seen before they are. */
  onCaptureTouch(event: EventTouch): void {
    if (event.target !== this.node) this.handleTouch(event);
  }

  private onOwnTouch(event: EventTouch): void {
    if (event.target === this.node) this.handleTouch(event);
  }

  private handleTouch(event: EventTouch): void {
    const id = event.getID();
    if (event.type === "touchstart") {
      if (this.__touchId !== null) return;
      this.__touchId = id;
      this.__dragDistance = 0;
      this.__samples = [];
      this.__auto = null;
      return;
    }
    if (id !== this.__touchId) return;
    if (event.type === "touchmove") {
      this.drag(event);
      return;
    }
    this.__touchId = null;
    this.onRelease();
  }

  private drag(event: EventTouch): void {
    const g = this.geometry();
    if (!g) return;
    const view = this.view;
    const a = view.convertToNodeSpaceAR(event.getPreviousLocation());
    const b = view.convertToNodeSpaceAR(event.getLocation());
    const delta = new Vec2(this.horizontal ? b.x - a.x : 0, this.vertical ? b.y - a.y : 0);
    if (delta.x === 0 && delta.y === 0) return;
    this.__dragDistance += delta.len();
    if (this.cancelInnerEvents && event.target !== this.node && this.__dragDistance > DRAG_CLAIM_DISTANCE)
      touchInput.claim(event, this.node);
    this.__samples.push({ delta, time: director.time });
    const before = g.offset();
    // The offset's y grows as the content moves up.
    const wanted = new Vec2(before.x + delta.x, before.y + delta.y);
    this.setOffset(this.elastic ? g.resist(before, wanted) : g.clamp(wanted));
  }

  /** The finger left: bounce back inside, coast on, or come to rest. */
  protected onRelease(): void {
    const g = this.geometry();
    if (!g) return;
    const now = g.offset();
    const inside = g.clamp(now);
    if (!inside.equals(now)) {
      this.moveTo(inside, this.bounceDuration);
      return;
    }
    const v = this.releaseVelocity();
    if (this.inertia && v && this.brake < 1) {
      const travel = INERTIA_SECONDS * 0.5 * (1 - this.brake);
      const target = g.clamp(new Vec2(now.x + v.x * travel, now.y + v.y * travel));
      if (!target.equals(now)) {
        this.moveTo(target, INERTIA_SECONDS);
        return;
      }
    }
    this.endMove();
  }

  /** Units per second over the last moves; null when they took no time (all in one frame). */
  protected releaseVelocity(): Vec2 | null {
    const end = director.time;
    const recent = this.__samples.filter((s) => end - s.time <= VELOCITY_WINDOW);
    if (recent.length < 2) return null;
    const span = end - recent[0].time;
    if (span <= 0) return null;
    const sum = recent.reduce((acc, s) => acc.add(s.delta), new Vec2(0, 0));
    return sum.mul(1 / span);
  }
}
