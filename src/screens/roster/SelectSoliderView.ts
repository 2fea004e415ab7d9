/**
 * The soldier roster ("select_solider_ui"): the five deploy slots on the left, the collected and the
 * not yet collected soldiers in one scrolling list, the action panel that deploys, takes out or swaps
 * the tapped soldier in the chosen slot, the detail panel of one soldier with its upgrade, and the
 * tutorial steps 11 to 14.
 *
 * It departs from the other popups: no click guard (everything answers at once), and it asks for the
 * native ad both before and after its open effect. The chosen slot is kept across openings: from the
 * home screen the last one is chosen again, from the deploy bar the tapped one, and on the very first
 * opening slot 0 after 0.3 s. Every deploy, removal, swap and upgrade is stored before anything is
 * drawn again, and each starts from the stored records (a drawn card may be older), so nothing an
 * earlier change made is lost. The popup hands nothing back: its openers read the stored deck.
 */
import { AudioMgr } from "../../core/AudioMgr";
import { EventName } from "../../core/Constants";
import { EventMgr } from "../../core/EventMgr";
import { ToastMgr } from "../../core/ToastMgr";
import { SoldierHelper } from "../../data/SoldierHelper";
import type { SoldierOwnInfo } from "../../data/SoldierOwnInfo";
import { instantiate } from "../../engine/instantiate";
import type { Node } from "../../engine/Node";
import type { ScrollView } from "../../engine/ui/ScrollView";
import { NodeFill } from "../common/NodeFill";
import { PopupAds } from "../popup/PopupAds";
import { PopupRequests } from "../popup/PopupRequests";
import { PopupView } from "../popup/PopupView";
import { ActionPanel, type PanelOffer } from "./ActionPanel";
import { CardFace } from "./CardFace";
import { DeckChanges } from "./DeckChanges";
import { LockNotice } from "./LockNotice";
import { COURSE_STEPS, RosterCourse } from "./RosterCourse";
import { SoldierDetail } from "./SoldierDetail";
import { SoldierUpgrade } from "./SoldierUpgrade";
import type { UpgradeSuccessView } from "./UpgradeSuccessView";

export const ROSTER_TOASTS = {
  lockedSlot: "卡槽锁住了",
  deployed: "该角色已上阵，等待刷新～",
  fewFragments: "升级所需碎片不足～",
  allSoldiers: "已获得所有士兵！",
} as const;

const UPGRADE_SOUND = "Sounds/界面/role_upgrade";
/** The soldier the tutorial deploys and upgrades. */
const COURSE_SOLDIER = 2;
/** Seconds after an opening before slot 0 is chosen (first opening only), then before the list scrolls. */
const FIRST_CHOICE_SECONDS = 0.3;
const SCROLL_BACK_SECONDS = 1;
/** Seconds after the owned list is drawn before the panel opens on the chosen slot's soldier. */
const PANEL_DELAY_SECONDS = 0.1;
/** After an upgrade's result closes, the detail's pages turn to the values. */
const VALUES_PAGE = 1;
/** The `bindIndex` a test-granted soldier carries. */
const GRANTED_BIND_INDEX = 1;

const SLOTS = "Root/BattleSoldierLayout";

/** The gold gift bag, which takes a close callback. */
interface GoldBag {
  setCallback(callback: () => void): void;
}

export class SelectSoliderView extends PopupView {
  mAllSoldierScrollView: ScrollView | null = null;
  mAllSoldierContent: Node | null = null;
  mCourseHand: Node | null = null;
  /** The chosen deploy slot, −1 until one is chosen. */
  _currentBindIndex = -1;
  /** The soldier the chosen slot held when chosen, or the one just put into it. */
  _bindSoldierInfo: SoldierOwnInfo | null = null;
  /** The chosen slot's record as last drawn. */
  _currentBindSoldier: SoldierOwnInfo | null = null;
  _lastChooiceLight: Node | null = null;
  _lastFramerSelect: Node | null = null;
  _currentContentY = 0;
  _callback: (() => void) | null = null;
  private _course: RosterCourse | null = null;
  private _detail: SoldierDetail | null = null;
  private _panel: ActionPanel | null = null;
  private _notice: LockNotice | null = null;
  private _requests: PopupRequests | null = null;

