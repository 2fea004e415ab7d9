/**
 * A polygon of points in the node's own space (origin at the anchor point), moved by `offset`.
 * Convex or not, in either winding; convex ones take the faster separating-axis test.
 */
import { Vec2 } from "../math";
import { Collider, fitBoundsToPoints, type Matrix, reservePoints, setOrigin, setPoint } from "./Collider";
import { isConvexCoords } from "./Intersection";
import { OFFSET_X, OFFSET_Y } from "./ShapeNumbers";
import type { WorldBoxes } from "./WorldBoxes";

export class PolygonCollider extends Collider {
  points: Vec2[] = [new Vec2(-50, -50), new Vec2(50, -50), new Vec2(50, 50), new Vec2(-50, 50)];

  override __updateWorld(m: Matrix, w: WorldBoxes, slot: number): void {
    const src = this.points;
    const n = src.length;
    const ox = this.__shape[OFFSET_X];
    const oy = this.__shape[OFFSET_Y];
    reservePoints(this, n);
    for (let i = 0; i < n; i++) setPoint(this, i, m, src[i].x + ox, src[i].y + oy);
    setOrigin(w, slot, m, ox, oy);
    fitBoundsToPoints(this, w, slot);
    this.__axes = isConvexCoords(this.__points, n) ? n : -1;
  }
}
