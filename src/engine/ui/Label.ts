/**
 * Plain text on its node (never markup: what is set is what shows). Measuring is deterministic (see
 * textMetrics.ts), so the node size a label gives itself is the same headless and in the browser:
 *
 *   NONE           no wrapping; the node takes the text's size
 *   RESIZE_HEIGHT  wraps at the node's width; the node takes the text's height
 *   CLAMP          the node keeps its size; text outside it is cut off (wraps when enableWrapText)
 *   SHRINK         the node keeps its size; the font shrinks (whole sizes) until the text fits
 *
 * The size is applied whenever a field that affects it changes, and when the label loads.
 */

import { Color } from "../math";
import { TextComponent } from "./TextComponent";
import { layoutText, type TextLayout } from "./textMetrics";

export enum HorizontalTextAlignment {
  LEFT = 0,
  CENTER = 1,
  RIGHT = 2,
}

export enum VerticalTextAlignment {
  TOP = 0,
  CENTER = 1,
  BOTTOM = 2,
}

export enum LabelOverflow {
  NONE = 0,
  CLAMP = 1,
  SHRINK = 2,
  RESIZE_HEIGHT = 3,
}

export class Label extends TextComponent {
  private _overflow = LabelOverflow.NONE;
  private _enableWrapText = true;
  private _horizontalAlign = HorizontalTextAlignment.CENTER;
  private _verticalAlign = VerticalTextAlignment.CENTER;
  private _outlineColor = new Color(0, 0, 0, 255);
  private _outlineWidth = 0;
  private _grayscale = false;

  __layoutKey = "";
  __layout: TextLayout | null = null;

  get overflow(): LabelOverflow {
    return this._overflow;
  }
  set overflow(v: LabelOverflow) {
    this._overflow = v;
    this.__renderChanged();
    this.applySize();
  }
  get enableWrapText(): boolean {
    return this._enableWrapText;
  }
  set enableWrapText(v: boolean) {
    this._enableWrapText = v;
    this.__renderChanged();
    this.applySize();
  }
  get horizontalAlign(): HorizontalTextAlignment {
    return this._horizontalAlign;
  }
  set horizontalAlign(v: HorizontalTextAlignment) {
    this._horizontalAlign = v;
    this.__renderChanged();
  }
  get verticalAlign(): VerticalTextAlignment {
    return this._verticalAlign;
  }
  set verticalAlign(v: VerticalTextAlignment) {
    this._verticalAlign = v;
    this.__renderChanged();
  }
  /** Assign a new colour to change it (see renderMarks.ts). */
  get outlineColor(): Color {
    return this._outlineColor;
  }
  set outlineColor(v: Color) {
    this._outlineColor = v;
    this.__renderChanged();
  }
  /** 0: no outline. */
  get outlineWidth(): number {
    return this._outlineWidth;
  }
  set outlineWidth(v: number) {
    this._outlineWidth = v;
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

  override onEnable(): void {
    this.node.on("size-changed", this.onNodeResized, this);
  }

  override onDisable(): void {
    this.node.off("size-changed", this.onNodeResized, this);
  }

  /** A wrapped label follows a new width (a layout or widget may stretch it). */
  private onNodeResized(): void {
    if (this._overflow === LabelOverflow.RESIZE_HEIGHT) this.applySize();
  }

  /**
   * The lines as drawn, with the font size and line height in effect (SHRINK may lower them) and the
   * size of the text block. The renderer draws exactly this.
   */
  measure(): TextLayout {
    const width = this.node?.width ?? 0;
    const height = this.node?.height ?? 0;
    const key = `${this._string}\u0000${this._fontSize}|${this._lineHeight}|${this._overflow}|${this._enableWrapText}|${width}|${height}`;
    if (this.__layout && this.__layoutKey === key) return this.__layout;
    this.__layoutKey = key;
    this.__layout = this.computeLayout(width, height);
    return this.__layout;
  }

  private computeLayout(width: number, height: number): TextLayout {
    const wraps =
      this._overflow === LabelOverflow.RESIZE_HEIGHT || (this._overflow !== LabelOverflow.NONE && this._enableWrapText);
    const at = (fontSize: number) =>
      layoutText(this._string, {
        fontSize,
        lineHeight: this._fontSize > 0 ? (this._lineHeight * fontSize) / this._fontSize : this._lineHeight,
        maxWidth: wraps ? width : null,
      });
    let layout = at(this._fontSize);
    if (this._overflow !== LabelOverflow.SHRINK) return layout;
    for (let size = Math.ceil(this._fontSize) - 1; size >= 1; size--) {
      if (layout.width <= width && layout.height <= height) break;
      layout = at(size);
    }
    return layout;
  }

  protected applySize(): void {
    const node = this.node;
    if (!node) return;
    if (this._overflow === LabelOverflow.NONE) {
      const m = this.measure();
      node.setContentSize(m.width, m.height);
    } else if (this._overflow === LabelOverflow.RESIZE_HEIGHT) {
      node.height = this.measure().height;
    }
  }
}
