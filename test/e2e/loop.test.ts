/**
 * The campaign loop on a phone held in landscape, on the built game: a returning player wins a keeper
 * level in a real battle and goes through the post-battle chain (the keeper's save, the skill pick,
 * the path, the native ad), then loses the next level and goes through the other branch (the rewind,
 * the record point, the keeper's divine powers with the second power's extra pick). A recorder in the
 * page notes what comes on screen, in order, while the test answers each popup with a finger.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { StroageKey } from "../../src/core/Constants";
import { POPUP_ROWS } from "../../src/core/UIPrefabMgr";
import { CourseTable } from "../../src/data/Global";
import { type GamePage, hook, press, SCENE_TIMEOUT_MS, waitForButton, waitForScene } from "./gamePage";
import { decodePng, summarise } from "./png";
import { useGameSession } from "./session";

const PREFIX = "tovrikhold:";
const LAUNCH_TIMEOUT_MS = 60_000;
/** Real seconds a battle may take on a slow software renderer. */
const BATTLE_MS = 240_000;
const PHONE = { viewport: { width: 844, height: 390 }, deviceScaleFactor: 1, isMobile: true, hasTouch: true };
const PATH = "Canvas/Root/LevelScrollView/view/content";
const OPS = "Canvas/Game_UI/OperationModule";
const TOP = "Canvas/TopUI";
/** The chain's popups under the home screen's top node, by the names the recorder gives them. */
const POPUPS: Record<string, string> = {
  keeper: `${TOP}/tovrikshen_ui`,
  "skill pick": `${TOP}/select_Skill_UI`,
  rewind: `${TOP}/time_reversal_ui`,
  "record point": `${TOP}/select_record_point_UI`,
  "sign-in": `${TOP}/sign_in_ui`,
  activity: `${TOP}/activity_ui`,
  "ranked ladder": `${TOP}/Pvp_Battlefield_UI`,
};

/** Where any popup of the registry stands when open: under the top node or the scene's root. */
const ALL_POPUPS = Object.values(POPUP_ROWS).flatMap((row) => [`${TOP}/${row.nodeName}`, row.nodeName]);

const session = useGameSession();

/** Past the tutorial in chapter 1 with level 1 won, three soldiers trained a little. */
function returningPlayer(): Record<string, string> {
  const soldiers = [1, 4, 5].map((id, i) => ({
    id,
    level: 5,
    useStatus: "bind",
    bindIndex: i,
    fragment_count: 0,
    grade: 0,
  }));
  const stored: Record<string, unknown> = {
    [StroageKey.GAME_COURSE_INFO]: CourseTable.map((row) => ({ ...row, isComplete: true })),
    [StroageKey.GAME_COURSE_COMPLETE_ALL]: true,
    [StroageKey.PLAY_CHAPTER_COUNT]: 1,
    [StroageKey.PASS_LEVEL_COUNT]: 1,
    [StroageKey.DEFENSE_TOWER_HP]: 3000,
    [StroageKey.SOLDIER_OWN_LIST]: soldiers,
    [StroageKey.SOLDIER_BIND_LIST]: [...soldiers, null, null],
    [StroageKey.UNLOCK_SOLDIER_SLOT]: 3,
    IsAgreePrivacy: true,
  };
  return Object.fromEntries(
    Object.entries(stored).map(([k, v]) => [`${PREFIX}${k}`, typeof v === "object" ? JSON.stringify(v) : String(v)]),
  );
}

/**
 * Notes in `window.__chain`, in order: "home" and "battle" as those scenes start, each popup of the
 * chain as it comes on screen, "path" when the path shows, and "ad" for a native ad asked for on the
 * home screen while no popup is open (only the chain's last step does that).
 */
async function recordChain(page: Page): Promise<void> {
  await page.evaluate(
    ([popups, every]) => {
      const game = window.__game!;
      const chain: string[] = [];
      (window as unknown as { __chain: string[] }).__chain = chain;
      const scenes: Record<string, string> = { Home: "home", Game: "battle" };
      let launches = game.sceneHistory().length;
      let pathShown = true;
      const shown = new Set<string>();
      const isOpen = (path: string) => !!game.nodeAt(path)?.active;
      const sample = () => {
        const history = game.sceneHistory();
        if (history.length !== launches) {
          launches = history.length;
          const entry = scenes[history[history.length - 1]];
          if (entry) chain.push(entry);
          pathShown = false;
          shown.clear();
        }
        if (!pathShown && isOpen("Canvas/Root/LevelScrollView")) {
          pathShown = true;
          chain.push("path");
        }
        for (const [name, path] of Object.entries(popups)) {
          if (isOpen(path) && !shown.has(name)) chain.push(name);
          if (isOpen(path)) shown.add(name);
          else shown.delete(name);
        }
      };
      setInterval(sample, 50);
      const ad = (globalThis as unknown as { GameEntryKW: { ad: { showNativeAd(o: unknown): void } } }).GameEntryKW.ad;
      const show = ad.showNativeAd.bind(ad);
      ad.showNativeAd = (options: unknown) => {
        sample();
        if (game.sceneName() === "Home" && !every.some(isOpen)) chain.push("ad");
        show(options);
      };
    },
    [POPUPS, ALL_POPUPS] as const,
  );
}

