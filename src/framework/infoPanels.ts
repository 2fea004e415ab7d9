/**
 * The five information panels behind the menu's framework buttons: a title, plain text and a close
 * button. The texts describe this build truthfully: everything stays on the device.
 */
import { Component } from "../engine/Component";
import { Color } from "../engine/math";
import { Node } from "../engine/Node";
import { HorizontalTextAlignment } from "../engine/ui/Label";
import { backdropNode, buttonNode, FRAMEWORK_PICTURES, spriteNode, textNode } from "./frameworkUi";

export type InfoPanelKind = "privacy" | "personal" | "sdk" | "more" | "call";

/**
 * Keyed by the whole union, so a kind added to `InfoPanelKind` fails to compile until it has a
 * title and text here.
 */
export const INFO_PANELS: Record<InfoPanelKind, { title: string; text: string }> = {
  privacy: {
    title: "隐私政策",
    text:
      "本游戏是单机游戏。游戏进度只保存在本设备的浏览器存储中，我们不收集、不上传、也不与任何人共享你的个人信息。" +
      "清除浏览器的网站数据会同时清除游戏进度。",
  },
  personal: {
    title: "个人信息清单",
    text: "本游戏不收集个人信息。保存在本设备上的只有游戏数据：昵称、头像编号、关卡与天梯进度、金币与钻石、角色与道具，以及音乐、音效和震动的开关。",
  },
  sdk: {
    title: "SDK共享清单",
    text: "本游戏没有接入任何第三方SDK，也不向第三方共享任何信息。游戏中的广告是本地演示，不联网。",
  },
  more: {
    title: "更多精彩",
    text: "更多精彩内容正在制作中，敬请期待！",
  },
  call: {
    title: "联系客服",
    text: "如有问题或建议，欢迎在获取本游戏的应用商店页面留言，我们会认真阅读每一条反馈。",
  },
};

export const PANEL_CLOSE_DATA = "framework_panel_close";

export class InfoPanelView extends Component {
  /**
   * Set by `buildInfoPanel`; while it is null, a click on the close button does nothing.
   */
  onClosePanel: (() => void) | null = null;

  /**
   * The close button reaches this method by its name as a string, so renaming it means changing
   * the `buttonNode` call too. The panel doesn't remove itself: that is left to the callback.
   */
  onClose(): void {
    this.onClosePanel?.();
  }
}

export function buildInfoPanel(area: { width: number; height: number }, kind: InfoPanelKind, close: () => void): Node {
  const { title, text } = INFO_PANELS[kind];
  const root = new Node(`InfoPanel_${kind}`);
  root.setContentSize(area.width, area.height);
  // Added before the panel so that it lies beneath it; on top, it would take the close button's
  // touches.
  root.addChild(backdropNode(area.width, area.height));
  root.addComponent(InfoPanelView).onClosePanel = close;

  const panel = spriteNode("Panel", FRAMEWORK_PICTURES.panel, 760, 480);
  root.addChild(panel);
  const heading = textNode("Title", title, { fontSize: 38, color: new Color(90, 60, 30), bold: true });
  heading.y = 180;
  panel.addChild(heading);
  const body = textNode("Text", text, {
    fontSize: 28,
    width: 640,
    color: new Color(70, 55, 40),
    align: HorizontalTextAlignment.LEFT,
  });
  body.y = 30;
  panel.addChild(body);
  // The click target is `root`, because that node carries the `InfoPanelView`.
  const btn = buttonNode("BtnClose", "关闭", root, InfoPanelView, "onClose", PANEL_CLOSE_DATA, {
    width: 200,
    height: 72,
  });
  btn.y = -170;
  panel.addChild(btn);
  return root;
}
