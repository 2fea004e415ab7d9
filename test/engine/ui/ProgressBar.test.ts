/*
 * Checks how a progress bar turns its progress value into the size, anchor or fill range of its
 * bar sprite. The tests build a bar through bar(), set progress or reverse, and read the result
 * back without stepping a frame, so a change has to take effect on assignment. Each test has its
 * own headless engine, booted before it and disposed after it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Node } from "../../../src/engine/Node";
import { ProgressBar, ProgressBarMode } from "../../../src/engine/ui/ProgressBar";
import { Sprite } from "../../../src/engine/ui/Sprite";
import { bootHeadless, type Harness } from "../../harness";

describe("ProgressBar", () => {
  let h: Harness;
  beforeEach(() => {
    h = bootHeadless();
  });
  afterEach(() => h.dispose());

  // The bar is 300 wide and totalLength is 300, so progress 0.5 gives a width of 150.
  function bar(mode: ProgressBarMode): { pb: ProgressBar; fill: Sprite } {
    const track = new Node("track");
    const fillNode = new Node("bar");
    fillNode.setContentSize(300, 20);
    track.addChild(fillNode);
    const fill = fillNode.addComponent(Sprite);
    const pb = track.addComponent(ProgressBar);
    pb.mode = mode;
    pb.totalLength = 300;
    pb.barSprite = fill;
    h.runEmptyScene().addChild(track);
    return { pb, fill };
  }

  it.each([
    { set: 0.5, shown: 0.5, width: 150 },
    { set: 1.7, shown: 1, width: 300 },
    { set: -0.2, shown: 0, width: 0 },
    { set: Number.NaN, shown: 0, width: 0 },
    { set: 57 / 5, shown: 1, width: 300 },
  ])("progress $set shows $shown: bar width $width", ({ set, shown, width }) => {
    const { pb, fill } = bar(ProgressBarMode.HORIZONTAL);
    // Out-of-range values are clamped when stored, so the getter returns 1 for 57 / 5 = 11.4, and
    // NaN becomes 0.
    pb.progress = set;
    expect(pb.progress).toBe(shown);
    expect(fill.node.width).toBe(width);
    expect(fill.node.height).toBe(20);
  });

  it("grows from the start edge, the other one when reversed", () => {
    const { pb, fill } = bar(ProgressBarMode.HORIZONTAL);
    pb.progress = 0.25;
    expect(fill.node.anchorX).toBe(0);
    pb.reverse = true;
    expect(fill.node.anchorX).toBe(1);
    expect(fill.node.width).toBe(75);
  });

  it("VERTICAL sets the height, FILLED the sprite's fill range", () => {
    const v = bar(ProgressBarMode.VERTICAL);
    v.pb.progress = 0.1;
    // The length comes from totalLength, not from the bar's own height of 20: 0.1 × 300 = 30.
    expect(v.fill.node.height).toBeCloseTo(30, 9);
    const f = bar(ProgressBarMode.FILLED);
    f.pb.progress = 0.4;
    expect(f.fill.fillRange).toBe(0.4);
    expect(f.fill.node.width).toBe(300);
    f.pb.reverse = true;
    expect(f.fill.fillRange).toBe(-0.4);
  });
});
