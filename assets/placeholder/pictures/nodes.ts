/**
 * Pictures of the path's special nodes: the chest (locked in chains, free, and opened with its gold
 * showing) and the master's two result titles.
 */
import type { Picture } from "../types";
import { css, type Hsl, hsl, shade } from "../util/color";
import { circlePath, ellipsePath, fillOutlined, outlinedText, roundRectPath, starPath } from "../util/draw";
import { GLYPHS } from "./icons";
import { ribbon } from "./ui";

export type ChestState = "locked" | "free" | "open";

const WOOD: Hsl = hsl(28, 60, 42);
const BAND: Hsl = hsl(44, 85, 55);
const COIN: Hsl = hsl(46, 95, 58);

export function chest(state: ChestState): Picture {
  const w = 240;
  const h = 210;
  return {
    width: w,
    height: h,
    paint(ctx) {
      ellipsePath(ctx, w / 2, h - 14, w / 2 - 14, 12);
      ctx.fillStyle = "rgba(40,20,0,0.3)";
      ctx.fill();
      // Body: the lower box with its metal band.
      roundRectPath(ctx, 24, 96, w - 48, 96, 12);
      fillOutlined(ctx, WOOD, 4);
      roundRectPath(ctx, 24, 122, w - 48, 16, 4);
      fillOutlined(ctx, BAND, 3);
      if (state === "open") {
        // Gold spilling over the rim and the lid thrown back.
        for (let i = 0; i < 9; i++) {
          circlePath(ctx, 50 + i * 18, 96 - (i % 3) * 6, 14);
          fillOutlined(ctx, COIN, 2);
        }
        ctx.beginPath();
        ctx.moveTo(28, 92);
        ctx.lineTo(w - 28, 92);
        ctx.lineTo(w - 44, 22);
        ctx.lineTo(44, 22);
        ctx.closePath();
        fillOutlined(ctx, shade(WOOD, -12), 4);
        ctx.fillStyle = "rgba(255,240,150,0.85)";
        starPath(ctx, w / 2, 52, 5, 20, 9);
        ctx.fill();
        return;
      }
      // The domed lid.
      ctx.beginPath();
      ctx.moveTo(24, 100);
      ctx.lineTo(24, 70);
      ctx.quadraticCurveTo(w / 2, 6, w - 24, 70);
      ctx.lineTo(w - 24, 100);
      ctx.closePath();
      fillOutlined(ctx, shade(WOOD, 6), 4);
      for (const x of [56, w - 56]) {
        roundRectPath(ctx, x - 8, 36, 16, 150, 4);
        fillOutlined(ctx, BAND, 3);
      }
      // The clasp; a locked chest hangs a padlock and chains across.
      roundRectPath(ctx, w / 2 - 18, 86, 36, 40, 6);
      fillOutlined(ctx, BAND, 3);
      if (state === "locked") {
        ctx.lineWidth = 9;
        ctx.strokeStyle = css(hsl(210, 10, 62));
        ctx.beginPath();
        ctx.moveTo(22, 60);
        ctx.lineTo(w - 22, 170);
        ctx.moveTo(w - 22, 60);
        ctx.lineTo(22, 170);
        ctx.stroke();
        GLYPHS.lock(ctx, w / 2, 116, 34);
      }
    },
  };
}

export function masterTitle(success: boolean): Picture {
  const base = ribbon(success ? "ribbon_green" : "ribbon_gray");
  return {
    width: base.width,
    height: base.height,
    nineSlice: base.nineSlice,
    paint(ctx) {
      base.paint(ctx);
      outlinedText(ctx, success ? "施法成功" : "施法失败", base.width / 2, 38, 34);
    },
  };
}
