/** Shows exactly one child of its node, `checkNode`, and hides every other one. */
import { Component } from "../../engine/Component";
import type { Node } from "../../engine/Node";
import type { EditorProps } from "./EditorProp";

export class Switch extends Component {
  static readonly editor: EditorProps<Switch> = { checkNode: { tooltip: "默认显示的节点" } };

  /** The child to show. */
  checkNode: Node | null = null;

  override onLoad(): void {
    this.updateContent();
  }

  /** Shows `checkNode` and hides the other children. */
  updateContent(): void {
    for (const child of this.node.children) child.active = child === this.checkNode;
  }

  /** Shows the child at that position; a position outside the children hides them all. */
  updateCheck(position: number): void {
    this.checkNode = this.node.children[position] ?? null;
    this.updateContent();
  }
}
