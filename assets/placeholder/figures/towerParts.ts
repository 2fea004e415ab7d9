/**
 * The two defence towers. The player's is pale blue stone with a pointed blue roof and a friendly flag;
 * the enemy's is dark red stone ringed with iron spikes, with a glaring eye and a ragged skull banner,
 * so the two ends of the lane read apart at a glance.
 */
import { css, type Hsl, hsl, shade } from "../util/color";
import { circlePath, ellipsePath, fillOutlined, roundRectPath, shine, starPath } from "../util/draw";
import type { PartDrawing, Side } from "./sausageParts";

/** Where each part's pivot sits in figure space (size 1). */
export const TOWER_JOINTS = { base: 0, body: 34, spikes: 120, top: 196, flag: 330, banner: 236, height: 420 };

/**
 * Rules a brick pattern over the box (x, y, w, h): a horizontal line every 22 units, with upright
 * joints reaching back up to the line above. It knows nothing of the wall's outline, so the caller
 * must pass a box that suits the shape. The body's box (18, 4, 114, 168) gets seven lines, at y
 * 26, 48 and so on to 158.
 */
function bricks(ctx: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, color: Hsl): void {
  ctx.strokeStyle = css(shade(color, -14), 0.6);
  ctx.lineWidth = 2;
  for (let row = 0, yy = y + 22; yy < y + h - 6; row++, yy += 22) {
    ctx.beginPath();
    ctx.moveTo(x + 6, yy);
    ctx.lineTo(x + w - 6, yy);
    // Odd rows start 16 further left than even ones, so joints don't stack: in the body's box row
    // 0 has them at x 52, 86 and 120, row 1 at 36, 70 and 104.
    for (let xx = x + (row % 2 ? 18 : 34); xx < x + w - 8; xx += 34) {
      ctx.moveTo(xx, yy);
      ctx.lineTo(xx, yy - 22);
    }
    ctx.stroke();
  }
}

/**
 * The pivot lies on the trapezoid's lower edge, so a joint height of 0 rests it on the ground. Its
 * upper edge is 42 above that, while the body's joint is at 34: the 8 units of overlap keep a gap
 * from opening between the two.
 */
function base(stone: Hsl): PartDrawing {
  return {
    width: 190,
    height: 52,
    pivotX: 95,
    pivotY: 48,
    paint(ctx) {
      ctx.beginPath();
      ctx.moveTo(18, 6);
      ctx.lineTo(172, 6);
      ctx.lineTo(186, 48);
      ctx.lineTo(4, 48);
      ctx.closePath();
      fillOutlined(ctx, shade(stone, -10), 4);
      bricks(ctx, 4, 4, 182, 46, shade(stone, -10));
    },
  };
}

/**
 * Both sides share the tapering wall and the arched door; `side` picks the door's colour and what
 * the wall carries. The wall rises 166 above its pivot, so from joint height 34 it reaches 200, 4
 * past the joint of the top part at 196.
 */
function body(side: Side, stone: Hsl): PartDrawing {
  return {
    width: 150,
    height: 176,
    pivotX: 75,
    pivotY: 172,
    paint(ctx) {
      ctx.beginPath();
      ctx.moveTo(14, 172);
      ctx.lineTo(24, 6);
      ctx.lineTo(126, 6);
      ctx.lineTo(136, 172);
      ctx.closePath();
      const g = ctx.createLinearGradient(14, 0, 136, 0);
      g.addColorStop(0, css(shade(stone, 8)));
      g.addColorStop(1, css(shade(stone, -10)));
      ctx.fillStyle = g;
      ctx.fill();
      bricks(ctx, 18, 4, 114, 168, stone);
      ctx.lineWidth = 4;
      ctx.strokeStyle = css(shade(stone, -35));
      ctx.stroke();
      ctx.beginPath();
      ctx.moveTo(52, 172);
      ctx.lineTo(52, 132);
      // Runs clockwise from the left jamb over the top, which peaks at y 109. The path stays open
      // along the floor.
      ctx.arc(75, 132, 23, Math.PI, 0);
      ctx.lineTo(98, 172);
      fillOutlined(ctx, side === "own" ? hsl(28, 55, 38) : hsl(0, 20, 14), 3);
      if (side === "own") {
        circlePath(ctx, 75, 60, 17);
        fillOutlined(ctx, hsl(45, 95, 65), 4, hsl(210, 30, 30));
        ctx.fillStyle = css(hsl(210, 30, 30));
        ctx.fillRect(73, 44, 4, 32);
        ctx.fillRect(59, 58, 32, 4);
      } else {
        ctx.beginPath();
        ctx.moveTo(48, 60);
        // A quadratic curve gets halfway to its control point, so the eye spans y 50 to 69, not 40
        // to 78.
        ctx.quadraticCurveTo(75, 40, 102, 60);
        ctx.quadraticCurveTo(75, 78, 48, 60);
        fillOutlined(ctx, hsl(50, 100, 55), 4, hsl(0, 40, 12));
        circlePath(ctx, 72, 60, 8);
        ctx.fillStyle = "#200";
        ctx.fill();
        // The two iron bands fit around the eye: y 36 to 44 above it, 100 to 108 between it and
        // the door's arch.
        for (const y of [100, 36]) {
          // Set again for both bands, because the rivets leave the fill light grey.
          ctx.fillStyle = css(hsl(0, 5, 25));
          ctx.fillRect(20, y, 110, 8);
          for (let x = 30; x < 128; x += 20) {
            circlePath(ctx, x, y + 4, 2.5);
            ctx.fillStyle = css(hsl(0, 0, 70));
            ctx.fill();
          }
        }
      }
      shine(ctx, 40, 90, 6, 50, 0.18);
    },
  };
}

