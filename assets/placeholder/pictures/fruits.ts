/**
 * The ten relics are fruits (watermelon, pineapple, durian, sugar cane, hami melon, grape, muskmelon,
 * kiwi, dragon fruit, banana, in relic id order); their task icons draw the fruit.
 */
import { hsl } from "../util/color";
import { circlePath, ellipsePath } from "../util/draw";
import { type Glyph, ink, inkLine, poly } from "./glyphKit";

/**
 * Shared by the pineapple's crown, the sugar cane and the grape. It can stay an Hsl because ink
 * converts it to a CSS colour itself.
 */
const LEAF = hsl(110, 60, 42);

/**
 * An arc from 0 to PI runs through the bottom, since canvas y grows downwards, so closing it gives
 * a half disc with the flat cut on top. Rind and flesh share one centre, which keeps both cuts on
 * the same line at cy - 0.2r.
 */
const watermelon: Glyph = (ctx, cx, cy, r) => {
  ctx.beginPath();
  ctx.arc(cx, cy - 0.2 * r, 0.85 * r, 0, Math.PI);
  ctx.closePath();
  ink(ctx, r, hsl(120, 60, 38));
  ctx.beginPath();
  ctx.arc(cx, cy - 0.2 * r, 0.68 * r, 0, Math.PI);
  ctx.closePath();
  ctx.fillStyle = "hsl(355 85% 60%)";
  ctx.fill();
  ctx.fillStyle = "#2a1a10";
  for (const [x, y] of [
    [-0.35, 0.05],
    [0, 0.2],
    [0.35, 0.05],
    [-0.15, -0.05],
    [0.18, -0.05],
  ] as const) {
    ellipsePath(ctx, cx + x * r, cy + y * r, 0.05 * r, 0.08 * r);
    ctx.fill();
  }
};

/**
 * The leaves come first so that the body, whose top also lies at cy - 0.35r, is painted over their
 * feet.
 */
const pineapple: Glyph = (ctx, cx, cy, r) => {
  for (const a of [-0.5, 0, 0.5]) {
    ctx.save();
    ctx.translate(cx, cy - 0.35 * r);
    ctx.rotate(a);
    poly(ctx, 0, 0, r, [-0.12, 0, 0, -0.55, 0.12, 0]);
    ink(ctx, r * 0.6, LEAF);
    ctx.restore();
  }
  ellipsePath(ctx, cx, cy + 0.25 * r, 0.45 * r, 0.6 * r);
  ink(ctx, r, hsl(42, 90, 55));
  // The lattice lines run wider than the body, so they are clipped to its ellipse. The save and
  // restore pair matters because a clip can't be undone in any other way and would cut off
  // whatever is drawn next.
  ctx.save();
  ellipsePath(ctx, cx, cy + 0.25 * r, 0.45 * r, 0.6 * r);
  ctx.clip();
  ctx.strokeStyle = "hsl(30 70% 40%)";
  ctx.lineWidth = r * 0.05;
  ctx.beginPath();
  for (let i = -3; i <= 3; i++) {
    ctx.moveTo(cx + i * 0.25 * r - 0.6 * r, cy - 0.4 * r);
    ctx.lineTo(cx + i * 0.25 * r + 0.6 * r, cy + 0.9 * r);
    ctx.moveTo(cx + i * 0.25 * r + 0.6 * r, cy - 0.4 * r);
    ctx.lineTo(cx + i * 0.25 * r - 0.6 * r, cy + 0.9 * r);
  }
  ctx.stroke();
  ctx.restore();
};

/**
 * Twenty-four points, 15 degrees apart, alternate between 0.88r and 0.68r and so make twelve
 * spikes. The count must stay even, or two equal radii would meet where the path closes. The first
 * lineTo acts as a moveTo because the path is still empty.
 */
const durian: Glyph = (ctx, cx, cy, r) => {
  ctx.beginPath();
  for (let i = 0; i < 24; i++) {
    const a = (i / 24) * Math.PI * 2;
    const rr = (i % 2 === 0 ? 0.88 : 0.68) * r;
    ctx.lineTo(cx + Math.cos(a) * rr, cy + Math.sin(a) * rr);
  }
  ctx.closePath();
  ink(ctx, r, hsl(75, 55, 50));
  circlePath(ctx, cx, cy, 0.45 * r);
  ctx.fillStyle = "hsl(70 55% 58%)";
  ctx.fill();
};

const sugarcane: Glyph = (ctx, cx, cy, r) => {
  ctx.beginPath();
  ctx.moveTo(cx - 0.45 * r, cy + 0.85 * r);
  ctx.lineTo(cx + 0.35 * r, cy - 0.65 * r);
  inkLine(ctx, r, r * 0.28, "hsl(290 40% 45%)");
  ctx.strokeStyle = "hsl(290 30% 75%)";
  ctx.lineWidth = r * 0.05;
  ctx.beginPath();
  for (let i = 1; i < 4; i++) {
    // The stalk spans 0.8r across and 1.5r up, so each step of 0.2r and 0.375r is a quarter of it.
    // For i = 2 the joint sits at the middle, (-0.05r, 0.1r) from the centre. The tick across it
    // is nearly at right angles to the stalk.
    const x = cx - 0.45 * r + i * 0.2 * r;
    const y = cy + 0.85 * r - i * 0.375 * r;
    ctx.moveTo(x - 0.12 * r, y - 0.06 * r);
    ctx.lineTo(x + 0.12 * r, y + 0.06 * r);
  }
  ctx.stroke();
  ellipsePath(ctx, cx + 0.5 * r, cy - 0.75 * r, 0.35 * r, 0.1 * r);
  ink(ctx, r * 0.6, LEAF);
};

