/**
 * The shop: the fragment box (one draw for 5 diamonds, eleven for 50; see `ShopBox`), its odds panel,
 * and today's six free goods, one hero and five soldier kinds, each claimable three times a day for
 * 10 fragments through the reward popup. While tutorial step 9 is open a mask offers one free draw.
 *
 * It builds its content once per node, when it first starts (after the soldier and hero tables), so
 * within one visit of the home scene the goods keep their claims; "close" runs the opener's callback
 * with false, then the close effect, which only hides the node. The goods' claim buttons and the box
 * buttons take touches directly: a claim lowers its good's count at the touch and stores the whole
 * list once the reward popup reports back; a touch while the reward popup is on its way does nothing.
 */
import { ToastMgr } from "../../core/ToastMgr";
import { HeroHelper } from "../../data/HeroHelper";
import { SoldierHelper } from "../../data/SoldierHelper";
import { instantiate } from "../../engine/instantiate";
import type { Node } from "../../engine/Node";
import { NodeFill } from "../common/NodeFill";
import { RewardOffer } from "../common/RewardOffer";
import { PopupRequests } from "../popup/PopupRequests";
import { PopupView } from "../popup/PopupView";
import { BOX_OFFERS, type BoxOffer, ShopBox } from "./ShopBox";
import { ShopCourse } from "./ShopCourse";
import { FRAGMENTS_PER_CLAIM, ShopGoods } from "./ShopGoods";
import type { ShopGoodsInfo } from "./ShopGoodsInfo";
import { ShopGoodsItem } from "./ShopGoodsItem";

export const NO_CLAIM_LEFT_TODAY = "今日领取已达上限～";
/** Seconds between two goods appearing. */
const ITEM_SECONDS = 0.1;
const LIST_VIEW = "Root/GoodsScrollView/view";

export class ShopView extends PopupView {
  _callback: ((bought: boolean) => void) | null = null;
  private _requests: PopupRequests | null = null;
  private _box: ShopBox | null = null;
  /** Today's goods as built, shared by the claim buttons. */
  private _goods: ShopGoodsInfo[] = [];

  override onLoad(): void {
    this._requests = new PopupRequests(this);
    this._box = new ShopBox(this._requests, () => ShopView.tables());
    this._goods = [];
  }

  override start(): void {
    SoldierHelper.getInstance().loadSoldierData(() => {
      HeroHelper.getInstance().loadHeroData(() => {
        if (this.isValid) this.initGoods();
      });
    });
  }

  /** The callback gets false when the player leaves; replaces one set before. */
  setCallback(callback: ((bought: boolean) => void) | null): void {
    this._callback = callback;
  }

  protected override onButton(data: string): void {
    if (data === "close") {
      this._callback?.(false);
      this.close();
    } else if (data === "open_chest_reward") {
      NodeFill.show(this.node, "Root/ChestRewardUI", true);
    }
  }

  initGoods(): void {
    const view = this.node.getChildByPath(LIST_VIEW);
    const content = view?.getChildByName("content");
    const boxTemplate = view?.getChildByName("GoodsBoxItem");
    const goodTemplate = view?.getChildByName("SoldierFragmentItem");
    if (!content || !boxTemplate || !goodTemplate) return;
    this._goods = ShopGoods.today(ShopView.tables());
    content.destroyAllChildren();
    const box = instantiate(boxTemplate);
    box.active = true;
    content.addChild(box);
    this.setGoodsBox(box);
    if (ShopCourse.isOpen()) this.showCourse(box);
    this._goods.forEach((good, t) => {
      this.scheduleOnce(
        () => {
          if (!content.isValid) return;
          const item = instantiate(goodTemplate);
          item.active = true;
          content.addChild(item);
          ShopGoodsItem.fill(item, good);
          item.getChildByPath("btn/ReceiveBtn")?.on("touchend", () => this.claim(t, item));
        },
        ITEM_SECONDS * (t + 1),
      );
    });
  }

  setGoodsBox(box: Node): void {
    for (const offer of Object.keys(BOX_OFFERS) as BoxOffer[])
      box.getChildByPath(`${offer}/OpenBtn`)?.on("touchend", () => {
        if (!this.isClosing) this._box?.buy(offer);
      });
  }

  showCourse(box: Node): void {
    const mask = this.node.getChildByPath("Root/CourseMask");
    const open = box.getChildByPath("open_1_times/OpenBtn");
    if (!mask || !open || !this._requests) return;
    new ShopCourse(this, mask, this._requests).show(open);
  }

  private claim(t: number, item: Node): void {
    const good = this._goods[t];
    const requests = this._requests;
    if (!good || !requests || this.isClosing) return;
    if (good.count <= 0) {
      ToastMgr.getInstance().showToast(NO_CLAIM_LEFT_TODAY);
      return;
    }
    if (requests.isPending("addCongratulationsUI")) return;
    good.count -= 1;
    ShopGoodsItem.showClaims(item, good);
    RewardOffer.open(
      [RewardOffer.role(good.id, FRAGMENTS_PER_CLAIM, good.isHero)],
      () => {
        this._goods[t] = { id: good.id, count: good.count, isHero: good.isHero };
        ShopGoods.store(this._goods);
      },
      { requests },
    );
  }

  private static tables() {
    return {
      heroes: HeroHelper.getInstance().getAllHeroRes(),
      soldiers: SoldierHelper.getInstance().getAllSoldierRes(),
    };
  }
}
