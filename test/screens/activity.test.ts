/**
 * The activity popup's frame and its first tab: the tabs with their red dots, opening and closing, and
 * the novice goals with the award they unlock.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { StroageKey } from "../../src/core/Constants";
import { Global, NoviceBenefitTable } from "../../src/data/Global";
import { SoldierHelper } from "../../src/data/SoldierHelper";
import type { Node } from "../../src/engine/Node";
import { ProgressBar } from "../../src/engine/ui/ProgressBar";
import { ActivityView } from "../../src/screens/activity/ActivityView";
import { type ActivityWorld, bootActivity } from "./activityFixture";
import { textAt } from "./fixture";
import { bootHome } from "./homeFixture";

/**
 * Holds the world that afterEach disposes, so a test that boots another one must dispose this
 * first and assign its own here.
 */
let w: ActivityWorld;
beforeEach(() => {
  w = bootActivity();
});
afterEach(() => w.h.dispose());

/**
 * Each counter sits exactly at its goal's need, the smallest value that counts as done.
 */
const ALL_DONE = NoviceBenefitTable.map((goal) => goal.need_count);
const setCounters = (counters: number[]) =>
  w.h.store.setItem(StroageKey.ACTIVITY_NOVICE_BENEFITS_INFO, JSON.stringify(counters));
/**
 * Tabs are reported by index, so a healthy popup gives the same single number for the shown
 * content and the marked title.
 */
const shownTabs = () => [0, 1, 2, 3].filter((i) => w.content(i).active);
const marks = () => [0, 1, 2, 3].filter((i) => w.title(i).getChildByName("select")!.active);
/**
 * Gives all four dots as booleans by tab, unlike the two helpers above, which list only the
 * indices that are on.
 */
const dots = () => [0, 1, 2, 3].map((i) => w.title(i).getChildByName("icon_tips")!.active);
/**
 * Skips children that are no longer valid, so rows destroyed by a rebuild are not counted with the
 * new ones.
 */
const goalRows = (): Node[] =>
  w
    .content(0)
    .getChildByPath("activity_content/TaskScrollView/view/content")!
    .children.filter((c) => c.isValid);

describe("the activity popup's tabs", () => {
  it("opens on the first tab, lights the others' dots by their rules and switches on a touch", () => {
    w.openActivity();
    expect([shownTabs(), marks()]).toEqual([[0], [0]]);
    // Nothing is done yet; three draws and five tiers wait.
    expect(dots()).toEqual([false, false, true, true]);
    w.tab(2);
    expect([shownTabs(), marks(), dots()[2]]).toEqual([[2], [2], false]);
    // Touching the tab already chosen must leave it shown, not toggle it off.
    w.tab(2);
    expect(shownTabs()).toEqual([2]);
    w.tab(1);
    expect([shownTabs(), marks()]).toEqual([[1], [1]]);
  });

  it("closes by its button, hands false to its opener once, and reopens on the tab last chosen", () => {
    w.openActivity();
    w.tab(3);
    w.close();
    // A second close request, sent straight to the handler because the popup is already shut; the
    // opener must not hear another answer.
    w.view.btnCallback(null, "close");
    w.h.advance(0.5);
    expect(w.closes).toEqual([false]);
    expect(w.view.node.active).toBe(false);
    w.openActivity();
    expect([shownTabs(), marks()]).toEqual([[3], [3]]);
  });

  it("builds the chosen tab anew on each opening, so a task finished meanwhile can be claimed", () => {
    w.openActivity();
    w.tab(1);
    // Looked up afresh on each call, because reopening builds new rows and a node kept from the
    // first opening would show the old state.
    const row = () =>
      w.content(1).getChildByPath("pic_activity_2_frame_content/TaskScrollView/view/content/TaskItem1")!;
    expect(row().getChildByName("ReceiveIncompleteBtn")!.active).toBe(true);
    w.close();
    // Runs while the popup is closed, so only a rebuild on the next opening can turn the button
    // from incomplete to available.
    Global.handleActivityDailyGift(1);
    w.openActivity();
    expect(row().getChildByName("ReceiveAvailableBtn")!.active).toBe(true);
  });

  it("opens once from the home screen's entrance, however fast the taps, and puts its dot out", () => {
    // The world from beforeEach goes first, as this test boots a whole home screen of its own.
    w.h.dispose();
    // It has opened by itself once already, so the home screen does not open it on load.
    const home = bootHome({
      before: () => {
        Global.passChapter01();
        Global.autoOpenActivityUI();
      },
    });
    home.home.updateEntrance();
    const dot = home.home.mActivityEntrance!.getChildByName("icon_tips")!;
    expect(dot.active).toBe(true);
    home.h.tapButton("btn_activity");
    home.h.tapButton("btn_activity");
    home.h.advance(0.5);
    // Counted after half a second, so a second popup that opened late would be caught too.
    const popups = home.home.mTopUI!.children.filter((c) => c.name === "activity_ui");
    expect(popups).toHaveLength(1);
    expect(popups[0].getComponent(ActivityView)).not.toBeNull();
    expect(dot.active).toBe(false);
    // Hands the home world to afterEach, which needs only its harness; the activity helpers do not
    // exist on it.
    w = home as unknown as ActivityWorld;
  });
});

