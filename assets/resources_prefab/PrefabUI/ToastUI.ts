/**
 * The toast: "ToastUI", a dark rounded strip with `ToastView` and the label child "text". One line of
 * text fits its resting height; `ToastView` makes it 150 high for two lines.
 *
 * The strip's picture is the shared see-through mask, which lets the screen's own texts compete with
 * the toast's; a second layer of it ("shade", stretched over the strip) darkens the toast until only a
 * faint trace of what lies under it shows.
 */
import { ToastView } from "../../../src/core/ToastView";
import { Color } from "../../../src/engine/math";
import type { Node } from "../../../src/engine/Node";
import { Label } from "../../../src/engine/ui/Label";
import { WidgetAlignMode } from "../../../src/engine/ui/Widget";
import { fillParent, labelNode, spriteNode } from "../../kit/nodes";

const WIDTH = 600;
const HEIGHT = 90;
const STRIP = "Texture/Common/pic_toast_mask";

export default function buildToastUI(): Node {
  const root = spriteNode("ToastUI", STRIP, { width: WIDTH, height: HEIGHT });
  const view = root.addComponent(ToastView);
  const shade = spriteNode("shade", STRIP, { width: WIDTH, height: HEIGHT });
  // Follows the strip when a two-line text makes it taller.
  fillParent(shade).alignMode = WidgetAlignMode.ALWAYS;
  root.addChild(shade);
  const text = labelNode("text", "", {
    fontSize: 30,
    lineHeight: 40,
    width: WIDTH - 60,
    color: new Color(255, 255, 255),
  });
  root.addChild(text);
  view.mText = text.getComponent(Label);
  return root;
}
