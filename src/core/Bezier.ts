/**
 * Point lists along straight, quadratic and cubic Bezier curves, for the dots of an aim line. Thrown
 * projectiles fly on the engine's Bezier action instead; nothing that runs in play calls this.
 * Points are [x, y] pairs.
 */
export type BezierPoint = [number, number];

export class Bezier {
  /**
   * The points at t = i / count for i = 0 … count − 1 of the curve the given points choose: p0 and p1 the
   * straight line (its end point is not included), with p2 the quadratic curve over the control point p1,
   * with p2 and p3 the cubic curve over p1 and p2. The quadratic and cubic lists end with a copy of their
   * end point, count + 1 points in all. p3 without p2 is not a curve: the straight line is used.
   */
  static getBezierPoints(
    count = 100,
    p0: BezierPoint,
    p1: BezierPoint,
    p2?: BezierPoint,
    p3?: BezierPoint,
  ): BezierPoint[] {
    const points: BezierPoint[] = [];
    for (let i = 0; i < count; i++) {
      const t = i / count;
      if (p2 && p3) points.push(Bezier.threeBezier(t, p0, p1, p2, p3));
      else if (p2) points.push(Bezier.twoBezier(t, p0, p1, p2));
      else points.push(Bezier.oneBezier(t, p0, p1));
    }
    const end = p3 && p2 ? p3 : p2;
    if (end) points.push([end[0], end[1]]);
    return points;
  }

  static oneBezier(t: number, p0: BezierPoint, p1: BezierPoint): BezierPoint {
    return [p0[0] + (p1[0] - p0[0]) * t, p0[1] + (p1[1] - p0[1]) * t];
  }

  static twoBezier(t: number, p0: BezierPoint, p1: BezierPoint, p2: BezierPoint): BezierPoint {
    const u = 1 - t;
    const at = (k: 0 | 1) => u * u * p0[k] + 2 * u * t * p1[k] + t * t * p2[k];
    return [at(0), at(1)];
  }

  static threeBezier(t: number, p0: BezierPoint, p1: BezierPoint, p2: BezierPoint, p3: BezierPoint): BezierPoint {
    const u = 1 - t;
    const at = (k: 0 | 1) => u * u * u * p0[k] + 3 * u * u * t * p1[k] + 3 * u * t * t * p2[k] + t * t * t * p3[k];
    return [at(0), at(1)];
  }
}
