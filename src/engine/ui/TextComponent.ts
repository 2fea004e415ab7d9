/**
 * What Label and RichText share: the text, its font size and line height, each applying the node's
 * size again when it changes, and once when the component loads; the font family and boldness.
 */
import { Component } from "../Component";

export abstract class TextComponent extends Component {
  protected _string = "";
  protected _fontSize = 40;
  protected _lineHeight = 40;
  private _fontFamily = "Arial";
  private _bold = false;

  /** The text, shown as it is. Anything that is not a string is shown as its `String()`. */
  get string(): string {
    return this._string;
  }
  set string(value: string) {
    this._string = value === null || value === undefined ? "" : String(value);
    this.__renderChanged();
    this.applySize();
  }
  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    this._fontSize = v;
    this.__renderChanged();
    this.applySize();
  }
  get lineHeight(): number {
    return this._lineHeight;
  }
  set lineHeight(v: number) {
    this._lineHeight = v;
    this.__renderChanged();
    this.applySize();
  }

  get fontFamily(): string {
    return this._fontFamily;
  }
  set fontFamily(v: string) {
    this._fontFamily = v;
    this.__renderChanged();
  }
  get bold(): boolean {
    return this._bold;
  }
  set bold(v: boolean) {
    this._bold = v;
    this.__renderChanged();
  }

  override onLoad(): void {
    this.applySize();
  }

  /** Sets the node's size from the text as it now stands. */
  protected abstract applySize(): void;
}
