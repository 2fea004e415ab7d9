/**
 * A page of the game under test: every console error, uncaught exception, failed request and error
 * response is collected (the tests fail on any), and the game is driven through the debug hook
 * `window.__game` the way a player would, by pressing what is on the screen.
 */
import type { Browser, BrowserContext, BrowserContextOptions, Page } from "playwright-core";
import { CourseTable } from "../../src/data/Global";
import type { ButtonBox, GameDebugHook } from "../../src/engine/web/DebugHook";
import { decodePng, type PictureSummary, summarise } from "./png";

/** Generous: software WebGL on a busy CI machine is slow to start. */
export const SCENE_TIMEOUT_MS = 30_000;
/** From the menu's start button to the home scene: bundles, tables and the scene, on slow software WebGL. */
export const LAUNCH_TIMEOUT_MS = 60_000;
/** The namespace the browser's store puts before each of the game's keys. */
export const STORE_PREFIX = "tovrikhold:";
/** A phone held in landscape. */
export const PHONE: BrowserContextOptions = {
  viewport: { width: 844, height: 390 },
  deviceScaleFactor: 1,
  isMobile: true,
  hasTouch: true,
};

export interface GamePage {
  context: BrowserContext;
  page: Page;
  /** What went wrong on the page so far, one line each. */
  problems: string[];
}

export async function openGame(browser: Browser, url: string, options: BrowserContextOptions = {}): Promise<GamePage> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 720 }, ...options });
  const page = await context.newPage();
  const problems: string[] = [];
  page.on("console", (m) => {
    if (m.type() === "error") problems.push(`console error: ${m.text()}`);
  });
  page.on("pageerror", (e) => problems.push(`uncaught: ${e.message}`));
  page.on("requestfailed", (r) => problems.push(`request failed: ${r.url()} (${r.failure()?.errorText})`));
  page.on("response", (r) => {
    if (r.status() >= 400) problems.push(`HTTP ${r.status()}: ${r.url()}`);
  });
  await page.goto(url);
  return { context, page, problems };
}

/** Calls a method of the debug hook in the page. */
export function hook<K extends keyof GameDebugHook>(
  page: Page,
  method: K,
  ...args: Parameters<GameDebugHook[K]>
): Promise<Awaited<ReturnType<GameDebugHook[K]>>> {
  return page.evaluate(
    ([m, a]) => {
      const h = window.__game as unknown as Record<string, (...x: unknown[]) => unknown>;
      return h[m as string](...(a as unknown[]));
    },
    [method, args] as const,
  ) as never;
}

export async function waitForScene(page: Page, name: string, timeout = SCENE_TIMEOUT_MS): Promise<void> {
  await page.waitForFunction((n) => window.__game?.sceneName() === n, name, { timeout });
}

/** Waits until a button wired with `data` is on screen and can be pressed; returns its box. */
export async function waitForButton(page: Page, data: string, timeout = SCENE_TIMEOUT_MS): Promise<ButtonBox> {
  const handle = await page.waitForFunction(
    (d) => {
      const b = window.__game?.findButton(d);
      return b?.active && b.interactable ? b : null;
    },
    data,
    { timeout },
  );
  return (await handle.jsonValue()) as ButtonBox;
}

/** Presses the button in its middle, with the mouse or a finger. */
export async function press(page: Page, data: string, how: "mouse" | "touch" = "mouse"): Promise<void> {
  const b = await waitForButton(page, data);
  const x = b.x + b.width / 2;
  const y = b.y + b.height / 2;
  if (how === "touch") await page.touchscreen.tap(x, y);
  else await page.mouse.click(x, y);
}

/** What the page shows now. */
export async function screenSummary(page: Page): Promise<PictureSummary> {
  return summarise(decodePng(await page.screenshot()));
}

/** Every tutorial step complete, as the store keeps the tutorial record. */
export function courseDone(): object[] {
  return CourseTable.map((row) => ({ ...row, isComplete: true }));
}

/** The store's entries for the game's values: each key with the game's prefix, lists and records as JSON. */
export function storeEntries(stored: Record<string, unknown>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(stored).map(([k, v]) => [
      `${STORE_PREFIX}${k}`,
      typeof v === "object" ? JSON.stringify(v) : String(v),
    ]),
  );
}

/**
 * Seeds the store with `entries` before the game's first page load, once per tab: a reload keeps what
 * the game stored since.
 */
export async function seedStoreOnce(game: GamePage, entries: Record<string, string>): Promise<void> {
  await game.context.addInitScript((seed) => {
    if (sessionStorage.getItem("seeded")) return;
    sessionStorage.setItem("seeded", "1");
    for (const [k, v] of Object.entries(seed)) localStorage.setItem(k, v);
  }, entries);
}

/**
 * Seeds the store, opens the game at `url` and plays from the menu's start button into the home scene;
 * each scene may take `timeout` ms to come. The caller then waits for what it needs on screen.
 */
export async function playToHome(
  game: GamePage,
  url: string,
  entries: Record<string, string>,
  timeout = LAUNCH_TIMEOUT_MS,
): Promise<void> {
  await seedStoreOnce(game, entries);
  await game.page.goto(url);
  await waitForScene(game.page, "Menu", timeout);
  await press(game.page, "start_game", "touch");
  await waitForScene(game.page, "Home", timeout);
}

/** Taps the middle of a node of the scene with a finger. */
export async function tapNode(page: Page, path: string): Promise<void> {
  const box = await hook(page, "nodeAt", path);
  if (!box?.active) throw new Error(`${path} is not on screen`);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** Waits until a label with exactly this text is on screen. */
export async function waitForLabel(page: Page, text: string, timeout = SCENE_TIMEOUT_MS): Promise<void> {
  await page.waitForFunction((t) => window.__game?.labels().includes(t) ?? false, text, { timeout });
}

/** Saves a screenshot as test-results/`name`.png and summarises it. */
export async function screenshotSummary(page: Page, name: string): Promise<PictureSummary> {
  return summarise(decodePng(await page.screenshot({ path: `test-results/${name}.png` })));
}
