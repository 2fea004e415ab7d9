/**
 * Soldiers: the soldier table and the player's roster.
 *
 * The instance (`getInstance()`) loads and holds the 23 rows of "Json/SoldierJSON". The static operations keep
 * the owned soldiers, the fragments towards each soldier not owned yet, the five deploy slots (the deck) and
 * the usable slot count, each read whole, changed and written back whole. A deck slot holds a copy of the owned
 * record; every change of an owned soldier's level or fragments reaches its slot as well, and a soldier put
 * into a slot takes its level and fragments from the owned record.
 */
import { AnalyticsEvent } from "../core/AnalyticsEvent";
import { StroageKey } from "../core/Constants";
import { StroageMgr } from "../core/StroageMgr";
import "../core/zq";
import type { SoldierJSON } from "./SoldierJSON";
import type { SoldierListOp } from "./SoldierListOp";
import type { SoldierOwnInfo, SoldierUseStatus } from "./SoldierOwnInfo";
import {
  type FieldRule,
  idFromIndex,
  numberField,
  oneOfField,
  REQUIRED,
  type RecordFields,
  recordEntry,
  StoredList,
  slotEntry,
} from "./StoredList";
import { TableLoader } from "./TableLoader";

const SLOT_COUNT = 5;

const USE_STATUSES: readonly SoldierUseStatus[] = ["normal", "bind"];

/** A soldier record's fields, with what each list gives a record that lacks its id, status or slot. */
function soldierFields(
  id: FieldRule<number>["fallback"],
  useStatus: SoldierUseStatus,
  bindIndex: FieldRule<number>["fallback"],
): RecordFields<SoldierOwnInfo> {
  return {
    id: numberField(id),
    level: numberField(1),
    useStatus: oneOfField(USE_STATUSES, useStatus),
    bindIndex: numberField(bindIndex),
    fragment_count: numberField(0),
    grade: numberField(0),
  };
}

/** The owned soldiers; a record without its id is left out. */
const OWNED = recordEntry(soldierFields(REQUIRED, "normal", 0));
/** Fragments towards each soldier, one record per table row in table order. */
const NOT_OWNED = recordEntry(soldierFields(idFromIndex, "normal", 0));
/** The deck: a record is bound to the slot it stands in; one without its id leaves the slot empty. */
const SLOTS = slotEntry(recordEntry(soldierFields(REQUIRED, "bind", (slot) => slot)));

function store(): StroageMgr {
  return StroageMgr.getInstance;
}

export class SoldierHelper {
  private static instance: SoldierHelper | null = null;

  /** The single instance, created on first use. */
  static getInstance(): SoldierHelper {
    SoldierHelper.instance ??= new SoldierHelper();
    return SoldierHelper.instance;
  }

  /** Drops the instance and its rows (tests). */
  static __resetForTests(): void {
    SoldierHelper.instance = null;
  }

  private readonly table = new TableLoader<SoldierJSON>("SoldierJSON", "=====士兵数据：error:");

  // ------------------------------------------------------------ table

  /**
   * Loads the table once per run: `done` gets the rows (at once when held), or null after a failed load,
   * which logs "=====士兵数据：error:" and leaves the rows empty.
   */
  loadSoldierData(done: (rows: SoldierJSON[] | null) => void): void {
    if (this.table.isLoaded) {
      done(this.table.rows);
      return;
    }
    this.table.load((rows) => done(rows));
  }

  /** The shared rows in table order; empty before a load. */
  getAllSoldierRes(): SoldierJSON[] {
    return this.table.rows;
  }

  findSoldierInfoById(id: number): SoldierJSON | null {
    return this.table.find(id);
  }

  // ------------------------------------------------------------ records and slots

  /** A new record at level 1 with no fragments; stores nothing. */
  static createSoldierClass(id: number, useStatus: SoldierUseStatus = "normal", bindIndex = 0): SoldierOwnInfo {
    return { id, level: 1, useStatus, bindIndex, fragment_count: 0, grade: 0 };
  }

  /** How many deploy slots may be filled, 1 to 5; 1 when nothing is stored. */
  static getUnlockSoldierSlot(): number {
    const count = store().getNumber({ k: StroageKey.UNLOCK_SOLDIER_SLOT, v: 1 });
    return Math.min(SLOT_COUNT, Math.max(1, Math.floor(count)));
  }

  /** One more usable slot, up to 5. */
  static unlockSoldierSlot(): void {
    const count = Math.min(SLOT_COUNT, SoldierHelper.getUnlockSoldierSlot() + 1);
    store().setValue({ k: StroageKey.UNLOCK_SOLDIER_SLOT, v: 1 }, count);
  }

  // ------------------------------------------------------------ the deck

  /** The five slots, each a record or null; soldier 1 alone in slot 0 while nothing is stored (not stored). */
  static getBindSoldierList(): (SoldierOwnInfo | null)[] {
    const stored = StoredList.read(StroageKey.SOLDIER_BIND_LIST, SLOTS);
    if (!stored) return [SoldierHelper.createSoldierClass(1, "bind", 0), null, null, null, null];
    return Array.from({ length: SLOT_COUNT }, (_, i) => stored[i] ?? null);
  }

  static isBindSoldier(id: number): boolean {
    return SoldierHelper.getBindSoldierList().some((slot) => slot?.id === id);
  }

