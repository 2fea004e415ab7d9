/**
 * The browser's key-value store: `localStorage` under a prefix, so the game's keys never meet another
 * page's on the same origin and a wipe (`clear`) removes only the game's keys.
 *
 * When the browser refuses to store (storage full, storage disabled) the value is kept in memory for
 * the rest of the session and the failure is logged, so the running game still reads back what it
 * wrote; what could not be saved is lost only when the page closes.
 */
import { log } from "../log";
import type { KeyValueStore } from "../storage";

export const GAME_STORAGE_PREFIX = "tovrikhold:";

export class WebStorage implements KeyValueStore {
  /** Values the backing store refused, by key; they shadow the backing store. */
  private readonly unsaved = new Map<string, string>();
  private readonly backing: Storage | null;

  constructor(
    private readonly prefix = GAME_STORAGE_PREFIX,
    backing?: Storage,
  ) {
    this.backing = backing ?? openLocalStorage();
  }

  getItem(key: string): string | null {
    if (this.unsaved.has(key)) return this.unsaved.get(key) as string;
    try {
      return this.backing?.getItem(this.prefix + key) ?? null;
    } catch {
      return null;
    }
  }

  setItem(key: string, value: string): void {
    const text = String(value);
    if (!this.backing) {
      this.unsaved.set(key, text);
      return;
    }
    try {
      this.backing.setItem(this.prefix + key, text);
      this.unsaved.delete(key);
    } catch (err) {
      if (!this.unsaved.has(key)) log.error(`storage: "${key}" could not be saved; kept for this session only`, err);
      this.unsaved.set(key, text);
    }
  }

  removeItem(key: string): void {
    this.unsaved.delete(key);
    try {
      this.backing?.removeItem(this.prefix + key);
    } catch {
      // Nothing stored can be removed from a store that cannot be read.
    }
  }

  keys(): string[] {
    const out = new Set<string>();
    for (const key of this.backingKeys()) out.add(key.slice(this.prefix.length));
    for (const key of this.unsaved.keys()) out.add(key);
    return [...out];
  }

  clear(): void {
    this.unsaved.clear();
    for (const key of this.backingKeys()) {
      try {
        this.backing?.removeItem(key);
      } catch {
        // See removeItem.
      }
    }
  }

  /** The full backing keys of the game's namespace (collected first: removing shifts the indices). */
  private backingKeys(): string[] {
    const out: string[] = [];
    try {
      const store = this.backing;
      if (!store) return out;
      for (let i = 0; i < store.length; i++) {
        const key = store.key(i);
        if (key?.startsWith(this.prefix)) out.push(key);
      }
    } catch {
      // An unreadable store has no keys.
    }
    return out;
  }
}

function openLocalStorage(): Storage | null {
  try {
    const store = globalThis.localStorage;
    return store ?? null;
  } catch (err) {
    log.warn("storage: localStorage is not available; progress lasts for this session only", err);
    return null;
  }
}
