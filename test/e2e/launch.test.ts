/**
 * From the page's load through the menu and the launch bar into the first scene: "Game" for a new
 * player, whose store is wiped (all but the framework's consent), and "Home" for a returning one, whose
 * progress stays. The new player then plays the first battle to its reward, whose rewarded video plays
 * over the reward popup, and after a reload is not asked for consent again.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { StroageKey } from "../../src/core/Constants";
import { CourseTable } from "../../src/data/Global";
import { playFirstBattle } from "./firstBattle";
import {
  type GamePage,
  hook,
  LAUNCH_TIMEOUT_MS,
  press,
  SCENE_TIMEOUT_MS,
  STORE_PREFIX,
  waitForScene,
} from "./gamePage";
import { decodePng, meanColour, summarise } from "./png";
import { useGameSession } from "./session";

const AGREE = "framework_privacy_agree";
const START = "start_game";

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
  it("takes a new player into Game keeping only the consent, and plays the first battle to a doubled reward whose video shows over the popup", async () => {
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
    // The wipe kept the consent given before the launch, the framework's own record.
    const stored = await storeOf(page);
    expect(Object.keys(stored)).toContain(`${STORE_PREFIX}LastResetDate`);
    expect(stored[`${STORE_PREFIX}IsAgreePrivacy`]).toBe("true");
    await page.waitForTimeout(4000);
    const battle = summarise(decodePng(await page.screenshot({ path: "test-results/battle.png" })));
    expect(battle.colours).toBeGreaterThan(8);

    // The reward popup's doubled claim plays its video over the popup, not under it.
    const doubled = await playFirstBattle(page);
    await page.waitForTimeout(500);
    await page.mouse.click(doubled.x + doubled.width / 2, doubled.y + doubled.height / 2);
    await page.waitForFunction(() => window.__game?.findButton("framework_video_close")?.active);
    await page.waitForTimeout(500);
    const screen = await hook(page, "nodeAt", "FrameworkLayer/RewardVideo/Panel/Screen");
    expect(screen?.active).toBe(true);
    const shot = decodePng(await page.screenshot({ path: "test-results/video-over-reward.png" }));
    // The video's blue screen shows where the popup's cream panel would be if the video lay beneath.
    const inner = { x: screen!.x + screen!.width * 0.2, y: screen!.y + screen!.height * 0.15 };
    const [r, , b] = meanColour(shot, { ...inner, width: screen!.width * 0.6, height: screen!.height * 0.2 });
    expect(b - r).toBeGreaterThan(40);

    // Watched to its end, the reward is paid and the game goes home; a reload asks for no consent.
    await waitForScene(page, "Home", SCENE_TIMEOUT_MS);
    await page.reload();
    await waitForScene(page, "Menu", SCENE_TIMEOUT_MS * 2);
    expect(await hook(page, "sceneHistory")).toEqual(["gameFramework", "wbzSplash", "Menu"]);
  }, 420_000);

  it("takes a returning player (tutorial step 5 complete) into Home with the progress kept", async () => {
    const course = CourseTable.map((row) => ({ ...row, isComplete: row.id <= 5 }));
    const seeded: Record<string, string> = {
      [`${STORE_PREFIX}${StroageKey.GAME_COURSE_INFO}`]: JSON.stringify(course),
      [`${STORE_PREFIX}${StroageKey.COIN_GOLD}`]: "4321",
      [`${STORE_PREFIX}IsAgreePrivacy`]: "true",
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
