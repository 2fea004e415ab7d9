/**
 * The reward popup: lists gold, diamonds and hero or soldier fragments or unlocks one entry at a time,
 * then lets the player take them once ("直接领取") or doubled after a rewarded video ("双倍领取"); a
 * single unlock offers only "领取". It credits the gold always, and the diamonds and the role only while
 * the list holds fewer than two roles; with two or more the opener credits every role and the diamonds
 * in its callback, doubled when the callback's flag is true. The callback runs once, after the close
 * effect, when everything the popup credits is stored; the popup's node is destroyed right after it.
 *
 * The receive is latched: one tap pays once, and a video answered after the popup is gone pays nothing.
 */
import { AudioMgr } from "../../core/AudioMgr";
import { EventName } from "../../core/Constants";
import { EventMgr } from "../../core/EventMgr";
import { ToastMgr } from "../../core/ToastMgr";
import { Global } from "../../data/Global";
import { RoleReward } from "../../data/RoleReward";
import { SoldierHelper } from "../../data/SoldierHelper";
import { instantiate } from "../../engine/instantiate";
import { log } from "../../engine/log";
import { Color } from "../../engine/math";
import type { Node } from "../../engine/Node";
import type { ScrollView } from "../../engine/ui/ScrollView";
import { GradeColor } from "../common/GradeColor";
import { NodeFill } from "../common/NodeFill";
import { PopupView } from "../popup/PopupView";
import { VideoRequest } from "../popup/VideoRequest";
import type { RewardInfo } from "./RewardInfo";

const REWARD_SOUND = "Sounds/界面/congratulations";
/** Seconds between two entries appearing. */
const ENTRY_SECONDS = 0.1;
/** More entries than this make the list scroll. */
const ENTRIES_WITHOUT_SCROLL = 7;
/** With two role entries or more, the opener credits the roles and the diamonds. */
const OPENER_CREDITS_FROM_ROLES = 2;
const GAP = "   ";
const WHITE = new Color(255, 255, 255);
const CURRENCIES = {
  gold: { name: "金币", toast: "金币+" },
  diamond: { name: "钻石", toast: "钻石+" },
} as const;

export class CongratulationsView extends PopupView {
  mRewardScrollView: ScrollView | null = null;
  mRewardItem: Node | null = null;
  mRewardContent: Node | null = null;
  mDoubleReceiveBtn: Node | null = null;
  mSingleReceiveBtn: Node | null = null;
  mReceiveSoldierBtn: Node | null = null;
  _callback: ((isDouble: boolean) => void) | null = null;
  _rewardGoldCount = 0;
  _rewardDiamondCount = 0;
  _unlockRoleId = 0;
  _unlockRoleLevel = 0;
  isHero = false;
  isAddRoleFragment = false;
  addRoleFragmentCount = 0;
  roleArray: number[] = [];
  /** A receive has been made; nothing pays a second time. */
  private _isReceived = false;
  /** Bumped by each set-up, so entries still due from an earlier list are dropped. */
  private _listToken = 0;

  override onLoad(): void {
    this.roleArray = [];
  }

  override onDisable(): void {
    super.onDisable();
    if (this.mRewardScrollView) this.mRewardScrollView.enabled = false;
  }

  setRewardInfo(items: readonly RewardInfo[], callback: (isDouble: boolean) => void): void {
    AudioMgr.Inst.playEffect(REWARD_SOUND);
    this._rewardGoldCount = 0;
    this._rewardDiamondCount = 0;
    this._unlockRoleId = 0;
    this._unlockRoleLevel = 0;
    this.isHero = false;
    this.isAddRoleFragment = false;
    this.addRoleFragmentCount = 0;
    this.roleArray = [];
    this._isReceived = false;
    this._callback = callback;
    this.mRewardContent?.destroyAllChildren();
    for (const button of this.buttons()) if (button) button.active = false;
    if (this.mRewardScrollView) this.mRewardScrollView.enabled = items.length > ENTRIES_WITHOUT_SCROLL;
    const token = ++this._listToken;
    if (items.length === 0) {
      // Nothing to show; the popup still gets a way out, so its opener is not left waiting.
      log.warn("CongratulationsView: an empty reward list");
      this.showButtons(true);
      return;
    }
    let unlockSeen = false;
    items.forEach((item, i) => {
      this.scheduleOnce(() => {
        if (token !== this._listToken) return;
        unlockSeen = this.showEntry(item) || unlockSeen;
        if (i === items.length - 1) this.showButtons(unlockSeen && items.length === 1);
      }, i * ENTRY_SECONDS);
    });
  }

  /** The video is this popup's own: its buttons close from the tap, and its success pays while the popup is there. */
  protected override onButton(data: string): void {
    if (this._isReceived) return;
    switch (data) {
      case "double_receive_btn":
        this.isCanClick = false;
        VideoRequest.show(
          "congratulations_get_video",
          () => this.rewardResult(true),
          () => (this.isCanClick = true),
        );
        break;
      // The lone button of an unlock: doubling an unlock changes nothing, so it takes it once.
      case "single_receive_btn":
      case "receive_soldier_btn":
        this.isCanClick = false;
        this.rewardResult(false);
        break;
    }
  }

