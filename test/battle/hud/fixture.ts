/**
 * A battle HUD, headless: the game booted with its tables, a test scene holding the real HUD
 * ("Game_UI" with the operation module) and a stand-in game-over panel, a stand-in scene controller
 * that records summons, a stand-in settings popup that the test closes, stub "Home" scene, and records
 * of toasts, analytics and bus events. The tutorial popups are the real prefabs, with their views
 * registered in the popup registry as the lead will register them.
 */
import { expect, vi } from "vitest";
import { buildHud } from "../../../assets/battle/hud";
import { popupShell } from "../../../assets/kit/popup";
import buildAttackHitAnim from "../../../assets/resources_prefab/PrefabItem/AttackHitAnim";
import buildBulletHitGroundAnim from "../../../assets/resources_prefab/PrefabItem/BulletHitGroundAnim";
import buildCourseHeroAttackUI from "../../../assets/resources_prefab/PrefabUI/Course/CourseHeroAttackUI";
import buildCourseTipsUI from "../../../assets/resources_prefab/PrefabUI/Course/CourseTipsUI";
import buildToastUI from "../../../assets/resources_prefab/PrefabUI/ToastUI";
import { GameOverView } from "../../../src/battle/end/GameOverView";
import { GameUICtrl } from "../../../src/battle/hud/GameUICtrl";
import { OperationModuleCtrl } from "../../../src/battle/hud/OperationModuleCtrl";
import type { AnalyticsEvent } from "../../../src/core/AnalyticsEvent";
import { EventName } from "../../../src/core/Constants";
import { EventMgr } from "../../../src/core/EventMgr";
import { ToastMgr } from "../../../src/core/ToastMgr";
import { POPUP_ROWS, UIPrefabMgr } from "../../../src/core/UIPrefabMgr";
import { ChapterHelper } from "../../../src/data/ChapterHelper";
import { EFFECT_PREFABS, GameDefine, Group } from "../../../src/data/GameDefine";
import { Global } from "../../../src/data/Global";
import { HeroHelper } from "../../../src/data/HeroHelper";
import { SkillHelper } from "../../../src/data/SkillHelper";
import { SoldierHelper } from "../../../src/data/SoldierHelper";
import type { SoldierOwnInfo } from "../../../src/data/SoldierOwnInfo";
import { TaskHelper } from "../../../src/data/TaskHelper";
import { assetManager } from "../../../src/engine/assets/AssetManager";
import { Component } from "../../../src/engine/Component";
import { BoxCollider } from "../../../src/engine/collision/BoxCollider";
import { director } from "../../../src/engine/Director";
import { Node } from "../../../src/engine/Node";
import { createScene } from "../../../src/engine/Scene";
import { Skeleton } from "../../../src/engine/skeleton/Skeleton";
import { serveTables } from "../../data/fixture";
import { type AppHarness, bootApp } from "../../harness/GameHarness";

/** The game-over panel as the HUD sees it: it records what it is handed. */
export class RecordingGameOver extends GameOverView {
  results: string[] = [];
  huds: unknown[] = [];
  override onEnable(): void {}
  override onDisable(): void {}
  override setCallback(hud: never, callback: (() => void) | null): void {
    this.huds.push(hud);
    this._callback = callback;
  }
  override setResult(result: "win" | "fail"): void {
    this.results.push(result);
  }
}

/** The settings or owned-skills popup as the HUD sees it: it keeps its close callback. */
export class FakeClosingPopup extends Component {
  callback: (() => void) | null = null;
  setCallback(callback: () => void): void {
    this.callback = callback;
  }
  /** The player closes it. */
  close(): void {
    this.node.active = false;
    this.callback?.();
  }
}

/** The scene controller as the cards see it. */
export class RecordingSummoner {
  readonly summons: SoldierOwnInfo[] = [];
  createSoldier(info: SoldierOwnInfo): void {
    this.summons.push(info);
  }
}

const WATCHED_EVENTS = [
  EventName.GAME_USE_DIVINE_POWER,
  EventName.HERO_REVIVE_END,
  EventName.HERO_REVIVE_CANCEL,
  EventName.UPDATE_GAME_ENERGY,
] as const;

export interface HudWorld {
  h: AppHarness;
  hudNode: Node;
  hud: GameUICtrl;
  ops: OperationModuleCtrl;
  panel: RecordingGameOver;
  summoner: RecordingSummoner;
  toasts: string[];
  analytics: AnalyticsEvent[];
  /** Bus events the HUD and cards emit, in order. */
  events: string[];
  /** The node at a path inside "Game_UI". */
  at(path: string): Node;
  /** The card slot node `i` (from 0). */
  card(i: number): Node;
  /** The settings or owned-skills popup on screen, or null. */
  popup(nodeName: string): FakeClosingPopup | null;
}

