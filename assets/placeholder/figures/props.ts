/**
 * Props that sausage people hold, each painted along its own "up" axis with the grip at its pivot.
 * `hold` says how a prop sits in the hand (its angle off the arm, the arm's rest angle) and which
 * attack motion it calls for; the pose code reads only that, never the drawing.
 */
import type { PropKind } from "../roster";
import { css, type Hsl, hsl, shade } from "../util/color";
import { circlePath, ellipsePath, fillOutlined, roundRectPath, shine, starPath } from "../util/draw";

/**
 * `attack` in the pose code switches on this value. "block" has no case of its own and lands in
 * the default push. "shoot" and "block" also cut the front arm's swing while walking to a quarter,
 * 3.5 degrees instead of 14.
 */
export type AttackMotion = "swing" | "shoot" | "throw" | "cast" | "punch" | "block";

export interface PropHold {
  /** Arm angle at rest, degrees counter-clockwise from hanging straight down (negative = forward). */
  armRest: number;
  /** Prop angle minus arm angle, degrees. */
  offset: number;
  motion: AttackMotion;
  /** Drawn over the front arm (shields) rather than under the hand. */
  overArm: boolean;
}

/**
 * The pivot and every coordinate in `paint` share one space: origin at the top left of the width
 * by height box, y growing downwards. The sword's pivot (12, 62) therefore falls inside its own
 * handle, painted from y 56 to 69. Move a drawing and its pivot together, or the prop slips out of
 * the hand.
 */
interface PropDrawing {
  width: number;
  height: number;
  pivotX: number;
  pivotY: number;
  hold: PropHold;
  paint(ctx: CanvasRenderingContext2D, accent: Hsl): void;
}

const STEEL = hsl(210, 12, 78);
const WOOD = hsl(28, 50, 38);
const IRON = hsl(220, 10, 28);
const LINE = 2.5;

/**
 * At rest a prop stands at armRest + offset, plus the body's tilt, with 0 meaning upright. The
 * sword leans -15 + 35 = 20 degrees, while the gun gets -70 + 160 = 90, which turns its "up" to
 * the left, where the faces look. Changing one angle alone also tips the prop.
 */
const hold = (armRest: number, offset: number, motion: AttackMotion, overArm = false): PropHold => ({
  armRest,
  offset,
  motion,
  overArm,
});

/**
 * `x` is the centre line and `half` is half the width. The point takes up the first half * 2 units
 * below `top`, so `bottom` must lie well beneath that. For the sword (12, 3, 52, 5) the edges run
 * from x 7 to 17 and the point ends at y 13.
 */
function blade(ctx: CanvasRenderingContext2D, x: number, top: number, bottom: number, half: number): void {
  ctx.beginPath();
  ctx.moveTo(x, top);
  ctx.lineTo(x + half, top + half * 2);
  ctx.lineTo(x + half, bottom);
  ctx.lineTo(x - half, bottom);
  ctx.lineTo(x - half, top + half * 2);
  ctx.closePath();
  fillOutlined(ctx, STEEL, LINE);
  ctx.fillStyle = "rgba(255,255,255,0.6)";
  // The streak starts where the point ends and stops 2 units short of the bottom. On the sword its
  // height is 52 - 3 - 10 - 2 = 37, and a blade too short for its width would make this negative.
  ctx.fillRect(x - half + 2, top + half * 2, 2, bottom - top - half * 2 - 2);
}

/**
 * `x` is the centre, not the left edge, so callers can pass the prop's pivotX directly. A corner
 * radius of w / 2 rounds both ends fully.
 */
function handle(ctx: CanvasRenderingContext2D, x: number, top: number, bottom: number, w: number, color: Hsl): void {
  roundRectPath(ctx, x - w / 2, top, w, bottom - top, w / 2);
  fillOutlined(ctx, color, LINE);
}

/**
 * The faint halo goes down first so that the solid ball covers its middle. It reaches 5 units past
 * `r`: the staff's ball of radius 10 at x 15 has a halo from 0 to 30, the full width of its box.
 */
function orb(ctx: CanvasRenderingContext2D, x: number, y: number, r: number, color: Hsl): void {
  circlePath(ctx, x, y, r + 5);
  ctx.fillStyle = css(color, 0.3);
  ctx.fill();
  circlePath(ctx, x, y, r);
  fillOutlined(ctx, color, LINE);
  shine(ctx, x - r * 0.35, y - r * 0.35, r * 0.35, r * 0.25, 0.7);
}

