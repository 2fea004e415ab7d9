/**
 * The framework's entry object for the browser build, installed as the global `GameEntryKW`: its
 * `ad` object and the handlers of the menu's five framework buttons, each of which opens an
 * information panel over the game.
 */
import type { GameEntry } from "../core/GameEntryKW";
import { BrowserAdFramework } from "./BrowserAdFramework";
import { FrameworkOverlay } from "./FrameworkOverlay";
import { buildInfoPanel, type InfoPanelKind } from "./infoPanels";
import { installGameEntry } from "./install";

export class BrowserGameEntry implements GameEntry {
  readonly overlay = new FrameworkOverlay();
  readonly ad = new BrowserAdFramework(this.overlay);

  onBtnPrivacyClick(): void {
    this.showPanel("privacy");
  }
  onBtnPersonalClick(): void {
    this.showPanel("personal");
  }
  onBtnSdkClick(): void {
    this.showPanel("sdk");
  }
  onBtnMoreClick(): void {
    this.showPanel("more");
  }
  onBtnCallClick(): void {
    this.showPanel("call");
  }

  private showPanel(kind: InfoPanelKind): void {
    this.overlay.show("panel", (area) => buildInfoPanel(area, kind, () => this.overlay.hide("panel")));
  }
}

/** Installs the browser framework as `GameEntryKW` and returns it. */
export function installBrowserFramework(): BrowserGameEntry {
  const entry = new BrowserGameEntry();
  installGameEntry(entry);
  return entry;
}
