/**
 * Pictures of the sign-in, the relics and the shop: the sign-in's day cards (blue for a day to come,
 * orange for one reached), the glowing border of the day to claim, its "claimed" check stamp and the
 * double box; the shop's fragment boxes (one chest, or a heap of them for eleven draws).
 */
import type { Picture } from "../types";
import { css, type Hsl, hsl, outlineOf, shade } from "../util/color";
import { circlePath, fillGradient, fillOutlined, roundRectPath, shine, starPath } from "../util/draw";
import { GLYPHS } from "./icons";

const CARD_COLOURS: Record<string, Hsl> = { blue: hsl(208, 70, 56), orange: hsl(30, 92, 56) };

/** A tall rounded card with a lighter window where the reward sits. */
export function dayCard(colour: string): Picture {
  const base = CARD_COLOURS[colour] ?? CARD_COLOURS.blue;
  const w = 180;
  const h = 260;
  return {
    width: w,
    height: h,
    nineSlice: [30, 60, 30, 30],
    paint(ctx) {
      roundRectPath(ctx, 4, 8, w - 8, h - 10, 22);
      ctx.fillStyle = "rgba(40,20,0,0.28)";
      ctx.fill();
      roundRectPath(ctx, 4, 4, w - 8, h - 12, 22);
      fillGradient(ctx, base, 4, h - 8, 4);
      roundRectPath(ctx, 16, 52, w - 32, h - 76, 16);
      ctx.fillStyle = css(shade(base, 22), 0.55);
      ctx.fill();
      ctx.fillStyle = "rgba(255,255,255,0.3)";
      ctx.fillRect(20, 12, w - 40, 8);
    },
  };
}

/** A soft yellow glow around a card: a bright rim fading outwards. */
export function dayGlow(): Picture {
  const w = 208;
  const h = 288;
  return {
    width: w,
    height: h,
    nineSlice: [40, 40, 40, 40],
    paint(ctx) {
      for (let i = 0; i < 5; i++) {
        roundRectPath(ctx, 4 + i * 2.5, 4 + i * 2.5, w - 8 - i * 5, h - 8 - i * 5, 28 - i * 2);
        ctx.lineWidth = 4;
        ctx.strokeStyle = `rgba(255,${220 + i * 7},${60 + i * 30},${0.2 + i * 0.18})`;
        ctx.stroke();
      }
    },
  };
}

/** A green disc with a white check, the mark of a day claimed. */
export function receivedStamp(): Picture {
  const size = 110;
  return {
    width: size,
    height: size,
    paint(ctx) {
      const c = size / 2;
      starPath(ctx, c, c, 16, c - 3, c - 10);
      fillOutlined(ctx, hsl(112, 62, 44), 3);
      circlePath(ctx, c, c, c - 18);
      ctx.lineWidth = 3;
      ctx.strokeStyle = "rgba(255,255,255,0.75)";
      ctx.stroke();
      GLYPHS.check(ctx, c, c, c * 0.5);
    },
  };
}

/** The double box: an empty light square, or the same with a green check. */
export function checkBox(checked: boolean): Picture {
  const size = 64;
  return {
    width: size,
    height: size,
    paint(ctx) {
      roundRectPath(ctx, 5, 5, size - 10, size - 10, 12);
      fillOutlined(ctx, hsl(40, 60, 96), 4, hsl(28, 55, 38));
      if (!checked) return;
      roundRectPath(ctx, 12, 12, size - 24, size - 24, 8);
      ctx.fillStyle = css(hsl(112, 62, 46));
      ctx.fill();
      GLYPHS.check(ctx, size / 2, size / 2, size * 0.3);
    },
  };
}

/** One treasure chest (`heap` false) or three in a heap, on a golden glow. */
export function fragmentBox(heap: boolean): Picture {
  const w = 220;
  const h = 180;
  const wood = hsl(28, 62, 46);
  const chest = (ctx: CanvasRenderingContext2D, cx: number, cy: number, r: number, tint: Hsl) => {
    roundRectPath(ctx, cx - r, cy - 0.1 * r, 2 * r, 1.05 * r, 0.12 * r);
    fillGradient(ctx, tint, cy, cy + r, 3);
    ctx.beginPath();
    ctx.moveTo(cx - r, cy - 0.1 * r);
    ctx.quadraticCurveTo(cx - r, cy - 0.85 * r, cx, cy - 0.85 * r);
    ctx.quadraticCurveTo(cx + r, cy - 0.85 * r, cx + r, cy - 0.1 * r);
    ctx.closePath();
    fillGradient(ctx, shade(tint, 6), cy - 0.85 * r, cy, 3);
    ctx.fillStyle = css(hsl(45, 95, 56));
    ctx.fillRect(cx - r, cy - 0.16 * r, 2 * r, 0.14 * r);
    for (const x of [cx - 0.7 * r, cx + 0.58 * r]) ctx.fillRect(x, cy - 0.8 * r, 0.12 * r, 1.8 * r);
    roundRectPath(ctx, cx - 0.16 * r, cy - 0.28 * r, 0.32 * r, 0.4 * r, 0.06 * r);
    fillOutlined(ctx, hsl(48, 100, 62), 2, outlineOf(hsl(45, 95, 50)));
    shine(ctx, cx - 0.45 * r, cy - 0.55 * r, 0.3 * r, 0.1 * r, 0.35);
  };
  return {
    width: w,
    height: h,
    paint(ctx) {
      const glow = ctx.createRadialGradient(w / 2, h / 2, 10, w / 2, h / 2, w / 2);
      glow.addColorStop(0, "rgba(255,236,120,0.85)");
      glow.addColorStop(1, "rgba(255,236,120,0)");
      ctx.fillStyle = glow;
      ctx.fillRect(0, 0, w, h);
      if (heap) {
        chest(ctx, w * 0.3, h * 0.6, 44, shade(wood, -4));
        chest(ctx, w * 0.7, h * 0.6, 44, shade(wood, -4));
        chest(ctx, w * 0.5, h * 0.46, 56, hsl(275, 50, 50));
      } else chest(ctx, w / 2, h * 0.52, 66, wood);
    },
  };
}

/** A flat heading bar in a named colour, rounded at both ends. */
export function headingBar(colour: Hsl): Picture {
  const w = 300;
  const h = 54;
  return {
    width: w,
    height: h,
    nineSlice: [26, 20, 26, 20],
    paint(ctx) {
      roundRectPath(ctx, 3, 5, w - 6, h - 8, (h - 8) / 2);
      ctx.fillStyle = "rgba(40,20,0,0.25)";
      ctx.fill();
      roundRectPath(ctx, 3, 3, w - 6, h - 9, (h - 9) / 2);
      fillGradient(ctx, colour, 3, h - 6, 3);
      ctx.fillStyle = "rgba(255,255,255,0.28)";
      ctx.fillRect(24, 9, w - 48, 6);
    },
  };
}
