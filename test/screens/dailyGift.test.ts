/**
 * The seven-day gift on a fake calendar: its days are calendar days (also across a month's end), each
 * day's reward is claimed once on its day when its task is done, and the next-task panel follows.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { StroageKey } from "../../src/core/Constants";
import { Global } from "../../src/data/Global";
import { RoleReward } from "../../src/data/RoleReward";
import { SoldierHelper } from "../../src/data/SoldierHelper";
import { touchInput } from "../../src/engine/input/TouchInput";
import type { Node } from "../../src/engine/Node";
import { Button } from "../../src/engine/ui/Button";
import { ScrollView } from "../../src/engine/ui/ScrollView";
import { worldCentre } from "../harness/taps";
import { type ActivityWorld, bootActivity } from "./activityFixture";
import { textAt } from "./fixture";

let w: ActivityWorld;
beforeEach(() => {
  w = bootActivity();
});
afterEach(() => w.h.dispose());

const FRAME = "pic_activity_2_frame_content";
const BUTTONS = ["ReceiveDisableBtn", "ReceiveAvailableBtn", "ReceiveIncompleteBtn"];

/**
 * Reopens the popup and picks the gift's tab, so a test calls it again after changing the date or
 * a task to see the rows drawn anew.
 */
function openGift(): void {
  w.openActivity();
  w.tab(1);
}

/**
 * Read from the tree on each call, without destroyed rows, because a claim or a new day may redraw
 * the list and an old reference would be stale.
 */
const rows = (): Node[] =>
  w
    .content(1)
    .getChildByPath(`${FRAME}/TaskScrollView/view/content`)!
    .children.filter((c) => c.isValid);
/**
 * Days count from 1, the rows from 0.
 */
const row = (day: number) => rows()[day - 1];
const shownButton = (day: number) => BUTTONS.find((b) => row(day).getChildByName(b)!.active)!;
/** Each day's button and text, "ReceiveAvailableBtn" by its name alone. */
const states = () =>
  rows().map((_, i) => {
    // The available button is reported as "领取" by its name; the other two are told apart by their
    // text, as one button serves several states.
    const b = shownButton(i + 1);
    return b === "ReceiveAvailableBtn" ? "领取" : textAt(row(i + 1), `${b}/txt`);
  });
/**
 * Caption, task, shown reward pictures and whether the diamond can be pressed. The pictures are
 * joined, so two at once would read "gold,diamond" and fail.
 */
const panel = () => {
  const next = w.content(1).getChildByPath(`${FRAME}/NextTask`)!;
  const shown = ["gold", "diamond", "soldier"].filter((c) => next.getChildByPath(`reward/${c}`)!.active);
  const lit = next.getChildByPath("reward/diamond")!.getComponent(Button)!.interactable;
  return [textAt(next, "task_flag"), textAt(next, "task_desc"), shown.join(), lit];
};
/** Scrolls the list so that the day's row is in view. */
function reveal(day: number): Node {
  const list = w.content(1).getChildByPath(`${FRAME}/TaskScrollView`)!.getComponent(ScrollView)!;
  // Rows are 92 high, and the target leaves 120 above the row. Day 4 gives 3 * 92 - 120 = 156; day
  // 1 gives -120 and is held at 0, while the last days are held at the list's greatest offset.
  const y = Math.min(list.getMaxScrollOffset().y, Math.max(0, (day - 1) * 92 - 120));
  list.scrollToOffset({ x: 0, y });
  w.h.step();
  return row(day).getChildByName(shownButton(day))!;
}
const touch = (day: number) => {
  w.h.tapNode(reveal(day));
  w.h.step();
};

