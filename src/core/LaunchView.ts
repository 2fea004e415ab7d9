/**
 * The launch scene: a loading bar that fills over 100 frames with a flag riding its edge, then the
 * chain that takes the player into the game:
 *
 *   100 frames of fill → the four bundles, one after another → the platform's subpackage step (a
 *   0.5 s pause at its end) → returning player (tutorial step 5 complete): "Home"; otherwise the local
 *   store is wiped (only "LastResetDate" survives) and "Game" opens as the first tutorial battle →
 *   the scene is preloaded, one analytics record is sent, the six tables load one after another →
 *   0.3 s later the scene loads.
 *
 * Nothing in the chain stops it: a bundle or table that fails to load is logged by its loader and the
 * chain goes on. It has no way back and no timeout; leaving the scene ends it (every step checks that
 * the view is still there).
 *
 * Test mode (`isTestGame` of `Global` set after the load step, which clears it) stops the chain after
 * the bundles and leaves it to the test layout's two buttons; the first one pressed decides.
 */

import { ChapterHelper } from "../data/ChapterHelper";
import { Global } from "../data/Global";
import { HeroHelper } from "../data/HeroHelper";
import { LevelHelper } from "../data/LevelHelper";
import { SkillHelper } from "../data/SkillHelper";
import { SoldierHelper } from "../data/SoldierHelper";
import { TaskHelper } from "../data/TaskHelper";
import { assetManager } from "../engine/assets/AssetManager";
import { Component } from "../engine/Component";
import { director } from "../engine/Director";
import type { EventTouch } from "../engine/input/EventTouch";
import { log } from "../engine/log";
import type { Node } from "../engine/Node";
import { Label } from "../engine/ui/Label";
import type { ProgressBar } from "../engine/ui/ProgressBar";
import { AnalyticsEvent } from "./AnalyticsEvent";
import { StroageMgr } from "./StroageMgr";
import "./zq";

/** The bundles the launch loads, in order. */
export const LAUNCH_BUNDLES = [
  "resources_dynamic",
  "resources_static",
  "resources_prefab",
  "resources_skeleton",
] as const;
/** The subpackages asked of the platform, in order. */
export const SUBPACKAGES = ["resources_static", "resources_dynamic", "resources_prefab", "resources_skeleton"] as const;
/** Frames the timed fill lasts, whatever the device. */
export const FILL_FRAMES = 100;
/** Seconds between the end of the subpackage step and the player decision. */
const AFTER_SUBPACKAGES_SECONDS = 0.5;
/** Seconds between the tables' end and the scene's load. */
const BEFORE_SCENE_SECONDS = 0.3;
/** A returning player has completed this tutorial step. */
const RETURNING_PLAYER_STEP = 5;

export const LAUNCH_TEXTS = {
  loading: "资源加载中...",
  loaded: "资源加载完成",
  scene: "场景加载中～",
} as const;

/** The analytics record of each way into the game. */
const ENTRY_RECORDS = {
  Home: new AnalyticsEvent("in_game_home", {
    eventDesc: "进入游戏",
    paramDesc: "loading进入主页（其他页面跳转至主页无需纪录）",
  }),
  Game: new AnalyticsEvent("in_game_course", { eventDesc: "进入游戏", paramDesc: "loading进入新手教程" }),
} as const;

type Step = (next: () => void) => void;

/** The six table loaders, in the order they run; each starts when the one before has called back. */
const TABLE_LOADERS: readonly Step[] = [
  (next) => ChapterHelper.getInstance().loadChapterData(() => next()),
  (next) => SkillHelper.getInstance().loadSkillData(() => next()),
  (next) => HeroHelper.getInstance().loadHeroData(() => next()),
  (next) => SoldierHelper.getInstance().loadSoldierData(() => next()),
  (next) => LevelHelper.getInstance().loadLevelData(() => next()),
  (next) => TaskHelper.getInstance().loadTaskData(() => next()),
];

/** Runs the steps one after another, then `done`. */
function runInOrder(steps: readonly Step[], done: () => void, index = 0): void {
  if (index >= steps.length) {
    done();
    return;
  }
  steps[index](() => runInOrder(steps, done, index + 1));
}

export class LaunchView extends Component {
  /** The loading bar; its child "txt" is the label under it. Wired in the scene. */
  mLoadProgressBar: ProgressBar | null = null;
  /** The flag that rides on the bar's fill edge. Wired in the scene. */
  mFlagAnim: Node | null = null;
  /** The subpackage step has begun. */
  isStartLoad = false;
  /** The timed fill is running. */
  isStartFakeLoad = true;
  /** The subpackage step has ended; nothing reads it. */
  isLoadSubOk = false;
  /** Frames of the timed fill so far. */
  _resCount = 0;
  /** The remaining list of the last subpackage progress report, to count only real steps. */
  private _lastRemaining: string | null = null;

