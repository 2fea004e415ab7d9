/**
 * The home screen's steps after a defeat past the run's first level: the rewind runs its 200 frames,
 * the record-point choice takes its place, and the node the player taps becomes the run's new start
 * (pass count e − 1, a full tower, no skills); then the keeper offers its divine powers, and the
 * second of them one more skill pick before the path is shown.
 *
 * Neither the rewind nor the record-point choice has a way out of its own: the chain hides each of
 * them when the next step is on screen.
 */
import { AnalyticsEvent } from "../../core/AnalyticsEvent";
import { ToastMgr } from "../../core/ToastMgr";
import "../../core/zq";
import { ChapterHelper } from "../../data/ChapterHelper";
import { Global } from "../../data/Global";
import type { PopupOp } from "../popup/PopupRequests";
import type { SelectRecordPointView } from "../rewind/SelectRecordPointView";
import type { TimeReversalView } from "../rewind/TimeReversalView";

export const EXTRA_PICK_TOAST = "激发神力：额外选择一次技能";

/** What the steps ask of the home screen. */
export interface RewindHost {
  /** Opens a popup of the chain under the home screen's top node; `ready` gets its view. */
  openChainPopup<V>(op: PopupOp, ready: (view: V) => void): void;
  setDefenseTowerHPUI(): void;
  showTovrikshenUI(isSave: boolean, then: () => void): void;
  showSelectSkillUI(then?: () => void): void;
}

export class RewindSteps {
  /** From the rewind to the divine powers; `then` runs when the last popup of them has closed. */
  static run(home: RewindHost, then: () => void): void {
    home.openChainPopup<TimeReversalView>("addTimeReversalUI", (rewind) =>
      rewind.startReversal(() => RewindSteps.chooseRecordPoint(home, rewind, then)),
    );
  }

  private static chooseRecordPoint(home: RewindHost, rewind: TimeReversalView, then: () => void): void {
    home.openChainPopup<SelectRecordPointView>("addSelectRecordPointUI", (points) => {
      rewind.node.active = false;
      points.setCallback(home, (e) => {
        points.node.active = false;
        ChapterHelper.setPointLevel(e - 1);
        RewindSteps.offerPowers(home, then);
        zq.platform?.uploadEvent(
          new AnalyticsEvent("god_preservation", { eventDesc: "Tovrik神节点保存", paramDesc: "按章节记录总数" }),
        );
      });
    });
  }

  private static offerPowers(home: RewindHost, then: () => void): void {
    home.setDefenseTowerHPUI();
    home.showTovrikshenUI(false, () => {
      if (!Global.isOwnDivinePower_2) {
        then();
        return;
      }
      ToastMgr.getInstance().showToast(EXTRA_PICK_TOAST);
      home.showSelectSkillUI(then);
    });
  }
}
