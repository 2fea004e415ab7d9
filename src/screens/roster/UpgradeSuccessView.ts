/**
 * The result of a soldier's upgrade ("upgrade_success_UI"): the soldier's model and its hit points and
 * attack before and after, each as the detail panel shows them at the old and the new level. The
 * opener fills it through `setSoldierInfo`; a tap anywhere closes it, and at the close effect's end the
 * callback runs with false. Its buttons answer at once: it has no click guard.
 */
import { SoldierHelper } from "../../data/SoldierHelper";
import type { SoldierOwnInfo } from "../../data/SoldierOwnInfo";
import type { Node } from "../../engine/Node";
import { FragmentNeed } from "../common/FragmentNeed";
import { NodeFill } from "../common/NodeFill";
import { PopupView } from "../popup/PopupView";

/** The model's scale before its unit's own 0.8; the giant stands smaller. */
const MODEL_SCALE = 0.7;
const GIANT_KIND = 14;
const GIANT_SCALE = 0.4;

export class UpgradeSuccessView extends PopupView {
  mSoldierItem: Node | null = null;
  mBloodCountLayout: Node | null = null;
  mAttackCountLayout: Node | null = null;
  _callback: ((changed: boolean) => void) | null = null;

  override onEnable(): void {
    super.onEnable();
    this.isCanClick = true;
  }

  setCallback(callback: ((changed: boolean) => void) | null): void {
    this._callback = callback;
  }

  /** Shows `model` (a copy the opener made) and the values of the record's level against the one before. */
  setSoldierInfo(model: Node | null, record: SoldierOwnInfo): void {
    const place = this.mSoldierItem;
    if (place && model) {
      place.destroyAllChildren();
      model.scale = record.id === GIANT_KIND ? GIANT_SCALE : MODEL_SCALE;
      model.setPosition(0, 0);
      place.addChild(model);
    }
    const row = SoldierHelper.getInstance().findSoldierInfoById(record.id);
    const values = (base: number, layout: Node | null) => {
      NodeFill.text(layout, "count_last", String(FragmentNeed.soldierValue(base, record.level - 1)));
      NodeFill.text(layout, "count_current", String(FragmentNeed.soldierValue(base, record.level)));
    };
    if (!row) return;
    values(row.blood, this.mBloodCountLayout);
    values(row.hurt, this.mAttackCountLayout);
  }

  protected override onButton(data: string): void {
    if (data === "close") this.close(() => this._callback?.(false));
  }
}
