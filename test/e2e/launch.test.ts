/**
 * From the page's load through the menu and the launch bar into the first scene: "Game" for a new
 * player, whose store is wiped, and "Home" for a returning one, whose progress stays.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { StroageKey } from "../../src/core/Constants";
import { CourseTable } from "../../src/data/Global";
import { type GamePage, hook, press, SCENE_TIMEOUT_MS, waitForScene } from "./gamePage";
import { decodePng, summarise } from "./png";
import { useGameSession } from "./session";

const PREFIX = "tovrikhold:";
const AGREE = "framework_privacy_agree";
const START = "start_game";
/** The chain after the 100 frames of fill: bundles, 0.5 s, the tables, 0.3 s; slow software WebGL included. */
const LAUNCH_TIMEOUT_MS = 60_000;

const session = useGameSession();

/** The fill's share of the bar, from the boxes the debug hook reports. */
async function barShare(page: Page): Promise<number> {
  const [track, fill] = await Promise.all([
    hook(page, "nodeAt", "Canvas/LoadProgressBar"),
    hook(page, "nodeAt", "Canvas/LoadProgressBar/Bar"),
  ]);
  return track && fill ? fill.width / track.width : 0;
}

async function storeOf(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => ({ ...localStorage }));
}

/** Through the framework's scenes to the menu, and from its start button into the launch. */
async function menuToLaunch(g: GamePage, screenshot?: string): Promise<void> {
  await waitForScene(g.page, "Menu", SCENE_TIMEOUT_MS * 2);
  const labels = await hook(g.page, "labels");
  for (const text of ["开始游戏", "隐私政策", "个人信息清单", "SDK共享清单", "更多精彩", "联系客服"])
    expect(labels).toContain(text);
  if (screenshot) {
    // Kept for a look by eye; the check is on its pixels.
    const menu = summarise(decodePng(await g.page.screenshot({ path: screenshot })));
    expect(menu.colours).toBeGreaterThan(8);
  }
  await press(g.page, START);
  await waitForScene(g.page, "Launch");
}

describe("the start-up flow in the browser", () => {
  it("takes a new player through the menu and the launch bar into Game, wiping the store", async () => {
    const game = await session.open();
    const { page } = game;
    await waitForScene(page, "wbzPrivacy");
    await press(page, AGREE);
    await menuToLaunch(game, "test-results/menu.png");

    const labels = await hook(page, "labels");
    for (const text of ["Tovrikhold", "抵制不良游戏", "享受健康生活"]) expect(labels).toContain(text);
    await page.waitForFunction(
      () => {
        const g = window.__game;
        const track = g?.nodeAt("Canvas/LoadProgressBar");
        const fill = g?.nodeAt("Canvas/LoadProgressBar/Bar");
        return !!track && !!fill && fill.width / track.width >= 0.45;
      },
      undefined,
      { timeout: SCENE_TIMEOUT_MS },
    );
    // Kept for a look by eye; the checks below are on its pixels.
    const half = summarise(decodePng(await page.screenshot({ path: "test-results/launch-halfway.png" })));
    expect(half.colours).toBeGreaterThan(8);
    expect(half.dominantShare).toBeLessThan(0.9);
    expect(await barShare(page)).toBeLessThan(1);

    await waitForScene(page, "Game", LAUNCH_TIMEOUT_MS);
    // The wipe took the consent given before the launch; the battle then stores only its own progress.
    const keys = Object.keys(await storeOf(page));
    expect(keys).toContain(`${PREFIX}LastResetDate`);
    expect(keys).not.toContain(`${PREFIX}IsAgreePrivacy`);
    await page.waitForTimeout(4000);
    const battle = summarise(decodePng(await page.screenshot({ path: "test-results/battle.png" })));
    expect(battle.colours).toBeGreaterThan(8);
  });

  it("takes a returning player (tutorial step 5 complete) into Home with the progress kept", async () => {
    const course = CourseTable.map((row) => ({ ...row, isComplete: row.id <= 5 }));
    const seeded: Record<string, string> = {
      [`${PREFIX}${StroageKey.GAME_COURSE_INFO}`]: JSON.stringify(course),
      [`${PREFIX}${StroageKey.COIN_GOLD}`]: "4321",
      [`${PREFIX}IsAgreePrivacy`]: "true",
    };
    const game = await session.open("about:blank");
    const { page } = game;
    await game.context.addInitScript((entries) => {
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
    }, seeded);
    await page.goto(session.url);
    await menuToLaunch(game);
    await waitForScene(page, "Home", LAUNCH_TIMEOUT_MS);

    const stored = await storeOf(page);
    for (const [key, value] of Object.entries(seeded)) expect(stored[key], key).toBe(value);
  });
});
