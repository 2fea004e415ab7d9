/**
 * The game's view of the outside ad and privacy framework, reached through the global `GameEntryKW`.
 * The game relies only on what these types say; the framework's inner working is its own.
 */

export interface NativeAdOptions {
  isLimit: boolean;
  showBanner: boolean;
}

export interface HideAdOptions {
  forceClose: boolean;
}

/** Exactly one of these is called per request: success after a video watched to its end, fail when it was
 * closed early, error when it could not load. */
export interface RewardVideoCallbacks {
  success: () => void;
  fail?: () => void;
  error?: (err?: unknown) => void;
}

export interface AdFramework {
  showNativeAd(options: NativeAdOptions): void;
  hideBannerAd(options: HideAdOptions): void;
  hideNativeAd(options: HideAdOptions): void;
  /** False when ads are switched off, so anything shown is to be closed by force. */
  readonly switchEnable: boolean;
  showRewardVideoAd(options: { callback: RewardVideoCallbacks }): void;
}

/** The framework's entry object. The menu's five framework buttons call its handlers. */
export interface GameEntry {
  ad: AdFramework;
  onBtnPrivacyClick(): void;
  onBtnPersonalClick(): void;
  onBtnSdkClick(): void;
  onBtnMoreClick(): void;
  onBtnCallClick(): void;
}

declare global {
  var GameEntryKW: GameEntry | undefined;
}

/** The installed framework, or null when none is (the game then shows no ads and grants no videos). */
export function getGameEntry(): GameEntry | null {
  return globalThis.GameEntryKW ?? null;
}
