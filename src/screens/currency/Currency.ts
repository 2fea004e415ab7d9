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

function currency(word: string, event: string, read: () => number, update: (amount: number) => void): Currency {
  return {
    word,
    toast: `${word}+`,
    event,
    amount: read,
    pay(amount) {
      update(amount);
      EventMgr.emit(event);
    },
  };
}

export const GOLD = currency("金币", EventName.UPDATE_GOLD, Global.getGold, Global.updateGold);
export const DIAMOND = currency("钻石", EventName.UPDATE_DIAMOND, Global.getDiamond, Global.updateDiamond);
