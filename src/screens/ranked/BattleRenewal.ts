/**
 * The renewal of ranked battles: while fewer than five are left, one comes back for every whole hour
 * since the stored stamp, and the stamp moves forward by the hours credited, so the next look counts
 * only the hours after them. Reaching five clears the stamp (`LevelHelper.setPvpBattleCount`).
 *
 * Every answer is worked out from the wall clock (`now()`), so a screen that ticks once a second shows
 * what the clock says even when the clock jumps. A missing stamp while battles are missing starts a
 * full hour now; a stamp in the future counts as now (RankedProgress): no count goes below zero or
 * above five, and no wait is longer than an hour.
 */
import { now } from "../../engine/env";
import { FULL_BATTLES, RankedProgress } from "./RankedProgress";

export const RENEWAL_SECONDS = 3600;
const MS = 1000;

export interface RenewalState {
  /** Battles left after the credit. */
  left: number;
  /** Seconds until the next battle comes back, 1 to 3600; null while all five are there. */
  secondsToNext: number | null;
}

export class BattleRenewal {
  /** Credits the whole hours passed, stores the count and the moved stamp, and tells what is left. */
  static credit(): RenewalState {
    const n = RankedProgress.battlesLeft();
    if (n >= FULL_BATTLES) return { left: n, secondsToNext: null };
    const t = now();
    let stamp = RankedProgress.renewalStamp();
    if (stamp === 0) {
      stamp = t;
      RankedProgress.setRenewalStamp(stamp);
    }
    const elapsed = Math.floor((t - stamp) / MS);
    const hours = Math.min(Math.floor(elapsed / RENEWAL_SECONDS), FULL_BATTLES - n);
    const left = n + hours;
    RankedProgress.setBattlesLeft(left);
    if (left >= FULL_BATTLES) return { left, secondsToNext: null };
    RankedProgress.setRenewalStamp(stamp + hours * RENEWAL_SECONDS * MS);
    return { left, secondsToNext: RENEWAL_SECONDS - (elapsed - RENEWAL_SECONDS * hours) };
  }

  /** Seconds until the next battle comes back by the stored stamp, 0 to 3600 (0: due now). */
  static secondsToNext(): number {
    const stamp = RankedProgress.renewalStamp();
    const elapsed = stamp > 0 ? Math.floor((now() - stamp) / MS) : 0;
    return Math.max(0, RENEWAL_SECONDS - elapsed);
  }

  /** "mm:ss", each part with two digits. */
  static clockText(seconds: number): string {
    const s = Math.max(0, Math.floor(seconds));
    const two = (n: number) => String(n).padStart(2, "0");
    return `${two(Math.floor(s / 60))}:${two(s % 60)}`;
  }
}
