/** Glyphs of the screens around the battles: currencies, entrances, locks and the map's side nodes. */
import { hsl } from "../util/color";
import { circlePath, ellipsePath, roundRectPath, starPath } from "../util/draw";
import { type Glyph, ink, inkLine, poly } from "./glyphKit";

/**
 * Two points darker than the gold of the combat glyphs. The trophy's handles and stem and the
 * chest's band repeat it as a CSS string, so a change here has to be made there too.
 */
const GOLD = hsl(45, 95, 56);

/**
 * Ring, face and star are stacked from the outside in, with a smaller r given to ink each time for
 * a thinner rim. The rim never falls below 1.5 pixels: for the star, 0.4r times 0.09 passes that
 * floor only once r is about 42.
 */
const coin: Glyph = (ctx, cx, cy, r) => {
  circlePath(ctx, cx, cy, 0.85 * r);
  ink(ctx, r, hsl(42, 95, 50));
  circlePath(ctx, cx, cy, 0.62 * r);
  ink(ctx, r * 0.6, hsl(48, 100, 62));
  starPath(ctx, cx, cy, 5, 0.36 * r, 0.16 * r);
  ink(ctx, r * 0.4, hsl(40, 95, 48));
  ellipsePath(ctx, cx - 0.35 * r, cy - 0.4 * r, 0.2 * r, 0.1 * r);
  ctx.fillStyle = "rgba(255,255,255,0.7)";
  ctx.fill();
};

/**
 * Only the whole outline gets a rim. The two lighter facets are plain fills on top of it that
 * share the edge at cy - 0.15r, and the base colour stays visible at the sides.
 */
const gem: Glyph = (ctx, cx, cy, r) => {
  poly(ctx, cx, cy, r, [-0.45, -0.6, 0.45, -0.6, 0.85, -0.15, 0, 0.85, -0.85, -0.15]);
  ink(ctx, r, hsl(195, 90, 60));
  poly(ctx, cx, cy, r, [-0.45, -0.6, 0.45, -0.6, 0.3, -0.15, -0.3, -0.15]);
  ctx.fillStyle = "hsl(190 100% 82%)";
  ctx.fill();
  poly(ctx, cx, cy, r, [-0.3, -0.15, 0.3, -0.15, 0, 0.85]);
  ctx.fillStyle = "hsl(200 90% 70%)";
  ctx.fill();
};

const play: Glyph = (ctx, cx, cy, r) => {
  roundRectPath(ctx, cx - 0.85 * r, cy - 0.6 * r, 1.7 * r, 1.2 * r, 0.3 * r);
  ink(ctx, r, hsl(45, 95, 56));
  poly(ctx, cx, cy, r, [-0.25, -0.35, 0.4, 0, -0.25, 0.35]);
  ink(ctx, r * 0.5, "#fff");
};

const lock: Glyph = (ctx, cx, cy, r) => {
  ctx.beginPath();
  // From PI to 0 clockwise is the upper half of the circle. Its feet end on the top edge of the
  // body, which is painted next and covers the lower part of the round caps.
  ctx.arc(cx, cy - 0.2 * r, 0.4 * r, Math.PI, 0);
  inkLine(ctx, r, r * 0.16, "hsl(210 10% 80%)");
  roundRectPath(ctx, cx - 0.6 * r, cy - 0.2 * r, 1.2 * r, 0.95 * r, 0.18 * r);
  ink(ctx, r, GOLD);
  circlePath(ctx, cx, cy + 0.2 * r, 0.13 * r);
  ctx.fillStyle = "#3a2410";
  ctx.fill();
};

const puzzle: Glyph = (ctx, cx, cy, r) => {
  ctx.beginPath();
  ctx.moveTo(cx - 0.65 * r, cy - 0.55 * r);
  ctx.lineTo(cx - 0.15 * r, cy - 0.55 * r);
  // This arc bulges upwards and the one on the right edge bulges outwards, while the left and
  // bottom edges stay straight. The edges don't end exactly on the arcs; the lines that arc and
  // lineTo add close the small gaps.
  ctx.arc(cx, cy - 0.6 * r, 0.2 * r, Math.PI, 0);
  ctx.lineTo(cx + 0.65 * r, cy - 0.55 * r);
  ctx.lineTo(cx + 0.65 * r, cy - 0.1 * r);
  ctx.arc(cx + 0.7 * r, cy + 0.05 * r, 0.2 * r, -Math.PI / 2, Math.PI / 2);
  ctx.lineTo(cx + 0.65 * r, cy + 0.65 * r);
  ctx.lineTo(cx - 0.65 * r, cy + 0.65 * r);
  ctx.closePath();
  ink(ctx, r, hsl(280, 65, 65));
};

