/**
 * Tutorial masks over a popup: a dark screen cover that takes every touch, and over it the one button
 * the player is to press, a tip in a bubble and the pointing hand (its skeleton plays the tap's ripple
 * on the button; a pointer picture below its origin points at it). The mask starts hidden; its view
 * shows it while the tutorial step is open.
 */
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../../src/engine/Director";
import { Color } from "../../../src/engine/math";
import { Node } from "../../../src/engine/Node";
import { BlockInputEvents } from "../../../src/engine/ui/BlockInputEvents";
import { labelNode, skeletonNode, spriteNode } from "../../kit/nodes";
import { ScreenCover } from "../../kit/ScreenCover";
import { PANEL_TEXT } from "./widgets";

/** A dark cover over the whole screen that swallows every touch. */
export function darkCover(name: string, opacity: number): Node {
  const cover = spriteNode(name, "Texture/Common/pic_alpha_mask", {
    width: DESIGN_WIDTH,
    height: DESIGN_HEIGHT,
    color: new Color(0, 0, 0),
    opacity,
  });
  cover.addComponent(BlockInputEvents);
  cover.addComponent(ScreenCover);
  return cover;
}

interface Place {
  x: number;
  y: number;
}

export interface CourseMaskOptions {
  /** The button to press, placed where the popup's own button stands. */
  button: Node;
  tip: Place & { text: string; width: number };
  hand: Place & { pointer: string; pointerSize: number };
}

export function buildCourseMask(name: string, options: CourseMaskOptions): Node {
  const mask = new Node(name);
  mask.setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);
  mask.active = false;
  mask.addChild(darkCover("cover", 170));
  mask.addChild(options.button);

  const { tip, hand } = options;
  const bubble = spriteNode("TipsBubble", "Texture/Course/pic_tips_bubble", { width: tip.width, height: 92 });
  bubble.setPosition(tip.x, tip.y);
  bubble.addChild(labelNode("tips", tip.text, { fontSize: 30, color: PANEL_TEXT, bold: true }));
  mask.addChild(bubble);

  const ripple = skeletonNode("CourseHand", "Skeleton/Course/course_hand", {
    animation: "Click",
    width: 80,
    height: 80,
  });
  ripple.setPosition(hand.x, hand.y);
  const pointer = spriteNode("pointer", hand.pointer, {
    width: hand.pointerSize,
    height: hand.pointerSize,
    sliced: false,
  });
  pointer.setPosition(30, -34);
  ripple.addChild(pointer);
  mask.addChild(ripple);
  return mask;
}
