/**
 * The level rules every roster, reward and ranked screen shows: the fragments the next level needs,
 * the level caps, and the hit points and attack shown at a level.
 *
 * - A soldier at level L needs floor(k × (L − 1) + 5) fragments, with k = 2, 3, 4 for grades 1, 2, 3;
 *   its cap is 30, 40, 50. A hero needs floor(3 × (L − 1) + 5); its cap is 50.
 * - Shown values are floor(base × F): F = ((L − 1) ÷ 15)^0.85 + 1 for heroes and
 *   ((L − 1) ÷ 11.5)^0.75 + 1 for soldiers (1 at level 1).
 *
 * The roster screens write a need into the shared table row's `unlock_fragment`, which other screens
 * then read as the role's current need.
 */
const SOLDIER_STEP_BY_GRADE: Record<number, number> = { 1: 2, 2: 3, 3: 4 };
const SOLDIER_CAP_BY_GRADE: Record<number, number> = { 1: 30, 2: 40, 3: 50 };
const HERO_STEP = 3;
const BASE_NEED = 5;

/** How a role's shown values grow with its level. */
interface Growth {
  /** Levels over which the factor grows by 1 (before the exponent). */
  span: number;
  exponent: number;
}
const HERO_GROWTH: Growth = { span: 15, exponent: 0.85 };
const SOLDIER_GROWTH: Growth = { span: 11.5, exponent: 0.75 };

function factor(level: number, { span, exponent }: Growth): number {
  return ((Math.max(1, level) - 1) / span) ** exponent + 1;
}

export class FragmentNeed {
  /** The highest hero level. */
  static readonly HERO_CAP = 50;

  /** The need of a soldier at `level` of `grade`; a grade outside 1 to 3 counts as 1. */
  static soldier(level: number, grade: number): number {
    const k = SOLDIER_STEP_BY_GRADE[grade] ?? SOLDIER_STEP_BY_GRADE[1];
    return Math.floor(k * (level - 1) + BASE_NEED);
  }

  /** The need of a hero at `level` (3 × level + 2). */
  static hero(level: number): number {
    return Math.floor(HERO_STEP * (level - 1) + BASE_NEED);
  }

  /** The highest level of a soldier of `grade`; a grade outside 1 to 3 counts as 1. */
  static soldierCap(grade: number): number {
    return SOLDIER_CAP_BY_GRADE[grade] ?? SOLDIER_CAP_BY_GRADE[1];
  }

  /** A hero's hit points or attack shown at `level`, from its level-1 value. */
  static heroValue(base: number, level: number): number {
    return Math.floor(base * factor(level, HERO_GROWTH));
  }

  /** A soldier's hit points or attack shown at `level`, from its level-1 value. */
  static soldierValue(base: number, level: number): number {
    return Math.floor(base * factor(level, SOLDIER_GROWTH));
  }
}
