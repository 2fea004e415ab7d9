/**
 * Clips its node's descendants to the node's content box (RECT) or the ellipse inside it (ELLIPSE);
 * `inverted` shows only what lies outside. The renderer clips the drawing; the touch hit test skips
 * descendants at points the mask hides, so what cannot be seen cannot be tapped.
 */
import { Component } from "../Component";

export enum MaskType {
  RECT = 0,
  ELLIPSE = 1,
}

export class Mask extends Component {
  private _type = MaskType.RECT;
  private _inverted = false;
  private _segments = 64;

  get type(): MaskType {
    return this._type;
  }
  set type(v: MaskType) {
    this._type = v;
    this.__renderChanged();
  }
  get inverted(): boolean {
    return this._inverted;
  }
  set inverted(v: boolean) {
    this._inverted = v;
    this.__renderChanged();
  }
  /** Corners of the polygon the renderer draws an ellipse with. */
  get segments(): number {
    return this._segments;
  }
  set segments(v: number) {
    this._segments = v;
    this.__renderChanged();
  }

  /** Whether a world point is inside the area the mask shows. */
  showsWorldPoint(p: { x: number; y: number }): boolean {
    const node = this.node;
    const m = node.getWorldMatrix();
    if (m.a * m.d - m.b * m.c === 0) return this.inverted;
    const local = m.invert().apply(p);
    const w = node.width;
    const h = node.height;
    const x0 = -node.anchorX * w;
    const y0 = -node.anchorY * h;
    let inside: boolean;
    if (this.type === MaskType.ELLIPSE) {
      const rx = w / 2;
      const ry = h / 2;
      if (rx <= 0 || ry <= 0) inside = false;
      else {
        const dx = (local.x - (x0 + rx)) / rx;
        const dy = (local.y - (y0 + ry)) / ry;
        inside = dx * dx + dy * dy <= 1;
      }
    } else {
      inside = local.x >= x0 && local.x <= x0 + w && local.y >= y0 && local.y <= y0 + h;
    }
    return inside !== this.inverted;
  }
}
