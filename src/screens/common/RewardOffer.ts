/**
 * Hands a list to the reward popup, which credits it (a list with at most one role entry: the popup
 * credits everything itself). The popup opens on the running scene, above whatever popup offered it.
 *
 * `opened` runs when the popup's view is handed over, before it takes the list, and may refuse it:
 * an opener stores its reward as taken there, and a second request that shares the same opening
 * (two taps before the first load ended) finds it taken and adds nothing.
 *
 * The registry keeps one reward popup on the scene: a list handed to it while it shows another
 * replaces that one. An opener whose reward comes by itself (not from a tap the shown popup would
 * cover) waits until `isShowing` is false.
 */
import { POPUP_ROWS, UIPrefabMgr } from "../../core/UIPrefabMgr";
import { director } from "../../engine/Director";
import { log } from "../../engine/log";
import { CongratulationsView } from "../CongratulationsView";
import type { RewardInfo } from "../RewardInfo";

export class RewardOffer {
  /** A reward popup is on the running scene. */
  static isShowing(): boolean {
    const node = director.getScene()?.getChildByName(POPUP_ROWS.addCongratulationsUI.nodeName);
    return !!node?.activeInHierarchy;
  }

  static open(
    list: RewardInfo[],
    opened: () => boolean = () => true,
    answered: (isDouble: boolean) => void = () => {},
  ): void {
    UIPrefabMgr.addCongratulationsUI(null, (view) => {
      if (!(view instanceof CongratulationsView)) {
        log.error("RewardOffer: the reward popup has no reward view");
        return;
      }
      if (opened()) view.setRewardInfo(list, answered);
    });
  }
}
