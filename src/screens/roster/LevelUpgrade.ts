/**
 * Whether a hero or a soldier can go up a level now, from what is stored at the tap: at its cap it
 * cannot; otherwise it needs the gold first (the price of its level band) and then the fragments of
 * its next level. Only a "ready" upgrade is paid and stored, by the screen that asked.
 */

/** Why an upgrade cannot happen, or "ready". */
export type UpgradeCheck = "max" | "gold" | "fragments" | "ready";

export interface UpgradeTerms {
  level: number;
  fragments: number;
  cap: number;
  /** Fragments the next level needs. */
  need: number;
  /** Gold the next level costs. */
  cost: number;
  gold: number;
}

export class LevelUpgrade {
  static check(t: UpgradeTerms): UpgradeCheck {
    if (t.level >= t.cap) return "max";
    if (t.cost > t.gold) return "gold";
    if (t.fragments < t.need) return "fragments";
    return "ready";
  }
}
