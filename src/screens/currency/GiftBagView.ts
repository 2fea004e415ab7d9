/**
 * A free gift bag: a fixed amount of gold or diamonds for a rewarded video, three claims a day
 * (the daily reset gives them back). The bag stays open after a claim, so the player may claim again
 * while claims are left; "close" runs the opener's callback, then the close effect, whose end destroys
 * the node, so each opening is a fresh bag.
 *
 * A claim pays once: the claim button is locked from its tap until the video answers, the claims left
 * are tested again when the video succeeds (and never stored below 0), and a video that answers after
 * the bag closed pays nothing.
 */
import { ToastMgr } from "../../core/ToastMgr";
import type { Label } from "../../engine/ui/Label";
import { PopupView } from "../popup/PopupView";
import { CLAIMS_PER_DAY, type GiftBag } from "./GiftBag";

export const NO_CLAIM_LEFT = "今日领取次数已用完～";

export abstract class GiftBagView extends PopupView {
  mReviceCountLabel: Label | null = null;
  mCoinCountLabel: Label | null = null;
  _coinCount = 0;
  _callback: (() => void) | null = null;

  protected abstract get bag(): GiftBag;

  /** The callback runs without arguments when the player closes the bag; replaces one set before. */
  setCallback(callback: (() => void) | null): void {
    this._callback = callback;
  }

  protected override setUp(): void {
    this.showContent();
    this.showClaimsLeft();
  }

  protected override onButton(data: string): void {
    if (data === "revice_gold") this.claim();
    else if (data === "close") {
      this._callback?.();
      this.close(undefined, { destroy: true });
    }
  }

  private claim(): void {
    if (this.bag.claimsLeft() < 1) {
      ToastMgr.getInstance().showToast(NO_CLAIM_LEFT);
      return;
    }
    this.requestVideo(this.bag.videoEventId, () => this.pay());
  }

  private pay(): void {
    const bag = this.bag;
    const left = bag.claimsLeft();
    if (left < 1) {
      ToastMgr.getInstance().showToast(NO_CLAIM_LEFT);
      return;
    }
    bag.currency.pay(bag.amount);
    ToastMgr.getInstance().showToast(`${bag.currency.toast}${bag.amount}`);
    this.showContent();
    bag.setClaimsLeft(Math.max(0, left - 1));
    this.showClaimsLeft();
  }

  private showContent(): void {
    this._coinCount = this.bag.amount;
    if (this.mCoinCountLabel) this.mCoinCountLabel.string = `${this._coinCount}${this.bag.currency.word}`;
  }

  private showClaimsLeft(): void {
    if (this.mReviceCountLabel)
      this.mReviceCountLabel.string = `(${Math.max(0, this.bag.claimsLeft())}/${CLAIMS_PER_DAY})`;
  }
}
