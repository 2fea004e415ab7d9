/**
 * Tab 1, the seven-day gift: one task and one reward for each of seven calendar days, the first being
 * the day the list was first read. A day's reward is claimed on that day once its task is done; a day
 * left unclaimed expires. The next-task panel beside the list tells today's task, or tomorrow's once
 * today's reward is taken.
 *
 * A claim is stored before the reward popup opens and the tab is built again at once, so a second tap
 * finds the day taken. The claim reads the day's stored record at the tap: a row drawn before
 * midnight, or before the record changed, pays only what the record allows now.
 */
import { ToastMgr } from "../../core/ToastMgr";
import { Utils } from "../../core/Utils";
import { type DailyGiftInfo, type DailyGiftRow, DailyGiftTable, Global } from "../../data/Global";
import { RoleReward } from "../../data/RoleReward";
import { localDate } from "../../engine/env";
import type { Node } from "../../engine/Node";
import { ScrollView } from "../../engine/ui/ScrollView";
import { NodeFill } from "../common/NodeFill";
import { RewardOffer } from "../common/RewardOffer";
import { ActivityReward } from "./ActivityReward";
import type { ActivityView } from "./ActivityView";
import { DailyGiftNextTask } from "./DailyGiftNextTask";

/** The progress column spans the seven rows: 644 units, 92 a row. */
export const DAY_ROW_HEIGHT = 644 / 7;

type DayState = "received" | "expired" | "available" | "incomplete" | "later";

const DAY_BUTTONS = ["ReceiveDisableBtn", "ReceiveAvailableBtn", "ReceiveIncompleteBtn"] as const;

/** The one button each state shows, and its text (none: the prefab's own). */
const STATE_LOOK: Record<DayState, { button: (typeof DAY_BUTTONS)[number]; text: string | null }> = {
  received: { button: "ReceiveDisableBtn", text: "已领取" },
  expired: { button: "ReceiveDisableBtn", text: "已过期" },
  available: { button: "ReceiveAvailableBtn", text: null },
  incomplete: { button: "ReceiveIncompleteBtn", text: "待完成" },
  later: { button: "ReceiveIncompleteBtn", text: "待领取" },
};

export const DAILY_GIFT_TOASTS = {
  received: "该礼包已领取！",
  expired: "该礼包已过期～",
  incomplete: "本日任务未完成～",
  tomorrow: "明日再来领取～",
  later: "再来领取！",
} as const;

function stateOf(record: DailyGiftInfo, today: number): DayState {
  if (record.isReceive) return "received";
  if (record.dayCount < today) return "expired";
  if (record.dayCount > today) return "later";
  return record.completeCount >= record.needCount ? "available" : "incomplete";
}

function tomorrow(): number {
  const day = localDate();
  day.setDate(day.getDate() + 1);
  return Utils.dayNumber(day);
}

const toast = (text: string) => ToastMgr.getInstance().showToast(text);

export class DailyGiftTab {
  constructor(private readonly view: ActivityView) {}

  build(content: Node): void {
    const frame = content.getChildByName("pic_activity_2_frame_content");
    const list = frame?.getChildByPath("TaskScrollView/view/content");
    const template = frame?.getChildByName("TaskItem");
    if (!frame || !list || !template) return;
    const panel = new DailyGiftNextTask(frame.getChildByName("NextTask"));
    panel.showEnded();
    this.followScroll(frame);
    const days = Global.getActivityDailyGift();
    const today = Utils.getToday();
    list.destroyAllChildren();
    DailyGiftTable.forEach((row, i) => {
      const item = NodeFill.addCopy(list, template, `TaskItem${row.id}`);
      this.fillDay(item, row, days[i], i, today, content);
    });
    const todayIndex = days.findIndex((day) => day.dayCount === today);
    if (todayIndex >= 0) panel.follow(days[todayIndex], todayIndex);
  }

  private fillDay(item: Node, row: DailyGiftRow, record: DailyGiftInfo, i: number, today: number, tab: Node): void {
    const isToday = record.dayCount === today;
    NodeFill.show(item, "light", isToday);
    if (isToday) {
      const mask = tab.getChildByPath("pic_activity_2_frame_content/TaskScrollView/view/progress/ProgressMask");
      if (mask) mask.height = DAY_ROW_HEIGHT * (i + 1);
    }
    const dayLabel = `第${Utils.getNumByArab(i + 1)}天`;
    NodeFill.text(item, "dayCount", dayLabel);
    DailyGiftNextTask.showRewardIcon(item.getChildByName("rewardIcon"), row);
    NodeFill.text(
      item,
      "rewardCount",
      ActivityReward.isSoldier(row)
        ? `${RoleReward.roleName(row.soldierId, false)} 碎片x${row.count}`
        : String(row.count),
    );
    const state = stateOf(record, today);
    const look = STATE_LOOK[state];
    for (const name of DAY_BUTTONS) NodeFill.show(item, name, name === look.button);
    if (look.text !== null) NodeFill.text(item, `${look.button}/txt`, look.text);

    const button = item.getChildByName(look.button);
    if (!button) return;
    button.targetOff(this);
    button.on(
      "touchend",
      () => {
        if (state === "received") toast(DAILY_GIFT_TOASTS.received);
        else if (state === "expired") toast(DAILY_GIFT_TOASTS.expired);
        else if (state === "incomplete") toast(DAILY_GIFT_TOASTS.incomplete);
        else if (state === "later")
          toast(record.dayCount === tomorrow() ? DAILY_GIFT_TOASTS.tomorrow : `${dayLabel}${DAILY_GIFT_TOASTS.later}`);
        else this.claim(row, tab);
      },
      this,
    );
  }

  private claim(row: DailyGiftRow, tab: Node): void {
    const record = Global.getActivityDailyGift().find((day) => day.id === row.id);
    if (record && stateOf(record, Utils.getToday()) === "available") {
      record.isReceive = true;
      Global.receiveActivityDailyGift(record.dayCount, true);
      RewardOffer.open([ActivityReward.entryOf(row)]);
    }
    this.view.initDailyGiftContent(tab);
  }

  /**
   * The progress column lies beside the rows but outside the scrolled content, so it is moved with
   * the content: always by the distance the list is scrolled, so it never drifts from the rows.
   */
  private followScroll(frame: Node): void {
    const scroll = frame.getChildByName("TaskScrollView");
    const scrollView = scroll?.getComponent(ScrollView);
    const column = scroll?.getChildByPath("view/progress");
    if (!scroll || !scrollView || !column) return;
    const place = () => {
      this.view._currentContentY = scrollView.content?.y ?? 0;
      column.y = scrollView.getScrollOffset().y;
    };
    place();
    scroll.targetOff(this);
    scroll.on("scrolling", place, this);
  }
}
