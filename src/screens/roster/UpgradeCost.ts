/**
 * The gold an upgrade costs from level L: base + (L − 1) × step, with base and step taken from the
 * band that holds L. The price jumps between bands (a hero from level 10 pays 5500, from 11 12000).
 * A price shows red while the gold cannot pay it.
 */

import { Global } from "../../data/Global";
import { Color } from "../../engine/math";

const AFFORDABLE = new Color(255, 255, 255);
const TOO_DEAR = new Color(255, 0, 0);

/** Levels from `from` up to the next band's start. */
interface Band {
  from: number;
  base: number;
  step: number;
}

const HERO_BANDS: readonly Band[] = [
  { from: 1, base: 1000, step: 500 },
  { from: 11, base: 2000, step: 1000 },
  { from: 21, base: 3000, step: 1500 },
  { from: 31, base: 4000, step: 2000 },
  { from: 41, base: 5000, step: 2500 },
];

const SOLDIER_BANDS: readonly Band[] = [
  { from: 1, base: 500, step: 250 },
  { from: 11, base: 1000, step: 500 },
  { from: 21, base: 1500, step: 750 },
];

function cost(level: number, bands: readonly Band[]): number {
  const band = [...bands].reverse().find((b) => level >= b.from) ?? bands[0];
  return band.base + (level - 1) * band.step;
}

export class UpgradeCost {
  static hero(level: number): number {
    return cost(level, HERO_BANDS);
  }

  static soldier(level: number): number {
    return cost(level, SOLDIER_BANDS);
  }

  /** The colour a price is shown in: white while the stored gold pays it, red when it does not. */
  static colour(price: number): Color {
    return (price > Global.getGold() ? TOO_DEAR : AFFORDABLE).clone();
  }
}
