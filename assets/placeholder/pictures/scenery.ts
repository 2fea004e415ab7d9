/**
 * Scenery for the chapter backgrounds, one painter per kind of place. Each draws a row of pieces
 * standing on `ground` (y of their feet) across `width`, placed by a seeded stream so a chapter
 * always looks the same.
 */
import { css, type Hsl, hsl, shade } from "../util/color";
import { circlePath, ellipsePath, fillOutlined, roundRectPath } from "../util/draw";

/**
 * Painters depend on values from 0 up to but not including 1: `containers` turns one straight into
 * an array index, and a 1 would read past the colour list.
 */
export type Rand = () => number;
/**
 * Canvas y grows downward, so painters subtract heights from `ground`. The stream is shared by the
 * whole row, so adding, removing or reordering a `rand()` call moves and reshapes the pieces after
 * it.
 */
export type SceneryPainter = (
  ctx: CanvasRenderingContext2D,
  rand: Rand,
  ground: number,
  width: number,
  tint: Hsl,
) => void;

const LINE = 3;

/**
 * Calls `draw` from left to right, starting a little off the left edge so the row doesn't begin
 * with a gap. With a step of 100 the first x falls between -20 and 30, and later gaps between 70
 * and 130. `step` must be positive or the loop never ends.
 */
function eachAlong(rand: Rand, width: number, step: number, draw: (x: number, i: number) => void): void {
  let i = 0;
  // The gap is drawn after `draw` returns, so whatever random numbers a piece uses also influence
  // where the next one stands.
  for (let x = -20 + rand() * step * 0.5; x < width + 40; x += step * (0.7 + rand() * 0.6)) draw(x, i++);
}

/**
 * Takes one random number per window, so a larger wall uses up more of the stream. The wall must
 * be filled first, or it would cover the windows.
 */
function windowsGrid(
  ctx: CanvasRenderingContext2D,
  x: number,
  y: number,
  w: number,
  h: number,
  lit: string,
  rand: Rand,
): void {
  for (let wy = y + 10; wy < y + h - 16; wy += 22) {
    // The limits keep a margin at the far side. For a wall 120 wide, columns start at 8, 26, 44,
    // 62, 80 and 98, and the last ends at 107.
    for (let wx = x + 8; wx < x + w - 14; wx += 18) {
      ctx.fillStyle = rand() < 0.6 ? lit : "rgba(30,40,60,0.6)";
      ctx.fillRect(wx, wy, 9, 12);
    }
  }
}

/**
 * Each factory is painted back to front: chimney and smoke first, then the body, whose fill hides
 * the chimney's foot reaching 10 below the roof line.
 */
export const factories: SceneryPainter = (ctx, rand, ground, width, tint) => {
  eachAlong(rand, width, 260, (x) => {
    const w = 120 + rand() * 80;
    const h = 90 + rand() * 60;
    const wall = shade(tint, rand() * 10 - 5);
    const cx = x + w * 0.7;
    roundRectPath(ctx, cx, ground - h - 90, 26, 100, 4);
    fillOutlined(ctx, hsl(5, 45, 48), LINE);
    ctx.fillStyle = "rgba(255,255,255,0.8)";
    ctx.fillRect(cx, ground - h - 80, 26, 8);
    // Puffs drift right and up while growing, with radii of 14, 19 and 24.
    for (let i = 0; i < 3; i++) {
      circlePath(ctx, cx + 14 + i * 18, ground - h - 104 - i * 22, 14 + i * 5);
      ctx.fillStyle = "rgba(235,235,240,0.75)";
      ctx.fill();
    }
    ctx.beginPath();
    ctx.moveTo(x, ground);
    ctx.lineTo(x, ground - h);
    // Sawtooth roof: at w = 120 the peaks are at 20, 60 and 100 and the valleys at 40, 80 and 120.
    // The last valley is the right wall's top corner, so the next line drops straight to the
    // ground.
    for (let s = 0; s < 3; s++) {
      ctx.lineTo(x + (w / 3) * s + w / 6, ground - h - 26);
      ctx.lineTo(x + (w / 3) * (s + 1), ground - h);
    }
    ctx.lineTo(x + w, ground);
    ctx.closePath();
    fillOutlined(ctx, wall, LINE);
    windowsGrid(ctx, x, ground - h + 6, w, h - 10, "rgba(255,230,150,0.9)", rand);
  });
};

/**
 * `s` scales every measure around the foot at (x, ground), except the outline. The two lower leaf
 * circles reach below the trunk's top, which hides the joint, and the upper circle comes last to
 * lie over both.
 */
