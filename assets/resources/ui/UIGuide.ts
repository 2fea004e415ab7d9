/**
 * The stack manager's guide "ui/UIGuide", on the layer above every view: a dark backdrop "bg" that
 * takes every touch while a guide runs (the copy of the step's target lies above it), and the guide
 * table. No guide ships with the game, so the table is empty; code that adds guides gives their steps.
 *
 * The guide's own node lets touches through: it covers the whole window for good, and only "bg" may
 * stop them, and only while shown.
 */
import { JsonAsset } from "../../../src/engine/assets/Asset";
import { Color } from "../../../src/engine/math";
import { Node } from "../../../src/engine/Node";
import { BlockInputEvents } from "../../../src/engine/ui/BlockInputEvents";
import { UIGuide } from "../../../src/template/ui/UIGuide";
import { fillParent, spriteNode } from "../../kit/nodes";
import { BACKDROP_PICTURE } from "../../kit/popup";

const BACKDROP_OPACITY = 150;

export default function buildGuide(): Node {
  const root = new Node("UIGuide");
  root.setContentSize(1280, 720);
  const guide = root.addComponent(UIGuide);
  guide.blockInputEvent = false;

  const bg = spriteNode("bg", BACKDROP_PICTURE, {
    width: 1280,
    height: 720,
    color: new Color(0, 0, 0),
    opacity: BACKDROP_OPACITY,
  });
  bg.addComponent(BlockInputEvents);
  fillParent(bg);
  root.addChild(bg);
  guide.bg = bg;

  const table = new JsonAsset();
  table.name = "GuideTable";
  table.json = {};
  guide.guideData = table;
  return root;
}
