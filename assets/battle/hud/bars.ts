/**
 * A horizontal bar for the HUD: a track sprite carrying the `ProgressBar`, with its fill "Bar" growing
 * from the track's left edge.
 */
import type { Color } from "../../../src/engine/math";
import type { Node } from "../../../src/engine/Node";
import { ProgressBar, ProgressBarMode } from "../../../src/engine/ui/ProgressBar";
import { Sprite } from "../../../src/engine/ui/Sprite";
import { spriteNode } from "../../kit/nodes";

export interface BarOptions {
  track: string;
  fill: string;
  width: number;
  height: number;
  /** The fill's tint. */
  color?: Color;
  /** The fill sits this far inside the track (default 4). */
  inset?: number;
}

/** The track node `name` with its `ProgressBar` at progress `progress` (default 1). */
export function barNode(name: string, options: BarOptions, progress = 1): Node {
  const inset = options.inset ?? 4;
  const track = spriteNode(name, options.track, { width: options.width, height: options.height });
  const fill = spriteNode("Bar", options.fill, {
    width: options.width - 2 * inset,
    height: options.height - 2 * inset,
    color: options.color,
  });
  fill.x = -options.width / 2 + inset;
  track.addChild(fill);
  const bar = track.addComponent(ProgressBar);
  bar.mode = ProgressBarMode.HORIZONTAL;
  bar.totalLength = options.width - 2 * inset;
  bar.barSprite = fill.getComponent(Sprite);
  bar.progress = progress;
  return track;
}
