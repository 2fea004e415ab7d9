/**
 * Interface pieces: raised buttons in the colour their name hints at, the round close and back
 * buttons, panels, card frames, dark masks, ribbons, progress bar tracks and fills, the chapter
 * title text, and the neutral labelled picture for any path nobody has drawn yet. Pieces that nodes
 * stretch carry nine-slice insets so their corners stay round.
 */
import { CHAPTER_NAMES } from "../roster";
import type { Picture } from "../types";
import { css, type Hsl, hashedColor, hintedColor, hsl, outlineOf, shade } from "../util/color";
import { circlePath, FONT_STACK, fillGradient, outlinedText, roundRectPath, shine, starPath } from "../util/draw";
import { hashString, lastSegment } from "../util/hash";
import { GLYPHS } from "./icons";

export function button(path: string): Picture {
  const color = hintedColor(lastSegment(path)) ?? hsl(44, 95, 56);
  const w = 220;
  const h = 84;
  return {
    width: w,
    height: h,
    nineSlice: [32, 28, 32, 32],
    paint(ctx) {
      roundRectPath(ctx, 4, 10, w - 8, h - 14, 26);
      ctx.fillStyle = css(shade(color, -22));
      ctx.fill();
      roundRectPath(ctx, 4, 4, w - 8, h - 16, 26);
      fillGradient(ctx, color, 4, h - 12, 0);
      roundRectPath(ctx, 4, 4, w - 8, h - 10, 26);
      ctx.lineWidth = 4;
      ctx.strokeStyle = css(outlineOf(color));
      ctx.stroke();
      roundRectPath(ctx, 20, 11, w - 40, 14, 7);
      ctx.fillStyle = "rgba(255,255,255,0.4)";
      ctx.fill();
    },
  };
}

/** A round button with a glyph: red with a cross to close, blue with an arrow to go back. */
export function roundButton(kind: "close" | "back"): Picture {
  const size = kind === "close" ? 72 : 80;
  const color = kind === "close" ? hsl(2, 78, 56) : hsl(205, 75, 55);
  return {
    width: size,
    height: size,
    paint(ctx) {
      const c = size / 2;
      circlePath(ctx, c, c + 3, c - 4);
      ctx.fillStyle = css(shade(color, -25));
      ctx.fill();
      circlePath(ctx, c, c, c - 4);
      fillGradient(ctx, color, 4, size - 4, 4);
      GLYPHS[kind === "close" ? "cross" : "back"](ctx, c, c, c * 0.55);
      shine(ctx, c - c * 0.3, c - c * 0.45, c * 0.3, c * 0.14, 0.45);
    },
  };
}

/** The hero's move button: a raised yellow button with a big arrow pointing the way it walks. */
export function moveButton(side: "left" | "right"): Picture {
  const base = button("btn_move_yellow");
  const { width: w, height: h } = base;
  return {
    width: w,
    height: h,
    nineSlice: base.nineSlice,
    paint(ctx) {
      base.paint(ctx);
      const dir = side === "left" ? -1 : 1;
      const cx = w / 2;
      const cy = h / 2 - 2;
      ctx.beginPath();
      ctx.moveTo(cx + dir * 34, cy);
      ctx.lineTo(cx - dir * 4, cy - 26);
      ctx.lineTo(cx - dir * 4, cy - 11);
      ctx.lineTo(cx - dir * 34, cy - 11);
      ctx.lineTo(cx - dir * 34, cy + 11);
      ctx.lineTo(cx - dir * 4, cy + 11);
      ctx.lineTo(cx - dir * 4, cy + 26);
      ctx.closePath();
      ctx.fillStyle = "#ffffff";
      ctx.fill();
      ctx.lineWidth = 4;
      ctx.strokeStyle = css(outlineOf(hsl(44, 95, 56)));
      ctx.stroke();
    },
  };
}

export function panel(path: string): Picture {
  const w = 480;
  const h = 320;
  const tint = hintedColor(lastSegment(path));
  const body = tint ? shade(tint, 25, -20) : hsl(40, 70, 92);
  return {
    width: w,
    height: h,
    nineSlice: [40, 40, 40, 40],
    paint(ctx) {
      roundRectPath(ctx, 4, 8, w - 8, h - 10, 30);
      ctx.fillStyle = "rgba(40,20,0,0.3)";
      ctx.fill();
      roundRectPath(ctx, 4, 4, w - 8, h - 10, 30);
      ctx.fillStyle = css(hsl(28, 55, 45));
      ctx.fill();
      ctx.lineWidth = 4;
      ctx.strokeStyle = css(hsl(25, 50, 22));
      ctx.stroke();
      roundRectPath(ctx, 16, 16, w - 32, h - 34, 22);
      const g = ctx.createLinearGradient(0, 16, 0, h - 18);
      g.addColorStop(0, css(shade(body, 4)));
      g.addColorStop(1, css(shade(body, -6)));
      ctx.fillStyle = g;
      ctx.fill();
      ctx.lineWidth = 3;
      ctx.strokeStyle = css(hsl(30, 45, 60));
      ctx.stroke();
    },
  };
}

