/**
 * The page as a new player meets it on a desktop browser: the framework's consent and splash, then
 * the game's first scene with the framework's panels behind its buttons; the consent is remembered,
 * the picture is a drawn scene, and the view follows the window's shape.
 */
import { describe, expect, it } from "vitest";
import { type GamePage, hook, press, screenSummary, waitForButton, waitForScene } from "./gamePage";
import { useGameSession } from "./session";

const AGREE = "framework_privacy_agree";
const PANEL_CLOSE = "framework_panel_close";
/** The game's first scene, where the splash hands over. */
const FIRST_SCENE = "Menu";

const session = useGameSession();

/** The splash hands over to the game's first scene. */
async function passSplash(g: GamePage): Promise<void> {
  await waitForScene(g.page, "wbzSplash");
  await waitForScene(g.page, FIRST_SCENE);
}

function expectDrawnScene(summary: { colours: number; dominantShare: number }): void {
  expect(summary.colours).toBeGreaterThan(8);
  expect(summary.dominantShare).toBeLessThan(0.9);
}

describe("the game in a desktop browser", () => {
  it("takes a new player through consent and the splash to the game, remembering the consent", async () => {
    const game = await session.open();
    const { page } = game;
    await waitForScene(page, "wbzPrivacy");
    await waitForButton(page, AGREE);
    expectDrawnScene(await screenSummary(page));

    await press(page, AGREE);
    await passSplash(game);
    expectDrawnScene(await screenSummary(page));

    // The menu's framework buttons open the framework's panels over the game.
    await press(page, "privacy_policy");
    await waitForButton(page, PANEL_CLOSE);
    expect(await hook(page, "labels")).toContain("隐私政策");
    expectDrawnScene(await screenSummary(page));
    await press(page, PANEL_CLOSE);
    await page.waitForFunction((d) => !window.__game?.findButton(d), PANEL_CLOSE);

    const stored = await page.evaluate(() => ({ ...localStorage }));
    expect(stored["tovrikhold:IsAgreePrivacy"]).toBe("true");
    expect(Object.keys(stored).filter((k) => !k.startsWith("tovrikhold:"))).toEqual([]);

    await page.reload();
    await passSplash(game);
    expect((await hook(page, "sceneHistory"))[1]).toBe("wbzSplash");
  });

  it("fits the design area into the window and follows a resize", async () => {
    const game = await session.open();
    const { page } = game;
    await waitForButton(page, AGREE);
    expect(await hook(page, "visibleSize")).toEqual({ width: 1280, height: 720 });

    await page.setViewportSize({ width: 1600, height: 720 });
    await page.waitForFunction(() => window.__game?.visibleSize().width === 1600);
    const wide = await waitForButton(page, AGREE);
    // The design area stays centred: the button keeps its place relative to the middle.
    expect(wide.x + wide.width / 2).toBeCloseTo(800 + 170, 0);

    await page.setViewportSize({ width: 800, height: 600 });
    await page.waitForFunction(() => window.__game?.visibleSize().height === 960);
    const narrow = await waitForButton(page, AGREE);
    expect(narrow.width).toBeCloseTo(240 * (800 / 1280), 0);

    await press(page, AGREE);
    await waitForScene(page, "wbzSplash");
  });

  it("runs one animation-frame callback a frame, the game's own", async () => {
    const game = await session.open("about:blank");
    const { page } = game;
    // Each callback the page asks for notes the frame it runs in; a renderer ticking beside the game
    // (pixi's own tickers) would add a second callback to every frame.
    await game.context.addInitScript(() => {
      const calls: number[] = [];
      (window as unknown as { __rafCalls: number[] }).__rafCalls = calls;
      const request = window.requestAnimationFrame.bind(window);
      window.requestAnimationFrame = (callback) =>
        request((time) => {
          calls.push(time);
          callback(time);
        });
    });
    await page.goto(session.url);
    await waitForButton(page, AGREE);
    await page.evaluate(() => {
      (window as unknown as { __rafCalls: number[] }).__rafCalls.length = 0;
    });
    await page.waitForTimeout(500);
    const times = await page.evaluate(() => (window as unknown as { __rafCalls: number[] }).__rafCalls.slice());
    expect(times.length).toBeGreaterThan(5);
    expect(new Set(times).size).toBe(times.length);
  });
});
