/*
 * Checks how text is measured and wrapped, then how a label applies that to its node. The first
 * half calls `charWidth` and `layoutText` directly, with widths that follow from the kind of
 * character and the font size. The second half puts a `Label` into a headless scene and reads the
 * node's size or `measure()` for each overflow mode. The expected sizes there build on the same
 * character widths.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Node } from "../../../src/engine/Node";
import { Label, LabelOverflow } from "../../../src/engine/ui/Label";
import { charWidth, layoutText } from "../../../src/engine/ui/textMetrics";
import { bootHeadless, type Harness } from "../../harness";

describe("text measuring", () => {
  it.each([
    ["ASCII letter", "a", 22],
    ["digit", "7", 22],
    ["space", " ", 12],
    ["ASCII punctuation", "!", 24],
    ["CJK ideograph", "关", 40],
    ["full-width tilde", "～", 40],
    ["roman numeral (not full width)", "Ⅵ", 24],
  ])("%s at 40 px is %d wide", (_name, ch, width) => {
    // Widths are fixed shares of the font size: 22 of 40 for a letter or digit, 12 for a space, 24
    // for punctuation, the full 40 for an ideograph.
    expect(charWidth(ch, 40)).toBeCloseTo(width, 9);
  });

  // The widths are sums over the characters. "Lv.12" is four letters and digits of 22 plus a dot
  // of 24, 112 in all; for the text with a line break the wider line counts, 80 for "关卡" against
  // 44 for "ab".
  it.each([
    { name: "ASCII word", text: "Lv.12", width: 22 * 4 + 24, lines: ["Lv.12"] },
    { name: "CJK", text: "已通关!", width: 40 * 3 + 24, lines: ["已通关!"] },
    {
      name: "mixed with a space",
      text: "PVP段位 [青铜Ⅵ]",
      width: 22 * 3 + 80 + 12 + 24 + 80 + 24 + 24,
      lines: ["PVP段位 [青铜Ⅵ]"],
    },
    { name: "explicit line break", text: "ab\n关卡", width: 80, lines: ["ab", "关卡"] },
  ])("$name, unwrapped", ({ text, width, lines }) => {
    // A `maxWidth` of null turns wrapping off, but a line break in the text still starts a new
    // line.
    const m = layoutText(text, { fontSize: 40, lineHeight: 50, maxWidth: null });
    expect(m.lines).toEqual(lines);
    expect(m.width).toBe(width);
    expect(m.height).toBe(50 * lines.length);
  });

  // At 40 px a letter takes 22 and an ideograph 40. "aaaa bbbb" needs 88 + 12 + 88 = 188 and fits
  // a limit of exactly 188. Five ideographs at 100 first break 2, 2, 1; the lone last one then
  // pulls 四 down, giving 2, 1, 2. "abcd e" would need 122, so at 100 the "e" stays alone.
  it.each([
    // "aaaa bbbb": each word 88 wide, space 12.
    { name: "words move to the next line whole", text: "aaaa bbbb", maxWidth: 150, lines: ["aaaa", "bbbb"] },
    { name: "a break drops its space", text: "aaaa bbbb", maxWidth: 100, lines: ["aaaa", "bbbb"] },
    { name: "two words fit exactly", text: "aaaa bbbb", maxWidth: 188, lines: ["aaaa bbbb"] },
    { name: "CJK breaks between any characters", text: "一二三四五六", maxWidth: 100, lines: ["一二", "三四", "五六"] },
    // A last line never holds one character alone: one more comes down from the line before.
    { name: "a lone last character takes one more", text: "一二三四五", maxWidth: 100, lines: ["一二", "三", "四五"] },
    {
      name: "a lone last character after a long line",
      text: "当能量达到数量后即可召唤角色啦",
      maxWidth: 570,
      lines: ["当能量达到数量后即可召唤角", "色啦"],
    },
    { name: "a lone last letter takes the word before", text: "ab cd e", maxWidth: 120, lines: ["ab", "cd e"] },
    { name: "…unless the two do not fit", text: "abcd abcd e", maxWidth: 100, lines: ["abcd", "abcd", "e"] },
    { name: "…or the line before would empty", text: "abcd e", maxWidth: 100, lines: ["abcd", "e"] },
    {
      name: "each paragraph on its own",
      text: "一二三\n四五六七八",
      maxWidth: 100,
      lines: ["一", "二三", "四五", "六", "七八"],
    },
    { name: "a word wider than a line breaks by characters", text: "abcdefgh", maxWidth: 100, lines: ["abcd", "efgh"] },
    { name: "CJK then a word", text: "第一关 Boss", maxWidth: 130, lines: ["第一关", "Boss"] },
  ])("$name", ({ text, maxWidth, lines }) => {
    expect(layoutText(text, { fontSize: 40, lineHeight: 40, maxWidth }).lines).toEqual(lines);
  });
});

describe("Label", () => {
  let h: Harness;
  beforeEach(() => {
    h = bootHeadless();
  });
  afterEach(() => h.dispose());

  // The settings are made before the node enters the scene, so a test sees a label that was
  // configured first and shown afterwards. Changes made on the returned label cover the live case.
  function label(setup: (l: Label) => void): Label {
    const node = new Node("label");
    const l = node.addComponent(Label);
    setup(l);
    h.runEmptyScene().addChild(node);
    return l;
  }

  it("NONE sizes the node to the text, and follows each change", () => {
    const l = label((l) => {
      l.string = "关卡";
    });
    expect([l.node.width, l.node.height]).toEqual([80, 40]);
    l.fontSize = 20;
    // The font size changes the width alone; the height is the number of lines times the line
    // height, still 40.
    expect([l.node.width, l.node.height]).toEqual([40, 40]);
    l.lineHeight = 24;
    l.string = "a\nb";
    // The wider line is one letter at 20 px, 22 / 40 × 20 = 11, and two lines of 24 make 48.
    expect([l.node.width, l.node.height]).toEqual([11, 48]);
  });

  it("RESIZE_HEIGHT keeps the width, wraps and takes the text's height", () => {
    const l = label((l) => {
      // Set before the width: in the NONE mode the node takes its size from the text, so a width
      // of its own would not last.
      l.overflow = LabelOverflow.RESIZE_HEIGHT;
      l.node.width = 100;
      l.string = "一二三四五";
    });
    // At 100 wide the five characters take three lines, 一二, 三 and 四五, hence 3 × 40 = 120.
    expect([l.node.width, l.node.height]).toEqual([100, 120]);
    // 200 is exactly five characters of 40, so the text returns to one line. Resizing the node is
    // enough; the string is not set again.
    l.node.width = 200;
    expect(l.node.height).toBe(40);
  });

  it("SHRINK lowers the font until the text fits, leaving the node alone", () => {
    const l = label((l) => {
      l.overflow = LabelOverflow.SHRINK;
      // With wrapping off the text cannot gain room by breaking, so a smaller font is the one way
      // left to fit.
      l.enableWrapText = false;
      l.node.setContentSize(100, 40);
      l.string = "一二三四"; // 160 at 40 px: needs 25 px
    });
    const m = l.measure();
    expect(m.fontSize).toBe(25);
    // The line height comes down with the font, from 40 to 25.
    expect(m.lineHeight).toBe(25);
    expect([l.node.width, l.node.height]).toEqual([100, 40]);
  });

  it("CLAMP keeps the node and wraps only when asked", () => {
    const l = label((l) => {
      l.overflow = LabelOverflow.CLAMP;
      l.node.setContentSize(100, 40);
      l.string = "一二三四";
    });
    expect(l.measure().lines).toEqual(["一二", "三四"]);
    l.enableWrapText = false;
    expect(l.measure().lines).toEqual(["一二三四"]);
    // Two wrapped lines would need a height of 80, yet the node keeps its 40: this mode never
    // resizes it.
    expect([l.node.width, l.node.height]).toEqual([100, 40]);
  });

  it("shows markup as plain text", () => {
    const l = label((l) => {
      l.string = "<b>x</b>";
    });
    expect(l.measure().lines).toEqual(["<b>x</b>"]);
  });
});
