/**
 * Loads the game for a headless benchmark as it ships: the game's bundles are gathered by the bundler
 * (`import.meta.glob`), so the benchmark entry (battle/benchEntry.ts) is built by Vite from the same
 * sources into one bundle for Node, as the browser build bundles the game, and plain Node runs it.
 * Built afresh on every run into bench/.build/ (not kept in git), so it never lags the sources.
 */
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import { build } from "vite";

const ROOT = join(import.meta.dirname, "..");
const OUT_DIR = join(ROOT, "bench", ".build");
const ENTRY = join(ROOT, "bench", "battle", "benchEntry.ts");

export type BenchEntry = typeof import("./battle/benchEntry");

let built: Promise<BenchEntry> | undefined;

async function buildEntry(): Promise<BenchEntry> {
  await build({
    root: ROOT,
    configFile: false,
    logLevel: "error",
    build: {
      ssr: ENTRY,
      outDir: OUT_DIR,
      emptyOutDir: true,
      target: "node20",
      // Readable names in a profile; what the bundler does to the code (one scope, plain bindings) is
      // what the shipped build does.
      minify: false,
      rollupOptions: { output: { entryFileNames: "benchEntry.mjs" } },
    },
  });
  return (await import(pathToFileURL(join(OUT_DIR, "benchEntry.mjs")).href)) as BenchEntry;
}

/** The benchmark entry, built once per process. */
export function loadBenchEntry(): Promise<BenchEntry> {
  built ??= buildEntry();
  return built;
}
