/**
 * A tutorial mask over the whole screen: a dark backdrop "bg" that takes every touch, and "SoldierMask",
 * which the code moves over the thing to press. "SoldierMask" holds the holder "SoldierItem" (a copy of
 * that thing goes in at (0, 0), drawn above the backdrop, so only it can be touched), a pointing hand
 * "CourseHand" and a speech bubble "tips" with the label "desc". The mask rests inactive.
 */
import { Color } from "../../../src/engine/math";
import { Node } from "../../../src/engine/Node";
import { BlockInputEvents } from "../../../src/engine/ui/BlockInputEvents";
import { fillParent, labelNode, spriteNode } from "../../kit/nodes";
import { ScreenCover } from "../../kit/ScreenCover";

/** How dark the backdrop is. */
const BACKDROP_OPACITY = 170;

export function buildCourseMask(name: string): Node {
  const mask = new Node(name);
  fillParent(mask);

  const backdrop = spriteNode("bg", "Texture/Common/pic_alpha_mask", {
    width: 1280,
    height: 720,
    color: new Color(0, 0, 0),
  });
  backdrop.opacity = BACKDROP_OPACITY;
  backdrop.addComponent(BlockInputEvents);
  backdrop.addComponent(ScreenCover);
  mask.addChild(backdrop);

  const spot = new Node("SoldierMask");
  spot.setContentSize(160, 160);
  const holder = new Node("SoldierItem");
  spot.addChild(holder);

  // Beside the lower right corner of what it points at, clear of a card's name and cost.
  const hand = spriteNode("CourseHand", "Texture/Course/icon_course_hand", { width: 60, height: 60, sliced: false });
  hand.setPosition(78, -38);
  spot.addChild(hand);

  const tips = spriteNode("tips", "Texture/Course/pic_course_tips_bubble", { width: 440, height: 110 });
  tips.y = 170;
  tips.addChild(labelNode("desc", "", { fontSize: 28, width: 400, color: new Color(90, 52, 24) }));
  spot.addChild(tips);

  mask.addChild(spot);
  mask.active = false;
  return mask;
}