/** A card frame: a light rounded tile with a coloured border. */
export function frame(path: string): Picture {
  const color = hintedColor(lastSegment(path)) ?? hsl(35, 70, 55);
  const size = 140;
  return {
    width: size,
    height: size,
    nineSlice: [24, 24, 24, 24],
    paint(ctx) {
      roundRectPath(ctx, 4, 4, size - 8, size - 8, 18);
      ctx.fillStyle = css(hsl(40, 60, 94), 0.9);
      ctx.fill();
      ctx.lineWidth = 6;
      ctx.strokeStyle = css(color);
      ctx.stroke();
      roundRectPath(ctx, 4, 4, size - 8, size - 8, 18);
      ctx.lineWidth = 2;
      ctx.strokeStyle = css(outlineOf(color));
      ctx.stroke();
    },
  };
}

/**
 * A warning glow around the screen's edges, clear in the middle so the battle shows through: white,
 * for the node's colour to tint. Its glow lies wholly in the nine-slice insets, so stretched over the
 * screen the bands keep their width and the middle stays empty.
 */
export function edgeGlow(): Picture {
  const size = 160;
  const band = EDGE_GLOW_BAND;
  const strip = (ctx: CanvasRenderingContext2D, x0: number, y0: number, x1: number, y1: number) => {
    const g = ctx.createLinearGradient(x0, y0, x1, y1);
    g.addColorStop(0, "rgba(255,255,255,0.85)");
    g.addColorStop(0.5, "rgba(255,255,255,0.35)");
    g.addColorStop(1, "rgba(255,255,255,0)");
    return g;
  };
  return {
    width: size,
    height: size,
    nineSlice: [band, band, band, band],
    paint(ctx) {
      ctx.fillStyle = strip(ctx, 0, 0, 0, band);
      ctx.fillRect(0, 0, size, band);
      ctx.fillStyle = strip(ctx, 0, size, 0, size - band);
      ctx.fillRect(0, size - band, size, band);
      ctx.fillStyle = strip(ctx, 0, 0, band, 0);
      ctx.fillRect(0, band, band, size - 2 * band);
      ctx.fillStyle = strip(ctx, size, 0, size - band, 0);
      ctx.fillRect(size - band, band, band, size - 2 * band);
    },
  };
}

/** How far in from each edge `edgeGlow` reaches, in its own pixels (its nine-slice inset). */
export const EDGE_GLOW_BAND = 64;

/**
 * The toast's strip: dark enough that the screen's own texts under it do not compete with the toast's,
 * with a trace of the screen left to show it floats over it.
 */
export function toastStrip(): Picture {
  return darkCover(0.86, 24);
}

/** The translucent dark cover of masks and cooldowns. */
export function mask(): Picture {
  return darkCover(0.6, 16);
}

/** A dark rounded cover at `alpha`, its corners of `radius` kept by a nine-slice a little wider. */
function darkCover(alpha: number, radius: number): Picture {
  const size = 120;
  const inset = radius + 4;
  return {
    width: size,
    height: size,
    nineSlice: [inset, inset, inset, inset],
    paint(ctx) {
      roundRectPath(ctx, 0, 0, size, size, radius);
      ctx.fillStyle = `rgba(10,10,25,${alpha})`;
      ctx.fill();
    },
  };
}

export function ribbon(path: string): Picture {
  const color = hintedColor(lastSegment(path)) ?? hsl(2, 72, 52);
  const w = 380;
  const h = 84;
  return {
    width: w,
    height: h,
    nineSlice: [60, 20, 60, 20],
    paint(ctx) {
      for (const s of [-1, 1]) {
        const x = s < 0 ? 4 : w - 4;
        ctx.beginPath();
        ctx.moveTo(x, 30);
        ctx.lineTo(x - s * 50, 30);
        ctx.lineTo(x - s * 50, 78);
        ctx.lineTo(x, 78);
        ctx.lineTo(x - s * 16, 54);
        ctx.closePath();
        ctx.fillStyle = css(shade(color, -18));
        ctx.fill();
        ctx.lineWidth = 3;
        ctx.strokeStyle = css(outlineOf(color));
        ctx.stroke();
      }
      roundRectPath(ctx, 34, 10, w - 68, 56, 10);
      fillGradient(ctx, color, 10, 66, 4);
      ctx.fillStyle = "rgba(255,255,255,0.3)";
      ctx.fillRect(46, 16, w - 92, 8);
    },
  };
}

