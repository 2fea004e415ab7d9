/**
 * The activities on a phone held in landscape: a returning player opens them from the home screen's
 * entrance, takes the novice award that opens by itself, claims today's seven-day gift, makes a lucky
 * draw and claims an excess-gold tier, each through the reward popup, and the gold and diamond
 * counters follow.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { StroageKey } from "../../src/core/Constants";
import { DailyGiftTable } from "../../src/data/Global";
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
} from "./gamePage";
import { useGameSession } from "./session";

/** The stand-in's video plays 5 s; the lucky draw's light runs about 6 s more. */
const VIDEO_TIMEOUT_MS = 20_000;
const POPUP = "Canvas/TopUI/activity_ui/Root";
const GOLD = 12345;
const DIAMONDS = 67;

const session = useGameSession();

function dayNumber(date: Date): number {
  return date.getFullYear() * 10000 + (date.getMonth() + 1) * 100 + date.getDate();
}

/** The seven days begun yesterday: yesterday's gift taken, today's task done. */
function sevenDays(): object[] {
  const day = new Date();
  day.setDate(day.getDate() - 1);
  return DailyGiftTable.map((row, i) => {
    const record = {
      id: row.id,
      dayCount: dayNumber(day),
      isReceive: i === 0,
      isComplete: i <= 1,
      needCount: row.need_count,
      completeCount: i <= 1 ? row.need_count : 0,
    };
    day.setDate(day.getDate() + 1);
    return record;
  });
}

/** Past the tutorial and chapter 1, every novice goal reached, two of the excess gold's videos watched. */
function returningPlayer(): Record<string, string> {
  const stored: Record<string, string | number | boolean | object> = {
    [StroageKey.GAME_COURSE_INFO]: courseDone(),
    [StroageKey.GAME_COURSE_COMPLETE_ALL]: true,
    [StroageKey.PLAY_CHAPTER_COUNT]: 2,
    [StroageKey.IS_PASS_CHAPTER_01]: true,
    [StroageKey.IS_AUTO_OPEN_ACTIVITY_UI]: true,
    [StroageKey.COIN_GOLD]: GOLD,
    [StroageKey.COIN_DIAMOND]: DIAMONDS,
    [StroageKey.ACTIVITY_NOVICE_BENEFITS_INFO]: [30, 10, 1, 1, 10, 15, 3, 20, 2, 10],
    [StroageKey.ACTIVITY_DAILY_GIFT_INFO]: sevenDays(),
    [StroageKey.ACTIVITY_EXCESS_GOLD_VIDEO_COUNT]: 2,
    IsAgreePrivacy: true,
  };
  return storeEntries(stored);
}

async function toHome(page: Page): Promise<void> {
  await waitForButton(page, "btn_activity");
  await page.waitForTimeout(800);
}

async function isActive(page: Page, path: string): Promise<boolean> {
  return (await hook(page, "nodeAt", path))?.active ?? false;
}

/** Waits for the reward popup's buttons, screenshots it and takes its reward once. */
async function takeReward(page: Page, shot: string): Promise<void> {
  await waitForButton(page, "single_receive_btn", VIDEO_TIMEOUT_MS);
  await page.waitForTimeout(300);
  await page.screenshot({ path: `test-results/${shot}.png` });
  await press(page, "single_receive_btn", "touch");
  await page.waitForFunction(() => !window.__game?.nodeAt("congratulations_ui")?.active, undefined, {
    timeout: SCENE_TIMEOUT_MS,
  });
  await page.waitForTimeout(300);
}

async function openTab(page: Page, index: number, shot: string): Promise<void> {
  await tapNode(page, `${POPUP}/CategoryLayout/title_${index}`);
  await page.waitForTimeout(400);
  const summary = await screenshotSummary(page, shot);
  expect(summary.colours).toBeGreaterThan(30);
  expect(summary.dominantShare).toBeLessThan(0.6);
}

describe("the activities on a phone", () => {
  it("pays the novice award, today's gift, a lucky draw and an excess-gold tier, and the counters follow", async () => {
    const game = await session.open("about:blank", PHONE);
    const { page } = game;
    await playToHome(game, session.url, returningPlayer());
    await toHome(page);

    await press(page, "btn_activity", "touch");
    // Every goal is reached: the award, soldier 17's fragments, opens by itself over the first tab.
    await takeReward(page, "activity-novice-award");
    await page.screenshot({ path: "test-results/activity-novice.png" });
    expect(await hook(page, "labels")).toEqual(expect.arrayContaining(["进度(10/10)", "新手福利", "每日好礼"]));

    await openTab(page, 1, "activity-daily-gift");
    expect(await hook(page, "labels")).toEqual(expect.arrayContaining(["第二天", "已领取", "本次任务"]));
    await tapNode(
      page,
      `${POPUP}/ContentLayout/DailyGiftContent/pic_activity_2_frame_content/TaskScrollView/view/content/TaskItem2/ReceiveAvailableBtn`,
    );
    await takeReward(page, "activity-daily-gift-reward");
    expect(await hook(page, "labels")).toContain(String(DIAMONDS + 50));
    expect(await hook(page, "labels")).toContain("明日任务");

    await openTab(page, 2, "activity-lucky-draw");
    await tapNode(page, `${POPUP}/ContentLayout/LuckyDrawContent/ReviceBtn`);
    // The video, then the light running over the prizes.
    await page.waitForFunction(() => window.__game?.findButton("framework_video_close")?.active);
    await page.waitForFunction(() => !window.__game?.findButton("framework_video_close")?.active, undefined, {
      timeout: VIDEO_TIMEOUT_MS,
    });
    await page.waitForTimeout(1200);
    await page.screenshot({ path: "test-results/activity-lucky-draw-light.png" });
    await takeReward(page, "activity-lucky-draw-reward");
    expect(await hook(page, "labels")).toEqual(expect.arrayContaining(["2/3", String(GOLD + 1000)]));
    await page.screenshot({ path: "test-results/activity-lucky-draw-won.png" });

    await openTab(page, 3, "activity-excess-gold");
    expect(await hook(page, "labels")).toContain("再看1条");
    await tapNode(page, `${POPUP}/ContentLayout/ExcessGoldContent/ReceiveBtn`);
    await page.waitForFunction(
      () => window.__game?.labels().includes("领取") && !window.__game?.findButton("framework_video_close")?.active,
      undefined,
      { timeout: VIDEO_TIMEOUT_MS },
    );
    await page.waitForTimeout(400);
    await tapNode(page, `${POPUP}/ContentLayout/ExcessGoldContent/ReceiveBtn`);
    await takeReward(page, "activity-excess-gold-reward");
    await page.screenshot({ path: "test-results/activity-excess-gold-claimed.png" });
    expect(await hook(page, "labels")).toEqual(expect.arrayContaining(["明日再来", String(GOLD + 1000 + 10000)]));
    expect(await isActive(page, `${POPUP}/ContentLayout/ExcessGoldContent/ReceiveBtn`)).toBe(false);

    await press(page, "close", "touch");
    await page.waitForFunction(() => !window.__game?.nodeAt("Canvas/TopUI/activity_ui")?.active);
  });
});
