/**
 * Pictures of the ranked ladder's screens: the arena behind the ladder, the brocade banner that
 * carries the grade badge, the two camps of the versus screen (each a half-screen slab whose bright
 * edge meets the other's in the middle), the three marks of a promotion-series slot and the round
 * arrow buttons that turn the rules' pages.
 */
import type { Picture } from "../types";
import { css, type Hsl, hsl, outlineOf, shade } from "../util/color";
import { circlePath, fillGradient, fillOutlined, roundRectPath, shine, starPath } from "../util/draw";
import { seededStream } from "../util/hash";
import { GLYPHS } from "./icons";

/** The ladder's backdrop: a dusk arena with spotlights and a stepped floor. */
export function arenaBackground(): Picture {
  const w = 1280;
  const h = 720;
  return {
    width: w,
    height: h,
    paint(ctx) {
      const sky = ctx.createLinearGradient(0, 0, 0, h);
      sky.addColorStop(0, css(hsl(250, 45, 22)));
      sky.addColorStop(0.6, css(hsl(268, 40, 34)));
      sky.addColorStop(1, css(hsl(280, 35, 24)));
      ctx.fillStyle = sky;
      ctx.fillRect(0, 0, w, h);
      for (const x of [0.18, 0.5, 0.82]) {
        ctx.beginPath();
        ctx.moveTo(w * x - 30, 0);
        ctx.lineTo(w * x + 30, 0);
        ctx.lineTo(w * x + 220, h * 0.78);
        ctx.lineTo(w * x - 220, h * 0.78);
        ctx.closePath();
        ctx.fillStyle = "rgba(255,240,200,0.07)";
        ctx.fill();
      }
      const rand = seededStream(0x9e7);
      for (let i = 0; i < 40; i++) {
        circlePath(ctx, rand() * w, rand() * h * 0.55, 1 + rand() * 2);
        ctx.fillStyle = `rgba(255,255,255,${(0.3 + rand() * 0.5).toFixed(2)})`;
        ctx.fill();
      }
      for (let step = 0; step < 3; step++) {
        const top = h * (0.72 + step * 0.09);
        ctx.fillStyle = css(hsl(265, 28, 30 - step * 5));
        ctx.fillRect(0, top, w, h - top);
        ctx.fillStyle = "rgba(255,255,255,0.08)";
        ctx.fillRect(0, top, w, 4);
      }
    },
  };
}

/** A hanging banner of red brocade with a gold border and a swallowtail. */
export function brocadeFlag(): Picture {
  const w = 300;
  const h = 400;
  const red = hsl(355, 62, 42);
  const gold = hsl(44, 90, 58);
  return {
    width: w,
    height: h,
    paint(ctx) {
      const banner = () => {
        ctx.beginPath();
        ctx.moveTo(24, 22);
        ctx.lineTo(w - 24, 22);
        ctx.lineTo(w - 24, h - 8);
        ctx.lineTo(w / 2, h - 64);
        ctx.lineTo(24, h - 8);
        ctx.closePath();
      };
      banner();
      fillGradient(ctx, red, 22, h, 6);
      banner();
      ctx.lineWidth = 8;
      ctx.strokeStyle = css(gold);
      ctx.stroke();
      ctx.save();
      banner();
      ctx.clip();
      const rand = seededStream(0xb0c);
      ctx.fillStyle = css(shade(red, 8), 0.6);
      for (let i = 0; i < 26; i++) {
        starPath(ctx, 30 + rand() * (w - 60), 40 + rand() * (h - 100), 4, 8, 3);
        ctx.fill();
      }
      ctx.restore();
      roundRectPath(ctx, 6, 6, w - 12, 30, 12);
      fillOutlined(ctx, shade(gold, -12), 4);
      for (const x of [6, w - 6]) {
        circlePath(ctx, x, 21, 13);
        fillOutlined(ctx, gold, 3);
      }
    },
  };
}

/** One camp of the versus screen: a slab fading away from the bright edge that meets the other camp. */
export function campSlab(side: "blue" | "red"): Picture {
  const w = 800;
  const h = 720;
  const base: Hsl = side === "blue" ? hsl(215, 70, 42) : hsl(358, 68, 44);
  const edgeX = side === "blue" ? w : 0;
  return {
    width: w,
    height: h,
    paint(ctx) {
      const g = ctx.createLinearGradient(edgeX, 0, w - edgeX, 0);
      g.addColorStop(0, css(shade(base, 10)));
      g.addColorStop(1, css(shade(base, -22)));
      ctx.fillStyle = g;
      ctx.fillRect(0, 0, w, h);
      ctx.strokeStyle = css(shade(base, 6), 0.5);
      ctx.lineWidth = 22;
      for (let x = -h; x < w; x += 90) {
        ctx.beginPath();
        ctx.moveTo(x, h);
        ctx.lineTo(x + h, 0);
        ctx.stroke();
      }
      ctx.fillStyle = css(shade(base, 35));
      ctx.fillRect(side === "blue" ? w - 10 : 0, 0, 10, h);
    },
  };
}

export type SeriesMark = "empty" | "success" | "fail";

/** A promotion-series slot: an empty socket, a won check or a lost cross, each drawn over the socket. */
export function seriesMark(mark: SeriesMark): Picture {
  const size = 72;
  return {
    width: size,
    height: size,
    paint(ctx) {
      const c = size / 2;
      if (mark === "empty") {
        circlePath(ctx, c, c, c - 4);
        fillOutlined(ctx, hsl(250, 25, 24), 4, hsl(44, 80, 58));
        circlePath(ctx, c, c, c - 14);
        ctx.fillStyle = "rgba(0,0,0,0.25)";
        ctx.fill();
        return;
      }
      const won = mark === "success";
      circlePath(ctx, c, c, c - 10);
      fillOutlined(ctx, won ? hsl(120, 60, 42) : hsl(2, 70, 48), 3);
      (won ? GLYPHS.check : GLYPHS.cross)(ctx, c, c, c * 0.55);
      shine(ctx, c - 8, c - 12, 8, 4, 0.35);
    },
  };
}

/** A round gold button with an arrow pointing left or right. */
export function pageArrow(side: "left" | "right"): Picture {
  const size = 96;
  const gold = hsl(44, 88, 56);
  return {
    width: size,
    height: size,
    paint(ctx) {
      const c = size / 2;
      circlePath(ctx, c, c + 3, c - 4);
      ctx.fillStyle = "rgba(40,20,0,0.3)";
      ctx.fill();
      circlePath(ctx, c, c, c - 4);
      fillGradient(ctx, gold, 4, size - 4, 4);
      const s = side === "left" ? -1 : 1;
      ctx.beginPath();
      ctx.moveTo(c + s * 20, c);
      ctx.lineTo(c - s * 10, c - 22);
      ctx.lineTo(c - s * 10, c + 22);
      ctx.closePath();
      fillOutlined(ctx, "#fffdf5", 3, outlineOf(gold));
    },
  };
}
