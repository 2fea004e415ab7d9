/**
 * A tiny rule checker for the table test: each rule walks the rows and reports every row that breaks it as
 * "<table> row <id>: <rule>", so a failing test names the row and the rule.
 */
export class RuleReport {
  readonly broken: string[] = [];

  constructor(private readonly table: string) {}

  /** Checks `holds` on each row; a row for which it is false (or throws) is reported with the rule. */
  each<Row extends { id: number }>(rows: readonly Row[], rule: string, holds: (row: Row, index: number) => boolean) {
    rows.forEach((row, index) => {
      let ok = false;
      try {
        ok = holds(row, index);
      } catch {
        ok = false;
      }
      if (!ok) this.broken.push(`${this.table} row ${row.id}: ${rule}`);
    });
  }

  /** Checks a rule about the whole table. */
  whole(rule: string, holds: boolean) {
    if (!holds) this.broken.push(`${this.table}: ${rule}`);
  }
}

/** Rows grouped by a key, in table order. */
export function groupBy<Row, K>(rows: readonly Row[], key: (row: Row) => K): Map<K, Row[]> {
  const out = new Map<K, Row[]>();
  for (const row of rows) {
    const k = key(row);
    if (!out.has(k)) out.set(k, []);
    out.get(k)!.push(row);
  }
  return out;
}

export const close = (a: number, b: number) => Math.abs(a - b) < 1e-9;
