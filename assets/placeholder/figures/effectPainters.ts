/**
 * The painted layers of effects: rings, bursts, sparks, smoke, slashes, beams, glows, and the shapes
 * of the status auras. Each returns a drawing centred on its pivot, or standing on it for things
 * that rise from the ground (flames, tornado, vines).
 */
import { css, type Hsl, hsl, outlineOf, shade } from "../util/color";
import { circlePath, ellipsePath, fillOutlined, roundRectPath, shine, starPath } from "../util/draw";
import type { PartDrawing } from "./sausageParts";

/**
 * buildEffect gives effects bounds of 200 by 200 units around the origin, which match this square,
 * so change the two together.
 */
const SIZE = 200;
const C = SIZE / 2;

/**
 * The painters place things around C, which equals the pivot only at the default width and height.
 */
function centred(paint: (ctx: CanvasRenderingContext2D) => void, w = SIZE, h = SIZE): PartDrawing {
  return { width: w, height: h, pivotX: w / 2, pivotY: h / 2, paint };
}

function grounded(paint: (ctx: CanvasRenderingContext2D) => void, w = SIZE, h = SIZE): PartDrawing {
  // The pivot lies 4 units above the bottom edge, at y 196, so strokes at ground level still have
  // room below it.
  return { width: w, height: h, pivotX: w / 2, pivotY: h - 4, paint };
}

export function ring(color: Hsl): PartDrawing {
  return centred((ctx) => {
    circlePath(ctx, C, C, 86);
    ctx.lineWidth = 16;
    ctx.strokeStyle = css(color, 0.35);
    ctx.stroke();
    // Stroking keeps the current path, so this narrow line runs along the middle of the wide faint
    // one. The outer edge is at 86 + 8 = 94, inside the half-size of 100.
    ctx.lineWidth = 6;
    ctx.strokeStyle = css(shade(color, 20));
    ctx.stroke();
  });
}

export function burst(color: Hsl, points: number): PartDrawing {
  return centred((ctx) => {
    starPath(ctx, C, C, points, 94, 50);
    const g = ctx.createRadialGradient(C, C, 4, C, C, 94);
    g.addColorStop(0, "#fffbe6");
    g.addColorStop(0.45, css(shade(color, 15)));
    g.addColorStop(1, css(color));
    ctx.fillStyle = g;
    ctx.fill();
    ctx.lineWidth = 4;
    ctx.strokeStyle = css(outlineOf(color), 0.8);
    ctx.stroke();
  });
}

export function sparks(color: Hsl, count: number): PartDrawing {
  return centred((ctx) => {
    for (let i = 0; i < count; i++) {
      // Spaces the stars evenly: a count of 10 puts them 36 degrees apart, and 0 draws nothing.
      const a = (i / count) * Math.PI * 2;
      starPath(ctx, C + Math.cos(a) * 80, C + Math.sin(a) * 80, 4, 12, 4, a);
      fillOutlined(ctx, shade(color, 20), 0);
    }
  });
}

export function puffs(color: Hsl, count: number): PartDrawing {
  return centred((ctx) => {
    for (let i = 0; i < count; i++) {
      const a = (i / count) * Math.PI * 2 + 0.4;
      // Radii alternate between 30 and 38, so the widest reach is 58 + 38 = 96. With an odd count
      // the last and first puffs, which are neighbours, are both small.
      circlePath(ctx, C + Math.cos(a) * 58, C + Math.sin(a) * 50, 30 + (i % 2) * 8);
      fillOutlined(ctx, shade(color, (i % 3) * 4), 3);
    }
  });
}

export function crescent(color: Hsl): PartDrawing {
  return centred((ctx) => {
    ctx.beginPath();
    ctx.arc(C, C, 92, -1.1, 1.1);
    // The inner edge must run anticlockwise, back towards the start; clockwise it would sweep the
    // long way round the left side. At mid-height the blade spans x 148 to 192, so it is 44 wide,
    // and straight lines join the two arcs at the tips.
    ctx.arc(C - 26, C, 74, 0.95, -0.95, true);
    ctx.closePath();
    fillOutlined(ctx, hsl(0, 0, 100), 4, color);
  });
}

/**
 * The pivot sits 10 units from the right end, so a layer that grows only in x stretches the beam
 * out to the left while its right end stays nearly in place.
 */
export function beam(color: Hsl): PartDrawing {
  const w = 720;
  const h = 72;
  return {
    width: w,
    height: h,
    pivotX: w - 10,
    pivotY: h / 2,
    paint(ctx) {
      // A corner radius of half the height gives round ends: 30 for this 60-high halo, 16 for the
      // 32-high white core.
      roundRectPath(ctx, 4, 6, w - 8, h - 12, (h - 12) / 2);
      ctx.fillStyle = css(color, 0.45);
      ctx.fill();
      roundRectPath(ctx, 10, 20, w - 20, h - 40, (h - 40) / 2);
      ctx.fillStyle = "rgba(255,255,255,0.95)";
      ctx.fill();
    },
  };
}

