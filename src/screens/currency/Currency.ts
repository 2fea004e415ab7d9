/**
 * The two currencies as the screens show and pay them: the word, the toast of a payment, the bus
 * event that every counter of it hears, and the stored amount.
 */
import { EventName } from "../../core/Constants";
import { EventMgr } from "../../core/EventMgr";
import { Global } from "../../data/Global";

export interface Currency {
  /** The unit word after an amount ("10000金币"). */
  word: string;
  /** The toast of a payment, followed by the amount. */
  toast: string;
  /** Emitted after every change of the amount. */
  event: string;
  amount(): number;
  /** Adds the signed amount and tells every counter. */
  pay(amount: number): void;
}

export const GOLD: Currency = {
  word: "金币",
  toast: "金币+",
  event: EventName.UPDATE_GOLD,
  amount: () => Global.getGold(),
  pay(amount) {
    Global.updateGold(amount);
    EventMgr.emit(EventName.UPDATE_GOLD);
  },
};

export const DIAMOND: Currency = {
  word: "钻石",
  toast: "钻石+",
  event: EventName.UPDATE_DIAMOND,
  amount: () => Global.getDiamond(),
  pay(amount) {
    Global.updateDiamond(amount);
    EventMgr.emit(EventName.UPDATE_DIAMOND);
  },
};
