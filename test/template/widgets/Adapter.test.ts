/*
 * Covers three separate jobs of the adapter: choosing which sides a canvas fits, scaling a node to
 * cover the visible area, and replacing widget margins on one class of screen. In each case the
 * components are configured on a detached node, and adding it to the live canvas makes the adapter
 * act. Frame size and screen class are global state, so both are put back after each case.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import "../../../src/core/zq";
import { director } from "../../../src/engine/Director";
import { Node } from "../../../src/engine/Node";
import { CanvasFit, setFrameSize } from "../../../src/engine/ui/CanvasFit";
import { Widget } from "../../../src/engine/ui/Widget";
import { Adapter, FitType } from "../../../src/template/widgets/Adapter";
import { bootHeadless, type Harness } from "../../harness";

let h: Harness;
let canvas: Node;

beforeEach(() => {
  h = bootHeadless();
  canvas = h.runEmptyScene();
});
afterEach(() => {
  setFrameSize(1280, 720);
  delete zq.screen;
  h.dispose();
});

describe("Adapter", () => {
  it.each([
    { frame: [1280, 720], fitWidth: false, fitHeight: true, visible: [1280, 720] },
    { frame: [2340, 1080], fitWidth: false, fitHeight: true, visible: [1560, 720] },
    { frame: [1024, 768], fitWidth: true, fitHeight: false, visible: [1280, 960] },
    { frame: [720, 1280], fitWidth: true, fitHeight: false, visible: [1280, 2275.5556] },
    { frame: [768, 1024], fitWidth: false, fitHeight: true, visible: [540, 720] },
    { frame: [1000, 1000], fitWidth: false, fitHeight: false, visible: [720, 720] },
  ])(
    "on a $frame frame the canvas fits width $fitWidth, height $fitHeight",
    ({ frame, fitWidth, fitHeight, visible }) => {
      // The frame size has to be set before the node is attached, because the fit is chosen from
      // it at that moment. For 2340 × 1080, fitting the height gives a width of 720 * 2340 / 1080
      // = 1560; for 1024 × 768, fitting the width gives a height of 1280 * 768 / 1024 = 960.
      setFrameSize(frame[0], frame[1]);
      const node = new Node("Canvas");
      const fit = node.addComponent(CanvasFit);
      node.addComponent(Adapter);
      canvas.addChild(node);
      expect([fit.fitWidth, fit.fitHeight]).toEqual([fitWidth, fitHeight]);
      expect(director.visibleSize.width).toBeCloseTo(visible[0], 3);
      expect(director.visibleSize.height).toBeCloseTo(visible[1], 3);
    },
  );

  it("leaves a canvas fit alone on a node not named Canvas", () => {
    setFrameSize(1024, 768);
    const node = new Node("Panel");
    const fit = node.addComponent(CanvasFit);
    node.addComponent(Adapter);
    canvas.addChild(node);
    // These are the flags CanvasFit had before. The same frame on a node named Canvas would switch
    // them to fit the width.
    expect([fit.fitWidth, fit.fitHeight]).toEqual([false, true]);
  });

  it.each([
    { size: [1280, 720], type: FitType.Auto, scale: 1560 / 1280 },
    { size: [1280, 720], type: FitType.FitWidth, scale: 1560 / 1280 },
    { size: [1280, 720], type: FitType.FitHeight, scale: 1 },
    { size: [640, 480], type: FitType.Auto, scale: 2.4375 },
    { size: [640, 480], type: FitType.FitHeight, scale: 1.5 },
  ])("scales a $size node by fit type $type to $scale on a 1560 × 720 visible area", ({ size, type, scale }) => {
    // Set directly so that the expected ratios are plain. A 640 × 480 node needs 1560 / 640 =
    // 2.4375 to fill the width and 720 / 480 = 1.5 to fill the height, and Auto takes the larger.
    director.visibleSize = { width: 1560, height: 720 };
    const node = new Node("bg");
    node.setContentSize(size[0], size[1]);
    const adapter = node.addComponent(Adapter);
    adapter.fitSize = true;
    adapter.fitType = type;
    canvas.addChild(node);
    expect(node.scaleX).toBeCloseTo(scale, 9);
    expect(node.scaleY).toBe(node.scaleX);
  });

  it.each([
    { screen: 2, top: 30, left: 44, bottom: 0 },
    { screen: 1, top: 10, left: 12, bottom: 0 },
  ])("on screen class $screen the aligned sides get top $top, left $left", ({ screen, top, left, bottom }) => {
    zq.screen = screen;
    const node = new Node("topBar");
    node.setContentSize(100, 50);
    const widget = node.addComponent(Widget);
    Object.assign(widget, { isAlignTop: true, isAlignLeft: true, top: 10, left: 12 });
    const adapter = node.addComponent(Adapter);
    // Bottom and right are given values although the widget aligns neither side, to show that they
    // are not copied. On screen class 1 the widget keeps its own 10 and 12.
    Object.assign(adapter, { fitWidget: true, top: 30, left: 44, bottom: 99, right: 7 });
    canvas.addChild(node);
    expect([widget.top, widget.left, widget.bottom, widget.right]).toEqual([top, left, bottom, 0]);
    // The canvas is 1280 × 720 about its centre and the node is 100 × 50. With top 30 and left 44
    // its centre lands at y = 360 - 30 - 25 = 305 and x = -640 + 44 + 50 = -546.
    expect(node.y).toBe(360 - top - 25);
    expect(node.x).toBe(-640 + left + 50);
  });
});
