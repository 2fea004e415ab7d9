/**
 * A tappable node. A click is a touch that starts on the button and ends on it while the button is
 * interactable and enabled; a touch that is cancelled or ends outside gives none. On a click, in
 * this order: the global click hook (one for the whole game, see `setGlobalClickHook`), the
 * `clickEvents` handlers (each called with the touch event and its data string), then the node's
 * "click" event with the button. A pressed button stops the touch from bubbling further.
 *
 * Looks: `transition` changes the target's colour, picture or scale while pressed; with
 * `enableAutoGrayEffect` the target's sprites and labels turn grey while the button is not
 * interactable.
 */
import type { SpriteFrame } from "../assets/Asset";
import { Component } from "../Component";
import { director } from "../Director";
import type { EventTouch } from "../input/EventTouch";
import { nodeTakesPoint } from "../input/hitTest";
import { Color } from "../math";
import type { Node } from "../Node";
import { type ClickHandler, emitClickHandlers } from "./ClickHandler";
import { Label } from "./Label";
import { Sprite } from "./Sprite";

export enum ButtonTransition {
  NONE = 0,
  COLOR = 1,
  SPRITE = 2,
  SCALE = 3,
}

/** Runs before the handlers of every click of every button. */
export type GlobalClickHook = (button: Button, event: EventTouch) => void;

let globalClickHook: GlobalClickHook | null = null;

type LookState = "normal" | "pressed" | "disabled";

export class Button extends Component {
  private _interactable = true;
  private _enableAutoGrayEffect = false;
  transition = ButtonTransition.NONE;
  normalColor = new Color(255, 255, 255, 255);
  pressedColor = new Color(211, 211, 211, 255);
  hoverColor = new Color(255, 255, 255, 255);
  disabledColor = new Color(124, 124, 124, 255);
  normalSprite: SpriteFrame | null = null;
  pressedSprite: SpriteFrame | null = null;
  hoverSprite: SpriteFrame | null = null;
  disabledSprite: SpriteFrame | null = null;
  /** SCALE: the target's scale while pressed, as a multiple of its scale at rest. */
  zoomScale = 1.1;
  /** Seconds a COLOR or SCALE change takes. */
  duration = 0.1;
  /** The node whose look changes; null: the button's own node. */
  target: Node | null = null;
  clickEvents: ClickHandler[] = [];
  /** Whether this button greyed its target's sprites and labels (copied with them by `instantiate`). */
  private _autoGreyed = false;

  /** The touch that pressed the button is down and on it. */
  __pressed = false;
  /** The pressing touch is over the button (it may leave and come back). */
  __hovered = false;
  __restScaleX = 1;
  __restScaleY = 1;
  /** 0 at rest, 1 fully pressed; SCALE and COLOR ease between them over `duration`. */
  __pressAmount = 0;
  /** The target's scale is zoomed away from its rest scale. */
  __zoomed = false;

  /** Installs the one hook that runs before every button's handlers (null removes it). */
  static setGlobalClickHook(hook: GlobalClickHook | null): void {
    globalClickHook = hook;
  }
  static getGlobalClickHook(): GlobalClickHook | null {
    return globalClickHook;
  }

  get interactable(): boolean {
    return this._interactable;
  }
  set interactable(value: boolean) {
    value = !!value;
    if (this._interactable === value) return;
    this._interactable = value;
    if (!value) this.release();
    this.applyGrey();
    this.applyLook(true);
  }

  get enableAutoGrayEffect(): boolean {
    return this._enableAutoGrayEffect;
  }
  set enableAutoGrayEffect(value: boolean) {
    value = !!value;
    if (this._enableAutoGrayEffect === value) return;
    this._enableAutoGrayEffect = value;
    this.applyGrey();
  }

  /** The node whose look changes. */
  get lookTarget(): Node {
    return this.target?.isValid ? this.target : this.node;
  }

  override onEnable(): void {
    const n = this.node;
    n.on("touchstart", this.onTouchStart, this);
    n.on("touchmove", this.onTouchMove, this);
    n.on("touchend", this.onTouchEnd, this);
    n.on("touchcancel", this.onTouchCancel, this);
    this.applyGrey();
    this.applyLook(true);
  }