/**
 * Typing this as a Record over PropKind makes a kind without an entry a compile error. The order
 * of the keys is also the order of `PROP_KINDS`.
 */
const PROPS: Record<PropKind, PropDrawing> = {
  sword: {
    width: 24,
    height: 76,
    pivotX: 12,
    pivotY: 62,
    hold: hold(-15, 35, "swing"),
    paint(ctx, accent) {
      blade(ctx, 12, 3, 52, 5);
      roundRectPath(ctx, 2, 51, 20, 6, 3);
      // The guard is painted after the blade and covers its flat end: the blade stops at y 52, and
      // the guard spans 51 to 57.
      fillOutlined(ctx, hsl(45, 85, 55), LINE);
      handle(ctx, 12, 56, 69, 6, shade(accent, -25));
      circlePath(ctx, 12, 71, 4);
      fillOutlined(ctx, hsl(45, 85, 55), LINE);
    },
  },
  club: {
    width: 22,
    height: 64,
    pivotX: 11,
    pivotY: 54,
    hold: hold(-15, 30, "swing"),
    paint(ctx) {
      roundRectPath(ctx, 4, 3, 14, 44, 7);
      fillOutlined(ctx, IRON, LINE);
      ctx.fillStyle = "rgba(255,255,255,0.35)";
      ctx.fillRect(7, 8, 3, 34);
      handle(ctx, 11, 44, 61, 8, hsl(0, 0, 18));
    },
  },
  dagger: {
    width: 18,
    height: 46,
    pivotX: 9,
    pivotY: 36,
    hold: hold(-25, 45, "swing"),
    paint(ctx, accent) {
      blade(ctx, 9, 2, 30, 4);
      roundRectPath(ctx, 1, 29, 16, 5, 2.5);
      fillOutlined(ctx, accent, LINE);
      handle(ctx, 9, 33, 44, 5, hsl(0, 0, 15));
    },
  },
  axe: {
    width: 42,
    height: 66,
    pivotX: 26,
    pivotY: 56,
    hold: hold(-15, 25, "swing"),
    paint(ctx) {
      // The pivot follows the handle at x 26 rather than the middle of the 42-wide box, so the
      // hand closes on the wood. The head curves out to the left of it, the way the figure faces.
      handle(ctx, 26, 4, 64, 7, WOOD);
      ctx.beginPath();
      ctx.moveTo(24, 8);
      ctx.quadraticCurveTo(2, 4, 3, 20);
      ctx.quadraticCurveTo(2, 34, 24, 30);
      ctx.closePath();
      fillOutlined(ctx, STEEL, LINE);
      ctx.strokeStyle = "rgba(255,255,255,0.7)";
      ctx.lineWidth = 2;
      ctx.beginPath();
      ctx.moveTo(6, 12);
      ctx.quadraticCurveTo(4, 20, 6, 27);
      ctx.stroke();
    },
  },
  hammer: {
    width: 48,
    height: 68,
    pivotX: 24,
    pivotY: 58,
    hold: hold(-15, 25, "swing"),
    paint(ctx) {
      handle(ctx, 24, 20, 66, 7, WOOD);
      // The handle begins at y 20 and the head covers down to y 27, so the head must be painted
      // second to hide the handle's top.
      roundRectPath(ctx, 3, 3, 42, 24, 6);
      fillOutlined(ctx, shade(STEEL, -12), LINE);
      ctx.fillStyle = "rgba(255,255,255,0.45)";
      ctx.fillRect(7, 7, 34, 5);
    },
  },
  bow: {
    width: 32,
    height: 80,
    pivotX: 16,
    pivotY: 40,
    hold: hold(-80, 80, "shoot"),
    paint(ctx) {
      ctx.strokeStyle = "rgba(245,240,230,0.95)";
      ctx.lineWidth = 1.5;
      ctx.beginPath();
      ctx.moveTo(24, 5);
      ctx.lineTo(24, 75);
      ctx.stroke();
      ctx.beginPath();
      // The control point at x -6 pulls the curve only as far as x 9 at its middle (6 - 3 + 6), so
      // it stays inside the box. That middle is at y 40, level with the grip.
      ctx.moveTo(24, 4);
      ctx.quadraticCurveTo(-6, 40, 24, 76);
      ctx.lineWidth = 8;
      ctx.strokeStyle = css(shade(WOOD, -20));
      // The same path is stroked twice, since stroking keeps it: 8 wide in dark, then 4.5 wide in
      // wood. What remains visible of the first is a rim of 1.75 on either side, so the wide
      // stroke has to come first.
      ctx.stroke();
      ctx.lineWidth = 4.5;
      ctx.strokeStyle = css(WOOD);
      ctx.stroke();
    },
  },
  gun: {
    width: 24,
    height: 74,
    pivotX: 12,
    pivotY: 50,
    hold: hold(-70, 160, "shoot"),
    // Painted with the barrel up. The quarter turn from `hold` brings the barrel to the left, the
    // piece on the right side to the top, and the wooden end behind the hand.
    paint(ctx) {
      roundRectPath(ctx, 9, 2, 6, 30, 2);
      fillOutlined(ctx, IRON, LINE);
      roundRectPath(ctx, 6, 26, 12, 30, 4);
      fillOutlined(ctx, shade(IRON, 8), LINE);
      roundRectPath(ctx, 15, 30, 7, 14, 3);
      fillOutlined(ctx, hsl(0, 0, 12), 2);
      ctx.beginPath();
      ctx.moveTo(7, 54);
      ctx.lineTo(17, 54);
      ctx.lineTo(19, 72);
      ctx.lineTo(5, 72);
      ctx.closePath();
      fillOutlined(ctx, WOOD, LINE);
    },
  },
  laser: {
    width: 30,
    height: 64,
    pivotX: 15,
    pivotY: 46,
    hold: hold(-70, 160, "shoot"),
    paint(ctx, accent) {
      roundRectPath(ctx, 6, 16, 18, 40, 8);
      fillOutlined(ctx, hsl(0, 0, 92), LINE);
      roundRectPath(ctx, 9, 4, 12, 14, 5);
      fillOutlined(ctx, accent, LINE);
      circlePath(ctx, 15, 6, 4);
      ctx.fillStyle = "rgba(255,255,255,0.9)";
      ctx.fill();
      ctx.fillStyle = css(accent);
      ctx.fillRect(8, 30, 14, 4);
    },
  },
  cannon: {
    width: 40,
    height: 100,
    pivotX: 20,
    pivotY: 62,
    hold: hold(-62, 152, "shoot"),
    // The arm rests at -62 here, not at -70 as for the gun and laser, so the offset is 152 to keep
    // the barrel level: -62 + 152 = 90.
    paint(ctx, accent) {
      roundRectPath(ctx, 6, 10, 28, 84, 12);
      fillOutlined(ctx, IRON, LINE);
      roundRectPath(ctx, 2, 3, 36, 14, 6);
      fillOutlined(ctx, shade(IRON, 10), LINE);
      ctx.fillStyle = css(accent);
      ctx.fillRect(7, 40, 26, 7);
      ctx.fillRect(7, 70, 26, 5);
      ctx.fillStyle = "rgba(255,255,255,0.3)";
      ctx.fillRect(11, 18, 4, 70);
    },
  },
  staff: {
    width: 30,
    height: 100,
    pivotX: 15,
    pivotY: 70,
    hold: hold(-30, 40, "cast"),
    // A cast lifts the arm to -150 and turns the prop by 100, so the staff ends at -150 + 40 + 100
    // = -10 degrees before the body's lean. It stays nearly upright although the arm is raised
    // high.
    paint(ctx, accent) {
      handle(ctx, 15, 22, 96, 7, WOOD);
      orb(ctx, 15, 15, 10, accent);
    },
  },
  heal: {
    width: 30,
    height: 94,
    pivotX: 15,
    pivotY: 66,
    hold: hold(-30, 40, "cast"),
    paint(ctx, accent) {
      handle(ctx, 15, 24, 90, 7, hsl(40, 30, 90));
      circlePath(ctx, 15, 15, 13);
      fillOutlined(ctx, hsl(0, 0, 98), LINE);
      ctx.fillStyle = css(accent);
      // Both bars are centred on (15, 15) like the disc and reach 9 units from it, which keeps the
      // cross within the disc's radius of 13.
      ctx.fillRect(11, 6, 8, 18);
      ctx.fillRect(6, 11, 18, 8);
    },
  },
  shield: {
    width: 56,
    height: 66,
    pivotX: 30,
    pivotY: 30,
    hold: hold(-40, 40, "block", true),
    paint(ctx) {
      ctx.beginPath();
      ctx.moveTo(4, 6);
      // The control point lies above the box at y -2, but the edge itself rises no higher than y 2
      // at its middle.
      ctx.quadraticCurveTo(28, -2, 52, 6);
      ctx.quadraticCurveTo(54, 44, 28, 63);
      ctx.quadraticCurveTo(2, 44, 4, 6);
      ctx.closePath();
      fillOutlined(ctx, hsl(205, 70, 50), 3);
      ctx.beginPath();
      ctx.moveTo(10, 11);
      ctx.quadraticCurveTo(28, 5, 46, 11);
      ctx.quadraticCurveTo(47, 40, 28, 55);
      ctx.quadraticCurveTo(9, 40, 10, 11);
      ctx.closePath();
      fillOutlined(ctx, hsl(205, 60, 62), 0);
      starPath(ctx, 28, 28, 5, 11, 5);
      fillOutlined(ctx, hsl(45, 95, 60), 2);
    },
  },
  bomb: {
    width: 36,
    height: 42,
    pivotX: 18,
    pivotY: 26,
    hold: hold(-20, 10, "throw"),
    paint(ctx, accent) {
      // The ball is centred exactly on the pivot (18, 26), so it turns in place as the arm swings
      // round in a throw.
      circlePath(ctx, 18, 26, 14);
      fillOutlined(ctx, hsl(230, 15, 18), LINE);
      shine(ctx, 13, 21, 5, 4, 0.5);
      roundRectPath(ctx, 14, 9, 8, 5, 2);
      fillOutlined(ctx, hsl(0, 0, 45), 2);
      ctx.strokeStyle = css(hsl(35, 40, 70));
      ctx.lineWidth = 2;
      ctx.beginPath();
      ctx.moveTo(18, 9);
      ctx.quadraticCurveTo(22, 2, 27, 5);
      ctx.stroke();
      starPath(ctx, 28, 5, 6, 5, 2);
      // Only a warm accent colours the spark: a hue of 20 or 350 is kept, while 60, 210 or 330
      // gives the fixed yellow-orange.
      fillOutlined(ctx, accent.h < 60 || accent.h > 330 ? accent : hsl(40, 100, 60), 0);
    },
  },
  flag: {
    width: 54,
    height: 104,
    pivotX: 10,
    pivotY: 82,
    hold: hold(-20, 20, "cast"),
    paint(ctx, accent) {
      handle(ctx, 10, 6, 100, 5, WOOD);
      circlePath(ctx, 10, 5, 4);
      fillOutlined(ctx, hsl(45, 90, 55), 2);
      ctx.beginPath();
      // The cloth hangs to the right of the pole, behind a figure that looks left. Its red is
      // fixed, and the accent shows only in the star.
      ctx.moveTo(12, 9);
      ctx.quadraticCurveTo(32, 4, 52, 12);
      ctx.lineTo(46, 24);
      ctx.lineTo(52, 37);
      ctx.quadraticCurveTo(32, 30, 12, 38);
      ctx.closePath();
      fillOutlined(ctx, hsl(0, 75, 52), LINE);
      starPath(ctx, 28, 22, 5, 7, 3);
      fillOutlined(ctx, accent, 0);
    },
  },
  fist: {
    width: 34,
    height: 34,
    pivotX: 17,
    pivotY: 24,
    hold: hold(-35, 180, "punch"),
    paint(ctx, accent) {
      ellipsePath(ctx, 17, 14, 13, 12);
      // An accent with saturation below 30 would look dull, so steel takes its place. The offset
      // of 180 points the prop's "up" along the arm, which puts this shape beyond the hand.
      fillOutlined(ctx, accent.s < 30 ? STEEL : accent, LINE);
      ellipsePath(ctx, 7, 17, 5, 6);
      fillOutlined(ctx, accent.s < 30 ? STEEL : accent, 2);
      roundRectPath(ctx, 8, 23, 18, 9, 3);
      fillOutlined(ctx, hsl(0, 0, 96), 2);
      shine(ctx, 13, 9, 5, 3, 0.6);
    },
  },
  none: {
    width: 2,
    height: 2,
    pivotX: 1,
    pivotY: 1,
    hold: hold(0, 0, "punch"),
    // Nothing is drawn, but the entry still supplies a `hold`, so an empty-handed figure rests its
    // arm straight down and attacks with a punch.
    paint() {},
  },
};

export function propDrawing(kind: PropKind): PropDrawing {
  // The fallback catches a kind that reaches here unchecked at run time. The result is the shared
  // table entry, not a copy, so callers must not change it.
  return PROPS[kind] ?? PROPS.none;
}

/** Every prop kind, for tests and galleries. */
export const PROP_KINDS = Object.keys(PROPS) as PropKind[];
