/** The diamond gift bag "DiamondGiftBagUI" (`DiamondGiftBagView`): 25 diamonds for a video, three times a day. */
import type { Node } from "../../../../src/engine/Node";
import { DiamondGiftBagView } from "../../../../src/screens/currency/DiamondGiftBagView";
import { buildGiftBag } from "../../../screens/currency/giftBag";

export default function buildDiamondGiftBagUI(): Node {
  return buildGiftBag(DiamondGiftBagView, {
    name: "DiamondGiftBagUI",
    title: "钻石礼包",
    picture: "Texture/Public/icon_diamond",
  });
}
