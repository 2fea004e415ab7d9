/**
 * The base of the ladder's two read-only popups, the rules and the rewards: they fill themselves when
 * their open effect ends (or at once when another popup's effect kept it from playing), keep no click
 * guard, ask for no ad, and "close" hands false to the opener and destroys the node after the close
 * effect, so every opening builds its content anew.
 */
import { type PopupSetUpMoment, PopupView } from "../popup/PopupView";

export abstract class RankedInfoPopup extends PopupView {
  _callback: ((result: boolean) => void) | null = null;
  protected override setUpAt: PopupSetUpMoment = "openEffect";
  protected override asksNativeAd = false;

  /** The callback gets false when the player closes the popup. */
  setCallback(callback: ((result: boolean) => void) | null): void {
    this._callback = callback;
  }

  override btnCallback(_event: unknown, data: string): void {
    if (this.isClosing) return;
    if (data === "close") {
      this._callback?.(false);
      this.close(undefined, { destroy: true });
      return;
    }
    this.onButton(data);
  }
}
