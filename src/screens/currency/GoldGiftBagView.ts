/** The gold gift bag ("lock_coin_ui"): 10000 gold a claim. */
import { GOLD_GIFT_BAG } from "./GiftBag";
import { GiftBagView } from "./GiftBagView";

export class GoldGiftBagView extends GiftBagView {
  protected get bag() {
    return GOLD_GIFT_BAG;
  }
}
