/** The stored progress of one relic. */
export interface TaskInfo {
  id: number;
  /** 0 until the relic is first advanced; never above the relic's `level_highest`. */
  stage: number;
  /** Chapter completions gathered towards the next stage. */
  complete_count: number;
  /** Copied from the table when the record is made; readers use the table's value. */
  need_count: number;
}
