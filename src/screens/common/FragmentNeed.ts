/**
 * Fragments a soldier needs for its next level: floor(k × (level − 1) + 5), with k = 2, 3, 4 for
 * grades 1, 2, 3. The roster screens write it into the shared table row's `unlock_fragment`, which
 * other screens then read as the soldier's current need.
 */
const SOLDIER_STEP_BY_GRADE: Record<number, number> = { 1: 2, 2: 3, 3: 4 };
const BASE_NEED = 5;

export class FragmentNeed {
  /** The need of a soldier at `level` of `grade`; a grade outside 1 to 3 counts as 1. */
  static soldier(level: number, grade: number): number {
    const k = SOLDIER_STEP_BY_GRADE[grade] ?? SOLDIER_STEP_BY_GRADE[1];
    return Math.floor(k * (level - 1) + BASE_NEED);
  }
}
