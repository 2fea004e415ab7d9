/**
 * Pictures of the activity popup: its tab plates (resting and chosen), the highlight of today's row
 * in the seven-day gift, the knots and the column of its progress, the lucky draw's light around a
 * prize, and the stamp over a prize or tier already taken.
 */
import type { Picture } from "../types";
import { css, hsl, outlineOf, shade } from "../util/color";
import { circlePath, fillGradient, roundRectPath, shine } from "../util/draw";

const TAB_REST = hsl(32, 62, 58);
const TAB_CHOSEN = hsl(44, 95, 56);

/** A tab title's plate: a raised wooden plate, or, chosen, a bright gold one with a glowing rim. */
export function activityTab(chosen: boolean): Picture {
  const w = 200;
  const h = 86;
  const color = chosen ? TAB_CHOSEN : TAB_REST;
  return {
    width: w,
    height: h,
    nineSlice: [30, 26, 30, 30],
    paint(ctx) {
      if (chosen) {
        roundRectPath(ctx, 1, 1, w - 2, h - 2, 26);
        ctx.fillStyle = "rgba(255,245,160,0.85)";
        ctx.fill();
      }
      const inset = chosen ? 6 : 4;
      roundRectPath(ctx, inset, inset + 6, w - 2 * inset, h - 2 * inset - 6, 22);
      ctx.fillStyle = css(shade(color, -24));
      ctx.fill();
      roundRectPath(ctx, inset, inset, w - 2 * inset, h - 2 * inset - 6, 22);
      fillGradient(ctx, color, inset, h - inset - 6, 4);
      shine(ctx, w / 2, inset + 14, w / 2 - 30, 7, chosen ? 0.55 : 0.3);
    },
  };
}

/** The glow laid over today's row: a warm translucent band with a bright border. */
export function dayHighlight(): Picture {
  const w = 300;
  const h = 80;
  return {
    width: w,
    height: h,
    nineSlice: [26, 26, 26, 26],
    paint(ctx) {
      roundRectPath(ctx, 3, 3, w - 6, h - 6, 20);
      ctx.fillStyle = "rgba(255,226,90,0.35)";
      ctx.fill();
      ctx.lineWidth = 5;
      ctx.strokeStyle = css(hsl(40, 100, 55));
      ctx.stroke();
    },
  };
}

/** The knot of one day on the progress column. */
export function dayKnot(): Picture {
  const size = 30;
  return {
    width: size,
    height: size,
    paint(ctx) {
      circlePath(ctx, size / 2, size / 2, size / 2 - 3);
      fillGradient(ctx, hsl(40, 90, 60), 3, size - 3, 3);
      circlePath(ctx, size / 2, size / 2, 4);
      ctx.fillStyle = "rgba(255,255,255,0.8)";
      ctx.fill();
    },
  };
}

/** The progress column, upright: its dark track, or its green fill. */
export function dayColumn(part: "track" | "fill"): Picture {
  const w = 18;
  const h = 120;
  return {
    width: w,
    height: h,
    nineSlice: [0, w / 2, 0, w / 2],
    paint(ctx) {
      roundRectPath(ctx, 2, 2, w - 4, h - 4, (w - 4) / 2);
      if (part === "track") {
        ctx.fillStyle = "rgba(60,35,20,0.55)";
        ctx.fill();
        return;
      }
      const color = hsl(110, 65, 48);
      const g = ctx.createLinearGradient(0, 0, w, 0);
      g.addColorStop(0, css(shade(color, 14)));
      g.addColorStop(1, css(shade(color, -12)));
      ctx.fillStyle = g;
      ctx.fill();
    },
  };
}

/** The red seal over what is taken already (its text is a label on top). */
export function takenStamp(): Picture {
  const w = 130;
  const h = 64;
  const red = hsl(2, 75, 50);
  return {
    width: w,
    height: h,
    nineSlice: [20, 20, 20, 20],
    paint(ctx) {
      roundRectPath(ctx, 4, 4, w - 8, h - 8, 14);
      ctx.fillStyle = css(red, 0.82);
      ctx.fill();
      ctx.lineWidth = 4;
      ctx.strokeStyle = css(outlineOf(red));
      ctx.stroke();
      roundRectPath(ctx, 10, 10, w - 20, h - 20, 9);
      ctx.lineWidth = 2;
      ctx.strokeStyle = "rgba(255,230,220,0.85)";
      ctx.stroke();
    },
  };
}

/** The lucky draw's light: a glowing gold rim, wider than the prize card it lies behind. */
export function prizeLight(): Picture {
  const w = 190;
  const h = 240;
  return {
    width: w,
    height: h,
    nineSlice: [40, 40, 40, 40],
    paint(ctx) {
      roundRectPath(ctx, 2, 2, w - 4, h - 4, 30);
      ctx.fillStyle = "rgba(255,240,140,0.55)";
      ctx.fill();
      roundRectPath(ctx, 9, 9, w - 18, h - 18, 24);
      const g = ctx.createLinearGradient(0, 0, 0, h);
      g.addColorStop(0, css(hsl(50, 100, 62)));
      g.addColorStop(1, css(hsl(34, 100, 52)));
      ctx.fillStyle = g;
      ctx.fill();
      ctx.lineWidth = 4;
      ctx.strokeStyle = "rgba(255,255,230,0.95)";
      ctx.stroke();
    },
  };
}
