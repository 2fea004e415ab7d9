/**
 * Which component draws a node, and with what kind of drawable: the first kind listed that the node
 * has, enabled. Shared by the container mirror and the unit views, so both pick the same.
 */
import type { Component } from "../Component";
import type { Node } from "../Node";
import type { DrawableKind } from "./Drawable";
import { graphicsDrawable } from "./GraphicsDrawable";
import { labelDrawable } from "./LabelDrawable";
import { richTextDrawable } from "./RichTextDrawable";
import { skeletonDrawable } from "./SkeletonDrawable";
import { spriteDrawable } from "./SpriteDrawable";

/** Which component a node is drawn by when it has several: the first kind listed that it has. */
const DRAWABLE_KINDS: readonly DrawableKind[] = [
  skeletonDrawable,
  labelDrawable,
  richTextDrawable,
  spriteDrawable,
  graphicsDrawable,
];

export interface DrawnBy {
  kind: DrawableKind;
  component: Component;
}

export function drawnBy(node: Node): DrawnBy | null {
  const comps = node.components;
  if (!comps.length) return null;
  for (const kind of DRAWABLE_KINDS) {
    for (const c of comps)
      if (c instanceof kind.component && c.enabled && !c.__destroyed) return { kind, component: c };
  }
  return null;
}
