/** Writing a screen's texts by node: the text of the label on a node, when the node and its label are there. */
import type { Node } from "../../engine/Node";
import { Label } from "../../engine/ui/Label";

export class NodeText {
  static set(node: Node | null | undefined, text: string): void {
    const label = node?.getComponent(Label);
    if (label) label.string = text;
  }
}
