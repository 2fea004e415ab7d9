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
  horizontalAlign = HorizontalTextAlignment.LEFT;
  fontFamily = "Arial";
  fontColor = new Color(255, 255, 255, 255);
  bold = false;
  italic = false;

  /** Lines wrap at this width; 0: only "\n" breaks a line. */
  get maxWidth(): number {
    return this._maxWidth;
  }
  set maxWidth(v: number) {
    this._maxWidth = v;
    this.applySize();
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
