/**
 * The render benchmark: 200 walking figures in headless chromium on software WebGL (SwiftShader),
 * timed over a few seconds after a warm-up. Builds the benchmark page with vite into a scratch folder,
 * serves it on 127.0.0.1, and returns the printed table. The target is reported, not asserted.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { build, preview } from "vite";
import { launchChromium } from "../../test/e2e/browser";
import { freePort } from "../../test/e2e/server";
import type { RenderBenchResult, Stats } from "./benchPage";
import { CROWD_SIZE } from "./crowdScene";

const ROOT = join(import.meta.dirname, "..", "..");
/** 60 frames per second. */
const TARGET_MS = 1000 / 60;
const VIEWPORT = { width: 1280, height: 720 };

export async function runRenderBench(): Promise<string> {
  const outDir = mkdtempSync(join(tmpdir(), "render-bench-"));
  try {
    await build({
      root: ROOT,
      logLevel: "error",
      build: { outDir, emptyOutDir: true, rollupOptions: { input: join(ROOT, "bench/render/index.html") } },
    });
    const port = await freePort();
    const server = await preview({
      root: ROOT,
      logLevel: "error",
      build: { outDir },
      preview: { host: "127.0.0.1", port, strictPort: true, open: false },
    });
    const browser = await launchChromium();
    try {
      const measure = async (sync: 0 | 1): Promise<RenderBenchResult> => {
        const page = await browser.newPage({ viewport: VIEWPORT, deviceScaleFactor: 1 });
        try {
          await page.goto(`http://127.0.0.1:${port}/bench/render/index.html?sync=${sync}`);
          await page.waitForFunction(() => window.__benchResult || window.__benchError, null, { timeout: 120_000 });
          const error = await page.evaluate(() => window.__benchError);
          if (error) throw new Error(`render bench page failed: ${error}`);
          return (await page.evaluate(() => window.__benchResult)) as RenderBenchResult;
        } finally {
          await page.close();
        }
      };
      const paced = await measure(0);
      const synced = await measure(1);
      return table(paced, synced);
    } finally {
      await browser.close();
      await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
    }
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

function table(paced: RenderBenchResult, synced: RenderBenchResult): string {
  const ms = (v: number) => `${v.toFixed(1).padStart(8)} ms`;
  const row = (name: string, s: Stats) => `  ${name.padEnd(44)}${ms(s.median)}${ms(s.p95)}${ms(s.mean)}`;
  const fps = 1000 / Math.max(1e-9, paced.interval.mean);
  const verdict = paced.interval.median <= TARGET_MS + 0.5 ? "met" : "NOT met";
  return [
    `render: ${CROWD_SIZE} walking figures, ${VIEWPORT.width}x${VIEWPORT.height}, headless chromium`,
    `  (${paced.renderer}; ${paced.mirroredNodes} nodes mirrored)`,
    `  ${"".padEnd(44)}${"median".padStart(11)}${"p95".padStart(11)}${"mean".padStart(11)}`,
    row("frame time (interval between frames)", paced.interval),
    row("CPU per frame (tick + mirror + draw calls)", paced.work),
    row("one frame end to end, GPU waited for", synced.work),
    `  ${fps.toFixed(1)} frames per second on average; ${paced.frames} + ${synced.frames} frames measured`,
    `  target: median frame time <= ${TARGET_MS.toFixed(1)} ms (60 fps): ${verdict}`,
  ].join("\n");
}
/** For bench/run.ts: prints the table. */
export async function run(): Promise<void> {
  console.log(await runRenderBench());
}