/** A progress bar: `part` "frame" is the dark track, "fill" the coloured inside. */
export function bar(path: string, part: "frame" | "fill"): Picture {
  const seg = lastSegment(path);
  const byLine: Record<string, Hsl> = { "1": hsl(205, 80, 55), "2": hsl(110, 65, 48), "3": hsl(44, 95, 55) };
  const line = /line(\d)/.exec(seg)?.[1];
  const color = (line && byLine[line]) || hintedColor(seg) || hsl(110, 65, 48);
  const w = part === "frame" ? 310 : 300;
  const h = part === "frame" ? 32 : 22;
  return {
    width: w,
    height: h,
    nineSlice: [h / 2, 0, h / 2, 0],
    paint(ctx) {
      roundRectPath(ctx, 2, 2, w - 4, h - 4, (h - 4) / 2);
      if (part === "frame") {
        ctx.fillStyle = "rgba(30,20,15,0.75)";
        ctx.fill();
        ctx.lineWidth = 3;
        ctx.strokeStyle = css(hsl(30, 40, 20));
        ctx.stroke();
        return;
      }
      fillGradient(ctx, color, 2, h - 2, 2);
      roundRectPath(ctx, 8, 4, w - 16, (h - 8) / 2.5, 3);
      ctx.fillStyle = "rgba(255,255,255,0.45)";
      ctx.fill();
    },
  };
}

export function divider(): Picture {
  return {
    width: 400,
    height: 10,
    nineSlice: [20, 0, 20, 0],
    paint(ctx) {
      roundRectPath(ctx, 0, 3, 400, 4, 2);
      ctx.fillStyle = css(hsl(30, 45, 60), 0.8);
      ctx.fill();
    },
  };
}

/** Soft rays behind a prize. */
export function rays(): Picture {
  const size = 220;
  return {
    width: size,
    height: size,
    paint(ctx) {
      const c = size / 2;
      const g = ctx.createRadialGradient(c, c, 10, c, c, c);
      g.addColorStop(0, "rgba(255,245,170,0.95)");
      g.addColorStop(1, "rgba(255,220,90,0)");
      starPath(ctx, c, c, 12, c, c * 0.35);
      ctx.fillStyle = g;
      ctx.fill();
    },
  };
}

/** Big outlined text: chapter names, the versus mark, the pass stamp. */
export function textPicture(text: string, w: number, h: number, fill = "#ffe15a"): Picture {
  return {
    width: w,
    height: h,
    paint(ctx) {
      let size = h * 0.7;
      ctx.font = `bold ${Math.round(size)}px ${FONT_STACK}`;
      const measured = ctx.measureText(text).width;
      if (measured > w * 0.92) size *= (w * 0.92) / measured;
      outlinedText(ctx, text, w / 2, h / 2, size, fill, "rgba(90,40,10,0.95)");
    },
  };
}

export function chapterTitle(n: number): Picture {
  const name = CHAPTER_NAMES[((((Math.trunc(n) || 1) - 1) % 10) + 10) % 10];
  return textPicture(name, 360, 80);
}

/** Any picture nobody drew yet: a pastel tile captioned with the file's name. */
export function labelled(path: string): Picture {
  const seg = lastSegment(path) || path || "?";
  const color = hashedColor(hashString(path), 55, 80);
  const w = 200;
  const h = 100;
  return {
    width: w,
    height: h,
    nineSlice: [20, 20, 20, 20],
    paint(ctx) {
      roundRectPath(ctx, 3, 3, w - 6, h - 6, 18);
      ctx.fillStyle = css(color);
      ctx.fill();
      ctx.lineWidth = 3;
      ctx.strokeStyle = css(outlineOf(color));
      ctx.stroke();
      ctx.font = `bold 14px ${FONT_STACK}`;
      ctx.textAlign = "center";
      ctx.textBaseline = "middle";
      ctx.fillStyle = css(shade(color, -50));
      const text = seg.length > 22 ? `${seg.slice(0, 21)}…` : seg;
      ctx.fillText(text, w / 2, h / 2);
    },
  };
}