const chain = (page: Page) => page.evaluate(() => (window as unknown as { __chain: string[] }).__chain.slice());

/** The entries since the home scene last started. */
async function sinceHome(page: Page): Promise<string[]> {
  const all = await chain(page);
  return all.slice(all.lastIndexOf("home") + 1);
}

async function stored(page: Page, key: string): Promise<unknown> {
  const text = await page.evaluate((k) => localStorage.getItem(k), `${PREFIX}${key}`);
  return text === null ? null : JSON.parse(text);
}

async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(400);
  const summary = summarise(decodePng(await page.screenshot({ path: `test-results/${name}.png` })));
  expect(summary.colours, name).toBeGreaterThan(30);
  expect(summary.dominantShare, name).toBeLessThan(0.7);
}

async function tapNode(page: Page, path: string): Promise<void> {
  const box = await hook(page, "nodeAt", path);
  if (!box?.active) throw new Error(`${path} is not on screen`);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** Waits until the chain's popup is on screen and answers (its 0.3 s guard is over). */
async function waitForPopup(page: Page, name: string): Promise<void> {
  await page.waitForFunction((p) => window.__game?.nodeAt(p)?.active ?? false, POPUPS[name], {
    timeout: SCENE_TIMEOUT_MS,
  });
  await page.waitForTimeout(700);
}

/** Presses a button once it answers. */
async function pressWhenReady(page: Page, data: string): Promise<void> {
  await waitForButton(page, data);
  await page.waitForTimeout(500);
  await press(page, data, "touch");
}

/** Starts the level of path node `slot` ("LevelItem1/level_1") from its level info. */
async function playLevel(page: Page, slot: string): Promise<void> {
  await tapNode(page, `${PATH}/${slot}/ground_tower_main`);
  await pressWhenReady(page, "btn_start_fight");
  await waitForScene(page, "Game", SCENE_TIMEOUT_MS);
}

/** Summons from every card whenever it can (or, `idle`, does nothing) until the game-over panel shows. */
async function fight(page: Page, idle: boolean): Promise<void> {
  const deadline = Date.now() + BATTLE_MS;
  while (Date.now() < deadline) {
    await page.waitForTimeout(500);
    if ((await hook(page, "nodeAt", "Canvas/Game_UI/GameOver"))?.active) return;
    if (idle) continue;
    for (let i = 1; i <= 3; i++) {
      const card = await hook(page, "nodeAt", `${OPS}/SoldierCardLayout/SoldierCard_${i}`);
      if (card?.active) await page.touchscreen.tap(card.x + card.width / 2, card.y + card.height / 2);
    }
  }
  throw new Error(`the battle did not end in ${BATTLE_MS / 1000} s`);
}

/** From the game-over panel home: the settlement's and the reward popup's plain claims when offered. */
async function backHome(page: Page): Promise<void> {
  const deadline = Date.now() + SCENE_TIMEOUT_MS;
  while (Date.now() < deadline) {
    await page.waitForTimeout(600);
    if ((await hook(page, "sceneName")) === "Home") return;
    for (const data of ["revice", "single_receive_btn"]) {
      const b = await hook(page, "findButton", data);
      if (b?.active && b.interactable) await page.touchscreen.tap(b.x + b.width / 2, b.y + b.height / 2);
    }
  }
  throw new Error("the battle did not go home");
}

/** Takes the first skill offered at +1: its card, then the rare choice's "CloseBtn" when that opens. */
async function pickSkill(page: Page, name: string): Promise<void> {
  await waitForPopup(page, "skill pick");
  await shot(page, name);
  await tapNode(page, `${POPUPS["skill pick"]}/Root/Normal/SkillsLayout/SkillItem1`);
  await page.waitForTimeout(500);
  if ((await hook(page, "nodeAt", `${POPUPS["skill pick"]}/Root/Rare`))?.active)
    await tapNode(page, `${POPUPS["skill pick"]}/Root/Rare/CloseBtn`);
}

/** Waits for the path, shown at the chain's end, and the ad asked for after it. */
async function waitForChainEnd(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const chain = (window as unknown as { __chain: string[] }).__chain;
      return chain[chain.length - 1] === "ad";
    },
    null,
    { timeout: SCENE_TIMEOUT_MS },
  );
}

