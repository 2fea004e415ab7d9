/**
 * The excess gold: three videos once, then one gold tier a day from 10000 to 50000, each tier paid
 * once through the reward popup.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AdsMgr } from "../../src/core/AdsMgr";
import { StroageKey } from "../../src/core/Constants";
import { Global } from "../../src/data/Global";
import { touchInput } from "../../src/engine/input/TouchInput";
import type { Node } from "../../src/engine/Node";
import { ActivityStore } from "../../src/screens/activity/ActivityStore";
import { worldCentre } from "../harness/taps";
import { type ActivityWorld, bootActivity } from "./activityFixture";
import { textAt } from "./fixture";

/**
 * Each test gets a freshly booted world, so counts and claims kept in the store do not carry over.
 * Tests that need earlier progress write it to the store before `openGold`, then read the result
 * through `shows`.
 */
let w: ActivityWorld;
beforeEach(() => {
  w = bootActivity();
});
afterEach(() => w.h.dispose());

/**
 * Tab 3 is the excess gold, the same index `part` uses to find its nodes. The test over several
 * days calls this again after each close, so it must work on a reopened popup too.
 */
function openGold(): void {
  w.openActivity();
  w.tab(3);
}

const part = (name: string): Node => w.content(3).getChildByName(name)!;
const card = (i: number) => part("RewardLayout").children[i];
/** What the tab shows: the button on show and its text, then each card's tier and mark (card 1 "-" when hidden). */
function shows(): string[] {
  // `ReceiveBtn` shows while there is a video to watch or a tier to claim; otherwise the text
  // comes from `ReceiveOverBtn`. The ▶ is added when the button's icon shows, so "再看2条 ▶" still
  // asks for a video while "领取" pays.
  const claim = part("ReceiveBtn");
  const button = claim.active
    ? `${textAt(claim, "layout/txt")}${claim.getChildByPath("layout/icon")!.active ? " ▶" : ""}`
    : textAt(part("ReceiveOverBtn"), "txt");
  const cardText = (i: number) =>
    card(i).active
      ? `${textAt(card(i), "pic_reward_frame/RewardCount")}${card(i).getChildByPath("pic_reward_frame/RewardGone")!.active ? " ✓" : ""}`
      : "-";
  return [button, cardText(0), cardText(1)];
}
const tapClaim = () => {
  w.h.tapNode(part("ReceiveBtn"));
  w.h.step(2);
};

/**
 * The tap brings up the reward popup and `receive` takes the reward in it. The button must be
 * active, so callers check that first where it may not be.
 */
function claimToday(): void {
  tapClaim();
  w.receive();
}

