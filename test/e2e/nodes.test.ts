/**
 * The path's special nodes on a phone held in landscape, each played from the campaign path: it opens,
 * pays or charges, and the path moves on once. Then what a defeat brings (the rewind, the record-point
 * choice and the keeper's powers) and a won keeper level (its save), opened the way the home screen's
 * post-battle chain opens them, and a chapter started over from the settings.
 *
 * These tests run on Vite's dev server, whose pages load the game's modules one by one: a test reaches
 * the same registry and store the page runs on, to open the chain's popups and to fix the rolls.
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
  STORE_PREFIX,
  screenshotSummary,
  storeEntries,
  tapNode,
  waitForButton,
} from "./gamePage";
import { useGameSession } from "./session";

/** The dev server compiles each module on its first request, so a scene comes slower than from the build. */
const LAUNCH_TIMEOUT_MS = 90_000;
const PATH = "Canvas/Root/LevelScrollView/view/content";
/** Column 1's special slot: its branch level is "level_3", so the free slot above is the special node. */
const SPECIAL = `${PATH}/LevelItem1/level_2`;

const session = useGameSession({ dev: true });

/** A player past the tutorial in chapter 2, two levels won, with gold to spend. */
function player(extra: Record<string, unknown> = {}): Record<string, string> {
  const stored: Record<string, unknown> = {
    [StroageKey.GAME_COURSE_INFO]: courseDone(),
    [StroageKey.GAME_COURSE_COMPLETE_ALL]: true,
    [StroageKey.PLAY_CHAPTER_COUNT]: 2,
    [StroageKey.PASS_LEVEL_COUNT]: 2,
    [StroageKey.IS_PASS_CHAPTER_01]: true,
    [StroageKey.UNLOCK_CHAPTER_LIST]: [1, 2, 3],
    [StroageKey.COIN_GOLD]: 30000,
    [StroageKey.DEFENSE_TOWER_HP]: 1200,
    IsAgreePrivacy: true,
    ...extra,
  };
  return storeEntries(stored);
}

/** The special nodes of a chapter-2 run: column 1's shown, of `type`. */
const specialNodes = (type: string) =>
  [0, 1, 2, 3, 4].map((k) => ({ levelId: k + 1, isPass: false, isShow: k === 1, type: k === 1 ? type : null }));

async function openHome(store: Record<string, string>): Promise<Page> {
  const game = await session.open("about:blank", PHONE);
  const { page } = game;
  await playToHome(game, session.url, store, LAUNCH_TIMEOUT_MS);
  await page.waitForFunction((p) => window.__game?.nodeAt(p)?.active ?? false, PATH, { timeout: SCENE_TIMEOUT_MS });
  // A module of the running game, by its source path (the dev server serves each module once).
  await page.evaluate("window.__module = (path) => import(path)");
  await page.waitForTimeout(800);
  return page;
}

/** Every roll the page makes from now on is `roll`. */
async function fixRolls(page: Page, roll: number): Promise<void> {
  await page.evaluate(async (r) => {
    const env = await (window as never as Modules).__module("/src/engine/env.ts");
    env.setRandomSource(() => r);
  }, roll);
}

interface Modules {
  __module(path: string): Promise<Record<string, any>>;
}

/** The stored value of a key: its JSON, or its text when that is not JSON (a list thrown away). */
async function stored(page: Page, key: string): Promise<unknown> {
  const text = await page.evaluate((k) => localStorage.getItem(k), `${STORE_PREFIX}${key}`);
  if (text === null) return null;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(500);
  const summary = await screenshotSummary(page, name);
  expect(summary.colours, name).toBeGreaterThan(30);
  expect(summary.dominantShare, name).toBeLessThan(0.7);
}

/** Presses a button once its popup answers (0.3 s after it shows). */
async function pressWhenReady(page: Page, data: string): Promise<void> {
  await waitForButton(page, data);
  await page.waitForTimeout(500);
  await press(page, data, "touch");
}

