/**
 * Rewarded videos for the screens. Each real request counts one more watched ad towards the novice goal
 * of ten ads at the moment it is made (not when the video completes), then goes to the platform adapter.
 */
import { Global } from "../data/Global";
import type { AdsParam } from "./AdsParam";
import "./zq";

/** The novice goal that counts rewarded-video requests. */
const NOVICE_GOAL_ADS = 10;

export class AdsMgr {
  /**
   * Requests the video. With `skip` set (the plain sign-in) the request succeeds at once, without an
   * argument, without a video and without counting.
   */
  static showVideoAds(param: AdsParam, skip = false): void {
    if (skip) {
      param.success?.();
      return;
    }
    Global.updateNoviceBenefits(NOVICE_GOAL_ADS, 1);
    const platform = zq.platform;
    if (!platform) {
      param.error?.(new Error("the platform is not initialised"));
      return;
    }
    platform.showVideoAds(param);
  }
}
