/**
 * What every glyph painter shares: its signature and the outlined fill that keeps glyphs legible on
 * any icon colour (a light shape with a dark rim).
 */
import { css, type Hsl } from "../util/color";

/** Draws a symbol centred on (cx, cy) that fits a circle of radius r. */
export type Glyph = (ctx: CanvasRenderingContext2D, cx: number, cy: number, r: number) => void;

export const GLYPH_INK = "rgba(45,25,10,0.95)";

/** Fills the current path and rims it in proportion to the glyph's size. */
export function ink(ctx: CanvasRenderingContext2D, r: number, fill: Hsl | string = "#fffdf5"): void {
  ctx.fillStyle = typeof fill === "string" ? fill : css(fill);
  ctx.fill();
  ctx.lineWidth = Math.max(1.5, r * 0.09);
  ctx.lineJoin = "round";
  ctx.lineCap = "round";
  ctx.strokeStyle = GLYPH_INK;
  ctx.stroke();
}

/** Strokes the current path as a thick light line with a dark rim. */
export function inkLine(ctx: CanvasRenderingContext2D, r: number, width: number, color = "#fffdf5"): void {
  ctx.lineCap = "round";
  ctx.lineJoin = "round";
  ctx.lineWidth = width + Math.max(3, r * 0.18);
  ctx.strokeStyle = GLYPH_INK;
  ctx.stroke();
  ctx.lineWidth = width;
  ctx.strokeStyle = color;
  ctx.stroke();
}

/** A polygon from flat [x0, y0, x1, y1, ...] pairs in units of r around (cx, cy). */
export function poly(ctx: CanvasRenderingContext2D, cx: number, cy: number, r: number, pts: readonly number[]): void {
  ctx.beginPath();
  for (let i = 0; i < pts.length; i += 2) {
    const x = cx + pts[i] * r;
    const y = cy + pts[i + 1] * r;
    if (i === 0) ctx.moveTo(x, y);
    else ctx.lineTo(x, y);
  }
  ctx.closePath();
}
