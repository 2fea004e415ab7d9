/**
 * What a text component puts on screen, as one description the text drawable draws (TextDrawable.ts):
 * the lines its own deterministic measuring produced, their font and alignment in the node's box, and
 * their colour. Each text component has a function here that fills a block from the component, so
 * Label and RichText share every line of the drawing. No pixi imports: Node tests read the blocks.
 *
 * The lines are the component's text exactly; nothing in them is ever read as markup.
 */
import type { Node } from "../Node";
import { HorizontalTextAlignment, type Label, LabelOverflow, VerticalTextAlignment } from "../ui/Label";
import type { RichText } from "../ui/RichText";
import { multipliedTint, tintOf } from "./tint";

export interface TextBlock {
  lines: readonly string[];
  fontSize: number;
  lineHeight: number;
  /** The measured width of the widest line: the real glyphs are squeezed to it when wider. */
  width: number;
  bold: boolean;
  italic: boolean;
  horizontalAlign: HorizontalTextAlignment;
  verticalAlign: VerticalTextAlignment;
  /** 0: no outline. */
  outlineWidth: number;
  outlineTint: number;
  /** The glyphs' colour as a tint (0xrrggbb) and their own alpha (0-1, under the node's opacity). */
  tint: number;
  alpha: number;
  grayscale: boolean;
}

export function emptyTextBlock(): TextBlock {
  return {
    lines: [],
    fontSize: 0,
    lineHeight: 0,
    width: 0,
    bold: false,
    italic: false,
    horizontalAlign: HorizontalTextAlignment.CENTER,
    verticalAlign: VerticalTextAlignment.CENTER,
    outlineWidth: 0,
    outlineTint: 0,
    tint: 0xffffff,
    alpha: 1,
    grayscale: false,
  };
}

/** Fills `into` from a component; the drawable keeps one block and refills it every frame. */
export type TextBlockOf<C> = (node: Node, component: C, into: TextBlock) => void;

/** A label in the node's colour; CLAMP drops the lines that fall below the node's box. */
export const labelTextBlock: TextBlockOf<Label> = (node, label, into) => {
  const layout = label.measure();
  let lines = layout.lines;
  if (label.overflow === LabelOverflow.CLAMP && layout.lineHeight > 0) {
    const fit = Math.max(0, Math.floor(node.height / layout.lineHeight + 1e-6));
    if (fit < lines.length) lines = lines.slice(0, fit);
  }
  into.lines = lines;
  into.fontSize = layout.fontSize;
  into.lineHeight = layout.lineHeight;
  into.width = layout.width;
  into.bold = label.bold;
  into.italic = false;
  into.horizontalAlign = label.horizontalAlign;
  into.verticalAlign = label.verticalAlign;
  into.outlineWidth = label.outlineWidth;
  into.outlineTint = tintOf(label.outlineColor);
  into.tint = tintOf(node.color);
  into.alpha = 1;
  into.grayscale = label.grayscale;
};

/**
 * A rich text in its font colour, which the node's colour tints like any drawable's; the font
 * colour's alpha fades the glyphs. The block starts at the top of the box (the node takes the
 * text's size, so the box only differs when something stretches the node).
 */
export const richTextBlock: TextBlockOf<RichText> = (node, richText, into) => {
  const layout = richText.measure();
  into.lines = layout.lines;
  into.fontSize = layout.fontSize;
  into.lineHeight = layout.lineHeight;
  into.width = layout.width;
  into.bold = richText.bold;
  into.italic = richText.italic;
  into.horizontalAlign = richText.horizontalAlign;
  into.verticalAlign = VerticalTextAlignment.TOP;
  into.outlineWidth = 0;
  into.outlineTint = 0;
  into.tint = multipliedTint(richText.fontColor, node.color);
  into.alpha = Math.min(1, Math.max(0, richText.fontColor.a / 255));
  into.grayscale = false;
};
