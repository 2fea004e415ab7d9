/**
 * The daily screens on a phone held in landscape, from the home screen: the sign-in claimed and then
 * doubled by video on the next day, the relics with a chapter's completions, and the shop's goods
 * claimed and a box bought; the currency counters follow each payment.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { StroageKey } from "../../src/core/Constants";
import { CourseTable } from "../../src/data/Global";
import {
  courseDone,
  type GamePage,
  hook,
  PHONE,
  playToHome,
  press,
  SCENE_TIMEOUT_MS,
  STORE_PREFIX,
  screenshotSummary,
  storeEntries,
  tapNode,
  waitForButton,
  waitForLabel,
} from "./gamePage";
import { useGameSession } from "./session";

/** The stand-in's video lasts 5 s. */
const VIDEO_WAIT_MS = 20_000;

const session = useGameSession();

/**
 * Values as the game holds them; `storeEntries` later writes objects and lists as JSON and the
 * rest through `String`, so `true` is stored as "true" and 5000 as "5000".
 */
type Stored = Record<string, string | number | boolean | object>;

/** Tutorial done, chapter 1 under way, a chapter completed once; `more` adds or replaces keys. */
function player(more: Stored = {}): Record<string, string> {
  // `more` is spread last so that a test's own value wins over the default for the same key.
  // `IsAgreePrivacy` must be set: `playToHome` waits straight for the menu and never presses a
  // consent button.
  const stored: Stored = {
    [StroageKey.GAME_COURSE_INFO]: courseDone(),
    [StroageKey.GAME_COURSE_COMPLETE_ALL]: true,
    [StroageKey.PLAY_CHAPTER_COUNT]: 2,
    [StroageKey.PASS_LEVEL_COUNT]: 3,
    [StroageKey.UNLOCK_CHAPTER_LIST]: [1, 2],
    [StroageKey.IS_PASS_CHAPTER_01]: true,
    [StroageKey.IS_OPEN_SIGN_IN]: true,
    [StroageKey.COIN_GOLD]: 5000,
    [StroageKey.COIN_DIAMOND]: 60,
    IsAgreePrivacy: true,
    ...more,
  };
  return storeEntries(stored);
}

/** Opens the game on a phone with the store seeded once, and plays on to the home screen. */
async function homeOf(entries: Record<string, string>): Promise<GamePage> {
  // The page starts blank because the seeding script has to be registered before the game's first
  // load; opening the game's address here would start it on an unseeded store.
  const game = await session.open("about:blank", PHONE);
  await playToHome(game, session.url, entries);
  // `playToHome` returns as soon as the scene is named "Home", which says nothing about the level
  // path, so this waits for its scroll view to be active too.
  await game.page.waitForFunction(() => window.__game?.nodeAt("Canvas/Root/LevelScrollView")?.active ?? false);
  return game;
}

async function labels(page: Page): Promise<string[]> {
  return hook(page, "labels");
}

async function shoot(page: Page, name: string): Promise<void> {
  const summary = await screenshotSummary(page, name);
  // A blank or nearly one-coloured picture fails here: it needs more than 30 colours, and none may
  // cover 70% of the screen.
  expect(summary.colours, name).toBeGreaterThan(30);
  expect(summary.dominantShare, name).toBeLessThan(0.7);
}

/** Takes what the reward popup offers, once, and waits for it to go. */
async function receiveOnce(page: Page): Promise<void> {
  await waitForButton(page, "single_receive_btn");
  // Its buttons answer once its click guard opens.
  await page.waitForTimeout(500);
  await press(page, "single_receive_btn", "touch");
  // Without this wait the caller's next tap could still land on the popup.
  await page.waitForFunction(() => !window.__game?.findButton("single_receive_btn"), null, {
    timeout: SCENE_TIMEOUT_MS,
  });
}

