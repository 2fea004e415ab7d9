/**
 * What a touch listener receives. Locations are in scene (design) coordinates, y up; the scene root
 * is not transformed, so they are world coordinates too.
 */
import type { Vec2 } from "../math";
import type { Node } from "../Node";
import type { TouchEventType } from "./NodeEventType";

export class EventTouch {
  /** The node the touch was delivered to (the topmost hit, or the node that took the touch over). */
  target: Node;
  /** The node whose listeners are running now (changes as the event bubbles). */
  currentTarget: Node;
  __propagationStopped = false;

  constructor(
    readonly type: TouchEventType,
    private readonly id: number,
    private readonly location: Vec2,
    private readonly startLocation: Vec2,
    private readonly previousLocation: Vec2,
    target: Node,
  ) {
    this.target = target;
    this.currentTarget = target;
  }

  getID(): number {
    return this.id;
  }
  getLocation(): Vec2 {
    return this.location.clone();
  }
  getLocationX(): number {
    return this.location.x;
  }
  getLocationY(): number {
    return this.location.y;
  }
  /** Where this touch began. */
  getStartLocation(): Vec2 {
    return this.startLocation.clone();
  }
  /** Where the previous event of this touch was. */
  getPreviousLocation(): Vec2 {
    return this.previousLocation.clone();
  }
  /** The move since the previous event of this touch. */
  getDelta(): Vec2 {
    return this.location.sub(this.previousLocation);
  }
  /** The event goes no further up the tree once the current node's listeners have run. */
  stopPropagation(): void {
    this.__propagationStopped = true;
  }
  get propagationStopped(): boolean {
    return this.__propagationStopped;
  }
}
