/**
 * The record-point popup's path: a horizontal scroll view "LevelScrollView" whose viewport "view"
 * holds the meadow strip "CenterBg" (tiles side by side from its left edge) and the columns' content
 * "content", both anchored on their left edge, as on the campaign path; the columns are copies of the
 * path's own column template.
 */
import { Node } from "../../../src/engine/Node";
import { Mask } from "../../../src/engine/ui/Mask";
import { alignToParent, spriteNode } from "../../kit/nodes";
import { buildPathStrip } from "../path/pathStrip";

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

  return { scroll, ...buildPathStrip(scroll, viewport, width, height) };
}
