/**
 * The deploy bar: the deck's five slots in a row, on the home screen and in the ranked screens. Child
 * i of the node is slot i. A slot shows its soldier's picture, energy cost and class (with its level
 * and fragment bar where the slot has them), or its lock, or an empty open slot with its red dot.
 *
 * Tapping an open slot opens the roster on that slot; when the roster closes, the bar draws the stored
 * deck again (and, between tutorial steps 10 and 11, has the home screen rebuild the path). Tapping a
 * locked slot only says so. The bar keeps nothing: every drawing reads the stored deck afresh, on each
 * enable, when the deck changes elsewhere, and after the roster.
 */
import { EventName } from "../../core/Constants";
import { EventMgr } from "../../core/EventMgr";
import { ToastMgr } from "../../core/ToastMgr";
import { Global } from "../../data/Global";
import { SoldierHelper } from "../../data/SoldierHelper";
import type { SoldierOwnInfo } from "../../data/SoldierOwnInfo";
import { Component } from "../../engine/Component";
import type { Node } from "../../engine/Node";
import { NodeFill } from "../common/NodeFill";
import { PopupRequests } from "../popup/PopupRequests";
import { CardFace } from "./CardFace";

export const LOCKED_SLOT_TOAST = "卡槽未解锁";
/** Between these tutorial steps the roster's close has the path rebuilt. */
const STEP_ROSTER_OPENED = 10;
const STEP_SLOT_TAPPED = 11;

/** What the bar asks of the roster it opens. */
interface RosterPopup {
  setChooiceSlotIndex(index: number, soldier: SoldierOwnInfo | null): void;
  setCallback(callback: () => void): void;
}

/** Hidden before a slot is drawn; its contents show them again. */
const CLEARED_PARTS = ["pic_soldier_role", "icon_tips", "icon_energy", "hand", "icon_occupation"];

export class SoldierLayoutView extends Component {
  private _requests: PopupRequests | null = null;

  override onLoad(): void {
    this._requests = new PopupRequests(this);
  }

  override onEnable(): void {
    SoldierHelper.getInstance().loadSoldierData(() => this.initSoldierLayout());
  }

  override start(): void {
    EventMgr.on(EventName.UPDATE_HOME_SOLDIER_LAYOUT, this.initSoldierLayout, this);
  }

  override onDestroy(): void {
    EventMgr.off(EventName.UPDATE_HOME_SOLDIER_LAYOUT, this.initSoldierLayout, this);
  }

  /** Draws the five slots from the stored deck and wires their taps. */
  initSoldierLayout(): void {
    if (!this.isValid || !this.node.isValid) return;
    const deck = SoldierHelper.getBindSoldierList();
    const unlocked = SoldierHelper.getUnlockSoldierSlot();
    this.node.children.forEach((slot, i) => {
      this.drawSlot(slot, deck[i] ?? null, i < unlocked);
      slot.targetOff(this);
      slot.on("touchend", () => this.onSlotTap(slot, i), this);
    });
  }

  private drawSlot(slot: Node, soldier: SoldierOwnInfo | null, isOpen: boolean): void {
    for (const part of CLEARED_PARTS) NodeFill.show(slot, part, false);
    NodeFill.show(slot, "vacant/icon_lock", !isOpen);
    NodeFill.show(slot, "vacant/icon_battle_tips", isOpen);
    const row = soldier ? SoldierHelper.getInstance().findSoldierInfoById(soldier.id) : null;
    const filled = !!(soldier && row);
    NodeFill.show(slot, "LevelCount", filled);
    NodeFill.show(slot, "LevelProgressBar", filled);
    if (soldier && row) CardFace.draw(slot, soldier, row, "LevelProgressBar");
    else if (isOpen) NodeFill.show(slot, "icon_tips", true);
  }

  private onSlotTap(slot: Node, index: number): void {
    if (NodeFill.isShown(slot, "vacant/icon_lock")) {
      ToastMgr.getInstance().showToast(LOCKED_SLOT_TOAST);
      return;
    }
    NodeFill.show(slot, "hand", false);
    this._requests?.open<RosterPopup>("addSelectSoliderUI", null, (roster) => {
      roster.setChooiceSlotIndex(index, SoldierHelper.getBindSoldierList()[index] ?? null);
      roster.setCallback(() => this.afterRoster());
    });
  }

  private afterRoster(): void {
    this.initSoldierLayout();
    const opened = Global.findCourseById(STEP_ROSTER_OPENED)?.isComplete;
    if (opened && !Global.findCourseById(STEP_SLOT_TAPPED)?.isComplete) EventMgr.emit(EventName.UPDATE_LEVEL_UI);
  }
}
