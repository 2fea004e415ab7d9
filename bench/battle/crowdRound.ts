/**
 * One round of the crowd benchmark, run from the benchmarks' bundle of the game: a fresh campaign
 * battle with a crowd of real soldiers kept at its size on both sides, towers held up, timed frame by
 * frame.
 */
import { performance } from "node:perf_hooks";
import { BenchBattle, bootBenchGame } from "./BenchBattle";

export interface CrowdRound {
  soldiers: number;
  /** Milliseconds of each measured frame (a whole `director.tick`). */
  frameMs: number[];
  /** Children of the unit container at the end (soldiers, dying ones, towers, heroes, projectiles). */
  containerChildren: number;
}

export function runCrowdRound(soldiers: number, warmUpFrames: number, measuredFrames: number): CrowdRound {
  const h = bootBenchGame();
  try {
    const { field } = BenchBattle.open(h);
    const frame = () => {
      field.holdTowers();
      field.keepCrowd(soldiers / 2);
    };
    for (let i = 0; i < warmUpFrames; i++) {
      frame();
      h.step();
    }
    const frameMs: number[] = [];
    for (let i = 0; i < measuredFrames; i++) {
      frame();
      const t0 = performance.now();
      h.step();
      frameMs.push(performance.now() - t0);
    }
    return { soldiers, frameMs, containerChildren: field.layout.childrenCount };
  } finally {
    h.dispose();
  }
}
