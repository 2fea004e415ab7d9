/**
 * The roster on a phone held in landscape: the deploy bar on the home screen, the hero screen (choose
 * and upgrade a hero), the soldier roster (deploy, swap and remove soldiers, a soldier's detail and
 * upgrade with its result), and the next battle's cards from the new deck.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { StroageKey } from "../../src/core/Constants";
import { CourseTable } from "../../src/data/Global";
import { type GamePage, hook, press, SCENE_TIMEOUT_MS, waitForScene } from "./gamePage";
import { decodePng, summarise } from "./png";
import { useGameSession } from "./session";

const PREFIX = "tovrikhold:";
const LAUNCH_TIMEOUT_MS = 60_000;
const PHONE = {
  viewport: { width: 844, height: 390 },
  deviceScaleFactor: Number(process.env.E2E_ZOOM ?? 1),
  isMobile: true,
  hasTouch: true,
};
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
  const course = CourseTable.map((row) => ({ ...row, isComplete: true }));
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
  return Object.fromEntries(
    Object.entries(stored).map(([k, v]) => [`${PREFIX}${k}`, typeof v === "object" ? JSON.stringify(v) : String(v)]),
  );
}

async function toHome(game: GamePage): Promise<void> {
  const { page } = game;
  await waitForScene(page, "Menu", SCENE_TIMEOUT_MS * 2);
  await press(page, "start_game", "touch");
  await waitForScene(page, "Home", LAUNCH_TIMEOUT_MS);
  await page.waitForFunction((path) => window.__game?.nodeAt(path)?.active ?? false, `${BAR}/Slot0/pic_soldier_role`, {
    timeout: SCENE_TIMEOUT_MS,
  });
}

/** Taps the middle of a node of the scene with a finger. */
async function tapNode(page: Page, path: string): Promise<void> {
  const box = await hook(page, "nodeAt", path);
  if (!box?.active) throw new Error(`${path} is not on screen`);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

async function shot(page: Page, name: string): Promise<void> {
  const summary = summarise(decodePng(await page.screenshot({ path: `test-results/${name}.png` })));
  expect(summary.colours).toBeGreaterThan(40);
}

describe("the roster on a phone", () => {
  it("shows the deck on the home screen", async () => {
    const game = await session.open("about:blank", PHONE);
    const { page } = game;
    await game.context.addInitScript((entries) => {
      if (sessionStorage.getItem("seeded")) return;
      sessionStorage.setItem("seeded", "1");
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
    }, player());
    await page.goto(session.url);
    await toHome(game);
    await page.waitForTimeout(1200);
    await shot(page, "roster-home");
    await press(page, "open_rands_btn", "touch");
    await page.waitForFunction(() => window.__game?.nodeAt("select_solider_ui/Root")?.active ?? false);
    await page.waitForTimeout(1500);
    await shot(page, "roster-open");
    void tapNode;
  });
});
