/**
 * The base of the out-of-battle popups: what every popup does the same way, so a view only says what
 * is its own.
 *
 * Contract, per opening (the registry makes the node active, which runs `onEnable`):
 * - The click guard `isCanClick` is cleared and set again 0.3 s later (`guardsEveryOpening`: a popup
 *   that clears it only before its first opening answers at once on the later ones); `btnCallback`
 *   ignores every click while it is clear, while the popup closes and while a video it asked for is
 *   unsettled, and otherwise hands the data string to `onButton`.
 * - The open effect (`showSacleIn`) plays and a native ad with its banner is asked for
 *   (`asksNativeAd`, by `showAds`); disabling the node hides the banner again (`hideAds`).
 * - `setUp` runs at the moment `setUpAt` names: on enable, when the guard opens, or when the open
 *   effect ends. When the registry refuses the effect (another popup's effect runs), a set-up that
 *   waits for it runs at once instead, so the popup never stays empty.
 * - `close(done)` plays the close effect once (waiting for the effect flag when another popup holds
 *   it); at its end the node is inactive, then `done` runs; with `destroy` the node goes after it.
 * - `requestVideo(eventId, success)` asks for a rewarded video: not-finished and failed videos show
 *   their toasts; `success` runs only while the same opening is still on screen, so a video answered
 *   after the player left pays nothing. Until it settles, no button of the popup answers.
 *
 * Fields live across openings (the registry keeps the node); a subclass that builds content in
 * `setUp` rebuilds it there each time.
 */
import { UIPrefabMgr } from "../../core/UIPrefabMgr";
import { Component } from "../../engine/Component";
import { CLICK_GUARD_SECONDS, PopupAds } from "./PopupAds";
import { PopupClose } from "./PopupClose";
import { VideoRequest } from "./VideoRequest";

/** When a popup fills itself: on enable, when its click guard opens, or when its open effect ends. */
export type PopupSetUpMoment = "enable" | "guard" | "openEffect";

export class PopupView extends Component {
  isCanClick = false;
  /** When `setUp` runs on each opening. */
  protected setUpAt: PopupSetUpMoment = "enable";
  /** A native ad with its banner while the popup is open. */
  protected asksNativeAd = true;
  /** The click guard closes on every opening; false: only the first opening waits for it. */
  protected guardsEveryOpening = true;
  /** Counts openings, so an answer meant for an earlier one is recognised. */
  private _opening = 0;
  private _isClosing = false;
  private _isVideoPending = false;

  override onEnable(): void {
    this._opening++;
    this._isClosing = false;
    if (this.guardsEveryOpening) this.isCanClick = false;
    this.scheduleOnce(this.openClickGuard, CLICK_GUARD_SECONDS);
    const afterEffect = this.setUpAt === "openEffect" ? () => this.setUp() : null;
    if (UIPrefabMgr.isScaleIn) afterEffect?.();
    else UIPrefabMgr.showSacleIn(this.node, afterEffect);
    if (this.setUpAt === "enable") this.setUp();
    if (this.asksNativeAd) this.showAds();
  }

  override onDisable(): void {
    if (this.asksNativeAd) this.hideAds();
  }

  /** The ads of an opening: a native ad, limited, with its banner. */
  protected showAds(): void {
    PopupAds.showNativeAd();
  }

  protected hideAds(): void {
    PopupAds.hideBanner();
  }

  /** Fills the popup for this opening. */
  protected setUp(): void {}

  /** A click of a button wired to this view; the guard of the file comment has passed. */
  protected onButton(_data: string): void {}

  btnCallback(_event: unknown, data: string): void {
    if (!this.isCanClick || this._isClosing || this._isVideoPending) return;
    this.onButton(data);
  }

  /** The popup is closing (its close effect asked for or running). */
  get isClosing(): boolean {
    return this._isClosing;
  }

  /** A rewarded video asked for by this popup has not answered yet. */
  get isVideoPending(): boolean {
    return this._isVideoPending;
  }

  protected close(done?: () => void, options: { destroy?: boolean } = {}): void {
    if (this._isClosing) return;
    this._isClosing = true;
    PopupClose.closeWhenFree(this, () => {
      done?.();
      if (options.destroy) this.node.destroy();
    });
  }

  protected requestVideo(eventId: string, success: () => void): void {
    if (this._isVideoPending) return;
    this._isVideoPending = true;
    const opening = this._opening;
    const settle = () => {
      this._isVideoPending = false;
    };
    VideoRequest.show(
      eventId,
      () => {
        settle();
        if (this.isValid && this.node.activeInHierarchy && opening === this._opening && !this._isClosing) success();
      },
      settle,
    );
  }

  protected openClickGuard(): void {
    this.isCanClick = true;
    if (this.setUpAt === "guard") this.setUp();
  }
}