const hamiMelon: Glyph = (ctx, cx, cy, r) => {
  ellipsePath(ctx, cx, cy, 0.85 * r, 0.65 * r);
  ink(ctx, r, hsl(60, 45, 62));
  ctx.strokeStyle = "hsl(45 30% 88%)";
  ctx.lineWidth = r * 0.05;
  ctx.beginPath();
  for (let i = -2; i <= 2; i++) {
    ctx.moveTo(cx + i * 0.3 * r, cy - 0.6 * r);
    // The control point lies further out than the ends, so the lines bow with the melon. For i = 2
    // the ends are at 0.6r and the control at 0.8r, which puts the middle of the curve at 0.7r;
    // for i = 0 the line is straight.
    ctx.quadraticCurveTo(cx + i * 0.4 * r, cy, cx + i * 0.3 * r, cy + 0.6 * r);
  }
  ctx.stroke();
};

const grape: Glyph = (ctx, cx, cy, r) => {
  ellipsePath(ctx, cx + 0.3 * r, cy - 0.7 * r, 0.3 * r, 0.14 * r);
  ink(ctx, r * 0.6, LEAF);
  for (const [x, y] of [
    [-0.4, -0.35],
    [0, -0.4],
    [0.4, -0.35],
    [-0.2, 0.05],
    [0.2, 0.05],
    [0, 0.45],
  ] as const) {
    // Neighbouring berries overlap, so each is finished with its highlight before the next one is
    // painted over it; the order of the list decides which lies in front.
    circlePath(ctx, cx + x * r, cy + y * r, 0.26 * r);
    ink(ctx, r * 0.8, hsl(275, 55, 50));
    circlePath(ctx, cx + (x - 0.08) * r, cy + (y - 0.08) * r, 0.06 * r);
    ctx.fillStyle = "rgba(255,255,255,0.7)";
    ctx.fill();
  }
};

const muskmelon: Glyph = (ctx, cx, cy, r) => {
  circlePath(ctx, cx, cy + 0.05 * r, 0.8 * r);
  ink(ctx, r, hsl(52, 80, 78));
  ctx.strokeStyle = "hsl(95 45% 55%)";
  ctx.lineWidth = r * 0.07;
  ctx.beginPath();
  for (const dx of [-0.45, 0, 0.45]) {
    ctx.moveTo(cx + dx * r, cy - 0.7 * r);
    ctx.quadraticCurveTo(cx + dx * 1.6 * r, cy, cx + dx * r, cy + 0.8 * r);
  }
  ctx.stroke();
};

/**
 * Discs are stacked from the outside in: skin, flesh, core. The seeds come last, ten of them 36
 * degrees apart at 0.36r, which leaves them clear of the 0.22r core.
 */
const kiwi: Glyph = (ctx, cx, cy, r) => {
  circlePath(ctx, cx, cy, 0.85 * r);
  ink(ctx, r, hsl(30, 45, 40));
  circlePath(ctx, cx, cy, 0.72 * r);
  ctx.fillStyle = "hsl(85 70% 50%)";
  ctx.fill();
  circlePath(ctx, cx, cy, 0.22 * r);
  ctx.fillStyle = "hsl(60 60% 88%)";
  ctx.fill();
  ctx.fillStyle = "#2a1a10";
  for (let i = 0; i < 10; i++) {
    const a = (i / 10) * Math.PI * 2;
    ellipsePath(ctx, cx + Math.cos(a) * 0.36 * r, cy + Math.sin(a) * 0.36 * r, 0.04 * r, 0.07 * r);
    ctx.fill();
  }
};

const dragonFruit: Glyph = (ctx, cx, cy, r) => {
  ellipsePath(ctx, cx, cy + 0.1 * r, 0.6 * r, 0.75 * r);
  ink(ctx, r, hsl(330, 80, 58));
  // Each entry is a scale's position in units of r and its turn in radians. The triangle points
  // along +x before turning, so 0 points right and -1.57 points straight up.
  for (const [x, y, a] of [
    [-0.55, -0.2, -2.2],
    [0.55, -0.2, -0.9],
    [-0.5, 0.45, 3.3],
    [0.5, 0.45, 0],
    [0, -0.65, -1.57],
  ] as const) {
    ctx.save();
    ctx.translate(cx + x * r, cy + y * r);
    ctx.rotate(a);
    poly(ctx, 0, 0, r, [0, -0.1, 0.3, 0, 0, 0.1]);
    ink(ctx, r * 0.5, hsl(90, 60, 50));
    ctx.restore();
  }
};

const banana: Glyph = (ctx, cx, cy, r) => {
  ctx.beginPath();
  ctx.moveTo(cx - 0.75 * r, cy - 0.55 * r);
  ctx.quadraticCurveTo(cx - 0.6 * r, cy + 0.75 * r, cx + 0.8 * r, cy + 0.35 * r);
  ctx.quadraticCurveTo(cx - 0.2 * r, cy + 0.35 * r, cx - 0.5 * r, cy - 0.6 * r);
  ctx.closePath();
  ink(ctx, r, hsl(50, 95, 60));
  // The stem covers the short edge with which closePath joins the inner curve to the outer one.
  circlePath(ctx, cx - 0.64 * r, cy - 0.62 * r, 0.09 * r);
  ink(ctx, r * 0.4, hsl(30, 50, 30));
};

/** Relic ids 1 to 10 in order. */
export const FRUITS: readonly Glyph[] = [
  watermelon,
  pineapple,
  durian,
  sugarcane,
  hamiMelon,
  grape,
  muskmelon,
  kiwi,
  dragonFruit,
  banana,
];
