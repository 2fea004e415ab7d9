/**
 * When a relic can go up a stage: its chapter has been completed as often as the stage asks, and the
 * relic is below its top stage. At the top a relic offers no advance (and lights no red dot), however
 * many completions it gathers.
 */
import type { TaskInfo } from "../../data/TaskInfo";
import type { TaskJSON } from "../../data/TaskJSON";

export class RelicAdvance {
  static isAtTop(row: TaskJSON, info: TaskInfo): boolean {
    return info.stage >= row.level_highest;
  }

  static canAdvance(row: TaskJSON, info: TaskInfo | null): boolean {
    return !!info && info.complete_count >= row.need_count && !RelicAdvance.isAtTop(row, info);
  }
}
