/** Glyphs of fighting and of the elements, for skill, status and role icons. */
import { hsl } from "../util/color";
import { circlePath, ellipsePath, roundRectPath, starPath } from "../util/draw";
import { type Glyph, ink, inkLine, poly } from "./glyphKit";

/**
 * These stay Hsl values, which ink accepts directly; inkLine takes its colour as a CSS string
 * instead.
 */
const GOLD = hsl(45, 95, 58);
const STEEL = hsl(205, 20, 88);

/**
 * Drawn upright around the origin and then turned 45 degrees clockwise, which brings the tip to
 * the upper right. Blade, guard and grip are painted in that order because each part covers the
 * end of the one before.
 */
const sword: Glyph = (ctx, cx, cy, r) => {
  ctx.save();
  ctx.translate(cx, cy);
  ctx.rotate(Math.PI / 4);
  poly(ctx, 0, 0, r, [0, -0.95, 0.16, -0.72, 0.16, 0.35, -0.16, 0.35, -0.16, -0.72]);
  ink(ctx, r, STEEL);
  roundRectPath(ctx, -0.42 * r, 0.32 * r, 0.84 * r, 0.16 * r, 0.06 * r);
  ink(ctx, r, GOLD);
  roundRectPath(ctx, -0.09 * r, 0.46 * r, 0.18 * r, 0.4 * r, 0.06 * r);
  ink(ctx, r, hsl(25, 50, 40));
  ctx.restore();
};

const swords: Glyph = (ctx, cx, cy, r) => {
  ctx.save();
  ctx.translate(cx, cy);
  // Flipping x mirrors the sword, so this one points to the upper left. The flip must be undone
  // before the second sword, which is placed by cx and cy in the caller's coordinates. At 0.9 of
  // the size the tips reach 0.855r.
  ctx.scale(-1, 1);
  sword(ctx, 0, 0, r * 0.9);
  ctx.restore();
  sword(ctx, cx, cy, r * 0.9);
};

/**
 * The string is a thin line without a rim, laid down first so that the limb covers its ends. The
 * limb's curve reaches only -0.35r, halfway to its control point. arrow is declared further down,
 * which works because it is looked up when the glyph is painted, after the module has loaded.
 */
const bow: Glyph = (ctx, cx, cy, r) => {
  ctx.beginPath();
  ctx.moveTo(cx + 0.2 * r, cy - 0.85 * r);
  ctx.lineTo(cx + 0.2 * r, cy + 0.85 * r);
  ctx.lineWidth = Math.max(1, r * 0.05);
  ctx.strokeStyle = "#fff";
  ctx.stroke();
  ctx.beginPath();
  ctx.moveTo(cx + 0.2 * r, cy - 0.85 * r);
  ctx.quadraticCurveTo(cx - 0.9 * r, cy, cx + 0.2 * r, cy + 0.85 * r);
  inkLine(ctx, r, r * 0.16, "hsl(30 60% 55%)");
  arrow(ctx, cx, cy, r * 0.85);
};

const staff: Glyph = (ctx, cx, cy, r) => {
  ctx.beginPath();
  ctx.moveTo(cx + 0.45 * r, cy + 0.85 * r);
  ctx.lineTo(cx - 0.15 * r, cy - 0.3 * r);
  inkLine(ctx, r, r * 0.16, "hsl(30 55% 50%)");
  // The orb follows the shaft because the shaft's upper end lies inside it, about 0.22r from the
  // centre of a 0.32r disc.
  circlePath(ctx, cx - 0.25 * r, cy - 0.5 * r, r * 0.32);
  ink(ctx, r, hsl(280, 80, 70));
  starPath(ctx, cx + 0.45 * r, cy - 0.6 * r, 4, r * 0.22, r * 0.07);
  ink(ctx, r * 0.5, "#fff");
};

/**
 * The outline ends on its starting point without closePath; the round caps that ink sets fill the
 * seam at the top.
 */
