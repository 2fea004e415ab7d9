/**
 * A circle around the node's anchor point moved by `offset`. Its world radius is `radius` times the
 * larger of the node's absolute world scales, so it stays a circle under uneven scaling.
 */
import { Collider, type Matrix, setOrigin } from "./Collider";

export class CircleCollider extends Collider {
  /** In the node's own space. */
  radius = 50;
  override __circle = true;

  override __updateWorld(m: Matrix): void {
    this.__pointCount = 0;
    setOrigin(this, m, this.offset.x, this.offset.y);
    const scale = Math.max(Math.sqrt(m[0] * m[0] + m[1] * m[1]), Math.sqrt(m[2] * m[2] + m[3] * m[3]));
    const r = this.radius * scale;
    this.__radius = r;
    this.__minX = this.__x - r;
    this.__maxX = this.__x + r;
    this.__minY = this.__y - r;
    this.__maxY = this.__y + r;
  }
}
