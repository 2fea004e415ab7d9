/** A rectangle centred on the node's anchor point moved by `offset`; it turns and scales with the node. */
import type { Size } from "../math";
import { Collider, fitBoundsToPoints, type Matrix, reservePoints, setOrigin, setPoint } from "./Collider";
import { HEIGHT, OFFSET_X, OFFSET_Y, sizeView, WIDTH, writeShape } from "./ShapeNumbers";
import type { WorldBoxes } from "./WorldBoxes";

export class BoxCollider extends Collider {
  private __sizeView: Size | null = null;

  constructor() {
    super();
    this.__shape[WIDTH] = 100;
    this.__shape[HEIGHT] = 100;
  }

  /**
   * Width and height in the node's own space. A view onto the collider's shape numbers
   * (ShapeNumbers.ts): write it in place or assign a size, whose numbers it takes.
   */
  get size(): Size {
    let v = this.__sizeView;
    if (!v) v = this.__sizeView = sizeView(this);
    return v;
  }
  set size(v: { width: number; height: number }) {
    writeShape(this, WIDTH, v.width);
    writeShape(this, HEIGHT, v.height);
  }

  override __sameShape(): boolean {
    const version = this.__shapeVersion;
    const same = version === this.__seenShape;
    this.__seenShape = version;
    return same;
  }

  override __updateWorld(m: Matrix, w: WorldBoxes, slot: number): void {
    const shape = this.__shape;
    const ox = shape[OFFSET_X];
    const oy = shape[OFFSET_Y];
    const hw = shape[WIDTH] / 2;
    const hh = shape[HEIGHT] / 2;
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
