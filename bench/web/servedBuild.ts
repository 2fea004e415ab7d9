/**
 * The built game served for a browser benchmark: a vite build of the given pages into a scratch
 * folder, served by `vite preview` on 127.0.0.1, and the system's chromium; all of it gone afterwards.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Browser } from "playwright-core";
import { build, preview } from "vite";
import { launchChromium } from "../../test/e2e/browser";
import { freePort } from "../../test/e2e/server";

export const ROOT = join(import.meta.dirname, "..", "..");

const ISOLATED = { "Cross-Origin-Opener-Policy": "same-origin", "Cross-Origin-Embedder-Policy": "require-corp" };

export interface ServedPages {
  /** "http://127.0.0.1:port" */
  origin: string;
  /** The build's folder. */
  outDir: string;
}

export interface ServedBuild extends ServedPages {
  browser: Browser;
}

/** `input`: the pages to build (the game's own index.html when left out). */
export async function withServedBuild<T>(
  input: string | readonly string[] | null,
  use: (served: ServedBuild) => Promise<T>,
): Promise<T> {
  return withServedPages(input, async (served) => {
    const browser = await launchChromium();
    try {
      return await use({ ...served, browser });
    } finally {
      await browser.close();
    }
  });
}

/** The build served, without a browser: for a caller that starts its own (one a page, say). */
export async function withServedPages<T>(
  input: string | readonly string[] | null,
  use: (served: ServedPages) => Promise<T>,
): Promise<T> {
  const outDir = mkdtempSync(join(tmpdir(), "bench-build-"));
  try {
    const pages = input === null ? [] : typeof input === "string" ? [input] : input;
    const rollupOptions = pages.length ? { input: pages.map((page) => join(ROOT, page)) } : {};
    await build({ root: ROOT, logLevel: "error", build: { outDir, emptyOutDir: true, rollupOptions } });
    const port = await freePort();
    const server = await preview({
      root: ROOT,
      logLevel: "error",
      build: { outDir },
      // Cross-origin isolated, so the page's clock reads to microseconds (otherwise to 0.1 ms), which a
      // frame's parts of a millisecond or two need.
      preview: { host: "127.0.0.1", port, strictPort: true, open: false, headers: ISOLATED },
    });
    try {
      return await use({ origin: `http://127.0.0.1:${port}`, outDir });
    } finally {
      await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
    }
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}
