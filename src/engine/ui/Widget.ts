/**
 * Keeps its node at fixed distances (in px of the target's space) from edges of a target box: the
 * parent's content box unless `target` names another node. Aligning both left and right (or top
 * and bottom) stretches the node; a centre alignment puts the node's centre that far from the
 * target's centre. The running scene's Canvas is first brought to `director.visibleSize`, so widgets
 * on it follow the visible area.
 *
 * When: ONCE at each enable; ON_WINDOW_RESIZE at each enable and when the visible size changes;
 * ALWAYS at each enable and in every lateUpdate. `updateAlignment()` aligns at once.
 */
import { Component } from "../Component";
import { director } from "../Director";
import type { Node } from "../Node";
import { getCanvas } from "../Scene";

export enum WidgetAlignMode {
  ONCE = 0,
  ON_WINDOW_RESIZE = 1,
  ALWAYS = 2,
}

/** Brings the running scene's Canvas to the visible size (the browser changes that size on resize). */
export function syncCanvasToVisibleSize(): void {
  const canvas = getCanvas();
  if (canvas) canvas.setContentSize(director.visibleSize.width, director.visibleSize.height);
}

export class Widget extends Component {
  isAlignTop = false;
  isAlignBottom = false;
  isAlignLeft = false;
  isAlignRight = false;
  isAlignHorizontalCenter = false;
  isAlignVerticalCenter = false;
  top = 0;
  bottom = 0;
  left = 0;
  right = 0;
  horizontalCenter = 0;
  verticalCenter = 0;
  alignMode = WidgetAlignMode.ON_WINDOW_RESIZE;
  /** The node to align to; null: the parent. */
  target: Node | null = null;

  // The visible size of the last alignment, read every frame by ON_WINDOW_RESIZE (numbers, not a
  // text made each frame); NaN-safe so a size that does not read as a number compares as itself.
  __alignedWidth = 0;
  __alignedHeight = 0;
  __aligned = false;

  override onEnable(): void {
    this.updateAlignment();
  }

  override lateUpdate(): void {
    if (this.alignMode === WidgetAlignMode.ALWAYS) this.updateAlignment();
    else if (this.alignMode === WidgetAlignMode.ON_WINDOW_RESIZE && this.visibleSizeChanged()) this.updateAlignment();
  }

  private visibleSizeChanged(): boolean {
    const size = director.visibleSize;
    return (
      !this.__aligned || !sameNumber(size.width, this.__alignedWidth) || !sameNumber(size.height, this.__alignedHeight)
    );
  }

  /** Aligns the node now. */
  updateAlignment(): void {
    this.__alignedWidth = director.visibleSize.width;
    this.__alignedHeight = director.visibleSize.height;
    this.__aligned = true;
    const node = this.node;
    const parent = node.parent;
    const target = this.target?.isValid ? this.target : parent;
    if (!parent || !target) return;
    if (target === getCanvas()) syncCanvasToVisibleSize();
    const box = targetBoxInParentSpace(target, parent);
    const sx = node.scaleX || 1;
    const sy = node.scaleY || 1;
    if (this.isAlignLeft && this.isAlignRight) {
      node.width = Math.max(0, (box.right - this.right - (box.left + this.left)) / Math.abs(sx));
    }
    if (this.isAlignTop && this.isAlignBottom) {
      node.height = Math.max(0, (box.top - this.top - (box.bottom + this.bottom)) / Math.abs(sy));
    }
    const w = node.width * Math.abs(sx);
    const h = node.height * Math.abs(sy);
    if (this.isAlignLeft) node.x = box.left + this.left + node.anchorX * w;
    else if (this.isAlignRight) node.x = box.right - this.right - (1 - node.anchorX) * w;
    else if (this.isAlignHorizontalCenter)
      node.x = (box.left + box.right) / 2 + this.horizontalCenter + (node.anchorX - 0.5) * w;
    if (this.isAlignBottom) node.y = box.bottom + this.bottom + node.anchorY * h;
    else if (this.isAlignTop) node.y = box.top - this.top - (1 - node.anchorY) * h;
    else if (this.isAlignVerticalCenter)
      node.y = (box.bottom + box.top) / 2 + this.verticalCenter + (node.anchorY - 0.5) * h;
  }
}

function sameNumber(a: number, b: number): boolean {
  return a === b || (Number.isNaN(a) && Number.isNaN(b));
}

/** The target's content box as seen from the parent's space (an axis-aligned box around it). */
function targetBoxInParentSpace(
  target: Node,
  parent: Node,
): { left: number; right: number; top: number; bottom: number } {
  const x0 = -target.anchorX * target.width;
  const y0 = -target.anchorY * target.height;
  if (target === parent) return { left: x0, right: x0 + target.width, bottom: y0, top: y0 + target.height };
  const toParent = parent.getWorldMatrix().invert().multiply(target.getWorldMatrix());
  const corners = [
    toParent.apply({ x: x0, y: y0 }),
    toParent.apply({ x: x0 + target.width, y: y0 }),
    toParent.apply({ x: x0, y: y0 + target.height }),
    toParent.apply({ x: x0 + target.width, y: y0 + target.height }),
  ];
  const xs = corners.map((c) => c.x);
  const ys = corners.map((c) => c.y);
  return { left: Math.min(...xs), right: Math.max(...xs), bottom: Math.min(...ys), top: Math.max(...ys) };
}
