/**
 * Pictures of the path's special nodes and of the rewind: the chest (locked in chains, free, and
 * opened with its gold showing), the master's two result titles, the rewind's clock turning back,
 * and the keeper's three divine powers as round icons.
 */
import type { Picture } from "../types";
import { css, type Hsl, hsl, shade } from "../util/color";
import { circlePath, ellipsePath, fillOutlined, outlinedText, roundRectPath, starPath } from "../util/draw";
import { GLYPHS, roundIcon } from "./icons";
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

export function rewindClock(): Picture {
  const size = 220;
  const c = size / 2;
  return {
    width: size,
    height: size,
    paint(ctx) {
      circlePath(ctx, c, c, c - 8);
      fillOutlined(ctx, hsl(205, 55, 40), 5);
      circlePath(ctx, c, c, c - 26);
      fillOutlined(ctx, hsl(45, 60, 92), 3);
      for (let i = 0; i < 12; i++) {
        const a = (i / 12) * Math.PI * 2;
        circlePath(ctx, c + Math.cos(a) * (c - 42), c + Math.sin(a) * (c - 42), i % 3 === 0 ? 6 : 3);
        ctx.fillStyle = css(hsl(25, 40, 30));
        ctx.fill();
      }
      ctx.lineCap = "round";
      ctx.strokeStyle = css(hsl(25, 40, 25));
      ctx.lineWidth = 8;
      ctx.beginPath();
      ctx.moveTo(c, c);
      ctx.lineTo(c, 52);
      ctx.moveTo(c, c);
      ctx.lineTo(c - 46, c + 14);
      ctx.stroke();
      // The arrow round the rim runs backwards.
      ctx.strokeStyle = css(hsl(190, 90, 60));
      ctx.lineWidth = 10;
      ctx.beginPath();
      ctx.arc(c, c, c - 14, -0.4, -2.6, true);
      ctx.stroke();
      const tip = -2.6;
      const tx = c + Math.cos(tip) * (c - 14);
      const ty = c + Math.sin(tip) * (c - 14);
      ctx.beginPath();
      ctx.moveTo(tx - 16, ty + 2);
      ctx.lineTo(tx + 10, ty - 16);
      ctx.lineTo(tx + 12, ty + 16);
      ctx.closePath();
      ctx.fillStyle = css(hsl(190, 90, 60));
      ctx.fill();
    },
  };
}

/** Power 1 shortens the hero's revive, 2 gives an extra skill pick, 3 speeds the energy. */
const POWER_ICONS: Record<number, [Hsl, keyof typeof GLYPHS]> = {
  1: [hsl(350, 70, 52), "heart"],
  2: [hsl(275, 55, 52), "star"],
  3: [hsl(200, 80, 50), "bolt"],
};

export function divinePowerIcon(n: number): Picture {
  const [base, glyph] = POWER_ICONS[n] ?? POWER_ICONS[1];
  return roundIcon(112, base, GLYPHS[glyph]);
}

/** The cover over a chapter not unlocked yet: the picture darkened, so its lock and text stand out. */
export function chapterLockCover(): Picture {
  const w = 288;
  const h = 162;
  return {
    width: w,
    height: h,
    nineSlice: [24, 24, 24, 24],
    paint(ctx) {
      roundRectPath(ctx, 2, 2, w - 4, h - 4, 18);
      ctx.fillStyle = "rgba(20,18,40,0.72)";
      ctx.fill();
      ctx.lineWidth = 3;
      ctx.strokeStyle = "rgba(255,255,255,0.25)";
      ctx.stroke();
    },
  };
}

/** The rewind's backdrop: a night sky fading to deep blue, over the whole screen. */
export function rewindBackdrop(): Picture {
  const w = 640;
  const h = 360;
  return {
    width: w,
    height: h,
    paint(ctx) {
      const g = ctx.createRadialGradient(w / 2, h / 2, 20, w / 2, h / 2, w / 1.6);
      g.addColorStop(0, css(hsl(215, 55, 32)));
      g.addColorStop(1, css(hsl(235, 50, 10)));
      ctx.fillStyle = g;
      ctx.fillRect(0, 0, w, h);
      for (let i = 0; i < 40; i++) {
        const a = i * 2.39996;
        const r = 40 + ((i * 53) % 260);
        circlePath(ctx, w / 2 + Math.cos(a) * r, h / 2 + Math.sin(a) * r * 0.6, 1 + (i % 3));
        ctx.fillStyle = "rgba(200,230,255,0.55)";
        ctx.fill();
      }
    },
  };
}

/** The mark round the chosen chapter: a glowing gold border, clear inside so the chapter shows. */
export function chapterSelectFrame(): Picture {
  const w = 304;
  const h = 178;
  return {
    width: w,
    height: h,
    nineSlice: [28, 28, 28, 28],
    paint(ctx) {
      roundRectPath(ctx, 5, 5, w - 10, h - 10, 20);
      ctx.lineWidth = 10;
      ctx.strokeStyle = "rgba(255,220,90,0.45)";
      ctx.stroke();
      ctx.lineWidth = 5;
      ctx.strokeStyle = css(hsl(45, 95, 56));
      ctx.stroke();
    },
  };
}
