/**
 * The battle at scale: real soldiers, summoned through the map's own `createSoldier` on both sides,
 * fighting with every kind's rules, the towers held up so the fight goes on. For 120, 240 and 400
 * soldiers it times whole headless frames (logic and scene: every unit's update, timers, actions,
 * skeletons, collisions), and how the cost grows with the crowd.
 *
 * Sizes take turns over several rounds, so a busy moment of the machine falls on all of them alike;
 * the first round warms up, and each size shows its best round (other work only ever adds time).
 */
import { loadBenchEntry } from "../gameModules";

const SIZES = [120, 240, 400];
const ROUNDS = 6;
const WARM_UP_FRAMES = 600;
const MEASURED_FRAMES = 600;
/** Targets: ms per frame at 120 and at 400, and the growth from 120 to 400 (linear would be 3.33). */
const TARGET_120_MS = 1;
const TARGET_400_MS = 3;
const TARGET_GROWTH = 3.6;

interface Best {
  median: number;
  p95: number;
  children: number;
}

function quantile(sorted: number[], q: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0;
}

export async function run(): Promise<void> {
  const best = new Map<number, Best>();
  const { runCrowdRound } = await loadBenchEntry();
  for (let round = 0; round < ROUNDS; round++) {
    for (const size of SIZES) {
      const result = runCrowdRound(size, WARM_UP_FRAMES, MEASURED_FRAMES);
      if (round === 0) continue;
      const sorted = result.frameMs.slice().sort((a, b) => a - b);
      const median = quantile(sorted, 0.5);
      const kept = best.get(size);
      if (!kept || median < kept.median)
        best.set(size, { median, p95: quantile(sorted, 0.95), children: result.containerChildren });
    }
  }
  const at = (size: number) => best.get(size) as Best;
  const growth = at(400).median / at(120).median;
  const verdict = (ok: boolean) => (ok ? "met" : "NOT met");
  const lines = [
    `crowd: a real battle headless, N soldiers kept on the field (half a side); median and p95 ms of ${MEASURED_FRAMES} frames after ${WARM_UP_FRAMES}, best of ${ROUNDS - 1} rounds`,
    "      N   frame ms    p95 ms   units in the container",
    ...SIZES.map((size) => {
      const b = at(size);
      return `${String(size).padStart(7)}${b.median.toFixed(3).padStart(11)}${b.p95.toFixed(3).padStart(10)}${String(b.children).padStart(9)}`;
    }),
    `120 soldiers: ${at(120).median.toFixed(3)} ms per frame (target at most ${TARGET_120_MS} ms): ${verdict(at(120).median <= TARGET_120_MS)}`,
    `400 soldiers: ${at(400).median.toFixed(3)} ms per frame (target at most ${TARGET_400_MS} ms): ${verdict(at(400).median <= TARGET_400_MS)}`,
    `400/120: ${growth.toFixed(2)}x (target at most ${TARGET_GROWTH}x; linear is 3.33x): ${verdict(growth <= TARGET_GROWTH)}`,
  ];
  console.log(lines.join("\n"));
}
