/**
 * Draws a text component with pixi Text from its TextBlock (TextBlock.ts): exactly the lines, font
 * size and line height the component's own deterministic measuring produced, so breaks and sizes
 * are those the game computed headless. A real font is a little wider or narrower than the measuring
 * rule: a line wider than its measured width is squeezed to it, a narrower one is placed by the
 * block's alignment inside it. The outline is drawn as a stroke around the glyphs. Plain text only.
 */
import { Container, type StrokeInput, Text, TextStyle } from "pixi.js";
import type { Component, ComponentClass } from "../Component";
import type { Node } from "../Node";
import { HorizontalTextAlignment, VerticalTextAlignment } from "../ui/Label";
import { applyGrayscale, type Drawable, type DrawableKind, type DrawContext } from "./Drawable";
import { emptyTextBlock, type TextBlock, type TextBlockOf } from "./TextBlock";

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

class TextDrawable<C extends Component> implements Drawable {
  readonly display = new Container();
  private readonly text = new Text({ text: "", style: new TextStyle({ fontFamily: FONT_STACK, fill: 0xffffff }) });
  private readonly block = emptyTextBlock();
  private styleKey = "";
  private textKey = "";

  constructor(
    private readonly ctx: DrawContext,
    private readonly blockOf: TextBlockOf<C>,
  ) {
    this.display.addChild(this.text);
  }

  update(node: Node, component: Component): void {
    const block = this.block;
    this.blockOf(node, component as C, block);
    const content = block.lines.join("\n");
    this.text.visible = content.length > 0;
    if (!content.length) return;

    this.applyStyle(block);
    if (content !== this.textKey) {
      this.textKey = content;
      this.text.text = content;
    }
    this.text.tint = block.tint;
    this.text.alpha = block.alpha;
    applyGrayscale(this.display, block.grayscale, this.ctx);
    this.place(node, block);
  }

  destroy(): void {
    this.display.destroy({ children: true });
  }

  /** Touches the style only on a change: every change re-renders the text's texture. */
  private applyStyle(block: TextBlock): void {
    const key = `${block.fontSize}|${block.lineHeight}|${block.bold}|${block.italic}|${block.horizontalAlign}|${block.outlineWidth}|${block.outlineTint}`;
    if (key === this.styleKey) return;
    this.styleKey = key;
    const style = this.text.style;
    style.fontSize = block.fontSize;
    style.lineHeight = block.lineHeight;
    style.fontWeight = block.bold ? "bold" : "normal";
    style.fontStyle = block.italic ? "italic" : "normal";
    style.align = ALIGN_OF[block.horizontalAlign] ?? "center";
    // No outline is a null stroke (pixi's own "none"); its types only name the stroke kinds.
    style.stroke = (
      block.outlineWidth > 0 ? { color: block.outlineTint, width: block.outlineWidth * 2, join: "round" } : null
    ) as StrokeInput;
    this.textKey = "";
  }

  private place(node: Node, block: TextBlock): void {
    const boxW = node.width;
    const boxH = node.height;
    const hSlack = H_SLACK[block.horizontalAlign] ?? SLACK.center;
    // The measured block, placed in the node's box by the block's alignment.
    const blockW = block.width;
    const blockH = block.lines.length * block.lineHeight;
    const x0 = -node.anchorX * boxW + (boxW - blockW) * hSlack;
    const y0 = -(1 - node.anchorY) * boxH + (boxH - blockH) * (V_SLACK[block.verticalAlign] ?? SLACK.center);
    // The real glyphs inside the measured block: squeezed when wider, aligned when narrower. The
    // outline's stroke adds `outlineWidth` around the glyphs that the measuring does not count.
    const pad = block.outlineWidth;
    const naturalW = this.text.width / (this.text.scale.x || 1);
    const glyphW = Math.max(1, naturalW - 2 * pad);
    const squeeze = blockW > 0 && glyphW > blockW ? blockW / glyphW : 1;
    this.text.scale.set(squeeze, 1);
    const slack = (blockW - glyphW * squeeze) * hSlack;
    this.text.position.set(x0 + slack - pad * squeeze, y0 + (blockH - this.text.height) / 2);
  }
}

/** The drawable kind of a text component, given how to read its block. */
export function textDrawableKind<C extends Component>(
  component: ComponentClass<C>,
  blockOf: TextBlockOf<C>,
): DrawableKind {
  return { component, create: (ctx) => new TextDrawable(ctx, blockOf) };
}
