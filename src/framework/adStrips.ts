/**
 * The stand-in's ads: small labelled strips that say what would be there. They take no touches, so
 * the game under them plays on. The banner runs along the bottom edge, the native ad sits as a tag in
 * the bottom-left corner.
 */
import { Component } from "../engine/Component";
import { Color } from "../engine/math";
import type { Node } from "../engine/Node";
import { alignToParent, FRAMEWORK_PICTURES, spriteNode, textNode } from "./frameworkUi";

export function bannerStrip(): Node {
  const node = spriteNode("AdBanner", FRAMEWORK_PICTURES.strip, 520, 64);
  node.opacity = 225;
  node.addChild(textNode("Text", "横幅广告 · 本地演示，不联网", { fontSize: 24, color: new Color(70, 60, 40) }));
  const widget = alignToParent(node, { bottom: 6 });
  widget.isAlignHorizontalCenter = true;
  return node;
}

/** Takes its node's ad away after `seconds` (seconds of game time). */
export class AdTimeout extends Component {
  seconds = 0;
  expire: (() => void) | null = null;

  override start(): void {
    this.scheduleOnce(() => this.expire?.(), this.seconds);
  }
}

/** `seconds`: how long it shows (null: until hidden); `expire` takes it away. */
export function nativeAdTag(seconds: number | null, expire: () => void): Node {
  const node = spriteNode("AdNative", FRAMEWORK_PICTURES.strip, 220, 60);
  if (seconds !== null) {
    const timeout = node.addComponent(AdTimeout);
    timeout.seconds = seconds;
    timeout.expire = expire;
  }
  node.opacity = 225;
  node.addChild(textNode("Text", "原生广告", { fontSize: 22, color: new Color(70, 60, 40) }));
  alignToParent(node, { left: 8, bottom: 8 });
  return node;
}
