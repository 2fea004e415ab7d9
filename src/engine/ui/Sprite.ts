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
  private _type = SpriteType.SIMPLE;
  private _fillType = SpriteFillType.HORIZONTAL;
  private _fillCenter = new Vec2(0.5, 0.5);
  private _fillStart = 0;
  private _fillRange = 1;
  private _grayscale = false;

  get spriteFrame(): SpriteFrame | null {
    return this._spriteFrame;
  }
  set spriteFrame(frame: SpriteFrame | null) {
    this._spriteFrame = frame;
    this.__renderChanged();
    this.applySizeMode();
  }

  get type(): SpriteType {
    return this._type;
  }
  set type(v: SpriteType) {
    this._type = v;
    this.__renderChanged();
  }
  get fillType(): SpriteFillType {
    return this._fillType;
  }
  set fillType(v: SpriteFillType) {
    this._fillType = v;
    this.__renderChanged();
  }
  /** Centre of a radial fill, 0 to 1 across the box; assign a new vector to move it. */
  get fillCenter(): Vec2 {
    return this._fillCenter;
  }
  set fillCenter(v: Vec2) {
    this._fillCenter = v;
    this.__renderChanged();
  }
  /** Where the fill starts, 0 to 1 (radial: a fraction of a turn, counter-clockwise from the right). */
  get fillStart(): number {
    return this._fillStart;
  }
  set fillStart(v: number) {
    this._fillStart = v;
    this.__renderChanged();
  }
  /** How much is shown, -1 to 1 (negative fills the other way). */
  get fillRange(): number {
    return this._fillRange;
  }
  set fillRange(v: number) {
    this._fillRange = v;
    this.__renderChanged();
  }
  /** Drawn in shades of grey; a button's automatic grey-out sets it. */
  get grayscale(): boolean {
    return this._grayscale;
  }
  set grayscale(v: boolean) {
    this._grayscale = v;
    this.__renderChanged();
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
