/**
 * Buying the fragment box: 5 diamonds for one draw, 50 for eleven. Too few diamonds open the diamond
 * gift bag instead, and nothing is charged or drawn. The draws go to the reward popup: it credits a
 * single draw itself; the eleven of a bigger box the shop credits when the popup reports back, each
 * draw once, doubled when the player doubled them there.
 *
 * One tap buys one box: a tap while the reward popup or the gift bag is on its way is ignored before
 * anything is charged.
 */
import { EventName } from "../../core/Constants";
import { EventMgr } from "../../core/EventMgr";
import { ToastMgr } from "../../core/ToastMgr";
import { Global } from "../../data/Global";
import { RoleReward } from "../../data/RoleReward";
import { RewardOffer } from "../common/RewardOffer";
import type { GiftBagView } from "../currency/GiftBagView";
import type { PopupRequests } from "../popup/PopupRequests";
import type { RewardInfo } from "../reward/RewardInfo";
import { BoxDraw, type DrawTables } from "./BoxDraw";

/** The two box buttons, by the name of their node in the box item. */
export const BOX_OFFERS = {
  open_1_times: { price: 5, draws: 1 },
  open_11_times: { price: 50, draws: 11 },
} as const;
export type BoxOffer = keyof typeof BOX_OFFERS;

export const CREDITED_TOASTS = { single: "普通领取所有角色碎片", doubled: "双倍领取所有角色碎片" } as const;

export class ShopBox {
  constructor(
    private readonly requests: PopupRequests,
    private readonly tables: () => DrawTables,
  ) {}

  buy(offer: BoxOffer): void {
    if (this.requests.isPending("addCongratulationsUI") || this.requests.isPending("addLockDiamondUI")) return;
    const { price, draws } = BOX_OFFERS[offer];
    if (Global.getDiamond() < price) {
      this.requests.open<GiftBagView>("addLockDiamondUI", null, (bag) => bag.setCallback(() => {}));
      return;
    }
    Global.updateDiamond(-price);
    EventMgr.emit(EventName.UPDATE_DIAMOND);
    this.openBox(draws);
  }

  /** Rolls `draws` draws and hands them to the reward popup. */
  openBox(draws: number): void {
    const list = BoxDraw.roll(draws, this.tables());
    RewardOffer.open(
      list,
      (doubled) => {
        if (list.length > 1) ShopBox.credit(list, doubled);
      },
      { requests: this.requests },
    );
  }

  /** Credits every role of the list, in draw order; a soldier's fragments reach its deck slot too. */
  static credit(list: readonly RewardInfo[], doubled: boolean): void {
    const k = doubled ? 2 : 1;
    for (const draw of list) {
      if (draw.type !== "role") continue;
      if (draw.isHero) RoleReward.addHeroFragments(draw.count, draw.fragment * k);
      else RoleReward.addSoldierFragments(draw.count, draw.fragment * k);
    }
    ToastMgr.getInstance().showToast(doubled ? CREDITED_TOASTS.doubled : CREDITED_TOASTS.single);
  }
}
