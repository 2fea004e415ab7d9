/**
 * A phone held upright: the page asks the player to turn the device and the game holds; turned, it
 * plays at once. A desktop window of the same shape shows no hint.
 */
import { describe, expect, it } from "vitest";
import { hook, screenSummary, waitForScene } from "./gamePage";
import { useGameSession } from "./session";

const PHONE_UPRIGHT = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
};

const session = useGameSession();

/**
 * Gives the hint's trimmed text, or null when the element is missing or its computed display is
 * none. Reading the computed style means a hint hidden by a stylesheet also counts as not shown.
 */
const hintShown = (page: import("playwright-core").Page) =>
  page.evaluate(() => {
    const hint = document.querySelector(".portrait-hint");
    return hint && getComputedStyle(hint).display !== "none" ? (hint.textContent ?? "").trim() : null;
  });

describe("a phone held upright", () => {
  it("shows the hint to turn it and holds the game, which plays as soon as it is turned", async () => {
    const game = await session.open(session.url, PHONE_UPRIGHT);
    const { page } = game;
    await page.waitForFunction(() => !!window.__game);
    await page.waitForTimeout(1500);
    expect(await hintShown(page)).toBe("请将手机横过来，横屏后即可继续游戏");
    // Two readings of the frame counter a second apart must be equal; a hint laid over a game that
    // keeps ticking would raise the second one.
    const held = await hook(page, "frame");
    await page.waitForTimeout(1000);
    expect(await hook(page, "frame")).toBe(held);
    await page.screenshot({ path: "test-results/portrait-hint.png" });

    await page.setViewportSize({ width: 844, height: 390 });
    await waitForScene(page, "wbzPrivacy");
    expect(await hintShown(page)).toBeNull();
    expect(await hook(page, "frame")).toBeGreaterThan(held);
    const turned = await screenSummary(page);
    expect(turned.colours).toBeGreaterThan(8);
  });

  it("a desktop window of that shape plays without a hint", async () => {
    // The same 390 by 844 shape, but without isMobile and hasTouch, so a hint triggered by the
    // shape alone would appear here and fail the test.
    const game = await session.open(session.url, { viewport: { width: 390, height: 844 } });
    await waitForScene(game.page, "wbzPrivacy");
    expect(await hintShown(game.page)).toBeNull();
  });
});