describe("the campaign loop on a phone", () => {
  it("wins a keeper level and loses the next in real battles, each followed by its chain's popups in order", async () => {
    const game: GamePage = await session.open("about:blank", PHONE);
    const { page } = game;
    await game.context.addInitScript((entries) => {
      if (sessionStorage.getItem("seeded")) return;
      sessionStorage.setItem("seeded", "1");
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
    }, returningPlayer());
    await page.goto(session.url);
    await waitForScene(page, "Menu", SCENE_TIMEOUT_MS * 2);
    await press(page, "start_game", "touch");
    await waitForScene(page, "Home", LAUNCH_TIMEOUT_MS);
    await page.waitForFunction((p) => window.__game?.nodeAt(p)?.active ?? false, PATH, { timeout: SCENE_TIMEOUT_MS });
    await recordChain(page);
    await page.waitForTimeout(800);

    // Level 2, a keeper level: fought to a win.
    await playLevel(page, "LevelItem1/level_1");
    await fight(page, false);
    await shot(page, "loop-win");
    await backHome(page);
    await waitForPopup(page, "keeper");
    await shot(page, "loop-keeper-save");
    expect(await hook(page, "labels")).toEqual(expect.arrayContaining(["保存进度", "我不需要", "第4关"]));
    await press(page, "retention_progress_btn", "touch");
    await pickSkill(page, "loop-skill-pick");
    await waitForChainEnd(page);
    await shot(page, "loop-home-after-win");
    expect(await sinceHome(page)).toEqual(["keeper", "skill pick", "path", "ad"]);
    expect([
      await stored(page, StroageKey.PASS_LEVEL_COUNT),
      await stored(page, StroageKey.TOVRIKSHEN_KEEP_COUNT),
    ]).toEqual([2, [2]]);
    expect(await hook(page, "labels")).toContain("工业园-第3关");

    // Level 3: the player does nothing, and the tower falls.
    await page.waitForTimeout(600);
    await playLevel(page, "LevelItem1/level_3");
    await fight(page, true);
    await shot(page, "loop-loss");
    await backHome(page);
    await waitForPopup(page, "rewind");
    await shot(page, "loop-rewind");
    await waitForPopup(page, "record point");
    await shot(page, "loop-record-point");
    const flag = `${POPUPS["record point"]}/Root/LevelScrollView/view/content/LevelItem1/level_1`;
    expect((await hook(page, "nodeAt", `${flag}/falg_pass_tower`))?.active).toBe(true);
    await tapNode(page, `${flag}/ground_tower_main`);
    await waitForPopup(page, "keeper");
    await shot(page, "loop-keeper-powers");
    expect(await hook(page, "labels")).toContain("战斗前额外选择一次技能");
    await press(page, "divine_power_02", "touch");
    // The stand-in's video, watched to its end.
    await page.waitForFunction(() => window.__game?.findButton("framework_video_close")?.active ?? false);
    await page.waitForFunction(() => !window.__game?.findButton("framework_video_close")?.active, null, {
      timeout: SCENE_TIMEOUT_MS,
    });
    await pickSkill(page, "loop-extra-pick");
    await waitForChainEnd(page);
    await shot(page, "loop-home-after-loss");
    expect(await chain(page)).toEqual([
      "battle",
      "home",
      "keeper",
      "skill pick",
      "path",
      "ad",
      "battle",
      "home",
      "rewind",
      "record point",
      "keeper",
      "skill pick",
      "path",
      "ad",
    ]);
    expect({
      pass: await stored(page, StroageKey.PASS_LEVEL_COUNT),
      keep: await stored(page, StroageKey.TOVRIKSHEN_KEEP_COUNT),
      towerHP: await stored(page, StroageKey.DEFENSE_TOWER_HP),
      skills: ((await stored(page, StroageKey.OWN_SKILL_SKILL)) as unknown[]).length,
    }).toEqual({ pass: 2, keep: [], towerHP: 3000, skills: 1 });
  }, 600_000);
});