  override onLoad(): void {
    // Before any test layout of the scene looks at the flag, so it stays hidden in normal play.
    Global.isTestGame = false;
    this.setText(LAUNCH_TEXTS.loading);
  }

  override update(): void {
    if (!this.isStartFakeLoad) return;
    this._resCount++;
    this.setProgress(this._resCount / FILL_FRAMES);
    if (this._resCount >= FILL_FRAMES) {
      this.isStartFakeLoad = false;
      this.startGame();
    }
  }

  /** The test layout's buttons: "old_player_in" (returning player's path) or "new_player_in". */
  btnCallback(_event: EventTouch | null, data: string): void {
    if (data === "old_player_in") this.startLoadRes(() => this.oldPlayerInGame());
    else if (data === "new_player_in") this.startLoadRes(() => this.newPlayerInGame());
  }

  /** Loads the four bundles one after another, then (unless in test mode) the subpackage step. */
  startGame(): void {
    const steps = LAUNCH_BUNDLES.map<Step>((name) => (next) => assetManager.loadBundle(name, () => next()));
    runInOrder(steps, () => {
      if (!this.isValid || Global.isTestGame) return;
      this.startLoadRes(() => {
        this.isLoadSubOk = true;
        this.oldPlayerInGame();
      });
    });
  }

  /** The platform's subpackage step, once per launch; `complete` runs 0.5 s after it ends. */
  startLoadRes(complete: () => void): void {
    if (this.isStartLoad) return;
    this.isStartLoad = true;
    this.setText(LAUNCH_TEXTS.loading);
    let ended = false;
    const end = () => {
      if (ended || !this.isValid) return;
      ended = true;
      this.setText(LAUNCH_TEXTS.loaded);
      this.scheduleOnce(() => {
        this.setText(LAUNCH_TEXTS.scene);
        complete();
      }, AFTER_SUBPACKAGES_SECONDS);
    };
    const platform = zq.platform;
    if (!platform) {
      // Without an adapter there is nothing to load separately; the chain must not stall here.
      log.warn("LaunchView: no platform adapter; the subpackage step is skipped");
      end();
      return;
    }
    platform.loadSubpackage([...SUBPACKAGES], end, (remaining, fraction) =>
      this.onSubpackageProgress(remaining, fraction),
    );
  }

  /** Step 5 of the tutorial complete: into "Home"; otherwise the new player's path. */
  oldPlayerInGame(): void {
    if (Global.findCourseById(RETURNING_PLAYER_STEP)?.isComplete) this.enterGame("Home");
    else this.newPlayerInGame();
  }

  /** Wipes the store (only "LastResetDate" survives) and opens the first tutorial battle. */
  newPlayerInGame(): void {
    StroageMgr.getInstance.clear();
    this.enterGame("Game");
  }

  /** The six tables, one after another whatever each reports, then `complete`. */
  loadJSON(complete: () => void): void {
    runInOrder(TABLE_LOADERS, complete);
  }

  /** Preload with the bar following, the record, the tables, then the scene 0.3 s later. */
  private enterGame(scene: "Home" | "Game"): void {
    director.preloadScene(
      scene,
      (done, total) => {
        if (this.isValid && total > 0) this.setProgress(done / total);
      },
      () => {
        if (!this.isValid) return;
        zq.platform?.uploadEvent(ENTRY_RECORDS[scene]);
        director.garbageCollect();
        this.loadJSON(() => {
          if (this.isValid) this.scheduleOnce(() => director.loadScene(scene), BEFORE_SCENE_SECONDS);
        });
      },
    );
  }

  private onSubpackageProgress(remaining: readonly string[], fraction: number): void {
    if (!this.isValid) return;
    const key = remaining.join("\n");
    if (key !== this._lastRemaining) {
      this._lastRemaining = key;
      this.setText(`${LAUNCH_TEXTS.loading}(${SUBPACKAGES.length - remaining.length}/${SUBPACKAGES.length})`);
    }
    this.setProgress(fraction);
  }

  /** The bar's fraction, with the flag on its fill edge: x = progress × width − width / 2. */
  private setProgress(progress: number): void {
    const bar = this.mLoadProgressBar;
    if (!bar) return;
    bar.progress = progress;
    if (this.mFlagAnim) {
      const width = bar.node.width;
      this.mFlagAnim.x = bar.progress * width - width / 2;
    }
  }

  private setText(text: string): void {
    const label = this.mLoadProgressBar?.node.getChildByName("txt")?.getComponent(Label);
    if (label) label.string = text;
  }
}
