/**
 * Where a special node stands against the hero, for its record and its number e = 2k + 2 (the same
 * as the branch level beside it) at pass count f:
 * - "open": the hero stands on this column's junction (f + 2 = e), so this node is a way on;
 * - "passed": its offer was taken and the hero went on from it (or stands on it);
 * - "skipped": the hero went on by the branch level instead;
 * - "ahead": the hero has not reached the junction yet; such nodes are not shown.
 */
import type { SubLevelInfo } from "../../data/SubLevelInfo";

export type SpecialNodeState = "open" | "passed" | "skipped" | "ahead";

export function specialNodeState(record: Pick<SubLevelInfo, "isPass">, e: number, f: number): SpecialNodeState {
  if (f + 2 === e) return "open";
  if (f + 2 < e) return "ahead";
  return record.isPass ? "passed" : "skipped";
}
