/**
 * The stand-in's ads: small labelled strips that say what would be there. They take no touches, so
 * the game under them plays on. They keep to the top corners, clear of what a player presses: the
 * battle's cards and move buttons and every popup's buttons lie along the bottom. The banner sits in
 * the top-right corner; the native ad's tag at the top left, just right of where the game keeps its
 * settings button, and left of the tower bars.
 */
import { Component } from "../engine/Component";
import { Color } from "../engine/math";
import type { Node } from "../engine/Node";
import { alignToParent, FRAMEWORK_PICTURES, spriteNode, textNode } from "./frameworkUi";

export function bannerStrip(): Node {
  const node = spriteNode("AdBanner", FRAMEWORK_PICTURES.strip, 224, 46);
  node.opacity = 235;
  node.addChild(textNode("Text", "横幅广告 · 本地演示", { fontSize: 20, color: new Color(255, 244, 214) }));
  alignToParent(node, { right: 8, top: 8 });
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
  const node = spriteNode("AdNative", FRAMEWORK_PICTURES.strip, 124, 44);
  if (seconds !== null) {
    const timeout = node.addComponent(AdTimeout);
    timeout.seconds = seconds;
    timeout.expire = expire;
  }
  node.opacity = 235;
  node.addChild(textNode("Text", "原生广告", { fontSize: 22, color: new Color(255, 244, 214) }));
  alignToParent(node, { left: 110, top: 12 });
  return node;
}
