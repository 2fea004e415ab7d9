/**
 * Which fit the running scene gets: the policy of a CanvasFit enabled on its Canvas when it has one,
 * otherwise the default rule of ScreenFit.ts. A scene that picks its own policy (show all, fit one
 * side, cover) sees the visible size that policy gives, and the window shows exactly that area.
 */
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../Director";
import { Size } from "../math";
import type { Node } from "../Node";
import { CanvasFit, fittedVisibleSize } from "../ui/CanvasFit";
import { computeFit, type Fit, fitShowing } from "./ScreenFit";

/** The CanvasFit in force on the Canvas (enabled, on an active node), or null. */
export function canvasFitOf(canvas: Node | null): CanvasFit | null {
  const policy = canvas?.getComponent(CanvasFit) ?? null;
  return policy?.enabledInHierarchy ? policy : null;
}

/** The fit for a window of the given CSS size and the running scene's Canvas (null: none yet). */
export function sceneFit(cssWidth: number, cssHeight: number, canvas: Node | null): Fit {
  const policy = canvasFitOf(canvas);
  if (!policy) return computeFit(cssWidth, cssHeight, DESIGN_WIDTH, DESIGN_HEIGHT);
  // The same size the policy puts in force itself, from the frame the boot reports to it.
  const visible = fittedVisibleSize(
    policy.designResolution,
    new Size(cssWidth, cssHeight),
    policy.fitWidth,
    policy.fitHeight,
  );
  return fitShowing(cssWidth, cssHeight, visible.width, visible.height, DESIGN_WIDTH, DESIGN_HEIGHT);
}
