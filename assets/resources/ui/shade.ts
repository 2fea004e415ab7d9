/**
 * The stack manager's shared shade "ui/shade": a dark, translucent sheet the manager lays directly under
 * the topmost view that asks for it. The manager sizes it to the visible window; it takes every touch,
 * so nothing below the shaded view can be tapped.
 */
import { Color } from "../../../src/engine/math";
import type { Node } from "../../../src/engine/Node";
import { BlockInputEvents } from "../../../src/engine/ui/BlockInputEvents";
import { spriteNode } from "../../kit/nodes";
import { BACKDROP_PICTURE } from "../../kit/popup";

const SHADE_OPACITY = 160;

export default function buildShade(): Node {
  const shade = spriteNode("shade", BACKDROP_PICTURE, {
    width: 1280,
    height: 720,
    color: new Color(0, 0, 0),
    opacity: SHADE_OPACITY,
  });
  shade.addComponent(BlockInputEvents);
  return shade;
}
