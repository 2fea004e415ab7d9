/**
 * The global `zq`: the platform facts and the adapter in use. It exists (empty) from module load and is
 * filled by `Platform.init` when the engine signals that the game is initialised. Its fields stay unset
 * until then (headless tests that never initialise the platform send no analytics and get no videos).
 */
import type { PlatformAdapter } from "./PlatformAdapter";

export interface ZqGlobal {
  config?: { env: number };
  /** 1 when the window is narrower than high (portrait), else 2. */
  orientation?: number;
  /** 1 when the window's long side over its short side is below 1.78, else 2 (wider than 16:9). */
  screen?: number;
  /** The language code; "zh" for any Chinese variant. */
  lang?: string;
  /** The platform adapter in use. */
  platform?: PlatformAdapter;
}

declare global {
  var zq: ZqGlobal;
}

// Modules that read `zq` import this one for its effect, so the object exists before any reads it.
globalThis.zq ??= {};