const shield: Glyph = (ctx, cx, cy, r) => {
  ctx.beginPath();
  ctx.moveTo(cx, cy - 0.85 * r);
  ctx.quadraticCurveTo(cx + 0.5 * r, cy - 0.6 * r, cx + 0.75 * r, cy - 0.65 * r);
  ctx.quadraticCurveTo(cx + 0.8 * r, cy + 0.4 * r, cx, cy + 0.9 * r);
  ctx.quadraticCurveTo(cx - 0.8 * r, cy + 0.4 * r, cx - 0.75 * r, cy - 0.65 * r);
  ctx.quadraticCurveTo(cx - 0.5 * r, cy - 0.6 * r, cx, cy - 0.85 * r);
  ink(ctx, r, hsl(205, 70, 60));
  starPath(ctx, cx, cy, 5, r * 0.35, r * 0.15);
  ink(ctx, r * 0.6, GOLD);
};

/**
 * The path starts at the lower tip, climbs the left lobe to the notch at cy - 0.4r and returns by
 * the mirrored right lobe. The control points at 1.1r only pull the curve: the lobes reach about
 * 0.65r to each side.
 */
const heart: Glyph = (ctx, cx, cy, r) => {
  ctx.beginPath();
  ctx.moveTo(cx, cy + 0.8 * r);
  ctx.bezierCurveTo(cx - 1.1 * r, cy + 0.05 * r, cx - 0.6 * r, cy - 0.95 * r, cx, cy - 0.4 * r);
  ctx.bezierCurveTo(cx + 0.6 * r, cy - 0.95 * r, cx + 1.1 * r, cy + 0.05 * r, cx, cy + 0.8 * r);
  ink(ctx, r, hsl(350, 85, 60));
};

/**
 * Twelve corners, clockwise from the top left of the upper arm. Each arm is 0.44r thick and ends
 * 0.75r from the centre, so a change to one number needs the same change in its mirrored corners.
 */
const plus: Glyph = (ctx, cx, cy, r) => {
  poly(
    ctx,
    cx,
    cy,
    r,
    [
      -0.22, -0.75, 0.22, -0.75, 0.22, -0.22, 0.75, -0.22, 0.75, 0.22, 0.22, 0.22, 0.22, 0.75, -0.22, 0.75, -0.22, 0.22,
      -0.75, 0.22, -0.75, -0.22, -0.22, -0.22,
    ],
  );
  ink(ctx, r, hsl(130, 70, 60));
};

const fist: Glyph = (ctx, cx, cy, r) => {
  roundRectPath(ctx, cx - 0.6 * r, cy - 0.55 * r, 1.2 * r, 0.95 * r, 0.35 * r);
  ink(ctx, r, hsl(0, 80, 58));
  roundRectPath(ctx, cx - 0.45 * r, cy + 0.35 * r, 0.9 * r, 0.45 * r, 0.12 * r);
  ink(ctx, r, "#fff");
};

/**
 * A wide translucent band lies under a narrow white one. The corner radius is half of each band's
 * height, which rounds the ends fully, and plain fills leave both without the dark rim.
 */
const ray: Glyph = (ctx, cx, cy, r) => {
  for (const [w, c] of [
    [0.55, "hsl(320 90% 65% / 0.6)"],
    [0.25, "#fff"],
  ] as const) {
    roundRectPath(ctx, cx - 0.9 * r, cy - (w / 2) * r, 1.8 * r, w * r, (w / 2) * r);
    ctx.fillStyle = c;
    ctx.fill();
  }
  starPath(ctx, cx - 0.6 * r, cy, 8, r * 0.45, r * 0.2);
  ink(ctx, r * 0.6, hsl(320, 90, 75));
};

/**
 * Built nose up around the origin, then turned 45 degrees to point to the upper right. The fins go
 * first because the hull, which reaches down to 0.55r, covers their upper edge at 0.5r.
 */
const rocket: Glyph = (ctx, cx, cy, r) => {
  ctx.save();
  ctx.translate(cx, cy);
  ctx.rotate(Math.PI / 4);
  poly(ctx, 0, 0, r, [-0.28, 0.5, -0.55, 0.8, 0.55, 0.8, 0.28, 0.5]);
  ink(ctx, r, hsl(0, 80, 55));
  ctx.beginPath();
  ctx.moveTo(0, -0.9 * r);
  ctx.quadraticCurveTo(0.42 * r, -0.45 * r, 0.3 * r, 0.55 * r);
  ctx.lineTo(-0.3 * r, 0.55 * r);
  ctx.quadraticCurveTo(-0.42 * r, -0.45 * r, 0, -0.9 * r);
  ink(ctx, r, "#f4f4f4");
  circlePath(ctx, 0, -0.2 * r, 0.14 * r);
  ink(ctx, r * 0.6, hsl(200, 80, 60));
  ctx.restore();
};

