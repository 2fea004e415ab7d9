/**
 * Gold paid at a special node (a hire, a repair, a cast). A price above the player's gold is refused
 * with the gold gift bag, whose close changes nothing here; equal gold is enough.
 */

import { GOLD } from "../currency/Currency";
import type { PopupRequests } from "../popup/PopupRequests";

interface ClosingPopup {
  setCallback(callback: () => void): void;
}

export class NodePurse {
  /** True when the player has `price` gold; otherwise opens the gold gift bag (one per tap) and gives false. */
  static canPay(price: number, requests: PopupRequests): boolean {
    if (price <= GOLD.amount()) return true;
    requests.open("addLockCoinUI", null, (bag: ClosingPopup) => bag.setCallback(() => {}));
    return false;
  }

  /** Takes the price and tells every gold counter. */
  static pay(price: number): void {
    GOLD.pay(-price);
  }
}
