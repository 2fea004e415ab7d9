/**
 * The rewind shown after a defeat, before the player picks where to resume: "正在时光倒流..." over a
 * bar that empties over 200 frames, after which it calls back once. It has no button, no open effect,
 * no native ad and no click guard; its opener hides it. Hiding it stops the count.
 */
import { director } from "../../engine/Director";
import type { ProgressBar } from "../../engine/ui/ProgressBar";
import { PopupView } from "../popup/PopupView";

/** Frames the rewind lasts. */
export const REVERSAL_FRAMES = 200;

export class TimeReversalView extends PopupView {
  mProgressBar: ProgressBar | null = null;
  isStartReversal = false;
  _allCount = 0;
  _curentCount = 0;
  _callback: (() => void) | null = null;
  protected override asksNativeAd = false;
  /** The frame of the start; that frame's update does not count. */
  private _startFrame = -1;

  /** Nothing of the popups' opening: the rewind only runs once started. */
  override onEnable(): void {}

  override onDisable(): void {
    super.onDisable();
    this.isStartReversal = false;
  }

  /** Starts the count; `callback` runs once, on the 200th frame after this call. */
  startReversal(callback: (() => void) | null): void {
    this._callback = callback;
    this._allCount = REVERSAL_FRAMES;
    this._curentCount = REVERSAL_FRAMES;
    if (this.mProgressBar) this.mProgressBar.progress = 1;
    this._startFrame = director.frame;
    this.isStartReversal = true;
  }

  override update(): void {
    if (!this.isStartReversal || director.frame === this._startFrame) return;
    this._curentCount--;
    if (this.mProgressBar) this.mProgressBar.progress = Math.max(0, this._curentCount / this._allCount);
    if (this._curentCount > 0) return;
    this.isStartReversal = false;
    const callback = this._callback;
    this._callback = null;
    callback?.();
  }
}
