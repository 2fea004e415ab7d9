/**
 * Builder pieces the special-node and keeper popups share: a button wired to the popup's view and the
 * leave button, a title ribbon, a row
 * of texts and nodes laid side by side (a sentence with a number set into it), and the gold price
 * beside a coin.
 */
import type { Component, ComponentClass } from "../../../src/engine/Component";
import type { Color } from "../../../src/engine/math";
import type { Node } from "../../../src/engine/Node";
import { buttonNode, labelNode, spriteNode } from "../../kit/nodes";
import { PANEL_TEXT, rowNode, WHITE } from "../common/widgets";

export const COIN_PICTURE = "Texture/Public/icon_coin";

export interface ViewButtonOptions {
  /** The caption; none for a button that holds its own. */
  text?: string;
  data: string;
  /** "Texture/Common/btn_green" and the like. */
  picture: string;
  root: Node;
  view: ComponentClass<Component>;
  width?: number;
  height?: number;
  fontSize?: number;
}

/** A button that calls the view's `btnCallback` with its data string. */
export function viewButton(name: string, options: ViewButtonOptions): Node {
  return buttonNode(name, {
    picture: options.picture,
    width: options.width ?? 240,
    height: options.height ?? 86,
    text: options.text,
    fontSize: options.fontSize,
    handler: { target: options.root, component: options.view, handler: "btnCallback", data: options.data },
  });
}

/** The blue "CloseBtn" that leaves a popup ("close"), with its caption. */
export function leaveButton(text: string, root: Node, view: ComponentClass<Component>): Node {
  return viewButton("CloseBtn", {
    text,
    data: "close",
    picture: "Texture/Common/btn_blue",
    root,
    view,
    width: 230,
    height: 80,
  });
}

/**
 * A title ribbon across the top edge of a panel `height` tall, with its label "Title" a child of the
 * panel itself (views find it there), drawn over the ribbon.
 */
export function panelTitle(panel: Node, height: number, text = ""): Node {
  const ribbon = spriteNode("TitleRibbon", "Texture/Common/pic_title_ribbon", { width: 460, height: 86 });
  ribbon.y = height / 2 - 8;
  panel.addChild(ribbon);
  const title = labelNode("Title", text, { fontSize: 34, color: WHITE, outline: 3, bold: true });
  title.y = ribbon.y;
  panel.addChild(title);
  return title;
}

/** Texts (plain strings become labels) and nodes side by side, centred on the row's origin. */
export function textRow(
  name: string,
  parts: readonly (string | Node)[],
  options: { fontSize?: number; color?: Color; spacing?: number } = {},
): Node {
  const row = rowNode(name, (options.fontSize ?? 26) * 1.4, options.spacing ?? 6);
  parts.forEach((part, i) => {
    row.addChild(
      typeof part === "string"
        ? labelNode(`text${i}`, part, { fontSize: options.fontSize ?? 26, color: options.color ?? PANEL_TEXT })
        : part,
    );
  });
  return row;
}

/** A number label in a colour of its own, to set into a `textRow`. */
export function numberLabel(name: string, color: Color, fontSize = 30): Node {
  return labelNode(name, "", { fontSize, color, outline: 3, bold: true });
}

/** "layout": a coin and the price label "count", for a button's caption or a line of text. */
export function priceRow(captionSize = 30, color: Color = WHITE): Node {
  const row = textRow("layout", [spriteNode("coin", COIN_PICTURE, { width: 40, height: 40, sliced: false })], {
    spacing: 8,
  });
  row.addChild(labelNode("count", "", { fontSize: captionSize, color, outline: 3, bold: true }));
  return row;
}
