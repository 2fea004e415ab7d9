/**
 * Overlap tests between world-space shapes, shared by the collision step and game code.
 *
 * Shapes are closed: shapes that only touch (a shared edge, a corner on an edge, circles whose
 * distance equals the sum of their radii) overlap, as `Rect.intersects` of math.ts has it.
 * Polygons come in either winding; convex ones take the separating-axis test, others (concave, or
 * fewer than three points) the edge-crossing and containment test. Exact touching of rotated shapes
 * is subject to floating-point rounding.
 *
 * The step keeps its polygons as flat coordinate lists (x0, y0, x1, y1, ...): writing numbers into
 * typed arrays allocates nothing, where the math.ts classes box every number they are given. The
 * `Point` forms below, for game code, copy into that layout and share the same code.
 */

export interface Point {
  x: number;
  y: number;
}

export interface Circle {
  position: Point;
  radius: number;
}

export interface RectLike {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** x0, y0, x1, y1, ... of a polygon's points; only the first `n` points count. */
export type Coords = ArrayLike<number>;

// ---------------------------------------------------------------- flat forms, used by the step

/** True when the `n` points turn the same way at every corner (at least three, some area). */
export function isConvexCoords(p: Coords, n: number): boolean {
  if (n < 3) return false;
  let sign = 0;
  for (let i = 0; i < n; i++) {
    const j = (i + 1) % n;
    const k = (i + 2) % n;
    const cross =
      (p[2 * j] - p[2 * i]) * (p[2 * k + 1] - p[2 * j + 1]) - (p[2 * j + 1] - p[2 * i + 1]) * (p[2 * k] - p[2 * j]);
    if (cross === 0) continue;
    const s = cross > 0 ? 1 : -1;
    if (sign === 0) sign = s;
    else if (s !== sign) return false;
  }
  return sign !== 0;
}

/**
 * Separating-axis test of two convex polygons. Only the normals of the first `aEdges` edges of `a`
 * and `bEdges` of `b` are tried: a box needs two, and an unrotated box none once the bounding boxes
 * are known to overlap (its normals are the x and y axes).
 */
export function convexCoords(a: Coords, na: number, aEdges: number, b: Coords, nb: number, bEdges: number): boolean {
  return !separatedByEdges(a, na, aEdges, b, nb) && !separatedByEdges(b, nb, bEdges, a, na);
}

function separatedByEdges(e: Coords, ne: number, edges: number, o: Coords, no: number): boolean {
  for (let i = 0; i < edges; i++) {
    const j = i + 1 === ne ? 0 : i + 1;
    // The normal needs no unit length: both sides are projected on the same one.
    const nx = e[2 * i + 1] - e[2 * j + 1];
    const ny = e[2 * j] - e[2 * i];
    let minA = Number.POSITIVE_INFINITY;
    let maxA = Number.NEGATIVE_INFINITY;
    for (let k = 0; k < ne; k++) {
      const d = e[2 * k] * nx + e[2 * k + 1] * ny;
      if (d < minA) minA = d;
      if (d > maxA) maxA = d;
    }
    let minB = Number.POSITIVE_INFINITY;
    let maxB = Number.NEGATIVE_INFINITY;
    for (let k = 0; k < no; k++) {
      const d = o[2 * k] * nx + o[2 * k + 1] * ny;
      if (d < minB) minB = d;
      if (d > maxB) maxB = d;
    }
    if (maxA < minB || maxB < minA) return true;
  }
  return false;
}

/** Any two polygons: some edges cross, or one holds a point of the other. */
export function anyCoords(a: Coords, na: number, b: Coords, nb: number): boolean {
  if (na === 0 || nb === 0) return false;
  for (let i = 0; i < na; i++) {
    const i2 = (i + 1) % na;
    for (let k = 0; k < nb; k++) {
      const k2 = (k + 1) % nb;
      if (
        segmentsCross(
          a[2 * i],
          a[2 * i + 1],
          a[2 * i2],
          a[2 * i2 + 1],
          b[2 * k],
          b[2 * k + 1],
          b[2 * k2],
          b[2 * k2 + 1],
        )
      )
        return true;
    }
  }
  return pointInCoords(a[0], a[1], b, nb) || pointInCoords(b[0], b[1], a, na);
}

/** A polygon against a circle: the centre inside, or an edge within the radius. */
export function polygonCircleCoords(p: Coords, n: number, cx: number, cy: number, r: number): boolean {
  if (n === 0) return false;
  const r2 = r * r;
  if (n === 1) return (p[0] - cx) ** 2 + (p[1] - cy) ** 2 <= r2;
  for (let i = 0; i < n; i++) {
    const j = i + 1 === n ? 0 : i + 1;
    if (segmentDistanceSquared(cx, cy, p[2 * i], p[2 * i + 1], p[2 * j], p[2 * j + 1]) <= r2) return true;
  }
  return pointInCoords(cx, cy, p, n);
}

/** Inside the polygon or on its boundary. */
export function pointInCoords(x: number, y: number, p: Coords, n: number): boolean {
  if (n === 0) return false;
  let inside = false;
  for (let i = 0, j = n - 1; i < n; j = i++) {
    const ax = p[2 * i];
    const ay = p[2 * i + 1];
    const bx = p[2 * j];
    const by = p[2 * j + 1];
    if (onSegment(x, y, ax, ay, bx, by)) return true;
    if (ay > y !== by > y && x < ((bx - ax) * (y - ay)) / (by - ay) + ax) inside = !inside;
  }
  return inside;
}

function cross(ox: number, oy: number, ax: number, ay: number, bx: number, by: number): number {
  return (ax - ox) * (by - oy) - (ay - oy) * (bx - ox);
}

function onSegment(px: number, py: number, ax: number, ay: number, bx: number, by: number): boolean {
  return (
    cross(ax, ay, bx, by, px, py) === 0 &&
    px >= Math.min(ax, bx) &&
    px <= Math.max(ax, bx) &&
    py >= Math.min(ay, by) &&
    py <= Math.max(ay, by)
  );
}

/** Closed segments a1-a2 and b1-b2: touching ends and collinear overlaps count. */
function segmentsCross(
  a1x: number,
  a1y: number,
  a2x: number,
  a2y: number,
  b1x: number,
  b1y: number,
  b2x: number,
  b2y: number,
): boolean {
  const d1 = cross(b1x, b1y, b2x, b2y, a1x, a1y);
  const d2 = cross(b1x, b1y, b2x, b2y, a2x, a2y);
  const d3 = cross(a1x, a1y, a2x, a2y, b1x, b1y);
  const d4 = cross(a1x, a1y, a2x, a2y, b2x, b2y);
  if (((d1 > 0 && d2 < 0) || (d1 < 0 && d2 > 0)) && ((d3 > 0 && d4 < 0) || (d3 < 0 && d4 > 0))) return true;
  return (
    onSegment(a1x, a1y, b1x, b1y, b2x, b2y) ||
    onSegment(a2x, a2y, b1x, b1y, b2x, b2y) ||
    onSegment(b1x, b1y, a1x, a1y, a2x, a2y) ||
    onSegment(b2x, b2y, a1x, a1y, a2x, a2y)
  );
}

function segmentDistanceSquared(px: number, py: number, ax: number, ay: number, bx: number, by: number): number {
  const ex = bx - ax;
  const ey = by - ay;
  const len2 = ex * ex + ey * ey;
  const t = len2 > 0 ? Math.max(0, Math.min(1, ((px - ax) * ex + (py - ay) * ey) / len2)) : 0;
  const dx = ax + t * ex - px;
  const dy = ay + t * ey - py;
  return dx * dx + dy * dy;
}

// ---------------------------------------------------------------- point forms, for game code

function coords(points: readonly Point[]): Float64Array {
  const out = new Float64Array(points.length * 2);
  points.forEach((p, i) => {
    out[2 * i] = p.x;
    out[2 * i + 1] = p.y;
  });
  return out;
}

export function isConvex(points: readonly Point[]): boolean {
  return isConvexCoords(coords(points), points.length);
}

/** Any two polygons (convex or not). */
export function polygonPolygon(a: readonly Point[], b: readonly Point[]): boolean {
  const ca = coords(a);
  const cb = coords(b);
  if (isConvexCoords(ca, a.length) && isConvexCoords(cb, b.length))
    return convexCoords(ca, a.length, a.length, cb, b.length, b.length);
  return anyCoords(ca, a.length, cb, b.length);
}

export function circleCircle(a: Circle, b: Circle): boolean {
  const dx = a.position.x - b.position.x;
  const dy = a.position.y - b.position.y;
  const r = a.radius + b.radius;
  return dx * dx + dy * dy <= r * r;
}

/** A polygon (any) against a circle. */
export function polygonCircle(polygon: readonly Point[], circle: Circle): boolean {
  return polygonCircleCoords(coords(polygon), polygon.length, circle.position.x, circle.position.y, circle.radius);
}

/** True inside the polygon or on its boundary. */
export function pointInPolygon(point: Point, polygon: readonly Point[]): boolean {
  return pointInCoords(point.x, point.y, coords(polygon), polygon.length);
}

export function rectRect(a: RectLike, b: RectLike): boolean {
  return a.x <= b.x + b.width && b.x <= a.x + a.width && a.y <= b.y + b.height && b.y <= a.y + a.height;
}

/** The helpers as one object, for game code: `Intersection.polygonCircle(points, circle)`. */
export const Intersection = {
  polygonPolygon,
  circleCircle,
  polygonCircle,
  pointInPolygon,
  rectRect,
};
