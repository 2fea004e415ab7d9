/**
 * Writing the text of a label in a prefab, found by its path under a node or by its name anywhere
 * below one (a number set into a sentence laid out in rows); a part the prefab lacks is passed over.
 */
import type { Node } from "../../engine/Node";
import { Label } from "../../engine/ui/Label";

export class LabelText {
  /** Sets the label at `path` under `parent` (the node itself for ""). */
  static set(parent: Node | null | undefined, path: string, text: string): void {
    const node = path === "" ? parent : parent?.getChildByPath(path);
    const label = node?.getComponent(Label);
    if (label) label.string = text;
  }

  /** Sets the first label named `name` below `root`, depth first. */
  static setNamed(root: Node | null | undefined, name: string, text: string): void {
    const label = root ? LabelText.find(root, name)?.getComponent(Label) : null;
    if (label) label.string = text;
  }

  private static find(node: Node, name: string): Node | null {
    for (const child of node.children) {
      if (!child.isValid) continue;
      if (child.name === name) return child;
      const found = LabelText.find(child, name);
      if (found) return found;
    }
    return null;
  }
}
