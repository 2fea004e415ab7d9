/**
 * Engine colours as pixi tints. Kept free of pixi imports so the pure parts of the renderer (what a
 * component turns into) run in Node tests too.
 */
import type { Color } from "../math";

/** The colour as a pixi tint (0xrrggbb); its alpha is applied separately. */
export function tintOf(color: Color): number {
  return ((color.r & 255) << 16) | ((color.g & 255) << 8) | (color.b & 255);
}

/** Two colours multiplied channel by channel, as a tint: how a node's colour tints a coloured drawing. */
export function multipliedTint(a: Color, b: Color): number {
  const ch = (x: number, y: number) => Math.round(((x & 255) * (y & 255)) / 255);
  return (ch(a.r, b.r) << 16) | (ch(a.g, b.g) << 8) | ch(a.b, b.b);
}
