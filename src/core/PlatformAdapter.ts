/**
 * The operations a platform adapter offers the game. The game calls `showVideoAds`, `uploadEvent`,
 * `loadSubpackage` and `startVibrate`; the rest exist for platforms that support them.
 */
import type { AdsParam } from "./AdsParam";
import type { AnalyticsEvent } from "./AnalyticsEvent";

export interface PlatformAdapter {
  login(): void;
  /** The platform's name, where the adapter has one (the adapter in use answers nothing). */
  getPlatform(): string | undefined;
  /** A vibration: kind 0 short, other kinds long (where the platform vibrates at all). */
  startVibrate(kind?: number | boolean): void;
  preloadAds(): void;
  showBanner(): void;
  hideBanner(): void;
  showInterstitial(): void;
  /** Shows a rewarded video; exactly one of the request's callbacks runs once it is settled. */
  showVideoAds(param: AdsParam): void;
  /** Hands an analytics record to the platform's analytics, where there is one. */
  uploadEvent(event: AnalyticsEvent): void;
  /**
   * Loads the named subpackages, then calls `complete`.
   * `progress` gets the names still to load and the current one's progress from 0 to 1.
   */
  loadSubpackage(
    names: string[],
    complete: (ok?: boolean) => void,
    progress?: (remaining: string[], progress: number) => void,
  ): void;
}
