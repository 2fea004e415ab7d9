/**
 * The painted pieces of a sausage person: body (the sausage itself, dressed), head (face and hat on the
 * sausage's top), arms, legs, wings and a ground shadow. Faces look left; enemies frown, friends smile,
 * and a neckerchief and a ring round the shadow in the side's colour tell the two apart.
 */
import { type HatKind, SAUSAGE_SKIN, type SausageLook } from "../roster";
import { css, type Hsl, hsl, outlineOf, shade } from "../util/color";
import { circlePath, ellipsePath, fillOutlined, roundRectPath, shine } from "../util/draw";

export type Side = "own" | "enemy";

/** Joint positions in figure units (size 1), shared with the pose code. */
export const GEOMETRY = {
  hipY: 28,
  headFromHip: { x: 0, y: 62 },
  shoulderFront: { x: -15, y: 37 },
  shoulderBack: { x: 14, y: 39 },
  legFrontX: -8,
  legBackX: 7,
  wingsFromHip: { x: 12, y: 52 },
  armLength: 28,
  height: 132,
};

/**
 * Used for the neckerchief and the shadow's ring, so a change here alters both marks together.
 * Keep the two hues well apart.
 */
export const SIDE_COLORS: Record<Side, Hsl> = { own: hsl(210, 85, 55), enemy: hsl(0, 80, 52) };

const INK = hsl(8, 55, 22);

/**
 * The functions below capture the look and side in a closure, so `paint` needs only a context. The
 * pivot is the joint the pose code places and turns the part about, in box units from the top left
 * with y downwards.
 */
export interface PartDrawing {
  width: number;
  height: number;
  pivotX: number;
  pivotY: number;
  paint(ctx: CanvasRenderingContext2D): void;
}

/**
 * Body and arms both take their skin from here. Tinting one of them separately would make the arms
 * stop matching the body.
 */
function skinOf(side: Side): Hsl {
  return side === "enemy" ? shade(SAUSAGE_SKIN, -5, 4) : SAUSAGE_SKIN;
}

/**
 * Half the width as corner radius gives round ends, provided `h` is at least `w`. The body's 48 by
 * 94 gets ends of radius 24.
 */
function capsulePath(ctx: CanvasRenderingContext2D, x: number, y: number, w: number, h: number): void {
  roundRectPath(ctx, x, y, w, h, w / 2);
}

/**
 * The pivot is the hip, at y 96. The round top of the body is centred at y 10 + 24 = 34, which is
 * 62 above the hip and matches `GEOMETRY.headFromHip`. Change the body's size and that joint must
 * follow, or the face drifts off it.
 */
export function bodyDrawing(look: SausageLook, side: Side): PartDrawing {
  const skin = skinOf(side);
  return {
    width: 56,
    height: 108,
    pivotX: 28,
    pivotY: 96,
    paint(ctx) {
      // The knob on top goes first, so that the body, starting at y 10, covers its lower end.
      roundRectPath(ctx, 23, 3, 10, 10, 4);
      fillOutlined(ctx, shade(skin, -12), 2.5, INK);
      capsulePath(ctx, 4, 10, 48, 94);
      const g = ctx.createLinearGradient(4, 0, 52, 0);
      g.addColorStop(0, css(shade(skin, 8)));
      g.addColorStop(1, css(shade(skin, -10)));
      ctx.fillStyle = g;
      ctx.fill();
      ctx.save();
      capsulePath(ctx, 4, 10, 48, 94);
      // The clothes are plain rectangles across the whole 56-wide box, and this clip trims them to
      // the body's curve. It must be undone before the buckle and the neckerchief's tip, which are
      // drawn whole with outlines of their own.
      ctx.clip();
      const og = ctx.createLinearGradient(0, 64, 0, 104);
      og.addColorStop(0, css(shade(look.outfit, 6)));
      og.addColorStop(1, css(shade(look.outfit, -8)));
      ctx.fillStyle = og;
      ctx.fillRect(0, 64, 56, 44);
      ctx.fillStyle = css(shade(look.outfit, -18));
      ctx.fillRect(0, 63, 56, 5);
      ctx.fillStyle = css(SIDE_COLORS[side]);
      ctx.fillRect(0, 52, 56, 10);
      ctx.restore();
      roundRectPath(ctx, 13, 62, 8, 7, 2);
      fillOutlined(ctx, hsl(45, 90, 55), 1.5);
      ctx.beginPath();
      ctx.moveTo(6, 57);
      ctx.lineTo(16, 57);
      ctx.lineTo(9, 70);
      ctx.closePath();
      fillOutlined(ctx, SIDE_COLORS[side], 1.5);
      // The path has to be built again because the buckle and the tip replaced it. Stroking it
      // this late lays a clean line over the cut edges of the clothes.
      capsulePath(ctx, 4, 10, 48, 94);
      ctx.lineWidth = 3;
      ctx.strokeStyle = css(INK);
      ctx.stroke();
      shine(ctx, 15, 36, 4.5, 16, 0.35);
    },
  };
}

