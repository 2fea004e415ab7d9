/** Small node edits of the battle-end panels, where a named child may be missing from a layout. */
import type { Node } from "../../engine/Node";
import { Label } from "../../engine/ui/Label";

export function setActive(node: Node | null | undefined, active: boolean): void {
  if (node) node.active = active;
}

/** Writes the text into the node's label, when it has one. */
export function setText(node: Node | null | undefined, text: string): void {
  const label = node?.getComponent(Label);
  if (label) label.string = text;
}
