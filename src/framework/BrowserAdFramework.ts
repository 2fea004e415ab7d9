/**
 * The ad framework as the browser build has it: ads are labelled strips, a rewarded video is a short
 * countdown the player watches or closes (see RewardVideoView.ts). Each video request is answered
 * exactly once: success after the countdown, fail when closed early, error when another video is
 * already showing. Nothing is fetched from anywhere.
 */
import type { AdFramework, HideAdOptions, NativeAdOptions, RewardVideoCallbacks } from "../core/GameEntryKW";
import { director } from "../engine/Director";
import { log } from "../engine/log";
import { bannerStrip, nativeAdTag } from "./adStrips";
import type { FrameworkOverlay } from "./FrameworkOverlay";
import { buildRewardVideo, type VideoPlayback } from "./RewardVideoView";

/** Seconds a stand-in video lasts. */
export const VIDEO_SECONDS = 5;
/** Seconds a limited native ad shows. */
export const NATIVE_LIMIT_SECONDS = 3;
/** Seconds any other native ad shows: the stand-in never leaves an ad over the game for good. */
export const NATIVE_SECONDS = 8;

export class BrowserAdFramework implements AdFramework {
  switchEnable = true;
  private playing: VideoPlayback | null = null;

  constructor(
    private readonly overlay: FrameworkOverlay,
    private readonly videoSeconds = VIDEO_SECONDS,
  ) {}

  /**
   * The native ad belongs to the screen that asked for it: it goes with the next scene switch, after a
   * few seconds (fewer when limited: `isLimit`), or when hidden. A banner asked for with it goes with it,
   * or when the game hides the banner first.
   */
  showNativeAd(options: NativeAdOptions): void {
    const seconds = options?.isLimit ? NATIVE_LIMIT_SECONDS : NATIVE_SECONDS;
    const withBanner = !!options?.showBanner;
    const expire = () => {
      this.overlay.hide("native");
      if (withBanner) this.overlay.hide("banner");
    };
    this.overlay.show("native", () => nativeAdTag(seconds, expire), { acrossScenes: false });
    if (withBanner) this.overlay.show("banner", () => bannerStrip(), { acrossScenes: false });
  }

  hideBannerAd(_options: HideAdOptions): void {
    this.overlay.hide("banner");
  }

  hideNativeAd(_options: HideAdOptions): void {
    this.overlay.hide("native");
  }

  showRewardVideoAd(options: { callback: RewardVideoCallbacks }): void {
    const callback = options?.callback;
    if (this.playing) {
      log.warn("ad framework: a rewarded video is already showing; the new request fails to load");
      answer(callback, "error");
      return;
    }
    let settled = false;
    const playback: VideoPlayback = {
      remaining: this.videoSeconds,
      total: this.videoSeconds,
      finish: (result) => {
        if (settled) return;
        settled = true;
        this.playing = null;
        this.overlay.hide("video");
        answer(callback, result === "watched" ? "success" : "fail");
      },
    };
    this.playing = playback;
    this.overlay.show("video", (area) => buildRewardVideo(area, playback));
  }
}

function answer(callback: RewardVideoCallbacks | undefined, result: "success" | "fail" | "error"): void {
  if (!callback) return;
  director.invoke(null, () => {
    if (result === "success") callback.success?.();
    else if (result === "fail") callback.fail?.();
    else callback.error?.(new Error("a rewarded video is already showing"));
  });
}
