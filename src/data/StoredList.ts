/**
 * Reads and writes the progress lists kept as JSON in the local store.
 *
 * A list reads as not built (null) when nothing usable is stored: nothing, an empty text, the marker
 * "undefine", text that is not JSON, a value that is not a list, or a list holding an entry of the wrong
 * shape. Its owner then builds it again. Writes refuse a list with such an entry, so the game never stores
 * a list that it would later throw away.
 */
import { NOT_BUILT, StroageMgr } from "../core/StroageMgr";
import { log } from "../engine/log";

/** Tells whether one stored entry has the shape its list needs. */
export type EntryGuard<T> = (entry: unknown) => entry is T;

export class StoredList {
  static read<T>(key: string, isEntry: EntryGuard<T>): T[] | null {
    const stored = StroageMgr.getInstance.getObject<unknown>({ k: key, v: NOT_BUILT });
    if (!Array.isArray(stored)) return null;
    return stored.every((entry) => isEntry(entry)) ? (stored as T[]) : null;
  }

  /** Stores the list whole; false (and nothing stored) when an entry has the wrong shape. */
  static write<T>(key: string, list: readonly T[], isEntry: EntryGuard<T>): boolean {
    if (!list.every((entry) => isEntry(entry))) {
      log.warn("refused to store a malformed list under", key, list);
      return false;
    }
    StroageMgr.getInstance.setValue({ k: key, v: NOT_BUILT }, list);
    return true;
  }

  /** Throws the list away: its owner builds it again at the next read. */
  static discard(key: string, marker = NOT_BUILT): void {
    StroageMgr.getInstance.setValue({ k: key, v: NOT_BUILT }, marker);
  }
}

/** A finite number (never NaN or an infinity). */
export function isFiniteNumber(value: unknown): value is number {
  return typeof value === "number" && Number.isFinite(value);
}

/** A record (not null, not a list). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === "object" && !Array.isArray(value);
}
