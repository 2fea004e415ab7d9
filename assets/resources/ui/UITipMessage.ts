/**
 * The stack manager's tip layer "ui/UITipMessage", on the layer above every view: the single tip (a
 * strip in the upper middle), the area the rising tips climb through (its first child is the item
 * template), and the tip box, a panel with a text, a confirm and a cancel button over a backdrop that
 * takes every touch while the box shows.
 *
 * The layer's own node lets touches through; only the box stops them, and only while shown.
 */
import { Color } from "../../../src/engine/math";
import { Node } from "../../../src/engine/Node";
import { BlockInputEvents } from "../../../src/engine/ui/BlockInputEvents";
import { Button, ButtonTransition } from "../../../src/engine/ui/Button";
import { Label } from "../../../src/engine/ui/Label";
import { UITipMessage } from "../../../src/template/ui/UITipMessage";
import { fillParent, labelNode, spriteNode } from "../../kit/nodes";
import { BACKDROP_PICTURE, PANEL_PICTURE } from "../../kit/popup";

const WHITE = new Color(255, 255, 255);
const INK = new Color(90, 60, 30);
const STRIP = "Texture/Common/pic_toast_mask";

function tipStrip(name: string, width: number): { node: Node; label: Label } {
  const node = spriteNode(name, STRIP, { width, height: 56, color: new Color(40, 40, 40), opacity: 255 });
  const text = labelNode("content", "", { fontSize: 26, color: WHITE });
  node.addChild(text);
  return { node, label: text.getComponent(Label) as Label };
}

function boxButton(name: string, text: string, picture: string, x: number): Button {
  const node = spriteNode(name, picture, { width: 200, height: 72 });
  node.setPosition(x, -100);
  const button = node.addComponent(Button);
  button.transition = ButtonTransition.SCALE;
  button.zoomScale = 1.08;
  node.addChild(labelNode("Label", text, { fontSize: 30, color: WHITE, outline: 3, bold: true }));
  return button;
}

export default function buildTipMessage(): Node {
  const root = new Node("UITipMessage");
  root.setContentSize(1280, 720);
  const tips = root.addComponent(UITipMessage);
  tips.blockInputEvent = false;

  const single = tipStrip("singleTip", 560);
  single.node.y = 160;
  root.addChild(single.node);
  tips.singleTip = single.node;
  tips.singleTipContent = single.label;

  // The tips rise from the middle of the window to the top of this area, then fade.
  const group = new Node("tipGroup");
  group.setContentSize(560, 260);
  group.setAnchorPoint(0.5, 0);
  root.addChild(group);
  group.addChild(tipStrip("tipItem", 520).node);
  tips.tipGroup = group;

  const box = new Node("tipBox");
  box.setContentSize(1280, 720);
  fillParent(box);
  const backdrop = spriteNode("bg", BACKDROP_PICTURE, {
    width: 1280,
    height: 720,
    color: new Color(0, 0, 0),
    opacity: 150,
  });
  backdrop.addComponent(BlockInputEvents);
  fillParent(backdrop);
  box.addChild(backdrop);
  const panel = spriteNode("panel", PANEL_PICTURE, { width: 620, height: 340 });
  box.addChild(panel);
  const content = labelNode("content", "", { fontSize: 30, width: 540, color: INK });
  content.y = 40;
  panel.addChild(content);
  tips.tipBoxContent = content.getComponent(Label);
  tips.btnConfirm = boxButton("btnConfirm", "确定", "Texture/Common/btn_green", 130);
  panel.addChild(tips.btnConfirm.node);
  tips.btnCancel = boxButton("btnCancel", "取消", "Texture/Common/btn_blue", -130);
  panel.addChild(tips.btnCancel.node);
  root.addChild(box);
  tips.tipBox = box;
  return root;
}
