/**
 * Makes the toggles on its node's children a group in which at most one is checked (exactly one
 * unless `allowSwitchOff`). When it starts with none checked and switching off is not allowed, the
 * first toggle is checked. `checkEvents` (toggle, data string) run whenever a toggle of the group
 * changes state with notification.
 */
import { Component } from "../Component";
import { type ClickHandler, emitClickHandlers } from "./ClickHandler";
import type { Toggle } from "./Toggle";

/** Set by Toggle.ts, which imports this module; kept as a hook to avoid a circular import. */
let toggleClass: (new () => Toggle) | null = null;
export function __registerToggleClass(cls: new () => Toggle): void {
  toggleClass = cls;
}

export class ToggleContainer extends Component {
  allowSwitchOff = false;
  checkEvents: ClickHandler[] = [];

  /** The toggles of the group: those on the node's children, in child order, and any that name it. */
  get toggleItems(): Toggle[] {
    if (!toggleClass) return [];
    const items: Toggle[] = [];
    for (const child of this.node.children) {
      for (const t of child.getComponents(toggleClass)) {
        if (t.container === this) items.push(t);
      }
    }
    return items;
  }

  override start(): void {
    const items = this.toggleItems;
    const checked = items.filter((t) => t.isChecked);
    if (checked.length === 0 && !this.allowSwitchOff && items.length) items[0].isChecked = true;
    else if (checked.length > 1) for (const t of checked.slice(1)) t.isChecked = false;
  }

  /** Unchecks the other toggles once `toggle` became checked. */
  __onToggleChecked(toggle: Toggle, notify: boolean): void {
    for (const t of this.toggleItems) {
      if (t === toggle || !t.isChecked) continue;
      if (notify) t.isChecked = false;
      else t.setIsCheckedWithoutNotify(false);
    }
  }

  __onToggleChanged(toggle: Toggle): void {
    emitClickHandlers(this.checkEvents, toggle);
  }

  /** Whether any toggle of the group is checked. */
  anyToggleChecked(): boolean {
    return this.toggleItems.some((t) => t.isChecked);
  }
}