/**
 * The handle goes first so that the bag covers its feet. The bag widens from 0.7r at the top to
 * 0.82r at the bottom on either side.
 */
const bag: Glyph = (ctx, cx, cy, r) => {
  ctx.beginPath();
  ctx.arc(cx, cy - 0.35 * r, 0.3 * r, Math.PI, 0);
  inkLine(ctx, r, r * 0.1, "hsl(30 50% 55%)");
  poly(ctx, cx, cy, r, [-0.7, -0.3, 0.7, -0.3, 0.82, 0.8, -0.82, 0.8]);
  ink(ctx, r, hsl(5, 75, 58));
  circlePath(ctx, cx, cy + 0.25 * r, 0.22 * r);
  ink(ctx, r * 0.5, GOLD);
};

const calendar: Glyph = (ctx, cx, cy, r) => {
  roundRectPath(ctx, cx - 0.75 * r, cy - 0.6 * r, 1.5 * r, 1.4 * r, 0.2 * r);
  ink(ctx, r, "#fff");
  // The red header repeats the sheet's left, top, width and corner radius so that the upper
  // corners coincide. Change them together.
  roundRectPath(ctx, cx - 0.75 * r, cy - 0.6 * r, 1.5 * r, 0.45 * r, 0.2 * r);
  ink(ctx, r, hsl(0, 75, 58));
  ctx.beginPath();
  ctx.moveTo(cx - 0.3 * r, cy + 0.35 * r);
  ctx.lineTo(cx - 0.05 * r, cy + 0.6 * r);
  ctx.lineTo(cx + 0.4 * r, cy + 0.05 * r);
  inkLine(ctx, r, r * 0.12, "hsl(120 60% 50%)");
};

const scroll: Glyph = (ctx, cx, cy, r) => {
  roundRectPath(ctx, cx - 0.6 * r, cy - 0.8 * r, 1.2 * r, 1.6 * r, 0.15 * r);
  ink(ctx, r, hsl(45, 60, 88));
  for (let i = 0; i < 3; i++) {
    // The rows sit at -0.4r, 0 and 0.4r. The bullet and the bar are both centred on y, and since
    // their colours differ, the fill is set twice in each row.
    const y = cy - 0.4 * r + i * 0.4 * r;
    circlePath(ctx, cx - 0.3 * r, y, 0.1 * r);
    ctx.fillStyle = "hsl(120 60% 45%)";
    ctx.fill();
    ctx.fillStyle = "hsl(30 30% 45%)";
    ctx.fillRect(cx - 0.1 * r, y - 0.05 * r, 0.5 * r, 0.1 * r);
  }
};

const trophy: Glyph = (ctx, cx, cy, r) => {
  ctx.beginPath();
  ctx.arc(cx - 0.55 * r, cy - 0.35 * r, 0.25 * r, Math.PI * 0.5, Math.PI * 1.5);
  // Without this moveTo, arc would join the second handle to the first with a line across the cup.
  // The point is exactly where the next arc starts.
  ctx.moveTo(cx + 0.55 * r, cy - 0.6 * r);
  ctx.arc(cx + 0.55 * r, cy - 0.35 * r, 0.25 * r, -Math.PI * 0.5, Math.PI * 0.5);
  inkLine(ctx, r, r * 0.1, "hsl(45 95% 56%)");
  ctx.beginPath();
  ctx.moveTo(cx - 0.55 * r, cy - 0.75 * r);
  ctx.lineTo(cx + 0.55 * r, cy - 0.75 * r);
  ctx.quadraticCurveTo(cx + 0.55 * r, cy + 0.2 * r, cx, cy + 0.25 * r);
  ctx.quadraticCurveTo(cx - 0.55 * r, cy + 0.2 * r, cx - 0.55 * r, cy - 0.75 * r);
  ink(ctx, r, GOLD);
  roundRectPath(ctx, cx - 0.4 * r, cy + 0.45 * r, 0.8 * r, 0.35 * r, 0.08 * r);
  ink(ctx, r, hsl(30, 55, 45));
  ctx.fillStyle = "hsl(45 95% 56%)";
  // The stem is painted last and runs from 0.2r to 0.47r below the centre. It overlaps the cup's
  // foot at 0.25r and the base's top at 0.45r, so no gap or rim shows between them.
  ctx.fillRect(cx - 0.1 * r, cy + 0.2 * r, 0.2 * r, 0.27 * r);
};

