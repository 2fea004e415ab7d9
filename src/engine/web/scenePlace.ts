/**
 * Where a node stands in scene space, worked out from its own and its ancestors' transforms without
 * making any object, for the renderer's test of what the window shows. The answer is written into
 * one shared record: read it before the next call.
 */
import type { Node } from "../Node";

const DEG = Math.PI / 180;

export interface ScenePlace {
  /** The node's origin in scene space (design units, y up). */
  x: number;
  y: number;
  /** A bound on how much the node and its ancestors enlarge a length: the product of their larger scales. */
  scale: number;
}

const place: ScenePlace = { x: 0, y: 0, scale: 1 };

export function placeInScene(node: Node): Readonly<ScenePlace> {
  let x = 0;
  let y = 0;
  let scale = 1;
  for (let n: Node | null = node; n; n = n.parent) {
    const sx = n.scaleX;
    const sy = n.scaleY;
    let px = x * sx;
    let py = y * sy;
    const angle = n.angle;
    if (angle !== 0) {
      const cos = Math.cos(angle * DEG);
      const sin = Math.sin(angle * DEG);
      const turned = cos * px - sin * py;
      py = sin * px + cos * py;
      px = turned;
    }
    x = px + n.x;
    y = py + n.y;
    scale *= Math.max(Math.abs(sx), Math.abs(sy));
  }
  place.x = x;
  place.y = y;
  place.scale = scale;
  return place;
}