function roundTree(ctx: CanvasRenderingContext2D, x: number, ground: number, s: number, leaf: Hsl): void {
  roundRectPath(ctx, x - 7 * s, ground - 60 * s, 14 * s, 60 * s, 4 * s);
  fillOutlined(ctx, hsl(28, 45, 35), LINE);
  for (const [dx, dy, r] of [
    [-22, -70, 30],
    [22, -72, 28],
    [0, -100, 34],
  ] as const) {
    circlePath(ctx, x + dx * s, ground + dy * s, r * s);
    fillOutlined(ctx, shade(leaf, dy / 20), LINE);
  }
}

export const trees: SceneryPainter = (ctx, rand, ground, width, tint) => {
  // Arguments are evaluated left to right, so size takes its random number before shade does.
  eachAlong(rand, width, 150, (x) => roundTree(ctx, x, ground, 0.9 + rand() * 0.6, shade(tint, rand() * 8)));
};

/**
 * Tiers go from bottom to top, each narrower and painted over the tip of the one below. At s = 1
 * their bases are 24, 60 and 96 above the ground with half-widths of 50, 38 and 26, and the tree's
 * tip is at 156.
 */
function pine(ctx: CanvasRenderingContext2D, x: number, ground: number, s: number, leaf: Hsl, snow: boolean): void {
  roundRectPath(ctx, x - 6 * s, ground - 30 * s, 12 * s, 30 * s, 3 * s);
  fillOutlined(ctx, hsl(25, 40, 30), LINE);
  for (let i = 0; i < 3; i++) {
    const base = ground - (24 + i * 36) * s;
    const half = (50 - i * 12) * s;
    ctx.beginPath();
    ctx.moveTo(x - half, base);
    ctx.lineTo(x, base - 60 * s);
    ctx.lineTo(x + half, base);
    ctx.closePath();
    fillOutlined(ctx, shade(leaf, i * 4), LINE);
    if (snow) {
      ctx.beginPath();
      // The cap's lower corners lie exactly on the tier's sloping sides: 33 up a tier 60 high, 45%
      // of the half-width remains. Change 0.45, 33 and 60 together.
      ctx.moveTo(x - half * 0.45, base - 33 * s);
      ctx.lineTo(x, base - 60 * s);
      ctx.lineTo(x + half * 0.45, base - 33 * s);
      ctx.closePath();
      fillOutlined(ctx, hsl(200, 30, 97), 0);
    }
  }
}

export const pines: SceneryPainter = (ctx, rand, ground, width, tint) => {
  eachAlong(rand, width, 90, (x, i) => {
    pine(ctx, x, ground, 0.8 + rand() * 0.7, shade(tint, rand() * 6), false);
    // The mushroom beside pieces 1, 4, 7 and so on uses no random numbers, so altering it leaves
    // the row's layout alone.
    if (i % 3 === 1) {
      ellipsePath(ctx, x + 40, ground - 22, 18, 12);
      fillOutlined(ctx, hsl(0, 75, 55), LINE);
      roundRectPath(ctx, x + 34, ground - 14, 12, 14, 4);
      fillOutlined(ctx, hsl(40, 40, 90), LINE);
    }
  });
};

export const snowPines: SceneryPainter = (ctx, rand, ground, width, tint) => {
  eachAlong(rand, width, 130, (x) => pine(ctx, x, ground, 0.8 + rand() * 0.6, tint, true));
};

export const houses: SceneryPainter = (ctx, rand, ground, width, tint) => {
  eachAlong(rand, width, 220, (x) => {
    const w = 100 + rand() * 50;
    const h = 70 + rand() * 30;
    roundRectPath(ctx, x, ground - h, w, h, 4);
    fillOutlined(ctx, hsl(40, 45, 85 - rand() * 10), LINE);
    // The roof comes after the wall and dips 4 below its top, covering the seam, with eaves 12
    // wide on both sides.
    ctx.beginPath();
    ctx.moveTo(x - 12, ground - h + 4);
    ctx.lineTo(x + w / 2, ground - h - 50);
    ctx.lineTo(x + w + 12, ground - h + 4);
    ctx.closePath();
    fillOutlined(ctx, shade(tint, rand() * 10 - 5), LINE);
    roundRectPath(ctx, x + w / 2 - 12, ground - 40, 24, 40, 10);
    fillOutlined(ctx, hsl(25, 50, 40), LINE);
    // The windows sit 12 in from either wall. At the smallest width, 100, they span 12 to 34 and
    // 66 to 88 around a door from 38 to 62, so only 4 remains on each side.
    for (const wx of [x + 12, x + w - 34]) {
      roundRectPath(ctx, wx, ground - h + 18, 22, 22, 3);
      fillOutlined(ctx, hsl(200, 70, 75), LINE);
    }
  });
};

