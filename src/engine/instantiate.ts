/**
 * `instantiate(prefab | node)`: a deep copy of a node tree with its components.
 *
 * Each node's name, active flag, transform, size, anchor, opacity, colour, zIndex and group are copied;
 * each component is a new instance of its class with its own enumerable fields copied (except `node`
 * and the engine's "__" fields; its enabled flag is kept). Values are remapped as they are copied: a
 * node or component inside the copied tree becomes its copy, arrays, plain objects, Maps and Sets are
 * copied the same way (so a button's click handlers point at the copy), values with `clone()` (Vec2,
 * Size, Color, Rect) are cloned, and everything else (assets, functions, nodes outside the tree) is
 * shared; then the component's `__copyState` copies what it keeps behind accessors (a collider's offset
 * and size). Listeners added with `on` are not copied. Nodes and components already destroyed are left out.
 * The copy has no parent; its lifecycle starts when it is added to an active tree.
 *
 * Caveat: a class instance a component makes for itself in a field initializer (a NodePool, a helper
 * object) is shared with the original like any other object; make such state in `onLoad`, or keep it
 * in a "__" field.
 */
import type { Prefab } from "./assets/Asset";
import { Component, type ComponentClass } from "./Component";
import { Node } from "./Node";

type NodeClass = new (name?: string) => Node;

export function instantiate(original: Prefab | Node): Node {
  const root = original instanceof Node ? original : original.data;
  if (!(root instanceof Node)) throw new Error("instantiate: the prefab holds no node tree");
  const copies = new Map<unknown, unknown>();
  const pairs: [Component, Component][] = [];
  const copy = copyTree(root, copies, pairs);
  for (const [from, to] of pairs) {
    copyFields(from, to, copies);
    to.__copyState(from);
  }
  return copy;
}

/** Copies the nodes and makes the component instances, so every reference target exists before fields are copied. */
function copyTree(from: Node, copies: Map<unknown, unknown>, pairs: [Component, Component][]): Node {
  const to = new (from.constructor as NodeClass)(from.name);
  copies.set(from, to);
  to.active = from.active;
  to.setPosition(from.x, from.y);
  to.setScale(from.scaleX, from.scaleY);
  to.angle = from.angle;
  to.setContentSize(from.width, from.height);
  to.setAnchorPoint(from.anchorX, from.anchorY);
  to.opacity = from.opacity;
  to.color = from.color.clone();
  to.zIndex = from.zIndex;
  to.group = from.group;
  for (const comp of from.components) {
    if (comp.__destroyed) continue;
    const made = to.addComponent(comp.constructor as ComponentClass);
    copies.set(comp, made);
    pairs.push([comp, made]);
  }
  for (const child of from.children) if (child.isValid) to.addChild(copyTree(child, copies, pairs));
  return to;
}

function copyFields(from: Component, to: Component, copies: Map<unknown, unknown>): void {
  to.__enabled = from.__enabled;
  const target = to as unknown as Record<string, unknown>;
  for (const [key, value] of Object.entries(from)) {
    if (key === "node" || key.startsWith("__")) continue;
    target[key] = copyValue(value, copies);
  }
}

function isPlainObject(v: object): boolean {
  const proto = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

/** `copies` maps what was already copied to its copy, so shared values stay shared and cycles end. */
function copyValue(value: unknown, copies: Map<unknown, unknown>): unknown {
  if (typeof value !== "object" || value === null) return value;
  if (copies.has(value)) return copies.get(value);
  if (value instanceof Node || value instanceof Component) return value;
  if (Array.isArray(value)) {
    const out: unknown[] = [];
    copies.set(value, out);
    for (const item of value) out.push(copyValue(item, copies));
    return out;
  }
  if (value instanceof Map) {
    const out = new Map();
    copies.set(value, out);
    for (const [k, v] of value) out.set(copyValue(k, copies), copyValue(v, copies));
    return out;
  }
  if (value instanceof Set) {
    const out = new Set();
    copies.set(value, out);
    for (const v of value) out.add(copyValue(v, copies));
    return out;
  }
  if (typeof (value as { clone?: unknown }).clone === "function") {
    const out = (value as { clone(): unknown }).clone();
    copies.set(value, out);
    return out;
  }
  if (isPlainObject(value)) {
    const out: Record<string, unknown> = Object.create(Object.getPrototypeOf(value));
    copies.set(value, out);
    for (const [k, v] of Object.entries(value)) out[k] = copyValue(v, copies);
    return out;
  }
  return value;
}
