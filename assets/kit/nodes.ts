/**
 * Node builders for scenes and prefabs: sprites by picture path, labels, buttons wired to a
 * component's handler with a data string, skeleton figures, and edge alignment. Each returns a new
 * node that the caller names, places and adds; nothing here runs until the node joins a scene.
 *
 * The renderer draws one component per node (skeleton, label or sprite, in that order), so a button's
 * caption is a label child of the button's sprite node.
 */
import type { ComponentClass } from "../../src/engine/Component";
import { Color } from "../../src/engine/math";
import { Node } from "../../src/engine/Node";
import { Skeleton } from "../../src/engine/skeleton/Skeleton";
import { Button, ButtonTransition } from "../../src/engine/ui/Button";
import { makeClickHandler } from "../../src/engine/ui/ClickHandler";
import { HorizontalTextAlignment, Label, LabelOverflow } from "../../src/engine/ui/Label";
import { Sprite, SpriteType } from "../../src/engine/ui/Sprite";
import { Widget } from "../../src/engine/ui/Widget";
import { PICTURE_BUNDLE, picture, skeletonData } from "./assets";

export interface SpriteOptions {
  width: number;
  height: number;
  /** Nine-slice stretching (panels, buttons, bars); default true. Off for pictures that scale whole. */
  sliced?: boolean;
  /** A tint (white leaves the picture as painted). */
  color?: Color;
  opacity?: number;
  bundle?: string;
}

/** A node of the given size showing the picture at `path`. */
export function spriteNode(name: string, path: string, options: SpriteOptions): Node {
  const node = new Node(name);
  node.setContentSize(options.width, options.height);
  const sprite = node.addComponent(Sprite);
  sprite.type = options.sliced === false ? SpriteType.SIMPLE : SpriteType.SLICED;
  sprite.spriteFrame = picture(path, options.bundle ?? PICTURE_BUNDLE);
  if (options.color) node.color = options.color;
  if (options.opacity !== undefined) node.opacity = options.opacity;
  return node;
}

export interface LabelOptions {
  /** Default 28. */
  fontSize?: number;
  /** Default 1.3 × the font size. */
  lineHeight?: number;
  color?: Color;
  /** Wrap at this width; the node then takes the text's height. Without it the node takes the text's size. */
  width?: number;
  align?: HorizontalTextAlignment;
  bold?: boolean;
  /** Outline width in pixels (0: none) and its colour (default a dark brown). */
  outline?: number;
  outlineColor?: Color;
}

/** A plain-text label node. */
export function labelNode(name: string, text: string, options: LabelOptions = {}): Node {
  const node = new Node(name);
  const label = node.addComponent(Label);
  label.fontSize = options.fontSize ?? 28;
  label.lineHeight = options.lineHeight ?? Math.round(label.fontSize * 1.3);
  label.bold = !!options.bold;
  label.horizontalAlign = options.align ?? HorizontalTextAlignment.CENTER;
  if (options.outline) {
    label.outlineWidth = options.outline;
    label.outlineColor = options.outlineColor ?? new Color(70, 38, 16, 255);
  }
  if (options.width !== undefined) {
    node.width = options.width;
    label.overflow = LabelOverflow.RESIZE_HEIGHT;
  }
  label.string = text;
  if (options.color) node.color = options.color;
  return node;
}

/** Which method of which component a button calls, and the data string it passes last. */
export interface ButtonHandler {
  target: Node;
  component: ComponentClass;
  handler: string;
  data: string;
}

export interface ButtonOptions {
  /** The button's picture; its name hints the colour ("btn_green_..." paints green). */
  picture: string;
  width: number;
  height: number;
  handler: ButtonHandler;
  /** The caption, drawn on a child "Label"; none for an icon button. */
  text?: string;
  fontSize?: number;
  textColor?: Color;
}

/** A button that grows a little while pressed and calls its handler on a click. */
export function buttonNode(name: string, options: ButtonOptions): Node {
  const node = spriteNode(name, options.picture, { width: options.width, height: options.height });
  const button = node.addComponent(Button);
  button.transition = ButtonTransition.SCALE;
  button.zoomScale = 1.08;
  const h = options.handler;
  button.clickEvents.push(makeClickHandler(h.target, h.component, h.handler, h.data));
  if (options.text !== undefined) {
    const caption = labelNode("Label", options.text, {
      fontSize: options.fontSize ?? 30,
      color: options.textColor ?? new Color(255, 255, 255),
      outline: 3,
      bold: true,
    });
    caption.y = 3;
    node.addChild(caption);
  }
  return node;
}

export interface SkeletonOptions {
  /** Played on track 0 when the node loads; "" for none. */
  animation?: string;
  /** Default true. */
  loop?: boolean;
  /** The node's box (touch area and bounds); the figure draws at its own size. */
  width?: number;
  height?: number;
}

/** A node with a `Skeleton` on the skeleton data at `path` ("Skeleton/..."). */
export function skeletonNode(name: string, path: string, options: SkeletonOptions = {}): Node {
  const node = new Node(name);
  node.setContentSize(options.width ?? 100, options.height ?? 100);
  const skeleton = node.addComponent(Skeleton);
  skeleton.loop = options.loop ?? true;
  skeleton.defaultAnimation = options.animation ?? "";
  skeleton.skeletonData = skeletonData(path);
  return node;
}

export interface Edges {
  left?: number;
  right?: number;
  top?: number;
  bottom?: number;
}

/**
 * Keeps the node at these distances from its parent's edges, also when the window changes shape;
 * two opposite edges stretch it.
 */
export function alignToParent(node: Node, edges: Edges): Widget {
  const widget = node.addComponent(Widget);
  widget.isAlignLeft = edges.left !== undefined;
  widget.left = edges.left ?? 0;
  widget.isAlignRight = edges.right !== undefined;
  widget.right = edges.right ?? 0;
  widget.isAlignTop = edges.top !== undefined;
  widget.top = edges.top ?? 0;
  widget.isAlignBottom = edges.bottom !== undefined;
  widget.bottom = edges.bottom ?? 0;
  return widget;
}

/** Stretches the node over its whole parent. */
export function fillParent(node: Node): Widget {
  return alignToParent(node, { left: 0, right: 0, top: 0, bottom: 0 });
}

/** Keeps the node's centre on its parent's centre (whatever the parent's anchor). */
export function centreOnParent(node: Node): Widget {
  const widget = node.addComponent(Widget);
  widget.isAlignHorizontalCenter = true;
  widget.isAlignVerticalCenter = true;
  return widget;
}
