/**
 * The game on a phone held in landscape: touches (not mouse clicks) pass the consent, and a rewarded
 * video of the framework stand-in is closed early (fail) and then watched to its end (success), each
 * answered once.
 */
import { describe, expect, it } from "vitest";
import { type GamePage, press, screenSummary, waitForScene } from "./gamePage";
import { useGameSession } from "./session";

const PHONE = {
  viewport: { width: 844, height: 390 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  userAgent:
    "Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36",
};

const session = useGameSession();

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
    const game = await session.open(session.url, PHONE);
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
