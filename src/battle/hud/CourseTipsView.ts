/**
 * The tutorial's tips popup: the text of one tutorial step and a confirm button ("OkBtn", data
 * "close"). The opener keeps the battle paused while it shows and completes the step in the callback,
 * which runs after the close effect. The button answers only from 0.3 s after the popup opens.
 */
import { UIPrefabMgr } from "../../core/UIPrefabMgr";
import { Global } from "../../data/Global";
import { Component } from "../../engine/Component";
import type { Label } from "../../engine/ui/Label";

/** Seconds after opening before the button answers. */
export const COURSE_TIPS_GUARD_SECONDS = 0.3;

export class CourseTipsView extends Component {
  /** Shows the step's text. */
  mTipsDesc: Label | null = null;

  _callback: (() => void) | null = null;
  /** The click guard: false for a moment after opening. */
  isCanClick = false;

  override onEnable(): void {
    this.isCanClick = false;
    this.scheduleOnce(this.openClickGuard, COURSE_TIPS_GUARD_SECONDS);
    UIPrefabMgr.showSacleIn(this.node);
  }

  private openClickGuard(): void {
    this.isCanClick = true;
  }

  /** The callback run after the close effect, replacing one set before. */
  setCallback(callback: (() => void) | null): void {
    this._callback = callback;
  }

  /** Shows the `tips` text of that tutorial step (empty for an unknown step). */
  setCourseId(id: number): void {
    if (this.mTipsDesc) this.mTipsDesc.string = Global.findCourseById(id)?.tips ?? "";
  }

  btnCallback(_event: unknown, data: string): void {
    if (data !== "close" || !this.isCanClick) return;
    UIPrefabMgr.hideSacleIn(this.node, () => this._callback?.());
  }
}
