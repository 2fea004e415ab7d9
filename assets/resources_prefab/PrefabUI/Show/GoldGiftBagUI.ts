/** The gold gift bag "GoldGiftBagUI" (`GoldGiftBagView`): 10000 gold for a video, three times a day. */
import type { Node } from "../../../../src/engine/Node";
import { GoldGiftBagView } from "../../../../src/screens/currency/GoldGiftBagView";
import { buildGiftBag } from "../../../screens/currency/giftBag";

export default function buildGoldGiftBagUI(): Node {
  return buildGiftBag(GoldGiftBagView, {
    name: "GoldGiftBagUI",
    title: "金币礼包",
    picture: "Texture/Public/icon_coin",
  });
}
