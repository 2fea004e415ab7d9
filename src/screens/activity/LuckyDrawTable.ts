/**
 * The five prizes of the lucky draw, in the order of the prize slots on screen. `order` is the draw
 * that wins the prize: the first draw wins 1000 gold, the fifth 50 fragments of soldier 21.
 */
import type { RewardRow } from "./ActivityReward";

export interface LuckyDrawRow extends RewardRow {
  id: number;
  order: number;
}

export const LuckyDrawTable: readonly LuckyDrawRow[] = [
  { id: 1, reward_type: 1, soldierId: 0, count: 500, order: 3 },
  { id: 2, reward_type: 1, soldierId: 0, count: 1000, order: 1 },
  { id: 3, reward_type: 2, soldierId: 0, count: 25, order: 4 },
  { id: 4, reward_type: 2, soldierId: 0, count: 50, order: 2 },
  { id: 5, reward_type: 3, soldierId: 21, count: 50, order: 5 },
];
