/**
 * What this machine does to a frame that waits for the next animation frame: the battle of the render
 * bench (same level, 120 soldiers), headless in the page (the game booted as the headless benchmarks
 * boot it, nothing drawn), its frames timed when run one right after another and when each waits for
 * an animation frame first, in alternate blocks so that both meet the same moments of the machine.
 * The two run the same code on the same data; what differs is that the page's thread sleeps between
 * paced frames.
 */
import { BenchBattle, bootBenchGame } from "../battle/BenchBattle";

export interface PacingResult {
  crowd: number;
  /** Median milliseconds of a frame run right after the one before. */
  backToBack: number;
  /** Median milliseconds of a frame run as an animation frame's callback. */
  paced: number;
}

declare global {
  interface Window {
    __pacingResult?: PacingResult;
    __pacingError?: string;
  }
}

const CROWD = 120;
const LEVEL = { chapter: 5, passCount: 8 };
const WARM_UP_FRAMES = 600;
const BLOCKS = 6;
const FRAMES_A_BLOCK = 60;

function median(values: number[]): number {
  const sorted = values.slice().sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

async function main(): Promise<void> {
  const h = bootBenchGame();
  try {
    const { field } = BenchBattle.open(h, LEVEL.chapter, LEVEL.passCount);
    const timedFrame = (into?: number[]) => {
      field.holdTowers();
      field.keepCrowd(CROWD / 2);
      const t0 = performance.now();
      h.step();
      into?.push(performance.now() - t0);
    };
    for (let i = 0; i < WARM_UP_FRAMES; i++) timedFrame();
    const nextFrame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));
    const backToBack: number[] = [];
    const paced: number[] = [];
    for (let block = 0; block < BLOCKS; block++) {
      for (let i = 0; i < FRAMES_A_BLOCK; i++) timedFrame(backToBack);
      for (let i = 0; i < FRAMES_A_BLOCK; i++) {
        await nextFrame();
        timedFrame(paced);
      }
    }
    window.__pacingResult = { crowd: CROWD, backToBack: median(backToBack), paced: median(paced) };
  } finally {
    h.dispose();
  }
}

main().catch((err) => {
  window.__pacingError = err instanceof Error ? (err.stack ?? err.message) : String(err);
});
