/**
 * Keeps its node over the whole visible screen, whatever its parent: sized to the visible area (plus
 * a margin, so no edge shows while a parent moves) and centred on the screen's centre, where the
 * running scene's Canvas stands. Popup backdrops use it, so they dim everything and take every touch
 * meant for the game below, also when the window is wider than the design.
 */
import { Component } from "../../src/engine/Component";
import { director } from "../../src/engine/Director";
import { getCanvas } from "../../src/engine/Scene";

/** Design units added on every side. */
const MARGIN = 40;

export class ScreenCover extends Component {
  override onEnable(): void {
    this.cover();
  }

  override lateUpdate(): void {
    this.cover();
  }

  /** Fits the node to the screen now. */
  cover(): void {
    const node = this.node;
    const parent = node.parent;
    const canvas = getCanvas();
    if (!parent || !canvas) return;
    const centre = parent.convertToNodeSpaceAR(canvas.convertToWorldSpaceAR({ x: 0, y: 0 }));
    node.setPosition(centre.x, centre.y);
    const m = parent.getWorldMatrix();
    const sx = Math.hypot(m.a, m.b) || 1;
    const sy = Math.hypot(m.c, m.d) || 1;
    const { width, height } = director.visibleSize;
    node.setContentSize(
      (width + 2 * MARGIN) / sx / Math.abs(node.scaleX || 1),
      (height + 2 * MARGIN) / sy / Math.abs(node.scaleY || 1),
    );
  }
}
