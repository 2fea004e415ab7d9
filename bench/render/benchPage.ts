/**
 * The render benchmark's page: runs the crowd scene through the browser boot, then drives the frames
 * itself and times them. Two ways, chosen by `?sync=`:
 *   paced (sync=0)   frames as the browser paces them: the interval between animation frames is the
 *                    frame time a player sees (the GPU works on one frame while the CPU prepares the next)
 *   synced (sync=1)  each frame also waits for the GPU to finish (a one-pixel read), so its time is
 *                    the CPU and GPU work of one frame end to end, with no overlap: a pessimistic figure
 * `?crowd=` changes the number of figures (default 200).
 */
import type { WebGLRenderer } from "pixi.js";
import { placeholderArt } from "../../assets/placeholder/index";
import { director } from "../../src/engine/Director";
import { startWebGame } from "../../src/engine/web/startWebGame";
import { buildCrowdScene, CROWD_SIZE } from "./crowdScene";

export interface Stats {
  median: number;
  p95: number;
  mean: number;
}

export interface RenderBenchResult {
  synced: boolean;
  frames: number;
  /** Milliseconds of each frame's own work (synced: including the GPU's). */
  work: Stats;
  /** Milliseconds between animation frames. */
  interval: Stats;
  mirroredNodes: number;
  renderer: string;
}

declare global {
  interface Window {
    __benchResult?: RenderBenchResult;
    __benchError?: string;
  }
}

const WARMUP_MS = 1000;
const WARMUP_FRAMES = 30;
const MEASURE_MS = 4000;

function stats(values: number[]): Stats {
  const sorted = values.slice().sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0;
  const mean = sorted.reduce((a, b) => a + b, 0) / Math.max(1, sorted.length);
  return { median: at(0.5), p95: at(0.95), mean };
}

async function main(): Promise<void> {
  const query = new URLSearchParams(location.search);
  const synced = query.get("sync") === "1";
  const crowd = Number(query.get("crowd") ?? CROWD_SIZE);
  director.registerScene("RenderBench", () => buildCrowdScene(crowd));
  const game = await startWebGame({ firstScene: "RenderBench", art: placeholderArt });
  game.loop.stop();
  const gl = (game.app.renderer as WebGLRenderer).gl;
  const pixel = new Uint8Array(4);
  const info = gl.getExtension("WEBGL_debug_renderer_info");
  const renderer = String(gl.getParameter(info ? info.UNMASKED_RENDERER_WEBGL : gl.RENDERER));

  const workMs: number[] = [];
  const intervalMs: number[] = [];
  // Warm-up: the first frames paint the placeholders and compile the shaders, which software WebGL
  // does slowly; measuring starts after both enough frames and enough time have passed.
  const start = performance.now();
  let frames = 0;
  let measureFrom = -1;
  let last = -1;
  await new Promise<void>((resolve) => {
    const step = (now: number) => {
      const t0 = performance.now();
      game.frame(1 / 60);
      if (synced) gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, pixel);
      const t1 = performance.now();
      frames++;
      if (measureFrom < 0 && frames > WARMUP_FRAMES && t0 - start > WARMUP_MS) measureFrom = t0;
      if (measureFrom >= 0) {
        workMs.push(t1 - t0);
        if (last >= 0) intervalMs.push(now - last);
      }
      last = now;
      if (measureFrom >= 0 && t0 - measureFrom > MEASURE_MS) resolve();
      else requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
  window.__benchResult = {
    synced,
    frames: workMs.length,
    work: stats(workMs),
    interval: stats(intervalMs),
    mirroredNodes: game.renderer.viewCount,
    renderer,
  };
}

main().catch((err) => {
  window.__benchError = err instanceof Error ? (err.stack ?? err.message) : String(err);
});
