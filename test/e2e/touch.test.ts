/**
 * The game on a phone held in landscape: touches (not mouse clicks) pass the consent, and a rewarded
 * video of the framework stand-in is closed early (fail) and then watched to its end (success), each
 * answered once.
 */
import type { Browser } from "playwright-core";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { launchChromium } from "./browser";
import { type GamePage, openGame, press, screenSummary, waitForScene } from "./gamePage";
import { type GameServer, startGameServer } from "./server";

const PHONE = {
  viewport: { width: 844, height: 390 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  userAgent:
    "Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36",
};

let server: GameServer;
let browser: Browser;
let game: GamePage | null = null;

beforeAll(async () => {
  server = await startGameServer();
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

afterEach(async () => {
  const problems = game?.problems ?? [];
  await game?.context.close();
  game = null;
  expect(problems).toEqual([]);
});

/** Asks the framework for a video from inside the page; its answers collect in `window.__answers`. */
async function requestVideo(game: GamePage): Promise<void> {
  await game.page.evaluate(() => {
    const w = window as unknown as { __answers: string[] };
    w.__answers ??= [];
    globalThis.GameEntryKW?.ad.showRewardVideoAd({
      callback: {
        success: () => w.__answers.push("success"),
        fail: () => w.__answers.push("fail"),
        error: () => w.__answers.push("error"),
      },
    });
  });
}

const answers = (game: GamePage) => game.page.evaluate(() => (window as unknown as { __answers: string[] }).__answers);

describe("the game on a phone", () => {
  it("takes touches, and its rewarded video answers fail when closed and success when watched", async () => {
    game = await openGame(browser, server.url, PHONE);
    const { page } = game;
    await press(page, "framework_privacy_agree", "touch");
    await waitForScene(page, "wbzSplash");

    await requestVideo(game);
    await press(page, "framework_video_close", "touch");
    await page.waitForFunction(() => (window as unknown as { __answers: string[] }).__answers.length === 1);
    expect(await answers(game)).toEqual(["fail"]);

    await requestVideo(game);
    await page.waitForFunction(() => window.__game?.findButton("framework_video_close")?.active);
    const overlay = await screenSummary(page);
    expect(overlay.colours).toBeGreaterThan(8);
    await page.waitForFunction(() => (window as unknown as { __answers: string[] }).__answers.length === 2, null, {
      timeout: 30_000,
    });
    expect(await answers(game)).toEqual(["fail", "success"]);
    expect(await page.evaluate(() => window.__game?.findButton("framework_video_close"))).toBeNull();
  });
});
