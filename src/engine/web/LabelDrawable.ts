/**
 * Draws a Label component with pixi Text, using the label's own deterministic layout (its lines, font
 * size and line height) so breaks and sizes are those the game computed headless. A real font is a
 * little wider or narrower than the measuring rule: a line wider than its measured width is squeezed
 * to it, a narrower one is placed by the label's alignment inside it. CLAMP drops lines that fall
 * below the node's box. The outline is drawn as a stroke around the glyphs.
 */
import { Container, type StrokeInput, Text, TextStyle } from "pixi.js";
import type { Component } from "../Component";
import type { Node } from "../Node";
import { HorizontalTextAlignment, Label, LabelOverflow, VerticalTextAlignment } from "../ui/Label";
import { applyGrayscale, type Drawable, type DrawableKind, type DrawContext, tintOf } from "./Drawable";

/** Chinese first: most of the game's text is Chinese; the system fonts follow for other platforms. */
export const FONT_STACK = ["Noto Sans CJK SC", "Noto Sans SC", "PingFang SC", "Microsoft YaHei", "sans-serif"];

const ALIGN_OF: Record<HorizontalTextAlignment, "left" | "center" | "right"> = {
  [HorizontalTextAlignment.LEFT]: "left",
  [HorizontalTextAlignment.CENTER]: "center",
  [HorizontalTextAlignment.RIGHT]: "right",
};

/** Where a block of `inner` size sits in `outer` for each alignment, as a fraction of the slack. */
const SLACK = { start: 0, center: 0.5, end: 1 } as const;
const H_SLACK: Record<HorizontalTextAlignment, number> = {
  [HorizontalTextAlignment.LEFT]: SLACK.start,
  [HorizontalTextAlignment.CENTER]: SLACK.center,
  [HorizontalTextAlignment.RIGHT]: SLACK.end,
};
const V_SLACK: Record<VerticalTextAlignment, number> = {
  [VerticalTextAlignment.TOP]: SLACK.start,
  [VerticalTextAlignment.CENTER]: SLACK.center,
  [VerticalTextAlignment.BOTTOM]: SLACK.end,
};

class LabelDrawable implements Drawable {
  readonly display = new Container();
  private readonly text = new Text({ text: "", style: new TextStyle({ fontFamily: FONT_STACK, fill: 0xffffff }) });
  private styleKey = "";
  private textKey = "";

  constructor(private readonly ctx: DrawContext) {
    this.display.addChild(this.text);
  }

  update(node: Node, component: Component): void {
    const label = component as Label;
    const layout = label.measure();
    const boxW = node.width;
    const boxH = node.height;
    let lines = layout.lines;
    if (label.overflow === LabelOverflow.CLAMP && layout.lineHeight > 0) {
      const fit = Math.max(0, Math.floor(boxH / layout.lineHeight + 1e-6));
      if (fit < lines.length) lines = lines.slice(0, fit);
    }
    const content = lines.join("\n");
    this.text.visible = content.length > 0;
    if (!content.length) return;

    const styleKey = `${layout.fontSize}|${layout.lineHeight}|${label.bold}|${label.horizontalAlign}|${label.outlineWidth}|${label.outlineColor.toHex()}`;
    if (styleKey !== this.styleKey) {
      this.styleKey = styleKey;
      const style = this.text.style;
      style.fontSize = layout.fontSize;
      style.lineHeight = layout.lineHeight;
      style.fontWeight = label.bold ? "bold" : "normal";
      style.align = ALIGN_OF[label.horizontalAlign] ?? "center";
      // No outline is a null stroke (pixi's own "none"); its types only name the stroke kinds.
      style.stroke = (
        label.outlineWidth > 0
          ? { color: tintOf(label.outlineColor), width: label.outlineWidth * 2, join: "round" }
          : null
      ) as StrokeInput;
      this.textKey = "";
    }
    if (content !== this.textKey) {
      this.textKey = content;
      this.text.text = content;
    }
    this.text.tint = tintOf(node.color);
    applyGrayscale(this.display, label.grayscale, this.ctx);

    // The measured block, placed in the node's box by the label's alignment.
    const blockW = layout.width;
    const blockH = lines.length * layout.lineHeight;
    const x0 = -node.anchorX * boxW + (boxW - blockW) * (H_SLACK[label.horizontalAlign] ?? 0.5);
    const y0 = -(1 - node.anchorY) * boxH + (boxH - blockH) * (V_SLACK[label.verticalAlign] ?? 0.5);
    // The real glyphs inside the measured block: squeezed when wider, aligned when narrower. The
    // outline's stroke adds `outlineWidth` around the glyphs that the measuring does not count.
    const pad = label.outlineWidth;
    const naturalW = this.text.width / (this.text.scale.x || 1);
    const glyphW = Math.max(1, naturalW - 2 * pad);
    const squeeze = blockW > 0 && glyphW > blockW ? blockW / glyphW : 1;
    this.text.scale.set(squeeze, 1);
    const slack = (blockW - glyphW * squeeze) * (H_SLACK[label.horizontalAlign] ?? 0.5);
    this.text.position.set(x0 + slack - pad * squeeze, y0 + (blockH - this.text.height) / 2);
  }

  destroy(): void {
    this.display.destroy({ children: true });
  }
}

export const labelDrawable: DrawableKind = {
  component: Label,
  create: (ctx) => new LabelDrawable(ctx),
};
