/**
 * The rewind "TimeReversalUI" (`TimeReversalView`): a dark cover over the whole screen that takes
 * every touch, a clock turning backwards, "正在时光倒流..." and the bar "ProgressBar"
 * (`mProgressBar`) that empties as the rewind runs. No "AlphaBG" or "Root": it plays no effect.
 */
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../../../src/engine/Director";
import { Color } from "../../../../src/engine/math";
import { Node } from "../../../../src/engine/Node";
import { BlockInputEvents } from "../../../../src/engine/ui/BlockInputEvents";
import { ProgressBar } from "../../../../src/engine/ui/ProgressBar";
import { TimeReversalView } from "../../../../src/screens/rewind/TimeReversalView";
import { barNode } from "../../../battle/hud/bars";
import { centreOnParent, labelNode, ScreenCover, spriteNode } from "../../../kit";
import { Spin } from "../../../screens/rewind/Spin";

export default function buildTimeReversalUI(): Node {
  const root = new Node("TimeReversalUI");
  root.setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);
  const view = root.addComponent(TimeReversalView);
  centreOnParent(root);

  const cover = spriteNode("cover", "Texture/TimeReversal/pic_reversal_bg", {
    width: DESIGN_WIDTH,
    height: DESIGN_HEIGHT,
    sliced: false,
  });
  cover.addComponent(BlockInputEvents);
  cover.addComponent(ScreenCover);
  root.addChild(cover);

  const clock = spriteNode("clock", "Texture/TimeReversal/pic_time_clock", { width: 220, height: 220, sliced: false });
  clock.y = 90;
  clock.addComponent(Spin).degreesPerSecond = 240;
  root.addChild(clock);

  const text = labelNode("txt", "正在时光倒流...", {
    fontSize: 40,
    color: new Color(200, 235, 255),
    outline: 3,
    bold: true,
  });
  text.y = -70;
  root.addChild(text);

  const bar = barNode("ProgressBar", {
    track: "Texture/TimeReversal/pb_reversal_bg",
    fill: "Texture/TimeReversal/pb_reversal_fill_blue",
    width: 620,
    height: 34,
  });
  bar.y = -150;
  root.addChild(bar);
  view.mProgressBar = bar.getComponent(ProgressBar);
  return root;
}
