/**
 * Pieces of the campaign path: the level towers (a small copy of the battle towers: the player's kind
 * for ordinary levels, the enemy's for hard ones), the ground plates they stand on, the side-node
 * badges, the keeper mark and the two camps. "bright" is the level to play, "dark" one passed,
 * "lock" one out of reach.
 */
import { figureFor } from "../figures/figure";
import { poseFigure } from "../figures/pose";
import type { Picture } from "../types";
import { css, type Hsl, hsl, shade } from "../util/color";
import { circlePath, drawPosedFigure, ellipsePath, fillOutlined, roundRectPath } from "../util/draw";
import { dimmed, GLYPHS, type GlyphName, roundIcon } from "./icons";

/**
 * Only level towers take "lock"; plates, side nodes and the keeper mark are either "dark" or
 * "bright".
 */
export type NodeState = "dark" | "bright" | "lock";

/**
 * Builds the bright tower first and derives the other states from it: "dark" is dimmed by 0.4,
 * "lock" by 0.65 with a padlock on top.
 */
export function levelTower(hard: boolean, state: NodeState): Picture {
  const figure = figureFor({ kind: "tower", side: hard ? "enemy" : "own" }, hard ? "map/tower/enemy" : "map/tower/own");
  const w = 120;
  const h = 150;
  const tower: Picture = {
    width: w,
    height: h,
    paint(ctx) {
      const b = figure.bounds;
      // The smaller ratio wins, so the tower fits both ways and keeps its proportions. Bounds of
      // 240 x 420 would give min(142.5 / 420, 108 / 240), about 0.34.
      const scale = Math.min((h * 0.95) / b.height, (w * 0.9) / b.width);
      // A still frame: "idle" at time 0. The pose array belongs to the figure and the next call
      // overwrites it, so it is used at once and not kept.
      drawPosedFigure(ctx, figure, poseFigure(figure, "idle", 0, 1), w / 2, h - 4, scale);
    },
  };
  if (state === "bright") return tower;
  const dim = dimmed(tower, state === "lock" ? 0.65 : 0.4);
  if (state === "dark") return dim;
  return {
    width: w,
    height: h,
    paint(ctx) {
      dim.paint(ctx);
      // Painted after the dimmed tower so that the padlock itself stays at full strength.
      GLYPHS.lock(ctx, w / 2, h * 0.55, 24);
    },
  };
}

export function groundPlate(state: "dark" | "bright", special: boolean): Picture {
  const w = 150;
  const h = 64;
  const top: Hsl = special ? hsl(275, 40, 62) : hsl(100, 45, 55);
  return {
    width: w,
    height: h,
    paint(ctx) {
      // The same kind of ellipse, 8 lower and darker, shows below the top one as the plate's
      // thickness.
      ellipsePath(ctx, w / 2, h / 2 + 8, w / 2 - 4, h / 2 - 10);
      fillOutlined(ctx, shade(top, -25), 3);
      ellipsePath(ctx, w / 2, h / 2, w / 2 - 6, h / 2 - 12);
      fillOutlined(ctx, state === "bright" ? shade(top, 8) : shade(top, -10, -25), 3);
      if (state === "bright") {
        ellipsePath(ctx, w / 2, h / 2, w / 2 - 16, h / 2 - 18);
        ctx.lineWidth = 4;
        ctx.strokeStyle = "rgba(255,240,140,0.9)";
        ctx.stroke();
      }
    },
  };
}

/**
 * Keys must be lower case, since `sideNode` lowers the type before looking it up. A type not
 * listed here gets a blue question mark.
 */
const SIDE_NODE_GLYPHS: Record<string, [GlyphName, Hsl]> = {
  adventure: ["map", hsl(35, 75, 50)],
  camp: ["tent", hsl(120, 45, 42)],
  master: ["master", hsl(265, 50, 50)],
  chest: ["chest", hsl(28, 70, 48)],
};

export function sideNode(type: string, state: "dark" | "bright"): Picture {
  const [glyph, base] = SIDE_NODE_GLYPHS[type.toLowerCase()] ?? ["question", hsl(200, 60, 50)];
  const icon = roundIcon(96, base, GLYPHS[glyph]);
  return state === "bright" ? icon : dimmed(icon, 0.45);
}

export function keeperMark(state: "dark" | "bright"): Picture {
  const icon = roundIcon(60, hsl(280, 55, 45), GLYPHS.crown, hsl(45, 95, 60));
  return state === "bright" ? icon : dimmed(icon, 0.5);
}

/** The camp found on the path: low camps are a tent and a fire, high camps add a banner and more tents. */
export function camp(level: number): Picture {
  const w = 300;
  const h = 220;
  const high = level >= 2;
  return {
    width: w,
    height: h,
    paint(ctx) {
      ellipsePath(ctx, w / 2, h - 34, w / 2 - 6, 30);
      fillOutlined(ctx, hsl(95, 45, 50), 3);
      // Each tent is its x, its scale and its colour. The middle one of a high camp comes last
      // because it overlaps both neighbours: it spans x 84 to 216, they reach 118 and 182.
      const tents: [number, number, Hsl][] = high
        ? [
            [70, 0.8, hsl(205, 60, 50)],
            [230, 0.8, hsl(5, 65, 52)],
            [150, 1.1, hsl(45, 80, 55)],
          ]
        : [[110, 1, hsl(120, 45, 45)]];
      for (const [x, s, c] of tents) {
        ctx.beginPath();
        ctx.moveTo(x - 60 * s, h - 36);
        ctx.lineTo(x, h - 36 - 110 * s);
        ctx.lineTo(x + 60 * s, h - 36);
        ctx.closePath();
        fillOutlined(ctx, c, 3);
        ctx.beginPath();
        ctx.moveTo(x - 16 * s, h - 36);
        ctx.lineTo(x, h - 36 - 50 * s);
        ctx.lineTo(x + 16 * s, h - 36);
        ctx.closePath();
        fillOutlined(ctx, hsl(30, 40, 22), 2);
      }
      // A low camp's tent ends at x 170, so its fire burns beside it; a high camp's burns in front
      // of the middle tent.
      const fx = high ? 150 : 210;
      for (const a of [-0.5, 0.5]) {
        // Save and restore keep the second log's turn from adding to the first's, so the two
        // cross.
        ctx.save();
        ctx.translate(fx, h - 40);
        ctx.rotate(a);
        roundRectPath(ctx, -24, -5, 48, 10, 5);
        fillOutlined(ctx, hsl(28, 50, 35), 2);
        ctx.restore();
      }
      GLYPHS.flame(ctx, fx, h - 62, 22);
      if (high) {
        GLYPHS.flag(ctx, 262, h - 150, 28);
      }
      // The firelight comes last, as a faint glow tinting what is already painted around the fire.
      circlePath(ctx, fx, h - 50, 40);
      ctx.fillStyle = css(hsl(40, 100, 60), 0.12);
      ctx.fill();
    },
  };
}
