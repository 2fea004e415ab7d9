/**
 * Builder pieces the out-of-battle popups share: the panels' text colours, a button with a video icon
 * beside its caption, an icon button without a caption, and a vertical scroll list (a scroll view
 * "view" → "content" whose content grows downwards from the view's top edge).
 */
import type { Component, ComponentClass } from "../../../src/engine/Component";
import { Color } from "../../../src/engine/math";
import { Node } from "../../../src/engine/Node";
import { Button, ButtonTransition } from "../../../src/engine/ui/Button";
import { makeClickHandler } from "../../../src/engine/ui/ClickHandler";
import { Layout, LayoutResizeMode, LayoutType } from "../../../src/engine/ui/Layout";
import { Mask } from "../../../src/engine/ui/Mask";
import { ScrollView } from "../../../src/engine/ui/ScrollView";
import { labelNode, spriteNode } from "../../kit/nodes";

export const WHITE = new Color(255, 255, 255);
/** Text on the light panels. */
export const PANEL_TEXT = new Color(96, 56, 24);
/** Secondary text on the light panels. */
export const PANEL_TEXT_SOFT = new Color(140, 96, 60);

/** Which view method a button calls with which data string; none for a button whose view listens itself. */
export interface ViewHandler {
  root: Node;
  view: ComponentClass<Component>;
  data: string;
}

/** Makes the node a button that grows a little while pressed and, given a handler, calls it on a click. */
export function pressable(node: Node, handler?: ViewHandler): Button {
  const button = node.addComponent(Button);
  button.transition = ButtonTransition.SCALE;
  button.zoomScale = 1.08;
  if (handler) button.clickEvents.push(makeClickHandler(handler.root, handler.view, "btnCallback", handler.data));
  return button;
}

export interface VideoButtonOptions {
  picture: string;
  width: number;
  height: number;
  text: string;
  handler?: ViewHandler;
}

/** A node that lays its children out in a row, left to right, and is as wide as they are. */
export function rowNode(name: string, height: number, spacing = 0): Node {
  const row = new Node(name);
  row.setContentSize(0, height);
  const layout = row.addComponent(Layout);
  layout.type = LayoutType.HORIZONTAL;
  layout.resizeMode = LayoutResizeMode.CONTAINER;
  layout.spacingX = spacing;
  return row;
}

/**
 * A button whose child "layout" holds the video icon "icon_video" and the caption "txt", centred
 * together.
 */
export function videoButton(name: string, options: VideoButtonOptions): Node {
  const node = spriteNode(name, options.picture, { width: options.width, height: options.height });
  pressable(node, options.handler);
  const row = rowNode("layout", options.height, 10);
  row.y = 3;
  row.addChild(spriteNode("icon_video", "Texture/Common/icon_video_yellow", { width: 46, height: 46, sliced: false }));
  row.addChild(labelNode("txt", options.text, { fontSize: 30, color: WHITE, outline: 3, bold: true }));
  node.addChild(row);
  return node;
}

/** A square button showing only its picture (close, back, switches). */
export function iconButton(name: string, picture: string, size: number, handler?: ViewHandler): Node {
  const node = spriteNode(name, picture, { width: size, height: size, sliced: false });
  pressable(node, handler);
  return node;
}

export interface ScrollList {
  /** The scroll view's node. */
  scroll: Node;
  scrollView: ScrollView;
  /** Receives the rows; its top edge sits on the view's top edge. */
  content: Node;
}

/**
 * A vertical scroll list of the given size, its background picture `picture`. `grid` lays the content
 * out in rows of cells (left to right, then down); otherwise one row per child.
 */
export function scrollList(
  name: string,
  options: { width: number; height: number; picture: string; grid?: boolean; spacing?: number },
): ScrollList {
  const scroll = spriteNode(name, options.picture, { width: options.width, height: options.height });
  const view = new Node("view");
  view.setContentSize(options.width, options.height);
  view.addComponent(Mask);
  scroll.addChild(view);

  const content = new Node("content");
  content.setContentSize(options.width, 0);
  content.setAnchorPoint(0.5, 1);
  content.y = options.height / 2;
  const layout = content.addComponent(Layout);
  layout.type = options.grid ? LayoutType.GRID : LayoutType.VERTICAL;
  layout.resizeMode = LayoutResizeMode.CONTAINER;
  layout.spacingX = options.spacing ?? 12;
  layout.spacingY = options.spacing ?? 12;
  layout.paddingTop = 12;
  layout.paddingBottom = 12;
  view.addChild(content);

  const scrollView = scroll.addComponent(ScrollView);
  scrollView.horizontal = false;
  scrollView.vertical = true;
  scrollView.content = content;
  return { scroll, scrollView, content };
}
