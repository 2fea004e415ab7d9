/**
 * A rewarded video asked for by a popup: `AdsParam` id 1 with the place's event id, handed to `AdsMgr`.
 * A video not watched to its end, or one that could not load, shows its toast, credits nothing and
 * runs `restore`, so the popup can give its buttons back.
 */
import { AdsMgr } from "../../core/AdsMgr";
import { AdsParam } from "../../core/AdsParam";
import { ToastMgr } from "../../core/ToastMgr";

/** The ad slot every request of the screens uses. */
const VIDEO_AD_ID = 1;

export const VIDEO_TOASTS = {
  notFinished: "视频未播放完～",
  loadFailed: "视频加载失败，请重试～",
} as const;

export class VideoRequest {
  static show(eventId: string, success: () => void, restore: () => void = () => {}): void {
    const refuse = (text: string) => () => {
      ToastMgr.getInstance().showToast(text);
      restore();
    };
    AdsMgr.showVideoAds(
      new AdsParam(
        VIDEO_AD_ID,
        eventId,
        () => success(),
        refuse(VIDEO_TOASTS.notFinished),
        refuse(VIDEO_TOASTS.loadFailed),
      ),
    );
  }
}
