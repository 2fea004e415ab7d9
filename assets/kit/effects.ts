/**
 * One-shot effect prefabs: a node with a `Skeleton` on the effect's skeleton data and nothing playing;
 * the code that shows the effect plays its "Trigger" animation once and waits for its end, so the data
 * must give "Trigger" a finite duration.
 */
import type { Node } from "../../src/engine/Node";
import { skeletonNode } from "./nodes";

/** The effect node `name` on the skeleton data at `skeletonPath`, with a box of `size` units. */
export function effectPrefab(name: string, skeletonPath: string, size = 160): Node {
  return skeletonNode(name, skeletonPath, { animation: "", loop: false, width: size, height: size });
}
