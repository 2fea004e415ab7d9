/**
 * A fresh core for each test: an empty in-memory store, a fixed local date, scripted randomness, an
 * empty bus, no ad framework and every singleton of the core back at its start.
 */

import { EventMgr } from "../../src/core/EventMgr";
import { Platform } from "../../src/core/Platform";
import { PlatformApp } from "../../src/core/PlatformApp";
import { StroageMgr } from "../../src/core/StroageMgr";
import { Global } from "../../src/data/Global";
import { ManualClock, resetEnv, setClock } from "../../src/engine/env";
import { log } from "../../src/engine/log";
import { MemoryStore, setStore } from "../../src/engine/storage";
import { localNoon } from "./scripted";

export { localNoon, scriptRandom } from "./scripted";

export interface CoreFixture {
  store: MemoryStore;
  clock: ManualClock;
  /** Moves the clock to local noon of another day. */
  setDay(year: number, month: number, day: number): void;
}

export function freshCore(year = 2025, month = 3, day = 9): CoreFixture {
  resetEnv();
  log.setConsole(false);
  const store = new MemoryStore();
  setStore(store);
  const clock = new ManualClock(localNoon(year, month, day));
  setClock(clock);
  StroageMgr.__resetForTests();
  EventMgr.__resetForTests();
  Global.__resetForTests();
  Platform.__resetForTests();
  PlatformApp.__resetForTests();
  delete globalThis.GameEntryKW;
  return { store, clock, setDay: (y, m, d) => clock.set(localNoon(y, m, d)) };
}
