/**
 * The key-value store of text values that holds all of the player's progress.
 *
 * Headless it is an in-memory map; the browser installs a namespaced `localStorage` store
 * (see web/WebStorage.ts). Tests install a fresh store per case.
 */

export interface KeyValueStore {
  /** The stored text, or null when the key has none. */
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  /** Every key this store holds (for the game's namespace only, in the browser). */
  keys(): string[];
  /** Removes every key of this store. */
  clear(): void;
}

export class MemoryStore implements KeyValueStore {
  private readonly map = new Map<string, string>();

  getItem(key: string): string | null {
    return this.map.has(key) ? (this.map.get(key) as string) : null;
  }
  setItem(key: string, value: string): void {
    this.map.set(key, String(value));
  }
  removeItem(key: string): void {
    this.map.delete(key);
  }
  keys(): string[] {
    return [...this.map.keys()];
  }
  clear(): void {
    this.map.clear();
  }
}

let current: KeyValueStore = new MemoryStore();

/** The store in use. */
export function getStore(): KeyValueStore {
  return current;
}

/** Installs a store (the browser's at boot, a fresh one per test). */
export function setStore(store: KeyValueStore): void {
  current = store;
}
