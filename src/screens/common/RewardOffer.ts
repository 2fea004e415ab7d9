/**
 * Hands a list to the reward popup, which credits it (a list with at most one role entry: the popup
 * credits everything itself; with more, the opener credits the roles in `settled`). The popup opens on
 * the running scene, above whatever popup offered it.
 *
 * Two guards keep one reward paid once:
 * - `requests`: a tap that would open it again while the first request is on its way is ignored.
 * - `opened` runs when the popup's view is handed over, before it takes the list, and may refuse it:
 *   an opener stores its reward as taken there, and a second request that shares the same opening
 *   (two requests before the first load ended) finds it taken and adds nothing.
 *
 * The registry keeps one reward popup on the scene: a list handed to it while it shows another
 * replaces that one. An opener whose reward comes by itself (not from a tap the shown popup would
 * cover) waits until `isShowing` is false.
 */
import { POPUP_ROWS, UIPrefabMgr } from "../../core/UIPrefabMgr";
import { director } from "../../engine/Director";
import { log } from "../../engine/log";
import type { PopupRequests } from "../popup/PopupRequests";
import { CongratulationsView } from "../reward/CongratulationsView";
import type { RewardInfo } from "../reward/RewardInfo";

export interface RewardOfferGuards {
  /** Open through this one-request-at-a-time opener; refused while a reward request of it is on its way. */
  requests?: PopupRequests;
  /** Runs as the view is handed over, before it takes the list; false refuses the list. */
  opened?: () => boolean;
}

export class RewardOffer {
  /** A reward popup is on the running scene. */
  static isShowing(): boolean {
    const node = director.getScene()?.getChildByName(POPUP_ROWS.addCongratulationsUI.nodeName);
    return !!node?.activeInHierarchy;
  }

  /**
   * Opens the reward popup with `items`; `settled(isDouble)` runs once, after it closed (everything it
   * credits is stored then). False, and nothing asked, while a request of `guards.requests` is on its way.
   */
  static open(
    items: RewardInfo[],
    settled: (isDouble: boolean) => void = () => {},
    guards: RewardOfferGuards = {},
  ): boolean {
    const hand = (view: unknown) => {
      if (!(view instanceof CongratulationsView)) {
        log.error("RewardOffer: the reward popup has no reward view");
        return;
      }
      if (guards.opened?.() ?? true) view.setRewardInfo(items, settled);
    };
    const { requests } = guards;
    if (!requests) {
      UIPrefabMgr.addCongratulationsUI(null, hand);
      return true;
    }
    if (requests.isPending("addCongratulationsUI")) return false;
    return requests.open("addCongratulationsUI", null, hand);
  }

  /** One role's fragments (a hero when `isHero`), as the popup lists them. */
  static role(id: number, fragment: number, isHero: boolean): RewardInfo {
    return { type: "role", count: id, level: 1, fragment, isHero };
  }

  static gold(amount: number): RewardInfo {
    return { type: "gold", count: amount, level: 1, fragment: 0, isHero: false };
  }
}
