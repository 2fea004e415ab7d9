/**
 * The layout both free gift bags share: under the title, the currency's picture, the content label
 * "CoinCount" and the claims left "revice_count" inside "Popup", and the buttons "Close" ("放弃",
 * "close") and "ReviceGoldBtn" ("免费领取" beside a video icon, "revice_gold").
 */
import type { ComponentClass } from "../../../src/engine/Component";
import { Color } from "../../../src/engine/math";
import { Node } from "../../../src/engine/Node";
import { Label } from "../../../src/engine/ui/Label";
import type { GiftBagView } from "../../../src/screens/currency/GiftBagView";
import { buttonNode, labelNode, popupShell, spriteNode } from "../../kit";
import { PANEL_TEXT, videoButton } from "../common/widgets";

/**
 * Assembles a gift bag popup around whichever view class the caller passes. The shell supplies the
 * root, the view component and the panel; the content block and two buttons are then added to the
 * panel, and the component receives its two labels. Both buttons reach the view through the root
 * and its class, telling their clicks apart by the data string.
 */
const PANEL_WIDTH = 620;
const PANEL_HEIGHT = 480;
/**
 * Measured from the panel's centre: 86 tall buttons here span -203 to -117, clear of the content
 * block's lower edge at -90 and the panel's at -240.
 */
const BUTTON_Y = -160;

export interface GiftBagLook {
  /** The prefab's own name. */
  name: string;
  title: string;
  /** The big picture of the currency. */
  picture: string;
}

export function buildGiftBag<V extends GiftBagView>(view: ComponentClass<V>, look: GiftBagLook): Node {
  // The shell's `view` is the component instance, renamed because the parameter `view` is the
  // class the handlers need.
  const {
    root,
    view: component,
    panel,
  } = popupShell(look.name, view, {
    width: PANEL_WIDTH,
    height: PANEL_HEIGHT,
    title: look.title,
  });
  // Shaped for `videoButton`, which adds the method name "btnCallback" itself; `buttonNode` below
  // takes that name explicitly.
  const handler = (data: string) => ({ root, view: view as ComponentClass, data });

  const popup = new Node("Popup");
  popup.setContentSize(PANEL_WIDTH - 60, 260);
  popup.y = 40;
  const plate = spriteNode("bg", "Texture/Common/pic_gift_content_bg", { width: 420, height: 240 });
  // Added first so that the icon and both labels draw over it.
  popup.addChild(plate);
  const icon = spriteNode("icon", look.picture, { width: 132, height: 132, sliced: false });
  icon.y = 46;
  popup.addChild(icon);
  const content = labelNode("CoinCount", "", { fontSize: 40, color: new Color(255, 214, 70), outline: 4, bold: true });
  content.y = -36;
  popup.addChild(content);
  const count = labelNode("revice_count", "", { fontSize: 26, color: PANEL_TEXT, bold: true });
  count.y = -80;
  popup.addChild(count);
  panel.addChild(popup);
  // Both labels start empty, and these references let the view fill them; `V extends GiftBagView`
  // guarantees the two fields exist.
  component.mCoinCountLabel = content.getComponent(Label);
  component.mReviceCountLabel = count.getComponent(Label);

  const close = buttonNode("Close", {
    picture: "Texture/Common/btn_blue",
    width: 220,
    height: 86,
    text: "放弃",
    handler: { target: root, component: view as ComponentClass, handler: "btnCallback", data: "close" },
  });
  close.setPosition(-130, BUTTON_Y);
  panel.addChild(close);
  const claim = videoButton("ReviceGoldBtn", {
    picture: "Texture/Common/btn_green",
    width: 240,
    height: 86,
    text: "免费领取",
    handler: handler("revice_gold"),
  });
  claim.setPosition(130, BUTTON_Y);
  panel.addChild(claim);
  return root;
}