  override onDisable(): void {
    const n = this.node;
    n.off("touchstart", this.onTouchStart, this);
    n.off("touchmove", this.onTouchMove, this);
    n.off("touchend", this.onTouchEnd, this);
    n.off("touchcancel", this.onTouchCancel, this);
    this.release();
    this.__pressAmount = 0;
    this.applyLook(true);
  }

  override update(dt: number): void {
    const goal = this.__pressed && this.__hovered && this._interactable ? 1 : 0;
    if (this.__pressAmount === goal) return;
    const step = this.duration > 0 ? dt / this.duration : 1;
    this.__pressAmount =
      goal > this.__pressAmount ? Math.min(1, this.__pressAmount + step) : Math.max(0, this.__pressAmount - step);
    this.applyLook(false);
  }

  private onTouchStart(event: EventTouch): void {
    if (!this._interactable || !this.enabledInHierarchy) return;
    if (this.__pressAmount === 0) {
      const t = this.lookTarget;
      this.__restScaleX = t.scaleX;
      this.__restScaleY = t.scaleY;
    }
    this.__pressed = true;
    this.__hovered = true;
    this.applyLook(false);
    event.stopPropagation();
  }

  private onTouchMove(event: EventTouch): void {
    if (!this.__pressed) return;
    this.__hovered = nodeTakesPoint(this.node, event.getLocation());
    this.applyLook(false);
    event.stopPropagation();
  }

  private onTouchEnd(event: EventTouch): void {
    if (!this._interactable || !this.enabledInHierarchy) return;
    const wasPressed = this.__pressed;
    this.release();
    if (wasPressed) this.click(event);
    event.stopPropagation();
  }

  private onTouchCancel(): void {
    this.release();
  }

  private release(): void {
    this.__pressed = false;
    this.__hovered = false;
  }

  /** The click, in its fixed order: global hook, subclass step, handlers, "click" event. */
  private click(event: EventTouch): void {
    const hook = globalClickHook;
    if (hook) director.invoke(this.node, () => hook(this, event));
    this.onClicked(event);
    emitClickHandlers(this.clickEvents, event);
    if (this.node.isValid) this.node.emit("click", this);
  }

  /** A subclass's own reaction to a click, after the global hook and before the handlers. */
  protected onClicked(_event: EventTouch): void {}

  private lookState(): LookState {
    if (!this._interactable) return "disabled";
    return this.__pressed && this.__hovered ? "pressed" : "normal";
  }

  /** Puts the target's colour, picture or scale in line with the state (`instant`: no easing). */
  private applyLook(instant: boolean): void {
    if (!this.node) return;
    if (instant) this.__pressAmount = this.lookState() === "pressed" ? 1 : 0;
    const t = this.lookTarget;
    const k = this.__pressAmount;
    switch (this.transition) {
      case ButtonTransition.COLOR: {
        const from = this._interactable ? this.normalColor : this.disabledColor;
        const to = this.pressedColor;
        t.color = new Color(
          from.r + (to.r - from.r) * k,
          from.g + (to.g - from.g) * k,
          from.b + (to.b - from.b) * k,
          from.a + (to.a - from.a) * k,
        );
        break;
      }
      case ButtonTransition.SPRITE: {
        const sprite = t.getComponent(Sprite);
        const state = this.lookState();
        const frame =
          state === "disabled" ? this.disabledSprite : state === "pressed" ? this.pressedSprite : this.normalSprite;
        if (sprite && frame) sprite.spriteFrame = frame;
        break;
      }
      case ButtonTransition.SCALE: {
        // At rest the scale is the game's to set: it is touched only to undo a zoom.
        if (k === 0 && !this.__zoomed) break;
        const f = 1 + (this.zoomScale - 1) * k;
        t.setScale(this.__restScaleX * f, this.__restScaleY * f);
        this.__zoomed = k > 0;
        break;
      }
      default:
        break;
    }
  }

  /**
   * Greys the target's sprites and labels while the grey effect is on and the button is not
   * interactable; ungreys them only when this button greyed them, so a grey set by the game stays.
   */
  private applyGrey(): void {
    if (!this.node) return;
    const grey = this._enableAutoGrayEffect && !this._interactable;
    if (!grey && !this._autoGreyed) return;
    const t = this.lookTarget;
    for (const s of t.getComponentsInChildren(Sprite)) s.grayscale = grey;
    for (const l of t.getComponentsInChildren(Label)) l.grayscale = grey;
    this._autoGreyed = grey;
  }
}
