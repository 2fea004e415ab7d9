/**
 * The base of every view the stack manager (UIManager) opens: a prefab whose root node carries a
 * component derived from this one. The manager sets a view up once with `init`, right after its first
 * load, and then plays its open and close actions.
 *
 * An action is active when the view itself opens or closes and passive when a covering view above it
 * closes (its passive open) or opens (its passive close). Each emits `uiName` + "_onOpening" /
 * "_onClosing" at its start and "_onOpen" / "_onClose" at its end, with the view, on the event bus,
 * and completes with true. While an action animates, the touches of the view's subtree are paused.
 * With a clip animation, clip 0 opens and clip 1 closes; without one the node's scale is tweened.
 */

import { EventMgr, GameEvent } from "../../core/EventMgr";
import { type Tween, tween } from "../../engine/actions/Tween";
import type { ClipAnimation } from "../../engine/animation/ClipAnimation";
import { Component } from "../../engine/Component";
import { director } from "../../engine/Director";
import { pauseTouch, resumeTouch } from "../../engine/input/pauseTouch";
import { log } from "../../engine/log";
import { BlockInputEvents } from "../../engine/ui/BlockInputEvents";
import type { Button } from "../../engine/ui/Button";
import type { EditorProps } from "../widgets/EditorProp";
import { UIAction } from "./UIAction";

/** How each kind of action differs: its flag, its clip, its events, its warning and its default tween. */
const ACTIONS = {
  open: {
    bit: UIAction.OPEN,
    clipIndex: 0,
    starting: "_onOpening",
    ended: "_onOpen",
    noClip: "无UI打开动画文件",
    from: 0.85 as number | null,
    to: 1,
    seconds: 0.3,
    easing: "elasticOut",
  },
  close: {
    bit: UIAction.CLOSE,
    clipIndex: 1,
    starting: "_onClosing",
    ended: "_onClose",
    noClip: "无UI关闭动画文件",
    from: null as number | null,
    to: 0.5,
    seconds: 0.2,
    easing: "backIn",
  },
} as const;

type ActionKind = keyof typeof ACTIONS;

export class UIBase extends Component {
  static readonly editor: EditorProps<UIBase> = {
    animation: { visible: (ui) => ui.activeAction !== UIAction.NONE || ui.passiveAction !== UIAction.NONE },
  };

  /** On close the node is destroyed and the manager forgets the view; otherwise the node is kept for the next open. */
  destroyNode = false;
  /** The shared shade lies under this view while it is the topmost view that asks for one. */
  showShade = false;
  /** While on the stack, every view below it is invisible and takes no touches. */
  cover = false;
  /** At set-up the node gets an input blocker, so no touch passes through the view. */
  blockInputEvent = true;
  activeAction = UIAction.NONE;
  passiveAction = UIAction.NONE;
  /** Clip 0 opens, clip 1 closes; none: the default scale tweens. */
  animation: ClipAnimation | null = null;
  /** A click on it closes the view. */
  closeBtn: Button | null = null;

  /** What the opener passed as `args`. */
  args: unknown = undefined;
  /** The view's name: the path of its prefab. */
  uiName = "";
  /** Ends the action now running, at once; null while none runs. */
  __endRunningAction: (() => void) | null = null;

  /** Set-up by the manager right after the first load. */
  init(name: string): void {
    this.uiName = name;
    this.node.setContentSize(director.visibleSize.width, director.visibleSize.height);
    this.closeBtn?.node.on("click", this.safeClose, this);
    if (this.blockInputEvent && !this.node.getComponent(BlockInputEvents)) this.node.addComponent(BlockInputEvents);
    if (this.animation) this.animation.playOnLoad = false;
  }

  setArgs(args: unknown): void {
    this.args = args;
  }

  /** 0 to 255. */
  setOpacity(value: number): void {
    this.node.opacity = value;
  }

  setActive(active: boolean): void {
    this.node.active = active;
  }

  /** Plays the open action: the view's own (`active`) or the passive one under a closing cover. */
  openAction(active = true): Promise<boolean> {
    return this.playAction("open", active);
  }

  /** Plays the close action: the view's own (`active`) or the passive one under an opening cover. */
  closeAction(active = true): Promise<boolean> {
    return this.playAction("close", active);
  }

  /** Asks the manager to close this view. */
  safeClose(): void {
    EventMgr.emit(GameEvent.CloseUI, this.uiName);
  }

  /** Runs at the end of every open. */
  onOpen(): void {}

  /** Runs at the end of every close. */
  onClose(): void {}

  /**
   * One action at a time: a new one first ends the running one where it stands (its end event goes out
   * then), so a view opened again while it closes never hears the old close end after the new open.
   */
  private playAction(kind: ActionKind, active: boolean): Promise<boolean> {
    this.__endRunningAction?.();
    const action = ACTIONS[kind];
    EventMgr.emit(this.uiName + action.starting, this);
    const flags = active ? this.activeAction : this.passiveAction;
    return new Promise<boolean>((resolve) => {
      let ended = false;
      let scaling: Tween | null = null;
      const end = () => {
        if (ended) return;
        ended = true;
        if (this.__endRunningAction === end) this.__endRunningAction = null;
        scaling?.stop();
        this.node.off("active-in-hierarchy-changed", onActivity);
        if (this.animation?.node?.isValid) this.animation.off("finished", end);
        resumeTouch(this.node);
        EventMgr.emit(this.uiName + action.ended, this);
        resolve(true);
      };
      // A view taken out of the scene mid-action (closed or cleared meanwhile) stops its tween and clip
      // for good; ending the action then keeps the manager's open guard from staying shut.
      const onActivity = (activeNow: boolean) => {
        if (!activeNow) end();
      };
      this.__endRunningAction = end;
      if ((flags & action.bit) === 0) {
        // A default close that animated left the node at its end scale; an open without a tween of its
        // own must still bring the view back at full size.
        if (kind === "open" && !this.animation) this.node.scale = ACTIONS.open.to;
        end();
        return;
      }
      pauseTouch(this.node);
      this.node.on("active-in-hierarchy-changed", onActivity);
      const animation = this.animation;
      if (animation) {
        const clip = animation.getClips()[action.clipIndex];
        if (!clip) {
          log.warn(this.node.name, action.noClip);
          end();
          return;
        }
        animation.once("finished", end);
        animation.play(clip.name);
        return;
      }
      if (action.from !== null) this.node.scale = action.from;
      scaling = tween(this.node)
        .to(action.seconds, { scale: action.to }, { easing: action.easing })
        .call(() => end())
        .start();
    });
  }
}
