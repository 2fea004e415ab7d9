/** One free gift bag: what a claim pays, the video it takes and the claims left today (3 a day). */
import { Global } from "../../data/Global";
import { type Currency, DIAMOND, GOLD } from "./Currency";

export interface GiftBag {
  currency: Currency;
  /** Paid per claim. */
  amount: number;
  /** The rewarded video's event id. */
  videoEventId: string;
  claimsLeft(): number;
  setClaimsLeft(count: number): void;
}

/** Claims a day, as the count label shows them ("(2/3)"). */
export const CLAIMS_PER_DAY = 3;

export const GOLD_GIFT_BAG: GiftBag = {
  currency: GOLD,
  amount: 10000,
  videoEventId: "gold_gift_bag_in",
  claimsLeft: () => Global.getReviceGoldCount(),
  setClaimsLeft: (count) => Global.setReviceGoldCount(count),
};

export const DIAMOND_GIFT_BAG: GiftBag = {
  currency: DIAMOND,
  amount: 25,
  videoEventId: "diamond_gift_bag_in",
  claimsLeft: () => Global.getReviceDiamondCount(),
  setClaimsLeft: (count) => Global.setReviceDiamondCount(count),
};
