/**
 * The relics screen: the ten relics, one per chapter, each growing a stage with its chapter's
 * completions (see `RelicItem`), and the two currency counters. Chapters not unlocked yet show their
 * relic under a lock.
 *
 * It fills itself when its click guard opens (0.3 s after opening), after the relic and skill tables,
 * one relic every 0.1 s. "close" runs the opener's callback with false first, then the close effect,
 * whose end destroys the node: each opening is a fresh screen.
 */
import { SkillHelper } from "../../data/SkillHelper";
import { TaskHelper } from "../../data/TaskHelper";
import type { TaskJSON } from "../../data/TaskJSON";
import { instantiate } from "../../engine/instantiate";
import type { Node } from "../../engine/Node";
import { type PopupSetUpMoment, PopupView } from "../popup/PopupView";
import { RelicItem } from "./RelicItem";

/** Seconds between two relics appearing. */
const ITEM_SECONDS = 0.1;
const VIEW_PATH = "Root/TaskScrollView/view";

export class TaskView extends PopupView {
  _callback: ((changed: boolean) => void) | null = null;
  protected override setUpAt: PopupSetUpMoment = "guard";

  /** The callback gets false when the player leaves; replaces one set before. */
  setCallback(callback: ((changed: boolean) => void) | null): void {
    this._callback = callback;
  }

  protected override setUp(): void {
    TaskHelper.getInstance().loadTaskData(() => {
      SkillHelper.getInstance().loadSkillData(() => {
        if (this.isValid) this.initUI();
      });
    });
  }

  protected override onButton(data: string): void {
    if (data !== "close") return;
    this._callback?.(false);
    this.close(undefined, { destroy: true });
  }

  initUI(): void {
    const view = this.node.getChildByPath(VIEW_PATH);
    const template = view?.getChildByName("TaskItem");
    const content = view?.getChildByName("content");
    if (!template || !content) return;
    content.destroyAllChildren();
    TaskHelper.getInstance()
      .getAllTaskRes()
      .forEach((row, i) => {
        this.scheduleOnce(() => {
          if (!content.isValid) return;
          const item = instantiate(template);
          item.active = true;
          content.addChild(item);
          this.setTaskItem(i, item, row);
        }, i * ITEM_SECONDS);
      });
  }

  setTaskItem(index: number, item: Node, row: TaskJSON): void {
    RelicItem.fill(item, index, row);
  }
}
