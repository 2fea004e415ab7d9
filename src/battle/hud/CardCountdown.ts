/**
 * The whole-second countdowns of a soldier card, on a 1 s timer. The interval is the player's
 * `energyReplyTime_me` when the countdown starts.
 *
 * - Opening (once per card when the cards are built): floor(cost / 2 × interval).
 * - After a summon: floor(cost × interval), and on every tick, after the decrement, the remaining count
 *   is cut by relic 1 and then relic 2 (count = floor(count × (1 − r))). The cut acts on what remains at
 *   each tick, so it compounds: cost 6 at 1.5 s runs 9, 8, ..., 0 in 9 ticks without relics and
 *   9, 7, 5, 3, 1, 0 in 5 ticks with relic 1 at stage 1 (5 %).
 */
import { RelicBonus } from "../map/RelicBonus";

/** The relics that shorten a card's countdown after a summon, applied in this order. */
const COUNTDOWN_RELICS = [1, 2] as const;

export class CardCountdown {
  /** Seconds shown when the cards are built. */
  static openingStart(cost: number, interval: number): number {
    return Math.floor((cost / 2) * interval);
  }

  /** Seconds shown right after a summon. */
  static afterSummonStart(cost: number, interval: number): number {
    return Math.floor(cost * interval);
  }

  /** The count after one tick of the after-summon countdown: one less, then cut by the relics. */
  static afterSummonTick(count: number): number {
    return COUNTDOWN_RELICS.reduce((c, relic) => {
      const r = RelicBonus.value(relic);
      return r > 0 ? Math.floor(c * (1 - r)) : c;
    }, count - 1);
  }
}