/**
 * (cx, cy) is the centre of the body's round top, whose radius is 24, and every hat is placed
 * relative to it. Domes of radius 25 to 27 therefore sit just outside the skin. A hat without a
 * case paints nothing.
 */
function paintHat(ctx: CanvasRenderingContext2D, hat: HatKind, look: SausageLook, cx: number, cy: number): void {
  const dark = shade(look.outfit, -10);
  switch (hat) {
    case "helmet":
      ctx.beginPath();
      // From PI to 2 PI with y downwards the arc runs over the top, giving the upper half of a
      // circle. `closePath` then adds the flat lower edge.
      ctx.arc(cx, cy - 2, 27, Math.PI, Math.PI * 2);
      ctx.closePath();
      // A greyish outfit, saturation below 25, gets a lighter dome instead of a darker one, which
      // separates it from the dark rim.
      fillOutlined(ctx, look.outfit.s < 25 ? shade(look.outfit, 10) : dark, 3);
      roundRectPath(ctx, cx - 31, cy - 5, 62, 7, 3);
      fillOutlined(ctx, shade(dark, -10), 2.5);
      shine(ctx, cx - 10, cy - 17, 8, 4, 0.35);
      return;
    case "cap":
      ctx.beginPath();
      ctx.arc(cx, cy - 3, 25, Math.PI, Math.PI * 2);
      ctx.closePath();
      fillOutlined(ctx, look.outfit, 3);
      // The peak is shifted 24 units to the left, the side the face looks towards.
      ellipsePath(ctx, cx - 24, cy - 3, 15, 4.5);
      fillOutlined(ctx, dark, 2.5);
      circlePath(ctx, cx, cy - 28, 3);
      fillOutlined(ctx, dark, 1.5);
      return;
    case "band":
      ctx.save();
      // The clip, half a unit wider than the head, bends the straight band to its outline. The
      // knot's tails lie outside that circle, so they can only be drawn after the restore.
      circlePath(ctx, cx, cy, 24.5);
      ctx.clip();
      // A very pale accent, lightness above 75, is replaced by red so the band stands out. The
      // tails repeat the same test and must keep the same limit, or band and tails would differ in
      // colour.
      ctx.fillStyle = css(look.accent.l > 75 ? hsl(0, 75, 50) : look.accent);
      ctx.fillRect(cx - 30, cy - 14, 60, 8);
      ctx.restore();
      ctx.beginPath();
      ctx.moveTo(cx + 22, cy - 13);
      ctx.lineTo(cx + 36, cy - 18);
      ctx.lineTo(cx + 33, cy - 8);
      ctx.lineTo(cx + 22, cy - 7);
      ctx.closePath();
      fillOutlined(ctx, look.accent.l > 75 ? hsl(0, 75, 50) : look.accent, 2);
      return;
    case "cowboy":
      ellipsePath(ctx, cx, cy - 17, 36, 7);
      fillOutlined(ctx, hsl(30, 50, 35), 2.5);
      // The tall part comes after the brim and overlaps it, from cy - 40 down to cy - 16, so it
      // seems to rise out of the brim.
      roundRectPath(ctx, cx - 17, cy - 40, 34, 24, 9);
      fillOutlined(ctx, hsl(30, 50, 38), 2.5);
      ctx.fillStyle = css(hsl(0, 60, 40));
      ctx.fillRect(cx - 16, cy - 22, 32, 4);
      return;
    case "crown":
      ctx.beginPath();
      ctx.moveTo(cx - 19, cy - 18);
      ctx.lineTo(cx - 21, cy - 40);
      ctx.lineTo(cx - 10, cy - 29);
      ctx.lineTo(cx, cy - 44);
      ctx.lineTo(cx + 10, cy - 29);
      ctx.lineTo(cx + 21, cy - 40);
      ctx.lineTo(cx + 19, cy - 18);
      ctx.closePath();
      fillOutlined(ctx, hsl(46, 95, 55), 2.5);
      circlePath(ctx, cx, cy - 25, 3.5);
      fillOutlined(ctx, hsl(330, 80, 55), 1.5);
      return;
    case "antenna":
      ctx.strokeStyle = css(hsl(0, 0, 30));
      ctx.lineWidth = 3;
      ctx.beginPath();
      ctx.moveTo(cx + 2, cy - 22);
      ctx.lineTo(cx + 6, cy - 40);
      ctx.stroke();
      circlePath(ctx, cx + 6, cy - 41, 5);
      fillOutlined(ctx, hsl(0, 85, 55), 2);
      return;
    case "beanie":
      ctx.beginPath();
      ctx.arc(cx, cy - 4, 26, Math.PI, Math.PI * 2);
      ctx.closePath();
      fillOutlined(ctx, look.accent, 3);
      roundRectPath(ctx, cx - 27, cy - 9, 54, 9, 4);
      fillOutlined(ctx, shade(look.accent, -12), 2.5);
      circlePath(ctx, cx + 2, cy - 31, 6);
      fillOutlined(ctx, hsl(0, 0, 97), 2);
      return;
    case "straw":
      ctx.beginPath();
      ctx.moveTo(cx - 38, cy - 12);
      ctx.quadraticCurveTo(cx, cy - 22, cx + 38, cy - 12);
      ctx.lineTo(cx + 2, cy - 44);
      ctx.closePath();
      fillOutlined(ctx, hsl(45, 65, 62), 2.5);
      return;
    default:
      return;
  }
}

