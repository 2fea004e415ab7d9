/**
 * The ten chapter backgrounds (1280 x 720): a sky, far hills, the chapter's own scenery, near hills
 * and the lane the battle is fought on, which runs across the lower third. Each chapter has its own
 * palette and kind of place; details are placed by a stream seeded with the chapter number.
 */
import type { Picture } from "../types";
import { css, type Hsl, hsl, shade } from "../util/color";
import { circlePath, ellipsePath, fillOutlined, roundRectPath, starPath } from "../util/draw";
import { seededStream } from "../util/hash";
import {
  containers,
  domes,
  factories,
  houses,
  mines,
  peaks,
  pines,
  type Rand,
  ranch,
  type SceneryPainter,
  skyline,
  snowPines,
  trees,
} from "./scenery";

/**
 * One chapter's palette. `sky` runs from the top colour to the horizon colour, and `tint` goes to
 * the first scenery painter alone; later ones get a fixed green.
 */
interface Theme {
  sky: [Hsl, Hsl];
  far: Hsl;
  near: Hsl;
  lane: Hsl;
  verge: Hsl;
  /** Painted back to front along the hills' foot. */
  scenery: SceneryPainter[];
  tint: Hsl;
  light: "sun" | "moon";
}

/**
 * Chapter n uses entry n - 1. `chapterBackground` wraps by a literal 10, so the length of this
 * list and that number must change together.
 */
const THEMES: readonly Theme[] = [
  {
    sky: [hsl(200, 70, 72), hsl(50, 80, 88)],
    far: hsl(190, 20, 70),
    near: hsl(90, 35, 55),
    lane: hsl(220, 8, 52),
    verge: hsl(90, 40, 45),
    scenery: [factories],
    tint: hsl(210, 15, 65),
    light: "sun",
  },
  {
    sky: [hsl(205, 80, 65), hsl(190, 70, 88)],
    far: hsl(130, 35, 62),
    near: hsl(105, 50, 50),
    lane: hsl(32, 45, 55),
    verge: hsl(100, 55, 42),
    scenery: [trees],
    tint: hsl(110, 55, 45),
    light: "sun",
  },
  {
    sky: [hsl(175, 40, 40), hsl(150, 35, 70)],
    far: hsl(160, 30, 35),
    near: hsl(140, 40, 30),
    lane: hsl(28, 35, 38),
    verge: hsl(130, 45, 28),
    scenery: [pines],
    tint: hsl(150, 45, 28),
    light: "sun",
  },
  {
    sky: [hsl(210, 75, 68), hsl(35, 80, 85)],
    far: hsl(120, 30, 62),
    near: hsl(95, 45, 52),
    lane: hsl(38, 35, 70),
    verge: hsl(95, 45, 44),
    scenery: [houses],
    tint: hsl(8, 65, 50),
    light: "sun",
  },
  {
    sky: [hsl(30, 60, 70), hsl(45, 75, 85)],
    far: hsl(25, 35, 55),
    near: hsl(30, 40, 45),
    lane: hsl(25, 30, 40),
    verge: hsl(35, 40, 38),
    scenery: [mines],
    tint: hsl(22, 35, 48),
    light: "sun",
  },
  {
    sky: [hsl(200, 85, 65), hsl(180, 60, 90)],
    far: hsl(100, 40, 65),
    near: hsl(90, 55, 55),
    lane: hsl(35, 45, 58),
    verge: hsl(95, 60, 45),
    scenery: [ranch],
    tint: hsl(0, 65, 48),
    light: "sun",
  },
  {
    sky: [hsl(205, 60, 75), hsl(200, 40, 93)],
    far: hsl(210, 30, 80),
    near: hsl(200, 30, 92),
    lane: hsl(210, 20, 78),
    verge: hsl(200, 35, 96),
    scenery: [peaks, snowPines],
    tint: hsl(215, 25, 65),
    light: "sun",
  },
  {
    sky: [hsl(280, 35, 35), hsl(110, 35, 55)],
    far: hsl(260, 20, 40),
    near: hsl(150, 20, 35),
    lane: hsl(210, 10, 40),
    verge: hsl(120, 35, 32),
    scenery: [domes],
    tint: hsl(200, 15, 60),
    light: "moon",
  },
  {
    sky: [hsl(20, 80, 62), hsl(45, 90, 78)],
    far: hsl(15, 35, 55),
    near: hsl(30, 25, 45),
    lane: hsl(220, 8, 38),
    verge: hsl(30, 20, 40),
    scenery: [containers],
    tint: hsl(190, 55, 40),
    light: "sun",
  },
  {
    sky: [hsl(235, 55, 20), hsl(275, 45, 40)],
    far: hsl(245, 30, 30),
    near: hsl(260, 20, 25),
    lane: hsl(40, 20, 75),
    verge: hsl(45, 70, 45),
    scenery: [skyline],
    tint: hsl(230, 30, 35),
    light: "moon",
  },
];