describe("the excess gold", () => {
  it("asks three videos once, counting them down on its button", () => {
    const asked = vi.spyOn(AdsMgr, "showVideoAds");
    openGold();
    // The state before the first tap is recorded too, so three taps give four rows.
    const seen = [shows()];
    for (let i = 0; i < 3; i++) {
      tapClaim();
      seen.push(shows());
    }
    expect(seen).toEqual([
      ["开始观看视频 ▶", "10000", "20000"],
      ["再看2条 ▶", "10000", "20000"],
      ["再看1条 ▶", "10000", "20000"],
      ["领取", "10000", "20000"],
    ]);
    expect(asked.mock.calls.map(([p]) => p.eventId)).toEqual([
      "active_giftcoin_1",
      "active_giftcoin_2",
      "active_giftcoin_3",
    ]);
    // The third video pays nothing by itself: no reward is open, and the button has turned into a
    // claim that needs a tap of its own.
    expect([ActivityStore.excessGoldVideos(), w.reward()]).toEqual([3, null]);
  });

  it("pays one tier a day, 10000 to 50000, and then shows that all is claimed", () => {
    // Three videos already counted, so the tab opens with the claim and no video is asked for.
    w.h.store.setItem(StroageKey.ACTIVITY_EXCESS_GOLD_VIDEO_COUNT, "3");
    const gold = Global.getGold();
    const days: string[][] = [];
    // Five tiers but six days: the sixth finds nothing to claim, the button is hidden, and its row
    // shows the same state before and after the arrow.
    for (let day = 1; day <= 6; day++) {
      openGold();
      const before = shows();
      if (part("ReceiveBtn").active) claimToday();
      days.push([...before, "→", ...shows()]);
      w.close();
      w.nextDay();
    }
    expect(days).toEqual([
      ["领取", "10000", "20000", "→", "明日再来", "10000 ✓", "20000"],
      ["领取", "20000", "30000", "→", "明日再来", "20000 ✓", "30000"],
      ["领取", "30000", "40000", "→", "明日再来", "30000 ✓", "40000"],
      ["领取", "40000", "50000", "→", "明日再来", "40000 ✓", "50000"],
      ["领取", "50000", "-", "→", "明日再来", "50000 ✓", "-"],
      ["金币已全部领完", "50000 ✓", "-", "→", "金币已全部领完", "50000 ✓", "-"],
    ]);
    // 10000 + 20000 + 30000 + 40000 + 50000 = 150000, which holds only if each tier is paid once.
    expect(Global.getGold()).toBe(gold + 150000);
    expect(ActivityStore.excessGoldTiers()).toBe(5);
  });

  it("pays a tier once however fast the taps, storing it when the reward popup takes it", () => {
    w.h.store.setItem(StroageKey.ACTIVITY_EXCESS_GOLD_VIDEO_COUNT, "3");
    const gold = Global.getGold();
    openGold();
    // The position is read once, and both touches are dispatched without a frame between them, so
    // the second tap comes before a step could redraw the tab.
    const at = worldCentre(part("ReceiveBtn"));
    for (const id of [1, 2]) {
      touchInput.dispatch("start", id, at.x, at.y);
      touchInput.dispatch("end", id, at.x, at.y);
    }
    w.h.step(2);
    expect(w.canvas.parent!.children.filter((c) => c.name === "congratulations_ui")).toHaveLength(1);
    // Checked before `receive`: the tier and the day are already stored while the popup is still
    // open, so a claim cannot be repeated by leaving the popup alone.
    expect([ActivityStore.excessGoldTiers(), ActivityStore.isExcessGoldClaimedToday()]).toEqual([1, true]);
    expect(shows()).toEqual(["明日再来", "10000 ✓", "20000"]);
    w.receive();
    expect(Global.getGold()).toBe(gold + 10000);
  });

  it.each([
    ["closed", "视频未播放完～"],
    ["error", "视频加载失败，请重试～"],
  ] as const)("a video %s toasts and counts nothing; the button asks again", (outcome, text) => {
    // One outcome is scripted, so it covers the first video only. The second tap gets a video that
    // succeeds, and the count goes from 3 left to 2.
    w.h.framework.scriptVideos(outcome);
    openGold();
    tapClaim();
    expect([w.toasts, ActivityStore.excessGoldVideos(), shows()[0]]).toEqual([[text], 0, "开始观看视频 ▶"]);
    tapClaim();
    expect(shows()[0]).toBe("再看2条 ▶");
  });

  it("locks its button while a video plays, so one video counts once", () => {
    // The video stays unanswered until `answerVideo`, which holds the tab in its waiting state for
    // the second tap and for the close.
    w.h.framework.scriptVideos("never");
    openGold();
    tapClaim();
    tapClaim();
    // The close is ignored as well while the video plays; the last check finds the popup still
    // active.
    w.view.btnCallback(null, "close");
    expect(w.h.framework.requests).toHaveLength(1);
    w.h.framework.answerVideo("success");
    w.h.step();
    expect([ActivityStore.excessGoldVideos(), w.view.node.active]).toEqual([1, true]);
  });

  // Text that is no number counts as 0, and "maybe" as not claimed. 7 videos and 9 tiers are held
  // to 3 and 5, so everything is claimed. With -1 tiers but today claimed, the tab looks as it
  // does after the first claim.
  it.each([
    ["junk", "junk", "maybe", ["开始观看视频 ▶", "10000", "20000"]],
    ["7", "9", "false", ["金币已全部领完", "50000 ✓", "-"]],
    ["3", "-1", "true", ["明日再来", "10000 ✓", "20000"]],
  ])("reads videos %s, tiers %s and today %s within what the game writes", (videos, tiers, today, expected) => {
    w.h.store.setItem(StroageKey.ACTIVITY_EXCESS_GOLD_VIDEO_COUNT, videos);
    w.h.store.setItem(StroageKey.ACTIVITY_EXCESS_GOLD_REVICE_COUNT, tiers);
    w.h.store.setItem(StroageKey.ACTIVITY_EXCESS_GOLD_IS_REVICE, today);
    openGold();
    expect(shows()).toEqual(expected);
  });
});
