/**
 * Puts an ad framework in the global `GameEntryKW`, where the game looks for it, and takes it away.
 */
import type { GameEntry } from "../core/GameEntryKW";
import { ScriptedAdFramework } from "./ScriptedAdFramework";

export function installGameEntry(entry: GameEntry): void {
  globalThis.GameEntryKW = entry;
}

/** Leaves the game with no framework (it then shows no ads and grants no videos). */
export function uninstallGameEntry(): void {
  delete (globalThis as { GameEntryKW?: GameEntry }).GameEntryKW;
}

/** Installs a fresh scripted framework and returns it, for a headless test to script and inspect. */
export function installScriptedAdFramework(): ScriptedAdFramework {
  const framework = new ScriptedAdFramework();
  installGameEntry(framework);
  return framework;
}
