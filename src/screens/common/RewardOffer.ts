/**
 * Hands a list to the reward popup, one request at a time: a tap that would open it again while the
 * first request is on its way is ignored, so one tap shows one list and pays once.
 */
import type { CongratulationsView } from "../CongratulationsView";
import type { PopupRequests } from "../popup/PopupRequests";
import type { RewardInfo } from "../RewardInfo";

export class RewardOffer {
  /**
   * Opens the reward popup on the running scene with `items`; `settled(isDouble)` runs once, after it
   * closed (everything it credits is stored then). False, and nothing asked, while a request is on its way.
   */
  static open(requests: PopupRequests, items: RewardInfo[], settled: (isDouble: boolean) => void): boolean {
    if (requests.isPending("addCongratulationsUI")) return false;
    return requests.open<CongratulationsView>("addCongratulationsUI", null, (view) =>
      view.setRewardInfo(items, settled),
    );
  }

  /** One role's fragments (a hero when `isHero`), as the popup lists them. */
  static role(id: number, fragment: number, isHero: boolean): RewardInfo {
    return { type: "role", count: id, level: 1, fragment, isHero };
  }

  static gold(amount: number): RewardInfo {
    return { type: "gold", count: amount, level: 1, fragment: 0, isHero: false };
  }
}
