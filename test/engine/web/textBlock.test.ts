/**
 * What a text component hands the text drawable: the lines of its own measuring, as written, with
 * its font, alignment and colour. (The drawing itself needs a browser; the e2e tests see it.)
 */
import { beforeEach, describe, expect, it } from "vitest";
import { director } from "../../../src/engine/Director";
import { Color } from "../../../src/engine/math";
import { Node } from "../../../src/engine/Node";
import { HorizontalTextAlignment, Label, LabelOverflow, VerticalTextAlignment } from "../../../src/engine/ui/Label";
import { RichText } from "../../../src/engine/ui/RichText";
import { emptyTextBlock, labelTextBlock, richTextBlock, type TextBlock } from "../../../src/engine/web/TextBlock";

/**
 * Builds a detached node with one rich text on it; `setup` runs before the string is assigned, so
 * the text arrives on a component that already has its style.
 */
function richText(text: string, setup: (r: RichText) => void = () => {}): { node: Node; rich: RichText } {
  const node = new Node("rich");
  const rich = node.addComponent(RichText);
  setup(rich);
  rich.string = text;
  return { node, rich };
}

/**
 * `richTextBlock` fills the block it is given, so each call starts from a new empty one and
 * nothing carries over from an earlier fill.
 */
function blockOf(node: Node, rich: RichText): TextBlock {
  const block = emptyTextBlock();
  richTextBlock(node, rich, block);
  return block;
}

beforeEach(() => director.reset());

describe("a rich text's block", () => {
  it.each([
    ["colour tags", "<color=#ff0000>危险</color> 区域"],
    ["size and bold tags", "<size=80><b>大</b></size>"],
    ["an image tag", '<img src="coin"/> x3'],
    ["a lone bracket", "3 < 5 > 2"],
  ])("shows %s as the plain text they are", (_name, text) => {
    const { node, rich } = richText(text);
    const block = blockOf(node, rich);
    expect(block.lines).toEqual([text]);
    // The test never sets a size on the node, so its width here comes from the text component
    // itself; the block has to agree with it.
    expect(block.width).toBeCloseTo(node.width, 6);
  });

  it("draws exactly the measured lines, wrapped at the maximum width, with the whole text's style", () => {
    const { node, rich } = richText("第一行\n第二行很长很长很长", (r) => {
      r.fontSize = 20;
      r.lineHeight = 26;
      // At font size 20 a line of 100 holds five full-width characters, so the nine after the line
      // break split into five and four.
      r.maxWidth = 100;
      r.bold = true;
      r.italic = true;
      r.horizontalAlign = HorizontalTextAlignment.RIGHT;
    });
    const block = blockOf(node, rich);
    expect(block.lines).toEqual(rich.measure().lines);
    // The literal lines are pinned as well, since comparing with `measure()` alone would pass if
    // both wrapped wrongly in the same way.
    expect(block.lines).toEqual(["第一行", "第二行很长", "很长很长"]);
    expect(block).toMatchObject({
      fontSize: 20,
      lineHeight: 26,
      bold: true,
      italic: true,
      horizontalAlign: HorizontalTextAlignment.RIGHT,
      verticalAlign: VerticalTextAlignment.TOP,
      outlineWidth: 0,
    });
    expect(node.height).toBe(3 * 26);
  });

  // Tint is the product of font and node colour per channel: 255·128/255 gives 0x80, 128·128/255
  // is about 64, or 0x40, and 0 stays 0, hence 0x804000. Font alpha goes to `alpha` alone (51/255
  // = 0.2) and leaves the tint at full white.
  it.each([
    ["its font colour on a white node", new Color(255, 128, 0, 255), Color.WHITE, 0xff8000, 1],
    ["the node's colour multiplied in", new Color(255, 128, 0, 255), new Color(128, 128, 255, 255), 0x804000, 1],
    ["a translucent font colour fades the glyphs", new Color(255, 255, 255, 51), Color.WHITE, 0xffffff, 0.2],
  ])("is drawn in %s", (_name, fontColor, nodeColor, tint, alpha) => {
    const { node, rich } = richText("金币", (r) => (r.fontColor = fontColor));
    node.color = nodeColor;
    const block = blockOf(node, rich);
    expect(block.tint).toBe(tint);
    expect(block.alpha).toBeCloseTo(alpha, 6);
  });
});

describe("a label's block", () => {
  it("keeps the label's alignment, outline and grey, in the node's colour", () => {
    const node = new Node("label");
    const label = node.addComponent(Label);
    label.string = "开始";
    label.outlineWidth = 2;
    label.outlineColor = new Color(0, 0, 64, 255);
    label.grayscale = true;
    label.verticalAlign = VerticalTextAlignment.BOTTOM;
    node.color = new Color(10, 20, 30, 255);
    const block = emptyTextBlock();
    labelTextBlock(node, label, block);
    // The horizontal alignment is not set above, so CENTER is the label's default. Both tints are
    // plain RGB: 10, 20, 30 becomes 0x0a141e.
    expect(block).toMatchObject({
      lines: ["开始"],
      italic: false,
      horizontalAlign: HorizontalTextAlignment.CENTER,
      verticalAlign: VerticalTextAlignment.BOTTOM,
      outlineWidth: 2,
      outlineTint: 0x000040,
      tint: 0x0a141e,
      alpha: 1,
      grayscale: true,
    });
  });

  it("cuts a clamped label's lines at the bottom of its box", () => {
    const node = new Node("label");
    node.setContentSize(100, 50);
    const label = node.addComponent(Label);
    label.overflow = LabelOverflow.CLAMP;
    label.fontSize = 20;
    label.lineHeight = 20;
    label.string = "一二三四五六七八九十甲乙丙丁";
    const block = emptyTextBlock();
    labelTextBlock(node, label, block);
    // Fourteen characters at five a line measure as three lines, but a height of 50 holds only two
    // whole lines of 20. The cut shows in the block, while `measure()` still reports all three.
    expect(label.measure().lines).toHaveLength(3);
    expect(block.lines).toEqual(["一二三四五", "六七八九十"]);
  });
});
