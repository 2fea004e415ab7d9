/**
 * How a room of the battle reaches a unit of another room without importing its class: through the
 * component of the unit's node that offers the operation it needs. A unit node carries one unit
 * component (a soldier's, a tower's or a hero's) beside its colliders and an empty marker, so an
 * operation of the unit picks it out; each room lists the operations it uses in its own interfaces
 * (SoldierPeers, BlastPeers, TowerPeers, HeroPeers), and the unit classes meet them by their shape.
 */
import { Component } from "../engine/Component";
import type { Node } from "../engine/Node";
import { type UnitKind, unitKindOf } from "./UnitKind";

/** The first component of the node that offers `operation`; the caller has told the node's kind already. */
export function componentWith<T>(node: Node, operation: keyof T & string): T | null {
  for (const component of node.getComponents(Component)) {
    if (typeof (component as unknown as Record<string, unknown>)[operation] === "function") return component as T;
  }
  return null;
}

/** The component offering `operation` of a valid node named as a unit of `kind`; null for any other node. */
export function unitOf<T>(node: Node | null | undefined, kind: UnitKind, operation: keyof T & string): T | null {
  if (!node?.isValid || unitKindOf(node.name) !== kind) return null;
  return componentWith<T>(node, operation);
}
