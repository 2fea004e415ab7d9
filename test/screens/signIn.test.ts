/*
 * Drives the sign-in popup from button taps to the stored days, the reward list and the gold. Each
 * test boots its own world into the shared `w`, opens the popup, claims, and steps a few frames
 * before reading the reward. What the player sees is read from the day cards, while the count and
 * today's flag come from SignInCycle, so a test can hold one against the other. Gold moves only
 * when `w.receive()` takes the reward, not at the claim. A change of date goes through
 * `w.restartOn`, after which the popup has to be opened again.
 */
import { afterEach, describe, expect, it } from "vitest";
import { StroageKey } from "../../src/core/Constants";
import { UIPrefabMgr } from "../../src/core/UIPrefabMgr";
import { Global } from "../../src/data/Global";
import { SoldierHelper } from "../../src/data/SoldierHelper";
import type { Node } from "../../src/engine/Node";
import { SignInCycle } from "../../src/screens/signin/SignInCycle";
import type { SignInView } from "../../src/screens/signin/SignInView";
import { bootDaily, type DailyWorld } from "./dailyFixture";
import { textAt } from "./fixture";

/**
 * Every test assigns this itself, because the start date differs between them. The helpers below
 * read it, so none of them may be called before `bootDaily`.
 */
let w: DailyWorld;
afterEach(() => w.h.dispose());

/**
 * A soldier id, not a day number. It is also what the reward entry of type "role" carries in
 * `count`, so a doubled reward must leave it at 14.
 */
const SOLDIER_DAY = 14;

function openSignIn(): { view: SignInView; closes: () => number } {
  const view = w.openPopup<SignInView>(UIPrefabMgr.addSignInUI);
  // Handed out through a function, because a plain number in the returned object would stay at 0
  // however often the callback ran later.
  let closes = 0;
  view.setCallback(() => closes++);
  return { view, closes: () => closes };
}

/** Each day card's state as the player sees it. */
function days(view: SignInView): string[] {
  // A path that finds no node counts as not shown, so a card lacking one of these parts falls
  // through to the next check instead of throwing.
  const shown = (item: Node, path: string) => !!item.getChildByPath(path)?.active;
  return view.node.getChildByPath("Root/Popup/RewardLayout")!.children.map((item) => {
    // The order decides the answer: a card with its received mark is "claimed" even if a light is
    // still on. A card matching nothing gives "?", which no expected list contains, so it fails
    // the comparison.
    if (shown(item, "reward_received")) return "claimed";
    if (shown(item, "frame_light")) return "toClaim";
    return shown(item, "reward_bg/pic_sign_in_reward_blue") ? "later" : "?";
  });
}

function stored(): [number, boolean] {
  return [SignInCycle.daysClaimed(), SignInCycle.isTodayClaimed()];
}

/** Opens the sign-in, claims (ticking the box first when `doubled`), takes the reward once and closes. */
function claimDay(doubled = false): void {
  const { view } = openSignIn();
  if (doubled) w.h.tapButton("btn_video_flag");
  w.h.tapButton("btn_receive");
  // The reward popup needs a few frames to come up; `w.receive()` acts on it, so the step must
  // come first.
  w.h.step(3);
  w.receive();
  view.btnCallback(null, "close");
  // Closing takes time. The wait lets it finish before the caller restarts on another date.
  w.h.advance(0.5);
}