  /** Credits this popup's share of the list (see the file comment), shows it as one toast and closes. */
  rewardResult(isDouble: boolean): void {
    if (this._isReceived || !this.isValid) return;
    this._isReceived = true;
    const k = isDouble ? 2 : 1;
    const popupCreditsRoles = this.roleArray.length < OPENER_CREDITS_FROM_ROLES;
    let text = "";
    if (this._rewardGoldCount > 0) {
      Global.updateGold(this._rewardGoldCount * k);
      EventMgr.emit(EventName.UPDATE_GOLD);
      text += `${GAP}${CURRENCIES.gold.toast}${this._rewardGoldCount * k}`;
    }
    if (this._rewardDiamondCount > 0 && popupCreditsRoles) {
      Global.updateDiamond(this._rewardDiamondCount * k);
      EventMgr.emit(EventName.UPDATE_DIAMOND);
      text += `${GAP}${CURRENCIES.diamond.toast}${this._rewardDiamondCount * k}`;
    }
    if (this._unlockRoleId !== 0 && popupCreditsRoles) text += this.creditRole(k);
    if (text !== "") ToastMgr.getInstance().showToast(text);
    this.close(() => this._callback?.(isDouble), { destroy: true });
  }

  private creditRole(k: number): string {
    const id = this._unlockRoleId;
    const name = RoleReward.roleName(id, this.isHero);
    const fragments = this.addRoleFragmentCount * k;
    if (this.isHero && this.isAddRoleFragment) RoleReward.addHeroFragments(id, fragments);
    else if (this.isHero) RoleReward.unlockHero(id);
    else if (this.isAddRoleFragment) RoleReward.addSoldierFragments(id, fragments);
    else RoleReward.unlockSoldier(id, this._unlockRoleLevel);
    return this.isAddRoleFragment ? `${GAP}${name} 碎片+${fragments}` : `${GAP}${name} 解锁`;
  }

  /** Adds one entry's copy to the list; true when it is an unlock. */
  private showEntry(item: RewardInfo): boolean {
    if (!this.mRewardItem || !this.mRewardContent?.isValid) return false;
    const entry = instantiate(this.mRewardItem);
    this.mRewardContent.addChild(entry);
    entry.active = true;
    const kind = item.type === "role" ? "role" : item.type === "gold" ? "gold" : "diamond";
    for (const part of ["role", "gold", "diamond"]) NodeFill.show(entry, part, part === kind);
    this.setDoubleLabel();
    if (kind !== "role") {
      if (kind === "gold") this._rewardGoldCount = item.count;
      else this._rewardDiamondCount = item.count;
      NodeFill.text(entry, "name", CURRENCIES[kind].name, WHITE);
      NodeFill.text(entry, `${kind}/count`, `x${item.count}`);
      return false;
    }
    const fragment = item.fragment ?? 0;
    this.addRoleFragmentCount = fragment;
    this.isAddRoleFragment = fragment > 0;
    this._unlockRoleId = item.count;
    this._unlockRoleLevel = item.level ?? 0;
    this.roleArray.push(item.count);
    NodeFill.show(entry, "role/icon_fragment_small", fragment > 0);
    NodeFill.text(entry, "role/count", fragment > 0 ? `x${fragment}` : "解锁");
    if (item.isHero) this.isHero = true;
    const name = RoleReward.roleName(item.count, !!item.isHero);
    const grade = item.isHero ? 0 : (SoldierHelper.getInstance().findSoldierInfoById(item.count)?.grade ?? 0);
    NodeFill.text(entry, "name", name, item.isHero ? GradeColor.hero() : GradeColor.soldier(grade));
    const picture = item.isHero
      ? `Texture/HeroSoldierGroup/pic_reward_hero_${item.count}`
      : `Texture/Reward/pic_reward_role_${item.count}`;
    NodeFill.picture(entry, "role", picture);
    return fragment <= 0;
  }

  private setDoubleLabel(): void {
    NodeFill.text(this.mDoubleReceiveBtn, "layout/txt", "双倍领取");
  }

  private showButtons(onlyReceive: boolean): void {
    if (this.mReceiveSoldierBtn) this.mReceiveSoldierBtn.active = onlyReceive;
    if (this.mDoubleReceiveBtn) this.mDoubleReceiveBtn.active = !onlyReceive;
    if (this.mSingleReceiveBtn) this.mSingleReceiveBtn.active = !onlyReceive;
  }

  private buttons(): (Node | null)[] {
    return [this.mDoubleReceiveBtn, this.mSingleReceiveBtn, this.mReceiveSoldierBtn];
  }
}
