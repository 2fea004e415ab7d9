/**
 * A text field. Its text shows on `textLabel` (the placeholder on `placeholderLabel` while the text
 * is empty). A tap focuses it; the browser's `EditBoxHost` then shows a real text field over the
 * box and reports what the player types; headless, a test types with `__typeText`.
 *
 * `maxLength` (in characters, -1: none) is enforced on every change, typed or set. Node events and
 * handler lists, each handler called with the arguments shown and its data string last:
 *   "editing-did-began"  editingDidBeganEvents (editBox)
 *   "text-changed"       textChangedEvents (text, editBox)     only for changes the player makes
 *   "editing-did-ended"  editingDidEndedEvents (editBox)
 *   "editing-return"     editingReturnEvents (editBox)
 */
import { Component } from "../Component";
import type { EventTouch } from "../input/EventTouch";
import { type ClickHandler, emitClickHandlers } from "./ClickHandler";
import type { Label } from "./Label";

export enum EditBoxInputMode {
  ANY = 0,
  EMAIL_ADDR = 1,
  NUMERIC = 2,
  PHONE_NUMBER = 3,
  URL = 4,
  DECIMAL = 5,
  SINGLE_LINE = 6,
}

export enum EditBoxInputFlag {
  DEFAULT = 0,
  PASSWORD = 1,
  SENSITIVE = 2,
}

/** The browser's side of an edit box: shows a real text field while the box is focused. */
export interface EditBoxHost {
  /** The box got focus: show a field with `box.string`, report changes through `box.__setTextFromHost`. */
  begin(box: EditBox): void;
  /** The box lost focus: take the field away. */
  end(box: EditBox): void;
}

let host: EditBoxHost | null = null;

/** Installs the browser's text-field host (null: headless, no field). */
export function setEditBoxHost(next: EditBoxHost | null): void {
  host = next;
}

/** Cuts a text to at most `max` characters (code points, so no character is split); -1: no limit. */
export function limitLength(text: string, max: number): string {
  if (max < 0) return text;
  const chars = Array.from(text);
  return chars.length > max ? chars.slice(0, max).join("") : text;
}

export class EditBox extends Component {
  private _string = "";
  private _placeholder = "";
  private _maxLength = -1;
  inputMode = EditBoxInputMode.ANY;
  inputFlag = EditBoxInputFlag.DEFAULT;
  fontSize = 40;
  private _textLabel: Label | null = null;
  private _placeholderLabel: Label | null = null;
  editingDidBeganEvents: ClickHandler[] = [];
  textChangedEvents: ClickHandler[] = [];
  editingDidEndedEvents: ClickHandler[] = [];
  editingReturnEvents: ClickHandler[] = [];

  __focused = false;

  get string(): string {
    return this._string;
  }
  set string(value: string) {
    this.setString(value);
  }
  get placeholder(): string {
    return this._placeholder;
  }
  set placeholder(value: string) {
    this._placeholder = String(value ?? "");
    this.applyLabels();
  }
  /** In characters; -1: no limit. Lowering it cuts the text at once. */
  get maxLength(): number {
    return this._maxLength;
  }
  set maxLength(value: number) {
    this._maxLength = value;
    this.setString(this._string);
  }
  get textLabel(): Label | null {
    return this._textLabel;
  }
  set textLabel(label: Label | null) {
    this._textLabel = label;
    this.applyLabels();
  }
  get placeholderLabel(): Label | null {
    return this._placeholderLabel;
  }
  set placeholderLabel(label: Label | null) {
    this._placeholderLabel = label;
    this.applyLabels();
  }

  /** Sets the text from code (cut to `maxLength`); emits no "text-changed". */
  setString(value: string): void {
    this._string = limitLength(String(value ?? ""), this._maxLength);
    this.applyLabels();
  }

  isFocused(): boolean {
    return this.__focused;
  }

  focus(): void {
    if (this.__focused || !this.enabledInHierarchy) return;
    this.__focused = true;
    host?.begin(this);
    this.node.emit("editing-did-began", this);
    emitClickHandlers(this.editingDidBeganEvents, this);
  }

  blur(): void {
    if (!this.__focused) return;
    this.__focused = false;
    host?.end(this);
    this.node.emit("editing-did-ended", this);
    emitClickHandlers(this.editingDidEndedEvents, this);
  }

  /** The player changed the text to `text` (the host calls this on every change). */
  __setTextFromHost(text: string): void {
    const before = this._string;
    this.setString(text);
    if (this._string === before) return;
    this.node.emit("text-changed", this._string, this);
    emitClickHandlers(this.textChangedEvents, this._string, this);
  }

  /** The player pressed return: "editing-return", then the box loses focus. */
  __pressReturn(): void {
    if (!this.__focused) return;
    this.node.emit("editing-return", this);
    emitClickHandlers(this.editingReturnEvents, this);
    this.blur();
  }

  /** Headless typing: focuses the box and adds `text` at the end, as a player would. */
  __typeText(text: string): void {
    this.focus();
    this.__setTextFromHost(this._string + text);
  }

  /** Headless: the player empties the field. */
  __clearText(): void {
    this.focus();
    this.__setTextFromHost("");
  }

  override onLoad(): void {
    this.applyLabels();
  }

  override onEnable(): void {
    this.node.on("touchstart", this.onTouchStart, this);
    this.node.on("touchend", this.onTouchEnd, this);
  }

  override onDisable(): void {
    this.node.off("touchstart", this.onTouchStart, this);
    this.node.off("touchend", this.onTouchEnd, this);
    this.blur();
  }

  private onTouchStart(event: EventTouch): void {
    event.stopPropagation();
  }

  private onTouchEnd(event: EventTouch): void {
    event.stopPropagation();
    this.focus();
  }

  private applyLabels(): void {
    const shown =
      this.inputFlag === EditBoxInputFlag.PASSWORD ? "*".repeat(Array.from(this._string).length) : this._string;
    if (this._textLabel) {
      this._textLabel.string = shown;
      if (this._textLabel.node) this._textLabel.node.active = this._string !== "";
    }
    if (this._placeholderLabel) {
      this._placeholderLabel.string = this._placeholder;
      if (this._placeholderLabel.node) this._placeholderLabel.node.active = this._string === "";
    }
  }
}
