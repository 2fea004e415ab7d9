/**
 * Fills the global `zq` once the engine signals that the game is initialised: the platform facts and a
 * new `PlatformApp`, the only adapter this build installs.
 *
 * The boot calls `Platform.init` once, before the first scene's components run: the web boot with the
 * window's size in pixels and the browser's language, the headless harness with fixed values.
 */
import { log } from "../engine/log";
import { getStore } from "../engine/storage";
import { PlatformApp } from "./PlatformApp";
import "./zq";

/** What the boot knows of the device when the game is initialised. */
export interface PlatformInfo {
  /** The window's width in pixels. */
  width: number;
  /** The window's height in pixels. */
  height: number;
  /** The system's language code ("zh-CN", "en", ...). */
  language: string;
}

/** A stored language override; the game only reads it. */
const LANGUAGE_KEY = "SysLanguage";

/** A long side over a short side from this ratio up counts as a wide screen (wider than 16:9). */
const WIDE_SCREEN_RATIO = 1.78;

export class Platform {
  private static initialised = false;

  /** The engine's "game initialised" signal: fills `zq` the first time; later calls change nothing. */
  static init(info: PlatformInfo): void {
    if (Platform.initialised) return;
    Platform.initialised = true;
    zq.config = { env: 1 };
    zq.orientation = info.width < info.height ? 1 : 2;
    const long = Math.max(info.width, info.height);
    const short = Math.min(info.width, info.height);
    zq.screen = long / short < WIDE_SCREEN_RATIO ? 1 : 2;
    const stored = getStore().getItem(LANGUAGE_KEY);
    let lang = stored ? stored : info.language;
    if (lang.includes("zh")) lang = "zh";
    zq.lang = lang;
    log.log("Lang:", lang, info.language);
    zq.platform = new PlatformApp();
  }

  /** Empties `zq` so the next `init` fills it again (tests only). */
  static __resetForTests(): void {
    Platform.initialised = false;
    for (const key of Object.keys(zq)) delete (zq as Record<string, unknown>)[key];
  }
}
