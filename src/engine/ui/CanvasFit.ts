/**
 * How the design resolution fits the device's frame (the window or screen, in pixels), as a component
 * on the scene's Canvas:
 *
 *   fitWidth and fitHeight   the whole design area shows, bars fill the rest (show all)
 *   fitWidth only            the design width fills the frame's width; the visible height follows the frame
 *   fitHeight only           the design height fills the frame's height; the visible width follows the frame
 *   neither                  the design area covers the frame; the parts outside are cut off
 *
 * The visible size (in design units) that the policy gives goes to `director.visibleSize` and the
 * Canvas at enable and whenever a setting changes. The frame's size is the boot's to report through
 * `setFrameSize` (the design size until it does), so the rule runs the same headless.
 */
import { Component } from "../Component";
import { DESIGN_HEIGHT, DESIGN_WIDTH, director } from "../Director";
import { Size } from "../math";
import { syncCanvasToVisibleSize } from "./Widget";

let frameSize = new Size(DESIGN_WIDTH, DESIGN_HEIGHT);

/** The device frame's size in pixels, as the boot last reported it. */
export function getFrameSize(): Size {
  return frameSize.clone();
}

/** Reports the device frame's size in pixels (the boot, on start and on every resize; tests). */
export function setFrameSize(width: number, height: number): void {
  frameSize = new Size(width, height);
}

/** The visible area, in design units, of a design resolution fitted into a frame by a policy. */
export function fittedVisibleSize(design: Size, frame: Size, fitWidth: boolean, fitHeight: boolean): Size {
  if (frame.width <= 0 || frame.height <= 0 || design.width <= 0 || design.height <= 0) return design.clone();
  const sx = frame.width / design.width;
  const sy = frame.height / design.height;
  const scale = fitWidth && fitHeight ? Math.min(sx, sy) : fitWidth ? sx : fitHeight ? sy : Math.max(sx, sy);
  // Show-all keeps the design area and bars the rest; every other policy sees the frame's own shape.
  if (fitWidth && fitHeight) return design.clone();
  return new Size(frame.width / scale, frame.height / scale);
}

export class CanvasFit extends Component {
  private _designResolution = new Size(DESIGN_WIDTH, DESIGN_HEIGHT);
  private _fitWidth = false;
  private _fitHeight = true;

  get designResolution(): Size {
    return this._designResolution;
  }
  set designResolution(size: Size) {
    this._designResolution = size.clone();
    this.apply();
  }
  get fitWidth(): boolean {
    return this._fitWidth;
  }
  set fitWidth(value: boolean) {
    this._fitWidth = !!value;
    this.apply();
  }
  get fitHeight(): boolean {
    return this._fitHeight;
  }
  set fitHeight(value: boolean) {
    this._fitHeight = !!value;
    this.apply();
  }

  override onEnable(): void {
    this.apply();
  }

  /** The visible size this policy gives on the current frame. */
  visibleSize(): Size {
    return fittedVisibleSize(this._designResolution, frameSize, this._fitWidth, this._fitHeight);
  }

  /** Puts the policy's visible size in force (only while enabled on an active node). */
  apply(): void {
    if (!this.enabledInHierarchy) return;
    const size = this.visibleSize();
    director.visibleSize = { width: size.width, height: size.height };
    syncCanvasToVisibleSize();
  }
}