/**
 * The pivot is the bottom edge of the parapet. The tip is 140 above it, at height 336 on the
 * tower, so the flag's joint at 330 plants the pole just inside the tip.
 */
function ownRoof(): PartDrawing {
  const roof = hsl(212, 75, 52);
  return {
    width: 180,
    height: 150,
    pivotX: 90,
    pivotY: 146,
    paint(ctx) {
      roundRectPath(ctx, 10, 112, 160, 34, 6);
      fillOutlined(ctx, hsl(210, 20, 80), 4);
      for (let x = 14; x < 166; x += 32) {
        roundRectPath(ctx, x, 98, 20, 20, 4);
        fillOutlined(ctx, hsl(210, 20, 80), 4);
      }
      // The cone comes after the merlons: its eave at y 104 cuts across them, so mostly their
      // lower parts show beneath the roof.
      ctx.beginPath();
      ctx.moveTo(16, 104);
      ctx.quadraticCurveTo(70, 80, 90, 6);
      ctx.quadraticCurveTo(110, 80, 164, 104);
      ctx.closePath();
      fillOutlined(ctx, roof, 4);
      ctx.strokeStyle = css(shade(roof, 12));
      ctx.lineWidth = 3;
      ctx.beginPath();
      ctx.moveTo(60, 94);
      ctx.quadraticCurveTo(80, 60, 88, 18);
      ctx.stroke();
    },
  };
}

function enemyTop(): PartDrawing {
  const stone = hsl(355, 45, 30);
  return {
    width: 190,
    height: 120,
    pivotX: 95,
    pivotY: 116,
    paint(ctx) {
      // The spikes are painted before the wall, whose top at y 74 hides their feet at y 80.
      for (const [x, tall] of [
        [22, 96],
        [168, 96],
        [60, 60],
        [130, 60],
        [95, 80],
      ] as const) {
        ctx.beginPath();
        ctx.moveTo(x - 12, 80);
        // `tall` is scaled by 0.8 here, so 96 gives a tip at y 3.2, still inside the picture; a
        // value above 100 would leave it.
        ctx.lineTo(x, 80 - tall * 0.8);
        ctx.lineTo(x + 12, 80);
        ctx.closePath();
        fillOutlined(ctx, hsl(0, 5, 70), 3, hsl(0, 10, 20));
      }
      roundRectPath(ctx, 8, 74, 174, 42, 6);
      fillOutlined(ctx, stone, 4);
      for (let x = 12; x < 180; x += 30) {
        ctx.beginPath();
        ctx.moveTo(x, 74);
        ctx.lineTo(x + 10, 62);
        ctx.lineTo(x + 20, 74);
        ctx.closePath();
        fillOutlined(ctx, shade(stone, 8), 3);
      }
    },
  };
}

/**
 * The pivot is the middle of the band, so the joint height is where the ring's centre line crosses
 * the body. The band is 160 wide against about 112 for the wall there, so it stands out on both
 * sides.
 */
