/** The gold counter ("CoinGold"). */
import { CoinCounterView } from "./CoinCounterView";
import { GOLD } from "./Currency";

/**
 * Points the inherited label and bus subscription at the gold amount.
 */
export class CoinGoldView extends CoinCounterView {
  protected get currency() {
    return GOLD;
  }
}
