/**
 * The click sound of every button, and `ButtonAssist`, a component that can change a button's sound,
 * give it a cooldown or make it react only inside a polygon.
 *
 * Loading this module installs the one global click hook of the engine's buttons: every click of every
 * button of every scene writes "playDefaultEffect" and plays "Sounds/界面/btn_click" before the
 * button's handlers run, unless a `ButtonAssist` on that button set `disableDefault`. (The sound itself
 * starts once it has loaded; the handlers do not wait for it.)
 *
 * No scene or prefab of the game uses the component; it is kept with the module.
 */
import type { AudioClip } from "../engine/assets/Asset";
import { Component } from "../engine/Component";
import { pointInPolygon } from "../engine/collision/Intersection";
import { PolygonCollider } from "../engine/collision/PolygonCollider";
import type { EventTouch } from "../engine/input/EventTouch";
import { log } from "../engine/log";
import type { Vec2 } from "../engine/math";
import { Button } from "../engine/ui/Button";
import { AudioMgr, CLICK_SOUND } from "./AudioMgr";

/** Buttons whose default click sound is switched off by their `ButtonAssist`. */
const silentButtons = new WeakSet<Button>();

function playDefaultClick(button: Button): void {
  if (silentButtons.has(button)) return;
  log.log("playDefaultEffect");
  AudioMgr.Inst.playEffect(CLICK_SOUND);
}

/** Installs the click sound as the buttons' global hook; the boot calls it again harmlessly. */
export function installClickSound(): void {
  Button.setGlobalClickHook(playDefaultClick);
}

installClickSound();

export class ButtonAssist extends Component {
  /** 禁用默认音效: this button plays no default click sound. */
  disableDefault = false;
  /** 音效: the sound played instead, only while `disableDefault` is set. */
  audioClip: AudioClip | null = null;
  /** 冷却时间: seconds (at least 0) before the button takes clicks again. */
  cooldown = 0;
  /**
   * 多边形按钮: the button reacts only to touches that begin inside the polygon of a polygon collider
   * on the same node. Caveat: a touch outside the polygon is not passed to the nodes below (the
   * engine's hit test knows only boxes); it just leaves the button unpressed.
   */
  polygonButton = false;
  /** The node's button, found at load. */
  button: Button | null = null;

  private _worldPolygon: Vec2[] | null = null;
  private _started = false;
  /** Made in `onLoad`: a closure made in a field initializer would be shared by `instantiate` copies. */
  private _endCooldown: (() => void) | null = null;

  override onLoad(): void {
    this._endCooldown = () => {
      if (this.button?.isValid) this.button.interactable = true;
    };
    this.button = this.node.getComponent(Button);
    if (!this.button) {
      log.warn(`节点${this.node.name}上没有Button组件`);
      return;
    }
    if (this.disableDefault) silentButtons.add(this.button);
    else silentButtons.delete(this.button);
    this.node.on("click", this.onClick, this);
    const polygon = this.polygonButton ? this.node.getComponent(PolygonCollider) : null;
    if (polygon) this._worldPolygon = polygon.points.map((p) => this.node.convertToWorldSpaceAR(p.add(polygon.offset)));
  }

  override start(): void {
    this._started = true;
    this.listenForPolygonTouches();
  }

  override onEnable(): void {
    // The button adds its own touch listeners when it is enabled; this one must come after them.
    if (this._started) this.listenForPolygonTouches();
  }

  override onDestroy(): void {
    this.node.off("click", this.onClick, this);
    this.node.off("touchstart", this.onPolygonTouchStart, this);
  }

  private listenForPolygonTouches(): void {
    if (!this._worldPolygon) return;
    this.node.off("touchstart", this.onPolygonTouchStart, this);
    this.node.on("touchstart", this.onPolygonTouchStart, this);
  }

  /** A touch that begins outside the polygon leaves the button unpressed, so it gives no click. */
  private onPolygonTouchStart(event: EventTouch): void {
    const button = this.button;
    if (!button || !this._worldPolygon || pointInPolygon(event.getLocation(), this._worldPolygon)) return;
    button.interactable = false;
    button.interactable = true;
  }

  private onClick(): void {
    const button = this.button;
    if (!button) return;
    if (this.disableDefault && this.audioClip) {
      log.log("playCustomEffect");
      AudioMgr.Inst.playEffect(this.audioClip);
    }
    button.interactable = false;
    if (this._endCooldown) this.scheduleOnce(this._endCooldown, Math.max(0, this.cooldown));
  }
}
