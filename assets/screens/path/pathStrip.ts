/**
 * What the campaign path and the record-point choice put in their scroll view's viewport: the meadow
 * strip "CenterBg" (tiles side by side from its left edge; `PathBackground` adds tiles and moves it)
 * and the columns' content "content", both anchored on their left edge at the viewport's left edge.
 * The scroll view on `scroll` scrolls the content horizontally only.
 */
import { Node } from "../../../src/engine/Node";
import { ScrollView } from "../../../src/engine/ui/ScrollView";
import { alignToParent, spriteNode } from "../../kit/nodes";

/** The strip's tiles: as tall as the strip, this wide. */
const TILE_WIDTH = 1024;

export interface PathStrip {
  strip: Node;
  content: Node;
}

/** Fills `viewport` (a child of `scroll`) with a strip and a content `width` × `height`. */
export function buildPathStrip(scroll: Node, viewport: Node, width: number, height: number): PathStrip {
  const strip = new Node("CenterBg");
  strip.setAnchorPoint(0, 0.5);
  strip.setContentSize(TILE_WIDTH, height);
  alignToParent(strip, { left: 0 });
  const tile = spriteNode("tile", "Texture/Home/pic_home_path_tile", { width: TILE_WIDTH, height, sliced: false });
  tile.setAnchorPoint(0, 0.5);
  strip.addChild(tile);
  viewport.addChild(strip);

  const content = new Node("content");
  content.setAnchorPoint(0, 0.5);
  content.setContentSize(width, height);
  alignToParent(content, { left: 0 });
  viewport.addChild(content);

  const view = scroll.addComponent(ScrollView);
  view.horizontal = true;
  view.vertical = false;
  view.content = content;
  return { strip, content };
}
