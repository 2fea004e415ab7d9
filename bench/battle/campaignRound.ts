/**
 * Whole campaign battles for the benchmark, run from the benchmarks' bundle of the game: a battle
 * played to its end by a player who taps the first glowing card three times a second, timed; and ten
 * such battles back to back, each left for the home scene, with the heap and the old battles'
 * reachability measured.
 */
import { performance } from "node:perf_hooks";
import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";
import { GameDefine } from "../../src/data/GameDefine";
import type { AppHarness } from "../../test/harness/GameHarness";
import { BenchBattle, bootBenchGame } from "./BenchBattle";

/** The level fought: a mid-campaign level with a few dozen units on the field at a time. */
export const CAMPAIGN_LEVEL = { chapter: 5, passCount: 8 };
/** The player taps a card every this many frames. */
const TAP_EVERY_FRAMES = 20;
/** A battle that has not ended after this many game seconds is cut short (and says so). */
const LONGEST_BATTLE_SECONDS = 900;
const FRAMES_PER_SECOND = 60;
/** Frames on the home scene after each battle, for its tear-down to finish. */
const HOME_FRAMES = 30;

setFlagsFromString("--expose-gc");
const collectGarbage = runInNewContext("gc") as () => void;

export interface BattleRun {
  gameSeconds: number;
  wallMs: number;
  ended: boolean;
  result: "win" | "fail" | "none";
}

/** Plays the battle to its end (or the cap); the time is that of the frames alone. */
function playToEnd(h: AppHarness): BattleRun {
  const battle = BenchBattle.open(h, CAMPAIGN_LEVEL.chapter, CAMPAIGN_LEVEL.passCount);
  let frames = 0;
  let wallMs = 0;
  while (!GameDefine.isGameOver && frames < LONGEST_BATTLE_SECONDS * FRAMES_PER_SECOND) {
    if (frames % TAP_EVERY_FRAMES === 0) battle.playReadyCard();
    const t0 = performance.now();
    h.step();
    wallMs += performance.now() - t0;
    frames++;
  }
  const result = !GameDefine.isGameOver ? "none" : GameDefine.towerCurrentHP_Enemy <= 0 ? "win" : "fail";
  return { gameSeconds: frames / FRAMES_PER_SECOND, wallMs, ended: GameDefine.isGameOver, result };
}

export function runCampaignBattle(): BattleRun {
  const h = bootBenchGame();
  try {
    return playToEnd(h);
  } finally {
    h.dispose();
  }
}

export interface BackToBack {
  battles: BattleRun[];
  /** MB of heap in use, collected, after each battle was left. */
  heapMbAfter: number[];
  /** Old battles (scene roots) still reachable after the last was left. */
  reachable: number;
}

/**
 * One battle played and left for the home scene. Nothing of it is held past the return but a weak
 * reference (the caller awaits collections, and a local kept across an await would hold the scene).
 */
function playAndLeave(h: AppHarness): { run: BattleRun; scene: WeakRef<object> } {
  const run = playToEnd(h);
  const scene = new WeakRef(h.find("Canvas").parent as object);
  h.runScene("Home");
  h.step(HOME_FRAMES);
  // The harness's own records of the run are no part of the game's memory.
  h.logs.length = 0;
  return { run, scene };
}

async function collected(): Promise<number> {
  for (let i = 0; i < 3; i++) {
    await new Promise((resolve) => setTimeout(resolve, 0));
    collectGarbage();
  }
  return process.memoryUsage().heapUsed / 2 ** 20;
}

export async function runBattlesBackToBack(count: number): Promise<BackToBack> {
  const h = bootBenchGame();
  try {
    const battles: BattleRun[] = [];
    const heapMbAfter: number[] = [];
    const scenes: WeakRef<object>[] = [];
    for (let i = 0; i < count; i++) {
      const { run, scene } = playAndLeave(h);
      battles.push(run);
      scenes.push(scene);
      heapMbAfter.push(await collected());
    }
    return { battles, heapMbAfter, reachable: scenes.filter((ref) => ref.deref() !== undefined).length };
  } finally {
    h.dispose();
  }
}
