/**
 * A fresh game-data world for each test: an empty in-memory store, a fixed local date, scripted or seeded
 * randomness, the asset manager reset with the committed tables in the bundle "resources", analytics recorded,
 * and every singleton of the data and core layers back at its start.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { AnalyticsEvent } from "../../src/core/AnalyticsEvent";
import { EventMgr } from "../../src/core/EventMgr";
import type { PlatformAdapter } from "../../src/core/PlatformAdapter";
import { StroageMgr } from "../../src/core/StroageMgr";
import "../../src/core/zq";
import { ChapterHelper } from "../../src/data/ChapterHelper";
import { Global } from "../../src/data/Global";
import { HeroHelper } from "../../src/data/HeroHelper";
import { LevelHelper } from "../../src/data/LevelHelper";
import { RobotHelper } from "../../src/data/RobotHelper";
import { SkillHelper } from "../../src/data/SkillHelper";
import { SoldierHelper } from "../../src/data/SoldierHelper";
import { TaskHelper } from "../../src/data/TaskHelper";
import { assetManager } from "../../src/engine/assets/AssetManager";
import { director } from "../../src/engine/Director";
import { ManualClock, resetEnv, seedRandom, setClock, setRandomSource } from "../../src/engine/env";
import { log } from "../../src/engine/log";
import { MemoryStore, setStore } from "../../src/engine/storage";

export const TABLE_NAMES = ["ChapterJSON", "SkillJSON", "HeroJSON", "SoldierJSON", "LevelJSON", "TaskJSON"] as const;
export type TableName = (typeof TABLE_NAMES)[number];

const JSON_DIR = join(__dirname, "..", "..", "assets", "resources", "Json");

/** The committed rows of a table, parsed afresh (so a test may change them freely). */
export function committedRows(name: TableName): { id: number }[] {
  return JSON.parse(readFileSync(join(JSON_DIR, `${name}.json`), "utf8"));
}

/** Local noon of a day (month 1 to 12), so a day never changes under a test by time zone. */
export function localNoon(year: number, month: number, day: number): number {
  return new Date(year, month - 1, day, 12).getTime();
}

export interface DataWorld {
  store: MemoryStore;
  clock: ManualClock;
  /** Analytics records handed to the platform adapter, in order. */
  sent: AnalyticsEvent[];
  /** Log lines as their joined texts. */
  logs: string[];
}

/** Resets everything; the bundle "resources" serves the committed tables. */
export function freshWorld(year = 2025, month = 3, day = 9): DataWorld {
  resetEnv();
  seedRandom(1);
  director.reset();
  log.setConsole(false);
  const store = new MemoryStore();
  setStore(store);
  const clock = new ManualClock(localNoon(year, month, day));
  setClock(clock);
  for (const reset of [
    StroageMgr,
    EventMgr,
    Global,
    ChapterHelper,
    TaskHelper,
    HeroHelper,
    SoldierHelper,
    SkillHelper,
    LevelHelper,
    RobotHelper,
  ]) {
    reset.__resetForTests();
  }
  serveTables();
  const sent: AnalyticsEvent[] = [];
  zq.platform = { uploadEvent: (event: AnalyticsEvent) => void sent.push(event) } as unknown as PlatformAdapter;
  const logs: string[] = [];
  world.logs = logs;
  return { store, clock, sent, logs };
}

const world = { logs: [] as string[] };
log.addSink((_level, args) => world.logs.push(args.map((a) => (a instanceof Error ? a.message : String(a))).join(" ")));

/**
 * Serves the committed tables from the bundle "resources", leaving out the named ones (their loads fail)
 * or replacing them.
 */
export function serveTables(options: { without?: TableName[]; replace?: Partial<Record<TableName, unknown>> } = {}) {
  const json: Record<string, unknown> = {};
  for (const name of TABLE_NAMES) {
    if (options.without?.includes(name)) continue;
    json[`Json/${name}`] = options.replace?.[name] ?? committedRows(name);
  }
  assetManager.registerBundle("resources", { json });
}

/** Steps frames until `done` holds (at most 10 frames). */
export function stepUntil(done: () => boolean): number {
  let frames = 0;
  while (!done() && frames < 10) {
    director.tick(1 / 60);
    frames++;
  }
  return frames;
}

/** Loads all six tables through their helpers, in the launch order, and waits for them. */
export function loadAllTables(): void {
  let pending = 6;
  const one = () => void pending--;
  ChapterHelper.getInstance().loadChapterData(one);
  SkillHelper.getInstance().loadSkillData(one);
  HeroHelper.getInstance().loadHeroData(one);
  SoldierHelper.getInstance().loadSoldierData(one);
  LevelHelper.getInstance().loadLevelData(one);
  TaskHelper.getInstance().loadTaskData(one);
  stepUntil(() => pending === 0);
}

/** The whole-number roll source value that makes `getRandomNum(min, max)` give `result`. */
export function rollFor(min: number, max: number, result: number): number {
  return (result - min) / (max - min);
}

/** Scripts the random source: each draw takes the next value; running out fails the test. */
export function scriptRolls(values: number[]): void {
  const queue = [...values];
  setRandomSource(() => {
    if (queue.length === 0) throw new Error("the scripted rolls ran out");
    return queue.shift()!;
  });
}
