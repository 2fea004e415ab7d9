/**
 * Which fit the browser takes for the running scene: the default rule, or the policy of a CanvasFit
 * on the scene's Canvas, whose visible size must be the one the policy puts in force itself (or the
 * widgets would align to edges that are not on the screen).
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { DESIGN_HEIGHT, DESIGN_WIDTH, director } from "../../../src/engine/Director";
import type { Node } from "../../../src/engine/Node";
import { createScene } from "../../../src/engine/Scene";
import { CanvasFit, setFrameSize } from "../../../src/engine/ui/CanvasFit";
import { sceneFit } from "../../../src/engine/web/SceneFit";
import { computeFit, screenToWorld } from "../../../src/engine/web/ScreenFit";

/**
 * The Canvas is caught inside the scene's builder, as runScene is not used here for a result.
 */
function runScene(): Node {
  let canvas!: Node;
  director.runScene("Fit", () => {
    const s = createScene("Fit");
    canvas = s.canvas;
    return s.scene;
  });
  return canvas;
}

/** A Canvas with a policy, on a frame the boot reported. */
function withPolicy(fitWidth: boolean, fitHeight: boolean, frame: [number, number]): { canvas: Node; fit: CanvasFit } {
  // The frame is set before the scene and the policy exist, so the policy works from this window
  // and not from one an earlier test left.
  setFrameSize(frame[0], frame[1]);
  const canvas = runScene();
  const fit = canvas.addComponent(CanvasFit);
  fit.fitWidth = fitWidth;
  fit.fitHeight = fitHeight;
  return { canvas, fit };
}

beforeEach(() => director.reset());
// The frame size outlives a test, so the design size is put back for the next one.
afterEach(() => setFrameSize(DESIGN_WIDTH, DESIGN_HEIGHT));

describe("the fit of a scene", () => {
  // Without a Canvas or without a policy the answer must be the default rule's own, compared whole
  // and not field by field.
  it("follows the default rule before a scene runs, and for a Canvas without a policy", () => {
    expect(sceneFit(2340, 1080, null)).toEqual(computeFit(2340, 1080, DESIGN_WIDTH, DESIGN_HEIGHT));
    expect(sceneFit(3840, 1080, runScene())).toEqual(computeFit(3840, 1080, DESIGN_WIDTH, DESIGN_HEIGHT));
  });

  // The two candidate scales are frame width / 1280 and frame height / 720. Show all takes the
  // smaller, cover the larger, and fitting one side takes that side's. On 1024 by 768 they are 0.8
  // and 1.0667, so cover takes 1.0667 and shows 1024 / 1.0667 = 960 units across. Show all keeps
  // the design's size as visible even where the window has room left.
  it.each([
    ["show all on a wide phone: the design area, bars at the sides", true, true, [2340, 1080], 1.5, 1280, 720],
    ["show all on an upright phone: no growth past the design", true, true, [390, 844], 390 / 1280, 1280, 720],
    ["fit height on a wide phone: the width follows", false, true, [2340, 1080], 1.5, 1560, 720],
    ["fit height past 21:9: no clamp, unlike the default", false, true, [3840, 1080], 1.5, 2560, 720],
    [
      "fit width on a wide phone: top and bottom cut",
      true,
      false,
      [2340, 1080],
      2340 / 1280,
      1280,
      1080 / (2340 / 1280),
    ],
    ["cover on a 4:3 tablet: the sides cut", false, false, [1024, 768], 768 / 720, 960, 720],
  ] as const)("%s", (_name, fitWidth, fitHeight, frame, scale, visibleWidth, visibleHeight) => {
    const { canvas } = withPolicy(fitWidth, fitHeight, [frame[0], frame[1]]);
    const fit = sceneFit(frame[0], frame[1], canvas);
    // Scales such as 390 / 1280 are fractions that pass through divisions, so the numbers are
    // compared to nine decimals.
    expect(fit.scale).toBeCloseTo(scale, 9);
    expect(fit.visibleWidth).toBeCloseTo(visibleWidth, 9);
    expect(fit.visibleHeight).toBeCloseTo(visibleHeight, 9);
    // What the policy put in force itself, and what the Canvas took.
    expect(director.visibleSize.width).toBeCloseTo(fit.visibleWidth, 9);
    expect(director.visibleSize.height).toBeCloseTo(fit.visibleHeight, 9);
    // The Canvas itself must have taken the same width, since it is what the widgets align to.
    expect(canvas.width).toBeCloseTo(fit.visibleWidth, 9);
  });

  // Cover shows 960 units of the design's width, centred, so the edges are 480 from its middle.
  // Screen y grows downward and world y upward, which puts the window's top at the design height
  // and its bottom at 0.
  it("puts the visible area's corners where the window shows them, when the policy cuts the design", () => {
    const { canvas } = withPolicy(false, false, [1024, 768]);
    const fit = sceneFit(1024, 768, canvas);
    const topLeft = screenToWorld(fit, { x: 0, y: 0 });
    const bottomRight = screenToWorld(fit, { x: 1024, y: 768 });
    expect(topLeft.x).toBeCloseTo(DESIGN_WIDTH / 2 - 480, 9);
    expect(topLeft.y).toBeCloseTo(DESIGN_HEIGHT, 9);
    expect(bottomRight.x).toBeCloseTo(DESIGN_WIDTH / 2 + 480, 9);
    expect(bottomRight.y).toBeCloseTo(0, 9);
  });

  it("returns to the default rule when the policy is switched off or its node deactivated", () => {
    const { canvas, fit } = withPolicy(false, true, [3840, 1080]);
    const byDefault = computeFit(3840, 1080, DESIGN_WIDTH, DESIGN_HEIGHT);
    // First shows that the policy is in force, or the return to the default below would prove
    // nothing.
    expect(sceneFit(3840, 1080, canvas).visibleWidth).toBeCloseTo(2560, 9);
    fit.enabled = false;
    expect(sceneFit(3840, 1080, canvas)).toEqual(byDefault);
    // Switched on again, so that only the inactive node can be the reason for the default in the
    // last check.
    fit.enabled = true;
    canvas.active = false;
    expect(sceneFit(3840, 1080, canvas)).toEqual(byDefault);
  });
});
