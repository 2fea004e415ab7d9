/**
 * The keeper's popup, in one of two modes its opener sets after opening it: the save panel, which
 * stores a record point (the pass count now) for a later defeat to resume from, or the divine-power
 * panel, three powers for the next battle, each for a video. Leaving reports false; a save or a power
 * taken reports true.
 *
 * It answers from the moment it opens: unlike other popups it has no 0.3 s guard, since the chain
 * that opens it sets its mode in the same frame. One choice per opening however fast the taps: the
 * first save or leave closes it, and a closing popup answers nothing more, so "我不需要" followed by a
 * save stores nothing. While a power's video runs no button answers; a video not watched or not
 * loaded sets no power and gives the buttons back.
 */
import { ToastMgr } from "../../core/ToastMgr";
import { ChapterHelper } from "../../data/ChapterHelper";
import { Global } from "../../data/Global";
import type { Node } from "../../engine/Node";
import { NodeFill } from "../common/NodeFill";
import { PopupView } from "../popup/PopupView";

/** Record points a chapter may hold. */
export const KEEP_POINTS_PER_CHAPTER = 2;
/** The novice goal that counts saved record points. */
const NOVICE_GOAL_SAVES = 7;
export const SAVED_TOAST = "保存进度成功！";

type PowerFlag = "isOwnDivinePower_1" | "isOwnDivinePower_2" | "isOwnDivinePower_3";

/** Each power's button, its video and the flag its success sets. */
const POWERS: Record<string, { video: string; flag: PowerFlag }> = {
  divine_power_01: { video: "tovrikshen_item_1", flag: "isOwnDivinePower_1" },
  divine_power_02: { video: "tovrikshen_item_2", flag: "isOwnDivinePower_2" },
  divine_power_03: { video: "tovrikshen_item_3", flag: "isOwnDivinePower_3" },
};

export class TovrikshenView extends PopupView {
  mTimeReversalUI: Node | null = null;
  mDivinePowerUI: Node | null = null;
  _callback: ((success: boolean) => void) | null = null;
  /** The opener's view; kept, not used. */
  _homeView: unknown = null;

  override onEnable(): void {
    super.onEnable();
    this.isCanClick = true;
  }

  /** The callback gets true after a save or a power, false when the player leaves. */
  setCallback(homeView: unknown, callback: ((success: boolean) => void) | null): void {
    this._homeView = homeView;
    this._callback = callback;
  }

  /** The save panel: the record points left in this chapter and the next keeper level, if any. */
  setTimeReversalUI(): void {
    this.showPanel("save");
    const panel = this.mTimeReversalUI;
    const left = KEEP_POINTS_PER_CHAPTER - ChapterHelper.getLevelKeepCount().length;
    const desc = panel?.getChildByName("desc");
    NodeFill.textNamed(desc, "count_all", String(KEEP_POINTS_PER_CHAPTER));
    NodeFill.textNamed(desc, "count_current", String(left));
    const next = TovrikshenView.nextKeeperLevel();
    const line = panel?.getChildByName("next");
    if (line) line.active = next !== null;
    if (next !== null) NodeFill.textNamed(line, "stage", `第${next}关`);
  }

  setDivinePowerUI(): void {
    this.showPanel("power");
  }

  /** The first keeper level of the chapter after the one just won (level f + 1), or null. */
  static nextKeeperLevel(): number | null {
    const rows = ChapterHelper.getInstance().findChapterInfoById(ChapterHelper.getPlayChapter());
    const after = ChapterHelper.getPassLevel() + 1;
    const first = rows[0]?.id ?? 0;
    const level = rows.map((row) => (row.tovrikshen_flag === 1 ? row.id - first + 1 : 0)).find((n) => n > after);
    return level ?? null;
  }

  protected override onButton(data: string): void {
    if (data === "close") {
      this.close(() => this._callback?.(false));
      return;
    }
    if (data === "retention_progress_btn") {
      this.save();
      return;
    }
    const power = POWERS[data];
    if (power)
      this.requestVideo(power.video, () => {
        Global[power.flag] = true;
        this.close(() => this._callback?.(true));
      });
  }

  private save(): void {
    ChapterHelper.pushLevelKeepCount(ChapterHelper.getPassLevel());
    ToastMgr.getInstance().showToast(SAVED_TOAST);
    Global.updateNoviceBenefits(NOVICE_GOAL_SAVES, true);
    this.close(() => this._callback?.(true));
  }

  private showPanel(panel: "save" | "power"): void {
    if (this.mTimeReversalUI) this.mTimeReversalUI.active = panel === "save";
    if (this.mDivinePowerUI) this.mDivinePowerUI.active = panel === "power";
  }
}
