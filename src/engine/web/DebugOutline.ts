/**
 * A debugging aid: outlines every active node's content box (green) and marks its anchor point (red),
 * drawn above the game in screen space. Switched on with `?debug=outline` in the page's address or
 * `__game.setOutline(true)`; it costs nothing while off.
 */
import { Graphics } from "pixi.js";
import type { Node } from "../Node";
import { type Fit, worldToScreen } from "./ScreenFit";

export class DebugOutline {
  readonly graphics = new Graphics();
  enabled = false;

  draw(scene: Node | null, fit: Fit): void {
    const g = this.graphics;
    g.clear();
    g.visible = this.enabled;
    if (!this.enabled || !scene) return;
    const walk = (node: Node) => {
      if (!node.active) return;
      if (node.width > 0 && node.height > 0) {
        const m = node.getWorldMatrix();
        const x0 = -node.anchorX * node.width;
        const y0 = -node.anchorY * node.height;
        const corners = [
          [x0, y0],
          [x0 + node.width, y0],
          [x0 + node.width, y0 + node.height],
          [x0, y0 + node.height],
        ].map(([x, y]) => worldToScreen(fit, m.apply({ x, y })));
        g.poly(
          corners.flatMap((p) => [p.x, p.y]),
          true,
        ).stroke({ color: 0x33ff66, width: 1, alpha: 0.8 });
        const o = worldToScreen(fit, m.apply({ x: 0, y: 0 }));
        g.circle(o.x, o.y, 2).fill({ color: 0xff3344, alpha: 0.9 });
      }
      for (const child of node.children) walk(child);
    };
    walk(scene);
  }
}
