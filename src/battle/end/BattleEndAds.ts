/**
 * The ads around the battle's end: the game-over panel asks for a native ad with banner while it is
 * shown, and closes them again when it goes and before each settlement choice. Closing is only forced
 * while the framework's `switchEnable` is false; otherwise the framework closes its ads itself.
 * Without an installed framework nothing happens.
 */
import { getGameEntry } from "../../core/GameEntryKW";

export class BattleEndAds {
  static show(): void {
    getGameEntry()?.ad.showNativeAd({ isLimit: false, showBanner: true });
  }

  static hide(): void {
    const ad = getGameEntry()?.ad;
    if (!ad || ad.switchEnable) return;
    ad.hideBannerAd({ forceClose: true });
    ad.hideNativeAd({ forceClose: true });
  }
}