export const mines: SceneryPainter = (ctx, rand, ground, width, tint) => {
  eachAlong(rand, width, 300, (x, i) => {
    const w = 160 + rand() * 90;
    const h = 80 + rand() * 70;
    ctx.beginPath();
    ctx.moveTo(x, ground);
    ctx.lineTo(x + w * 0.15, ground - h);
    ctx.lineTo(x + w * 0.85, ground - h * 0.95);
    ctx.lineTo(x + w, ground);
    ctx.closePath();
    fillOutlined(ctx, shade(tint, rand() * 8 - 4), LINE);
    ctx.beginPath();
    // From PI clockwise to 0 is the upper half of the circle, because y points down; closing the
    // path draws the flat sill along the ground.
    ctx.arc(x + w / 2, ground, 26, Math.PI, 0);
    ctx.closePath();
    fillOutlined(ctx, hsl(20, 30, 15), LINE);
    if (i % 2 === 0) {
      const tx = x + w * 0.8;
      ctx.strokeStyle = css(hsl(20, 20, 25));
      ctx.lineWidth = 5;
      ctx.beginPath();
      ctx.moveTo(tx - 30, ground - h);
      ctx.lineTo(tx, ground - h - 90);
      ctx.lineTo(tx + 30, ground - h);
      // A fresh `moveTo` keeps the crossbar separate from the legs. A third of the way up the
      // 90-high tower the legs have closed from 30 to 20 either side, exactly the bar's ends.
      ctx.moveTo(tx - 20, ground - h - 30);
      ctx.lineTo(tx + 20, ground - h - 30);
      ctx.stroke();
      circlePath(ctx, tx, ground - h - 90, 14);
      fillOutlined(ctx, hsl(10, 50, 45), LINE);
    }
  });
};

export const ranch: SceneryPainter = (ctx, rand, ground, width, tint) => {
  ctx.strokeStyle = css(hsl(30, 45, 40));
  ctx.lineWidth = 5;
  ctx.beginPath();
  // Posts and rails form one path with a single stroke, painted before the buildings so that those
  // stand in front. The fence draws nothing from `rand`.
  for (let x = 0; x < width; x += 40) {
    ctx.moveTo(x, ground);
    ctx.lineTo(x, ground - 34);
  }
  ctx.moveTo(0, ground - 26);
  ctx.lineTo(width, ground - 26);
  ctx.moveTo(0, ground - 12);
  ctx.lineTo(width, ground - 12);
  ctx.stroke();
  eachAlong(rand, width, 520, (x, i) => {
    if (i % 2 === 0) {
      roundRectPath(ctx, x, ground - 110, 130, 110, 4);
      fillOutlined(ctx, tint, LINE);
      ctx.beginPath();
      ctx.moveTo(x - 10, ground - 106);
      ctx.lineTo(x + 65, ground - 160);
      ctx.lineTo(x + 140, ground - 106);
      ctx.closePath();
      fillOutlined(ctx, shade(tint, -15), LINE);
      roundRectPath(ctx, x + 45, ground - 70, 40, 70, 4);
      fillOutlined(ctx, hsl(40, 40, 92), LINE);
    } else {
      roundRectPath(ctx, x + 60, ground - 160, 12, 160, 3);
      fillOutlined(ctx, hsl(0, 0, 92), LINE);
      for (let b = 0; b < 4; b++) {
        // Each blade is drawn around the tower's top centre in its own saved state; without the
        // restore, shifts and turns would add up from blade to blade. The random lean is under 0.3
        // radians and differs per blade.
        ctx.save();
        ctx.translate(x + 66, ground - 160);
        ctx.rotate(b * (Math.PI / 2) + rand() * 0.3);
        roundRectPath(ctx, -6, -70, 12, 66, 4);
        fillOutlined(ctx, hsl(0, 0, 96), LINE);
        ctx.restore();
      }
    }
  });
};

export const peaks: SceneryPainter = (ctx, rand, ground, width, tint) => {
  // Here x is the mountain's middle, not its left edge. Widths of 260 to 380 against gaps of 196
  // to 364 let neighbours overlap, the later one in front.
  eachAlong(rand, width, 280, (x) => {
    const h = 180 + rand() * 120;
    const w = 260 + rand() * 120;
    ctx.beginPath();
    ctx.moveTo(x - w / 2, ground);
    ctx.lineTo(x, ground - h);
    ctx.lineTo(x + w / 2, ground);
    ctx.closePath();
    fillOutlined(ctx, tint, LINE);
    ctx.beginPath();
    // The snow's outer corners lie on the slopes: 32% of the height below the summit, each side is
    // 0.32 * w / 2 = 0.16 * w from the centre.
    ctx.moveTo(x - w * 0.16, ground - h * 0.68);
    ctx.lineTo(x, ground - h);
    ctx.lineTo(x + w * 0.16, ground - h * 0.68);
    ctx.lineTo(x + w * 0.06, ground - h * 0.74);
    ctx.lineTo(x - w * 0.04, ground - h * 0.66);
    ctx.closePath();
    fillOutlined(ctx, hsl(200, 40, 98), 2);
  });
};