  override onLoad(): void {
    const root = this.node.getChildByName("Root");
    this._course = new RosterCourse(this.mCourseHand);
    this._detail = new SoldierDetail(root?.getChildByPath("PopupNode/SingleSoldierInfo") ?? null, this._course, (r) =>
      this.upgrade(r),
    );
    this._panel = new ActionPanel(
      this.mAllSoldierScrollView?.node.getChildByPath("view/SelectSoldierStatus") ?? null,
      root?.getChildByName("mask_bg") ?? null,
    );
    this._notice = new LockNotice(root?.getChildByName("LockMask") ?? null);
    this._requests = new PopupRequests(this);
    this._currentContentY = this.mAllSoldierContent?.y ?? 0;
    this._panel.mask?.on("touchend", () => this.hidePanel(), this);
    this.mAllSoldierScrollView?.node.on("scrolling", () => this.scrollViewTouch(), this);
    this._detail.pageView?.node.on("page-turning", () => this.pageViewTouch(), this);
  }

  override onEnable(): void {
    PopupAds.showNativeAd();
    super.onEnable();
    this.isCanClick = true;
    this._course?.hide();
    if (this.mAllSoldierScrollView) this.mAllSoldierScrollView.enabled = false;
    this.scheduleOnce(this.afterOpening, FIRST_CHOICE_SECONDS);
  }

  override start(): void {
    this.scheduleOnce(() => SoldierHelper.getInstance().loadSoldierData(() => {}), FIRST_CHOICE_SECONDS);
  }

  override lateUpdate(): void {
    this._course?.follow();
  }

  /** Chooses slot `index` and draws everything again; the slot's soldier is read from the stored deck. */
  setChooiceSlotIndex(index: number, _soldier?: SoldierOwnInfo | null): void {
    this._currentBindIndex = index;
    this._bindSoldierInfo = SoldierHelper.getBindSoldierList()[index] ?? null;
    this._course?.hide();
    this.initLeftSoldierSlot(index);
    this.initOwnSoldier();
    this.initNotOwnSoldier();
    this._panel?.hide();
  }

  /** The close callback; with `refresh` and a slot chosen before, that slot is chosen again. */
  setCallback(callback: (() => void) | null, refresh = false): void {
    this._callback = callback;
    if (refresh && this._currentBindIndex > -1) this.setChooiceSlotIndex(this._currentBindIndex);
  }

  protected override onButton(data: string): void {
    if (data === "close") {
      if (this._lastChooiceLight) this._lastChooiceLight.active = false;
      this.close(() => this._callback?.());
    } else if (data === "get_all_soldier") this.getAllSoldiers();
  }

  // ------------------------------------------------------------ the deploy slots

  /** Draws the slots; unless `skipSelection`, the selected one lights and its soldier fills the detail. */
  initLeftSoldierSlot(selected: number, skipSelection = false): void {
    const deck = SoldierHelper.getBindSoldierList();
    const unlocked = SoldierHelper.getUnlockSoldierSlot();
    const slots = this.node.getChildByPath(SLOTS)?.children ?? [];
    slots.forEach((slot, i) => {
      const soldier = deck[i] ?? null;
      const isOpen = i < unlocked;
      for (const part of ["pic_soldier_role", "icon_tips", "icon_energy", "icon_occupation"])
        NodeFill.show(slot, part, false);
      NodeFill.show(slot, "vacant/icon_lock", !isOpen);
      NodeFill.show(slot, "vacant/icon_battle_tips", isOpen);
      const row = soldier ? SoldierHelper.getInstance().findSoldierInfoById(soldier.id) : null;
      NodeFill.show(slot, "LevelCount", !!row);
      NodeFill.show(slot, "FragmentProgressBar", !!row);
      if (soldier && row) CardFace.draw(slot, soldier, row);
      else if (isOpen) {
        NodeFill.show(slot, "icon_tips", true);
        if (RosterCourse.isCurrent(COURSE_STEPS.slot)) this._course?.pointAt(slot);
      }
      if (i === selected && !skipSelection) {
        const light = slot.getChildByPath("pic_soldier_framer/select");
        if (light) light.active = true;
        this._lastChooiceLight = light;
        this._currentBindSoldier = soldier;
        this.setSingleSoldierInfo(soldier);
      }
      slot.targetOff(this);
      slot.on("touchend", () => this.onSlotTap(slot, i), this);
    });
  }