describe("the seven-day gift's calendar", () => {
  it("runs over seven calendar days across a month's end, and each day's task counts on its day", () => {
    w.startOn(2024, 1, 29);
    // The days are stored as year, month and day in one number. After 20240131 comes 20240201, so
    // adding 1 to the number would be wrong at a month's end.
    expect(Global.getActivityDailyGift().map((d) => d.dayCount)).toEqual([
      20240129, 20240130, 20240131, 20240201, 20240202, 20240203, 20240204,
    ]);
    w.nextDay(2);
    openGift();
    // 31 January: tomorrow is the first of February, the fourth day.
    expect(states()).toEqual(["已过期", "已过期", "待完成", "待领取", "待领取", "待领取", "待领取"]);
    // Day 4 is tomorrow and has its own wording; days further off are named by their number.
    touch(4);
    touch(5);
    expect(w.toasts).toEqual(["明日再来领取～", "第五天再来领取！"]);
    w.close();

    w.nextDay();
    // Now 1 February, day 4: one report brings its task to 1 of 5. Day 1 ended three days ago when
    // its report arrives.
    Global.handleActivityDailyGift(4);
    Global.handleActivityDailyGift(1);
    openGift();
    expect(rows().map((r) => r.getChildByName("light")!.active)).toEqual([
      false,
      false,
      false,
      true,
      false,
      false,
      false,
    ]);
    const mask = w.content(1).getChildByPath(`${FRAME}/TaskScrollView/view/progress/ProgressMask`)!;
    // The progress bar covers one row height for each day reached, 4 * 92 = 368 on day 4.
    expect(mask.height).toBeCloseTo(92 * 4);
    expect(states()[3]).toBe("待完成");
    expect(panel()).toEqual(["本次任务", "升级5次英雄(1/5)", "gold", true]);
    expect(textAt(row(4), "dayCount")).toBe("第四天");
    expect(textAt(row(4), "rewardCount")).toBe("15000");
    expect(textAt(row(3), "rewardCount")).toBe(`${SoldierHelper.getInstance().findSoldierInfoById(9)!.name} 碎片x50`);
    w.close();

    // The eighth day and later: every day is over and the panel shows the end.
    w.nextDay(4);
    openGift();
    // A set of one value means that all rows show the same state.
    expect(new Set(states())).toEqual(new Set(["已过期"]));
    expect(panel()).toEqual(["下次任务", "所有任务活动已结束", "diamond", false]);
  });

  it("answers a touch on a day it cannot pay with that day's toast", () => {
    w.startOn(2024, 5, 1);
    Global.handleActivityDailyGift(1);
    w.nextDay();
    openGift();
    expect(states()).toEqual(["已过期", "待完成", "待领取", "待领取", "待领取", "待领取", "待领取"]);
    // On 2 May these four days cover the separate answers: over, today but undone, tomorrow, and
    // later. Day 1's task was reported in time, yet its gift lapsed because it was not taken that
    // day.
    for (const day of [1, 2, 3, 4]) touch(day);
    expect(w.toasts).toEqual(["该礼包已过期～", "本日任务未完成～", "明日再来领取～", "第四天再来领取！"]);
    expect(w.reward()).toBeNull();
  });

  it("with the clock set back before the first day, offers nothing and shows the end on its panel", () => {
    w.startOn(2024, 5, 10);
    // Read on the 10th to have the seven days begin there before the clock goes back to the 9th.
    Global.getActivityDailyGift();
    w.startOn(2024, 5, 9);
    openGift();
    expect(new Set(states())).toEqual(new Set(["待领取"]));
    touch(1);
    // Seen from the 9th, day 1 is tomorrow, so it gets the ordinary waiting toast.
    expect(w.toasts).toEqual(["明日再来领取～"]);
    expect(panel()[1]).toBe("所有任务活动已结束");
  });
});