describe("the daily screens on a phone", () => {
  it("signs in from the home screen, doubled by a video, and the gold counter follows", async () => {
    // One day already completed puts day 2 on offer, whose reward is the plain 2000 gold checked
    // below.
    const { page } = await homeOf(player({ [StroageKey.SIGN_IN_CURRENT_COMPLETE_DAY]: 1 }));
    expect((await hook(page, "nodeAt", "Canvas/Root/LeftEntrances/SignInEntrance/icon_tips"))?.active).toBe(true);
    await press(page, "btn_sign_in", "touch");
    await waitForButton(page, "btn_receive");
    await page.waitForTimeout(800);
    expect(await labels(page)).toEqual(expect.arrayContaining(["第2天", "2000", "看广告领双倍", "领取", "已领取"]));
    await press(page, "btn_video_flag", "touch");
    // The claim must not be pressed before the video option shows as selected, or the plain reward
    // could be paid instead of the doubled one.
    await page.waitForFunction(
      () => window.__game?.nodeAt("Canvas/TopUI/sign_in_ui/Root/Popup/VideoFlag/select")?.active,
    );
    await shoot(page, "sign-in");
    await press(page, "btn_receive", "touch");
    // The stand-in's video plays to its end, then the reward popup shows the doubled gold.
    await waitForButton(page, "single_receive_btn", VIDEO_WAIT_MS);
    expect(await labels(page)).toContain("x4000");
    await receiveOnce(page);
    // The seeded 5000 gold plus the doubled 2 × 2000 makes 9000.
    await waitForLabel(page, "9000");
    await page.waitForTimeout(400);
    await shoot(page, "sign-in-claimed");
    // A second claim on the same day only brings up the "already signed in" message; the stored
    // day stays at 2 instead of moving to 3.
    await press(page, "btn_receive", "touch");
    await waitForLabel(page, "当日已签到～");
    const stored = await page.evaluate((p) => localStorage.getItem(`${p}sign_in_current_complete_day`), STORE_PREFIX);
    expect(stored).toBe("2");
  });

  it("lists the relics, and a relic whose chapter was completed enough advances a stage", async () => {
    // The first relic has 4 completions where 3 are needed, the second has 1, and the other eight
    // fall back to 0. Only the first can advance.
    const relics = Array.from({ length: 10 }, (_, i) => ({
      id: i + 1,
      stage: i === 0 ? 2 : 0,
      complete_count: [4, 1][i] ?? 0,
      need_count: 3,
    }));
    const { page } = await homeOf(player({ [StroageKey.TASK_INFO_LIST]: relics }));
    await press(page, "open_task_btn", "touch");
    await waitForLabel(page, "圣物-香蕉");
    await page.waitForTimeout(500);
    await shoot(page, "relics");
    const first = "Task_UI/Root/TaskScrollView/view/content/TaskItem";
    expect(await labels(page)).toEqual(expect.arrayContaining(["圣物-西瓜", "4/3", "2 阶段", "进阶", "章节未解锁"]));
    await tapNode(page, `${first}/AdvancedBtn`);
    await waitForLabel(page, "3 阶段");
    // Advancing uses up 3 of the 4 completions and carries the surplus over: 4/3 becomes 1/3,
    // which is too few for another stage.
    expect(await labels(page)).toEqual(expect.arrayContaining(["1/3", "未达成条件"]));
    await press(page, "close", "touch");
    await page.waitForFunction(() => !window.__game?.nodeAt("Task_UI"));
  });

  it("claims a daily good and buys boxes in the shop, and the diamond counter follows", async () => {
    // 58 diamonds cover exactly one run of the steps below: 58 - 5 = 53 after the single draw, 53
    // - 50 = 3 after the eleven, and 3 cannot pay for another single draw.
    const { page } = await homeOf(player({ [StroageKey.COIN_DIAMOND]: 58 }));
    await press(page, "open_shop_btn", "touch");
    await waitForLabel(page, "开启11次");
    await page.waitForFunction(() => (window.__game?.labels().filter((t) => t === "(3/3)").length ?? 0) >= 6);
    await page.waitForTimeout(800);
    await shoot(page, "shop");

    await press(page, "open_chest_reward", "touch");
    await waitForLabel(page, "概率公示");
    await page.waitForTimeout(600);
    await shoot(page, "shop-odds");
    await tapNode(page, "Shop_UI/Root/ChestRewardUI/Root/CloseBtn");
    await page.waitForFunction(() => !window.__game?.nodeAt("Shop_UI/Root/ChestRewardUI")?.active);

    // One draw for 5 diamonds: the popup pays it; then eleven for 50.
    const box = "Shop_UI/Root/GoodsScrollView/view/content/GoodsBoxItem";
    await tapNode(page, `${box}/open_1_times/OpenBtn`);
    await waitForButton(page, "single_receive_btn");
    // Read while the popup is still open, so the price must already be off the counter before the
    // reward is taken.
    expect(await labels(page)).toContain("53");
    await receiveOnce(page);
    await tapNode(page, `${box}/open_11_times/OpenBtn`);
    await waitForButton(page, "single_receive_btn");
    await page.waitForTimeout(400);
    await shoot(page, "shop-eleven");
    expect(await labels(page)).toContain("3");
    await receiveOnce(page);
    await waitForLabel(page, "普通领取所有角色碎片");

    // Too few diamonds left: the diamond gift bag, nothing charged.
    await tapNode(page, `${box}/open_1_times/OpenBtn`);
    await waitForButton(page, "revice_gold");
    await page.waitForTimeout(500);
    await tapNode(page, "lock_diamond_ui/Root/Close");
    await page.waitForFunction(() => !window.__game?.findButton("revice_gold"));

    // A daily good, further down the list.
    await page.mouse.move(422, 300);
    await page.mouse.down();
    // Dragging up by 100 pixels in eight small moves scrolls the list as a finger would.
    await page.mouse.move(422, 200, { steps: 8 });
    await page.mouse.up();
    await page.waitForTimeout(600);
    await shoot(page, "shop-goods");
    // `tapNode` reads the node's box once and taps there, so the list has to be at rest by now.
    await tapNode(page, "Shop_UI/Root/GoodsScrollView/view/content/SoldierFragmentItem/btn/ReceiveBtn");
    await waitForButton(page, "single_receive_btn");
    await receiveOnce(page);
    expect(await labels(page)).toContain("(2/3)");
    const stored = await page.evaluate(
      (k) => localStorage.getItem(k),
      `${STORE_PREFIX}${StroageKey.SHOP_GOODS_SOLDIER_LIST}`,
    );
    // The seed holds no goods list, so the game itself must have written this one. If the key were
    // missing, the "[]" fallback has no first entry and reading `count` throws, which fails the
    // test as well.
    expect(JSON.parse(stored ?? "[]")[0].count).toBe(2);
  });

  it("gives the tutorial's free draw in the shop, reached through the home screen's mask", async () => {
    // Steps up to id 7 are complete and later ones open, and the "all complete" flag is overridden
    // to false to match, so the tutorial resumes at the shop.
    const course = CourseTable.map((row) => ({ ...row, isComplete: row.id <= 7 }));
    const { page } = await homeOf(
      player({ [StroageKey.GAME_COURSE_INFO]: course, [StroageKey.GAME_COURSE_COMPLETE_ALL]: false }),
    );
    // The tap goes to the entrance inside the mask, not to the home screen's own shop button.
    await tapNode(page, "Canvas/Root/CourseMask/Root/BtnLayout/ShopEntrance");
    await page.waitForFunction(() => window.__game?.nodeAt("Shop_UI/Root/CourseMask/Layout/OpenBtn")?.active);
    await page.waitForTimeout(400);
    await shoot(page, "shop-course");
    await tapNode(page, "Shop_UI/Root/CourseMask/Layout/OpenBtn");
    await waitForButton(page, "single_receive_btn");
    await receiveOnce(page);
    await page.waitForFunction(() => !window.__game?.nodeAt("Shop_UI/Root/CourseMask")?.active);
    const stored = await page.evaluate((p) => localStorage.getItem(`${p}game_course_info`), STORE_PREFIX);
    // The 8 is a position in the stored list, counted from 0, not a step's id.
    expect(JSON.parse(stored ?? "[]")[8].isComplete).toBe(true);
    // The seeded 60 diamonds are untouched; a paid single draw would have left 55.
    expect(await labels(page)).toContain("60");
  });
});
