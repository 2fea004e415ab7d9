/**
 * The platform adapter in use: rewarded videos go to the outside ad framework; analytics, vibration,
 * banners, interstitials and login are not offered on this platform and do nothing.
 *
 * A video request settles exactly once: the framework's success reaches the request's `success` (with
 * true), its fail the request's `fail`, a load error (or no framework at all) the request's `error`. Any
 * answer after the first, whether a repeat or a late one, is ignored, so a reward is never paid twice.
 */
import { log } from "../engine/log";
import type { AdsParam } from "./AdsParam";
import type { AnalyticsEvent } from "./AnalyticsEvent";
import { getGameEntry, type RewardVideoCallbacks } from "./GameEntryKW";
import type { PlatformAdapter } from "./PlatformAdapter";

export class PlatformApp implements PlatformAdapter {
  /** Hooks of a native layer, which this platform does not have. */
  static _successCallback: (() => void) | null = null;
  static _failCallback: (() => void) | null = null;
  static _errorCallback: (() => void) | null = null;
  static isAntiAddictionOK = false;
  static isRequestVideo = false;
  /** The event id of the last video watched to its end. */
  static _eventId = "";

  /** Ad-unit identifiers per kind; this platform needs none. */
  adUintId: Record<string, string> = {};

  constructor() {
    log.log("运行环境：app");
  }

  static appVideoCompleted(): void {}
  static appVideoClose(): void {}
  static appVideoError(): void {}
  static appVideoClick(): void {}
  static requestAntiAddiction(): void {}
  static antiAddictionOK(): void {}

  /** Back to the fields' first values (tests only). */
  static __resetForTests(): void {
    PlatformApp._successCallback = null;
    PlatformApp._failCallback = null;
    PlatformApp._errorCallback = null;
    PlatformApp.isAntiAddictionOK = false;
    PlatformApp.isRequestVideo = false;
    PlatformApp._eventId = "";
  }

  showVideoAds(param: AdsParam): void {
    log.log("KW- PlatformApp.showVideoAds");
    let settled = false;
    const once =
      <A extends unknown[]>(settle: (...args: A) => void) =>
      (...args: A): void => {
        if (settled) return;
        settled = true;
        settle(...args);
      };
    const callback: Required<RewardVideoCallbacks> = {
      success: once(() => {
        param.success?.(true);
        PlatformApp._eventId = param.eventId;
      }),
      fail: once(() => param.fail?.()),
      error: once((err?: unknown) => param.error?.(err)),
    };
    const entry = getGameEntry();
    if (!entry) {
      callback.error(new Error("no ad framework installed"));
      return;
    }
    try {
      entry.ad.showRewardVideoAd({ callback });
    } catch (err) {
      log.warn("PlatformApp: the ad framework failed to show a video", err);
      callback.error(err);
    }
  }

  loadSubpackage(_names: string[], complete: (ok?: boolean) => void): void {
    complete();
  }

  login(): void {}
  getPlatform(): string | undefined {
    return undefined;
  }
  startVibrate(): void {}
  preloadAds(): void {}
  showBanner(): void {}
  hideBanner(): void {}
  showInterstitial(): void {}
  uploadEvent(_event: AnalyticsEvent): void {}
}

// Published under its own name, where a native layer would look for its hooks.
(globalThis as Record<string, unknown>).PlatformApp = PlatformApp;
