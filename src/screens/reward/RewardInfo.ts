/** One entry of the reward popup's list, built by its opener (the battle's end among them). */
export interface RewardInfo {
  type: "role" | "gold" | "diamond";
  /** The hero or soldier id of a "role" entry; the amount of a currency. */
  count: number;
  /** The role's level (the level of the record an unlock creates); 1 from the battle end. */
  level: number;
  /** The fragments of a "role" entry (0 or less means an unlock); 0 for a currency. */
  fragment: number;
  /** True for a hero; false for a soldier or a currency. */
  isHero: boolean;
}
