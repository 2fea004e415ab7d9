/** Small builders for widget tests: boxes placed on the Canvas and a component that records calls. */
import { Component } from "../../../src/engine/Component";
import type { EventTouch } from "../../../src/engine/input/EventTouch";
import { Node } from "../../../src/engine/Node";

/** The Canvas sits at the scene's centre, so Canvas (0, 0) is scene (640, 360). */
export const CANVAS_ORIGIN = { x: 640, y: 360 };

export function box(parent: Node, name: string, x: number, y: number, w: number, h: number, zIndex = 0): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  n.zIndex = zIndex;
  parent.addChild(n);
  return n;
}

/** Scene coordinates of a Canvas point. */
export function scenePoint(x: number, y: number): { x: number; y: number } {
  return { x: CANVAS_ORIGIN.x + x, y: CANVAS_ORIGIN.y + y };
}

/** Records the calls its handlers receive, as a screen component's button callback would. */
export class CallRecorder extends Component {
  calls: { method: string; args: unknown[] }[] = [];
  btnCallback(...args: unknown[]): void {
    this.calls.push({ method: "btnCallback", args });
  }
  explode(): void {
    throw new Error("boom");
  }
  onEvent(...args: unknown[]): void {
    this.calls.push({ method: "onEvent", args });
  }
}

/** Adds a listener that writes "<name>:<type>" for each touch event the node receives. */
export function listen(node: Node, out: string[], opts: { stop?: boolean } = {}): void {
  for (const type of ["touchstart", "touchmove", "touchend", "touchcancel"]) {
    node.on(type, (e: EventTouch) => {
      out.push(`${node.name}:${type}`);
      if (opts.stop) e.stopPropagation();
    });
  }
}
