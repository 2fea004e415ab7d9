/**
 * Small reads and writes on the named children of a screen's node, by path from that node: show or
 * hide one, set a label's text (and colour), load a picture into a sprite. A missing child is skipped,
 * so a screen draws the parts its prefab has and ignores the others.
 */
import { Utils } from "../../core/Utils";
import type { Color } from "../../engine/math";
import type { Node } from "../../engine/Node";
import { Label } from "../../engine/ui/Label";
import { Sprite } from "../../engine/ui/Sprite";

export class NodeParts {
  static show(root: Node | null | undefined, path: string, on: boolean): void {
    const node = root?.getChildByPath(path);
    if (node) node.active = on;
  }

  static isShown(root: Node | null | undefined, path: string): boolean {
    return !!root?.getChildByPath(path)?.active;
  }

  /** The label's text, and its node's colour when one is given. */
  static text(root: Node | null | undefined, path: string, text: string, color?: Color): void {
    const node = root?.getChildByPath(path);
    const label = node?.getComponent(Label);
    if (!node || !label) return;
    label.string = text;
    if (color) node.color = color;
  }

  /** Loads the picture at `picture` of "resources_dynamic" into the sprite at `path`. */
  static picture(root: Node | null | undefined, path: string, picture: string): void {
    const sprite = root?.getChildByPath(path)?.getComponent(Sprite);
    if (sprite) Utils.loadLocalPic(sprite, picture);
  }
}
