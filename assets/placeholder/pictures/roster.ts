/**
 * Pictures of the roster screens: the "deployed" tag on a soldier's card, the glowing outline of a
 * chosen slot or card, the page dots of the detail panel, the shadowed stand a model stands on, and
 * the arrows that turn the hero screen's pages.
 */
import type { Picture } from "../types";
import { css, hsl, shade } from "../util/color";
import { circlePath, ellipsePath, fillGradient, outlinedText, roundRectPath } from "../util/draw";

/** A green tag reading "出战". */
export function deployedTag(): Picture {
  const w = 96;
  const h = 40;
  const green = hsl(112, 60, 44);
  return {
    width: w,
    height: h,
    paint(ctx) {
      roundRectPath(ctx, 2, 2, w - 4, h - 4, 10);
      fillGradient(ctx, green, 2, h - 2, 3);
      outlinedText(ctx, "出战", w / 2, h / 2 + 1, h * 0.55, "#ffffff", css(shade(green, -30)));
    },
  };
}

/** A bright outline with a soft glow inside its edge and nothing in its middle. */
export function selectLight(): Picture {
  const size = 140;
  const gold = hsl(48, 100, 58);
  return {
    width: size,
    height: size,
    nineSlice: [28, 28, 28, 28],
    paint(ctx) {
      for (const [inset, width, alpha] of [
        [10, 12, 0.25],
        [7, 7, 0.5],
        [5, 4, 1],
      ] as const) {
        roundRectPath(ctx, inset, inset, size - 2 * inset, size - 2 * inset, 20);
        ctx.lineWidth = width;
        ctx.strokeStyle = css(gold, alpha);
        ctx.stroke();
      }
    },
  };
}

/** A page dot: dim, or lit ("_yellow"). */
export function pageDot(lit: boolean): Picture {
  const size = 32;
  return {
    width: size,
    height: size,
    paint(ctx) {
      circlePath(ctx, size / 2, size / 2, size / 2 - 3);
      ctx.fillStyle = lit ? css(hsl(46, 100, 58)) : "rgba(80,50,30,0.45)";
      ctx.fill();
      ctx.lineWidth = 2;
      ctx.strokeStyle = lit ? css(hsl(30, 80, 35)) : "rgba(255,255,255,0.6)";
      ctx.stroke();
    },
  };
}

/** The round shadow a model stands on. */
export function modelStand(): Picture {
  const w = 240;
  const h = 60;
  return {
    width: w,
    height: h,
    paint(ctx) {
      const g = ctx.createRadialGradient(w / 2, h / 2, 4, w / 2, h / 2, w / 2);
      g.addColorStop(0, "rgba(60,40,20,0.55)");
      g.addColorStop(1, "rgba(60,40,20,0)");
      ellipsePath(ctx, w / 2, h / 2, w / 2 - 2, h / 2 - 2);
      ctx.fillStyle = g;
      ctx.fill();
    },
  };
}

/** A green arrow pointing right, from an old value to a new one. */
export function valueArrow(): Picture {
  const w = 64;
  const h = 48;
  const green = hsl(112, 60, 46);
  return {
    width: w,
    height: h,
    paint(ctx) {
      ctx.beginPath();
      ctx.moveTo(4, h * 0.34);
      ctx.lineTo(w * 0.56, h * 0.34);
      ctx.lineTo(w * 0.56, 4);
      ctx.lineTo(w - 4, h / 2);
      ctx.lineTo(w * 0.56, h - 4);
      ctx.lineTo(w * 0.56, h * 0.66);
      ctx.lineTo(4, h * 0.66);
      ctx.closePath();
      fillGradient(ctx, green, 4, h - 4, 3);
    },
  };
}
