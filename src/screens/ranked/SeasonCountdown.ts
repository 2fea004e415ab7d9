/**
 * The season countdown both ladder screens show: the time left, written into its label at once and
 * then on every tick, so the label never shows a whole season while the real time left is shorter.
 */
import type { Node } from "../../engine/Node";
import { NodeFill } from "../common/NodeFill";
import { RankedProgress } from "./RankedProgress";
import { SeasonClock } from "./SeasonClock";
import type { SecondTicker } from "./SecondTicker";

function secondsLeft(): number {
  return SeasonClock.secondsLeft(RankedProgress.seasonStart());
}

function show(label: Node | null | undefined, seconds: number): void {
  NodeFill.text(label, "", SeasonClock.label(seconds));
}

export class SeasonCountdown {
  /** Writes the time left now, without starting a countdown (a screen opening before its set-up). */
  static show(label: Node | null | undefined): void {
    show(label, secondsLeft());
  }

  /** Writes the time left now and on `ticker` once a second; `end` runs once when it reaches 0. */
  static start(ticker: SecondTicker | null, label: Node | null | undefined, end: () => void): void {
    SeasonCountdown.show(label);
    ticker?.start(secondsLeft, (seconds) => show(label, seconds), end);
  }
}
