/**
 * Reads and writes the progress lists kept as JSON in the local store.
 *
 * A list reads as not built (null) only when no list is stored: nothing, an empty text, the marker
 * "undefine", text that is not JSON, a value that is not a list, or a list holding an entry of another
 * kind than the list holds (a number where records belong). Its owner then builds it again.
 *
 * Otherwise the list is kept, entry by entry, as its `EntryShape` reads it: a record keeps every field it
 * has (also fields this build does not know), a field the game reads that is missing or of the wrong
 * kind takes its default, and a record without the field that names it (an owned soldier without its
 * id) is left out. So a record written by another build, or cut short, costs at most itself, never
 * the rest of the list.
 *
 * Writes refuse a list with an entry that its shape does not accept whole, so the game never stores a
 * list that a later read would have to mend.
 */
import { NOT_BUILT, StroageMgr } from "../core/StroageMgr";
import { log } from "../engine/log";

/** An entry of another kind than the list holds: the whole list reads as not built. */
export const WRONG_KIND: unique symbol = Symbol("wrong kind");
/** An entry of the list's kind that cannot be used: left out, the rest of the list stays. */
export const LEFT_OUT: unique symbol = Symbol("left out");

export type EntryRead<T> = T | typeof WRONG_KIND | typeof LEFT_OUT;

/** How one stored entry of a list reads, and which entries may be stored. */
export interface EntryShape<T> {
  /** The entry as the game reads it; `index` is its place in the stored list. */
  read(entry: unknown, index: number): EntryRead<T>;
  /** Whether the entry may be stored as it is. */
  accepts(entry: unknown): entry is T;
}

/** A field without which a record cannot be used (it names the record). */
export const REQUIRED: unique symbol = Symbol("required");

/** How one field of a stored record reads: the values it accepts, and what it takes otherwise. */
export interface FieldRule<V> {
  accepts(value: unknown): boolean;
  /** A value, one made from the record's place in the list, or `REQUIRED`. */
  fallback: V | ((index: number) => V) | typeof REQUIRED;
}

export type RecordFields<T> = { [K in keyof T]-?: FieldRule<T[K]> };

/** A finite number (never NaN or an infinity). */
export function isFiniteNumber(value: unknown): value is number {
  return typeof value === "number" && Number.isFinite(value);
}

/** A record (not null, not a list). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === "object" && !Array.isArray(value);
}

export function isBoolean(value: unknown): value is boolean {
  return typeof value === "boolean";
}

/** A number field; its fallback when missing or not a finite number. */
export function numberField(fallback: FieldRule<number>["fallback"]): FieldRule<number> {
  return { accepts: isFiniteNumber, fallback };
}

/** A true-or-false field. */
export function flagField(fallback: FieldRule<boolean>["fallback"]): FieldRule<boolean> {
  return { accepts: isBoolean, fallback };
}

/** A field that holds one of `values`. */
export function oneOfField<V>(values: readonly V[], fallback: FieldRule<V>["fallback"]): FieldRule<V> {
  const allowed = new Set<unknown>(values);
  return { accepts: (value) => allowed.has(value), fallback };
}

/** The id of a list built from a table in its order: the entry at index i stands for row id i + 1. */
export const idFromIndex = (index: number): number => index + 1;

/** A list of finite numbers. */
export const numberEntry: EntryShape<number> = {
  read: (entry) => (isFiniteNumber(entry) ? entry : WRONG_KIND),
  accepts: isFiniteNumber,
};

/** A list of records with these fields. */
export function recordEntry<T extends object>(fields: RecordFields<T>): EntryShape<T> {
  const rules = Object.entries(fields) as [string, FieldRule<unknown>][];
  return {
    read(entry, index) {
      if (!isRecord(entry)) return WRONG_KIND;
      const record: Record<string, unknown> = { ...entry };
      for (const [key, rule] of rules) {
        if (rule.accepts(entry[key])) continue;
        if (rule.fallback === REQUIRED) return LEFT_OUT;
        record[key] = typeof rule.fallback === "function" ? rule.fallback(index) : rule.fallback;
      }
      return record as T;
    },
    accepts: (entry): entry is T => isRecord(entry) && rules.every(([key, rule]) => rule.accepts(entry[key])),
  };
}

/** A list of fixed slots, each a record or null: an unusable record leaves its slot empty, in place. */
export function slotEntry<T>(shape: EntryShape<T>): EntryShape<T | null> {
  return {
    read(entry, index) {
      if (entry === null) return null;
      const read = shape.read(entry, index);
      return read === LEFT_OUT ? null : read;
    },
    accepts: (entry): entry is T | null => entry === null || shape.accepts(entry),
  };
}

/** A list as last read whole, with the text and shape it came from (see `StoredList.read`). */
interface ListRead {
  text: string;
  shape: EntryShape<unknown>;
  list: unknown[];
}

const lastReads = new Map<string, ListRead>();

/** A list of entries that are plain values or records of plain values: what a copy can reproduce. */
function isFlat(list: readonly unknown[]): boolean {
  return list.every(
    (entry) =>
      entry === null ||
      typeof entry !== "object" ||
      Object.values(entry).every((value) => value === null || typeof value !== "object"),
  );
}

/** A fresh copy for each caller: callers change records before storing the list again. */
function copyOf<T>(list: readonly T[]): T[] {
  return list.map((entry) => (entry !== null && typeof entry === "object" ? { ...entry } : entry));
}

export class StoredList {
  static read<T>(key: string, shape: EntryShape<T>): T[] | null {
    // The battle reads some lists many times a second (the relics on every countdown tick, the skills
    // on hits); parsing and checking them each time cost more than the decisions that ask. The same
    // text read by the same shape always gives the same list.
    const text = StroageMgr.getInstance.getString({ k: key, v: "" });
    const last = lastReads.get(key);
    if (last && last.text === text && last.shape === shape) return copyOf(last.list as T[]);
    const stored = StroageMgr.getInstance.getObject<unknown>({ k: key, v: NOT_BUILT });
    if (!Array.isArray(stored)) return null;
    const list: T[] = [];
    for (const [index, entry] of stored.entries()) {
      const read = shape.read(entry, index);
      if (read === WRONG_KIND) return null;
      if (read !== LEFT_OUT) list.push(read);
    }
    if (isFlat(list)) lastReads.set(key, { text, shape: shape as EntryShape<unknown>, list: copyOf(list) });
    else lastReads.delete(key);
    return list;
  }

  /** Stores the list whole; false (and nothing stored) when its shape refuses an entry. */
  static write<T>(key: string, list: readonly T[], shape: EntryShape<T>): boolean {
    if (!list.every((entry) => shape.accepts(entry))) {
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
