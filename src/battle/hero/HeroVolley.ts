/**
 * The volley that base skills 100013 (split), 100014 (extra shot) and hero skill 110023 (quick shot)
 * make of one throw.
 *
 * Every projectile of a volley hits for the volley's one damage, the last value its rules set. The
 * hero's own attack is not changed by a volley: it stays what it was for later throws, tower hits, the
 * skills that scale with it and the map's rays.
 */

/** A volley's throws: the spreads thrown together `delay` seconds after the volley starts. */
export interface VolleyWave {
  delay: number;
  spreads: readonly number[];
}

export interface Volley {
  /** What each projectile of the volley deals. */
  attack: number;
  waves: readonly VolleyWave[];
}

export interface VolleyRolls {
  /** 100013's share of the full attack, when it fired. */
  split: number | null;
  /** 100014's share, when it fired. */
  extra: number | null;
  /** 110023's cut of the damage (0.4), when it fired. */
  quick: number | null;
}

const FAN = [5, 0, -5] as const;
/** Seconds between the two parts of a split volley, and between the two throws of a volley without split. */
const SPLIT_SECOND_WAVE = 0.2;
const PAIR_SECOND_THROW = 0.3;

/** The volley for these rolls, or null when none fired (the hero then throws once, plainly). */
export function planVolley(fullAttack: number, currentAttack: number, rolls: VolleyRolls): Volley | null {
  const { split, extra, quick } = rolls;
  const further = extra !== null || quick !== null;
  if (split !== null) {
    let attack = Math.floor(fullAttack * split);
    if (!further) return { attack, waves: [{ delay: 0, spreads: FAN }] };
    if (extra !== null) attack = Math.floor(fullAttack * split * extra);
    if (quick !== null) attack = Math.floor(attack * (1 - quick));
    return {
      attack,
      waves: [
        { delay: 0, spreads: FAN },
        { delay: SPLIT_SECOND_WAVE, spreads: FAN },
      ],
    };
  }
  if (!further) return null;
  let attack = extra !== null ? Math.floor(fullAttack * extra) : currentAttack;
  if (quick !== null) attack = Math.floor(attack * (1 - quick));
  return {
    attack,
    waves: [
      { delay: 0, spreads: [0] },
      { delay: PAIR_SECOND_THROW, spreads: [0] },
    ],
  };
}
