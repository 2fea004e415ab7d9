/**
 * Where each node of a chapter's path goes, before any node exists: for a chapter of n level rows,
 * floor(n / 2 + 1) columns of three slots each, the junction "level_1" and the branches "level_2"
 * (up) and "level_3" (down).
 *
 * The main list holds n + 1 entries, entry i being node i + 1: column k's junction is node 2k + 1 and
 * its branch node 2k + 2, "level_2" in even columns and "level_3" in odd ones, so the main path zig-zags.
 * The slot a column leaves free is its special node, the alternative to the branch beside it (same
 * number). The last column has no special node; its junction is marked `isLastMainLevel`.
 */

export type SlotName = "level_1" | "level_2" | "level_3";
/** Which line of a junction leads on: "up" to "level_2", "down" to "level_3"; null on a branch. */
export type SlotLine = "up" | "down" | null;

export interface SlotPlan {
  column: number;
  slot: SlotName;
  type: SlotLine;
  isLastMainLevel: boolean;
}

export interface PathPlan {
  columns: number;
  main: SlotPlan[];
  special: SlotPlan[];
  /** One special slot per column but the last. */
  specialCount: number;
}

export function planPath(rowCount: number): PathPlan {
  const n = Math.max(0, Math.floor(rowCount));
  const columns = Math.floor(n / 2 + 1);
  const main: SlotPlan[] = [];
  const special: SlotPlan[] = [];
  for (let k = 0; k < columns; k++) {
    const even = k % 2 === 0;
    const isLastMainLevel = k === columns - 1;
    main.push({ column: k, slot: "level_1", type: even ? "up" : "down", isLastMainLevel });
    const hasBranch = main.length <= n;
    if (hasBranch) main.push({ column: k, slot: even ? "level_2" : "level_3", type: null, isLastMainLevel: false });
    special.push({ column: k, slot: "level_1", type: even ? "down" : "up", isLastMainLevel });
    if (hasBranch) special.push({ column: k, slot: even ? "level_3" : "level_2", type: null, isLastMainLevel: false });
  }
  return { columns, main, special, specialCount: columns - 1 };
}
