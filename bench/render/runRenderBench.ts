/**
 * The render benchmark: a real battle in headless chromium on software WebGL (SwiftShader) at 844x390,
 * a phone held in landscape, with 120, 200 and 400 soldiers, timed over a few seconds after a warm-up
 * (the page is built and served by servedBuild.ts). Prints a table with each target met or not;
 * nothing is asserted. Then a line on the machine itself (pacingPage.ts): how much slower the same
 * headless frame runs when it waits for an animation frame, as every frame above does.
 */

import { launchChromium } from "../../test/e2e/browser";
import { withServedPages } from "../web/servedBuild";
import type { RenderBenchResult, Stats } from "./benchPage";
import type { PacingResult } from "./pacingPage";

const VIEWPORT = { width: 844, height: 390 };
const CROWDS = [120, 200, 400];
/** The crowd whose frame times are judged. */
const JUDGED_CROWD = 200;
/** Frame interval targets at 200 soldiers (60 fps), and JavaScript per frame by crowd. */
const TARGET_INTERVAL_MEDIAN_MS = 17.5;
const TARGET_INTERVAL_P95_MS = 20;
const TARGET_SCRIPT_MS: Readonly<Record<number, number>> = { 120: 1.4, 400: 4 };
const TARGET_DRAW_CALLS = 60;

export async function runRenderBench(): Promise<string> {
  return withServedPages(["bench/render/index.html", "bench/render/pacing.html"], async ({ origin }) => {
    const results: RenderBenchResult[] = [];
    for (const crowd of CROWDS)
      results.push(
        await pageResult<RenderBenchResult>(
          `${origin}/bench/render/index.html?crowd=${crowd}`,
          "__benchResult",
          "__benchError",
        ),
      );
    const pacing = await pageResult<PacingResult>(
      `${origin}/bench/render/pacing.html`,
      "__pacingResult",
      "__pacingError",
    );
    return `${table(results)}\n${pacingLine(pacing)}`;
  });
}

/**
 * What the page at `url` leaves in `window[resultKey]` (or throws what it left in `window[errorKey]`),
 * read in a chromium of its own, as a player's: pages run after another in one browser read their
 * frames up to twice as slow (tick and mirror alike), whatever their order.
 */
async function pageResult<T>(url: string, resultKey: keyof Window, errorKey: keyof Window): Promise<T> {
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport: VIEWPORT, deviceScaleFactor: 1 });
    await page.goto(url);
    const keys = [resultKey, errorKey] as const;
    await page.waitForFunction(([r, e]) => window[r] || window[e], keys, { timeout: 180_000 });
    const [result, error] = await page.evaluate(([r, e]) => [window[r], window[e]], keys);
    if (error) throw new Error(`bench page ${url} failed: ${error}`);
    return result as T;
  } finally {
    await browser.close();
  }
}

function pacingLine(p: PacingResult): string {
  return [
    `  this machine: the same headless battle frame (${p.crowd} soldiers, nothing drawn) in this chromium takes`,
    `    ${p.backToBack.toFixed(3)} ms run right after the one before and ${p.paced.toFixed(3)} ms as an animation frame's callback (${(p.paced / p.backToBack).toFixed(1)}x),`,
    "    as the frames above run: what the page's thread sleeping between frames costs on this machine",
  ].join("\n");
}

function table(results: RenderBenchResult[]): string {
  const ms = (s: Stats) => `${s.median.toFixed(1).padStart(7)} /${s.p95.toFixed(1).padStart(6)}`;
  const count = (s: Stats) => `${s.median.toFixed(0).padStart(6)} /${s.p95.toFixed(0).padStart(5)}`;
  const verdict = (ok: boolean) => (ok ? "met" : "NOT met");
  const at = (crowd: number) => results.find((r) => r.crowd === crowd) as RenderBenchResult;
  const judged = at(JUDGED_CROWD);
  const lines = [
    `render: a real battle in headless chromium at ${VIEWPORT.width}x${VIEWPORT.height} (${results[0].renderer}; clock to ${results[0].isolated ? "microseconds" : "0.1 ms"})`,
    "  soldiers   frame interval ms   JavaScript ms    (tick   mirror  submit)   draw calls   frames   nodes",
    "             median /   p95      median /  p95    (medians, ms)             median / p95",
    ...results.map(
      (r) =>
        `  ${String(r.crowd).padStart(8)}   ${ms(r.interval)}       ${ms(r.script)}   ${[r.tick, r.mirror, r.submit].map((s) => s.median.toFixed(2).padStart(7)).join(" ")}   ${count(r.drawCalls)}   ${String(r.frames).padStart(6)}   ${String(r.mirroredNodes).padStart(6)}`,
    ),
    `  ${JUDGED_CROWD} soldiers: frame interval median ${judged.interval.median.toFixed(1)} ms (target at most ${TARGET_INTERVAL_MEDIAN_MS}): ${verdict(judged.interval.median <= TARGET_INTERVAL_MEDIAN_MS)}`,
    `  ${JUDGED_CROWD} soldiers: frame interval p95 ${judged.interval.p95.toFixed(1)} ms (target at most ${TARGET_INTERVAL_P95_MS}): ${verdict(judged.interval.p95 <= TARGET_INTERVAL_P95_MS)}`,
    `  ${JUDGED_CROWD} soldiers: ${judged.drawCalls.median.toFixed(0)} draw calls a frame (target about ${TARGET_DRAW_CALLS} at most): ${verdict(judged.drawCalls.median <= TARGET_DRAW_CALLS)}`,
    ...Object.entries(TARGET_SCRIPT_MS).map(([crowd, target]) => {
      const script = at(Number(crowd)).script.median;
      return `  ${crowd} soldiers: JavaScript ${script.toFixed(2)} ms a frame (target at most ${target}): ${verdict(script <= target)}`;
    }),
  ];
  return lines.join("\n");
}

/** For bench/run.ts: prints the table. */
export async function run(): Promise<void> {
  console.log(await runRenderBench());
}
