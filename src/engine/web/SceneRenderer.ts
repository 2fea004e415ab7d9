/**
 * Mirrors the running scene's node tree onto pixi display objects, once per frame after the
 * director's tick. Each node has a container (its transform, opacity and draw order) holding first
 * its own drawable (skeleton, label, rich text, sprite or vector graphics, whichever component it
 * has), then its mask shape, then its children's containers in draw order (see input/drawOrder.ts,
 * shared with the touch hit test).
 *
 * Space: the engine's y-up design space becomes pixi's y-down one by negating y and angles; the root
 * container carries the screen fit (ScreenFit.ts). Opacity multiplies down the tree (pixi's alpha
 * does); colour tints only the node's own drawable, as in the engine. An inactive node and its subtree
 * are hidden but kept, so showing them again costs nothing; containers of nodes that left the scene
 * are destroyed.
 */
import { Container, Graphics } from "pixi.js";
import type { Component } from "../Component";
import { childrenInDrawOrder } from "../input/drawOrder";
import type { Node } from "../Node";
import { Mask, MaskType } from "../ui/Mask";
import type { Drawable, DrawableKind, DrawContext } from "./Drawable";
import { graphicsDrawable } from "./GraphicsDrawable";
import { labelDrawable } from "./LabelDrawable";
import { richTextDrawable } from "./RichTextDrawable";
import { skeletonDrawable } from "./SkeletonDrawable";
import { spriteDrawable } from "./SpriteDrawable";

const DEG = Math.PI / 180;

/** Which component a node is drawn by when it has several: the first kind listed that it has. */
const DRAWABLE_KINDS: readonly DrawableKind[] = [
  skeletonDrawable,
  labelDrawable,
  richTextDrawable,
  spriteDrawable,
  graphicsDrawable,
];

interface NodeView {
  node: Node;
  container: Container;
  drawable: Drawable | null;
  drawnBy: Component | null;
  mask: Graphics | null;
  maskKey: string;
  /** The frame this view was last reached in. */
  seen: number;
}

export class SceneRenderer {
  /** Holds the scene root's container; the boot sets its transform to the screen fit. */
  readonly root = new Container();
  private readonly views = new Map<Node, NodeView>();
  private frame = 0;

  constructor(private readonly ctx: DrawContext) {}

  /** Brings the display tree in line with `scene` (null: nothing is running). */
  sync(scene: Node | null): void {
    this.frame++;
    if (scene) {
      const view = this.visit(scene);
      if (this.root.children[0] !== view.container) this.root.addChildAt(view.container, 0);
      while (this.root.children.length > 1) this.root.removeChildAt(1);
    } else {
      this.root.removeChildren();
    }
    this.dropStaleViews(scene);
    this.ctx.atlas.flush();
  }

  /** The view count (the benchmark reports it). */
  get viewCount(): number {
    return this.views.size;
  }

  private visit(node: Node): NodeView {
    let view = this.views.get(node);
    if (!view) {
      view = { node, container: new Container(), drawable: null, drawnBy: null, mask: null, maskKey: "", seen: 0 };
      view.container.label = node.name;
      this.views.set(node, view);
    }
    view.seen = this.frame;
    const c = view.container;
    c.visible = node.active;
    if (!node.active) return view;
    c.position.set(node.x, -node.y);
    c.rotation = -node.angle * DEG;
    c.scale.set(node.scaleX, node.scaleY);
    c.alpha = node.opacity / 255;

    this.syncDrawable(view);
    this.syncMask(view);
    const base = (view.drawable ? 1 : 0) + (view.mask ? 1 : 0);
    const children = inDrawOrder(node.children) ? node.children : childrenInDrawOrder(node);
    for (let i = 0; i < children.length; i++) {
      const child = this.visit(children[i]).container;
      if (c.children[base + i] !== child) c.addChildAt(child, base + i);
    }
    while (c.children.length > base + children.length) c.removeChildAt(base + children.length);
    return view;
  }

  private syncDrawable(view: NodeView): void {
    const found = findDrawn(view.node);
    if (found?.component !== view.drawnBy) {
      view.drawable?.destroy();
      view.drawable = null;
      view.drawnBy = null;
      if (found) {
        view.drawable = found.kind.create(this.ctx);
        view.drawnBy = found.component;
        view.container.addChildAt(view.drawable.display, 0);
      }
    }
    view.drawable?.update(view.node, view.drawnBy as Component);
  }

  private syncMask(view: NodeView): void {
    const node = view.node;
    const mask = node.getComponent(Mask);
    const on = !!mask?.enabledInHierarchy;
    if (!on) {
      if (view.mask) {
        // setMask cannot take a mask away; the property can.
        view.container.mask = null;
        view.container.setMask({ inverse: false });
        view.mask.destroy();
        view.mask = null;
        view.maskKey = "";
      }
      return;
    }
    const m = mask as Mask;
    const key = `${m.type}|${m.inverted}|${node.width}|${node.height}|${node.anchorX}|${node.anchorY}`;
    if (!view.mask) {
      view.mask = new Graphics();
      view.container.addChildAt(view.mask, view.drawable ? 1 : 0);
    }
    if (key === view.maskKey) return;
    view.maskKey = key;
    const g = view.mask;
    const x0 = -node.anchorX * node.width;
    const y0 = -(1 - node.anchorY) * node.height;
    g.clear();
    if (m.type === MaskType.ELLIPSE)
      g.ellipse(x0 + node.width / 2, y0 + node.height / 2, Math.max(0, node.width / 2), Math.max(0, node.height / 2));
    else g.rect(x0, y0, node.width, node.height);
    g.fill(0xffffff);
    view.container.setMask({ mask: g, inverse: m.inverted });
  }

  /** Views not reached this frame: kept while their node is still in the scene (under an inactive node). */
  private dropStaleViews(scene: Node | null): void {
    for (const [node, view] of this.views) {
      if (view.seen === this.frame) continue;
      if (scene && node.isValid && rootOf(node) === scene) continue;
      view.drawable?.destroy();
      view.mask?.destroy();
      view.container.destroy({ children: false });
      this.views.delete(node);
    }
  }
}

function findDrawn(node: Node): { kind: DrawableKind; component: Component } | null {
  const comps = node.components;
  if (!comps.length) return null;
  for (const kind of DRAWABLE_KINDS) {
    for (const c of comps)
      if (c instanceof kind.component && c.enabled && !c.__destroyed) return { kind, component: c };
  }
  return null;
}

/** Whether the list is already in draw order (the common case: no zIndex set), to skip a sorted copy. */
function inDrawOrder(list: readonly Node[]): boolean {
  for (let i = 1; i < list.length; i++) if (list[i].zIndex < list[i - 1].zIndex) return false;
  return true;
}

function rootOf(node: Node): Node {
  let n = node;
  while (n.parent) n = n.parent;
  return n;
}