  private onSlotTap(slot: Node, index: number): void {
    if (!this._course?.letTap(COURSE_STEPS.slot, NodeFill.isShown(slot, "icon_tips"))) return;
    if (NodeFill.isShown(slot, "vacant/icon_lock")) {
      ToastMgr.getInstance().showToast(ROSTER_TOASTS.lockedSlot);
      return;
    }
    if (this._lastChooiceLight) this._lastChooiceLight.active = false;
    const light = slot.getChildByPath("pic_soldier_framer/select");
    if (light) light.active = true;
    this._lastChooiceLight = light;
    this.setChooiceSlotIndex(index);
  }

  // ------------------------------------------------------------ the lists

  /** Draws the owned soldiers, highest grade first; unless `keepPanel`, the panel opens on the slot's soldier. */
  initOwnSoldier(keepPanel = false): void {
    if (!keepPanel) this._panel?.hide();
    const layout = this.mAllSoldierContent?.getChildByName("OwnSoldierLayout");
    const template = this.mAllSoldierContent?.getChildByName("OwnSoldierItem");
    if (!layout || !template) return;
    const table = SoldierHelper.getInstance();
    const owned = SoldierHelper.getOwnSoldierList().filter((record) => table.findSoldierInfoById(record.id));
    for (const record of owned) record.grade = table.findSoldierInfoById(record.id)?.grade ?? 0;
    // A stable sort: soldiers of one grade keep the order in which they were collected.
    const sorted = owned
      .map((record, i) => ({ record, i }))
      .sort((a, b) => b.record.grade - a.record.grade || a.i - b.i);
    const cards = layout.children.filter((c) => c.isValid);
    sorted.forEach(({ record }, k) => {
      let card = cards[k];
      if (!card) {
        card = instantiate(template);
        layout.addChild(card);
      }
      card.active = true;
      this.setOwnSoldierItem(k, card, record);
      if (!keepPanel && record.id === this._bindSoldierInfo?.id) {
        const opened = card;
        this.scheduleOnce(() => {
          if (opened.isValid && opened.activeInHierarchy) this.clickCardItemShowModel(opened, record);
        }, PANEL_DELAY_SECONDS);
      }
    });
    for (const extra of cards.slice(sorted.length)) extra.active = false;
  }

  /** Draws one owned card and wires its tap. */
  setOwnSoldierItem(_index: number, card: Node, record: SoldierOwnInfo): void {
    const row = SoldierHelper.getInstance().findSoldierInfoById(record.id);
    if (!row) return;
    CardFace.draw(card, record, row);
    NodeFill.show(card, "pic_already_battle", record.useStatus === "bind");
    NodeFill.show(card, "vacant/select", false);
    if (record.id === COURSE_SOLDIER && RosterCourse.isCurrent(COURSE_STEPS.card)) this._course?.pointAt(card);
    card.targetOff(this);
    card.on(
      "touchend",
      () => {
        if (!this._course?.letTap(COURSE_STEPS.card, record.id === COURSE_SOLDIER)) return;
        if (this._lastFramerSelect) this._lastFramerSelect.active = false;
        this.clickCardItemShowModel(card, record);
      },
      this,
    );
  }

