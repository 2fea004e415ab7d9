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
  startPlace();
  return carryUp(node, null);
}

/** Starts the shared record at a node's own origin, before it is carried up. */
export function startPlace(): void {
  place.x = 0;
  place.y = 0;
  place.scale = 1;
}

/** Carries the shared record from `node`'s space up through it and its ancestors, `last` included (null: all). */
export function carryUp(node: Node, last: Node | null): Readonly<ScenePlace> {
  for (let n: Node | null = node; n; n = n.parent) {
    carryThrough(n.x, n.y, n.scaleX, n.scaleY, n.angle);
    if (n === last) break;
  }
  return place;
}

/** Carries the shared record through one node's transform, into its parent's space. */
export function carryThrough(nx: number, ny: number, sx: number, sy: number, angle: number): Readonly<ScenePlace> {
  let px = place.x * sx;
  let py = place.y * sy;
  if (angle !== 0) {
    const cos = Math.cos(angle * DEG);
    const sin = Math.sin(angle * DEG);
    const turned = cos * px - sin * py;
    py = sin * px + cos * py;
    px = turned;
  }
  place.x = px + nx;
  place.y = py + ny;
  place.scale *= Math.max(Math.abs(sx), Math.abs(sy));
  return place;
}
