/**
 * Serves the built game with `vite preview` on 127.0.0.1 at a free port. CI builds before the browser
 * tests run; a checkout without dist/ is built here first so the tests also run on their own. The dev
 * server serves the sources instead, each module once by its path, for tests that reach the running
 * game's modules.
 */
import { existsSync } from "node:fs";
import { createServer } from "node:net";
import { join } from "node:path";
import { build, createServer as createViteServer, type PreviewServer, preview } from "vite";

const ROOT = join(import.meta.dirname, "..", "..");

export interface GameServer {
  url: string;
  close(): Promise<void>;
}

/** A port nobody listens on now (the OS picks it). */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.unref();
    probe.on("error", reject);
    probe.listen(0, "127.0.0.1", () => {
      const address = probe.address();
      const port = typeof address === "object" && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

export async function startGameServer(): Promise<GameServer> {
  if (!existsSync(join(ROOT, "dist", "index.html"))) await build({ root: ROOT, logLevel: "warn" });
  const port = await freePort();
  const server: PreviewServer = await preview({
    root: ROOT,
    logLevel: "warn",
    preview: { host: "127.0.0.1", port, strictPort: true, open: false },
  });
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () => new Promise<void>((resolve) => server.httpServer.close(() => resolve())),
  };
}

export async function startDevServer(): Promise<GameServer> {
  const port = await freePort();
  const server = await createViteServer({
    root: ROOT,
    logLevel: "warn",
    server: { host: "127.0.0.1", port, strictPort: true, hmr: false },
  });
  await server.listen();
  return { url: `http://127.0.0.1:${port}/`, close: () => server.close() };
}