/** A game with its tables loaded, the popups and effects served, the tutorial views registered. */
export function bootHudGame(): AppHarness {
  const h = bootApp();
  const closing = () => popupShell("ClosingUI", FakeClosingPopup, { width: 400, height: 300 }).root;
  assetManager.registerBundle("resources_prefab", {
    prefabs: {
      [POPUP_ROWS.addCourseTipsUI.prefab]: buildCourseTipsUI,
      [POPUP_ROWS.addCourseAttackUI.prefab]: buildCourseHeroAttackUI,
      [POPUP_ROWS.addSetupUI.prefab]: closing,
      [POPUP_ROWS.addOwnSkillUI.prefab]: closing,
      "PrefabUI/ToastUI": buildToastUI,
      [EFFECT_PREFABS.hit]: buildAttackHitAnim,
      [EFFECT_PREFABS.groundHit]: buildBulletHitGroundAnim,
      "PrefabItem/Soldier/SoldierItem_01": () => fakeSoldier("SoldierItem_01", false),
      "PrefabItem/Soldier/SoldierItem_013": () => fakeSoldier("SoldierItem_013", true),
    },
  });
  serveTables();
  h.loadBundles("resources_prefab", "resources_skeleton", "resources_dynamic");
  // The tutorial views are the real ones, as the boot registered them; the closing stand-ins take the
  // place of the settings and owned-skills views.
  UIPrefabMgr.viewClasses.SetupView = FakeClosingPopup;
  UIPrefabMgr.viewClasses.OwnSkillView = FakeClosingPopup;
  let left = 5;
  ChapterHelper.getInstance().loadChapterData(() => left--);
  SkillHelper.getInstance().loadSkillData(() => left--);
  SoldierHelper.getInstance().loadSoldierData(() => left--);
  TaskHelper.getInstance().loadTaskData(() => left--);
  HeroHelper.getInstance().loadHeroData(() => left--);
  h.step(3);
  expect(left).toBe(0);
  director.registerScene("Home", () => createScene("Home").scene);
  return h;
}

/** Marks tutorial steps complete (all 18 when none are given). */
export function completeCourse(...ids: number[]): void {
  for (const id of ids.length ? ids : Array.from({ length: 18 }, (_, i) => i + 1)) Global.completeCourse(id);
}

/** Puts soldier kinds into deck slots, by slot index. */
export function setDeck(slots: Record<number, number>): void {
  for (let i = 0; i < 5; i++) {
    const id = slots[i];
    if (id) SoldierHelper.updateBindSoldierList("update", i, SoldierHelper.createSoldierClass(id, "bind", i));
    else SoldierHelper.updateBindSoldierList("remove", i);
  }
}

/** Sets a relic's stored stage. */
export function setRelicStage(id: number, stage: number): void {
  const info = TaskHelper.getTaskInfoById(id)!;
  TaskHelper.updateTaskInfoById({ ...info, stage });
}

/** A campaign battle of `chapter` at pass count `pass`. */
export function campaignAt(chapter: number, pass: number): void {
  GameDefine.isPvpBattleMode = false;
  if (chapter !== ChapterHelper.getPlayChapter()) ChapterHelper.setPointChapter(chapter);
  ChapterHelper.setPointLevel(pass);
}

/** The chapter and pass count at which campaign level `levelId` is fought. */
export function campaignAtLevel(levelId: number): void {
  const row = ChapterHelper.getInstance().findLevelInfoById(levelId)!;
  const rows = ChapterHelper.getInstance().findChapterInfoById(row.chapter_id);
  campaignAt(row.chapter_id, rows.indexOf(row));
}

/**
 * Resets the battle state as the scene's load does, runs a scene with the HUD, and hands the cards a
 * scene controller as the map does once the soldier table is there. Steps one frame more, so the
 * cards are built.
 */
export function startHud(h: AppHarness): HudWorld {
  GameDefine.initDefaultParam();
  const toasts: string[] = [];
  vi.spyOn(ToastMgr.getInstance(), "showToast").mockImplementation((text: string) => void toasts.push(text));
  const analytics: AnalyticsEvent[] = [];
  vi.spyOn(h.platform, "uploadEvent").mockImplementation((event: AnalyticsEvent) => void analytics.push(event));
  const events: string[] = [];
  const listener = {};
  for (const name of WATCHED_EVENTS) EventMgr.on(name, () => events.push(name), listener);

  let hudNode: Node | null = null;
  director.registerScene("HudTest", () => {
    const { scene, canvas } = createScene("HudTest");
    hudNode = buildHud(gameOverNode());
    canvas.addChild(hudNode);
    return scene;
  });
  h.runScene("HudTest");
  const node = hudNode!;
  const ops = node.getChildByName("OperationModule")!.getComponent(OperationModuleCtrl)!;
  const summoner = new RecordingSummoner();
  ops.setSceneCtrl(summoner);
  h.step();
  return {
    h,
    hudNode: node,
    hud: node.getComponent(GameUICtrl)!,
    ops,
    panel: node.getChildByName("GameOver")!.getComponent(RecordingGameOver)!,
    summoner,
    toasts,
    analytics,
    events,
    at(path) {
      const found = node.getChildByPath(path);
      if (!found) throw new Error(`no "${path}" in Game_UI`);
      return found;
    },
    card(i) {
      return node.getChildByPath("OperationModule/SoldierCardLayout")!.children[i];
    },
    popup(nodeName) {
      const popup = director.getScene()?.getChildByName(nodeName);
      return popup?.activeInHierarchy ? popup.getComponent(FakeClosingPopup) : null;
    },
  };
}

/** A soldier prefab's shape as the tip reads it: an HP bar "Blood" and the body "Ske", one skeleton or two parts. */
function fakeSoldier(name: string, twoParts: boolean): Node {
  const root = new Node(name);
  root.group = Group.B_ENEMY;
  root.addComponent(BoxCollider);
  root.addChild(new Node("Blood"));
  const ske = new Node("Ske");
  if (twoParts) {
    for (const part of ["Down", "Top"]) ske.addChild(new Node(part));
    for (const part of ske.children) part.addComponent(Skeleton);
  } else {
    ske.addComponent(Skeleton);
  }
  root.addChild(ske);
  return root;
}

function gameOverNode(): Node {
  const panel = new Node("GameOver");
  panel.addComponent(RecordingGameOver);
  panel.active = false;
  return panel;
}
