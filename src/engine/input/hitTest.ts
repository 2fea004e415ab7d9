/**
 * Which node a touch at a scene point lands on. The tree is walked top-down: children in reverse
 * drawing order before their parent, so the node drawn last wins. A node is hit when it is active
 * in the hierarchy, valid, listens for touches, and its content box holds the point (tested in the
 * node's own space, so rotation and scale count). A mask that hides the point keeps the walk out of
 * its descendants. An input blocker listens for every touch, so it is hit like any listener and
 * swallows what would reach the nodes below it. A component implementing `TouchAreaFilter` can narrow
 * its node's area inside the box.
 */
import type { Component } from "../Component";
import type { Node } from "../Node";
import { Mask } from "../ui/Mask";
import { childrenInDrawOrder } from "./drawOrder";
import { TOUCH_EVENT_TYPES } from "./NodeEventType";

/**
 * A component that narrows its node's touch area inside the box (a polygon button, say): where it
 * says no, the node is not hit and the touch goes to what lies below.
 */
export interface TouchAreaFilter {
  takesTouchAt(worldPoint: { x: number; y: number }): boolean;
}

function isTouchAreaFilter(c: Component): c is Component & TouchAreaFilter {
  return typeof (c as Partial<TouchAreaFilter>).takesTouchAt === "function";
}

/** The node's box holds the point and no enabled area filter on the node refuses it. */
function areaTakes(node: Node, p: { x: number; y: number }): boolean {
  if (!boxContainsWorldPoint(node, p)) return false;
  for (const c of node.components) if (isTouchAreaFilter(c) && c.enabledInHierarchy && !c.takesTouchAt(p)) return false;
  return true;
}

export function listensForTouches(node: Node): boolean {
  for (const type of TOUCH_EVENT_TYPES) if (node.hasEventListener(type)) return true;
  return false;
}

/** Whether the node's content box holds a world point. A node scaled to nothing holds none. */
export function boxContainsWorldPoint(node: Node, p: { x: number; y: number }): boolean {
  const m = node.getWorldMatrix();
  if (m.a * m.d - m.b * m.c === 0) return false;
  const local = m.invert().apply(p);
  const x0 = -node.anchorX * node.width;
  const y0 = -node.anchorY * node.height;
  return local.x >= x0 && local.x <= x0 + node.width && local.y >= y0 && local.y <= y0 + node.height;
}

function masksPoint(node: Node, p: { x: number; y: number }): boolean {
  for (const mask of node.getComponents(Mask)) if (mask.enabledInHierarchy && !mask.showsWorldPoint(p)) return true;
  return false;
}

/** Whether a touch at the point could land on this node: inside its box and shown by every mask above it. */
export function nodeTakesPoint(node: Node, p: { x: number; y: number }): boolean {
  if (!node.isValid || !node.activeInHierarchy || !areaTakes(node, p)) return false;
  for (let a = node.parent; a; a = a.parent) if (masksPoint(a, p)) return false;
  return true;
}

/** The topmost touch listener under the point in the subtree of `root`, or null. */
export function hitTest(root: Node, p: { x: number; y: number }): Node | null {
  if (!root.isValid || !root.activeInHierarchy) return null;
  if (!masksPoint(root, p)) {
    const children = childrenInDrawOrder(root);
    for (let i = children.length - 1; i >= 0; i--) {
      const hit = hitTest(children[i], p);
      if (hit) return hit;
    }
  }
  return listensForTouches(root) && areaTakes(root, p) ? root : null;
}
