/**
 * Node builders for the framework's own screens and overlays: panels, texts, buttons and the dimmed
 * backdrop that keeps taps from the game below. Pictures are asked for by path like any other, so the
 * placeholder art draws them until real files exist.
 */
import { SpriteFrame } from "../engine/assets/Asset";
import type { ComponentClass } from "../engine/Component";
import { Color } from "../engine/math";
import { Node } from "../engine/Node";
import { BlockInputEvents } from "../engine/ui/BlockInputEvents";
import { Button, ButtonTransition } from "../engine/ui/Button";
import { makeClickHandler } from "../engine/ui/ClickHandler";
import { HorizontalTextAlignment, Label, LabelOverflow } from "../engine/ui/Label";
import { Sprite, SpriteType } from "../engine/ui/Sprite";
import { Widget } from "../engine/ui/Widget";

/**
 * The framework's pictures. It has no bundle of its own, so they are placeholders drawn for these
 * paths (the names say what they are: a scene background, a panel, buttons, a banner, a frame, a mask).
 */
export const FRAMEWORK_PICTURES = {
  backdrop: "Framework/Scene/pic_scene_004",
  panel: "Framework/popup_panel",
  button: "Framework/btn_green",
  buttonQuiet: "Framework/btn_grey",
  strip: "Framework/ad_strip_mask",
  screen: "Framework/video_bg_blue",
  barTrack: "Framework/progress_frame",
  barFill: "Framework/progress_fill_yellow",
  badge: "Framework/age_frame_green",
  dim: "Framework/mask",
} as const;

const frames = new Map<string, SpriteFrame>();

/** One shared frame per path, as a bundle would hand out. */
export function frameworkFrame(path: string): SpriteFrame {
  let frame = frames.get(path);
  if (!frame) {
    frame = new SpriteFrame();
    frame.path = path;
    frame.name = path.slice(path.lastIndexOf("/") + 1);
    frame.bundle = "framework";
    frames.set(path, frame);
  }
  return frame;
}

export function spriteNode(name: string, path: string, width: number, height: number, sliced = true): Node {
  const node = new Node(name);
  node.setContentSize(width, height);
  const sprite = node.addComponent(Sprite);
  sprite.type = sliced ? SpriteType.SLICED : SpriteType.SIMPLE;
  sprite.spriteFrame = frameworkFrame(path);
  return node;
}

export interface TextOptions {
  fontSize?: number;
  color?: Color;
  /** Wrap at this width (the node then takes the text's height). */
  width?: number;
  align?: HorizontalTextAlignment;
  outline?: number;
  bold?: boolean;
}

export function textNode(name: string, text: string, options: TextOptions = {}): Node {
  const node = new Node(name);
  const label = node.addComponent(Label);
  label.fontSize = options.fontSize ?? 28;
  label.lineHeight = Math.round(label.fontSize * 1.4);
  label.bold = !!options.bold;
  label.horizontalAlign = options.align ?? HorizontalTextAlignment.CENTER;
  if (options.outline) {
    label.outlineWidth = options.outline;
    label.outlineColor = new Color(60, 40, 20, 255);
  }
  if (options.width !== undefined) {
    node.width = options.width;
    label.overflow = LabelOverflow.RESIZE_HEIGHT;
  }
  label.string = text;
  if (options.color) node.color = options.color;
  return node;
}

/**
 * A button whose click calls `handler` of the component `component` on `target`, with `data` as its
 * data string (tests and the debug hook find buttons by it).
 */
export function buttonNode(
  name: string,
  text: string,
  target: Node,
  component: ComponentClass,
  handler: string,
  data: string,
  options: { width?: number; height?: number; quiet?: boolean } = {},
): Node {
  const node = spriteNode(
    name,
    options.quiet ? FRAMEWORK_PICTURES.buttonQuiet : FRAMEWORK_PICTURES.button,
    options.width ?? 240,
    options.height ?? 84,
  );
  const button = node.addComponent(Button);
  button.transition = ButtonTransition.SCALE;
  button.zoomScale = 0.94;
  button.clickEvents.push(makeClickHandler(target, component, handler, data));
  const label = textNode("Label", text, { fontSize: 32, color: new Color(255, 255, 255), outline: 2, bold: true });
  node.addChild(label);
  return node;
}

/** A dark layer over the whole visible area that takes every touch, so nothing below can be tapped. */
export function backdropNode(width: number, height: number, opacity = 255): Node {
  const node = spriteNode("Backdrop", FRAMEWORK_PICTURES.dim, width, height);
  node.opacity = opacity;
  node.addComponent(BlockInputEvents);
  alignToParent(node, { left: 0, right: 0, top: 0, bottom: 0 });
  return node;
}

/** Keeps the node at these distances from its parent's edges, also when the window changes shape. */
export function alignToParent(
  node: Node,
  edges: { left?: number; right?: number; top?: number; bottom?: number },
): Widget {
  const widget = node.addComponent(Widget);
  if (edges.left !== undefined) {
    widget.isAlignLeft = true;
    widget.left = edges.left;
  }
  if (edges.right !== undefined) {
    widget.isAlignRight = true;
    widget.right = edges.right;
  }
  if (edges.top !== undefined) {
    widget.isAlignTop = true;
    widget.top = edges.top;
  }
  if (edges.bottom !== undefined) {
    widget.isAlignBottom = true;
    widget.bottom = edges.bottom;
  }
  return widget;
}
