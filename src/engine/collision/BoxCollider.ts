/** A rectangle centred on the node's anchor point moved by `offset`; it turns and scales with the node. */
import { Size } from "../math";
import { Collider, fitBoundsToPoints, type Matrix, reservePoints, setOrigin, setPoint } from "./Collider";
import type { WorldBoxes } from "./WorldBoxes";

export class BoxCollider extends Collider {
  /** Width and height in the node's own space. */
  size = new Size(100, 100);
  // The offset and size the world shape was last worked out from.
  private __seenOffsetX = Number.NaN;
  private __seenOffsetY = Number.NaN;
  private __seenWidth = Number.NaN;
  private __seenHeight = Number.NaN;

  override __sameShape(): boolean {
    const ox = this.offset.x;
    const oy = this.offset.y;
    const width = this.size.width;
    const height = this.size.height;
    // Object.is, not ===: a zero that turned negative gives other signs of zero in the corners.
    const same =
      Object.is(ox, this.__seenOffsetX) &&
      Object.is(oy, this.__seenOffsetY) &&
      Object.is(width, this.__seenWidth) &&
      Object.is(height, this.__seenHeight);
    this.__seenOffsetX = ox;
    this.__seenOffsetY = oy;
    this.__seenWidth = width;
    this.__seenHeight = height;
    return same;
  }

  override __updateWorld(m: Matrix, w: WorldBoxes, slot: number): void {
    const ox = this.offset.x;
    const oy = this.offset.y;
    const hw = this.size.width / 2;
    const hh = this.size.height / 2;
    reservePoints(this, 4);
    setPoint(this, 0, m, ox - hw, oy - hh);
    setPoint(this, 1, m, ox + hw, oy - hh);
    setPoint(this, 2, m, ox + hw, oy + hh);
    setPoint(this, 3, m, ox - hw, oy + hh);
    setOrigin(w, slot, m, ox, oy);
    fitBoundsToPoints(this, w, slot);
    // A box flattened to a line or a point has no area for the separating-axis test.
    if (hw === 0 || hh === 0 || m[0] * m[3] - m[1] * m[2] === 0) this.__axes = -1;
    else this.__axes = m[1] === 0 && m[2] === 0 ? 0 : 2;
  }
}
