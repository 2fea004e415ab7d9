/**
 * Deterministic text measuring, shared by Label (headless) and the browser renderer, so a label has
 * the same size and line breaks in both. It does not ask a font: each character has a width by class,
 * as a fraction of the font size.
 *
 *   CJK and full-width characters  1
 *   ASCII letters and digits       0.55
 *   space                          0.3
 *   everything else                0.6
 *
 * Wrapping is greedy: a run of ASCII non-space characters is a word that moves to the next line as a
 * whole (and is broken by characters only when it is wider than a line); every other character may
 * end a line; spaces at a break are dropped; "\n" always breaks. A wrapped paragraph whose last line
 * would hold one character alone takes one more word (a Chinese character) down from the line before.
 */

/** Code point ranges drawn full width. */
const FULL_WIDTH_RANGES: readonly [number, number][] = [
  [0x1100, 0x115f], // Hangul Jamo
  [0x2e80, 0xa4cf], // CJK radicals, punctuation, kana, ideographs, Yi
  [0xac00, 0xd7a3], // Hangul syllables
  [0xf900, 0xfaff], // CJK compatibility ideographs
  [0xfe30, 0xfe4f], // CJK compatibility forms
  [0xff00, 0xff60], // full-width forms
  [0xffe0, 0xffe6], // full-width signs
  [0x1f300, 0x1faff], // pictographs
  [0x20000, 0x3fffd], // CJK extensions
];

export const CHAR_WIDTH = { fullWidth: 1, asciiAlnum: 0.55, space: 0.3, other: 0.6 } as const;

function isFullWidth(cp: number): boolean {
  for (const [lo, hi] of FULL_WIDTH_RANGES) if (cp >= lo && cp <= hi) return true;
  return false;
}

function isAsciiAlnum(cp: number): boolean {
  return (cp >= 0x30 && cp <= 0x39) || (cp >= 0x41 && cp <= 0x5a) || (cp >= 0x61 && cp <= 0x7a);
}

/** The width of one character (a code point) at the font size. */
export function charWidth(ch: string, fontSize: number): number {
  const cp = ch.codePointAt(0) ?? 0;
  if (ch === " ") return CHAR_WIDTH.space * fontSize;
  if (isAsciiAlnum(cp)) return CHAR_WIDTH.asciiAlnum * fontSize;
  if (isFullWidth(cp)) return CHAR_WIDTH.fullWidth * fontSize;
  return CHAR_WIDTH.other * fontSize;
}

/** The width of a single line of text (no wrapping). */
export function textWidth(text: string, fontSize: number): number {
  let w = 0;
  for (const ch of text) w += charWidth(ch, fontSize);
  return w;
}

export interface TextLayoutOptions {
  fontSize: number;
  lineHeight: number;
  /** Lines wrap at this width; null: no wrapping (only "\n" breaks). */
  maxWidth: number | null;
}

export interface TextLayout {
  lines: string[];
  /** The widest line. */
  width: number;
  /** lines × lineHeight. */
  height: number;
  fontSize: number;
  lineHeight: number;
}

/** Sums of fractions of the font size carry float noise; widths are compared and reported to this. */
const EPSILON = 1e-6;

function round4(n: number): number {
  return Math.round(n * 1e4) / 1e4;
}

/** Words (ASCII non-space runs), single spaces and single other characters, in order. */
function tokens(paragraph: string): string[] {
  return paragraph.match(/[\x21-\x7e]+| |[^\x21-\x7e ]/gu) ?? [];
}

/** A line being filled: its tokens (a space dropped at its break stays last, for the join to trim). */
interface Line {
  tokens: string[];
  width: number;
}

function wrapParagraph(paragraph: string, fontSize: number, maxWidth: number): string[] {
  const lines: Line[] = [];
  let line: Line = { tokens: [], width: 0 };
  const pushLine = () => {
    lines.push(line);
    line = { tokens: [], width: 0 };
  };
  const append = (text: string, w: number) => {
    line.tokens.push(text);
    line.width += w;
  };
  for (const token of tokens(paragraph)) {
    const w = textWidth(token, fontSize);
    if (line.width + w <= maxWidth + EPSILON) {
      append(token, w);
    } else if (token === " ") {
      line.tokens.push(token); // the space at a break is dropped (trimmed with the line's end)
      pushLine();
    } else if (w <= maxWidth + EPSILON) {
      if (line.tokens.length > 0) pushLine();
      append(token, w);
    } else {
      // Wider than a whole line: break it by characters.
      for (const ch of token) {
        const cw = charWidth(ch, fontSize);
        if (line.width + cw > maxWidth + EPSILON && line.tokens.length > 0) pushLine();
        append(ch, cw);
      }
    }
  }
  lines.push(line);
  keepLastCharacterCompany(lines, fontSize, maxWidth);
  return lines.map((l) => l.tokens.join("").replace(/ +$/, ""));
}

/**
 * A wrapped paragraph never ends on a line of one character: the last word of the line before (for
 * Chinese, its last character) moves down to keep it company, when the two fit on one line and the
 * line before keeps something of its own.
 */
function keepLastCharacterCompany(lines: Line[], fontSize: number, maxWidth: number): void {
  if (lines.length < 2) return;
  const last = lines[lines.length - 1];
  if ([...last.tokens.join("").trimEnd()].length !== 1) return;
  const before = lines[lines.length - 2];
  let end = before.tokens.length;
  while (end > 0 && before.tokens[end - 1] === " ") end--;
  if (end < 2) return;
  const moved = before.tokens.slice(end - 1);
  const movedWidth = textWidth(moved.join(""), fontSize);
  if (movedWidth + last.width > maxWidth + EPSILON) return;
  before.tokens.length = end - 1;
  before.width = textWidth(before.tokens.join(""), fontSize);
  last.tokens.unshift(...moved);
  last.width += movedWidth;
}

/** Lays the text out in lines and measures it. */
export function layoutText(text: string, options: TextLayoutOptions): TextLayout {
  const { fontSize, lineHeight, maxWidth } = options;
  const lines: string[] = [];
  for (const paragraph of text.split("\n")) {
    if (maxWidth === null) lines.push(paragraph);
    else lines.push(...wrapParagraph(paragraph, fontSize, Math.max(0, maxWidth)));
  }
  let width = 0;
  for (const l of lines) width = Math.max(width, textWidth(l, fontSize));
  return { lines, width: round4(width), height: round4(lines.length * lineHeight), fontSize, lineHeight };
}