  /** Draws the soldiers not collected yet, each with its fragments towards the unlock. */
  initNotOwnSoldier(): void {
    const layout = this.mAllSoldierContent?.getChildByName("NotOwnSoldierLayout");
    const template = this.mAllSoldierContent?.getChildByName("NotOwnSoldierItem");
    if (!layout || !template) return;
    layout.destroyAllChildren();
    const table = SoldierHelper.getInstance();
    for (const record of SoldierHelper.getNotOwnSoldierList()) {
      const row = table.findSoldierInfoById(record.id);
      if (!row || SoldierHelper.isCollectSoldier(record.id)) continue;
      const card = instantiate(template);
      card.active = true;
      layout.addChild(card);
      NodeFill.picture(card, "pic_soldier_role", CardFace.rolePicture(record.id));
      NodeFill.picture(card, "icon_occupation", CardFace.occupationPicture(row.role_type));
      const need = row.unlock_fragment;
      CardFace.drawBar(card.getChildByName("FragmentProgressBar"), need > 0 ? record.fragment_count / need : 1, false);
      card.on("touchend", () => this._notice?.show(row.name, Math.max(0, need - record.fragment_count)), this);
    }
  }

  /** Keeps the action panel over its card while the list scrolls. */
  scrollViewTouch(): void {
    const y = this.mAllSoldierContent?.y ?? 0;
    this._panel?.moveBy(y - this._currentContentY);
    this._currentContentY = y;
  }

  // ------------------------------------------------------------ the action panel

  /** Opens the action panel for a tapped owned card (or lights its frame), and shows its details. */
  clickCardItemShowModel(card: Node, record: SoldierOwnInfo): void {
    const row = SoldierHelper.getInstance().findSoldierInfoById(record.id);
    const panel = this._panel;
    if (!row || !panel) return;
    const offer = ActionPanel.offer(record, this._currentBindSoldier);
    if (offer === "frame") {
      panel.hide();
      const frame = card.getChildByPath("vacant/select");
      if (frame) frame.active = true;
      this._lastFramerSelect = frame;
    } else panel.showOn(card, record, row, offer);
    this.setSingleSoldierInfo(record);
    const deploy = panel.button("deploy");
    if (record.id === COURSE_SOLDIER && RosterCourse.isCurrent(COURSE_STEPS.deploy) && deploy?.active)
      this._course?.pointAt(deploy);
    const actions: [Exclude<PanelOffer, "frame">, () => void][] = [
      ["deploy", () => this.deploy(record.id)],
      ["remove", () => this.remove(record.id)],
      ["replace", () => this.replace(record.id)],
    ];
    for (const [name, act] of actions) {
      const button = panel.button(name);
      button?.targetOff(this);
      button?.on(
        "touchend",
        () => {
          if (this._course?.letTap(COURSE_STEPS.deploy, record.id === COURSE_SOLDIER)) act();
        },
        this,
      );
    }
  }

  private hidePanel(): void {
    const panel = this._panel;
    if (!panel) return;
    // The tutorial's hand on the panel's button goes with it, so the card can be tapped again.
    const pointed = this._course?.pointsAt;
    if (pointed && panel.panel && (pointed === panel.panel || pointed.isChildOf(panel.panel))) this._course?.hide();
    panel.hide();
  }

  private deploy(id: number): void {
    if (SoldierHelper.isBindSoldier(id)) {
      ToastMgr.getInstance().showToast(ROSTER_TOASTS.deployed);
      return;
    }
    this.beforeDeckChange();
    this._bindSoldierInfo = DeckChanges.deploy(id, this._currentBindIndex) ?? this._bindSoldierInfo;
    this.afterDeckChange();
  }

  private remove(id: number): void {
    this.beforeDeckChange();
    DeckChanges.remove(id, this._currentBindIndex);
    this.afterDeckChange();
  }

  private replace(id: number): void {
    if (SoldierHelper.isBindSoldier(id)) {
      ToastMgr.getInstance().showToast(ROSTER_TOASTS.deployed);
      return;
    }
    this.beforeDeckChange();
    const previous = this._currentBindSoldier?.id;
    const deployed =
      previous === undefined
        ? DeckChanges.deploy(id, this._currentBindIndex)
        : DeckChanges.replace(previous, id, this._currentBindIndex);
    this._bindSoldierInfo = deployed ?? this._bindSoldierInfo;
    this.afterDeckChange();
  }

