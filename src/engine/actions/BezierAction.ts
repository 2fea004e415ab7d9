/**
 * A cubic Bezier path from the node's position at the start, through two control points, to an end
 * point. `bezierTo` takes the points in the parent's space; `bezierBy` relative to the start, and like
 * every "by" action it follows moves others make meanwhile (it adds only its own part).
 */
import type { Node } from "../Node";
import type { Point } from "./Action";
import { IntervalAction } from "./IntervalAction";

/** Two control points and the end point. */
export type BezierPoints = readonly [Point, Point, Point];

function cubic(a: number, b: number, c: number, d: number, t: number): number {
  const u = 1 - t;
  return u * u * u * a + 3 * u * u * t * b + 3 * u * t * t * c + t * t * t * d;
}

export class BezierAction extends IntervalAction {
  private readonly path: Point[] = [];
  private written: Point = { x: 0, y: 0 };

  /** @param duration seconds */
  constructor(
    duration: number,
    private readonly points: BezierPoints,
    private readonly relative: boolean,
  ) {
    super(duration);
    if (points.length !== 3) throw new Error("a Bezier path needs [control 1, control 2, end]");
  }

  protected override begin(node: Node): void {
    const start = { x: node.x, y: node.y };
    const offset = this.relative ? start : { x: 0, y: 0 };
    this.path.length = 0;
    this.path.push(start, ...this.points.map((p) => ({ x: p.x + offset.x, y: p.y + offset.y })));
    // Its own record (not the path's first point), rewritten in place every frame.
    this.written = { x: start.x, y: start.y };
  }

  protected update(t: number): void {
    const node = this.target!;
    const path = this.path;
    const p0 = path[0];
    const p1 = path[1];
    const p2 = path[2];
    const p3 = path[3];
    if (this.relative) {
      const dx = node.x - this.written.x;
      const dy = node.y - this.written.y;
      for (const p of this.path) {
        p.x += dx;
        p.y += dy;
      }
    }
    const x = t === 1 ? p3.x : cubic(p0.x, p1.x, p2.x, p3.x, t);
    const y = t === 1 ? p3.y : cubic(p0.y, p1.y, p2.y, p3.y, t);
    node.setPosition(x, y);
    this.written.x = x;
    this.written.y = y;
  }

  clone(): BezierAction {
    return this.withIntervalBaseOf(new BezierAction(this.duration, this.points, this.relative));
  }
}

/** Flies over `duration` seconds from the current position along the curve to `points[2]`. */
export function bezierTo(duration: number, points: BezierPoints): BezierAction {
  return new BezierAction(duration, points, false);
}

/** As `bezierTo`, with every point relative to the position at the start. */
export function bezierBy(duration: number, points: BezierPoints): BezierAction {
  return new BezierAction(duration, points, true);
}