export const domes: SceneryPainter = (ctx, rand, ground, width, tint) => {
  eachAlong(rand, width, 240, (x, i) => {
    if (i % 2 === 0) {
      const r = 60 + rand() * 30;
      ctx.beginPath();
      ctx.arc(x, ground, r, Math.PI, 0);
      ctx.closePath();
      fillOutlined(ctx, shade(tint, 10), LINE);
      ctx.beginPath();
      // These angles run between the left side and the top, placing the highlight on the dome's
      // upper left.
      ctx.arc(x, ground, r * 0.7, Math.PI * 1.1, Math.PI * 1.4);
      ctx.lineWidth = 6;
      ctx.strokeStyle = "rgba(255,255,255,0.5)";
      ctx.stroke();
    } else {
      roundRectPath(ctx, x - 30, ground - 130, 60, 130, 20);
      fillOutlined(ctx, hsl(210, 10, 70), LINE);
      roundRectPath(ctx, x - 22, ground - 110, 44, 80, 14);
      ctx.fillStyle = "hsl(110 90% 55% / 0.85)";
      ctx.fill();
      for (let b = 0; b < 3; b++) {
        circlePath(ctx, x - 8 + b * 9, ground - 60 - b * 14, 5);
        ctx.fillStyle = "rgba(230,255,220,0.8)";
        ctx.fill();
      }
    }
  });
};

export const containers: SceneryPainter = (ctx, rand, ground, width, tint) => {
  const colors = [hsl(5, 65, 50), hsl(210, 60, 45), hsl(45, 85, 52), hsl(140, 45, 40), tint];
  eachAlong(rand, width, 200, (x, i) => {
    // Gives 1, 2 or 3 containers per stack, each 44 high. Odd rows shift 12 to the right, so the
    // stack looks unevenly piled.
    const rows = 1 + Math.floor(rand() * 3);
    for (let r = 0; r < rows; r++) {
      const c = colors[Math.floor(rand() * colors.length)];
      roundRectPath(ctx, x + (r % 2) * 12, ground - 44 * (r + 1), 130, 44, 3);
      fillOutlined(ctx, c, LINE);
      ctx.strokeStyle = css(shade(c, -15));
      ctx.lineWidth = 2;
      ctx.beginPath();
      for (let s = x + 14 + (r % 2) * 12; s < x + 130; s += 14) {
        ctx.moveTo(s, ground - 44 * (r + 1) + 6);
        ctx.lineTo(s, ground - 44 * r - 6);
      }
      ctx.stroke();
    }
    // The crane's mast at x + 170 stands clear of the stack, whose shifted rows end at 142. Its
    // cable stops 170 above the ground, leaving 38 over the tallest stack of 132.
    if (i % 3 === 0) {
      ctx.strokeStyle = css(hsl(40, 90, 50));
      ctx.lineWidth = 7;
      ctx.beginPath();
      ctx.moveTo(x + 170, ground);
      ctx.lineTo(x + 170, ground - 230);
      ctx.lineTo(x + 40, ground - 230);
      ctx.moveTo(x + 170, ground - 200);
      ctx.lineTo(x + 120, ground - 230);
      ctx.stroke();
      ctx.lineWidth = 2;
      ctx.beginPath();
      ctx.moveTo(x + 60, ground - 230);
      ctx.lineTo(x + 60, ground - 170);
      ctx.stroke();
    }
  });
};

export const skyline: SceneryPainter = (ctx, rand, ground, width, tint) => {
  eachAlong(rand, width, 120, (x) => {
    const w = 70 + rand() * 50;
    const h = 160 + rand() * 200;
    roundRectPath(ctx, x, ground - h, w, h, 3);
    fillOutlined(ctx, shade(tint, rand() * 10 - 5), LINE);
    windowsGrid(ctx, x, ground - h, w, h, "rgba(255,220,120,0.95)", rand);
    // The mast's random number is taken for every tower, with or without a mast, so changing the
    // 0.4 share doesn't move the other towers.
    if (rand() < 0.4) {
      ctx.fillStyle = css(hsl(45, 90, 55));
      ctx.fillRect(x + w / 2 - 2, ground - h - 30, 4, 30);
    }
  });
};