  private beforeDeckChange(): void {
    this.hidePanel();
    this.setSingleSoldierInfo(null);
  }

  /** The slots with the chosen one selected, then the list, whose panel opens again on the slot's soldier. */
  private afterDeckChange(): void {
    this.initLeftSoldierSlot(this._currentBindIndex);
    this.initOwnSoldier();
    SelectSoliderView.tellDeckChanged();
  }

  /**
   * Every deploy bar draws the stored deck again, also one that did not open this roster (the home
   * screen's entrance opens it too, and its close redraws no bar).
   */
  private static tellDeckChanged(): void {
    EventMgr.emit(EventName.UPDATE_HOME_SOLDIER_LAYOUT);
  }

  // ------------------------------------------------------------ the detail panel and the upgrade

  setSingleSoldierInfo(record: SoldierOwnInfo | null): void {
    this._detail?.draw(record);
  }

  pageViewTouch(): void {
    this._detail?.pageViewTouch();
  }

  /** The upgrade button: one tap, one upgrade, one result popup. */
  private upgrade(drawn: SoldierOwnInfo): void {
    if (!this._course?.letTap(COURSE_STEPS.upgrade, true)) return;
    const requests = this._requests;
    if (!requests || requests.isPending("addUpgradeSuccessUI") || requests.isPending("addLockCoinUI")) return;
    const id = drawn.id;
    const check = SoldierUpgrade.check(id);
    if (check === "gold") {
      requests.open<GoldBag>("addLockCoinUI", null, (bag) =>
        bag.setCallback(() => this._detail?.colourPrice(SoldierUpgrade.terms(id)?.cost ?? 0)),
      );
      return;
    }
    if (check === "fragments") {
      this._detail?.showFragmentLock();
      ToastMgr.getInstance().showToast(ROSTER_TOASTS.fewFragments);
      return;
    }
    if (check === "max") {
      this.setSingleSoldierInfo(DeckChanges.owned(id));
      return;
    }
    AudioMgr.Inst.playEffect(UPGRADE_SOUND);
    const model = this._detail?.soldierSkeItem;
    const record = SoldierUpgrade.run(id);
    if (!record) return;
    SelectSoliderView.tellDeckChanged();
    this.redrawPanelCopy(record);
    const redrawRoster = () => {
      this.initLeftSoldierSlot(this._currentBindIndex, true);
      this.initOwnSoldier(true);
    };
    if (!model?.isValid) {
      redrawRoster();
      this.setSingleSoldierInfo(record);
      return;
    }
    const copy = instantiate(model);
    requests.open<UpgradeSuccessView>("addUpgradeSuccessUI", null, (result) => {
      redrawRoster();
      result.setSoldierInfo(copy, record);
      result.setCallback(() => {
        this.setSingleSoldierInfo(DeckChanges.owned(id));
        this._detail?.pageView?.scrollToPage(VALUES_PAGE);
      });
    });
  }

  /** The action panel's copy of the card shows the new level and its bar. */
  private redrawPanelCopy(record: SoldierOwnInfo): void {
    const copy = this._panel?.copy;
    const row = SoldierHelper.getInstance().findSoldierInfoById(record.id);
    if (copy && row) CardFace.draw(copy, record, row);
  }

  // ------------------------------------------------------------ opening and the test panel

  private afterOpening(): void {
    if (this._currentBindIndex < 0) this.setChooiceSlotIndex(0);
    this.scheduleOnce(() => {
      if (this.mAllSoldierScrollView) this.mAllSoldierScrollView.enabled = true;
    }, SCROLL_BACK_SECONDS);
  }

  private getAllSoldiers(): void {
    for (const row of SoldierHelper.getInstance().getAllSoldierRes())
      SoldierHelper.updateOwnSoldierList("add", SoldierHelper.createSoldierClass(row.id, "normal", GRANTED_BIND_INDEX));
    this.initOwnSoldier();
    this.mAllSoldierContent?.getChildByName("NotOwnSoldierLayout")?.destroyAllChildren();
    ToastMgr.getInstance().showToast(ROSTER_TOASTS.allSoldiers);
  }
}
