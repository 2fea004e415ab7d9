/**
 * Draws a picture on its node's content box. The browser renderer reads these fields; headless they
 * only matter for the node size (RAW and TRIMMED take the frame's size whenever the frame or the
 * mode changes; CUSTOM leaves the node as sized).
 */
import type { SpriteFrame } from "../assets/Asset";
import { Component } from "../Component";
import { Vec2 } from "../math";

export enum SpriteSizeMode {
  /** The node keeps the size it was given. */
  CUSTOM = 0,
  /** The node takes the frame's size (placeholder frames have no transparent border to trim). */
  TRIMMED = 1,
  /** The node takes the frame's natural size. */
  RAW = 2,
}

export enum SpriteType {
  SIMPLE = 0,
  /** Nine-slice: the frame's borders keep their size, the middle stretches. */
  SLICED = 1,
  /** Repeated at natural size across the box. */
  TILED = 2,
  /** Only a part shown, by `fillType`, `fillStart` and `fillRange`. */
  FILLED = 3,
}

export enum SpriteFillType {
  HORIZONTAL = 0,
  VERTICAL = 1,
  RADIAL = 2,
}

export class Sprite extends Component {
  private _spriteFrame: SpriteFrame | null = null;
  private _sizeMode = SpriteSizeMode.CUSTOM;
  type = SpriteType.SIMPLE;
  fillType = SpriteFillType.HORIZONTAL;
  /** Centre of a radial fill, 0 to 1 across the box. */
  fillCenter = new Vec2(0.5, 0.5);
  /** Where the fill starts, 0 to 1 (radial: a fraction of a turn, counter-clockwise from the right). */
  fillStart = 0;
  /** How much is shown, -1 to 1 (negative fills the other way). */
  fillRange = 1;
  /** Drawn in shades of grey; a button's automatic grey-out sets it. */
  grayscale = false;

  get spriteFrame(): SpriteFrame | null {
    return this._spriteFrame;
  }
  set spriteFrame(frame: SpriteFrame | null) {
    this._spriteFrame = frame;
    this.applySizeMode();
  }

  get sizeMode(): SpriteSizeMode {
    return this._sizeMode;
  }
  set sizeMode(mode: SpriteSizeMode) {
    this._sizeMode = mode;
    this.applySizeMode();
  }

  override onLoad(): void {
    this.applySizeMode();
  }

  private applySizeMode(): void {
    const frame = this._spriteFrame;
    if (!frame || !this.node || this._sizeMode === SpriteSizeMode.CUSTOM) return;
    this.node.setContentSize(frame.width, frame.height);
  }
}
