/**
 * One server (the preview of the build, or the dev server with `dev`) and one browser per test file. Every page a test opens is closed after the test,
 * and the test fails on any console error, uncaught error, failed request or error response it saw.
 */
import type { Browser, BrowserContextOptions } from "playwright-core";
import { afterAll, afterEach, beforeAll, expect } from "vitest";
import { launchChromium } from "./browser";
import { type GamePage, openGame } from "./gamePage";
import { type GameServer, startDevServer, startGameServer } from "./server";

export interface GameSession {
  /** The game's address on the server. */
  readonly url: string;
  /** Opens a page at `url` (the game by default) in a fresh browser context. */
  open(url?: string, options?: BrowserContextOptions): Promise<GamePage>;
}

export function useGameSession(options: { dev?: boolean } = {}): GameSession {
  let server: GameServer | undefined;
  let browser: Browser | undefined;
  const pages: GamePage[] = [];

  beforeAll(async () => {
    server = await (options.dev ? startDevServer() : startGameServer());
    browser = await launchChromium();
  });

  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  afterEach(async () => {
    const opened = pages.splice(0);
    const problems = opened.flatMap((g) => g.problems);
    for (const g of opened) await g.context.close();
    expect(problems).toEqual([]);
  });

  return {
    get url() {
      if (!server) throw new Error("the preview server is not running yet");
      return server.url;
    },
    async open(url, options) {
      if (!browser || !server) throw new Error("the browser is not running yet");
      const game = await openGame(browser, url ?? server.url, options);
      pages.push(game);
      return game;
    },
  };
}
