/**
 * The ranked ladder on a phone held in landscape: a returning player opens the ladder from the home
 * screen, reads the rules and the rewards, matches, sees the versus screen with the robot rival, gets
 * into the ranked battle, gives it up from the settings, and is back home with the ladder's record
 * and score changed.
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
  screenshotSummary,
  storeEntries,
  tapNode,
  waitForButton,
  waitForLabel,
  waitForScene,
} from "./gamePage";
import { useGameSession } from "./session";

const HOUR_MS = 3_600_000;

const session = useGameSession();

/** Past the tutorial and chapter 1, at rank 13 (黄金Ⅵ) with 3 battles fought, 1 won, 3 left. */
function rankedPlayer(now: number): Record<string, string> {
  const course = courseDone();
  const stored: Record<string, string | number | boolean | object> = {
    [StroageKey.GAME_COURSE_INFO]: course,
    [StroageKey.GAME_COURSE_COMPLETE_ALL]: true,
    [StroageKey.PLAY_CHAPTER_COUNT]: 2,
    [StroageKey.PASS_LEVEL_COUNT]: 0,
    [StroageKey.IS_PASS_CHAPTER_01]: true,
    [StroageKey.USER_NAME]: "香肠勇士",
    [StroageKey.IS_AUTO_OPEN_ACTIVITY_UI]: true,
    [StroageKey.PVP_LEVEL_CURRENT_ID]: 13,
    [StroageKey.PVP_LEVEL_SCORE]: 620,
    [StroageKey.PVP_BATTLE_COUNT_ALL]: 3,
    [StroageKey.PVP_BATTLE_COUNT_WIN]: 1,
    [StroageKey.PVP_BATTLE_COUNT_SURPLUS]: 3,
    [StroageKey.PVP_START_BATTLE_TIME]: now - 20 * 60_000,
    [StroageKey.PVP_START_SEASON_TIME]: now - 30 * HOUR_MS,
    IsAgreePrivacy: true,
  };
  return storeEntries(stored);
}

/**
 * Guards against a blank or half-drawn screen: the picture needs more than 30 colours, and no
 * single colour may fill 70% of it. The name goes to both expectations as their message, so a
 * failure tells which screen it was.
 */
async function shot(page: Page, name: string): Promise<void> {
  const summary = await screenshotSummary(page, name);
  expect(summary.colours, name).toBeGreaterThan(30);
  expect(summary.dominantShare, name).toBeLessThan(0.7);
}

async function labels(page: Page): Promise<string[]> {
  return hook(page, "labels");
}

const LADDER = "Canvas/TopUI/Pvp_Battlefield_UI";

describe("the ranked ladder on a phone", () => {
  it("opens the ladder, its rules and rewards, matches a robot, and books a given-up battle", async () => {
    // Starts on a blank page so that the game has not yet loaded when playToHome gets its address
    // together with the stored entries.
    const game = await session.open("about:blank", PHONE);
    const { page } = game;
    await playToHome(game, session.url, rankedPlayer(Date.now()));
    await waitForButton(page, "open_battle");

    await press(page, "open_battle", "touch");
    await waitForLabel(page, "3战1胜");
    await page.waitForTimeout(1200);
    const ladder = await labels(page);
    // The numbers follow from the stored record: 1 win in 3 battles reads 33%, and the score is
    // the seeded 620.
    for (const text of ["黄金Ⅵ", "620", "3战1胜", "33%", "匹配对手", "说明", "奖励", "剩余战斗次数："])
      expect(ladder).toContain(text);
    // Only the day is fixed. Hours and minutes depend on how long the run took since the season
    // start was seeded at 30 hours ago.
    expect(ladder.some((t) => /^剩余1天\d+小时\d+分钟结算$/.test(t))).toBe(true);
    // A tens digit of 3 or 4 lets the clock stand on either side of 40:00, because real time
    // passes between seeding the battle time and reading the label.
    expect(ladder.some((t) => /^[34]\d:\d\d$/.test(t))).toBe(true);
    await shot(page, "ranked-ladder");

    await press(page, "explain_btn", "touch");
    await waitForLabel(page, "· · · 青铜 · · ·");
    await page.waitForTimeout(800);
    expect(await labels(page)).toEqual(expect.arrayContaining(["青铜Ⅵ", "0~49", "250~299"]));
    await shot(page, "ranked-rules");
    await press(page, "right_page_btn", "touch");
    await page.waitForTimeout(600);
    await shot(page, "ranked-rules-page2");
    // Both popups have a Root/CloseBtn of their own, so the button is tapped by its full path
    // under the ladder rather than by name.
    await tapNode(page, `${LADDER}/Pvp_Explain_UI/Root/CloseBtn`);
    await page.waitForTimeout(600);

    await press(page, "reward_btn", "touch");
    await waitForLabel(page, "· 当前分数 620");
    await page.waitForTimeout(1500);
    // The 2 losses are not stored as such; they are the 3 battles fought less the 1 won.
    expect(await labels(page)).toEqual(expect.arrayContaining(["1胜2败", "350", "0~300"]));
    await shot(page, "ranked-rewards");
    await tapNode(page, `${LADDER}/Pvp_Reward_UI/Root/CloseBtn`);
    await page.waitForTimeout(600);

    await press(page, "start_match_btn", "touch");
    await waitForLabel(page, "正在寻找对手");
    await page.waitForTimeout(300);
    await shot(page, "ranked-matching");
    // While the game hook or the node is missing, the predicate yields false and the wait goes on,
    // so it can start before the versus popup exists. It gives up after 10 seconds.
    await page.waitForFunction(
      (path) => window.__game?.nodeAt(path)?.active ?? false,
      `${LADDER}/Pvp_Battle_Ready_UI/Root/pic_pvp_vs`,
      { timeout: 10_000 },
    );
    await page.waitForTimeout(500);
    await shot(page, "ranked-versus");
    await waitForScene(page, "Game", SCENE_TIMEOUT_MS);
    await page.waitForTimeout(4000);
    await shot(page, "ranked-battle");

    await press(page, "setup_btn", "touch");
    // The settings popup's buttons answer 0.3 s after it opens.
    await page.waitForTimeout(800);
    await press(page, "surrender_btn", "touch");
    await waitForScene(page, "Home", SCENE_TIMEOUT_MS);
    await press(page, "open_battle", "touch");
    // The surrender counts as a battle fought and not won, which turns 3 battles with 1 win into 4
    // with 1.
    await waitForLabel(page, "4战1胜");
    await page.waitForTimeout(1300);
    // Giving up costs 10 points (620 to 610), lowers the win rate to 1 in 4, and uses one of the 3
    // battles left.
    expect(await labels(page)).toEqual(expect.arrayContaining(["610", "25%", "2"]));
    await shot(page, "ranked-after");
  });
});