/** How each node's offer is taken with the rolls fixed at 0.75 (a low camp, a free chest, a great master). */
const TAKE: Record<string, { texts: string[]; gold: number; take(page: Page): Promise<void> }> = {
  adventure: {
    texts: ["忍者肠", "15000永久雇佣", "我不需要"],
    gold: 15000,
    async take(page) {
      await press(page, "revice_btn", "touch");
      await pressWhenReady(page, "single_receive_btn");
    },
  },
  camp: {
    texts: ["发现低级营地", "免费维修", "回复剩余血量的50%", "付费维修", "离开"],
    gold: 30000,
    async take(page) {
      await press(page, "free_reply_btn", "touch");
    },
  },
  chest: {
    texts: ["发现宝箱", "发现一个没有锁住的宝箱，是否打开？", "打开", "离开"],
    gold: 35000,
    async take(page) {
      // Left while it opens: the path still moves on once, and the prize still comes.
      await press(page, "open_free_btn", "touch");
      await press(page, "close", "touch");
      await pressWhenReady(page, "single_receive_btn");
    },
  },
  master: {
    texts: ["遇到大法师", "支付", "500", "广告能量", "离开"],
    gold: 29500,
    async take(page) {
      await press(page, "start_conjure_gold_btn", "touch");
      await waitForButton(page, "ok");
      await shot(page, "node-master-result");
      expect(await hook(page, "labels")).toEqual(expect.arrayContaining(["所有成员的属性", "+10%", "确定"]));
      await press(page, "ok", "touch");
    },
  },
};

describe("the path's special nodes on a phone", () => {
  it.each(Object.keys(TAKE))("%s: opens from the path, is taken, and the hero moves onto it once", async (type) => {
    const page = await openHome(player({ [StroageKey.SUB_LEVEL_INFO]: specialNodes(type) }));
    await fixRolls(page, 0.75);
    await tapNode(page, `${SPECIAL}/ground_tower_sub`);
    await page.waitForFunction((texts) => texts.every((t) => window.__game!.labels().includes(t)), TAKE[type].texts, {
      timeout: SCENE_TIMEOUT_MS,
    });
    await shot(page, `node-${type}`);
    await TAKE[type].take(page);
    await page.waitForFunction((p) => window.__game?.nodeAt(`${p}/MeHero`)?.active ?? false, SPECIAL, {
      timeout: SCENE_TIMEOUT_MS,
    });
    await page.waitForTimeout(600);
    await shot(page, `node-${type}-passed`);
    expect([await stored(page, StroageKey.PASS_LEVEL_COUNT), await stored(page, StroageKey.COIN_GOLD)]).toEqual([
      3,
      TAKE[type].gold,
    ]);
    expect((await stored(page, StroageKey.SUB_LEVEL_INFO)) as { isPass: boolean }[]).toMatchObject([
      { isPass: false },
      { isPass: true },
      { isPass: false },
      { isPass: false },
      { isPass: false },
    ]);
  });
});

