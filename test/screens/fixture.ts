/**
 * The out-of-battle popups, headless: the game booted with its bundles and six tables (its boot registers
 * the popup views), an empty scene running, a stub "Home" scene, and records of toasts, analytics and
 * the loads of "Home".
 */
import { vi } from "vitest";
import type { AnalyticsEvent } from "../../src/core/AnalyticsEvent";
import { ToastMgr } from "../../src/core/ToastMgr";
import { ChapterHelper } from "../../src/data/ChapterHelper";
import { Global } from "../../src/data/Global";
import { HeroHelper } from "../../src/data/HeroHelper";
import { LevelHelper } from "../../src/data/LevelHelper";
import { SkillHelper } from "../../src/data/SkillHelper";
import { SoldierHelper } from "../../src/data/SoldierHelper";
import { TaskHelper } from "../../src/data/TaskHelper";
import type { Component } from "../../src/engine/Component";
import { director } from "../../src/engine/Director";
import type { Node } from "../../src/engine/Node";
import { createScene } from "../../src/engine/Scene";
import { Label } from "../../src/engine/ui/Label";
import { Sprite } from "../../src/engine/ui/Sprite";
import { type AppHarness, bootApp } from "../harness/GameHarness";

export interface ScreenWorld {
  h: AppHarness;
  canvas: Node;
  toasts: string[];
  analytics: AnalyticsEvent[];
}

/** A game ready for popups, past the tutorial unless `tutorial` leaves it open. */
export function bootScreens(options: { tutorial?: boolean } = {}): ScreenWorld {
  const h = bootApp();
  h.loadBundles("resources_prefab", "resources_dynamic", "resources_skeleton");
  let pending = 6;
  const one = () => void pending--;
  ChapterHelper.getInstance().loadChapterData(one);
  SkillHelper.getInstance().loadSkillData(one);
  HeroHelper.getInstance().loadHeroData(one);
  SoldierHelper.getInstance().loadSoldierData(one);
  LevelHelper.getInstance().loadLevelData(one);
  TaskHelper.getInstance().loadTaskData(one);
  for (let i = 0; i < 10 && pending > 0; i++) h.step();
  if (pending > 0) throw new Error("the tables did not load");
  director.registerScene("Home", () => createScene("Home").scene);
  const canvas = h.runEmptyScene();
  const toasts: string[] = [];
  vi.spyOn(ToastMgr.getInstance(), "showToast").mockImplementation((text: string) => void toasts.push(text));
  const analytics: AnalyticsEvent[] = [];
  vi.spyOn(h.platform, "uploadEvent").mockImplementation((event: AnalyticsEvent) => void analytics.push(event));
  if (!options.tutorial) for (let id = 1; id <= 18; id++) Global.completeCourse(id);
  return { h, canvas, toasts, analytics };
}

type Add = (parent: Node | null, callback?: (view: Component) => void) => void;

/** Opens a popup through its registry operation and steps until the view is handed over. */
export function open<V extends Component>(h: AppHarness, add: Add, parent: Node | null = null): V {
  let view: V | null = null;
  add(parent, (v) => (view = v as V));
  for (let i = 0; i < 5 && !view; i++) h.step();
  if (!view) throw new Error("the popup did not open");
  return view;
}

/** The text of the label on the node at `path` under `node`. */
export function textAt(node: Node, path: string): string {
  const label = node.getChildByPath(path)?.getComponent(Label);
  if (!label) throw new Error(`no label at "${path}"`);
  return label.string;
}

/** The path of the picture on the node's sprite. */
export function pictureOf(node: Node | null): string | undefined {
  return node?.getComponent(Sprite)?.spriteFrame?.path;
}
