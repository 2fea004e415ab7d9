/**
 * The listeners of one socket's messages, by message id. A received message is the peer's data: it
 * reaches only what was registered on this table, never the game's event bus, so a peer cannot fire
 * the game's own events by naming them.
 *
 * Ids match exactly: the number 1 and the text "1" are different ids. Listeners run synchronously, in
 * registration order, over the list as it stood when the dispatch began; one removed before its turn
 * is skipped.
 */

export type MessageId = string | number;
export type MessageCallback = (content: unknown) => void;

interface Listener {
  callback: MessageCallback;
  target: unknown;
  removed: boolean;
}

export class SocketMessageListeners {
  private readonly byId = new Map<MessageId, Listener[]>();

  /** Adds a listener; the same callback with the same target is kept once. */
  on(id: MessageId, callback: MessageCallback, target?: unknown): void {
    const list = this.byId.get(id) ?? [];
    if (list.some((l) => l.callback === callback && l.target === target)) return;
    this.byId.set(id, [...list, { callback, target, removed: false }]);
  }

  /** Removes the listener with that callback and target; without a callback, every listener of the id. */
  off(id: MessageId, callback?: MessageCallback, target?: unknown): void {
    const list = this.byId.get(id);
    if (!list) return;
    const leaving = list.filter((l) => !callback || (l.callback === callback && l.target === target));
    for (const l of leaving) l.removed = true;
    this.byId.set(
      id,
      list.filter((l) => !l.removed),
    );
  }

  /** Calls the id's listeners with the content; an id without listeners does nothing. */
  dispatch(id: MessageId, content: unknown): void {
    for (const l of this.byId.get(id) ?? []) {
      if (!l.removed) l.callback.call(l.target, content);
    }
  }

  clear(): void {
    for (const list of this.byId.values()) for (const l of list) l.removed = true;
    this.byId.clear();
  }
}
