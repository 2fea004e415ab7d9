/**
 * What the out-of-battle popups ask of the ad framework while they are open: a native ad (with its
 * banner) on enable, the banner hidden again on disable. Without an installed framework nothing happens.
 */
import { getGameEntry } from "../../core/GameEntryKW";

/** Seconds after a popup opens before its buttons answer. */
export const CLICK_GUARD_SECONDS = 0.3;

export class PopupAds {
  /** A native ad with its banner; `isLimit` false for the settings popup, true for the others. */
  static showNativeAd(isLimit = true): void {
    getGameEntry()?.ad.showNativeAd({ isLimit, showBanner: true });
  }

  /** Hides the banner, leaving it to the framework whether it goes at once. */
  static hideBanner(): void {
    getGameEntry()?.ad.hideBannerAd({ forceClose: false });
  }

  /**
   * Closes the native ad and the banner by force, only while the framework's ad switch is off (with it
   * on, the framework closes its ads itself).
   */
  static forceHideWhenSwitchedOff(): void {
    const ad = getGameEntry()?.ad;
    if (!ad || ad.switchEnable) return;
    ad.hideNativeAd({ forceClose: true });
    ad.hideBannerAd({ forceClose: true });
  }
}