export function glow(color: Hsl): PartDrawing {
  return centred((ctx) => {
    const g = ctx.createRadialGradient(C, C, 2, C, C, 96);
    g.addColorStop(0, css(shade(color, 30), 0.9));
    // The colour must reach zero alpha by radius 96, short of the edge at 100. Past the last stop
    // a gradient keeps its final colour, so the filled square shows no edges or corners.
    g.addColorStop(1, css(color, 0));
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, SIZE, SIZE);
  });
}

export function crystals(color: Hsl): PartDrawing {
  return centred((ctx) => {
    // Each entry is centre x, base y, half width and height. Later spikes paint over earlier ones.
    const spikes: [number, number, number, number][] = [
      [C - 40, C + 60, 26, 90],
      [C + 38, C + 60, 24, 80],
      [C, C + 66, 34, 128],
      [C - 66, C + 64, 18, 54],
      [C + 66, C + 64, 18, 60],
    ];
    for (const [x, base, half, tall] of spikes) {
      ctx.beginPath();
      ctx.moveTo(x - half, base);
      // The shoulder lies as far below the tip as the spike is half wide, giving 45 degree facets.
      // The middle spike has its tip at y 38 and its shoulders at 72. Height must exceed half
      // width by more than 6, or the highlight's height drops to zero or below.
      ctx.lineTo(x - half, base - tall + half);
      ctx.lineTo(x, base - tall);
      ctx.lineTo(x + half, base - tall + half);
      ctx.lineTo(x + half, base);
      ctx.closePath();
      ctx.fillStyle = css(shade(color, 12), 0.7);
      ctx.fill();
      ctx.lineWidth = 3;
      ctx.strokeStyle = css(shade(color, -20));
      ctx.stroke();
      ctx.fillStyle = "rgba(255,255,255,0.55)";
      ctx.fillRect(x - half + 4, base - tall + half, 4, tall - half - 6);
    }
  });
}

export function flames(color: Hsl): PartDrawing {
  return grounded((ctx) => {
    // Each entry is centre x, height, half width and added lightness. The small light flame comes
    // last so that it lies in front.
    for (const [x, tall, w, l] of [
      [C - 36, 90, 30, 0],
      [C + 34, 100, 30, 0],
      [C, 150, 44, 0],
      [C, 90, 26, 25],
    ] as const) {
      ctx.beginPath();
      ctx.moveTo(x - w, SIZE - 6);
      // The control point stands straight above the base corner, so the side leaves the ground
      // upright and then bends in to the tip.
      ctx.quadraticCurveTo(x - w, SIZE - tall * 0.6, x, SIZE - tall);
      ctx.quadraticCurveTo(x + w, SIZE - tall * 0.6, x + w, SIZE - 6);
      ctx.closePath();
      fillOutlined(ctx, shade(color, l), 3);
    }
  });
}

export function bubbles(color: Hsl): PartDrawing {
  return centred((ctx) => {
    for (const [x, y, r] of [
      [C - 40, C + 30, 20],
      [C + 30, C + 40, 16],
      [C - 5, C - 10, 24],
      [C + 45, C - 30, 12],
      [C - 45, C - 40, 10],
      [C + 5, C - 60, 14],
    ] as const) {
      circlePath(ctx, x, y, r);
      ctx.fillStyle = css(color, 0.75);
      ctx.fill();
      ctx.lineWidth = 3;
      ctx.strokeStyle = css(outlineOf(color));
      ctx.stroke();
      shine(ctx, x - r * 0.35, y - r * 0.35, r * 0.3, r * 0.22, 0.8);
    }
  });
}

export function bolts(color: Hsl): PartDrawing {
  return centred((ctx) => {
    // Set without a save here, because scaledPart restores the context after each part is painted.
    ctx.lineJoin = "round";
    for (let i = 0; i < 4; i++) {
      const a = (i / 4) * Math.PI * 2 + 0.5;
      ctx.beginPath();
      for (let s = 0; s <= 5; s++) {
        // Radii run from 24 to 94 while the angle swings 0.25 radians to either side, which makes
        // the zigzag. Half the wide stroke adds 5, reaching 99 of the 100 available.
        const r = 24 + s * 14;
        const wob = s % 2 === 0 ? -0.25 : 0.25;
        const px = C + Math.cos(a + wob) * r;
        const py = C + Math.sin(a + wob) * r;
        if (s === 0) ctx.moveTo(px, py);
        else ctx.lineTo(px, py);
      }
      ctx.lineWidth = 10;
      ctx.strokeStyle = css(color, 0.45);
      ctx.stroke();
      ctx.lineWidth = 4;
      ctx.strokeStyle = "#fffde0";
      ctx.stroke();
    }
  });
}

