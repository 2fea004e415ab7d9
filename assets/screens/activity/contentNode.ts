/** The box every tab's content fills, and a content node of that size, on a stage picture when given. */
import { Node } from "../../../src/engine/Node";
import { spriteNode } from "../../kit";

export const CONTENT_WIDTH = 930;
export const CONTENT_HEIGHT = 520;

export function contentNode(name: string, stagePicture?: string): Node {
  const content = new Node(name);
  content.setContentSize(CONTENT_WIDTH, CONTENT_HEIGHT);
  if (stagePicture) {
    content.addChild(spriteNode("stage", stagePicture, { width: CONTENT_WIDTH - 20, height: CONTENT_HEIGHT - 20 }));
  }
  return content;
}
