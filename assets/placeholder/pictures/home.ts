/**
 * Pictures of the home screen: its sky with far hills, the meadow strip the campaign path runs on
 * (it repeats side by side without a seam: every wave has a whole number of periods across it), the
 * road between two nodes, the badge of the level to play, the "passed" stamp, the two flags and the
 * dark plate of a currency counter.
 */
import type { Picture } from "../types";
import { css, hsl, shade } from "../util/color";
import { circlePath, ellipsePath, fillOutlined, roundRectPath } from "../util/draw";
import { seededStream } from "../util/hash";
import { GLYPHS } from "./icons";

/** The puffs of one cloud: offset and radius. */
const CLOUD_PUFFS: readonly [number, number, number][] = [
  [0, 0, 34],
  [32, 8, 26],
  [-30, 10, 24],
];

export function homeBackground(): Picture {
  const w = 1280;
  const h = 720;
  return {
    width: w,
    height: h,
    paint(ctx) {
      const sky = ctx.createLinearGradient(0, 0, 0, h);
      sky.addColorStop(0, css(hsl(204, 72, 64)));
      sky.addColorStop(0.55, css(hsl(195, 60, 84)));
      sky.addColorStop(1, css(hsl(100, 40, 62)));
      ctx.fillStyle = sky;
      ctx.fillRect(0, 0, w, h);
      const rand = seededStream(0x40e);
      for (let i = 0; i < 7; i++) {
        const x = rand() * w;
        const y = 40 + rand() * 120;
        ctx.fillStyle = "rgba(255,255,255,0.75)";
        for (const [dx, dy, r] of CLOUD_PUFFS) {
          circlePath(ctx, x + dx, y + dy, r);
          ctx.fill();
        }
      }
      wave(ctx, w, h, 300, 40, 3, hsl(150, 30, 70));
      wave(ctx, w, h, 360, 26, 5, hsl(120, 35, 58));
      ctx.fillStyle = css(hsl(100, 42, 50));
      ctx.fillRect(0, 560, w, h - 560);
    },
  };
}

/** A filled band under a wave of `periods` whole periods, so copies join without a step. */
function wave(
  ctx: CanvasRenderingContext2D,
  w: number,
  h: number,
  top: number,
  amplitude: number,
  periods: number,
  color: ReturnType<typeof hsl>,
): void {
  ctx.beginPath();
  ctx.moveTo(0, h);
  for (let x = 0; x <= w; x += 8) {
    const t = (x / w) * Math.PI * 2 * periods;
    ctx.lineTo(x, top - amplitude * (0.6 * Math.sin(t) + 0.4 * Math.sin(2 * t + 1)));
  }
  ctx.lineTo(w, h);
  ctx.closePath();
  ctx.fillStyle = css(color);
  ctx.fill();
}

export function pathTile(): Picture {
  const w = 1024;
  const h = 400;
  return {
    width: w,
    height: h,
    paint(ctx) {
      wave(ctx, w, h, 52, 16, 2, hsl(112, 42, 56));
      wave(ctx, w, h, 96, 10, 4, hsl(106, 46, 50));
      const rand = seededStream(0x7a7);
      // Tufts and flowers away from the edges, so no copy cuts one in half.
      for (let i = 0; i < 60; i++) {
        const x = 20 + rand() * (w - 40);
        const y = 120 + rand() * (h - 150);
        if (rand() < 0.7) {
          ctx.strokeStyle = css(hsl(110, 45, 38));
          ctx.lineWidth = 3;
          ctx.beginPath();
          for (const dx of [-6, 0, 6]) {
            ctx.moveTo(x, y);
            ctx.lineTo(x + dx, y - 12);
          }
          ctx.stroke();
        } else {
          circlePath(ctx, x, y, 5);
          ctx.fillStyle = css(hsl(rand() < 0.5 ? 50 : 330, 85, 70));
          ctx.fill();
        }
      }
      for (let i = 0; i < 4; i++) {
        const x = 120 + i * 256 + rand() * 60;
        const y = 70 + rand() * 20;
        ctx.fillStyle = css(hsl(30, 40, 35));
        ctx.fillRect(x - 5, y, 10, 26);
        circlePath(ctx, x, y - 6, 24);
        fillOutlined(ctx, hsl(120, 45, 40), 3);
      }
    },
  };
}

