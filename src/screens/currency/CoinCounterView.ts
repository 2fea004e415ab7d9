/**
 * A counter of one currency on a bar: its amount as a plain number, rewritten on every change the bus
 * reports, and a plus button that opens the free gift bag of either currency on the running scene.
 * The counters have no click guard; a second tap while a bag is still on its way is ignored.
 */
import { EventMgr } from "../../core/EventMgr";
import { Component } from "../../engine/Component";
import type { Label } from "../../engine/ui/Label";
import { type PopupOp, PopupRequests } from "../popup/PopupRequests";
import type { Currency } from "./Currency";

/** Which gift bag each plus button opens. */
const GIFT_BAGS: Record<string, PopupOp> = {
  add_gold_btn: "addLockCoinUI",
  add_diamond_btn: "addLockDiamondUI",
};

export abstract class CoinCounterView extends Component {
  mCoinCountLabel: Label | null = null;
  private _requests: PopupRequests | null = null;

  /** The currency this counter shows. */
  protected abstract get currency(): Currency;

  override onLoad(): void {
    this._requests = new PopupRequests(this);
  }

  override start(): void {
    this.setCoin();
    EventMgr.on(this.currency.event, this.setCoin, this);
  }

  override onDestroy(): void {
    EventMgr.off(this.currency.event, this.setCoin, this);
  }

  setCoin(): void {
    if (this.mCoinCountLabel) this.mCoinCountLabel.string = String(this.currency.amount());
  }

  btnCallback(_event: unknown, data: string): void {
    const op = GIFT_BAGS[data];
    if (!op) return;
    this._requests?.open(op, null);
  }
}
