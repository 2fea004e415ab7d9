/**
 * The arithmetic of scrolling: where the content stands against the viewport, in the offsets that
 * ScrollView reports (x = content left − view left, y = content top − view top), the range those
 * may take, and moving the content to an offset. The content is a child of the viewport, not rotated.
 */
import { Vec2 } from "../math";
import type { Node } from "../Node";

export function easeOutCubic(k: number): number {
  return 1 - (1 - k) ** 3;
}

/** Past an end, a drag moves the content half as far. */
const ELASTIC_RESISTANCE = 0.5;

export class ScrollGeometry {
  constructor(
    readonly view: Node,
    readonly content: Node,
  ) {}

  private viewBox(): { left: number; top: number; width: number; height: number } {
    const v = this.view;
    return { left: -v.anchorX * v.width, top: (1 - v.anchorY) * v.height, width: v.width, height: v.height };
  }

  offset(): Vec2 {
    const c = this.content.getBoundingBox();
    const v = this.viewBox();
    return new Vec2(c.x - v.left, c.y + c.height - v.top);
  }

  maxOffset(): Vec2 {
    const c = this.content.getBoundingBox();
    const v = this.viewBox();
    return new Vec2(Math.max(0, c.width - v.width), Math.max(0, c.height - v.height));
  }

  /** The nearest offset inside the range: x from −max.x to 0, y from 0 to max.y. */
  clamp(o: Vec2): Vec2 {
    const max = this.maxOffset();
    return new Vec2(Math.min(0, Math.max(-max.x, o.x)), Math.min(max.y, Math.max(0, o.y)));
  }

  /** Where a drag from `before` towards `wanted` ends when the content may go past the ends, held back. */
  resist(before: Vec2, wanted: Vec2): Vec2 {
    const max = this.maxOffset();
    return new Vec2(resistAxis(before.x, wanted.x, -max.x, 0), resistAxis(before.y, wanted.y, 0, max.y));
  }

  /** Moves the content to the offset; false when it was there already. */
  moveTo(o: Vec2): boolean {
    const now = this.offset();
    const dx = o.x - now.x;
    const dy = o.y - now.y;
    if (Math.abs(dx) < 1e-9 && Math.abs(dy) < 1e-9) return false;
    this.content.setPosition(this.content.x + dx, this.content.y + dy);
    return true;
  }
}

/** Only the part of a move that goes further out is held back; moving back in is free. */
function resistAxis(before: number, wanted: number, lo: number, hi: number): number {
  if (wanted >= lo && wanted <= hi) return wanted;
  if ((wanted > hi && wanted <= before) || (wanted < lo && wanted >= before)) return wanted;
  if (wanted > hi) {
    const from = Math.max(before, hi);
    return from + (wanted - from) * ELASTIC_RESISTANCE;
  }
  const from = Math.min(before, lo);
  return from + (wanted - from) * ELASTIC_RESISTANCE;
}