describe("a defeat and a keeper level on a phone", () => {
  it("rewinds, resumes from the chosen record point and offers the keeper's powers", async () => {
    const page = await openHome(player({ [StroageKey.PASS_LEVEL_COUNT]: 6, [StroageKey.TOVRIKSHEN_KEEP_COUNT]: [2] }));
    // As the post-battle chain does: the rewind, then the record points, then the keeper's powers.
    await page.evaluate(async () => {
      const { UIPrefabMgr } = await (window as never as Modules).__module("/src/core/UIPrefabMgr.ts");
      const { ChapterHelper } = await (window as never as Modules).__module("/src/data/ChapterHelper.ts");
      const { director } = await (window as never as Modules).__module("/src/engine/Director.ts");
      const top = director.getScene().getChildByPath("Canvas/TopUI");
      const log = ((window as any).__chain = [] as string[]);
      UIPrefabMgr.addTimeReversalUI(top, (rewind: any) =>
        rewind.startReversal(() => {
          log.push("rewound");
          UIPrefabMgr.addSelectRecordPointUI(top, (points: any) => {
            rewind.node.active = false;
            points.setCallback(null, (e: number) => {
              log.push(`node ${e}`);
              points.node.active = false;
              ChapterHelper.setPointLevel(e - 1);
              UIPrefabMgr.addTovrikshenUI(top, (keeper: any) => {
                keeper.setCallback(null, (taken: boolean) => log.push(`keeper ${taken}`));
                keeper.setDivinePowerUI();
              });
            });
          });
        }),
      );
    });
    await page.waitForFunction(() => window.__game!.labels().includes("正在时光倒流..."));
    await shot(page, "rewind");
    await page.waitForFunction(() => window.__game!.labels().includes("在标注红旗的地方进行重生"), null, {
      timeout: SCENE_TIMEOUT_MS,
    });
    await shot(page, "record-point");
    const points = "Canvas/TopUI/select_record_point_UI/Root/LevelScrollView";
    const node3 = `${points}/view/content/LevelItem1/level_1`;
    // The path starts on the hero's node; the record point flagged on node 3 is a drag away.
    const view = await hook(page, "nodeAt", points);
    if (!view) throw new Error("no record-point path");
    const y = view.y + view.height / 2;
    await page.mouse.move(view.x + 60, y);
    await page.mouse.down();
    await page.mouse.move(view.x + view.width - 60, y, { steps: 12 });
    await page.mouse.up();
    await page.waitForTimeout(800);
    expect((await hook(page, "nodeAt", `${node3}/falg_pass_tower`))?.active).toBe(true);
    await tapNode(page, `${node3}/ground_tower_main`);
    await page.waitForFunction(() => window.__game!.labels().includes("战斗前额外选择一次技能"));
    await shot(page, "keeper-powers");
    expect(await stored(page, StroageKey.PASS_LEVEL_COUNT)).toBe(2);
    expect(await stored(page, StroageKey.TOVRIKSHEN_KEEP_COUNT)).toEqual([]);
    await press(page, "divine_power_03", "touch");
    await page.waitForFunction(() => (window as any).__chain.includes("keeper true"), null, {
      timeout: SCENE_TIMEOUT_MS,
    });
    const power = await page.evaluate(async () => {
      const { Global } = await (window as never as Modules).__module("/src/data/Global.ts");
      return [Global.isOwnDivinePower_1, Global.isOwnDivinePower_2, Global.isOwnDivinePower_3];
    });
    expect(power).toEqual([false, false, true]);
    expect(await page.evaluate(() => (window as any).__chain)).toEqual(["rewound", "node 3", "keeper true"]);
  });

  it("saves a record point after a keeper level, once", async () => {
    const page = await openHome(player({ [StroageKey.PLAY_CHAPTER_COUNT]: 3, [StroageKey.PASS_LEVEL_COUNT]: 2 }));
    await page.evaluate(async () => {
      const { UIPrefabMgr } = await (window as never as Modules).__module("/src/core/UIPrefabMgr.ts");
      UIPrefabMgr.addTovrikshenUI(null, (keeper: any) => {
        keeper.setCallback(null, () => {});
        keeper.setTimeReversalUI();
      });
    });
    await page.waitForFunction(() => window.__game!.labels().includes("第5关"));
    await shot(page, "keeper-save");
    expect(await hook(page, "labels")).toEqual(expect.arrayContaining(["保存进度", "我不需要", "2"]));
    await press(page, "retention_progress_btn", "touch");
    await page.waitForTimeout(600);
    expect(await stored(page, StroageKey.TOVRIKSHEN_KEEP_COUNT)).toEqual([2]);
  });
});

describe("a chapter started over on a phone", () => {
  it("the settings' chapter button lists the chapters, and the chosen one starts over on a fresh home", async () => {
    const page = await openHome(
      player({ [StroageKey.TOVRIKSHEN_KEEP_COUNT]: [2], [StroageKey.CHAPTER_MASTER_RESULT]: 10 }),
    );
    await press(page, "setup_btn", "touch");
    // The settings answer 0.3 s after they open.
    await page.waitForTimeout(600);
    await press(page, "select_chapter_btn", "touch");
    await page.waitForFunction(() => window.__game!.labels().includes("若章节重新开始将会清空现有关卡记录"));
    await page.waitForTimeout(700);
    await shot(page, "chapter-replay");
    const labels = await hook(page, "labels");
    expect(labels).toEqual(expect.arrayContaining(["章节一", "章节二", "不了", "重新开始"]));
    expect(labels.some((t) => /^通关.+解锁$/.test(t))).toBe(true);
    await tapNode(page, "select_chapter_ui/Root/ChapterScrollView/view/content/ChapterItem2");
    await shot(page, "chapter-replay-chosen");
    expect(
      (await hook(page, "nodeAt", "select_chapter_ui/Root/ChapterScrollView/view/content/ChapterItem2/select"))?.active,
    ).toBe(true);
    await press(page, "start_again", "touch");
    await page.waitForFunction(() => window.__game?.sceneHistory().filter((s) => s === "Home").length === 2, null, {
      timeout: SCENE_TIMEOUT_MS,
    });
    expect([
      await stored(page, StroageKey.PLAY_CHAPTER_COUNT),
      await stored(page, StroageKey.PASS_LEVEL_COUNT),
    ]).toEqual([2, 0]);
    expect(await stored(page, StroageKey.TOVRIKSHEN_KEEP_COUNT)).toBe("undefine");
    expect(await stored(page, StroageKey.CHAPTER_MASTER_RESULT)).toBe(0);
  });
});
