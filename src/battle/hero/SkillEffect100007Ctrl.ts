/**
 * Turns a flying skill effect (the homing missile of skill 100007, the bounce of 100011) to face the
 * way it travels, every frame, measured from the last position at which it turned.
 */
import { Component } from "../../engine/Component";
import { Vec2 } from "../../engine/math";

export class SkillEffect100007Ctrl extends Component {
  /** The position of the last turn; none until the first frame after `init`. */
  _lastPos: Vec2 | null = null;

  init(): void {
    this._lastPos = null;
  }

  override update(): void {
    const now = new Vec2(this.node.x, this.node.y);
    const last = this._lastPos;
    if (!last) {
      this._lastPos = now;
      return;
    }
    this.node.opacity = 255;
    const dx = now.x - last.x;
    const dy = now.y - last.y;
    if (dx === 0 || dy === 0) return;
    this.node.angle = -Math.floor(angleFromRight(dx, dy));
    this._lastPos = now;
  }
}

/** Degrees between (dx, dy) and the vector pointing right, negative when (dx, dy) points upwards. */
function angleFromRight(dx: number, dy: number): number {
  const unsigned = (Math.acos(dx / Math.hypot(dx, dy)) * 180) / Math.PI;
  return dy > 0 ? -unsigned : unsigned;
}
