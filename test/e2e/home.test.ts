/**
 * A returning player on a phone held in landscape: the launch ends on the home screen (avatar, name,
 * tower bar, entrances with their dots, and chapter 1's path with its master node and the hero), the
 * next level's tower opens the level info, and its start button loads the battle.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { StroageKey } from "../../src/core/Constants";
import {
  courseDone,
  hook,
  PHONE,
  playToHome,
  press,
  SCENE_TIMEOUT_MS,
  storeEntries,
  tapNode,
  waitForButton,
  waitForScene,
} from "./gamePage";
import { decodePng, type Pixels, summarise } from "./png";
import { useGameSession } from "./session";

const PATH = "Canvas/Root/LevelScrollView/view/content";

const session = useGameSession();

/** Tutorial done, chapter 1 with two levels won (the hero at the master node's junction), a chapter completed once. */
function returningPlayer(): Record<string, string> {
  const course = courseDone();
  const stored: Record<string, string | number | boolean | object> = {
    [StroageKey.GAME_COURSE_INFO]: course,
    [StroageKey.GAME_COURSE_COMPLETE_ALL]: true,
    [StroageKey.PLAY_CHAPTER_COUNT]: 1,
    [StroageKey.PASS_LEVEL_COUNT]: 2,
    [StroageKey.IS_PASS_CHAPTER_01]: true,
    [StroageKey.IS_OPEN_SIGN_IN]: true,
    [StroageKey.USER_NAME]: "香肠勇士",
    [StroageKey.USER_HEAD_IMG_PATH]: 5,
    [StroageKey.COIN_GOLD]: 12345,
    [StroageKey.COIN_DIAMOND]: 67,
    [StroageKey.DEFENSE_TOWER_HP]: 2100,
    [StroageKey.OWN_SKILL_SKILL]: [{ id: 100001, level: 1, isTopLevel: false, chapter_level: 0 }],
    IsAgreePrivacy: true,
  };
  return storeEntries(stored);
}

/** The share of pixels whose colour is near (r, g, b). */
function shareNear(pixels: Pixels, [r, g, b]: [number, number, number], tolerance = 48): number {
  let near = 0;
  const { data } = pixels;
  for (let i = 0; i < data.length; i += 4) {
    if (Math.abs(data[i] - r) + Math.abs(data[i + 1] - g) + Math.abs(data[i + 2] - b) <= tolerance) near++;
  }
  return near / (pixels.width * pixels.height);
}

async function toHome(page: Page): Promise<void> {
  await page.waitForFunction(
    (path) => (window.__game?.nodeAt(`${path}`)?.active ?? false) && window.__game!.labels().includes("工业园-第3关"),
    PATH,
    { timeout: SCENE_TIMEOUT_MS },
  );
}

describe("the home screen on a phone", () => {
  it("shows a returning player's home with chapter 1's path, and starts the next level through the level info", async () => {
    const game = await session.open("about:blank", PHONE);
    const { page } = game;
    await playToHome(game, session.url, returningPlayer());
    await toHome(page);
    // The pictures arrive over a few frames, and the master node a frame after the path.
    await page.waitForTimeout(1500);

    const labels = await hook(page, "labels");
    for (const text of ["香肠勇士", "12345", "67", "2100", " PVP段位[青铜Ⅵ]", "商店", "签到", "活动", "技能"])
      expect(labels).toContain(text);
    for (const path of [
      "Canvas/Root/Setup&Coin/UserHead",
      "Canvas/Root/Setup&Coin/DefenseTowerHP",
      "Canvas/Root/FunctionLayout/ShopEntrance/icon_tips",
      "Canvas/Root/LeftEntrances/SignInEntrance/icon_tips",
      `${PATH}/LevelItem1/level_1/MeHero`,
    ]) {
      expect((await hook(page, "nodeAt", path))?.active, path).toBe(true);
    }
    const shot = decodePng(await page.screenshot({ path: "test-results/home.png" }));
    const summary = summarise(shot);
    expect(summary.colours).toBeGreaterThan(40);
    expect(summary.dominantShare).toBeLessThan(0.6);
    // The meadow the path runs on and the sky above it.
    expect(shareNear(shot, [110, 180, 80], 90)).toBeGreaterThan(0.15);
    expect(shareNear(shot, [120, 190, 230], 90)).toBeGreaterThan(0.03);

    // Node 4, the level to play: the second column's branch below the line.
    await tapNode(page, `${PATH}/LevelItem1/level_3/ground_tower_main`);
    await waitForButton(page, "btn_start_fight");
    await page.waitForTimeout(600);
    await page.screenshot({ path: "test-results/level-info.png" });
    expect(await hook(page, "labels")).toEqual(expect.arrayContaining(["开始战斗", "离开", "困难"]));
    await press(page, "btn_start_fight", "touch");
    await waitForScene(page, "Game", SCENE_TIMEOUT_MS);
  });
});