/**
 * The smaller figure comes first and stands behind the larger one. The factor s scales the body
 * around cy: at 0.8 it spans -0.56r to 0.6r, at 1 it spans -0.7r to 0.75r. The eye moves with s
 * but keeps its size.
 */
const people: Glyph = (ctx, cx, cy, r) => {
  for (const [dx, s, c] of [
    [0.38, 0.8, hsl(210, 70, 62)],
    [-0.3, 1, hsl(9, 66, 62)],
  ] as const) {
    roundRectPath(ctx, cx + (dx - 0.3 * s) * r, cy - 0.7 * s * r, 0.6 * s * r, 1.45 * s * r, 0.3 * s * r);
    ink(ctx, r, c);
    circlePath(ctx, cx + (dx - 0.1 * s) * r, cy - 0.35 * s * r, 0.07 * r);
    ctx.fillStyle = "#2a1a10";
    ctx.fill();
  }
};

const gear: Glyph = (ctx, cx, cy, r) => {
  ctx.beginPath();
  // Sixteen steps give eight teeth and eight gaps. Each step adds two points of equal radius PI /
  // 8 apart, which is also the step itself, so one flat ends at the angle where the next begins
  // and the sides of the teeth run straight in and out. Step 0 covers 0 to 22.5 degrees at 0.85r,
  // step 1 the next 22.5 at 0.62r.
  for (let i = 0; i < 16; i++) {
    const a = (i / 16) * Math.PI * 2;
    const rr = (i % 2 === 0 ? 0.85 : 0.62) * r;
    ctx.lineTo(cx + Math.cos(a) * rr, cy + Math.sin(a) * rr);
    ctx.lineTo(cx + Math.cos(a + Math.PI / 8) * rr, cy + Math.sin(a + Math.PI / 8) * rr);
  }
  ctx.closePath();
  ink(ctx, r, hsl(210, 12, 80));
  circlePath(ctx, cx, cy, 0.28 * r);
  ink(ctx, r * 0.5, hsl(210, 20, 45));
};

const gift: Glyph = (ctx, cx, cy, r) => {
  roundRectPath(ctx, cx - 0.7 * r, cy - 0.25 * r, 1.4 * r, 1.05 * r, 0.12 * r);
  ink(ctx, r, hsl(330, 70, 62));
  roundRectPath(ctx, cx - 0.8 * r, cy - 0.5 * r, 1.6 * r, 0.35 * r, 0.1 * r);
  ink(ctx, r, hsl(330, 70, 68));
  ctx.fillStyle = "hsl(45 95% 60%)";
  // The ribbon runs from the lid's top edge to the bottom of the box, 0.8r below the centre. It
  // must follow both boxes, and the two loops of the bow then cover its upper end.
  ctx.fillRect(cx - 0.12 * r, cy - 0.5 * r, 0.24 * r, 1.3 * r);
  for (const s of [-1, 1]) {
    ellipsePath(ctx, cx + s * 0.25 * r, cy - 0.65 * r, 0.25 * r, 0.15 * r);
    ink(ctx, r * 0.6, hsl(45, 95, 60));
  }
};

const crown: Glyph = (ctx, cx, cy, r) => {
  poly(ctx, cx, cy, r, [-0.8, 0.6, -0.85, -0.45, -0.4, -0.05, 0, -0.7, 0.4, -0.05, 0.85, -0.45, 0.8, 0.6]);
  ink(ctx, r, GOLD);
  circlePath(ctx, cx, cy + 0.2 * r, 0.14 * r);
  ink(ctx, r * 0.5, hsl(350, 80, 58));
};

