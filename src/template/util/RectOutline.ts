/**
 * A stroked rectangle outline in its node's space, for debug overlays (the path finder's grid). It is
 * data only: the engine's renderer draws sprites, labels and skeletons, and shows this outline once it
 * has a drawable for it.
 */
import { Component } from "../../engine/Component";
import { Color, Rect } from "../../engine/math";

export class RectOutline extends Component {
  /** The rectangle, from its lower-left corner, relative to the node's anchor point. */
  rect = new Rect(0, 0, 0, 0);
  strokeColor = new Color(255, 255, 255, 255);
  lineWidth = 1;
}