describe("the novice goals", () => {
  it("list the ten goals with their counters, done ones in green, and the goals done in the header", () => {
    // Five of these reach their need (10/10, 2/1, 15/15, 25/20 and 2/2), which gives the header's
    // 5/10. Counts above the need are shown as they are, not cut down to it.
    setCounters([12, 10, 2, 0, 4, 15, 1, 25, 2, 7]);
    w.openActivity();
    const rows = goalRows();
    expect(rows.map((r) => textAt(r, "InfoLayout/desc"))).toEqual(NoviceBenefitTable.map((g) => g.desc));
    expect(rows.map((r) => textAt(r, "InfoLayout/count"))).toEqual([
      "12/30",
      "10/10",
      "2/1",
      "0/1",
      "4/10",
      "15/15",
      "1/3",
      "25/20",
      "2/2",
      "7/10",
    ]);
    // Done rows are told by a full green channel, so the colour of an unfinished count must keep
    // its green below 255.
    const green = rows.map((r) => r.getChildByPath("InfoLayout/count")!.color.g === 255);
    expect(green).toEqual([false, true, true, false, false, true, false, true, true, false]);
    // 12 of 30 is 0.4.
    expect(rows[0].getChildByName("CompleteProgressBar")!.getComponent(ProgressBar)!.progress).toBeCloseTo(0.4);
    expect(textAt(w.content(0), "activity_title/pic_activity_1_reward/progress")).toBe("进度(5/10)");
    expect(w.reward()).toBeNull();
  });

  it("with all ten done, open the award at once: soldier 17's unlock fragments, paid once", () => {
    w.openActivity();
    // Leaves the popup on tab 2 before the goals are filled in, so the next opening starts there
    // and does not build the first tab's award.
    w.tab(2);
    w.close();
    setCounters(ALL_DONE);
    w.openActivity();
    // On another tab the award waits; the first tab's dot tells of it.
    expect([w.reward(), dots()[0]]).toEqual([null, true]);
    w.tab(0);
    w.h.step(2);
    // For a role entry `count` is the soldier's id, 17, not an amount; the amount is `fragment`.
    expect(w.rewardEntries()).toEqual([{ type: "role", count: 17, level: 1, fragment: 50, isHero: false }]);
    // Stored as taken when the reward popup took it, before the player answers.
    expect(w.h.store.getItem(StroageKey.IS_RECEIVE_NOVICE_BENEFITS_AWARD)).toBe("true");
    w.receive();
    // The soldier is owned with 0 fragments left: the 50 went into the unlock and are not kept on
    // top of it.
    expect(SoldierHelper.getOwnSoldierList().find((r) => r.id === 17)?.fragment_count).toBe(0);
    expect(w.analytics.filter((a) => a.id === "active_1_unlock_role")).toHaveLength(1);
    // Switching back to the first tab and reopening the popup are the two ways to build it again;
    // neither may offer the award a second time.
    w.tab(1);
    w.tab(0);
    w.close();
    w.openActivity();
    w.h.step(3);
    expect([w.reward(), dots()[0]]).toEqual([null, false]);
  });

  it("pays nothing twice when the award's popup never answers, or two builds ask for it at once", () => {
    setCounters(ALL_DONE);
    w.openActivity();
    // Opening has already built the first tab, so this second build asks for the award while the
    // first request is still under way.
    w.view.initNoviceBenefitsContent(w.content(0));
    w.h.step(3);
    expect(w.canvas.parent!.children.filter((c) => c.name === "congratulations_ui")).toHaveLength(1);
    const reward = w.reward()!;
    // The award's popup goes without a receive (the scene changed under it).
    reward.node.destroy();
    w.h.step();
    w.close();
    w.openActivity();
    w.h.step(3);
    expect(w.reward()).toBeNull();
    // The award was marked as taken when its popup got it, so losing that popup loses the award:
    // the soldier stays locked and reopening offers nothing.
    expect(SoldierHelper.isCollectSoldier(17)).toBe(false);
    expect(w.analytics.map((a) => a.id)).not.toContain("active_1_unlock_role");
  });

  it("reads junk in its counters and award flag as nothing done and not taken", () => {
    // Only three counters are stored, two of them junk: "x" and null read as 0, while the valid 3
    // is kept and meets its need of 1. The goals with no counter count as not done, hence 1/10.
    w.h.store.setItem(StroageKey.ACTIVITY_NOVICE_BENEFITS_INFO, '["x", null, 3]');
    w.h.store.setItem(StroageKey.IS_RECEIVE_NOVICE_BENEFITS_AWARD, "maybe");
    w.openActivity();
    expect(
      goalRows()
        .map((r) => textAt(r, "InfoLayout/count"))
        .slice(0, 3),
    ).toEqual(["0/30", "0/10", "3/1"]);
    expect(textAt(w.content(0), "activity_title/pic_activity_1_reward/progress")).toBe("进度(1/10)");
  });
});