describe("the sign-in", () => {
  it("lights day 1 on the first opening; a claim without the box pays 1000 gold at once and stores the day", () => {
    w = bootDaily({ date: [2024, 3, 15] });
    const { view } = openSignIn();
    expect(days(view)).toEqual(["toClaim", "later", "later", "later", "later"]);
    expect(view.mVideoIcon!.getChildByName("unchecked")!.active).toBe(true);
    expect(view.mReceiveBtn!.getChildByPath("layout/icon")!.active).toBe(false);
    const day1 = view.node.getChildByPath("Root/Popup/RewardLayout")!.children[0];
    expect(textAt(day1, "reward_bg/pic_reward_frame/RewardName")).toBe("金币");
    expect(textAt(day1, "reward_bg/pic_reward_frame/RewardCount")).toBe("1000");

    const gold = Global.getGold();
    w.h.tapButton("btn_receive");
    w.h.step(3);
    // Without the box no video is requested, so the claim is settled without waiting for an
    // answer.
    expect(w.h.framework.requests).toHaveLength(0);
    expect(Global.getNoviceBenefits()[8]).toBe(1);
    expect(stored()).toEqual([1, true]);
    expect(w.rewardList()).toEqual([{ type: "gold", count: 1000, level: 1, fragment: 0, isHero: false }]);
    // Reduced to three fields and searched for by containment, so other events and other
    // parameters of this one do not matter.
    expect(w.analytics.map((e) => [e.id, e.param.eventDesc, e.param.paramDesc])).toContainEqual([
      "signin_01",
      "第一天领取次数",
      "该礼包类型领取次数",
    ]);
    w.receive();
    expect(Global.getGold()).toBe(gold + 1000);
    expect(days(view)).toEqual(["claimed", "later", "later", "later", "later"]);
    // The day just claimed keeps no glow of the day to claim.
    expect(day1.getChildByPath("reward_bg/pic_sign_in_reward_light")!.active).toBe(false);
  });

  it("runs a whole cycle over five calendar days across a month's end, then starts again at day 1", () => {
    // The dates run January 29, 30, 31, February 1 and 2, with a sixth opening on February 3.
    w = bootDaily({ date: [2024, 1, 29] });
    const gold = Global.getGold();
    claimDay();
    w.restartOn(2024, 1, 30);
    // Day 2 with the box: a video, then 2000 × 2, and no record of a free claim.
    const analytics = w.analytics.length;
    const { view } = openSignIn();
    expect(days(view)).toEqual(["claimed", "toClaim", "later", "later", "later"]);
    w.h.tapButton("btn_video_flag");
    // The icon on the receive button follows the box: off in the test above, on once the box is
    // ticked.
    expect(view.mReceiveBtn!.getChildByPath("layout/icon")!.active).toBe(true);
    w.h.tapButton("btn_receive");
    w.h.step(3);
    expect(w.h.framework.requests).toHaveLength(1);
    expect(w.rewardList()).toEqual([{ type: "gold", count: 4000, level: 1, fragment: 0, isHero: false }]);
    w.receive();
    // Only events logged since the second day began are looked at, because the plain claim of day
    // 1 did log one with this prefix.
    expect(w.analytics.slice(analytics).some((e) => e.id.startsWith("signin_0"))).toBe(false);

    w.restartOn(2024, 1, 31);
    const soldier = SoldierHelper.getInstance().findSoldierInfoById(SOLDIER_DAY)!;
    const { view: third } = openSignIn();
    const day3 = third.node.getChildByPath("Root/Popup/RewardLayout")!.children[2];
    expect(textAt(day3, "reward_bg/pic_reward_frame/RewardName")).toBe("士兵");
    expect(textAt(day3, "reward_bg/pic_reward_frame/RewardSoldier")).toBe(soldier.name);
    w.h.tapButton("btn_receive");
    w.h.step(3);
    expect(w.rewardList()).toEqual([{ type: "role", count: SOLDIER_DAY, level: 1, fragment: 50, isHero: false }]);
    w.receive();
    // The soldier is not owned yet, so the 50 fragments are kept on its entry in the list of
    // soldiers still to be unlocked.
    expect(SoldierHelper.getNotOwnSoldierList().find((r) => r.id === SOLDIER_DAY)!.fragment_count).toBe(50);

    w.restartOn(2024, 2, 1);
    claimDay();
    w.restartOn(2024, 2, 2);
    claimDay();
    expect(stored()).toEqual([5, true]);
    // Day 3 pays fragments and so adds no gold: 1000 + 4000 (2000 doubled) + 3000 + 5000 = 13000
    // above the start.
    expect(Global.getGold()).toBe(gold + 1000 + 4000 + 3000 + 5000);

    w.restartOn(2024, 2, 3);
    // The new date clears only today's flag; the count stays at 5. The cards already show a fresh
    // cycle, and it is the next claim that turns the stored 5 into 1.
    expect(stored()).toEqual([5, false]);
    expect(days(openSignIn().view)).toEqual(["toClaim", "later", "later", "later", "later"]);
    w.h.tapButton("btn_receive");
    w.h.step(3);
    expect(stored()).toEqual([1, true]);
    expect(w.rewardList()[0].count).toBe(1000);
  });

  it("doubles the soldier day's fragments when the box is ticked", () => {
    w = bootDaily();
    // Two days stored as claimed make day 3, the soldier day, the next one without playing through
    // the first two.
    w.h.store.setItem(StroageKey.SIGN_IN_CURRENT_COMPLETE_DAY, "2");
    openSignIn();
    w.h.tapButton("btn_video_flag");
    w.h.tapButton("btn_receive");
    w.h.step(3);
    // Doubling applies to the fragments, 50 × 2 = 100, while the id in `count` stays as it is.
    expect(w.rewardList()).toEqual([{ type: "role", count: SOLDIER_DAY, level: 1, fragment: 100, isHero: false }]);
  });

  it("offers the next day of the cycle after a missed day, and nothing more after a clock set back", () => {
    w = bootDaily({ date: [2024, 5, 10] });
    claimDay();
    // One day before the last claim. The day still counts as claimed, so card 2 stays "later" and
    // the tap gives only a toast.
    w.restartOn(2024, 5, 9);
    const { view } = openSignIn();
    expect(days(view)).toEqual(["claimed", "later", "later", "later", "later"]);
    w.h.tapButton("btn_receive");
    w.h.step(3);
    expect(w.toasts).toContain("当日已签到～");
    expect(w.rewardPopup()).toBeNull();
    expect(stored()).toEqual([1, true]);

    // Three days after the claim of May 10, with two days skipped. Day 2 is still the next one,
    // because the cycle advances by claims and not by dates.
    w.restartOn(2024, 5, 13);
    expect(days(openSignIn().view)).toEqual(["claimed", "toClaim", "later", "later", "later"]);
  });

  it("answers a second tap of the same day with the toast only, and pays the day once", () => {
    w = bootDaily();
    const { view } = openSignIn();
    w.h.tapButton("btn_receive");
    // Called on the view directly in the same frame as the tap, before the reward popup has had
    // any frame to appear.
    view.btnCallback(null, "btn_receive");
    w.h.step(3);
    expect(w.toasts).toEqual(["当日已签到～"]);
    // Read after the claim but before the reward is taken, so the difference of 1000 belongs to
    // `w.receive()` alone.
    const gold = Global.getGold();
    w.receive();
    expect(Global.getGold()).toBe(gold + 1000);
    w.h.tapButton("btn_receive");
    w.h.step(3);
    expect(w.rewardPopup()).toBeNull();
    expect(w.toasts.filter((t) => t === "当日已签到～")).toHaveLength(2);
  });

  it.each([
    ["closed", "视频未播放完～"],
    ["error", "视频加载失败，请重试～"],
  ] as const)("a video %s toasts and leaves the day unclaimed, to be claimed again", (outcome, toast) => {
    w = bootDaily();
    w.h.framework.scriptVideos(outcome);
    openSignIn();
    w.h.tapButton("btn_video_flag");
    w.h.tapButton("btn_receive");
    w.h.step(3);
    expect([w.toasts, stored(), w.rewardPopup()]).toEqual([[toast], [0, false], null]);
    // No second tick of the box: the failed video left it ticked, which the 2000 below (1000 × 2)
    // confirms.
    w.h.tapButton("btn_receive");
    w.h.step(3);
    expect(stored()).toEqual([1, true]);
    expect(w.rewardList()[0].count).toBe(2000);
  });

  it("locks every button while its video is on its way, and pays once when it answers", () => {
    w = bootDaily();
    // The request stays open until `answerVideo` is called, which holds the view in its waiting
    // state for the checks below.
    w.h.framework.scriptVideos("never");
    const { view, closes } = openSignIn();
    w.h.tapButton("btn_video_flag");
    w.h.tapButton("btn_receive");
    // These go straight to the view's callback, so it is the view itself that has to ignore them.
    for (const data of ["btn_receive", "btn_video_flag", "close"]) view.btnCallback(null, data);
    // As long as a close takes in the other tests, so a close that slipped through would show up
    // in `closes()`.
    w.h.advance(0.5);
    expect([w.h.framework.requests.length, closes(), stored()]).toEqual([1, 0, [0, false]]);
    w.h.framework.answerVideo("success");
    w.h.step(3);
    expect(stored()).toEqual([1, true]);
    expect(w.rewardList()[0].count).toBe(2000);
  });

  it("unticks the box on each opening, and runs the close callback once the popup has closed", () => {
    w = bootDaily();
    const { view, closes } = openSignIn();
    w.h.tapButton("btn_video_flag");
    expect(view.isDoubleReceive).toBe(true);
    w.h.tapButton("close");
    expect(closes()).toBe(0);
    w.h.advance(0.5);
    expect([closes(), view.node.active]).toEqual([1, false]);
    const again = openSignIn().view;
    // The popup's view is reused between openings. Its fields outlive a close, which is why the
    // box has to be reset on opening.
    expect(again).toBe(view);
    expect([view.isDoubleReceive, view.mVideoIcon!.getChildByName("select")!.active]).toEqual([false, false]);
  });

  // The fraction and the 12 are both valid numbers, so parsing alone does not rule them out; the
  // value must also be whole and within the five days.
  it.each([
    ["junk", "lots"],
    ["a negative count", "-3"],
    ["a count past the cycle", "12"],
    ["a fraction", "2.5"],
  ])("reads %s of days claimed as none claimed", (_what, text) => {
    w = bootDaily();
    w.h.store.setItem(StroageKey.SIGN_IN_CURRENT_COMPLETE_DAY, text);
    // Neither stored value is usable, and the flag too must fall back to "not claimed", or the tap
    // below would end in the toast.
    w.h.store.setItem(StroageKey.SIGN_IN_TODAY_COMPLETE, "maybe");
    const { view } = openSignIn();
    expect(days(view)).toEqual(["toClaim", "later", "later", "later", "later"]);
    w.h.tapButton("btn_receive");
    w.h.step(3);
    expect(stored()).toEqual([1, true]);
  });
});
