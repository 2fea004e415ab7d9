/**
 * The event listeners of one node, by event type.
 *
 * Each listener is a callback with an optional target, called with the target as `this`; a callback
 * and target pair is held once per type. `emit` walks a snapshot by the engine's one rule for changes
 * made by a callback: a listener added meanwhile waits for the next emit, one taken off meanwhile
 * (also a `once` listener that has fired) is skipped.
 */
type Callback = (...args: any[]) => void;

interface Listener {
  callback: Callback;
  target: unknown;
  once: boolean;
  /** Set when taken off, so an emit already walking its snapshot skips it. */
  removed: boolean;
}

export class EventListeners {
  private readonly byType = new Map<string, Listener[]>();

  add(type: string, callback: Callback, target: unknown, once: boolean): void {
    const list = this.byType.get(type) ?? [];
    if (list.some((l) => l.callback === callback && l.target === target)) return;
    list.push({ callback, target, once, removed: false });
    this.byType.set(type, list);
  }

  /** With a callback and a target, that pair; with a callback only, that callback whatever its target; with neither, the whole type. */
  off(type: string, callback?: Callback, target?: unknown): void {
    this.drop(type, (l) => !callback || (l.callback === callback && (target === undefined || l.target === target)));
  }

  /** Every listener, of any type, added with this target. */
  targetOff(target: unknown): void {
    for (const type of this.byType.keys()) this.drop(type, (l) => l.target === target);
  }

  has(type: string): boolean {
    return !!this.byType.get(type)?.length;
  }

  emit(type: string, args: unknown[]): void {
    const list = this.byType.get(type);
    if (!list?.length) return;
    // The walk is its own snapshot without a copy: `add` only appends (past `count`), and taking a
    // listener off replaces the type's list, leaving this one as it was.
    const count = list.length;
    for (let i = 0; i < count; i++) {
      const l = list[i];
      if (l.removed) continue;
      if (l.once) this.drop(type, (other) => other === l);
      l.callback.apply(l.target ?? null, args);
    }
  }

  /** Takes off the listeners `pick` chooses; the list is replaced, so a running emit keeps its snapshot. */
  private drop(type: string, pick: (l: Listener) => boolean): void {
    const list = this.byType.get(type);
    if (!list) return;
    const keep: Listener[] = [];
    for (const l of list) {
      if (pick(l)) l.removed = true;
      else keep.push(l);
    }
    if (keep.length !== list.length) this.byType.set(type, keep);
  }
}
