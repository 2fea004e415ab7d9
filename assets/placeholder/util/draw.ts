/**
 * Small canvas helpers shared by every painter: paths for rounded shapes, the outlined cartoon fill,
 * captions, and drawing a posed figure into a picture. Paths are built by hand rather than with
 * `ctx.roundRect` so older mobile browsers draw the same shapes.
 */
import type { Figure, PartPose } from "../types";
import { css, type Hsl, outlineOf, shade } from "./color";

export const FONT_STACK = "'Noto Sans CJK SC', 'Noto Sans SC', 'PingFang SC', 'Microsoft YaHei', sans-serif";

export function roundRectPath(
  ctx: CanvasRenderingContext2D,
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
): void {
  const rr = Math.max(0, Math.min(r, w / 2, h / 2));
  ctx.beginPath();
  ctx.moveTo(x + rr, y);
  ctx.lineTo(x + w - rr, y);
  ctx.arcTo(x + w, y, x + w, y + rr, rr);
  ctx.lineTo(x + w, y + h - rr);
  ctx.arcTo(x + w, y + h, x + w - rr, y + h, rr);
  ctx.lineTo(x + rr, y + h);
  ctx.arcTo(x, y + h, x, y + h - rr, rr);
  ctx.lineTo(x, y + rr);
  ctx.arcTo(x, y, x + rr, y, rr);
  ctx.closePath();
}

export function circlePath(ctx: CanvasRenderingContext2D, cx: number, cy: number, r: number): void {
  ctx.beginPath();
  ctx.arc(cx, cy, Math.max(0, r), 0, Math.PI * 2);
}

export function ellipsePath(ctx: CanvasRenderingContext2D, cx: number, cy: number, rx: number, ry: number): void {
  ctx.beginPath();
  ctx.ellipse(cx, cy, Math.max(0, rx), Math.max(0, ry), 0, 0, Math.PI * 2);
}

/** A star or burst outline with `points` tips; `rotation` in radians. */
export function starPath(
  ctx: CanvasRenderingContext2D,
  cx: number,
  cy: number,
  points: number,
  outer: number,
  inner: number,
  rotation = -Math.PI / 2,
): void {
  ctx.beginPath();
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = rotation + (i * Math.PI) / points;
    const px = cx + Math.cos(a) * r;
    const py = cy + Math.sin(a) * r;
    if (i === 0) ctx.moveTo(px, py);
    else ctx.lineTo(px, py);
  }
  ctx.closePath();
}

/** Fills the current path with `fill` and strokes it with its outline colour. */
export function fillOutlined(ctx: CanvasRenderingContext2D, fill: Hsl | string, lineWidth = 3, outline?: Hsl): void {
  ctx.fillStyle = typeof fill === "string" ? fill : css(fill);
  ctx.fill();
  if (lineWidth > 0) {
    ctx.lineWidth = lineWidth;
    ctx.lineJoin = "round";
    ctx.strokeStyle = css(outline ?? (typeof fill === "string" ? { h: 0, s: 0, l: 15 } : outlineOf(fill)));
    ctx.stroke();
  }
}

/** Fills the current path with a top-to-bottom gradient from a lighter to a darker `base`. */
export function fillGradient(ctx: CanvasRenderingContext2D, base: Hsl, y0: number, y1: number, lineWidth = 3): void {
  const g = ctx.createLinearGradient(0, y0, 0, y1);
  g.addColorStop(0, css(shade(base, 12)));
  g.addColorStop(1, css(shade(base, -10)));
  ctx.fillStyle = g;
  ctx.fill();
  if (lineWidth > 0) {
    ctx.lineWidth = lineWidth;
    ctx.lineJoin = "round";
    ctx.strokeStyle = css(outlineOf(base));
    ctx.stroke();
  }
}

/** The soft white highlight that makes a flat shape read as glossy. */
export function shine(
  ctx: CanvasRenderingContext2D,
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  alpha = 0.45,
): void {
  ellipsePath(ctx, cx, cy, rx, ry);
  ctx.fillStyle = `rgba(255,255,255,${alpha})`;
  ctx.fill();
}

/** Text with a dark outline, centred on (x, y). */
export function outlinedText(
  ctx: CanvasRenderingContext2D,
  text: string,
  x: number,
  y: number,
  size: number,
  fill = "#ffffff",
  outline = "rgba(40,24,10,0.9)",
): void {
  ctx.font = `bold ${Math.round(size)}px ${FONT_STACK}`;
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ctx.lineJoin = "round";
  ctx.lineWidth = Math.max(2, size / 6);
  ctx.strokeStyle = outline;
  ctx.strokeText(text, x, y);
  ctx.fillStyle = fill;
  ctx.fillText(text, x, y);
}

/**
 * Draws `figure` in `poses` with its feet at (originX, originY) of the picture, `scale` pixels per
 * figure unit. Figure space is y up; the picture is y down.
 */
export function drawPosedFigure(
  ctx: CanvasRenderingContext2D,
  figure: Figure,
  poses: readonly PartPose[],
  originX: number,
  originY: number,
  scale: number,
): void {
  for (let i = 0; i < figure.parts.length; i++) {
    const part = figure.parts[i];
    const pose = poses[i];
    if (!pose || pose.opacity <= 0) continue;
    ctx.save();
    ctx.translate(originX + pose.x * scale, originY - pose.y * scale);
    ctx.rotate((-pose.angle * Math.PI) / 180);
    ctx.scale(pose.scaleX * scale, pose.scaleY * scale);
    ctx.globalAlpha = pose.opacity;
    ctx.translate(-part.pivotX, -part.pivotY);
    part.paint(ctx);
    ctx.restore();
  }
}
