/**
 * The menu's five framework buttons belong to the ad framework: this component hands each of their
 * clicks to the handler of the same name on the framework's entry (`GameEntryKW`). Without a
 * framework installed a click does nothing.
 */
import { getGameEntry } from "../core/GameEntryKW";
import { Component } from "../engine/Component";

export class FrameworkButtonRelay extends Component {
  onBtnPrivacyClick(): void {
    getGameEntry()?.onBtnPrivacyClick();
  }
  onBtnPersonalClick(): void {
    getGameEntry()?.onBtnPersonalClick();
  }
  onBtnSdkClick(): void {
    getGameEntry()?.onBtnSdkClick();
  }
  onBtnMoreClick(): void {
    getGameEntry()?.onBtnMoreClick();
  }
  onBtnCallClick(): void {
    getGameEntry()?.onBtnCallClick();
  }
}