/**
 * Three lines through the centre make six arms, and each arm gets two twigs at 0.55r, turned 0.8
 * radians to either side. Everything is one path, so inkLine lays all of the dark rim before any
 * of the light colour; separate strokes would draw dark edges across the crossings.
 */
const snowflake: Glyph = (ctx, cx, cy, r) => {
  ctx.beginPath();
  for (let i = 0; i < 3; i++) {
    const a = (i * Math.PI) / 3;
    ctx.moveTo(cx - Math.cos(a) * 0.85 * r, cy - Math.sin(a) * 0.85 * r);
    ctx.lineTo(cx + Math.cos(a) * 0.85 * r, cy + Math.sin(a) * 0.85 * r);
  }
  for (let i = 0; i < 6; i++) {
    const a = (i * Math.PI) / 3;
    const bx = cx + Math.cos(a) * 0.55 * r;
    const by = cy + Math.sin(a) * 0.55 * r;
    for (const side of [-1, 1]) {
      ctx.moveTo(bx, by);
      ctx.lineTo(bx + Math.cos(a + side * 0.8) * 0.25 * r, by + Math.sin(a + side * 0.8) * 0.25 * r);
    }
  }
  inkLine(ctx, r, r * 0.12, "hsl(195 90% 88%)");
};

/**
 * Points to the upper left. The shaft stops at (-0.35r, -0.35r), exactly the middle of the head's
 * back edge, and the head is painted afterwards to cover the shaft's round cap.
 */
const arrow: Glyph = (ctx, cx, cy, r) => {
  ctx.beginPath();
  ctx.moveTo(cx + 0.7 * r, cy + 0.7 * r);
  ctx.lineTo(cx - 0.35 * r, cy - 0.35 * r);
  inkLine(ctx, r, r * 0.12, "hsl(30 50% 60%)");
  poly(ctx, cx, cy, r, [-0.75, -0.75, -0.15, -0.55, -0.55, -0.15]);
  ink(ctx, r, STEEL);
};

const chain: Glyph = (ctx, cx, cy, r) => {
  for (const [dx, dy] of [
    [-0.38, 0.38],
    [0, 0],
    [0.38, -0.38],
  ] as const) {
    // Each link is placed and turned on its own, so the transform is restored before the next one.
    // The centres lie about 0.54r apart and a link is 0.76r long, hence neighbours overlap and the
    // later link passes over the earlier.
    ctx.save();
    ctx.translate(cx + dx * r, cy + dy * r);
    ctx.rotate(-Math.PI / 4);
    ellipsePath(ctx, 0, 0, 0.38 * r, 0.2 * r);
    inkLine(ctx, r, r * 0.1, "hsl(210 10% 85%)");
    ctx.restore();
  }
};

const spring: Glyph = (ctx, cx, cy, r) => {
  ctx.beginPath();
  ctx.moveTo(cx - 0.5 * r, cy + 0.75 * r);
  for (let i = 0; i < 5; i++) {
    // Five corners climb from 0.55r below the centre to 0.65r above it in steps of 0.3r, right for
    // even i and left for odd i.
    const y = cy + (0.55 - i * 0.3) * r;
    ctx.lineTo(cx + (i % 2 ? -0.5 : 0.5) * r, y);
  }
  ctx.lineTo(cx + 0.5 * r, cy - 0.75 * r);
  inkLine(ctx, r, r * 0.13, "hsl(50 90% 70%)");
};

const drop: Glyph = (ctx, cx, cy, r) => {
  ctx.beginPath();
  ctx.moveTo(cx, cy - 0.85 * r);
  ctx.quadraticCurveTo(cx + 0.75 * r, cy + 0.05 * r, cx + 0.55 * r, cy + 0.45 * r);
  // The arc runs clockwise through the bottom. It starts at about (0.54r, 0.46r), almost where the
  // curve before it ends, so the line that arc adds between them is too short to show.
  ctx.arc(cx, cy + 0.35 * r, 0.55 * r, 0.2, Math.PI - 0.2);
  ctx.quadraticCurveTo(cx - 0.75 * r, cy + 0.05 * r, cx, cy - 0.85 * r);
  ink(ctx, r, hsl(110, 70, 55));
};

