/**
 * A circle around the node's anchor point moved by `offset`. Its world radius is `radius` times the
 * larger of the node's absolute world scales, so it stays a circle under uneven scaling.
 */
import { Collider, type Matrix, setOrigin } from "./Collider";
import { OFFSET_X, OFFSET_Y } from "./ShapeNumbers";
import type { WorldBoxes } from "./WorldBoxes";

export class CircleCollider extends Collider {
  /** In the node's own space. */
  radius = 50;
  override __circle = true;

  override __updateWorld(m: Matrix, w: WorldBoxes, slot: number): void {
    this.__pointCount = 0;
    setOrigin(w, slot, m, this.__shape[OFFSET_X], this.__shape[OFFSET_Y]);
    const scale = Math.max(Math.sqrt(m[0] * m[0] + m[1] * m[1]), Math.sqrt(m[2] * m[2] + m[3] * m[3]));
    const r = this.radius * scale;
    const x = w.x[slot];
    const y = w.y[slot];
    w.radius[slot] = r;
    w.minX[slot] = x - r;
    w.maxX[slot] = x + r;
    w.minY[slot] = y - r;
    w.maxY[slot] = y + r;
  }
}
