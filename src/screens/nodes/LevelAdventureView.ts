/**
 * The adventure node: one soldier kind offered for permanent hire for gold. The offer is drawn once
 * per popup node, when it first starts (so once per visit of the home scene): closing and reopening
 * shows the same kind. Hiring takes the gold, adds the kind to the roster (one more deploy slot while
 * fewer than five are open), reports true to the path and hands the kind's fragments to the reward
 * popup; leaving reports false. Short of gold, the gold gift bag opens and nothing changes.
 *
 * One tap, one hire: the hire closes the popup at once, and a closing popup answers no button.
 */
import { EventName } from "../../core/Constants";
import { EventMgr } from "../../core/EventMgr";
import { UIPrefabMgr } from "../../core/UIPrefabMgr";
import { Global } from "../../data/Global";
import { SoldierHelper } from "../../data/SoldierHelper";
import { Vec2 } from "../../engine/math";
import { NodeFill } from "../common/NodeFill";
import { SoldierModel } from "../common/SoldierModel";
import { CLICK_GUARD_SECONDS } from "../popup/PopupAds";
import { PopupRequests } from "../popup/PopupRequests";
import { PopupView } from "../popup/PopupView";
import type { CongratulationsView } from "../reward/CongratulationsView";
import { HireTable } from "./HireTable";
import { NodePurse } from "./NodePurse";
import { NodeRecords } from "./NodeRecords";

const BUBBLE = "Root/ContentUI/pic_tovrikshen_bubble";
const STAGE = "Root/Soldier";
/** Where the hired kind stands on its stage, and how large. */
const MODEL_AT = new Vec2(30, -96);
const MODEL_SCALE = 1.1;
const HIRE_CAPTION = "永久雇佣";
/** A hired soldier's record goes to the roster with this slot index. */
const HIRED_BIND_INDEX = 1;

export class LevelAdventureView extends PopupView {
  currentSoldierId = 0;
  _consumeGold = 0;
  isLastSoldier = false;
  _callback: ((success: boolean) => void) | null = null;
  private _requests: PopupRequests | null = null;

  override onLoad(): void {
    this._requests = new PopupRequests(this);
  }

  override onEnable(): void {
    super.onEnable();
    this.scheduleOnce(this.recordEntry, CLICK_GUARD_SECONDS);
  }

  override start(): void {
    this.chooseOffer();
  }

  /** The callback gets true after a hire and false when the player leaves. */
  setCallback(callback: ((success: boolean) => void) | null): void {
    this._callback = callback;
  }

  protected override onButton(data: string): void {
    if (data === "close") this.close(() => this._callback?.(false));
    else if (data === "revice_btn") this.hire();
  }

  /** Draws the offer and shows it: the bubble's texts and the kind standing on its stage. */
  chooseOffer(): void {
    this.isLastSoldier = false;
    const { offer, isLastSoldier } = HireTable.draw((id) => SoldierHelper.isCollectSoldier(id));
    this.isLastSoldier = isLastSoldier;
    this.currentSoldierId = offer.id;
    this._consumeGold = offer.consume;
    const bubble = this.node.getChildByPath(BUBBLE);
    NodeFill.text(bubble, "Name", offer.name);
    NodeFill.text(bubble, "desc", offer.desc);
    NodeFill.text(bubble, "consume/count", String(offer.consume));
    NodeFill.text(bubble, "ReviceBtn/layout/count", `${offer.consume}${HIRE_CAPTION}`);
    const stage = this.node.getChildByPath(STAGE);
    if (stage) SoldierModel.show(stage, offer.id, { position: MODEL_AT, scale: MODEL_SCALE });
  }

  private hire(): void {
    const requests = this._requests;
    if (!requests || !NodePurse.canPay(this._consumeGold, requests)) return;
    NodeRecords.send("level_adventure_coin");
    NodePurse.pay(this._consumeGold);
    const id = this.currentSoldierId;
    const record = SoldierHelper.createSoldierClass(id);
    record.bindIndex = HIRED_BIND_INDEX;
    SoldierHelper.updateOwnSoldierList("add", record);
    EventMgr.emit(EventName.UPDATE_HOME_SOLDIER_LAYOUT);
    if (this.isLastSoldier) Global.setRecruitAllSoldier();
    this.close(() => this._callback?.(true));
    // The fragments shown are the need the shared row holds now; the reward popup credits them.
    const fragment = SoldierHelper.getInstance().findSoldierInfoById(id)?.unlock_fragment ?? 0;
    UIPrefabMgr.addCongratulationsUI(null, (view) =>
      (view as CongratulationsView).setRewardInfo(
        [{ type: "role", count: id, level: 1, fragment, isHero: false }],
        () => {},
      ),
    );
  }

  private recordEntry(): void {
    NodeRecords.send("level_adventure_in");
  }
}
