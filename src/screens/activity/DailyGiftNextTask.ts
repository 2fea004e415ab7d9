/**
 * The seven-day gift's next-task panel "NextTask": the reward icon "reward" (children "gold",
 * "diamond", "soldier"), the caption "task_flag" and the task "task_desc". Once the last day is taken
 * or the seven days are over it shows the ended state: a greyed diamond and "所有任务活动已结束".
 */
import { type DailyGiftInfo, DailyGiftTable } from "../../data/Global";
import type { Node } from "../../engine/Node";
import { Button } from "../../engine/ui/Button";
import { NodeFill } from "../common/NodeFill";
import { ActivityReward, REWARD_ICON_CHILDREN, type RewardRow } from "./ActivityReward";

export class DailyGiftNextTask {
  constructor(private readonly panel: Node | null) {}

  /** Shows on a reward icon the child of the row's kind, the soldier with its portrait. */
  static showRewardIcon(icon: Node | null | undefined, row: RewardRow): void {
    const shown = ActivityReward.kindOf(row).iconChild;
    for (const child of REWARD_ICON_CHILDREN) NodeFill.show(icon, child, child === shown);
    if (shown === "soldier") NodeFill.picture(icon, "soldier", ActivityReward.soldierPicture(row.soldierId));
  }

  showEnded(): void {
    const icon = this.panel?.getChildByName("reward");
    for (const child of REWARD_ICON_CHILDREN) NodeFill.show(icon, child, child === "diamond");
    this.setDiamondLit(false);
    this.setTask("下次任务", "所有任务活动已结束");
  }

  /** Follows today's record, day `index` of the seven: its task, or the next day's once it is taken. */
  follow(record: DailyGiftInfo, index: number): void {
    if (!record.isReceive) {
      this.showTask(DailyGiftTable[index], "本次任务", `(${record.completeCount}/${record.needCount})`);
      return;
    }
    const next = DailyGiftTable[index + 1];
    if (next) this.showTask(next, "明日任务", `(0/${next.need_count})`);
    else this.showEnded();
  }

  private showTask(row: (typeof DailyGiftTable)[number], flag: string, count: string): void {
    this.setDiamondLit(true);
    DailyGiftNextTask.showRewardIcon(this.panel?.getChildByName("reward"), row);
    this.setTask(flag, `${row.desc}${count}`);
  }

  private setTask(flag: string, desc: string): void {
    NodeFill.text(this.panel, "task_flag", flag);
    NodeFill.text(this.panel, "task_desc", desc);
  }

  /** The diamond's button: greyed and still in the ended state, lit otherwise. */
  private setDiamondLit(lit: boolean): void {
    const button = this.panel?.getChildByPath("reward/diamond")?.getComponent(Button);
    if (!button) return;
    button.enableAutoGrayEffect = true;
    button.interactable = lit;
  }
}
