/** One base skill held in the current chapter run. */
export interface OwnSkillInfo {
  id: number;
  /** 1 to the row's `level_highest`. */
  level: number;
  /** `level` has reached `level_highest`. */
  isTopLevel: boolean;
  /** The campaign pass count when the skill was first taken. */
  chapter_level: number;
}
