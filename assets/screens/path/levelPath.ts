/**
 * The campaign path's scroll view "LevelScrollView" (`HomeLevelView` beside its `ScrollView`):
 *
 *   LevelScrollView       the scroll view, horizontal only; the path component's node
 *     view                the clipping viewport
 *       CenterBg          the background strip (`mCenterBg`), tiles side by side from its left edge
 *       content           the columns (`mLevelContent`), from its left edge
 *     chapter_status      the title plate, with its label "txt"
 *     LevelItem           the column template (`mLevelItem`, hidden)
 *     MeHero              the hero marker template (hidden): "Ske" with the halves "Down" and "Top"
 *
 * The caller sizes the node (its width follows the screen) and decides whether it starts active.
 */
import { Color } from "../../../src/engine/math";
import { Node } from "../../../src/engine/Node";
import { HomeLevelView } from "../../../src/screens/path/HomeLevelView";
import { alignToParent, fillParent, labelNode, spriteNode } from "../../kit/nodes";
import { heroFigure } from "../common/heroFigure";
import { buildPathColumn } from "./pathColumn";
import { buildPathStrip } from "./pathStrip";

/** The hero marker's halves stand this far below the marker's origin, so its feet are on the ground. */
const MARKER_FEET = -58;
const MARKER_SCALE = 0.62;

function heroMarker(): Node {
  const marker = new Node("MeHero");
  marker.setContentSize(80, 120);
  const ske = heroFigure("Ske", { width: 110, height: 190 });
  ske.y = MARKER_FEET;
  ske.scale = MARKER_SCALE;
  // The battle's skin faces left; mirrored, the hero looks along the path.
  ske.scaleX = -MARKER_SCALE;
  marker.addChild(ske);
  marker.active = false;
  return marker;
}

export function buildLevelPath(width: number, height: number): { node: Node; view: HomeLevelView } {
  const node = new Node("LevelScrollView");
  node.setContentSize(width, height);

  const viewport = new Node("view");
  viewport.setContentSize(width, height);
  fillParent(viewport);
  node.addChild(viewport);

  // Both start at the viewport's left edge on every enable (each enable builds the path anew).
  const { strip, content } = buildPathStrip(node, viewport, width, height);

  const title = spriteNode("chapter_status", "Texture/Home/pic_chapter_title_ribbon", { width: 340, height: 66 });
  alignToParent(title, { left: 24, top: 8 });
  title.addChild(labelNode("txt", "", { fontSize: 30, color: new Color(255, 255, 255), outline: 3, bold: true }));
  node.addChild(title);

  const view = node.addComponent(HomeLevelView);
  const column = buildPathColumn();
  node.addChild(column);
  node.addChild(heroMarker());
  view.mCenterBg = strip;
  view.mLevelContent = content;
  view.mLevelItem = column;
  return { node, view };
}
