/** The ad framework's consent scene: what the game keeps, and the choice to agree. */
import { Color } from "../../src/engine/math";
import type { Node } from "../../src/engine/Node";
import { createScene } from "../../src/engine/Scene";
import { HorizontalTextAlignment } from "../../src/engine/ui/Label";
import { alignToParent, buttonNode, FRAMEWORK_PICTURES, spriteNode, textNode } from "../../src/framework/frameworkUi";
import { PRIVACY_AGREE_DATA, PRIVACY_REFUSE_DATA, PrivacyView } from "../../src/framework/PrivacyView";

/**
 * The line break parts the welcome from the statement on data, and the label wraps each part
 * within its width of 700. The second part promises that progress stays on the device, so it has
 * to change if saving ever does.
 */
const TEXT =
  "欢迎来到 Tovrikhold！我们非常重视你的个人信息和隐私保护。开始游戏前，请阅读并同意《用户协议》和《隐私政策》。\n" +
  "本游戏的进度只保存在你的设备上，不会上传到任何服务器，也不会共享给任何第三方。";

export default function buildWbzPrivacy(): Node {
  const { scene, canvas } = createScene("wbzPrivacy");
  const bg = spriteNode("Background", FRAMEWORK_PICTURES.backdrop, canvas.width, canvas.height, false);
  alignToParent(bg, { left: 0, right: 0, top: 0, bottom: 0 });
  canvas.addChild(bg);
  // Added between the backdrop and the panel, so it darkens the first and leaves the second at
  // full brightness.
  const dim = spriteNode("Dim", FRAMEWORK_PICTURES.dim, canvas.width, canvas.height);
  alignToParent(dim, { left: 0, right: 0, top: 0, bottom: 0 });
  canvas.addChild(dim);

  // The view is kept in a variable because its refusalNote is filled in once that label exists.
  const view = canvas.addComponent(PrivacyView);
  const panel = spriteNode("Panel", FRAMEWORK_PICTURES.panel, 820, 540);
  canvas.addChild(panel);
  const title = textNode("Title", "用户协议与隐私政策", { fontSize: 40, color: new Color(90, 60, 30), bold: true });
  title.y = 210;
  panel.addChild(title);
  const body = textNode("Text", TEXT, {
    fontSize: 28,
    width: 700,
    color: new Color(70, 55, 40),
    align: HorizontalTextAlignment.LEFT,
  });
  body.y = 50;
  panel.addChild(body);

  const note = textNode("RefusalNote", "需要同意《用户协议》和《隐私政策》后才能开始游戏。", {
    fontSize: 24,
    color: new Color(200, 60, 50),
  });
  note.y = -110;
  // The note starts hidden, so a player first sees just the text and the two buttons. The view
  // gets the node itself and needs no lookup by name to show it.
  note.active = false;
  panel.addChild(note);
  view.refusalNote = note;

  // The data strings come from the view's own module, so the button and the code that receives its
  // click cannot drift apart in spelling.
  const refuse = buttonNode("BtnRefuse", "不同意", canvas, PrivacyView, "onRefuse", PRIVACY_REFUSE_DATA, {
    quiet: true,
  });
  refuse.setPosition(-170, -195);
  panel.addChild(refuse);
  const agree = buttonNode("BtnAgree", "同意", canvas, PrivacyView, "onAgree", PRIVACY_AGREE_DATA);
  agree.setPosition(170, -195);
  panel.addChild(agree);
  return scene;
}
