/**
 * Portraits are the battle figures themselves, standing in their breathing pose on a soft glow, so a
 * card shows exactly the sausage person that walks onto the lane. Avatars zoom onto a face; the hero's
 * weapon picture is the hero's prop, the thing the hero throws.
 */
import { figureFor } from "../figures/figure";
import { poseFigure } from "../figures/pose";
import { propDrawing } from "../figures/props";
import { heroLook } from "../roster";
import type { Figure, Picture } from "../types";
import { css, type Hsl, hsl, shade } from "../util/color";
import { circlePath, drawPosedFigure } from "../util/draw";

/** Glow colours by soldier grade (1 common, 2 rare, 3 epic) and for heroes. */
const GRADE_GLOWS: Record<string, Hsl> = {
  "1": hsl(200, 70, 62),
  "2": hsl(275, 60, 62),
  "3": hsl(35, 95, 58),
  hero: hsl(48, 95, 60),
};

/** Soldier grades by kind id, as the roster table gives them. */
const SOLDIER_GRADES = [1, 1, 1, 1, 1, 2, 2, 2, 2, 2, 2, 2, 3, 3, 3, 3, 3, 3, 3, 3, 3, 1, 3];

function glow(ctx: CanvasRenderingContext2D, size: number, color: Hsl): void {
  const c = size / 2;
  const g = ctx.createRadialGradient(c, c * 0.95, size * 0.05, c, c, size * 0.5);
  g.addColorStop(0, css(shade(color, 20), 0.85));
  g.addColorStop(0.7, css(color, 0.35));
  g.addColorStop(1, css(color, 0));
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, size, size);
}

function standing(figure: Figure, size: number, color: Hsl): Picture {
  return {
    width: size,
    height: size,
    paint(ctx) {
      glow(ctx, size, color);
      const poses = poseFigure(figure, "Breathe", 0, 1.6);
      const b = figure.bounds;
      const scale = Math.min((size * 0.9) / b.height, (size * 0.8) / b.width);
      drawPosedFigure(ctx, figure, poses, size / 2 - (b.x + b.width / 2) * scale, size * 0.96, scale);
    },
  };
}

export function heroPortrait(id: number, size = 160): Picture {
  return standing(figureFor({ kind: "sausage", hero: id }, `portrait/hero/${id}`), size, GRADE_GLOWS.hero);
}

export function soldierPortrait(id: number, size = 160): Picture {
  const grade = SOLDIER_GRADES[(((id - 1) % 23) + 23) % 23] ?? 1;
  return standing(
    figureFor({ kind: "sausage", soldier: id }, `portrait/soldier/${id}`),
    size,
    GRADE_GLOWS[String(grade)],
  );
}

/** Avatars 1 to 10 are the heroes; 11 to 17 are soldiers a player would pick as a face. */
const AVATAR_SOLDIERS = [1, 2, 4, 7, 11, 13, 15];

export function avatar(n: number): Picture {
  const size = 128;
  const i = ((((Math.trunc(n) || 1) - 1) % 17) + 17) % 17;
  const look = i < 10 ? { kind: "sausage", hero: i + 1 } : { kind: "sausage", soldier: AVATAR_SOLDIERS[i - 10] };
  const figure = figureFor({ ...look, size: 1 }, `avatar/${i + 1}`);
  const back = hsl((i * 47) % 360, 55, 70);
  return {
    width: size,
    height: size,
    paint(ctx) {
      const c = size / 2;
      circlePath(ctx, c, c, c - 3);
      ctx.fillStyle = css(back);
      ctx.fill();
      ctx.save();
      circlePath(ctx, c, c, c - 3);
      ctx.clip();
      const scale = 1.05;
      // Centre on the face: the head sits about 90 units above the feet at size 1.
      drawPosedFigure(ctx, figure, poseFigure(figure, "Breathe", 0, 1.6), c + 8, c + 98 * scale, scale);
      ctx.restore();
      circlePath(ctx, c, c, c - 3);
      ctx.lineWidth = 5;
      ctx.strokeStyle = css(shade(back, -35));
      ctx.stroke();
    },
  };
}

/** The thrown weapon of hero `id`, laid diagonally like an item. */
export function heroWeapon(id: number): Picture {
  const look = heroLook(id);
  const prop = propDrawing(look.prop);
  const size = 80;
  return {
    width: size,
    height: size,
    paint(ctx) {
      const scale = Math.min(1.2, (size * 0.95) / Math.hypot(prop.width, prop.height));
      ctx.save();
      ctx.translate(size / 2, size / 2);
      ctx.rotate(Math.PI / 4);
      ctx.scale(scale, scale);
      ctx.translate(-prop.width / 2, -prop.height / 2);
      prop.paint(ctx, look.accent);
      ctx.restore();
    },
  };
}
