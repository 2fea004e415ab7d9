/**
 * A bar that shows a fraction. HORIZONTAL and VERTICAL set the bar sprite's node width or height to
 * `totalLength` × progress and put its anchor at the start edge (the right or top edge when
 * `reverse`), so the bar grows from where its node stands; FILLED sets the sprite's `fillRange`
 * (negative when `reverse`). Place the bar node at the start edge of the track.
 */
import { Component } from "../Component";
import type { Sprite } from "./Sprite";

export enum ProgressBarMode {
  HORIZONTAL = 0,
  VERTICAL = 1,
  FILLED = 2,
}

export class ProgressBar extends Component {
  private _barSprite: Sprite | null = null;
  private _mode = ProgressBarMode.HORIZONTAL;
  /** Length of the full bar along its axis, in the bar node's units (FILLED: unused). */
  private _totalLength = 100;
  private _progress = 0;
  private _reverse = false;

  get barSprite(): Sprite | null {
    return this._barSprite;
  }
  set barSprite(v: Sprite | null) {
    this._barSprite = v;
    this.applyProgress();
  }
  get mode(): ProgressBarMode {
    return this._mode;
  }
  set mode(v: ProgressBarMode) {
    this._mode = v;
    this.applyProgress();
  }
  get totalLength(): number {
    return this._totalLength;
  }
  set totalLength(v: number) {
    this._totalLength = v;
    this.applyProgress();
  }
  /** 0 to 1; other values are clamped, and anything not a number counts as 0. */
  get progress(): number {
    return this._progress;
  }
  set progress(v: number) {
    this._progress = Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : v === Number.POSITIVE_INFINITY ? 1 : 0;
    this.applyProgress();
  }
  get reverse(): boolean {
    return this._reverse;
  }
  set reverse(v: boolean) {
    this._reverse = v;
    this.applyProgress();
  }

  override onLoad(): void {
    this.applyProgress();
  }

  private applyProgress(): void {
    const sprite = this._barSprite;
    if (!sprite?.node) return;
    const bar = sprite.node;
    const length = this._totalLength * this._progress;
    switch (this._mode) {
      case ProgressBarMode.HORIZONTAL:
        bar.anchorX = this._reverse ? 1 : 0;
        bar.width = length;
        break;
      case ProgressBarMode.VERTICAL:
        bar.anchorY = this._reverse ? 1 : 0;
        bar.height = length;
        break;
      case ProgressBarMode.FILLED:
        sprite.fillRange = this._reverse ? -this._progress : this._progress;
        break;
    }
  }
}
