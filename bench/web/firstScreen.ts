/**
 * What a player downloads before the first screen shows: the built game served as it ships, opened
 * in headless chromium at 844x390, every file the page fetches until its first scene is drawn, each
 * compressed with gzip as a web server would send it. The target is reported, never asserted.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { withServedBuild } from "./servedBuild";

const VIEWPORT = { width: 844, height: 390 };
const TARGET_BYTES = 1024 * 1024;
/** Frames drawn on the first scene before the count ends, so what it fetches as it starts is in. */
const SETTLE_MS = 1500;

export async function run(): Promise<void> {
  await withServedBuild(null, async ({ origin, outDir, browser }) => {
    const page = await browser.newPage({ viewport: VIEWPORT });
    const fetched = new Set<string>();
    page.on("request", (request) => {
      if (request.url().startsWith(origin)) fetched.add(new URL(request.url()).pathname);
    });
    await page.goto(`${origin}/`);
    await page.waitForFunction(() => !!window.__game?.sceneName(), null, { timeout: 60_000 });
    const scene = await page.evaluate(() => window.__game?.sceneName());
    await page.waitForTimeout(SETTLE_MS);
    const files = [...fetched].map((path) => {
      const bytes = readFileSync(join(outDir, path === "/" ? "index.html" : path));
      return { path, raw: bytes.length, gzip: gzipSync(bytes).length };
    });
    files.sort((a, b) => b.gzip - a.gzip);
    const total = files.reduce((sum, f) => sum + f.gzip, 0);
    const kb = (n: number) => `${(n / 1024).toFixed(1).padStart(8)} KB`;
    console.log(
      [
        `first screen: what the built game fetches until its first scene ("${scene}") shows, gzip`,
        ...files.map((f) => `  ${kb(f.gzip)} gzip ${kb(f.raw)} raw  ${f.path}`),
        `  total ${(total / 1024).toFixed(1)} KB gzip (target at most ${TARGET_BYTES / 1024} KB): ${total <= TARGET_BYTES ? "met" : "NOT met"}`,
      ].join("\n"),
    );
  });
}