  /**
   * "update" puts the record into the slot, with the owned soldier's level and fragments; "remove" empties
   * the slot. Another index or op changes no slot. The deck is stored in every case.
   */
  static updateBindSoldierList(op: SoldierListOp, index: number, info?: SoldierOwnInfo | null): void {
    const slots = SoldierHelper.getBindSoldierList();
    if (Number.isInteger(index) && index >= 0 && index < SLOT_COUNT) {
      if (op === "update" && OWNED.accepts(info)) slots[index] = SoldierHelper.withOwnedProgress(info);
      else if (op === "remove") slots[index] = null;
    }
    StoredList.write(StroageKey.SOLDIER_BIND_LIST, slots, SLOTS);
  }

  /** A slot copy of the record that carries the owned record's current level and fragments. */
  private static withOwnedProgress(info: SoldierOwnInfo): SoldierOwnInfo {
    const owned = SoldierHelper.getOwnSoldierList().find((record) => record.id === info.id);
    return owned ? { ...info, level: owned.level, fragment_count: owned.fragment_count } : { ...info };
  }

  // ------------------------------------------------------------ owned soldiers

  /** The owned soldiers in the order obtained; soldier 1 (bound) when nothing is stored, stored at once. */
  static getOwnSoldierList(): SoldierOwnInfo[] {
    return SoldierHelper.readOwnList() ?? [];
  }

  static isCollectSoldier(id: number): boolean {
    return SoldierHelper.getOwnSoldierList().some((record) => record.id === id);
  }

  /**
   * "add" appends a soldier not owned yet, opens one more slot and sends "hero_unlock_" + id; "update"
   * replaces the first record with that id and carries its level and fragments into its deck slot; "remove"
   * drops the last record with that id. The list is stored in every case.
   */
  static updateOwnSoldierList(op: SoldierListOp, info: SoldierOwnInfo): void {
    const list = SoldierHelper.readOwnList();
    // Without a stored list and a table to build it from, storing would lose soldier 1 for good.
    if (!list || !OWNED.accepts(info)) return;
    if (op === "add" && !list.some((record) => record.id === info.id)) {
      SoldierHelper.unlockSoldierSlot();
      list.push(info);
      zq.platform?.uploadEvent(
        new AnalyticsEvent(`hero_unlock_${info.id}`, { eventDesc: `角色${info.id}解锁`, paramDesc: "解锁人数总量" }),
      );
    } else if (op === "update") {
      const index = list.findIndex((record) => record.id === info.id);
      if (index >= 0) {
        list[index] = info;
        SoldierHelper.syncSlot(info);
      }
    } else if (op === "remove") {
      const index = list.map((record) => record.id).lastIndexOf(info.id);
      if (index >= 0) list.splice(index, 1);
    }
    StoredList.write(StroageKey.SOLDIER_OWN_LIST, list, OWNED);
  }

  /** Carries an owned soldier's level and fragments into the slot that holds it, if any. */
  private static syncSlot(info: SoldierOwnInfo): void {
    const slots = SoldierHelper.getBindSoldierList();
    const index = slots.findIndex((slot) => slot?.id === info.id);
    const slot = slots[index];
    if (!slot || (slot.level === info.level && slot.fragment_count === info.fragment_count)) return;
    slots[index] = { ...slot, level: info.level, fragment_count: info.fragment_count };
    StoredList.write(StroageKey.SOLDIER_BIND_LIST, slots, SLOTS);
  }

  private static readOwnList(): SoldierOwnInfo[] | null {
    const stored = StoredList.read(StroageKey.SOLDIER_OWN_LIST, OWNED);
    if (stored) return stored;
    const first = SoldierHelper.getInstance().getAllSoldierRes()[0];
    if (!first) return null;
    const built = [SoldierHelper.createSoldierClass(first.id, "bind")];
    StoredList.write(StroageKey.SOLDIER_OWN_LIST, built, OWNED);
    return built;
  }

  // ------------------------------------------------------------ soldiers not owned yet

  /** One fragment record per table row, in table order, built and stored on first use. */
  static getNotOwnSoldierList(): SoldierOwnInfo[] {
    return SoldierHelper.readNotOwnList() ?? [];
  }

  /**
   * Stores the record in place of the one with the same id (none: nothing happens). When its fragments reach
   * the soldier's unlock need, the soldier is added to the owned list with the fragments beyond the need; the
   * not-owned record keeps its full count.
   */
  static updateNotOwnSoldierList(info: SoldierOwnInfo): void {
    const list = SoldierHelper.readNotOwnList();
    const index = list?.findIndex((record) => record.id === info.id) ?? -1;
    if (!list || index < 0 || !OWNED.accepts(info)) return;
    list[index] = info;
    StoredList.write(StroageKey.SOLDIER_NOT_OWN_LIST, list, NOT_OWNED);
    const row = SoldierHelper.getInstance().findSoldierInfoById(info.id);
    if (!row || info.fragment_count < row.unlock_fragment) return;
    const owned = SoldierHelper.createSoldierClass(info.id);
    owned.bindIndex = 1;
    owned.fragment_count = info.fragment_count - row.unlock_fragment;
    SoldierHelper.updateOwnSoldierList("add", owned);
  }

  private static readNotOwnList(): SoldierOwnInfo[] | null {
    const stored = StoredList.read(StroageKey.SOLDIER_NOT_OWN_LIST, NOT_OWNED);
    if (stored) return stored;
    const rows = SoldierHelper.getInstance().getAllSoldierRes();
    if (rows.length === 0) return null;
    const built = rows.map((row) => SoldierHelper.createSoldierClass(row.id));
    StoredList.write(StroageKey.SOLDIER_NOT_OWN_LIST, built, NOT_OWNED);
    return built;
  }
}
