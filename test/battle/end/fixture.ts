/**
 * A battle's end, headless: the game booted with its tables, a stand-in HUD ("Game_UI", which only
 * counts its trips home) holding the real game-over panel, a stand-in reward popup that records what it
 * is given and answers when the test says, and records of toasts and analytics.
 */
import { expect, vi } from "vitest";
import { buildGameOverPanel } from "../../../assets/battle/end/index";
import type { BattleResult } from "../../../src/battle/BattleResult";
import { GameOverView } from "../../../src/battle/end/GameOverView";
import type { RewardInfo } from "../../../src/battle/end/RewardInfo";
import type { AnalyticsEvent } from "../../../src/core/AnalyticsEvent";
import { ToastMgr } from "../../../src/core/ToastMgr";
import { POPUP_ROWS, UIPrefabMgr } from "../../../src/core/UIPrefabMgr";
import { ChapterHelper } from "../../../src/data/ChapterHelper";
import { GameDefine } from "../../../src/data/GameDefine";
import { Global } from "../../../src/data/Global";
import { HeroHelper } from "../../../src/data/HeroHelper";
import { LevelHelper } from "../../../src/data/LevelHelper";
import { SoldierHelper } from "../../../src/data/SoldierHelper";
import { TaskHelper } from "../../../src/data/TaskHelper";
import { assetManager } from "../../../src/engine/assets/AssetManager";
import { Component } from "../../../src/engine/Component";
import { setRandomSource } from "../../../src/engine/env";
import { Node } from "../../../src/engine/Node";
import { type AppHarness, bootApp } from "../../harness/GameHarness";

/** The HUD as the battle end sees it: it goes home when asked. */
export class FakeHud extends Component {
  homes = 0;
  toHomeScene(): void {
    this.homes++;
  }
}

/** The reward popup as the battle end sees it; the test answers it. */
export class FakeRewardPopup extends Component {
  list: RewardInfo[] | null = null;
  private callback: ((doubled: boolean) => void) | null = null;

  setRewardInfo(list: RewardInfo[], callback: (doubled: boolean) => void): void {
    this.list = list.map((e) => ({ ...e }));
    this.callback = callback;
  }

  /** The player's choice: with the video watched (doubled) or not. The popup then goes, as the real one does. */
  answer(doubled: boolean): void {
    this.callback?.(doubled);
    this.node.destroy();
  }
}

export interface EndWorld {
  h: AppHarness;
  hud: FakeHud;
  panel: Node;
  view: GameOverView;
  toasts: string[];
  analytics: AnalyticsEvent[];
  /** Sets `isGameOver` and `isGamePause` as the HUD does, shows the panel and hands it the result. */
  end(result: BattleResult): void;
  /** The reward popup on screen, or null. */
  popup(): FakeRewardPopup | null;
}

export function bootBattleEnd(): EndWorld {
  const h = bootApp();
  // The stand-in reward popup takes the real view's place in the registry (the boot registered that one).
  UIPrefabMgr.viewClasses.CongratulationsView = FakeRewardPopup;
  // The prefabs are the stand-in reward popup alone: nothing else of the battle's end loads a prefab
  // (toasts are recorded, not shown).
  assetManager.registerBundle("resources_prefab", {
    prefabs: {
      [POPUP_ROWS.addCongratulationsUI.prefab]: () => {
        const node = new Node("CongratulationsUI");
        node.addComponent(FakeRewardPopup);
        return node;
      },
    },
  });
  h.loadBundles("resources_prefab", "resources_dynamic");
  loadTables(h);
  const canvas = h.runEmptyScene();
  const hudNode = new Node("Game_UI");
  const hud = hudNode.addComponent(FakeHud);
  const panel = buildGameOverPanel();
  hudNode.addChild(panel);
  canvas.addChild(hudNode);
  h.step();

  const toasts: string[] = [];
  vi.spyOn(ToastMgr.getInstance(), "showToast").mockImplementation((text: string) => void toasts.push(text));
  const analytics: AnalyticsEvent[] = [];
  vi.spyOn(h.platform, "uploadEvent").mockImplementation((event: AnalyticsEvent) => void analytics.push(event));

  const view = panel.getComponent(GameOverView)!;
  return {
    h,
    hud,
    panel,
    view,
    toasts,
    analytics,
    end(result) {
      GameDefine.isGameOver = true;
      GameDefine.isGamePause = true;
      panel.active = true;
      view.setCallback(hud, () => {});
      view.setResult(result);
    },
    popup() {
      const node = h.tryFind("congratulations_ui");
      return node?.isValid ? node.getComponent(FakeRewardPopup) : null;
    },
  };
}

function loadTables(h: AppHarness): void {
  let left = 5;
  ChapterHelper.getInstance().loadChapterData(() => left--);
  HeroHelper.getInstance().loadHeroData(() => left--);
  SoldierHelper.getInstance().loadSoldierData(() => left--);
  LevelHelper.getInstance().loadLevelData(() => left--);
  TaskHelper.getInstance().loadTaskData(() => left--);
  h.step(3);
  expect(left).toBe(0);
}

/** A campaign battle of `chapter` fought at pass count `pass`, its tower and hero at the given HPs. */
export function campaignAt(chapter: number, pass: number, hp: { tower?: number; hero?: number } = {}): void {
  GameDefine.isPvpBattleMode = false;
  if (chapter !== ChapterHelper.getPlayChapter()) ChapterHelper.setPointChapter(chapter);
  ChapterHelper.setPointLevel(pass);
  const rows = ChapterHelper.getInstance().findChapterInfoById(chapter);
  // Global.isFinalLevel follows the campaign path's rule: the level started is the chapter's last row.
  Global.isFinalLevel = pass === rows.length - 1;
  GameDefine.towerAllHP_Me = 1500 + 1500 * chapter;
  GameDefine.towerCurrentHP_Me = GameDefine.towerAllHP_Me * (hp.tower ?? 1);
  GameDefine.heroAllHP = 1000;
  GameDefine.heroSurplusHP = 1000 * (hp.hero ?? 1);
}

/**
 * Scripts the next draws of `Utils.getRandomNum` as the whole numbers they should give: each [value,
 * min, max] becomes the raw draw that rounds to it. Raw draws (for shuffles) are given as plain numbers.
 * Once the script is used up every draw is 0.
 */
export function scriptDraws(...draws: ([number, number, number] | number)[]): void {
  const raw = draws.map((d) => (typeof d === "number" ? d : d[2] === d[1] ? 0 : (d[0] - d[1]) / (d[2] - d[1])));
  let i = 0;
  // A hair below the exact share keeps a top value from rounding over and a share of 1 inside [0, 1).
  setRandomSource(() => Math.max(0, Math.min(0.999999, (raw[i++] ?? 0) - 1e-9)));
}

/** A ranked battle at rank `rank` with the stored score and promotion series. */
export function rankedAt(rank: number, score: number, series: number[] | null = null): void {
  GameDefine.isPvpBattleMode = true;
  LevelHelper.setCurrentLevelId(rank);
  LevelHelper.setLevelScore(score);
  if (series) {
    LevelHelper.startUpgrade();
    series.forEach((result, i) => {
      LevelHelper.updateUpgradeConditions(i, result);
    });
  } else {
    LevelHelper.clearpgradeConditions();
  }
}
