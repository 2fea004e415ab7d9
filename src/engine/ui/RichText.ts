/**
 * A block of text with simple styling (font size, line height, wrapping width, alignment, colour,
 * bold, italic) applied to the whole of it. The text is plain text: angle brackets and anything that
 * looks like markup are shown as they are and never interpreted, so text from a table or a player
 * cannot change how anything is drawn or run.
 *
 * Measuring is the deterministic one of Label (textMetrics.ts). The node takes the text's size: the
 * widest line across (never more than `maxWidth` when that is set) and lines × line height up.
 */

import { Color } from "../math";
import { HorizontalTextAlignment } from "./Label";
import { TextComponent } from "./TextComponent";
import { layoutText, type TextLayout } from "./textMetrics";

export class RichText extends TextComponent {
  private _maxWidth = 0;
  private _horizontalAlign = HorizontalTextAlignment.LEFT;
  private _fontColor = new Color(255, 255, 255, 255);
  private _italic = false;

  /** Lines wrap at this width; 0: only "\n" breaks a line. */
  get maxWidth(): number {
    return this._maxWidth;
  }
  set maxWidth(v: number) {
    this._maxWidth = v;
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
  /** Assign a new colour to change it (see renderMarks.ts). */
  get fontColor(): Color {
    return this._fontColor;
  }
  set fontColor(v: Color) {
    this._fontColor = v;
    this.__renderChanged();
  }
  get italic(): boolean {
    return this._italic;
  }
  set italic(v: boolean) {
    this._italic = v;
    this.__renderChanged();
  }

  /** The lines as drawn and the size of the block; the renderer draws exactly this. */
  measure(): TextLayout {
    return layoutText(this._string, {
      fontSize: this._fontSize,
      lineHeight: this._lineHeight,
      maxWidth: this._maxWidth > 0 ? this._maxWidth : null,
    });
  }

  protected applySize(): void {
    if (!this.node) return;
    const m = this.measure();
    this.node.setContentSize(m.width, m.height);
  }
}