const question: Glyph = (ctx, cx, cy, r) => {
  ctx.beginPath();
  // The hook runs clockwise over the top, from just above the left side to the lower right, and
  // the curve after it leads back to the middle line for the short stem.
  ctx.arc(cx, cy - 0.3 * r, 0.35 * r, Math.PI * 1.1, Math.PI * 2.3);
  ctx.quadraticCurveTo(cx, cy, cx, cy + 0.25 * r);
  inkLine(ctx, r, r * 0.18, "#fff");
  circlePath(ctx, cx, cy + 0.65 * r, 0.13 * r);
  ink(ctx, r * 0.5, "#fff");
};

const home: Glyph = (ctx, cx, cy, r) => {
  poly(ctx, cx, cy, r, [0, -0.85, 0.85, 0, 0.6, 0, 0.6, 0.75, -0.6, 0.75, -0.6, 0, -0.85, 0]);
  ink(ctx, r, "#fff");
  // The door ends at 0.75r, level with the foot of the walls.
  roundRectPath(ctx, cx - 0.18 * r, cy + 0.25 * r, 0.36 * r, 0.5 * r, 0.08 * r);
  ink(ctx, r * 0.5, hsl(25, 55, 45));
};

const back: Glyph = (ctx, cx, cy, r) => {
  poly(ctx, cx, cy, r, [-0.8, 0, -0.1, -0.7, -0.1, -0.3, 0.75, -0.3, 0.75, 0.3, -0.1, 0.3, -0.1, 0.7]);
  ink(ctx, r, "#fff");
};

/**
 * Both bars belong to one path, so the dark rim of one can't cut across the light part of the
 * other.
 */
const cross: Glyph = (ctx, cx, cy, r) => {
  ctx.beginPath();
  ctx.moveTo(cx - 0.5 * r, cy - 0.5 * r);
  ctx.lineTo(cx + 0.5 * r, cy + 0.5 * r);
  ctx.moveTo(cx + 0.5 * r, cy - 0.5 * r);
  ctx.lineTo(cx - 0.5 * r, cy + 0.5 * r);
  inkLine(ctx, r, r * 0.28, "#fff");
};

const check: Glyph = (ctx, cx, cy, r) => {
  ctx.beginPath();
  ctx.moveTo(cx - 0.6 * r, cy);
  ctx.lineTo(cx - 0.15 * r, cy + 0.5 * r);
  ctx.lineTo(cx + 0.65 * r, cy - 0.5 * r);
  // The rim adds 0.18r to the width, but at least 3 pixels. At r = 10 the light line is 2.5 wide
  // on a dark one of 5.5, which leaves 1.5 pixels on each side.
  inkLine(ctx, r, r * 0.25, "#fff");
};

const chest: Glyph = (ctx, cx, cy, r) => {
  roundRectPath(ctx, cx - 0.8 * r, cy - 0.1 * r, 1.6 * r, 0.85 * r, 0.1 * r);
  ink(ctx, r, hsl(28, 60, 45));
  ctx.beginPath();
  ctx.moveTo(cx - 0.8 * r, cy - 0.1 * r);
  ctx.quadraticCurveTo(cx - 0.8 * r, cy - 0.75 * r, cx, cy - 0.75 * r);
  ctx.quadraticCurveTo(cx + 0.8 * r, cy - 0.75 * r, cx + 0.8 * r, cy - 0.1 * r);
  ctx.closePath();
  ink(ctx, r, hsl(28, 60, 52));
  ctx.fillStyle = "hsl(45 95% 56%)";
  // The band hides the seam at cy - 0.1r, where the rims of the body and the lid lie on top of
  // each other. The clasp comes after it and overlaps both halves.
  ctx.fillRect(cx - 0.8 * r, cy - 0.15 * r, 1.6 * r, 0.12 * r);
  roundRectPath(ctx, cx - 0.15 * r, cy - 0.25 * r, 0.3 * r, 0.38 * r, 0.06 * r);
  ink(ctx, r * 0.5, GOLD);
};

