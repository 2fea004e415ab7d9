/** The payload of "game_over_flag": "win" when the enemy tower fell, "fail" when the player's tower fell. */
export type BattleResult = "win" | "fail";

export const BattleResult = {
  WIN: "win",
  FAIL: "fail",
} as const satisfies Record<string, BattleResult>;
