/**
 * Drawing order, which the renderer and the touch hit test share: a node is drawn before its
 * children; children are drawn by `zIndex`, lower first, and by sibling order among equal zIndex.
 * What is drawn later lies on top.
 */
import type { Node } from "../Node";

/** The children in the order they are drawn (a new array; the node's own list is left alone). */
export function childrenInDrawOrder(node: Node): Node[] {
  const list = childrenAsDrawn(node);
  return list === node.children ? list.slice() : (list as Node[]);
}

/**
 * The children in the order they are drawn, without a copy when no zIndex reorders them (the common
 * case): then it is the node's own list, to be read at once and not kept.
 */
export function childrenAsDrawn(node: Node): readonly Node[] {
  const list = node.children;
  for (let i = 1; i < list.length; i++) {
    if (list[i].zIndex < list[i - 1].zIndex) {
      return list
        .map((child, index) => ({ child, index }))
        .sort((a, b) => a.child.zIndex - b.child.zIndex || a.index - b.index)
        .map((e) => e.child);
    }
  }
  return list;
}
