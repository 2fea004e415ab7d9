/**
 * The properties the tween builder animates, and how each maps onto the node's numeric properties:
 * `position` is x and y, `scale` is scaleX and scaleY.
 */
import type { Node } from "../Node";
import type { Point } from "./Action";
import type { PropertyChange } from "./PropertyAction";

export interface TweenProps {
  x?: number;
  y?: number;
  position?: Point;
  scale?: number;
  scaleX?: number;
  scaleY?: number;
  /** Counter-clockwise degrees. */
  angle?: number;
  /** 0 to 255. */
  opacity?: number;
  width?: number;
  height?: number;
}

const EXPAND: Record<keyof TweenProps, (value: any) => PropertyChange[]> = {
  x: (v) => [{ prop: "x", value: v }],
  y: (v) => [{ prop: "y", value: v }],
  position: (p: Point) => [
    { prop: "x", value: p?.x },
    { prop: "y", value: p?.y },
  ],
  scale: (v) => [
    { prop: "scaleX", value: v },
    { prop: "scaleY", value: v },
  ],
  scaleX: (v) => [{ prop: "scaleX", value: v }],
  scaleY: (v) => [{ prop: "scaleY", value: v }],
  angle: (v) => [{ prop: "angle", value: v }],
  opacity: (v) => [{ prop: "opacity", value: v }],
  width: (v) => [{ prop: "width", value: v }],
  height: (v) => [{ prop: "height", value: v }],
};

/** The node property changes for `props`; throws on an unknown name or a value that is not a number. */
export function expandTweenProps(props: TweenProps): PropertyChange[] {
  const out: PropertyChange[] = [];
  for (const [name, value] of Object.entries(props)) {
    if (value === undefined) continue;
    const expand = EXPAND[name as keyof TweenProps];
    if (!expand) throw new Error(`tween: unknown property "${name}" (known: ${Object.keys(EXPAND).join(", ")})`);
    for (const change of expand(value)) {
      if (!Number.isFinite(change.value)) throw new Error(`tween: "${name}" needs a number, got ${String(value)}`);
      out.push(change);
    }
  }
  return out;
}

/** Sets the changes at once (the builder's `set`). */
export function applyChanges(node: Node, changes: readonly PropertyChange[]): void {
  for (const { prop, value } of changes) node[prop] = value;
}
