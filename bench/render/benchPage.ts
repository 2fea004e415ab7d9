/**
 * The render benchmark's page: a real battle in the browser, as the game boots it (bundles, tables,
 * the "Game" scene of a campaign level), with a crowd of real soldiers kept on the field through the
 * map's own `createSoldier` and the towers held up. It drives the frames itself, one per animation
 * frame, and records for each the interval since the last (the frame time a player sees), the
 * JavaScript of the frame (tick, mirror of the tree, draw submission) and the draw calls it made.
 * `?crowd=` sets the number of soldiers (default 200).
 */
import type { WebGLRenderer } from "pixi.js";
import { placeholderArt } from "../../assets/placeholder/index";
import { GameMapCtrl } from "../../src/battle/map/GameMapCtrl";
import { director } from "../../src/engine/Director";
import { createScene } from "../../src/engine/Scene";
import { startWebGame } from "../../src/engine/web/startWebGame";
import { installBrowserFramework } from "../../src/framework/BrowserGameEntry";
import { bootGame } from "../../src/game/boot";
import { BenchField } from "../battle/BenchField";
import { chooseLevel, finishTutorial, requestBattleData } from "../battle/battleData";

export interface Stats {
  median: number;
  p95: number;
  mean: number;
}

export interface RenderBenchResult {
  crowd: number;
  frames: number;
  /** Milliseconds between animation frames. */
  interval: Stats;
  /** Milliseconds of JavaScript in each frame, and of its three parts. */
  script: Stats;
  tick: Stats;
  mirror: Stats;
  submit: Stats;
  drawCalls: Stats;
  mirroredNodes: number;
  renderer: string;
  /** Whether the page was cross-origin isolated: its clock then reads to microseconds, not to 0.1 ms. */
  isolated: boolean;
}

declare global {
  interface Window {
    __benchResult?: RenderBenchResult;
    __benchError?: string;
  }
}

const DEFAULT_CROWD = 200;
/** The level fought: a mid-campaign level. */
const LEVEL = { chapter: 5, passCount: 8 };
/** Seconds for the crowd to be summoned, meet and fight, and for the placeholders to be painted. */
const WARM_UP_MS = 6000;
const MEASURE_MS = 5000;
const DT = 1 / 60;

function stats(values: number[]): Stats {
  const sorted = values.slice().sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0;
  const mean = sorted.reduce((a, b) => a + b, 0) / Math.max(1, sorted.length);
  return { median: at(0.5), p95: at(0.95), mean };
}

/** Times each call of `object[name]`, adding the milliseconds to `into` until taken. */
function timeCalls(object: object, name: string): { take(): number } {
  const target = object as Record<string, (...args: unknown[]) => unknown>;
  const original = target[name].bind(object);
  let ms = 0;
  target[name] = (...args: unknown[]) => {
    const t0 = performance.now();
    try {
      return original(...args);
    } finally {
      ms += performance.now() - t0;
    }
  };
  return {
    take() {
      const n = ms;
      ms = 0;
      return n;
    },
  };
}

/** Counts the draw calls made through the context. */
function countDrawCalls(gl: WebGL2RenderingContext): { take(): number } {
  let calls = 0;
  const target = gl as unknown as Record<string, (...args: unknown[]) => unknown>;
  for (const name of ["drawElements", "drawArrays", "drawElementsInstanced", "drawArraysInstanced"]) {
    const original = target[name]?.bind(gl);
    if (!original) continue;
    target[name] = (...args: unknown[]) => {
      calls++;
      return original(...args);
    };
  }
  return {
    take() {
      const n = calls;
      calls = 0;
      return n;
    },
  };
}

async function main(): Promise<void> {
  const crowd = Number(new URLSearchParams(location.search).get("crowd") ?? DEFAULT_CROWD);
  installBrowserFramework();
  bootGame({ platform: { width: innerWidth, height: innerHeight, language: "zh-CN" } });
  director.registerScene("BenchLoading", () => createScene("BenchLoading").scene);
  const game = await startWebGame({ firstScene: "BenchLoading", art: placeholderArt });
  game.loop.stop();
  const gl = (game.app.renderer as WebGLRenderer).gl as WebGL2RenderingContext;
  const info = gl.getExtension("WEBGL_debug_renderer_info");
  const renderer = String(gl.getParameter(info ? info.UNMASKED_RENDERER_WEBGL : gl.RENDERER));
  const drawCalls = countDrawCalls(gl);
  const parts = {
    tick: timeCalls(director, "tick"),
    mirror: timeCalls(game.renderer, "sync"),
    submit: timeCalls(game.app.renderer, "render"),
  };

  const nextFrame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));
  const data = requestBattleData();
  while (!data.ready()) {
    game.frame(DT);
    await nextFrame();
  }
  finishTutorial();
  chooseLevel(LEVEL.chapter, LEVEL.passCount);
  director.loadScene("Game");
  while (director.sceneName !== "Game") {
    game.frame(DT);
    await nextFrame();
  }
  const map = director.getScene()?.getChildByPath("Canvas/Map")?.getComponent(GameMapCtrl);
  if (!map) throw new Error("the Game scene has no map");
  const field = new BenchField(map);

  const interval: number[] = [];
  const script: number[] = [];
  const calls: number[] = [];
  const partMs = { tick: [] as number[], mirror: [] as number[], submit: [] as number[] };
  const start = performance.now();
  let last = -1;
  for (;;) {
    const now = await nextFrame();
    field.holdTowers();
    field.keepCrowd(crowd / 2);
    drawCalls.take();
    for (const part of Object.values(parts)) part.take();
    const t0 = performance.now();
    game.frame(DT);
    const t1 = performance.now();
    const measuring = t0 - start > WARM_UP_MS;
    if (measuring) {
      script.push(t1 - t0);
      calls.push(drawCalls.take());
      for (const key of ["tick", "mirror", "submit"] as const) partMs[key].push(parts[key].take());
      if (last >= 0) interval.push(now - last);
    }
    last = now;
    if (t0 - start > WARM_UP_MS + MEASURE_MS) break;
  }
  window.__benchResult = {
    crowd,
    frames: script.length,
    interval: stats(interval),
    script: stats(script),
    tick: stats(partMs.tick),
    mirror: stats(partMs.mirror),
    submit: stats(partMs.submit),
    drawCalls: stats(calls),
    mirroredNodes: game.renderer.viewCount,
    renderer,
    isolated: crossOriginIsolated,
  };
}

main().catch((err) => {
  window.__benchError = err instanceof Error ? (err.stack ?? err.message) : String(err);
});
