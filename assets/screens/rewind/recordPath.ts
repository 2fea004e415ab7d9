/**
 * The record-point popup's path: a horizontal scroll view "LevelScrollView" whose viewport "view"
 * holds the meadow strip "CenterBg" (tiles side by side from its left edge) and the columns' content
 * "content", both anchored on their left edge, as on the campaign path; the columns are copies of the
 * path's own column template.
 */
import { Node } from "../../../src/engine/Node";
import { Mask } from "../../../src/engine/ui/Mask";
import { ScrollView } from "../../../src/engine/ui/ScrollView";
import { alignToParent, spriteNode } from "../../kit/nodes";

const TILE_WIDTH = 1024;
/** The frame shows this much around the viewport. */
const FRAME = 8;

export interface RecordPath {
  scroll: Node;
  strip: Node;
  content: Node;
}

export function buildRecordPath(width: number, height: number): RecordPath {
  const scroll = spriteNode("LevelScrollView", "Texture/Common/pic_path_frame", { width, height });
  const viewport = new Node("view");
  viewport.setContentSize(width - 2 * FRAME, height - 2 * FRAME);
  viewport.addComponent(Mask);
  alignToParent(viewport, { left: FRAME, right: FRAME, top: FRAME, bottom: FRAME });
  scroll.addChild(viewport);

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
  return { scroll, strip, content };
}