/**
 * No skin is painted here: the face and hat lie over the top of the body drawing, so this part
 * must be drawn after the body.
 */
export function headDrawing(look: SausageLook, side: Side): PartDrawing {
  const cx = 40;
  // Leaves 46 units above the centre for tall hats. The crown and the straw hat peak at cy - 44,
  // which is y 2.
  const cy = 46;
  return {
    width: 80,
    height: 76,
    pivotX: cx,
    pivotY: cy,
    paint(ctx) {
      // The hat goes under the face so that its rim cannot hide the eyes or brows. The visor is
      // held back because it belongs over the eyes, and is painted last.
      paintHat(ctx, look.hat === "visor" ? "none" : look.hat, look, cx, cy);
      const ink = css(INK);
      // The eye on the left is narrower (4.6 against 6) and the pair is centred 9 units left of
      // the middle, which makes the face look turned to the left. The pupils are shifted the same
      // way.
      for (const [ex, rx] of [
        [cx - 16, 4.6],
        [cx - 2, 6],
      ] as const) {
        ellipsePath(ctx, ex, cy + 2, rx, 7);
        fillOutlined(ctx, hsl(0, 0, 100), 1.6, INK);
        circlePath(ctx, ex - 1.8, cy + 3, 3);
        ctx.fillStyle = ink;
        ctx.fill();
        circlePath(ctx, ex - 2.8, cy + 1.8, 1);
        ctx.fillStyle = "#fff";
        ctx.fill();
      }
      ctx.strokeStyle = ink;
      ctx.lineWidth = 2.4;
      ctx.lineCap = "round";
      ctx.beginPath();
      // Each branch only builds the brows' path, and the one stroke after it draws them. An
      // enemy's brows drop towards the middle, from cy - 9 to cy - 4, for a frown; a friend's are
      // arched.
      if (side === "enemy") {
        ctx.moveTo(cx - 22, cy - 9);
        ctx.lineTo(cx - 12, cy - 4);
        ctx.moveTo(cx - 6, cy - 4);
        ctx.lineTo(cx + 5, cy - 9);
      } else {
        ctx.moveTo(cx - 21, cy - 6);
        ctx.quadraticCurveTo(cx - 16, cy - 10, cx - 12, cy - 7);
        ctx.moveTo(cx - 7, cy - 7);
        ctx.quadraticCurveTo(cx - 2, cy - 11, cx + 4, cy - 7);
      }
      ctx.stroke();
      for (const bx of [cx - 22, cx + 7]) {
        ellipsePath(ctx, bx, cy + 12, 4.5, 3);
        ctx.fillStyle = "rgba(255,110,120,0.45)";
        ctx.fill();
      }
      if (side === "enemy") {
        roundRectPath(ctx, cx - 16, cy + 13, 12, 6, 2);
        fillOutlined(ctx, hsl(0, 0, 100), 1.8, INK);
        ctx.beginPath();
        ctx.moveTo(cx - 10, cy + 13);
        ctx.lineTo(cx - 10, cy + 19);
        ctx.lineWidth = 1.2;
        ctx.stroke();
      } else {
        ctx.beginPath();
        // With y downwards these angles pass through the bottom of the circle, which gives a
        // smile.
        ctx.arc(cx - 10, cy + 11, 6, 0.2 * Math.PI, 0.85 * Math.PI);
        ctx.stroke();
      }
      if (look.hat === "visor") {
        roundRectPath(ctx, cx - 26, cy - 6, 38, 14, 7);
        // At 0.7 opacity the eyes still show through the visor.
        ctx.fillStyle = css(look.accent, 0.7);
        ctx.fill();
        ctx.lineWidth = 2.5;
        ctx.strokeStyle = css(outlineOf(look.accent));
        ctx.stroke();
        shine(ctx, cx - 14, cy - 2, 8, 2, 0.7);
      }
    },
  };
}

