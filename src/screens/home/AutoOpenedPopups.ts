/**
 * The end of every post-battle branch: the sign-in opens by itself while today's claim is due, the
 * activity popup once in the game's life after a chapter has been completed, and then, when the
 * home screen was reached from a campaign battle, the native ad is asked for. Each popup is waited
 * for: the next step starts when the one before has closed, so the ad comes last.
 */
import { Global } from "../../data/Global";
import { PopupAds } from "../popup/PopupAds";
import { EntranceDots } from "./EntranceDots";

/** What the steps ask of the home screen. */
export interface AutoOpenHost {
  readonly isGameOverReturn: boolean;
  updateEntrance(): void;
  /** The sign-in popup of the chain; its close refreshes the entrances, then runs `then`. */
  openSignIn(then: () => void, fromChain: true): void;
  /** The activity popup of the chain, marked as opened by itself; its close refreshes the entrances, then runs `then`. */
  openActivity(then: () => void, fromChain: true): void;
}

export class AutoOpenedPopups {
  static run(home: AutoOpenHost): void {
    const ad = () => AutoOpenedPopups.askForAd(home);
    const activity = () => home.openActivity(ad, true);
    if (Global.isOpenSignIn() && EntranceDots.signIn()) {
      home.openSignIn(() => (AutoOpenedPopups.isActivityDue() ? activity() : ad()), true);
    } else if (AutoOpenedPopups.isActivityDue()) {
      activity();
    } else {
      home.updateEntrance();
      ad();
    }
  }

  /** A chapter has been completed and the activity popup has never opened by itself. */
  private static isActivityDue(): boolean {
    return Global.isPassChapter01() && !Global.isAutoOpenActivityUI();
  }

  private static askForAd(home: AutoOpenHost): void {
    if (home.isGameOverReturn) PopupAds.showNativeAd();
  }
}