const triple: Glyph = (ctx, cx, cy, r) => {
  for (const a of [-0.5, 0, 0.5]) {
    ctx.save();
    ctx.translate(cx, cy + 0.5 * r);
    ctx.rotate(a);
    // Moving back after the turn makes (cx, cy + 0.5r) the pivot while the shaft and head below
    // can still use ordinary cx and cy coordinates. Without it, all three arrows would be shifted
    // by the pivot's position.
    ctx.translate(-cx, -cy - 0.5 * r);
    ctx.beginPath();
    ctx.moveTo(cx, cy + 0.8 * r);
    ctx.lineTo(cx, cy - 0.4 * r);
    inkLine(ctx, r, r * 0.1, "#fff");
    poly(ctx, cx, cy, r, [0, -0.9, 0.22, -0.45, -0.22, -0.45]);
    ink(ctx, r * 0.7, STEEL);
    ctx.restore();
  }
};

const flame: Glyph = (ctx, cx, cy, r) => {
  ctx.beginPath();
  ctx.moveTo(cx, cy - 0.9 * r);
  ctx.bezierCurveTo(cx + 0.9 * r, cy - 0.1 * r, cx + 0.7 * r, cy + 0.85 * r, cx, cy + 0.85 * r);
  ctx.bezierCurveTo(cx - 0.7 * r, cy + 0.85 * r, cx - 0.8 * r, cy, cx - 0.25 * r, cy - 0.35 * r);
  ctx.quadraticCurveTo(cx - 0.15 * r, cy - 0.05 * r, cx, cy - 0.9 * r);
  ink(ctx, r, hsl(20, 100, 58));
  // The inner flame is filled without a rim and stays inside the outer one, from 0.15r above the
  // centre to 0.75r below.
  ctx.beginPath();
  ctx.moveTo(cx, cy - 0.15 * r);
  ctx.bezierCurveTo(cx + 0.45 * r, cy + 0.3 * r, cx + 0.35 * r, cy + 0.75 * r, cx, cy + 0.75 * r);
  ctx.bezierCurveTo(cx - 0.35 * r, cy + 0.75 * r, cx - 0.4 * r, cy + 0.3 * r, cx, cy - 0.15 * r);
  ctx.fillStyle = "hsl(50 100% 65%)";
  ctx.fill();
};

/**
 * The body sits low and to the left to leave room for the fuse. The fuse starts just inside the
 * body's edge, and the spark is painted last to cover the fuse's free end.
 */
const bomb: Glyph = (ctx, cx, cy, r) => {
  circlePath(ctx, cx - 0.1 * r, cy + 0.15 * r, 0.62 * r);
  ink(ctx, r, hsl(230, 15, 25));
  ellipsePath(ctx, cx - 0.3 * r, cy - 0.05 * r, 0.18 * r, 0.12 * r);
  ctx.fillStyle = "rgba(255,255,255,0.6)";
  ctx.fill();
  ctx.beginPath();
  ctx.moveTo(cx + 0.3 * r, cy - 0.3 * r);
  ctx.quadraticCurveTo(cx + 0.45 * r, cy - 0.75 * r, cx + 0.7 * r, cy - 0.65 * r);
  inkLine(ctx, r, r * 0.08, "hsl(35 50% 75%)");
  starPath(ctx, cx + 0.72 * r, cy - 0.68 * r, 6, 0.25 * r, 0.1 * r);
  ink(ctx, r * 0.5, hsl(45, 100, 60));
};

/**
 * Seven corners form the zigzag. The round joins that ink sets keep the rim from growing long
 * points at the sharp tips.
 */
const bolt: Glyph = (ctx, cx, cy, r) => {
  poly(ctx, cx, cy, r, [0.15, -0.9, -0.5, 0.1, -0.05, 0.1, -0.2, 0.9, 0.5, -0.15, 0.05, -0.15, 0.25, -0.9]);
  ink(ctx, r, hsl(50, 100, 60));
};

