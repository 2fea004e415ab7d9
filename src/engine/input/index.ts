export { childrenInDrawOrder } from "./drawOrder";
export { EventTouch } from "./EventTouch";
export {
  boxContainsWorldPoint,
  hitTest,
  listensForTouches,
  nodeTakesPoint,
  type TouchAreaFilter,
} from "./hitTest";
export { NodeEventType, TOUCH_EVENT_TYPES, type TouchEventType } from "./NodeEventType";
export { isTouchPaused, pauseTouch, resumeTouch, TouchPause } from "./pauseTouch";
export { type TouchCapturer, TouchInput, type TouchKind, touchInput } from "./TouchInput";
