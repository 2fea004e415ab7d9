/**
 * Tab 0, the novice benefits: the ten goals of the player's whole career with their counters, and
 * once all ten are done the award, soldier 17's unlock fragments, paid through the reward popup.
 *
 * The award is stored as taken the moment the reward popup takes it, so it is paid once however the
 * tab is built again (switching tabs, reopening) and whatever happens to the popup's answer.
 */
import { AnalyticsEvent } from "../../core/AnalyticsEvent";
import "../../core/zq";
import { Global, NoviceBenefitTable } from "../../data/Global";
import { SoldierHelper } from "../../data/SoldierHelper";
import { Color } from "../../engine/math";
import type { Node } from "../../engine/Node";
import { ProgressBar } from "../../engine/ui/ProgressBar";
import { NodeFill } from "../common/NodeFill";
import { RewardOffer } from "../common/RewardOffer";
import { noviceGoalsDone } from "./ActivityDots";
import { ActivityStore } from "./ActivityStore";

/** The soldier whose fragments the award pays. */
export const NOVICE_AWARD_SOLDIER = 17;
const DONE = new Color(0, 255, 0);
const NOT_DONE = new Color(255, 0, 0);

export class NoviceBenefitsTab {
  build(content: Node): void {
    const counters = Global.getNoviceBenefits();
    const list = content.getChildByPath("activity_content/TaskScrollView/view/content");
    const template = content.getChildByPath("activity_content/TaskItem");
    if (list && template) {
      list.destroyAllChildren();
      NoviceBenefitTable.forEach((goal, i) => {
        const item = NodeFill.addCopy(list, template, `TaskItem${goal.id}`);
        const ratio = counters[i] / goal.need_count;
        NodeFill.text(item, "InfoLayout/desc", goal.desc);
        NodeFill.text(item, "InfoLayout/count", `${counters[i]}/${goal.need_count}`, ratio >= 1 ? DONE : NOT_DONE);
        const bar = item.getChildByName("CompleteProgressBar")?.getComponent(ProgressBar);
        if (bar) bar.progress = ratio;
      });
    }
    const done = noviceGoalsDone(counters);
    NodeFill.text(
      content,
      "activity_title/pic_activity_1_reward/progress",
      `进度(${done}/${NoviceBenefitTable.length})`,
    );
    if (done === NoviceBenefitTable.length && !ActivityStore.isNoviceAwardTaken()) NoviceBenefitsTab.offerAward();
  }

  private static offerAward(): void {
    // The need the row holds now: soldier 17's unlock need until a roster screen writes its next level's.
    const fragment = SoldierHelper.getInstance().findSoldierInfoById(NOVICE_AWARD_SOLDIER)?.unlock_fragment ?? 0;
    RewardOffer.open(
      [RewardOffer.role(NOVICE_AWARD_SOLDIER, fragment, false)],
      () =>
        zq.platform?.uploadEvent(
          new AnalyticsEvent("active_1_unlock_role", { eventDesc: "新手福利-领取传奇角色", paramDesc: "记录总次数" }),
        ),
      {
        opened: () => {
          if (ActivityStore.isNoviceAwardTaken()) return false;
          ActivityStore.takeNoviceAward();
          return true;
        },
      },
    );
  }
}
