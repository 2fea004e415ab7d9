import type { SubLevelType } from "./SubLevelType";

/** One side-node slot of the current chapter run's path. */
export interface SubLevelInfo {
  /** The slot's number, 1 to the slot count; slot j stands beside level 2j − 1 of the chapter. */
  levelId: number;
  /** Passed in this run. */
  isPass: boolean;
  /** Present on the path; a slot with false is never shown, whatever its type. */
  isShow: boolean;
  /** Nothing when the roll left the slot empty. */
  type: SubLevelType | null;
}
