/**
 * The activity popup's tab column "CategoryLayout": one title per tab, top to bottom, each a plate
 * with its selected plate "select" over it (hidden until chosen), its caption "txt" and its red dot
 * "icon_tips" (hidden). The view gives each title its touch handler.
 */
import { Color } from "../../../src/engine/math";
import { Node } from "../../../src/engine/Node";
import { labelNode, spriteNode } from "../../kit";

export const TAB_WIDTH = 200;
export const TAB_HEIGHT = 86;
const TAB_GAP = 18;

export function buildCategoryLayout(captions: readonly string[]): Node {
  const column = new Node("CategoryLayout");
  const height = captions.length * TAB_HEIGHT + (captions.length - 1) * TAB_GAP;
  column.setContentSize(TAB_WIDTH, height);
  captions.forEach((caption, i) => {
    const title = spriteNode(`title_${i}`, "Texture/Activity/pic_activity_tab", {
      width: TAB_WIDTH,
      height: TAB_HEIGHT,
    });
    title.y = height / 2 - TAB_HEIGHT / 2 - i * (TAB_HEIGHT + TAB_GAP);
    const select = spriteNode("select", "Texture/Activity/pic_activity_tab_select", {
      width: TAB_WIDTH + 12,
      height: TAB_HEIGHT + 8,
    });
    select.active = false;
    title.addChild(select);
    title.addChild(
      labelNode("txt", caption, { fontSize: 30, color: new Color(255, 255, 255), outline: 3, bold: true }),
    );
    const dot = spriteNode("icon_tips", "Texture/Common/icon_tips", { width: 30, height: 30, sliced: false });
    dot.setPosition(TAB_WIDTH / 2 - 14, TAB_HEIGHT / 2 - 10);
    dot.active = false;
    title.addChild(dot);
    column.addChild(title);
  });
  return column;
}
