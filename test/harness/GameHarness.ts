/**
 * A headless game for game tests: the harness (fresh director, seeded random, fixed date, empty
 * store, recording audio), every singleton of the core back at its start, the game's boot glue (click
 * sound, collision groups, platform, bundles and scenes) and a scripted ad framework.
 */
import { AudioMgr } from "../../src/core/AudioMgr";
import { EventMgr } from "../../src/core/EventMgr";
import { Platform } from "../../src/core/Platform";
import type { PlatformAdapter } from "../../src/core/PlatformAdapter";
import { PlatformApp } from "../../src/core/PlatformApp";
import { StroageMgr } from "../../src/core/StroageMgr";
import { ToastMgr } from "../../src/core/ToastMgr";
import { UIPrefabMgr } from "../../src/core/UIPrefabMgr";
import { ChapterHelper } from "../../src/data/ChapterHelper";
import { GameDefine } from "../../src/data/GameDefine";
import { Global } from "../../src/data/Global";
import { HeroHelper } from "../../src/data/HeroHelper";
import { LevelHelper } from "../../src/data/LevelHelper";
import { SkillHelper } from "../../src/data/SkillHelper";
import { SoldierHelper } from "../../src/data/SoldierHelper";
import { TaskHelper } from "../../src/data/TaskHelper";
import { assetManager } from "../../src/engine/assets/AssetManager";
import { installScriptedAdFramework, uninstallGameEntry } from "../../src/framework/install";
import type { ScriptedAdFramework } from "../../src/framework/ScriptedAdFramework";
import { bootGame } from "../../src/game/boot";
import { bootHeadless, type Harness, type HarnessOptions } from "./Harness";

export interface AppHarness extends Harness {
  framework: ScriptedAdFramework;
  platform: PlatformAdapter;
  /** Loads bundles by name and steps until they are loaded. */
  loadBundles(...names: string[]): void;
}

/** Every game singleton back at its start. */
export function resetGameState(): void {
  StroageMgr.__resetForTests();
  EventMgr.__resetForTests();
  Global.__resetForTests();
  Platform.__resetForTests();
  PlatformApp.__resetForTests();
  AudioMgr.__resetForTests();
  UIPrefabMgr.__resetForTests();
  ToastMgr.__resetForTests();
  GameDefine.__resetForTests();
  for (const helper of [ChapterHelper, SkillHelper, HeroHelper, SoldierHelper, LevelHelper, TaskHelper])
    helper.__resetForTests();
}

export function bootApp(options: HarnessOptions = {}): AppHarness {
  const h = bootHeadless(options);
  resetGameState();
  bootGame({ platform: { width: 1280, height: 720, language: "zh-CN" } });
  const framework = installScriptedAdFramework();
  const dispose = h.dispose;
  return Object.assign(h, {
    framework,
    platform: zq.platform as PlatformAdapter,
    loadBundles(...names: string[]) {
      let left = names.length;
      for (const name of names) assetManager.loadBundle(name, () => left--);
      for (let i = 0; i < 10 && left > 0; i++) h.step();
      if (left > 0) throw new Error(`bundles did not load: ${names.join(", ")}`);
    },
    dispose() {
      dispose();
      uninstallGameEntry();
    },
  });
}
