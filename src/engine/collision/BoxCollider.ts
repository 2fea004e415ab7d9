/** A rectangle centred on the node's anchor point moved by `offset`; it turns and scales with the node. */
import { Size } from "../math";
import { Collider, fitBoundsToPoints, type Matrix, reservePoints, setOrigin, setPoint } from "./Collider";
import type { WorldBoxes } from "./WorldBoxes";

export class BoxCollider extends Collider {
  /** Width and height in the node's own space. */
  size = new Size(100, 100);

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
