/**
 * The two popup shells of the ranked screens, on the kit's `popupShell`:
 *
 * - `arenaShell`: a screen over the whole window (the ladder, the versus screen): "Root" shows the
 *   arena, and a copy of it under "Root" as "bg" reaches the window's edges where the window is wider
 *   than the design;
 * - `infoShell`: a titled panel with the close button "CloseBtn" ("close") in its top right corner
 *   (the rules, the rewards).
 */
import type { Component, ComponentClass } from "../../../src/engine/Component";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../../src/engine/Director";
import { type PopupShell, popupShell, spriteNode } from "../../kit";
import { ScreenCover } from "../../kit/ScreenCover";
import { iconButton } from "../common/widgets";

const ARENA = "Texture/Pvp/pic_pvp_arena_bg";
const CLOSE_SIZE = 76;

export function arenaShell<V extends Component>(name: string, view: ComponentClass<V>): PopupShell<V> {
  const shell = popupShell(name, view, { width: DESIGN_WIDTH, height: DESIGN_HEIGHT, panelPicture: ARENA });
  const backdrop = spriteNode("bg", ARENA, { width: DESIGN_WIDTH, height: DESIGN_HEIGHT, sliced: false });
  backdrop.addComponent(ScreenCover);
  shell.panel.addChild(backdrop);
  return shell;
}

export function infoShell<V extends Component>(
  name: string,
  view: ComponentClass<V>,
  options: { width: number; height: number; title: string },
): PopupShell<V> {
  const shell = popupShell(name, view, options);
  const close = iconButton("CloseBtn", "Texture/Common/btn_close", CLOSE_SIZE, {
    root: shell.root,
    view: view as ComponentClass,
    data: "close",
  });
  close.setPosition(options.width / 2 - 30, options.height / 2 - 30);
  shell.panel.addChild(close);
  return shell;
}
