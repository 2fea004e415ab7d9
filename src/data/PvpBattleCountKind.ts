/** The kinds of ranked battle count kept by `LevelHelper`. */
export enum PvpBattleCountKind {
  /** Battles fought (won, lost or given up). */
  ALL = 1,
  /** Battles won. */
  WIN = 2,
  /** Battles left, 0 to 5. */
  SURPLUS = 3,
}
