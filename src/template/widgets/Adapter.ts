/**
 * Fits the canvas, the node's size or a widget's margins to the device's screen ratio, once at load;
 * later changes of the screen size are not followed.
 *
 * - Canvas rule (a node named "Canvas" with a CanvasFit): with w, h the frame's size and r the long side
 *   over the short one, below 1.77 a landscape frame fits the design width and a portrait one the
 *   design height; from 1.77 on the other way round; a square frame fits neither. The threshold is
 *   1.77, not the 1.78 of `zq.screen`, so a 16:9 screen takes the long screens' canvas rule while it is
 *   screen class 1.
 * - Size rule (`fitSize`): the node's scale, the same on both axes, becomes visible size over node
 *   size: the larger of the two ratios (`Auto`, covering the screen without bars), the width's or the
 *   height's.
 * - Widget rule (`fitWidget`): only on a long screen (`zq.screen` 2), each side the widget aligns to
 *   takes the margin of the property of that name and the widget aligns again at once. Elsewhere the
 *   editor's margins, which are those for 16:9, stay.
 */
import "../../core/zq";
import { Component } from "../../engine/Component";
import { director } from "../../engine/Director";
import { CanvasFit, getFrameSize } from "../../engine/ui/CanvasFit";
import { Widget } from "../../engine/ui/Widget";
import type { EditorProps } from "./EditorProp";

export enum FitType {
  Auto = 0,
  FitWidth = 1,
  FitHeight = 2,
}

/** The long over the short side from which a screen counts as long for the canvas rule. */
const LONG_SCREEN_RATIO = 1.77;
/** `zq.screen` of screens wider than 16:9. */
const LONG_SCREEN_CLASS = 2;

/** Which side of the widget each margin property sets, and the widget's flag for that side. */
const WIDGET_SIDES = [
  { side: "top", aligned: "isAlignTop" },
  { side: "bottom", aligned: "isAlignBottom" },
  { side: "left", aligned: "isAlignLeft" },
  { side: "right", aligned: "isAlignRight" },
] as const;

const alignsTo = (side: (typeof WIDGET_SIDES)[number]) => (a: Adapter) =>
  a.fitWidget && !!a.getComponent(Widget)?.[side.aligned];

export class Adapter extends Component {
  static readonly editor: EditorProps<Adapter> = {
    fitCanvas: {
      tooltip: "根据屏幕比例，自动设置Canvas适配方式，显示全部内容",
      readonly: true,
      visible: (a) => !!a.getComponent(CanvasFit),
    },
    fitSize: { tooltip: "当前节点Size是否需要适配屏幕(等比缩放)" },
    fitType: { tooltip: "节点适配方式，默认自动适配去除黑边", visible: (a) => a.fitSize },
    fitWidget: {
      tooltip: "是否需要让widget适配全面屏，widget默认值为非全面屏(16:9)适配方案",
      visible: (a) => a.node.name !== "Canvas" && !!a.getComponent(Widget),
    },
    top: { tooltip: "全面屏时屏幕顶部的距离", visible: alignsTo(WIDGET_SIDES[0]) },
    bottom: { tooltip: "全面屏时屏幕底部的距离", visible: alignsTo(WIDGET_SIDES[1]) },
    left: { tooltip: "全面屏时屏幕左部的距离", visible: alignsTo(WIDGET_SIDES[2]) },
    right: { tooltip: "全面屏时屏幕右部的距离", visible: alignsTo(WIDGET_SIDES[3]) },
  };

  /** A note for the editor only: the canvas rule runs on any Canvas with a CanvasFit. */
  fitCanvas = true;
  fitSize = false;
  fitType = FitType.Auto;
  fitWidget = false;
  top = 0;
  bottom = 0;
  left = 0;
  right = 0;

  override onLoad(): void {
    this.fitCanvasRule();
    if (this.fitSize) this.fitSizeRule();
    if (this.fitWidget) this.fitWidgetRule();
  }

  private fitCanvasRule(): void {
    const canvas = this.node.name === "Canvas" ? this.getComponent(CanvasFit) : null;
    if (!canvas) return;
    const { width: w, height: h } = getFrameSize();
    const ratio = Math.max(w, h) / Math.min(w, h);
    const longScreen = ratio >= LONG_SCREEN_RATIO;
    canvas.fitWidth = longScreen ? w < h : w > h;
    canvas.fitHeight = longScreen ? w > h : w < h;
  }

  private fitSizeRule(): void {
    const visible = director.visibleSize;
    const sx = visible.width / this.node.width;
    const sy = visible.height / this.node.height;
    const byType: Record<FitType, number> = {
      [FitType.Auto]: Math.max(sx, sy),
      [FitType.FitWidth]: sx,
      [FitType.FitHeight]: sy,
    };
    this.node.scale = byType[this.fitType];
  }

  private fitWidgetRule(): void {
    const widget = this.getComponent(Widget);
    if (!widget || zq.screen !== LONG_SCREEN_CLASS) return;
    for (const { side, aligned } of WIDGET_SIDES) if (widget[aligned]) widget[side] = this[side];
    widget.updateAlignment();
  }
}