/**
 * Fills from a wavy skyline down to the picture's bottom. The two sine weights add up to 1, so the
 * line stays within `amp` of `base`: the far hills (390, 60) keep between y 330 and 450. One wave
 * is long and one short, so the crests look uneven.
 */
function hills(ctx: CanvasRenderingContext2D, rand: Rand, base: number, amp: number, color: Hsl): void {
  const a = 0.004 + rand() * 0.004;
  const b = 0.011 + rand() * 0.006;
  const phase = rand() * 10;
  ctx.beginPath();
  ctx.moveTo(0, 720);
  // 1280 is a multiple of 16, so the last point falls exactly on the right edge.
  for (let x = 0; x <= 1280; x += 16) {
    ctx.lineTo(x, base - amp * (0.6 * Math.sin(x * a + phase) + 0.4 * Math.sin(x * b + phase * 2)));
  }
  ctx.lineTo(1280, 720);
  ctx.closePath();
  fillOutlined(ctx, color, 3);
}

function cloud(ctx: CanvasRenderingContext2D, x: number, y: number, s: number, night: boolean): void {
  ctx.beginPath();
  ellipsePath(ctx, x, y, 60 * s, 24 * s);
  ctx.fillStyle = night ? "rgba(200,200,255,0.18)" : "rgba(255,255,255,0.9)";
  ctx.fill();
  for (const [dx, dy, r] of [
    [-28, -14, 26],
    [12, -24, 32],
    [40, -8, 22],
  ] as const) {
    // The puffs reuse the fill set for the ellipse. They are filled one by one, so at night the
    // translucent white builds up where they overlap.
    circlePath(ctx, x + dx * s, y + dy * s, r * s);
    ctx.fill();
  }
}

function sky(ctx: CanvasRenderingContext2D, theme: Theme, rand: Rand): void {
  // The gradient ends at 480; below that the horizon colour simply continues, mostly behind hills
  // and lane.
  const g = ctx.createLinearGradient(0, 0, 0, 480);
  g.addColorStop(0, css(theme.sky[0]));
  g.addColorStop(1, css(theme.sky[1]));
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, 1280, 720);
  const night = theme.light === "moon";
  // Keeps the light between x 200 and 1080, so even the sun's glow of radius 80 isn't cut by the
  // sides.
  const lx = 200 + rand() * 880;
  if (night) {
    for (let i = 0; i < 50; i++) {
      starPath(ctx, rand() * 1280, rand() * 300, 4, 3 + rand() * 3, 1);
      ctx.fillStyle = "rgba(255,255,230,0.85)";
      ctx.fill();
    }
    circlePath(ctx, lx, 110, 44);
    fillOutlined(ctx, hsl(50, 80, 88), 0);
    // A smaller disc in the sky's top colour bites into the moon from the upper right and leaves a
    // crescent. It must follow the full disc.
    circlePath(ctx, lx + 18, 98, 40);
    ctx.fillStyle = css(theme.sky[0]);
    ctx.fill();
  } else {
    circlePath(ctx, lx, 110, 80);
    ctx.fillStyle = "rgba(255,250,200,0.35)";
    ctx.fill();
    circlePath(ctx, lx, 110, 50);
    fillOutlined(ctx, hsl(48, 100, 70), 0);
  }
  for (let i = 0; i < 5; i++) cloud(ctx, rand() * 1280, 60 + rand() * 170, 0.6 + rand() * 0.7, night);
}

/**
 * The lane's upper and lower edges; pebbles, dashes and grass are all placed relative to these.
 */
const LANE_TOP = 500;
const LANE_BOTTOM = 650;