describe("a day's claim", () => {
  it("day 3 with its chapter done pays 50 fragments of soldier 9 once, and the panel turns to day 4", () => {
    w.startOn(2024, 5, 1);
    Global.getActivityDailyGift();
    w.nextDay(2);
    Global.handleActivityDailyGift(3);
    openGift();
    expect(states()[2]).toBe("领取");
    expect(panel()).toEqual(["本次任务", "通过任意一个章节(1/1)", "soldier", true]);
    // Three fast taps: two in one frame, one in the next.
    const at = worldCentre(reveal(3));
    for (const id of [1, 2, 3]) {
      touchInput.dispatch("start", id, at.x, at.y);
      touchInput.dispatch("end", id, at.x, at.y);
      // Taps 1 and 2 land in the same frame, tap 3 in the next, so the claim has to be marked at
      // the first tap and not when the popup opens.
      if (id === 2) w.h.step();
    }
    // The row and the panel have moved on before the reward popup is received.
    expect(states()[2]).toBe("已领取");
    expect(panel()).toEqual(["明日任务", "升级5次英雄(0/5)", "gold", true]);
    w.h.step(2);
    expect(w.canvas.parent!.children.filter((c) => c.name === "congratulations_ui")).toHaveLength(1);
    expect(w.rewardEntries()).toEqual([{ type: "role", count: 9, level: 1, fragment: 50, isHero: false }]);
    w.receive();
    // Of the 50 fragments 20 are left, the rest having gone into unlocking the soldier.
    expect(SoldierHelper.getOwnSoldierList().find((r) => r.id === 9)?.fragment_count).toBe(20);
    expect(Global.getActivityDailyGift()[2].isReceive).toBe(true);
    expect(w.analytics.filter((a) => a.param.eventDesc.endsWith("领取"))).toHaveLength(1);
  });

  it.each([
    [1, "gold", 5000],
    [2, "diamond", 50],
  ] as const)("day %i pays its %s, and the counters' events follow", (day, kind, amount) => {
    w.startOn(2024, 5, 1);
    Global.getActivityDailyGift();
    w.nextDay(day - 1);
    // Reports the task as often as the day needs, so the case does not depend on the number.
    for (let i = 0; i < Global.getActivityDailyGift()[day - 1].needCount; i++) Global.handleActivityDailyGift(day);
    const before = kind === "gold" ? Global.getGold() : Global.getDiamond();
    openGift();
    touch(day);
    w.receive();
    expect(kind === "gold" ? Global.getGold() : Global.getDiamond()).toBe(before + amount);
  });

  it("the last day taken leaves the panel at its end with the diamond greyed", () => {
    w.startOn(2024, 5, 1);
    Global.getActivityDailyGift();
    w.nextDay(6);
    Global.handleActivityDailyGift(7);
    openGift();
    expect(panel()).toEqual(["本次任务", "通过任意一个章节(1/1)", "diamond", true]);
    touch(7);
    // No day follows the seventh, so the panel falls back to its closing text right at the claim,
    // before the reward is received.
    expect(panel()).toEqual(["下次任务", "所有任务活动已结束", "diamond", false]);
    w.receive();
    expect(Global.getDiamond()).toBe(250);
  });

  it("fragments for a deployed soldier reach its deck slot too", () => {
    RoleReward.unlockSoldier(9, 1);
    const owned = SoldierHelper.getOwnSoldierList().find((r) => r.id === 9)!;
    // The spread makes a record of its own for slot 1. Fragments added just to the owned record
    // would not show in it.
    SoldierHelper.updateBindSoldierList("update", 1, { ...owned, useStatus: "bind", bindIndex: 1 });
    w.startOn(2024, 5, 1);
    Global.getActivityDailyGift();
    w.nextDay(5);
    Global.handleActivityDailyGift(6);
    openGift();
    touch(6);
    w.receive();
    expect(SoldierHelper.getOwnSoldierList().find((r) => r.id === 9)!.fragment_count).toBe(100);
    expect(SoldierHelper.getBindSoldierList()[1]!.fragment_count).toBe(100);
  });

  it("pays nothing for a row drawn before midnight and touched after it", () => {
    w.startOn(2024, 5, 1);
    Global.handleActivityDailyGift(1);
    openGift();
    // The month index 4 is May, so this is 00:05 on 2 May, with the rows still as drawn on the
    // 1st.
    w.h.clock.set(new Date(2024, 4, 2, 0, 5).getTime());
    touch(1);
    w.h.step(2);
    expect(w.reward()).toBeNull();
    // The touch pays nothing but redraws the rows for the new day.
    expect(states().slice(0, 2)).toEqual(["已过期", "待完成"]);
    expect(Global.getActivityDailyGift()[0].isReceive).toBe(false);
  });

  it("starts the seven days anew from today when its stored list is junk", () => {
    w.startOn(2024, 5, 1);
    // Valid JSON that is not a list, so parsing succeeds and the shape itself has to be checked.
    w.h.store.setItem(StroageKey.ACTIVITY_DAILY_GIFT_INFO, '{"days": 7}');
    openGift();
    expect(states()).toEqual(["待完成", "待领取", "待领取", "待领取", "待领取", "待领取", "待领取"]);
    expect(Global.getActivityDailyGift()[0].dayCount).toBe(20240501);
  });
});
