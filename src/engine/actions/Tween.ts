/**
 * The fluent builder over the actions: `tween(node).to(0.2, { scale: 1.1 }).to(0.1, { scale: 1 })
 * .call(done).start()`. Each call appends one step; `start()` runs the steps as one sequence on the
 * node, as an ordinary action (so `stopAllActions`, tags and pausing apply to it).
 *
 * Nested tweens (for `sequence`, `parallel`, `repeat`, `then`) need no node: they act on the node of
 * the tween that runs them, and are copied when added, so one nested tween can serve many.
 * Every duration is in seconds.
 */
import type { Node } from "../Node";
import type { Action } from "./Action";
import { actionManager } from "./ActionManager";
import { delayTime } from "./DelayTime";
import { EASING_BY_NAME, type EasingFunction, type EasingName } from "./easing";
import { callFunc, hide, InstantAction, removeSelf, show } from "./InstantAction";
import { PropertyAction, type PropertyMode } from "./PropertyAction";
import { Repeat } from "./Repeat";
import { Sequence } from "./Sequence";
import { Spawn } from "./Spawn";
import { applyChanges, expandTweenProps, type TweenProps } from "./tweenProps";

export interface TweenOptions {
  /** A curve by name ("sineIn", "backOut", ...) or an easing function; linear when absent. */
  easing?: EasingName | EasingFunction;
}

/** The actions that tweens started, so `stopAllByTarget` leaves other actions alone. */
const startedByTweens = new WeakSet<Action>();

function easingOf(option: TweenOptions["easing"]): EasingFunction | null {
  if (option === undefined) return null;
  if (typeof option === "function") return option;
  const fn = EASING_BY_NAME[option];
  if (!fn) throw new Error(`tween: unknown easing "${option}" (known: ${Object.keys(EASING_BY_NAME).join(", ")})`);
  return fn;
}

export class Tween {
  private steps: Action[] = [];
  private running: Action | null = null;
  private tagValue = -1;

  constructor(private readonly target: Node | null = null) {}

  /** Stops every tween running on `node`; its other actions go on. */
  static stopAllByTarget(node: Node): void {
    for (const a of actionManager.actionsOf(node)) if (startedByTweens.has(a)) node.stopAction(a);
  }

  /** Animates to the values in `props` over `duration` seconds. */
  to(duration: number, props: TweenProps, opts?: TweenOptions): this {
    return this.animate(duration, props, "to", opts);
  }

  /** Animates by adding the values in `props` (scale too) over `duration` seconds. */
  by(duration: number, props: TweenProps, opts?: TweenOptions): this {
    return this.animate(duration, props, "by", opts);
  }

  /** Sets the values at once. */
  set(props: TweenProps): this {
    const changes = expandTweenProps(props);
    return this.push(new InstantAction((node) => applyChanges(node, changes)));
  }

  /** Waits `seconds`. */
  delay(seconds: number): this {
    return this.push(delayTime(seconds));
  }

  call(fn: (node: Node) => void): this {
    return this.push(callFunc(fn));
  }

  show(): this {
    return this.push(show());
  }

  hide(): this {
    return this.push(hide());
  }

  removeSelf(): this {
    return this.push(removeSelf());
  }

  /** One step that runs the tweens one after another. */
  sequence(...tweens: Tween[]): this {
    return this.push(new Sequence(tweens.map((t) => t.toAction())));
  }

  /** One step that runs the tweens side by side, as long as the longest. */
  parallel(...tweens: Tween[]): this {
    return this.push(new Spawn(tweens.map((t) => t.toAction())));
  }

  /** Repeats `tween` `times` times, or without one the step before (see `union`). */
  repeat(times: number, tween?: Tween): this {
    return this.push(new Repeat(tween ? tween.toAction() : this.takeLast("repeat"), times));
  }

  /** Repeats `tween`, or without one the step before, until stopped. */
  repeatForever(tween?: Tween): this {
    return this.push(new Repeat(tween ? tween.toAction() : this.takeLast("repeatForever"), Number.POSITIVE_INFINITY));
  }

  /** Joins the steps so far into one, so a following `repeat` repeats all of them. */
  union(): this {
    if (this.steps.length > 1) this.steps = [new Sequence(this.steps)];
    return this;
  }

  /**
   * Appends `tween` as one step. A tween is not a promise: awaiting one is a mistake, and this says so
   * instead of failing somewhere inside.
   */
  // biome-ignore lint/suspicious/noThenProperty: the builder's chaining step, not a promise's then
  then(tween: Tween): this {
    if (!(tween instanceof Tween)) throw new TypeError("tween.then() takes a tween; a tween cannot be awaited");
    return this.push(tween.toAction());
  }

  /** The tag of the action `start()` runs. */
  tag(tag: number): this {
    this.tagValue = tag;
    return this;
  }

  /** Runs the steps on the node from the next frame; a tween started again begins anew. */
  start(): this {
    if (!this.target) throw new Error("tween: start() needs a node: tween(node)");
    this.stop();
    const action = this.toAction();
    action.tag = this.tagValue;
    startedByTweens.add(action);
    this.running = action;
    this.target.runAction(action);
    return this;
  }

  /** Stops what `start()` ran; nothing of it runs any more. */
  stop(): this {
    if (this.running) this.target?.stopAction(this.running);
    this.running = null;
    return this;
  }

  /** A fresh action doing all the steps. */
  toAction(): Action {
    const copies = this.steps.map((s) => s.clone());
    return copies.length === 1 ? copies[0] : new Sequence(copies);
  }

  private animate(duration: number, props: TweenProps, mode: PropertyMode, opts?: TweenOptions): this {
    const action = new PropertyAction(duration, expandTweenProps(props), mode);
    const ease = easingOf(opts?.easing);
    if (ease) action.easing(ease);
    return this.push(action);
  }

  private push(action: Action): this {
    this.steps.push(action);
    return this;
  }

  private takeLast(what: string): Action {
    const last = this.steps.pop();
    if (!last) throw new Error(`tween: ${what}() without a tween needs a step before it`);
    return last;
  }
}

/** Starts building a tween; `node` may be left out for a tween nested in another. */
export function tween(node: Node | null = null): Tween {
  return new Tween(node);
}
