/**
 * The small writes a screen makes when it fills a built prefab, each on a part found by its path of
 * child names under a node ("" for the node itself): a label's text (and its node's colour), a part
 * shown or hidden, a picture loaded into a sprite, a row copied into a list. A missing node, part,
 * label or sprite is passed over, so a screen fills the parts its prefab has and skips the rest.
 */
import { Utils } from "../../core/Utils";
import { instantiate } from "../../engine/instantiate";
import type { Color } from "../../engine/math";
import type { Node } from "../../engine/Node";
import { Label } from "../../engine/ui/Label";
import { Sprite } from "../../engine/ui/Sprite";

function partOf(root: Node | null | undefined, path: string): Node | null {
  return root?.getChildByPath(path) ?? null;
}

export class NodeFill {
  /** Sets the text of the label at `path`, and its node's colour when one is given. */
  static text(root: Node | null | undefined, path: string, text: string, color?: Color): void {
    const node = partOf(root, path);
    const label = node?.getComponent(Label);
    if (!node || !label) return;
    label.string = text;
    if (color) node.color = color;
  }

  /** Sets the text of the first label named `name` below `root`, depth first (a number set into a sentence laid out in rows). */
  static textNamed(root: Node | null | undefined, name: string, text: string): void {
    const label = root ? findNamed(root, name)?.getComponent(Label) : null;
    if (label) label.string = text;
  }

  static show(root: Node | null | undefined, path: string, on: boolean): void {
    const node = partOf(root, path);
    if (node) node.active = on;
  }

  static isShown(root: Node | null | undefined, path: string): boolean {
    return !!partOf(root, path)?.active;
  }

  /** Loads `picture` of "resources_dynamic" into the sprite at `path`; a failed load leaves the sprite as it was. */
  static picture(root: Node | null | undefined, path: string, picture: string): void {
    const sprite = partOf(root, path)?.getComponent(Sprite);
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

function findNamed(node: Node, name: string): Node | null {
  for (const child of node.children) {
    if (!child.isValid) continue;
    if (child.name === name) return child;
    const found = findNamed(child, name);
    if (found) return found;
  }
  return null;
}
