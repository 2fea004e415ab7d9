/**
 * The small writes a screen makes when it fills a prefab's nodes: a label's text, a node shown or
 * hidden, a picture loaded into a node's sprite. Each does nothing when the node (or its label or
 * sprite) is missing, so a screen fills what its prefab has and skips the rest.
 */
import { Utils } from "../../core/Utils";
import type { Node } from "../../engine/Node";
import { Label } from "../../engine/ui/Label";
import { Sprite } from "../../engine/ui/Sprite";

export class NodeFill {
  static text(node: Node | null | undefined, text: string): void {
    const label = node?.getComponent(Label);
    if (label) label.string = text;
  }

  static active(node: Node | null | undefined, active: boolean): void {
    if (node) node.active = active;
  }

  /** Loads the picture at `path` into the node's sprite; a failed load leaves the sprite as it was. */
  static picture(node: Node | null | undefined, path: string): void {
    const sprite = node?.getComponent(Sprite);
    if (sprite) Utils.loadLocalPic(sprite, path);
  }
}
