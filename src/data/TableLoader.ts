/**
 * Loads one data table ("Json/<name>" of the bundle "resources") and holds its rows for the run.
 *
 * The rows are the asset's own array, so every caller shares the same row objects. A failed load leaves
 * the rows empty and logs the table's error line (when it has one); the next load tries again. Requests
 * made while a load is under way wait for that load instead of starting another; each is answered once.
 */
import { Utils } from "../core/Utils";
import { JsonAsset } from "../engine/assets/Asset";
import { log } from "../engine/log";

/** Every table row is a flat record found by its `id`. */
export interface TableRow {
  id: number;
}

export type TableLoaded<Row> = (rows: Row[] | null, err: Error | null) => void;

export class TableLoader<Row extends TableRow> {
  /** Empty until a load succeeds. */
  rows: Row[] = [];
  private waiting: TableLoaded<Row>[] | null = null;
  /** Bumped by `reset`, so a load that was under way then is dropped when it ends. */
  private generation = 0;

  constructor(
    /** The table's name, also its file name under "Json/". */
    readonly name: string,
    /** Logged with the error when a load fails; null for a table that fails quietly. */
    private readonly errorLine: string | null,
  ) {}

  get isLoaded(): boolean {
    return this.rows.length > 0;
  }

  /** Loads the table anew; `done` gets the rows, or null and the error, when the asset manager answers. */
  load(done: TableLoaded<Row>): void {
    if (this.waiting) {
      this.waiting.push(done);
      return;
    }
    this.waiting = [done];
    this.rows = [];
    const generation = this.generation;
    Utils.load(`Json/${this.name}`, JsonAsset, (err, asset) => {
      if (generation !== this.generation) return;
      const rows = err ? null : TableLoader.asRows<Row>(asset?.json);
      const failure = err ?? (rows ? null : new Error(`Json/${this.name} does not hold a list of rows`));
      if (rows) this.rows = rows;
      else if (this.errorLine !== null) log.error(this.errorLine, failure);
      const waiting = this.waiting ?? [];
      this.waiting = null;
      for (const cb of waiting) cb(rows, failure);
    });
  }

  /** The row with that id, by a linear scan; null when there is none or the table is not loaded. */
  find(id: number): Row | null {
    return this.rows.find((row) => row.id === id) ?? null;
  }

  /** Forgets the rows and any load under way (tests). */
  reset(): void {
    this.rows = [];
    this.waiting = null;
    this.generation++;
  }

  /** The asset's array when it is a non-empty list of records with numeric ids. */
  private static asRows<Row>(json: unknown): Row[] | null {
    if (!Array.isArray(json) || json.length === 0) return null;
    const ok = json.every((row) => row !== null && typeof row === "object" && Number.isFinite(row.id));
    return ok ? (json as Row[]) : null;
  }
}
