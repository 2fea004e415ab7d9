/**
 * The roster on a phone held in landscape: the deploy bar on the home screen, the hero screen (choose
 * and upgrade a hero), the soldier roster (deploy, swap and remove soldiers, a soldier's detail and
 * upgrade with its result), and the next battle's cards from the new deck.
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
  waitForScene,
} from "./gamePage";
import { useGameSession } from "./session";

/** E2E_ZOOM=2 takes the screenshots at twice the pixels, for a closer look at a screen. */
const ZOOMED_PHONE = { ...PHONE, deviceScaleFactor: Number(process.env.E2E_ZOOM ?? 1) };
const BAR = "Canvas/Root/SoldierLayout";

const session = useGameSession();

const soldier = (id: number, level: number, fragments: number, slot?: number) => ({
  id,
  level,
  useStatus: slot === undefined ? "normal" : "bind",
  bindIndex: slot ?? 0,
  fragment_count: fragments,
  grade: 0,
});

/** Past the tutorial, with four soldiers (1 and 5 deployed), hero 2 ready to unlock and gold to spend. */
function player(): Record<string, string> {
  const course = courseDone();
  const owned = [soldier(1, 3, 2, 0), soldier(2, 1, 10), soldier(5, 4, 1, 1), soldier(13, 1, 0)];
  const heroes = Array.from({ length: 10 }, (_, i) => ({
    id: i + 1,
    level: i === 0 ? 10 : 1,
    fragment_count: i === 0 ? 40 : i === 1 ? 57 : 0,
    isUnlock: i === 0,
  }));
  const stored: Record<string, string | number | boolean | object> = {
    [StroageKey.GAME_COURSE_INFO]: course,
    [StroageKey.GAME_COURSE_COMPLETE_ALL]: true,
    [StroageKey.PLAY_CHAPTER_COUNT]: 1,
    [StroageKey.PASS_LEVEL_COUNT]: 2,
    [StroageKey.COIN_GOLD]: 20000,
    [StroageKey.SOLDIER_OWN_LIST]: owned,
    [StroageKey.SOLDIER_BIND_LIST]: [owned[0], owned[2], null, null, null],
    [StroageKey.UNLOCK_SOLDIER_SLOT]: 4,
    [StroageKey.HERO_LOCAL_INFO]: heroes,
    IsAgreePrivacy: true,
  };
  return storeEntries(stored);
}

async function toHome(page: Page): Promise<void> {
  await page.waitForFunction((path) => window.__game?.nodeAt(path)?.active ?? false, `${BAR}/Slot0/pic_soldier_role`, {
    timeout: SCENE_TIMEOUT_MS,
  });
}

async function shot(page: Page, name: string): Promise<void> {
  const summary = await screenshotSummary(page, name);
  expect(summary.colours).toBeGreaterThan(40);
  expect(summary.dominantShare).toBeLessThan(0.6);
}

const ROSTER = "select_solider_ui/Root";
const HERO = "Canvas/TopUI/hero_info_ui/Root";
const PATH = "Canvas/Root/LevelScrollView/view/content";

/** The owned cards in list order: epic soldier 13 first, then the common ones as collected. */
const OWNED_ORDER = [13, 1, 2, 5];

/** Taps owned soldier `id`'s card: the cards stand in a grid of four a row, from the first card on. */
async function tapOwnedCard(page: Page, id: number): Promise<void> {
  const first = await hook(page, "nodeAt", `${ROSTER}/AllSoldier/view/content/OwnSoldierLayout/OwnSoldierItem`);
  if (!first?.active) throw new Error("no owned card on screen");
  const k = OWNED_ORDER.indexOf(id);
  const scale = first.width / 112;
  const x = first.x + first.width / 2 + (k % 4) * (112 + 24) * scale;
  const y = first.y + first.height / 2 + Math.floor(k / 4) * (154 + 18) * scale;
  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(400);
}

async function chooseSlot(page: Page, slot: number): Promise<void> {
  await tapNode(page, `${ROSTER}/BattleSoldierLayout/Slot${slot}`);
  await page.waitForTimeout(400);
}

/** The soldiers the home screen's deploy bar shows, 0 for an empty or locked slot. */
async function barShows(page: Page): Promise<boolean[]> {
  const shown: boolean[] = [];
  for (let i = 0; i < 5; i++)
    shown.push((await hook(page, "nodeAt", `${BAR}/Slot${i}/pic_soldier_role`))?.active ?? false);
  return shown;
}

