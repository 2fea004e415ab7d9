/**
 * Builder pieces the hero and soldier screens share: the green upgrade button with a coin and its
 * price in "layout/count" (and an optional fixed caption "layout/txt" after it), and a horizontal page
 * view: the node carries the PageView, its child "view" clips, and the pages go into "view/content"
 * (the page view places the content and its pages).
 */
import type { ComponentClass } from "../../../src/engine/Component";
import { Node } from "../../../src/engine/Node";
import { Mask } from "../../../src/engine/ui/Mask";
import { PageView } from "../../../src/engine/ui/PageView";
import { buttonNode, labelNode, spriteNode } from "../../kit/nodes";
import { rowNode, WHITE } from "../common/widgets";

export interface UpgradeButtonOptions {
  root: Node;
  view: ComponentClass;
  width: number;
  height: number;
  /** A fixed caption after the price. */
  caption?: string;
}

export function buildUpgradeButton(options: UpgradeButtonOptions): Node {
  const button = buttonNode("UpgradeBtn", {
    picture: "Texture/Common/btn_green",
    width: options.width,
    height: options.height,
    handler: { target: options.root, component: options.view, handler: "btnCallback", data: "upgrade_btn" },
  });
  const price = rowNode("layout", 50, 8);
  price.y = 3;
  price.addChild(spriteNode("icon_coin", "Texture/Public/icon_coin", { width: 46, height: 46, sliced: false }));
  const text = { fontSize: 30, color: WHITE, outline: 3, bold: true };
  price.addChild(labelNode("count", "", text));
  if (options.caption) price.addChild(labelNode("txt", options.caption, text));
  button.addChild(price);
  return button;
}

export interface PageViewParts {
  node: Node;
  pageView: PageView;
  content: Node;
}

/** A page view of pages `width` × `height`, on the picture `picture` when one is given. */
export function buildPageView(name: string, width: number, height: number, picture?: string): PageViewParts {
  const node = picture ? spriteNode(name, picture, { width, height }) : new Node(name);
  node.setContentSize(width, height);
  const view = new Node("view");
  view.setContentSize(width, height);
  view.addComponent(Mask);
  node.addChild(view);
  const content = new Node("content");
  view.addChild(content);
  const pageView = node.addComponent(PageView);
  pageView.content = content;
  return { node, pageView, content };
}
