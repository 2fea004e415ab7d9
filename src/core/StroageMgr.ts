/**
 * The one gate to the local key-value store that holds the player's progress: typed reads with a
 * default, whole-value writes, the new-player wipe, and the daily reset that runs when the single
 * instance is created.
 *
 * Encoding: a list or record (anything of object kind) is stored as JSON text, a number as its decimal
 * text, a boolean as "true" or "false", a text unchanged. Nothing is cached: every read parses the
 * stored text again, so a value changed by another accessor is seen at once.
 *
 * Reads never fail. Whatever text a key holds (edited by hand, cut short, written by an older build),
 * a read yields its default when the text is not usable for the kind asked, and never NaN.
 */
import { Global } from "../data/Global";
import { log } from "../engine/log";
import { getStore } from "../engine/storage";
import { ConstantSetting } from "./ConstantSetting";
import { StroageKey } from "./Constants";
import type { StorageItem } from "./StorageItem";
import { Utils } from "./Utils";

/** The manager's own keys, outside `StroageKey`. */
export const StroageDict = {
  /** The day of the last daily reset, as the whole number yyyymmdd. */
  LastResetDate: { k: "LastResetDate", v: 0 } as StorageItem<number>,
} as const;

/** The marker of a list that is not built yet: its owner builds it at the next read. */
export const NOT_BUILT = "undefine";

export class StroageMgr {
  private static instance: StroageMgr | null = null;

  /** The single manager; its creation, at the first use in a run, performs the daily reset. */
  static get getInstance(): StroageMgr {
    if (!StroageMgr.instance) {
      // Published before the reset runs: the reset calls back into `Global`, which reaches the store
      // through this getter again.
      StroageMgr.instance = new StroageMgr();
      StroageMgr.instance.dailyReset();
    }
    return StroageMgr.instance;
  }

  /** Drops the instance, so the next use creates it again and runs the daily reset (tests only). */
  static __resetForTests(): void {
    StroageMgr.instance = null;
  }

  private constructor() {}

  /** The stored number; the default when the text is missing, blank or not a finite number. */
  getNumber(item: StorageItem<number>): number {
    const text = this.read(item.k);
    if (text !== null && text.trim() !== "") {
      const n = Number(text);
      if (Number.isFinite(n)) return n;
    }
    const fallback = Number(item.v);
    return Number.isFinite(fallback) ? fallback : 0;
  }

  /** The stored text; the default when it is missing or empty. */
  getString(item: StorageItem<string>): string {
    const text = this.read(item.k);
    return text !== null && text !== "" ? text : String(item.v);
  }

  /** True for the stored text "true", false for "false"; the default unchanged for anything else. */
  getBoolean<T = boolean>(item: StorageItem<T>): boolean | T {
    const text = this.read(item.k);
    if (text === "true") return true;
    if (text === "false") return false;
    return item.v;
  }

  /**
   * The stored JSON value. The default when the text is missing, empty, the marker "undefine", not JSON,
   * or of another kind than the default asks for: a list for a list default, a record for a record
   * default, and a list or record (never a bare number, text or null) for a text marker default.
   */
  getObject<T>(item: StorageItem<T>): T {
    const text = this.read(item.k);
    if (text === null || text === "" || text === NOT_BUILT) return item.v;
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      return item.v;
    }
    return StroageMgr.sameKind(value, item.v) ? (value as T) : item.v;
  }

  /** Stores the value whole under the item's key (the item's default is ignored). */
  setValue(item: StorageItem<unknown>, value: unknown): void {
    const text = StroageMgr.encode(value);
    if (text === null) {
      // Keeping the old value loses less than storing text that no read can use.
      log.warn("StroageMgr: refused to store an unusable value under", item.k, value);
      return;
    }
    getStore().setItem(item.k, text);
  }

  /**
   * The new-player wipe: removes every key of the game's store but the date of the last reset and the
   * ad framework's record of the privacy consent, which is the framework's, not the game's: a player
   * who agreed is not asked again.
   */
  clear(): void {
    const store = getStore();
    const lastReset = this.getNumber(StroageDict.LastResetDate);
    const consent = store.getItem(ConstantSetting.isAgreePrivacy);
    store.clear();
    this.setValue(StroageDict.LastResetDate, lastReset);
    if (typeof consent === "string") store.setItem(ConstantSetting.isAgreePrivacy, consent);
  }

  /** Runs once per instance: on the first start of a later day, refreshes the daily allowances. */
  private dailyReset(): void {
    const today = Utils.getToday();
    if (!(today > this.getNumber(StroageDict.LastResetDate))) return;
    this.setValue(StroageDict.LastResetDate, today);
    this.setValue({ k: StroageKey.ACTIVITY_LUCKY_DRAW_REVICE_COUNT, v: 3 }, 3);
    this.setValue({ k: StroageKey.SIGN_IN_TODAY_COMPLETE, v: false }, false);
    this.setValue({ k: StroageKey.ACTIVITY_EXCESS_GOLD_IS_REVICE, v: false }, false);
    this.setValue({ k: StroageKey.SHOP_GOODS_SOLDIER_LIST, v: NOT_BUILT }, NOT_BUILT);
    Global.setReviceGoldCount(3);
    Global.setReviceDiamondCount(3);
  }

  private read(key: string): string | null {
    const text = getStore().getItem(key);
    return typeof text === "string" ? text : null;
  }

  /** The stored text of a value, or null for one that must not be stored (NaN, infinities, cycles). */
  private static encode(value: unknown): string | null {
    switch (typeof value) {
      case "number":
        return Number.isFinite(value) ? String(value) : null;
      case "boolean":
        return value ? "true" : "false";
      case "string":
        return value;
      case "object":
      case "undefined":
        try {
          return JSON.stringify(value ?? null);
        } catch {
          return null;
        }
      default:
        return null;
    }
  }

  private static sameKind(value: unknown, fallback: unknown): boolean {
    if (value === null || typeof value !== "object") return false;
    if (Array.isArray(fallback)) return Array.isArray(value);
    if (fallback !== null && typeof fallback === "object") return !Array.isArray(value);
    return true;
  }
}
