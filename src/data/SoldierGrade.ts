/** Rarity of a soldier kind (`grade` of the soldier table). */
export enum SoldierGrade {
  /** Level cap 30. */
  COMMON = 1,
  /** Level cap 40. */
  RARE = 2,
  /** Level cap 50. */
  EPIC = 3,
}
