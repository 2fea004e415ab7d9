/** The names of the node events the engine itself emits. */
export const NodeEventType = {
  TOUCH_START: "touchstart",
  TOUCH_MOVE: "touchmove",
  TOUCH_END: "touchend",
  TOUCH_CANCEL: "touchcancel",
  /** Emitted by a button after its click handlers, with the button. */
  CLICK: "click",
  /** Emitted by Node when its width or height changes. */
  SIZE_CHANGED: "size-changed",
  ACTIVE_IN_HIERARCHY_CHANGED: "active-in-hierarchy-changed",
} as const;

export type TouchEventType = "touchstart" | "touchmove" | "touchend" | "touchcancel";

export const TOUCH_EVENT_TYPES: readonly TouchEventType[] = ["touchstart", "touchmove", "touchend", "touchcancel"];