/**
 * The pivot at y 6 is the centre of the arm's rounded top, so the shoulder keeps its shape as the
 * arm turns. The back arm is darkened by 8 to set it behind the body.
 */
export function armDrawing(look: SausageLook, side: Side, back: boolean): PartDrawing {
  const skin = shade(skinOf(side), back ? -8 : 0);
  const sleeve = shade(look.outfit, back ? -8 : 0);
  return {
    width: 20,
    height: 44,
    pivotX: 10,
    pivotY: 6,
    paint(ctx) {
      capsulePath(ctx, 4, 0, 12, 34);
      fillOutlined(ctx, skin, 2.5, INK);
      roundRectPath(ctx, 4, 0, 12, 13, 6);
      fillOutlined(ctx, sleeve, 2.5, INK);
      // The hand's centre is 34 - 6 = 28 units below the pivot, equal to `GEOMETRY.armLength`,
      // where the pose code puts a prop's grip. Change one without the other and props float off
      // the hand.
      circlePath(ctx, 10, 34, 7);
      fillOutlined(ctx, skin, 2.5, INK);
    },
  };
}

/**
 * No side is needed because no skin shows. Even the front leg is darker than the outfit, and the
 * back one darker still, so the legs stand out from the body and from each other.
 */
export function legDrawing(look: SausageLook, back: boolean): PartDrawing {
  const trousers = shade(look.outfit, back ? -22 : -14);
  return {
    width: 28,
    height: 38,
    pivotX: 14,
    pivotY: 7,
    paint(ctx) {
      capsulePath(ctx, 8, 0, 13, 28);
      fillOutlined(ctx, trousers, 2.5, INK);
      // The foot is centred 3 units left of the pivot, so the toes point the way the face looks.
      // Its sole is at y 36, 29 below the hip joint, which stands 28 above the ground.
      ellipsePath(ctx, 11, 30, 10.5, 6);
      fillOutlined(ctx, hsl(20, 30, back ? 14 : 20), 2.5, INK);
      shine(ctx, 8, 28, 4, 1.6, 0.4);
    },
  };
}

export function wingsDrawing(): PartDrawing {
  return {
    width: 72,
    height: 74,
    pivotX: 10,
    pivotY: 66,
    paint(ctx) {
      // The darker far wing comes first and the near one over it. `dx` moves the root by 8 but the
      // tip by only 4, and the feathered edge is shared, so the far wing shows as a narrow strip.
      for (const [dx, l] of [
        [8, 86],
        [0, 97],
      ] as const) {
        ctx.beginPath();
        ctx.moveTo(10 + dx, 66);
        ctx.quadraticCurveTo(8 + dx, 16, 46 + dx / 2, 3);
        ctx.quadraticCurveTo(70, 2, 68, 10);
        ctx.quadraticCurveTo(56, 18, 64, 26);
        ctx.quadraticCurveTo(50, 34, 58, 42);
        ctx.quadraticCurveTo(40, 50, 46, 56);
        ctx.quadraticCurveTo(28, 60, 10 + dx, 66);
        ctx.closePath();
        fillOutlined(ctx, hsl(205, 40, l), 2.5, hsl(210, 40, 45));
      }
    },
  };
}

/**
 * The ground shadow, ringed in the side's colour: the two sides often field the same kind, and the
 * ring tells them apart at a glance, whichever way a unit faces.
 */
export function shadowDrawing(side: Side): PartDrawing {
  return {
    width: 94,
    height: 28,
    pivotX: 47,
    pivotY: 14,
    paint(ctx) {
      // One path serves both the half-clear fill and the ring. The 6-wide ring extends 3 units
      // past the ellipse, to 41 by 12 from the centre, within the box's 47 by 14. The dark middle
      // is painted last, on top.
      ellipsePath(ctx, 47, 14, 38, 9);
      ctx.fillStyle = css(SIDE_COLORS[side], 0.5);
      ctx.fill();
      ctx.lineWidth = 6;
      ctx.strokeStyle = css(SIDE_COLORS[side]);
      ctx.stroke();
      ellipsePath(ctx, 47, 14, 26, 5);
      ctx.fillStyle = "rgba(20,10,0,0.3)";
      ctx.fill();
    },
  };
}
