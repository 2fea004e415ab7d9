/**
 * What an opened chest pays: gold, diamonds and the fragments of one soldier kind or hero, as three
 * entries for the reward popup (one role among them, so the popup credits all three).
 *
 * The prize: the soldier kinds shuffled and split by grade, then a draw r of 1 to 100 picks the group
 * (below 50 grade 1, below 80 grade 2, below 90 grade 3, else a hero, which counts as grade 2) and the
 * group's first kind; every kind of a grade, owned or not, is as likely as the others. Fragments are a
 * draw between (4 − g) times the chest's bounds.
 */
import { Utils } from "../../core/Utils";
import type { HeroJSON } from "../../data/HeroJSON";
import type { SoldierJSON } from "../../data/SoldierJSON";
import type { RewardInfo } from "../reward/RewardInfo";

export interface ChestKind {
  gold: number;
  diamond: number;
  /** Fragments lie between these multiples of (4 − grade). */
  fragments: readonly [number, number];
}

export const CHESTS: Record<"free" | "locked", ChestKind> = {
  free: { gold: 5000, diamond: 10, fragments: [5, 10] },
  locked: { gold: 10000, diamond: 25, fragments: [1, 5] },
};

/** Soldier grades by the draw: the first bound above r; from 90 on, a hero. */
const GRADE_BELOW: readonly [number, number][] = [
  [50, 1],
  [80, 2],
  [90, 3],
];
/** A hero's fragments are counted as a grade-2 kind's. */
const HERO_GRADE = 2;
const TOP_GRADE = 4;

export interface ChestRoles {
  soldiers: readonly SoldierJSON[];
  heroes: readonly HeroJSON[];
}

export class ChestPrize {
  /** The three entries of a chest of `kind`, drawn from the rows given. */
  static draw(kind: ChestKind, roles: ChestRoles): RewardInfo[] {
    const shuffled = Utils.randSortArray(roles.soldiers);
    const r = Utils.getRandomNum(1, 100);
    const grade = GRADE_BELOW.find(([below]) => r < below)?.[1];
    let id = 0;
    let isHero = false;
    if (grade !== undefined) id = shuffled.find((row) => row.grade === grade)?.id ?? 0;
    else {
      id = Utils.randSortArray(roles.heroes)[0]?.id ?? 0;
      isHero = true;
    }
    const g = grade ?? HERO_GRADE;
    const [low, high] = kind.fragments;
    const fragment = Utils.getRandomNum(low * (TOP_GRADE - g), high * (TOP_GRADE - g));
    const entries: RewardInfo[] = [
      { type: "gold", count: kind.gold, level: 0, fragment: 0, isHero: false },
      { type: "diamond", count: kind.diamond, level: 0, fragment: 0, isHero: false },
    ];
    // Without the tables there is no kind to pay; the currencies still are.
    if (id > 0) entries.push({ type: "role", count: id, level: 1, fragment, isHero });
    return entries;
  }
}
