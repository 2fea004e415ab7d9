/** One entry of the reward popup's list, built by the opener (the battle's end among them). */
export interface RewardInfo {
  type: "gold" | "diamond" | "role";
  /** The amount of gold or diamonds; for "role" the hero id or soldier id. */
  count: number;
  /** "role" only: the level of the soldier record an unlock creates. */
  level?: number;
  /** "role" only: the fragments given; 0 or less (or none) makes the entry an unlock. */
  fragment?: number;
  /** "role" only: true for a hero, otherwise a soldier. */
  isHero?: boolean;
}
