/**
 * Moves listed text nodes under its own node, one frame after load, keeping each at the same place on
 * screen (so texts drawn over several panels can batch as one). Only the position carries over: a
 * scale, rotation or opacity inherited from the old parents does not.
 */
import { Component } from "../../engine/Component";
import type { Node } from "../../engine/Node";
import type { Label } from "../../engine/ui/Label";
import type { RichText } from "../../engine/ui/RichText";

export class LabelHandler extends Component {
  labels: Label[] = [];
  richTexts: (Label | RichText)[] = [];

  override onLoad(): void {
    this.scheduleOnce(() => {
      for (const text of [...this.labels, ...this.richTexts]) if (text?.node) this.setParent(text.node);
    }, 0);
  }

  /** Makes the node the last child of this node, at the same place on screen. */
  setParent(node: Node): void {
    const world = node.convertToWorldSpaceAR({ x: 0, y: 0 });
    const local = this.node.convertToNodeSpaceAR(world);
    node.setPosition(local.x, local.y);
    this.node.addChild(node);
  }
}
