/**
 * The progress the activity popup keeps under its own keys: the lucky draw's draws left today and
 * prizes won, the excess gold's videos watched, tiers claimed and today's claim, and the novice award.
 *
 * A stored text that is not a number reads as the key's default; a number outside what the game
 * writes is brought back inside it (and to a whole number), so a hand-edited store never grants a
 * draw, a prize or a tier the game would not.
 */
import { StroageKey } from "../../core/Constants";
import { StroageMgr } from "../../core/StroageMgr";

/** Lucky draws a day, as the daily reset gives them back. */
export const LUCKY_DRAWS_PER_DAY = 3;
/** Prizes of the lucky draw, each won once. */
export const LUCKY_DRAW_PRIZES = 5;
/** Videos that open the excess gold, watched once in the player's life. */
export const EXCESS_GOLD_VIDEOS = 3;
/** Gold tiers of the excess gold, one a day. */
export const EXCESS_GOLD_TIERS = 5;

interface CountKey {
  k: string;
  v: number;
  max: number;
}

const KEYS = {
  drawsLeft: { k: StroageKey.ACTIVITY_LUCKY_DRAW_REVICE_COUNT, v: LUCKY_DRAWS_PER_DAY, max: LUCKY_DRAWS_PER_DAY },
  prizesWon: { k: StroageKey.ACTIVITY_LUCKY_DRAW_REVICE_INDEX, v: 0, max: LUCKY_DRAW_PRIZES },
  goldVideos: { k: StroageKey.ACTIVITY_EXCESS_GOLD_VIDEO_COUNT, v: 0, max: EXCESS_GOLD_VIDEOS },
  goldTiers: { k: StroageKey.ACTIVITY_EXCESS_GOLD_REVICE_COUNT, v: 0, max: EXCESS_GOLD_TIERS },
} as const satisfies Record<string, CountKey>;

type CountName = keyof typeof KEYS;

const store = () => StroageMgr.getInstance;

function read(name: CountName): number {
  const key = KEYS[name];
  const n = Math.floor(store().getNumber(key));
  return Math.min(key.max, Math.max(0, n));
}

function write(name: CountName, value: number): void {
  const key = KEYS[name];
  store().setValue(key, Math.min(key.max, Math.max(0, Math.floor(value))));
}

function readFlag(k: string): boolean {
  return store().getBoolean({ k, v: false }) === true;
}

export class ActivityStore {
  static luckyDrawsLeft(): number {
    return read("drawsLeft");
  }
  static setLuckyDrawsLeft(count: number): void {
    write("drawsLeft", count);
  }
  /** Prizes won so far: the `order` of the last prize won. */
  static luckyPrizesWon(): number {
    return read("prizesWon");
  }
  static setLuckyPrizesWon(count: number): void {
    write("prizesWon", count);
  }

  static excessGoldVideos(): number {
    return read("goldVideos");
  }
  static setExcessGoldVideos(count: number): void {
    write("goldVideos", count);
  }
  static excessGoldTiers(): number {
    return read("goldTiers");
  }
  static setExcessGoldTiers(count: number): void {
    write("goldTiers", count);
  }
  static isExcessGoldClaimedToday(): boolean {
    return readFlag(StroageKey.ACTIVITY_EXCESS_GOLD_IS_REVICE);
  }
  static setExcessGoldClaimedToday(): void {
    store().setValue({ k: StroageKey.ACTIVITY_EXCESS_GOLD_IS_REVICE, v: false }, true);
  }

  static isNoviceAwardTaken(): boolean {
    return readFlag(StroageKey.IS_RECEIVE_NOVICE_BENEFITS_AWARD);
  }
  static takeNoviceAward(): void {
    store().setValue({ k: StroageKey.IS_RECEIVE_NOVICE_BENEFITS_AWARD, v: false }, true);
  }
}
