/**
 * The shell every popup prefab shares, which the registry's open and close effects animate:
 *
 *   <root>        carries the popup's view component (first, so the registry finds it); centred on
 *                 its parent, whatever the parent's anchor
 *     AlphaBG     the dim backdrop over the whole screen (ScreenCover), opacity 230 at rest; it swallows
 *                 every touch (BlockInputEvents), so nothing below the popup can be tapped
 *     Root        the panel, scale 1 at rest; the popup's content goes inside it
 *
 * The record-point popup leaves out the backdrop (`backdrop: false`); the time-reversal popup has
 * neither child (it never plays the effects) and does not use the shell. The registry names the root
 * node when it adds the popup; the name given here is the prefab's own.
 */
import { BACKDROP_OPACITY } from "../../src/core/UIPrefabMgr";
import type { Component, ComponentClass } from "../../src/engine/Component";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../src/engine/Director";
import { Color } from "../../src/engine/math";
import { Node } from "../../src/engine/Node";
import { BlockInputEvents } from "../../src/engine/ui/BlockInputEvents";
import { centreOnParent, labelNode, spriteNode } from "./nodes";
import { ScreenCover } from "./ScreenCover";

export const BACKDROP_PICTURE = "Texture/Common/pic_alpha_mask";
export const PANEL_PICTURE = "Texture/Common/pic_popup_panel";

export interface PopupShellOptions {
  /** The panel's size. */
  width: number;
  height: number;
  /** The panel's picture (default a light rounded panel). */
  panelPicture?: string;
  /** A title on a ribbon across the panel's top edge. */
  title?: string;
  /** Default true; false for a popup without "AlphaBG". */
  backdrop?: boolean;
}

export interface PopupShell<V extends Component> {
  root: Node;
  view: V;
  backdrop: Node | null;
  /** "Root": add the content here, in the panel's space (its centre is (0, 0)). */
  panel: Node;
}

export function popupShell<V extends Component>(
  name: string,
  view: ComponentClass<V>,
  options: PopupShellOptions,
): PopupShell<V> {
  const root = new Node(name);
  root.setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);
  const viewComponent = root.addComponent(view);
  centreOnParent(root);

  let backdrop: Node | null = null;
  if (options.backdrop !== false) {
    backdrop = spriteNode("AlphaBG", BACKDROP_PICTURE, {
      width: DESIGN_WIDTH,
      height: DESIGN_HEIGHT,
      color: new Color(0, 0, 0),
    });
    backdrop.opacity = BACKDROP_OPACITY;
    backdrop.addComponent(BlockInputEvents);
    backdrop.addComponent(ScreenCover);
    root.addChild(backdrop);
  }

  const panel = spriteNode("Root", options.panelPicture ?? PANEL_PICTURE, {
    width: options.width,
    height: options.height,
  });
  root.addChild(panel);
  if (options.title !== undefined) {
    const ribbon = spriteNode("TitleRibbon", "Texture/Common/pic_title_ribbon", {
      width: Math.min(options.width * 0.7, 460),
      height: 86,
    });
    ribbon.y = options.height / 2 - 8;
    ribbon.addChild(
      labelNode("Title", options.title, { fontSize: 34, color: new Color(255, 255, 255), outline: 3, bold: true }),
    );
    panel.addChild(ribbon);
  }
  return { root, view: viewComponent, backdrop, panel };
}
