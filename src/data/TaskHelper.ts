/**
 * Relics: the relic table and the stored progress of the ten relics.
 *
 * The instance (`getInstance()`) loads and holds the rows of "Json/TaskJSON"; the static operations keep the
 * list of `TaskInfo` under `TASK_INFO_LIST`. The list is built only from a loaded table. A relic's stage stops
 * at its row's `level_highest`, so every relic value (a percentage growing with the stage) stays below 1.
 */
import { StroageKey } from "../core/Constants";
import { log } from "../engine/log";
import { idFromIndex, numberField, recordEntry, StoredList } from "./StoredList";
import { TableLoader } from "./TableLoader";
import type { TaskInfo } from "./TaskInfo";
import type { TaskJSON } from "./TaskJSON";

/** The top stage of every relic, for a stored record met while the table is not loaded. */
const DEFAULT_STAGE_HIGHEST = 5;

/** One record per relic in table order; `need_count` is only a copy of the table's (readers use the table). */
const RELICS = recordEntry<TaskInfo>({
  id: numberField(idFromIndex),
  stage: numberField(0),
  complete_count: numberField(0),
  need_count: numberField((index) => TaskHelper.getInstance().getAllTaskRes()[index]?.need_count ?? 0),
});

export class TaskHelper {
  private static instance: TaskHelper | null = null;

  /** The single instance, created on first use. */
  static getInstance(): TaskHelper {
    TaskHelper.instance ??= new TaskHelper();
    return TaskHelper.instance;
  }

  /** Drops the instance and its rows (tests). */
  static __resetForTests(): void {
    TaskHelper.instance = null;
  }

  private readonly table = new TableLoader<TaskJSON>("TaskJSON", null);

  // ------------------------------------------------------------ table

  /** Loads the table once per run: `done` gets the rows (at once when held), or null after a failed load. */
  loadTaskData(done: (rows: TaskJSON[] | null) => void): void {
    if (this.table.isLoaded) {
      done(this.table.rows);
      return;
    }
    this.table.load((rows) => done(rows));
  }

  /** The shared rows in table order; empty before a load. */
  getAllTaskRes(): TaskJSON[] {
    return this.table.rows;
  }

  findTaskInfoById(id: number): TaskJSON | null {
    return this.table.find(id);
  }

  // ------------------------------------------------------------ progress

  /** Builds and stores one record per table row at stage 0; builds nothing while the table is not loaded. */
  static initTaskInfoList(): TaskInfo[] {
    const rows = TaskHelper.getInstance().getAllTaskRes();
    if (rows.length === 0) return [];
    const list = rows.map((row) => ({ id: row.id, stage: 0, complete_count: 0, need_count: row.need_count }));
    StoredList.write(StroageKey.TASK_INFO_LIST, list, RELICS);
    return list;
  }

  /** The stored record of that relic, or null; the list is built first when none is stored. */
  static getTaskInfoById(id: number): TaskInfo | null {
    const info = TaskHelper.readList().find((record) => record.id === id);
    if (!info) return null;
    // A stage stored by an older build may stand above the top; the battle must never see it.
    info.stage = Math.min(info.stage, TaskHelper.stageHighest(id));
    return info;
  }

  /**
   * Replaces the stored record with the same id and stores the list. An advance past the relic's top stage
   * is refused whole, so the completions the caller took off for it are not lost.
   */
  static updateTaskInfoById(info: TaskInfo): void {
    if (!RELICS.accepts(info)) return;
    if (info.stage > TaskHelper.stageHighest(info.id)) {
      log.warn(`relic ${info.id} is at its top stage already`);
      return;
    }
    const list = TaskHelper.readList();
    const index = list.findIndex((record) => record.id === info.id);
    if (index < 0) return;
    list[index] = info;
    StoredList.write(StroageKey.TASK_INFO_LIST, list, RELICS);
  }

  private static readList(): TaskInfo[] {
    return StoredList.read(StroageKey.TASK_INFO_LIST, RELICS) ?? TaskHelper.initTaskInfoList();
  }

  private static stageHighest(id: number): number {
    return TaskHelper.getInstance().findTaskInfoById(id)?.level_highest ?? DEFAULT_STAGE_HIGHEST;
  }
}