function spikeRing(): PartDrawing {
  return {
    width: 200,
    height: 60,
    pivotX: 100,
    pivotY: 30,
    paint(ctx) {
      // `dir` points the spikes outward: tips reach x 2 and 198. Their roots lie 4 inside the
      // band's ends, and the band is painted over them.
      for (const [x, dir] of [
        [24, -1],
        [176, 1],
      ] as const) {
        for (const dy of [-12, 12]) {
          ctx.beginPath();
          ctx.moveTo(x, 30 + dy - 8);
          ctx.lineTo(x + dir * 22, 30 + dy);
          ctx.lineTo(x, 30 + dy + 8);
          ctx.closePath();
          fillOutlined(ctx, hsl(0, 5, 75), 3, hsl(0, 10, 20));
        }
      }
      roundRectPath(ctx, 20, 18, 160, 24, 6);
      fillOutlined(ctx, hsl(0, 5, 28), 3, hsl(0, 10, 12));
    },
  };
}

/**
 * The pivot is on the pole's centre line near its foot, so a turn about it swings the cloth and
 * leaves the foot in place.
 */
function ownFlag(): PartDrawing {
  return {
    width: 90,
    height: 96,
    pivotX: 8,
    pivotY: 92,
    paint(ctx) {
      roundRectPath(ctx, 5, 4, 6, 90, 3);
      fillOutlined(ctx, hsl(30, 40, 35), 2);
      ctx.beginPath();
      ctx.moveTo(10, 8);
      ctx.quadraticCurveTo(50, 0, 86, 18);
      ctx.quadraticCurveTo(50, 30, 10, 46);
      ctx.closePath();
      fillOutlined(ctx, hsl(205, 85, 55), 3);
      starPath(ctx, 36, 25, 5, 10, 4.5);
      fillOutlined(ctx, hsl(0, 0, 100), 0);
    },
  };
}

function enemyBanner(): PartDrawing {
  return {
    width: 90,
    height: 110,
    pivotX: 8,
    pivotY: 106,
    paint(ctx) {
      roundRectPath(ctx, 5, 4, 6, 104, 3);
      fillOutlined(ctx, hsl(0, 0, 18), 2);
      ctx.beginPath();
      ctx.moveTo(10, 8);
      ctx.lineTo(82, 12);
      ctx.lineTo(72, 30);
      ctx.lineTo(84, 46);
      ctx.lineTo(70, 58);
      ctx.lineTo(10, 54);
      ctx.closePath();
      fillOutlined(ctx, hsl(355, 75, 40), 3);
      ellipsePath(ctx, 42, 28, 12, 11);
      fillOutlined(ctx, hsl(40, 20, 92), 2);
      ctx.fillStyle = "#211";
      circlePath(ctx, 37, 27, 3.5);
      ctx.fill();
      circlePath(ctx, 47, 27, 3.5);
      ctx.fill();
      ctx.fillRect(38, 36, 8, 5);
    },
  };
}

/**
 * Pivoted at its centre, the ellipse straddles the ground line and shows 21 beyond the base's foot
 * on either side.
 */
function shadow(): PartDrawing {
  return {
    width: 240,
    height: 30,
    pivotX: 120,
    pivotY: 15,
    paint(ctx) {
      ellipsePath(ctx, 120, 15, 112, 12);
      ctx.fillStyle = "rgba(20,10,0,0.25)";
      ctx.fill();
    },
  };
}

export interface TowerPartJoint {
  name: string;
  drawing: PartDrawing;
  /** Height of the pivot above the ground, size 1. */
  at: number;
  /** Waves in the wind. */
  flutters: boolean;
}

/**
 * Builds a fresh list of parts on every call. Part names match between the sides, except that
 * "spikes" exists for the enemy alone; the enemy's banner goes by "flag" but takes its height from
 * `TOWER_JOINTS.banner`. Any side other than "own" gets the enemy tower, as in `body`.
 */
export function towerParts(side: Side): TowerPartJoint[] {
  const stone = side === "own" ? hsl(208, 22, 78) : hsl(355, 35, 36);
  const joint = (name: string, drawing: PartDrawing, at: number, flutters = false): TowerPartJoint => ({
    name,
    drawing,
    at,
    flutters,
  });
  if (side === "own") {
    return [
      joint("shadow", shadow(), 0),
      joint("base", base(stone), TOWER_JOINTS.base),
      joint("body", body(side, stone), TOWER_JOINTS.body),
      joint("top", ownRoof(), TOWER_JOINTS.top),
      joint("flag", ownFlag(), TOWER_JOINTS.flag, true),
    ];
  }
  return [
    joint("shadow", shadow(), 0),
    joint("base", base(stone), TOWER_JOINTS.base),
    joint("body", body(side, stone), TOWER_JOINTS.body),
    joint("spikes", spikeRing(), TOWER_JOINTS.spikes),
    joint("top", enemyTop(), TOWER_JOINTS.top),
    joint("flag", enemyBanner(), TOWER_JOINTS.banner, true),
  ];
}
