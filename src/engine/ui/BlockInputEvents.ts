/**
 * Swallows every touch that lands on its node's box: the node becomes a touch target and stops each
 * event there, so nothing drawn below it, and none of its ancestors, gets the touch.
 */
import { Component } from "../Component";
import type { EventTouch } from "../input/EventTouch";
import { TOUCH_EVENT_TYPES } from "../input/NodeEventType";

export class BlockInputEvents extends Component {
  override onEnable(): void {
    for (const type of TOUCH_EVENT_TYPES) this.node.on(type, this.swallow, this);
  }

  override onDisable(): void {
    for (const type of TOUCH_EVENT_TYPES) this.node.off(type, this.swallow, this);
  }

  private swallow(event: EventTouch): void {
    event.stopPropagation();
  }
}