function lane(ctx: CanvasRenderingContext2D, theme: Theme, rand: Rand): void {
  ctx.fillStyle = css(theme.verge);
  ctx.fillRect(0, LANE_TOP - 30, 1280, 250);
  // Starts 20 outside both sides so the outline of the short ends falls off the picture.
  roundRectPath(ctx, -20, LANE_TOP, 1320, LANE_BOTTOM - LANE_TOP, 24);
  const g = ctx.createLinearGradient(0, LANE_TOP, 0, LANE_BOTTOM);
  g.addColorStop(0, css(shade(theme.lane, 8)));
  g.addColorStop(1, css(shade(theme.lane, -8)));
  ctx.fillStyle = g;
  ctx.fill();
  ctx.lineWidth = 4;
  ctx.strokeStyle = css(shade(theme.lane, -28));
  ctx.stroke();
  for (let i = 0; i < 40; i++) {
    ellipsePath(
      ctx,
      rand() * 1280,
      LANE_TOP + 14 + rand() * (LANE_BOTTOM - LANE_TOP - 28),
      6 + rand() * 10,
      3 + rand() * 3,
    );
    ctx.fillStyle = css(shade(theme.lane, rand() < 0.5 ? -10 : 10), 0.6);
    ctx.fill();
  }
  ctx.fillStyle = css(shade(theme.lane, 22), 0.7);
  // Eleven dashes of 60 with gaps of 60, centred on y 575; the last one ends exactly at 1280.
  for (let x = 20; x < 1280; x += 120) ctx.fillRect(x, (LANE_TOP + LANE_BOTTOM) / 2 - 3, 60, 6);
  for (let i = 0; i < 26; i++) {
    const x = rand() * 1280;
    // Tufts grow on the verge and not on the road: their feet are at y 478 to 492 above it or 664
    // to 714 below it, and with blades up to 14 high the lower ones reach 650 at most.
    const y = rand() < 0.5 ? LANE_TOP - 8 - rand() * 14 : LANE_BOTTOM + 14 + rand() * 50;
    ctx.beginPath();
    ctx.moveTo(x - 8, y);
    ctx.lineTo(x - 4, y - 12);
    ctx.lineTo(x, y - 2);
    ctx.lineTo(x + 4, y - 14);
    ctx.lineTo(x + 8, y);
    ctx.closePath();
    ctx.fillStyle = css(shade(theme.verge, -12));
    ctx.fill();
  }
}

export function chapterBackground(n: number): Picture {
  // Wraps any finite number onto 0 to 9. Fractions are cut, and 0 or NaN counts as chapter 1: 11
  // gives 0, 2.7 gives 1, and -1 gives 8. The second `+ 10` and `% 10` are there because `%` keeps
  // the sign of a negative number.
  const chapter = ((((Math.trunc(n) || 1) - 1) % 10) + 10) % 10;
  const theme = THEMES[chapter];
  return {
    width: 1280,
    height: 720,
    paint(ctx) {
      ctx.save();
      ctx.beginPath();
      // Clouds and the lane run past the edges, so the clip keeps them out of whatever surrounds
      // the picture on the canvas.
      ctx.rect(0, 0, 1280, 720);
      ctx.clip();
      // Seeded inside `paint`, so repainting gives the same scene, and the cover matches the full
      // background. All layers draw from this one stream in turn: one more or one fewer `rand()`
      // call in a layer moves the details of those after it.
      const rand = seededStream(0x5ce7e + chapter * 7919);
      sky(ctx, theme, rand);
      hills(ctx, rand, 390, 60, theme.far);
      theme.scenery.forEach((paint, i) => {
        // Later painters stand 12 lower, and so nearer: in the snow chapter the peaks are at 455
        // and the pines at 467.
        paint(ctx, rand, 455 + i * 12, 1280, i === 0 ? theme.tint : hsl(150, 35, 35));
      });
      // Painted over the scenery to cover its feet. The verge in turn covers everything from y 470
      // down, so just the crests of these hills remain visible.
      hills(ctx, rand, 470, 18, theme.near);
      lane(ctx, theme, rand);
      ctx.restore();
    },
  };
}

/** The chapter's background shrunk into a rounded card, for the chapter list. */
export function chapterCover(n: number): Picture {
  const full = chapterBackground(n);
  const w = 384;
  const h = 216;
  return {
    width: w,
    height: h,
    paint(ctx) {
      ctx.save();
      // The clip is set in card pixels, before the scale. The background's own clip can narrow it
      // but not widen it.
      roundRectPath(ctx, 3, 3, w - 6, h - 6, 18);
      ctx.clip();
      // Both factors are 0.3, so the scene isn't distorted; a new card size should keep the 16:9
      // shape.
      ctx.scale(w / 1280, h / 720);
      full.paint(ctx);
      ctx.restore();
      // The path has to be built again because painting the scene replaced it. Drawn after
      // `restore`, the frame is neither scaled nor clipped, and its width of 6 reaches the card's
      // edge.
      roundRectPath(ctx, 3, 3, w - 6, h - 6, 18);
      ctx.lineWidth = 6;
      ctx.strokeStyle = css(hsl(30, 50, 30));
      ctx.stroke();
    },
  };
}