const flag: Glyph = (ctx, cx, cy, r) => {
  ctx.beginPath();
  ctx.moveTo(cx - 0.5 * r, cy + 0.9 * r);
  ctx.lineTo(cx - 0.5 * r, cy - 0.8 * r);
  inkLine(ctx, r, r * 0.1, "hsl(30 40% 60%)");
  // The cloth starts 0.05r right of the pole's middle line and is painted after it, so it covers
  // part of the pole.
  ctx.beginPath();
  ctx.moveTo(cx - 0.45 * r, cy - 0.8 * r);
  ctx.quadraticCurveTo(cx + 0.1 * r, cy - 0.95 * r, cx + 0.75 * r, cy - 0.6 * r);
  ctx.lineTo(cx + 0.75 * r, cy + 0.05 * r);
  ctx.quadraticCurveTo(cx + 0.1 * r, cy - 0.3 * r, cx - 0.45 * r, cy - 0.1 * r);
  ctx.closePath();
  ink(ctx, r, hsl(0, 80, 58));
};

const tornado: Glyph = (ctx, cx, cy, r) => {
  for (let i = 0; i < 5; i++) {
    // The rings narrow downwards, from a half width of 0.85r for i = 0 to 0.25r for i = 4, while
    // the centres swing 0.08r left and right in turn.
    const w = 0.85 - i * 0.15;
    ellipsePath(ctx, cx + (i % 2 ? 0.08 : -0.08) * r, cy - 0.65 * r + i * 0.34 * r, w * r, 0.13 * r);
    inkLine(ctx, r, r * 0.08, "hsl(200 30% 90%)");
  }
};

const mirror: Glyph = (ctx, cx, cy, r) => {
  ellipsePath(ctx, cx, cy - 0.1 * r, 0.6 * r, 0.75 * r);
  ink(ctx, r, hsl(45, 90, 60));
  ellipsePath(ctx, cx, cy - 0.1 * r, 0.45 * r, 0.6 * r);
  ink(ctx, r * 0.5, hsl(195, 80, 80));
  ctx.beginPath();
  ctx.moveTo(cx - 0.2 * r, cy + 0.1 * r);
  ctx.lineTo(cx + 0.15 * r, cy - 0.4 * r);
  // Passing half of r thins the rim of the glint; the line's own width is given separately and
  // stays at 0.07r.
  inkLine(ctx, r * 0.5, r * 0.07, "#fff");
};

const skull: Glyph = (ctx, cx, cy, r) => {
  ctx.beginPath();
  // The arc goes clockwise over the top, from 153 degrees round to 27 degrees, and leaves a gap at
  // the bottom for the jaw. The two angles mirror each other, so both sides of the jaw match.
  ctx.arc(cx, cy - 0.1 * r, 0.7 * r, Math.PI * 0.85, Math.PI * 2.15);
  ctx.lineTo(cx + 0.38 * r, cy + 0.75 * r);
  ctx.lineTo(cx - 0.38 * r, cy + 0.75 * r);
  ctx.closePath();
  ink(ctx, r, "#f5f0e6");
  // ink has left the bone colour as the fill, so the dark one must be set before the eye sockets
  // and the nose, which share it.
  ctx.fillStyle = "#2a1a10";
  for (const dx of [-0.28, 0.28]) {
    circlePath(ctx, cx + dx * r, cy - 0.05 * r, 0.18 * r);
    ctx.fill();
  }
  poly(ctx, cx, cy, r, [0, 0.18, 0.1, 0.38, -0.1, 0.38]);
  ctx.fill();
};

/**
 * Three arcs run clockwise from the lower left to the lower right, and arc joins each to the last
 * with a straight line. The third ends at a smaller angle than it starts, so it wraps past zero
 * and bulges to the right. closePath then draws the nearly flat base.
 */
const cloud: Glyph = (ctx, cx, cy, r) => {
  ctx.beginPath();
  ctx.arc(cx - 0.4 * r, cy + 0.15 * r, 0.35 * r, Math.PI * 0.5, Math.PI * 1.5);
  ctx.arc(cx - 0.05 * r, cy - 0.25 * r, 0.42 * r, Math.PI, Math.PI * 1.95);
  ctx.arc(cx + 0.45 * r, cy + 0.1 * r, 0.38 * r, Math.PI * 1.4, Math.PI * 0.5);
  ctx.closePath();
  ink(ctx, r, hsl(95, 45, 65));
};

