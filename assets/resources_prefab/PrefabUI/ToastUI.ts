/**
 * The toast: "ToastUI", a dark rounded strip with `ToastView` and the label child "text". One line of
 * text fits its resting height; `ToastView` makes it 150 high for two lines.
 */
import { ToastView } from "../../../src/core/ToastView";
import { Color } from "../../../src/engine/math";
import type { Node } from "../../../src/engine/Node";
import { Label } from "../../../src/engine/ui/Label";
import { labelNode, spriteNode } from "../../kit/nodes";

const WIDTH = 600;
const HEIGHT = 90;

export default function buildToastUI(): Node {
  const root = spriteNode("ToastUI", "Texture/Common/pic_toast_mask", { width: WIDTH, height: HEIGHT });
  const view = root.addComponent(ToastView);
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