describe("the roster on a phone", () => {
  it("chooses and upgrades a hero, changes the deck and upgrades a soldier, and the next battle fights with it", async () => {
    const game = await session.open("about:blank", ZOOMED_PHONE);
    const { page } = game;
    await playToHome(game, session.url, player());
    await toHome(page);
    await page.waitForTimeout(1200);
    await shot(page, "roster-home");
    expect(await barShows(page)).toEqual([true, true, false, false, false]);

    // The heroes: upgrade hero 1 (level 10, 5500 gold), then hero 2 unlocks on its page and is chosen.
    await press(page, "open_hero_btn", "touch");
    await page.waitForFunction((p) => window.__game?.nodeAt(p)?.active ?? false, `${HERO}/PopupNode/UpgradeBtn`);
    await page.waitForTimeout(800);
    await shot(page, "roster-hero");
    expect(await hook(page, "labels")).toEqual(expect.arrayContaining(["绿短裤", "Lv.10/50", "5500 升级"]));
    await tapNode(page, `${HERO}/PopupNode/UpgradeBtn`);
    await page.waitForTimeout(500);
    expect(await hook(page, "labels")).toEqual(expect.arrayContaining(["Lv.11/50", "14500"]));
    await press(page, "page_next", "touch");
    await page.waitForTimeout(900);
    expect(await hook(page, "labels")).toEqual(expect.arrayContaining(["睡衣", "7/5", "1000 升级", "使用"]));
    await press(page, "hero_use", "touch");
    await page.waitForTimeout(300);
    await shot(page, "roster-hero-chosen");
    await press(page, "close", "touch");
    await page.waitForTimeout(800);

    // The roster: deploy soldier 2 into slot 2, swap soldier 5 for 13 in slot 1, take soldier 1 out.
    await press(page, "open_rands_btn", "touch");
    await page.waitForFunction((p) => window.__game?.nodeAt(p)?.active ?? false, `${ROSTER}/BattleSoldierLayout`);
    await page.waitForTimeout(1500);
    await shot(page, "roster-open");
    await chooseSlot(page, 2);
    await tapOwnedCard(page, 2);
    await press(page, "GoBattleBtn", "touch");
    await page.waitForTimeout(400);
    await chooseSlot(page, 1);
    await tapOwnedCard(page, 13);
    await press(page, "ReplaceBtn", "touch");
    await page.waitForTimeout(400);
    await chooseSlot(page, 0);
    await press(page, "RemoveBtn", "touch");
    await page.waitForTimeout(400);
    await shot(page, "roster-changed");

    // Soldier 2's detail and upgrade: 500 gold, the result popup, closed by a tap anywhere.
    await chooseSlot(page, 2);
    expect(await hook(page, "labels")).toEqual(expect.arrayContaining(["狙击肠", "Lv.1/30", "10/5", "500"]));
    await tapNode(page, `${ROSTER}/PopupNode/SingleSoldierInfo/UpgradeBtn`);
    await page.waitForFunction(() => window.__game?.nodeAt("upgrade_success_UI/Root")?.active ?? false);
    await page.waitForTimeout(800);
    await shot(page, "roster-upgraded");
    expect(await hook(page, "labels")).toEqual(expect.arrayContaining(["升级成功", "313", "363", "214", "248"]));
    const viewport = page.viewportSize()!;
    await page.touchscreen.tap(viewport.width / 2, viewport.height - 20);
    await page.waitForTimeout(700);
    expect(await hook(page, "labels")).toEqual(expect.arrayContaining(["Lv.2/30", "5/7"]));
    await press(page, "close", "touch");
    await page.waitForTimeout(900);

    // The home bar shows the new deck, and the next battle's cards are its soldiers.
    expect(await barShows(page)).toEqual([false, true, true, false, false]);
    await shot(page, "roster-home-after");
    await page.waitForFunction(
      (p) => window.__game?.nodeAt(p)?.active ?? false,
      `${PATH}/LevelItem1/level_3/ground_tower_main`,
    );
    await tapNode(page, `${PATH}/LevelItem1/level_3/ground_tower_main`);
    await waitForButton(page, "btn_start_fight");
    // The level info's buttons answer once its click guard has opened.
    await page.waitForTimeout(600);
    await press(page, "btn_start_fight", "touch");
    await waitForScene(page, "Game", SCENE_TIMEOUT_MS);
    await page.waitForFunction(() => window.__game?.labels().includes("队长肠") ?? false, undefined, {
      timeout: SCENE_TIMEOUT_MS,
    });
    const labels = await hook(page, "labels");
    expect(labels).toContain("狙击肠");
    expect(labels).not.toContain("炸弹肠");
    await shot(page, "roster-battle");
  });
});
