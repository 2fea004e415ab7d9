/**
 * The game's static publish/subscribe bus. Components that hold no reference to each other exchange
 * notices through it by the texts of `EventName` (or the numbers of `GameEvent`; a text never matches
 * a number).
 *
 * Rules an emit follows:
 * - listeners run synchronously, in registration order, each on its `thisObj`;
 * - the walk covers the listeners registered when the emit began: one added by a listener is first
 *   called by the next emit, one removed by a listener before its turn is not called (its owner has
 *   let go of it, usually because it is being torn down);
 * - a once-listener is dropped as it is reached, so an emit made by a listener (which runs to its end
 *   inside the outer one) never calls it a second time.
 * The map is never cleared: a listener outlives scene changes until its owner removes it, which every
 * component does in its destroy step.
 */

/** Numeric event names; only the template library's UI stack uses them. */
export enum GameEvent {
  OpenUI = -10000,
  CloseUI = -9999,
  EnterGameScene = -9998,
  Test3 = 10000,
  Test4 = 10001,
  Test5 = 10002,
  Test6 = 10003,
}

export type EventKey = string | number;

/** Listeners take whatever the emit passes after the name. */
export type EventCallback = (...args: any[]) => void;

/** One registration on the bus. */
export interface EventListener {
  callback: EventCallback;
  /** The object the callback runs on: normally the registering component. */
  thisObj: unknown;
  /** Dropped after its first call. */
  once: boolean;
}

/** Listeners taken off the bus; an emit already walking skips them. */
const released = new WeakSet<EventListener>();

export class EventMgr {
  /** Every event name's listeners, in registration order. */
  static readonly eventMap = new Map<EventKey, EventListener[]>();

  /** Adds a listener; refused silently when the same callback and target are already registered. */
  static on(name: EventKey, callback: EventCallback, target?: unknown): void {
    EventMgr.add(name, callback, target, false);
  }

  /** As `on`, for a listener dropped after its first call. */
  static once(name: EventKey, callback: EventCallback, target?: unknown): void {
    EventMgr.add(name, callback, target, true);
  }

  /**
   * With a callback, removes the listener with exactly that callback and target (none matching: nothing);
   * without one, forgets every listener of the name.
   */
  static off(name: EventKey, callback?: EventCallback, target?: unknown): void {
    const list = EventMgr.eventMap.get(name);
    if (!list) return;
    if (!callback) {
      for (const l of list) released.add(l);
      EventMgr.eventMap.delete(name);
      return;
    }
    const match = list.find((l) => l.callback === callback && l.thisObj === target);
    if (match) EventMgr.remove(name, match);
  }

  /** Calls the name's listeners with the arguments after the name, unchanged and in order. */
  static emit(name: EventKey, ...args: unknown[]): void {
    const snapshot = EventMgr.eventMap.get(name);
    if (!snapshot?.length) return;
    for (const listener of snapshot) {
      if (released.has(listener)) continue;
      if (listener.once) EventMgr.remove(name, listener);
      if (typeof listener.callback === "function") listener.callback.apply(listener.thisObj, args);
    }
  }

  /** Forgets every listener of every name (tests start from an empty bus). */
  static __resetForTests(): void {
    for (const list of EventMgr.eventMap.values()) for (const l of list) released.add(l);
    EventMgr.eventMap.clear();
  }

  private static add(name: EventKey, callback: EventCallback, target: unknown, once: boolean): void {
    const list = EventMgr.eventMap.get(name) ?? [];
    if (list.some((l) => l.callback === callback && l.thisObj === target)) return;
    // A fresh array each time: an emit in progress keeps walking the list it started with.
    EventMgr.eventMap.set(name, [...list, { callback, thisObj: target, once }]);
  }

  /** Takes a listener off the name's list, in a fresh array so a running walk is undisturbed. */
  private static remove(name: EventKey, listener: EventListener): void {
    released.add(listener);
    const list = EventMgr.eventMap.get(name) ?? [];
    EventMgr.eventMap.set(
      name,
      list.filter((l) => l !== listener),
    );
  }
}
