/**
 * The stand-in's ads: small labelled strips that say what would be there. They take no touches, so
 * the game under them plays on. They keep to the top corners, clear of what a player presses: the
 * battle's cards and move buttons and every popup's buttons lie along the bottom. In a battle the
 * banner sits in the top-right corner, the native ad's tag at the top left, just right of the settings
 * button and left of the tower bars. The home screen keeps its player, coins and settings in those
 * corners, and its popups span the middle from near the top: there both strips stand at the right edge,
 * between the settings button and the ranked entrance.
 */
import { Component } from "../engine/Component";
import { director } from "../engine/Director";
import { Color } from "../engine/math";
import type { Node } from "../engine/Node";
import { alignToParent, FRAMEWORK_PICTURES, spriteNode, textNode } from "./frameworkUi";

type Edges = Parameters<typeof alignToParent>[1];
interface StripPlaces {
  banner: Edges;
  native: Edges;
}

/** Wide enough for a four-character label. */
const STRIP_WIDTH = 120;
const CORNERS: StripPlaces = { banner: { right: 8, top: 8 }, native: { left: 110, top: 12 } };
/** Scenes whose top corners are taken, by name. */
const PLACES_BY_SCENE: Record<string, StripPlaces> = {
  Home: { native: { right: 8, top: 100 }, banner: { right: 8, top: 150 } },
};

function placesHere(): StripPlaces {
  const scene = director.sceneName;
  return (scene && PLACES_BY_SCENE[scene]) || CORNERS;
}

export function bannerStrip(): Node {
  const node = spriteNode("AdBanner", FRAMEWORK_PICTURES.strip, STRIP_WIDTH, 44);
  node.opacity = 235;
  node.addChild(textNode("Text", "横幅广告", { fontSize: 22, color: new Color(255, 244, 214) }));
  alignToParent(node, placesHere().banner);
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
  const node = spriteNode("AdNative", FRAMEWORK_PICTURES.strip, STRIP_WIDTH, 44);
  if (seconds !== null) {
    const timeout = node.addComponent(AdTimeout);
    timeout.seconds = seconds;
    timeout.expire = expire;
  }
  node.opacity = 235;
  node.addChild(textNode("Text", "原生广告", { fontSize: 22, color: new Color(255, 244, 214) }));
  alignToParent(node, placesHere().native);
  return node;
}
