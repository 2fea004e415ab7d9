/**
 * A button that is checked or not. A click flips it (before the click handlers run); in a
 * `ToggleContainer` a click checks it and unchecks the others, and a click on the checked one
 * changes nothing unless the container allows switching off. The check mark's node is shown exactly
 * while checked. Every change of state, by click or by code, emits the node's "toggle" event with
 * the toggle and calls `checkEvents` (toggle, data string); `setIsCheckedWithoutNotify` changes it
 * silently.
 */
import type { EventTouch } from "../input/EventTouch";
import { Button } from "./Button";
import { type ClickHandler, emitClickHandlers } from "./ClickHandler";
import type { Sprite } from "./Sprite";
import { __registerToggleClass, ToggleContainer } from "./ToggleContainer";

export class Toggle extends Button {
  private _isChecked = true;
  checkMark: Sprite | null = null;
  /** The group; null: the ToggleContainer on the parent node, if any. */
  toggleGroup: ToggleContainer | null = null;
  checkEvents: ClickHandler[] = [];

  get isChecked(): boolean {
    return this._isChecked;
  }
  set isChecked(value: boolean) {
    this.setChecked(!!value, true);
  }

  /** Changes the state without the "toggle" event or the handlers (the group still keeps one checked). */
  setIsCheckedWithoutNotify(value: boolean): void {
    this.setChecked(!!value, false);
  }

  /** The container this toggle belongs to, if any. */
  get container(): ToggleContainer | null {
    if (this.toggleGroup?.isValid) return this.toggleGroup;
    return this.node.parent?.getComponent(ToggleContainer) ?? null;
  }

  /** Flips the state as a click does. */
  toggle(): void {
    const group = this.container;
    if (group?.enabledInHierarchy && this._isChecked && !group.allowSwitchOff) return;
    this.setChecked(!this._isChecked, true);
  }

  override onLoad(): void {
    this.applyCheckMark();
  }

  protected override onClicked(_event: EventTouch): void {
    this.toggle();
  }

  private setChecked(value: boolean, notify: boolean): void {
    if (this._isChecked === value) return;
    this._isChecked = value;
    this.applyCheckMark();
    if (value) this.container?.__onToggleChecked(this, notify);
    if (!notify) return;
    this.node.emit("toggle", this);
    emitClickHandlers(this.checkEvents, this);
    this.container?.__onToggleChanged(this);
  }

  private applyCheckMark(): void {
    const mark = this.checkMark?.node;
    if (mark?.isValid) mark.active = this._isChecked;
  }
}

__registerToggleClass(Toggle);
