/**
 * Actions and tweens: timed changes to a node (move, scale, fade, rotate, Bezier path), instant steps
 * (call, show, hide, place, remove), and their composition (sequence, spawn, repeat), with easing
 * curves and a fluent `tween(node)` builder that makes the same actions. Importing this module makes
 * `node.runAction`, `stopAllActions`, `stopAction`, `stopActionByTag`, `getActionByTag` and
 * `getNumberOfRunningActions` work.
 *
 * Rules:
 * - Time is in seconds. The `ActionManager` is a frame system of the "actions" phase, registered with
 *   the director on the first `runAction`; `reset()` drops everything. It advances the running actions
 *   once per frame in the order they were run.
 * - An action run during frame N first advances in frame N+1 (as timers start counting from the next
 *   frame), so `moveTo(1, ...)` run at frame N ends at frame N+60 with 1/60 s frames and lands exactly
 *   on its end value: the last step sets the end value itself. An action reads its start values (the
 *   position a move starts from) when it first advances; inside a sequence, when the sequence reaches it.
 * - A 0-duration action ends on its first step. An instant action (callFunc, show, hide, place,
 *   removeSelf) in a sequence runs in the step in which the sequence reaches it; time left over when
 *   one action of a sequence ends goes to the next in the same step, so two 0.5 s moves in a sequence
 *   also end at frame N+60. Repeats carry left-over time into the next round.
 * - Actions of a node that is not active in the hierarchy do not advance; they resume where they were
 *   when it is active again. Activity is looked at once per frame, before the node's actions advance.
 *   Actions of a destroyed node (`!node.isValid`) are dropped. `hide()` deactivates the node and so
 *   pauses its actions: instant steps right after it still run in that step, anything that takes time
 *   waits until the node is active again; `show()` can therefore only undo a `hide()` of the same step.
 * - A stopped action runs nothing more: after `stopAllActions()`, `stopAction()`, `stopActionByTag()`
 *   or `Tween.stop()`, even when called from a callFunc inside the same sequence, none of it runs,
 *   not even later in the same frame. `removeFromParent()` (cleanup by default) and `removeSelf()` stop
 *   all actions of the node. Running an action object that is already running restarts it.
 * - `stopActionByTag(tag)` stops every running action of the node with that tag; `getActionByTag` gives
 *   the first one run; tag -1 means untagged and finds nothing.
 * - Exceptions in callbacks go through `director.invoke(node, fn)`.
 * - "By" actions (moveBy, rotateBy, bezierBy, tween `by`) add their own change to whatever else moves
 *   the property meanwhile; "to" actions set it. `rotateTo` does not wrap: from 0, `rotateTo(t, 1440)`
 *   spins four turns. `scaleBy` multiplies; the tween's `by` adds, for every property.
 * - An action object runs in one place at a time: `clone()` it to run the same change twice at once.
 *   The tween builder copies nested tweens, so one can be nested in many.
 */
export { Action, type Point, TIME_EPSILON } from "./Action";
export { ActionManager, actionManager } from "./ActionManager";
export { BezierAction, type BezierPoints, bezierBy, bezierTo } from "./BezierAction";
export { DelayTime, delayTime } from "./DelayTime";
export {
  EASING_BY_NAME,
  type EasingFunction,
  type EasingName,
  easeBackIn,
  easeBackOut,
  easeCubicOut,
  easeElasticOut,
  easeIn,
  easeOut,
  easeQuadIn,
  easeQuadOut,
  easeSineIn,
  easeSineInOut,
  easeSineOut,
  linear,
} from "./easing";
export { callFunc, hide, InstantAction, place, removeSelf, show } from "./InstantAction";
export { IntervalAction } from "./IntervalAction";
export { type NodeNumberProp, PropertyAction, type PropertyChange, type PropertyMode } from "./PropertyAction";
export { Repeat, repeat, repeatForever } from "./Repeat";
export { Sequence, sequence } from "./Sequence";
export { Spawn, spawn } from "./Spawn";
export { Tween, type TweenOptions, tween } from "./Tween";
export { fadeIn, fadeOut, fadeTo, moveBy, moveTo, rotateBy, rotateTo, scaleBy, scaleTo } from "./transforms";
export type { TweenProps } from "./tweenProps";
