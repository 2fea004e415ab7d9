/**
 * Taps as a player makes them: through the touch dispatcher at a point, so whatever lies on top
 * (a blocker, a popup, a mask edge) decides what is hit, exactly as in the browser.
 */
import { director } from "../../src/engine/Director";
import { childrenInDrawOrder } from "../../src/engine/input/drawOrder";
import { touchInput } from "../../src/engine/input/TouchInput";
import type { Vec2 } from "../../src/engine/math";
import type { Node } from "../../src/engine/Node";
import { Button } from "../../src/engine/ui/Button";

/** Touch ids of harness taps, apart from any a test dispatches itself. */
let nextTouchId = 1000;

/** The centre of the node's content box in scene coordinates. */
export function worldCentre(node: Node): Vec2 {
  return node.convertToWorldSpaceAR({
    x: (0.5 - node.anchorX) * node.width,
    y: (0.5 - node.anchorY) * node.height,
  });
}

function describe(node: Node): string {
  return `"${node.path || node.name}"`;
}

/** Touches down and up at `p`; throws unless the touch would reach `node` (it or a node inside it is hit). */
export function tapPoint(node: Node, p: Vec2): void {
  const at = `(${p.x.toFixed(1)}, ${p.y.toFixed(1)})`;
  if (!node.isValid || !node.activeInHierarchy)
    throw new Error(`tap ${describe(node)}: the node is ${node.isValid ? "not active" : "destroyed"}`);
  const hit = touchInput.hitTest(p.x, p.y);
  if (!hit)
    throw new Error(`tap ${describe(node)}: nothing takes a touch at ${at} (does the node listen for touches?)`);
  if (hit !== node && !hit.isChildOf(node))
    throw new Error(`tap ${describe(node)}: a touch at ${at} lands on ${describe(hit)} instead`);
  const id = nextTouchId++;
  touchInput.dispatch("start", id, p.x, p.y);
  touchInput.dispatch("end", id, p.x, p.y);
}

/** The active, enabled, interactable buttons wired with the data string, in drawing order (topmost last). */
export function findButtonsByData(data: string): Button[] {
  const out: Button[] = [];
  const walk = (n: Node) => {
    if (!n.isValid || !n.activeInHierarchy) return;
    for (const b of n.getComponents(Button)) {
      if (b.enabledInHierarchy && b.interactable && b.clickEvents.some((e) => e.customEventData === data)) out.push(b);
    }
    for (const c of childrenInDrawOrder(n)) walk(c);
  };
  const scene = director.getScene();
  if (scene) walk(scene);
  return out;
}