/** A dirt road seen from above, with dashes; lit, a golden glowing one. */
export function pathRoad(bright: boolean): Picture {
  const w = 160;
  const h = 20;
  return {
    width: w,
    height: h,
    nineSlice: [10, 4, 10, 4],
    paint(ctx) {
      roundRectPath(ctx, 1, 2, w - 2, h - 4, 8);
      fillOutlined(ctx, bright ? hsl(46, 95, 62) : hsl(34, 45, 62), 2, bright ? hsl(38, 90, 40) : hsl(30, 35, 40));
      ctx.fillStyle = bright ? "rgba(255,255,255,0.8)" : "rgba(255,245,220,0.7)";
      for (let x = 14; x < w - 14; x += 26) ctx.fillRect(x, h / 2 - 2, 12, 4);
    },
  };
}

/** Crossed swords on a red disc over the level to play. */
export function challengeBadge(): Picture {
  const size = 72;
  return {
    width: size,
    height: size,
    paint(ctx) {
      circlePath(ctx, size / 2, size / 2, size / 2 - 4);
      fillOutlined(ctx, hsl(2, 78, 54), 4, hsl(0, 60, 25));
      GLYPHS.swords(ctx, size / 2, size / 2, size * 0.3);
    },
  };
}

/** A red rounded stamp; its text is a label on top. */
export function passStamp(): Picture {
  const w = 100;
  const h = 48;
  return {
    width: w,
    height: h,
    nineSlice: [14, 14, 14, 14],
    paint(ctx) {
      roundRectPath(ctx, 3, 3, w - 6, h - 6, 10);
      fillOutlined(ctx, hsl(0, 72, 50), 3, hsl(0, 60, 28));
      roundRectPath(ctx, 9, 9, w - 18, h - 18, 6);
      ctx.lineWidth = 2;
      ctx.strokeStyle = "rgba(255,255,255,0.7)";
      ctx.stroke();
    },
  };
}

/** A pennant on a pole: green for the passed start, gold for a record point. */
export function pathFlag(kind: "start" | "record"): Picture {
  const w = 56;
  const h = 70;
  const cloth = kind === "start" ? hsl(120, 60, 45) : hsl(45, 95, 55);
  return {
    width: w,
    height: h,
    paint(ctx) {
      ctx.fillStyle = css(hsl(30, 30, 30));
      ctx.fillRect(10, 6, 5, h - 10);
      ellipsePath(ctx, 12, h - 5, 10, 4);
      ctx.fill();
      ctx.beginPath();
      ctx.moveTo(15, 8);
      ctx.lineTo(w - 4, 20);
      ctx.lineTo(15, 34);
      ctx.closePath();
      fillOutlined(ctx, cloth, 2, shade(cloth, -30));
    },
  };
}

/** The dark rounded plate of a currency counter. */
export function coinPlate(): Picture {
  const w = 220;
  const h = 56;
  return {
    width: w,
    height: h,
    nineSlice: [28, 20, 28, 20],
    paint(ctx) {
      roundRectPath(ctx, 2, 2, w - 4, h - 4, (h - 4) / 2);
      ctx.fillStyle = "rgba(30,20,15,0.62)";
      ctx.fill();
      ctx.lineWidth = 3;
      ctx.strokeStyle = "rgba(255,220,150,0.55)";
      ctx.stroke();
    },
  };
}

/** The tutorial's pointing hand: a glove whose fingertip is the picture's top-left corner. */
export function pointingHand(): Picture {
  const size = 96;
  return {
    width: size,
    height: size,
    paint(ctx) {
      ctx.save();
      ctx.translate(size * 0.56, size * 0.6);
      ctx.rotate(-Math.PI / 4);
      const glove = hsl(40, 30, 97);
      const edge = hsl(30, 40, 30);
      // The finger, pointing up (towards the corner once turned).
      roundRectPath(ctx, -9, -52, 18, 44, 9);
      fillOutlined(ctx, glove, 3, edge);
      // The fist and the folded fingers.
      roundRectPath(ctx, -22, -14, 44, 40, 14);
      fillOutlined(ctx, glove, 3, edge);
      ctx.strokeStyle = css(edge);
      ctx.lineWidth = 2;
      for (const x of [-8, 6]) {
        ctx.beginPath();
        ctx.moveTo(x, -12);
        ctx.lineTo(x, 2);
        ctx.stroke();
      }
      // The cuff.
      roundRectPath(ctx, -18, 24, 36, 14, 5);
      fillOutlined(ctx, hsl(2, 75, 55), 3, edge);
      ctx.restore();
    },
  };
}
