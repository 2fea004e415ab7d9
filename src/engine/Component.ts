/**
 * The base of every behaviour attached to a node.
 *
 * Lifecycle (see README.md): `onLoad` once, when the node first becomes active in the running scene;
 * `onEnable` each time the component becomes enabled in an active node; `start` once, before its first
 * `update`; `update(dt)` and `lateUpdate(dt)` every frame while enabled; `onDisable`; `onDestroy` once.
 * Engine bookkeeping lives in fields starting with "__", which `instantiate` never copies.
 */
import { __registerBaseHooks, director } from "./Director";
import type { Node } from "./Node";
import { RENDER_DRAWN } from "./renderMarks";

export type ComponentClass<T extends Component = Component> = new () => T;

export class Component {
  /** The node this component is attached to; set by `Node.addComponent`. */
  node!: Node;
  __enabled = true;
  __loaded = false;
  __started = false;
  /** True between `onEnable` and `onDisable`. */
  __enabledInHierarchy = false;
  /** Marked by `destroy()` (or the node's): the component is no longer valid from that call. */
  __destroyed = false;
  /** `onDestroy` has run and the timers are gone; the director does it once whatever asked for it. */
  __tornDown = false;

  get enabled(): boolean {
    return this.__enabled;
  }
  set enabled(value: boolean) {
    if (this.__enabled === value) return;
    this.__enabled = value;
    this.__renderChanged();
    if (!this.node?.activeInHierarchy) return;
    if (value) {
      if (!this.__loaded) director.__loadComponent(this);
      director.__enableComponent(this);
    } else {
      director.__disableComponent(this);
    }
  }

  /** The component or its node was just destroyed (it is not valid from now on); the end comes in phase 9. */
  __invalidated(): void {}

  /**
   * `instantiate` copies a component's own enumerable fields; a component that keeps state of its
   * fields elsewhere (behind accessors) copies it here, after them.
   */
  __copyState(_from: Component): void {}

  /** What this component draws changed: the renderer looks at its node again (renderMarks.ts). */
  __renderChanged(): void {
    this.node?.__markRender(RENDER_DRAWN);
  }

  get enabledInHierarchy(): boolean {
    return this.__enabledInHierarchy;
  }

  get isValid(): boolean {
    return !this.__destroyed && !!this.node?.isValid;
  }

  get name(): string {
    return this.node?.name ?? "";
  }

  getComponent<T extends Component>(cls: ComponentClass<T>): T | null {
    return this.node.getComponent(cls);
  }

  addComponent<T extends Component>(cls: ComponentClass<T>): T {
    return this.node.addComponent(cls);
  }

  getComponentInChildren<T extends Component>(cls: ComponentClass<T>): T | null {
    return this.node.getComponentInChildren(cls);
  }

  // --- lifecycle hooks, overridden by subclasses ---
  onLoad(): void {}
  onEnable(): void {}
  start(): void {}
  update(_dt: number): void {}
  lateUpdate(_dt: number): void {}
  onDisable(): void {}
  onDestroy(): void {}

  // --- timers (seconds) ---

  /**
   * Calls `callback` every `interval` seconds (0: every frame), `repeat` + 1 times in all
   * (default: forever), the first time `delay` seconds after now when a delay is given, otherwise one
   * interval after now. Scheduling the same callback again replaces its timer. The callback runs with
   * this component as `this` and gets the seconds it waited for this fire (the delay or the interval;
   * the frame's time for an every-frame timer).
   */
  schedule(callback: (dt: number) => void, interval = 0, repeat = Number.POSITIVE_INFINITY, delay = 0): void {
    director.scheduler.schedule(this, callback, interval, repeat, delay);
  }

  /** Calls `callback` once after `delay` seconds (0: on the next frame), as `schedule` calls it. */
  scheduleOnce(callback: (dt: number) => void, delay = 0): void {
    director.scheduler.schedule(this, callback, 0, 0, delay, true);
  }

  unschedule(callback: (dt: number) => void): void {
    director.scheduler.unschedule(this, callback);
  }

  unscheduleAllCallbacks(): void {
    director.scheduler.unscheduleAll(this);
  }

  /** Removes this component at the end of the frame (after `onDisable`, `onDestroy`). */
  destroy(): boolean {
    if (this.__destroyed) return false;
    this.__destroyed = true;
    this.__invalidated();
    director.__queueComponentDestroy(this);
    return true;
  }
}

__registerBaseHooks(Component.prototype.update, Component.prototype.lateUpdate);
