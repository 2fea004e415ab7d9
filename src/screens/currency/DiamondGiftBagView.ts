/** The diamond gift bag ("lock_diamond_ui"): 25 diamonds a claim. */
import { DIAMOND_GIFT_BAG } from "./GiftBag";
import { GiftBagView } from "./GiftBagView";

export class DiamondGiftBagView extends GiftBagView {
  protected get bag() {
    return DIAMOND_GIFT_BAG;
  }
}