export function links(color: Hsl): PartDrawing {
  return centred((ctx) => {
    for (let i = 0; i < 9; i++) {
      const a = (i / 9) * Math.PI * 2;
      // Without save and restore, each link's shift and turn would add to those of the links
      // before it.
      ctx.save();
      ctx.translate(C + Math.cos(a) * 76, C + Math.sin(a) * 34);
      ctx.rotate(a + Math.PI / 2);
      ellipsePath(ctx, 0, 0, 14, 8);
      ctx.lineWidth = 6;
      ctx.strokeStyle = css(outlineOf(color));
      ctx.stroke();
      ctx.lineWidth = 3;
      ctx.strokeStyle = css(color);
      ctx.stroke();
      ctx.restore();
    }
  });
}

export function swirl(color: Hsl): PartDrawing {
  return centred((ctx) => {
    ctx.beginPath();
    for (let i = 0; i <= 60; i++) {
      // Sixty steps of 0.32 come to 19.2 radians, about three turns, while the radius grows from 6
      // to 90.
      const a = i * 0.32;
      const r = 6 + i * 1.4;
      const px = C + Math.cos(a) * r;
      const py = C + Math.sin(a) * r * 0.7;
      if (i === 0) ctx.moveTo(px, py);
      else ctx.lineTo(px, py);
    }
    ctx.lineWidth = 9;
    ctx.lineCap = "round";
    ctx.strokeStyle = css(color);
    ctx.stroke();
    ctx.lineWidth = 3;
    ctx.strokeStyle = css(shade(color, 25));
    ctx.stroke();
  });
}

export function bubbleShield(color: Hsl): PartDrawing {
  return centred((ctx) => {
    circlePath(ctx, C, C, 90);
    // Inside radius 40 the fill stays at its faintest; it thickens only towards the rim.
    const g = ctx.createRadialGradient(C, C, 40, C, C, 92);
    g.addColorStop(0, css(color, 0.08));
    g.addColorStop(1, css(color, 0.5));
    ctx.fillStyle = g;
    ctx.fill();
    ctx.lineWidth = 4;
    ctx.strokeStyle = css(shade(color, 20), 0.9);
    ctx.stroke();
    shine(ctx, C - 40, C - 45, 22, 12, 0.5);
  });
}

export function crosses(color: Hsl): PartDrawing {
  return centred((ctx) => {
    for (const [x, y, s] of [
      [C - 40, C + 20, 14],
      [C + 35, C + 5, 18],
      [C, C - 40, 12],
    ] as const) {
      ctx.beginPath();
      // Both bars go into one path so that one call fills the whole cross. For s = 18 each bar is
      // 36 long and 12 thick.
      ctx.rect(x - s / 3, y - s, (s * 2) / 3, s * 2);
      ctx.rect(x - s, y - s / 3, s * 2, (s * 2) / 3);
      fillOutlined(ctx, color, 3);
    }
  });
}

export function funnel(color: Hsl): PartDrawing {
  return grounded((ctx) => {
    for (let i = 0; i < 6; i++) {
      // Rings stack upwards from y 186 to 36 and widen from 14 to 89. The top one, shifted right
      // by 6, reaches x 198.5 with its stroke, so a wider ring would be cut off.
      const y = SIZE - 14 - i * 30;
      ellipsePath(ctx, C + (i % 2 ? 6 : -6), y, 14 + i * 15, 9 + i * 2);
      ctx.lineWidth = 7;
      ctx.strokeStyle = css(shade(color, i * 4), 0.85);
      ctx.stroke();
    }
  });
}

export function vines(color: Hsl): PartDrawing {
  return grounded((ctx) => {
    for (const [x, bend] of [
      [C - 50, -30],
      [C, 24],
      [C + 50, 30],
    ] as const) {
      ctx.beginPath();
      ctx.moveTo(x, SIZE - 4);
      // The stem bows towards bend and ends on the other side of its root: the middle one starts
      // at x 100, is pulled towards 124 and ends at 88.
      ctx.quadraticCurveTo(x + bend, SIZE - 90, x - bend / 2, SIZE - 160);
      ctx.lineWidth = 14;
      ctx.lineCap = "round";
      ctx.strokeStyle = css(outlineOf(color));
      ctx.stroke();
      ctx.lineWidth = 9;
      ctx.strokeStyle = css(color);
      ctx.stroke();
      ellipsePath(ctx, x + bend / 2, SIZE - 100, 12, 6);
      fillOutlined(ctx, shade(color, 12), 2);
    }
  });
}