const star: Glyph = (ctx, cx, cy, r) => {
  starPath(ctx, cx, cy + 0.05 * r, 5, 0.9 * r, 0.4 * r);
  ink(ctx, r, hsl(45, 100, 60));
};

const muscle: Glyph = (ctx, cx, cy, r) => {
  ctx.beginPath();
  ctx.moveTo(cx - 0.75 * r, cy + 0.6 * r);
  ctx.lineTo(cx - 0.6 * r, cy - 0.1 * r);
  ctx.quadraticCurveTo(cx - 0.5 * r, cy - 0.75 * r, cx + 0.05 * r, cy - 0.7 * r);
  ctx.lineTo(cx + 0.15 * r, cy - 0.35 * r);
  ctx.lineTo(cx - 0.15 * r, cy - 0.25 * r);
  ctx.quadraticCurveTo(cx + 0.75 * r, cy - 0.45 * r, cx + 0.75 * r, cy + 0.2 * r);
  ctx.quadraticCurveTo(cx + 0.6 * r, cy + 0.65 * r, cx, cy + 0.6 * r);
  ctx.closePath();
  ink(ctx, r, hsl(15, 70, 65));
};

/**
 * Each lid bends only halfway to its control point, so the eye opens 0.4r above and below the
 * middle and the 0.3r iris fits between the lids.
 */
const eye: Glyph = (ctx, cx, cy, r) => {
  ctx.beginPath();
  ctx.moveTo(cx - 0.85 * r, cy);
  ctx.quadraticCurveTo(cx, cy - 0.8 * r, cx + 0.85 * r, cy);
  ctx.quadraticCurveTo(cx, cy + 0.8 * r, cx - 0.85 * r, cy);
  ink(ctx, r, "#fff");
  circlePath(ctx, cx, cy, 0.3 * r);
  ink(ctx, r * 0.5, hsl(200, 70, 45));
};

/**
 * Both stems and the beam are one open stroke. The heads follow because they cover the stems'
 * lower ends.
 */
const note: Glyph = (ctx, cx, cy, r) => {
  ctx.beginPath();
  ctx.moveTo(cx - 0.25 * r, cy + 0.5 * r);
  ctx.lineTo(cx - 0.25 * r, cy - 0.7 * r);
  ctx.lineTo(cx + 0.55 * r, cy - 0.85 * r);
  ctx.lineTo(cx + 0.55 * r, cy + 0.35 * r);
  inkLine(ctx, r, r * 0.1, "#fff");
  for (const [x, y] of [
    [-0.45, 0.55],
    [0.35, 0.4],
  ] as const) {
    ellipsePath(ctx, cx + x * r, cy + y * r, 0.25 * r, 0.19 * r);
    ink(ctx, r, hsl(300, 70, 70));
  }
};

const speed: Glyph = (ctx, cx, cy, r) => {
  for (const [y, w] of [
    [-0.45, 0.9],
    [0, 1.3],
    [0.45, 0.9],
  ] as const) {
    ctx.beginPath();
    ctx.moveTo(cx + 0.7 * r, cy + y * r);
    // The streaks all start at 0.7r on the right, and w sets how far they reach left: to -0.2r for
    // 0.9 and to -0.6r for 1.3.
    ctx.lineTo(cx + (0.7 - w) * r, cy + y * r);
    inkLine(ctx, r, r * 0.14, "#fff");
  }
};

/**
 * The satisfies check holds every entry to the Glyph signature but keeps the exact key names in
 * the type, so a misspelt key fails to compile. With shorthand entries, renaming a constant above
 * also renames its key.
 */
export const COMBAT_GLYPHS = {
  sword,
  swords,
  bow,
  staff,
  shield,
  heart,
  plus,
  fist,
  ray,
  rocket,
  snowflake,
  arrow,
  chain,
  spring,
  drop,
  triple,
  flame,
  bomb,
  bolt,
  flag,
  tornado,
  mirror,
  skull,
  cloud,
  star,
  muscle,
  eye,
  note,
  speed,
} satisfies Record<string, Glyph>;