const tent: Glyph = (ctx, cx, cy, r) => {
  poly(ctx, cx, cy, r, [0, -0.85, 0.9, 0.7, -0.9, 0.7]);
  ink(ctx, r, hsl(120, 45, 50));
  // The opening shares the ground line at 0.7r with the tent.
  poly(ctx, cx, cy, r, [0, -0.2, 0.3, 0.7, -0.3, 0.7]);
  ink(ctx, r * 0.5, hsl(30, 50, 30));
};

const map: Glyph = (ctx, cx, cy, r) => {
  // The upper and lower edges zigzag in step, always 1.35r apart, which makes the sheet look
  // folded in three.
  poly(
    ctx,
    cx,
    cy,
    r,
    [-0.85, -0.55, -0.3, -0.75, 0.3, -0.55, 0.85, -0.75, 0.85, 0.6, 0.3, 0.8, -0.3, 0.6, -0.85, 0.8],
  );
  ink(ctx, r, hsl(45, 60, 85));
  ctx.beginPath();
  ctx.moveTo(cx - 0.55 * r, cy + 0.4 * r);
  ctx.quadraticCurveTo(cx - 0.1 * r, cy - 0.3 * r, cx + 0.45 * r, cy - 0.25 * r);
  ctx.setLineDash([r * 0.12, r * 0.1]);
  ctx.lineWidth = r * 0.08;
  ctx.strokeStyle = "hsl(0 70% 50%)";
  ctx.stroke();
  // The dash pattern is part of the context's state and neither ink nor inkLine resets it, so
  // glyphs painted later would get dashed rims without this line.
  ctx.setLineDash([]);
};

const master: Glyph = (ctx, cx, cy, r) => {
  poly(ctx, cx, cy, r, [0, -0.9, 0.45, 0.35, -0.45, 0.35]);
  ink(ctx, r, hsl(255, 55, 55));
  // The brim is painted over the foot of the cone, whose base at 0.35r falls inside the ellipse.
  ellipsePath(ctx, cx, cy + 0.4 * r, 0.85 * r, 0.2 * r);
  ink(ctx, r, hsl(255, 55, 48));
  starPath(ctx, cx + 0.05 * r, cy - 0.15 * r, 5, 0.18 * r, 0.08 * r);
  ink(ctx, r * 0.3, GOLD);
};

const mail: Glyph = (ctx, cx, cy, r) => {
  roundRectPath(ctx, cx - 0.8 * r, cy - 0.55 * r, 1.6 * r, 1.1 * r, 0.12 * r);
  ink(ctx, r, "#fff");
  ctx.beginPath();
  ctx.moveTo(cx - 0.75 * r, cy - 0.5 * r);
  ctx.lineTo(cx, cy + 0.1 * r);
  ctx.lineTo(cx + 0.75 * r, cy - 0.5 * r);
  // The flap is itself a dark line, so it is stroked directly; inkLine would put a lighter line on
  // top of a rim. The round joins are still set from the ink call above.
  ctx.lineWidth = r * 0.09;
  ctx.strokeStyle = "rgba(45,25,10,0.9)";
  ctx.stroke();
};

const dot: Glyph = (ctx, cx, cy, r) => {
  circlePath(ctx, cx, cy, 0.75 * r);
  ink(ctx, r, hsl(0, 85, 55));
  ellipsePath(ctx, cx - 0.25 * r, cy - 0.3 * r, 0.22 * r, 0.14 * r);
  ctx.fillStyle = "rgba(255,255,255,0.7)";
  ctx.fill();
};

const sword2: Glyph = (ctx, cx, cy, r) => {
  poly(ctx, cx, cy, r, [-0.15, 0.85, -0.15, -0.3, 0, -0.85, 0.15, -0.3, 0.15, 0.85]);
  ink(ctx, r, "#fff");
};

/**
 * Most keys repeat the constant's name, but sword2 is reached as battle, so renaming that constant
 * leaves its key alone.
 */
export const UI_GLYPHS = {
  coin,
  gem,
  play,
  lock,
  puzzle,
  bag,
  calendar,
  scroll,
  trophy,
  people,
  gear,
  gift,
  crown,
  question,
  home,
  back,
  cross,
  check,
  chest,
  tent,
  map,
  master,
  mail,
  dot,
  battle: sword2,
} satisfies Record<string, Glyph>;
