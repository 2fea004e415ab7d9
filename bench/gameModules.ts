/**
 * Loads game modules for a headless benchmark. The game's bundles are gathered by the bundler
 * (`import.meta.glob`), so its modules run under Vite's module runner, as the tests run under Vitest:
 * the same source, transformed the same way, then timed by plain Node.
 */
import { join } from "node:path";
import { createServer, createServerModuleRunner } from "vite";

const ROOT = join(import.meta.dirname, "..");

/** Runs `use` with a loader of modules by their path from the repository's root ("/bench/…"). */
export async function withGameModules<T>(use: (load: <M>(path: string) => Promise<M>) => Promise<T>): Promise<T> {
  const server = await createServer({
    root: ROOT,
    logLevel: "error",
    appType: "custom",
    server: { middlewareMode: true, hmr: false, ws: false },
  });
  const runner = createServerModuleRunner(server.environments.ssr, { hmr: false });
  try {
    return await use(<M>(path: string) => runner.import(path) as Promise<M>);
  } finally {
    await runner.close();
    await server.close();
  }
}
