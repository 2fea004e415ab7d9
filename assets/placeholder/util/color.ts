/**
 * Colours as HSL triples, turned into CSS strings at paint time. Outlines and shading are derived by
 * lightness so every drawing keeps the same cartoon look: a fill, a darker outline, a lighter shine.
 */

export interface Hsl {
  h: number;
  s: number;
  l: number;
}

export function hsl(h: number, s: number, l: number): Hsl {
  return { h, s, l };
}

export function css(c: Hsl, alpha = 1): string {
  const h = ((c.h % 360) + 360) % 360;
  const s = Math.max(0, Math.min(100, c.s));
  const l = Math.max(0, Math.min(100, c.l));
  return alpha >= 1
    ? `hsl(${h.toFixed(1)} ${s.toFixed(1)}% ${l.toFixed(1)}%)`
    : `hsl(${h.toFixed(1)} ${s.toFixed(1)}% ${l.toFixed(1)}% / ${alpha})`;
}

/** Same hue, lightness moved by `dl` points (negative darkens). */
export function shade(c: Hsl, dl: number, ds = 0): Hsl {
  return { h: c.h, s: c.s + ds, l: c.l + dl };
}

/** The outline colour of a fill: darker and a little more saturated. */
export function outlineOf(c: Hsl): Hsl {
  return { h: c.h, s: Math.min(100, c.s + 10), l: Math.max(8, c.l * 0.45) };
}

/** Greyed copy, for locked or passed states. */
export function muted(c: Hsl, amount = 0.75): Hsl {
  return { h: c.h, s: c.s * (1 - amount), l: c.l * 0.85 };
}

/** A pleasant saturated colour picked by a hash (avoids muddy mid hues by keeping s and l fixed). */
export function hashedColor(hash: number, s = 68, l = 55): Hsl {
  return { h: hash % 360, s, l };
}

/** Named tints that file names hint at ("btn_green", "bar_red"). */
export const HINT_COLORS: Record<string, Hsl> = {
  yellow: hsl(44, 95, 56),
  orange: hsl(28, 92, 56),
  green: hsl(112, 60, 48),
  blue: hsl(208, 78, 55),
  red: hsl(2, 78, 56),
  purple: hsl(275, 55, 58),
  pink: hsl(330, 75, 66),
  grey: hsl(210, 10, 62),
  gray: hsl(210, 10, 62),
  white: hsl(40, 30, 94),
  gold: hsl(45, 95, 55),
};

/** The first colour word found in `text`, if any. */
export function hintedColor(text: string): Hsl | null {
  const lower = text.toLowerCase();
  for (const name of Object.keys(HINT_COLORS)) {
    if (lower.includes(name)) return HINT_COLORS[name];
  }
  return null;
}
