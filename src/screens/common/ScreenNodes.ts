/**
 * Small writes into a built screen, by child path: a label's text (and colour), a node shown or
 * hidden, a picture loaded, a row copied into a list. A missing node or label is left alone, so a
 * screen missing one part still fills the others.
 */
import { Utils } from "../../core/Utils";
import { instantiate } from "../../engine/instantiate";
import type { Color } from "../../engine/math";
import type { Node } from "../../engine/Node";
import { Label } from "../../engine/ui/Label";
import { Sprite } from "../../engine/ui/Sprite";

function at(node: Node | null | undefined, path: string): Node | null {
  if (!node) return null;
  return path === "" ? node : node.getChildByPath(path);
}

export class ScreenNodes {
  /** Sets the text of the label at `path` under `node` ("" for the node itself), and its colour when given. */
  static setText(node: Node | null | undefined, path: string, text: string, color?: Color): void {
    const target = at(node, path);
    const label = target?.getComponent(Label);
    if (!target || !label) return;
    label.string = text;
    if (color) target.color = color;
  }

  static setActive(node: Node | null | undefined, path: string, on: boolean): void {
    const target = at(node, path);
    if (target) target.active = on;
  }

  /** Loads the picture into the sprite at `path`. */
  static setPicture(node: Node | null | undefined, path: string, picture: string): void {
    const sprite = at(node, path)?.getComponent(Sprite);
    if (sprite) Utils.loadLocalPic(sprite, picture);
  }

  /** A shown copy of the (hidden) template, named `name`, added at the end of `list`. */
  static addCopy(list: Node, template: Node, name: string): Node {
    const item = instantiate(template);
    item.name = name;
    item.active = true;
    list.addChild(item);
    return item;
  }
}
