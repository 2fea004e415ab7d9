/** The diamond counter ("CoinDiamond"). */
import { CoinCounterView } from "./CoinCounterView";
import { DIAMOND } from "./Currency";

export class CoinDiamondView extends CoinCounterView {
  /**
   * Must stay constant: the base class unsubscribes with the event read here.
   */
  protected get currency() {
    return DIAMOND;
  }
}
