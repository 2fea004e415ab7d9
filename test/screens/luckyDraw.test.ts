/**
 * The lucky draw: three video draws a day, each winning the next prize of a fixed order, one draw per
 * tap, the prize stored when the video succeeds, and nothing paid for a video not watched.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AdsMgr } from "../../src/core/AdsMgr";
import { StroageKey } from "../../src/core/Constants";
import { StroageMgr } from "../../src/core/StroageMgr";
import { Global } from "../../src/data/Global";
import { SoldierHelper } from "../../src/data/SoldierHelper";
import type { Node } from "../../src/engine/Node";
import { ActivityStore } from "../../src/screens/activity/ActivityStore";
import { LuckyDrawLight } from "../../src/screens/activity/LuckyDrawLight";
import { RewardOffer } from "../../src/screens/common/RewardOffer";
import type { RewardInfo } from "../../src/screens/RewardInfo";
import { type ActivityWorld, bootActivity } from "./activityFixture";
import { textAt } from "./fixture";

let w: ActivityWorld;
beforeEach(() => {
  w = bootActivity();
});
afterEach(() => w.h.dispose());

/**
 * Child of a slot that is active while the running light rests on that slot.
 */
const LIGHT = "pic_sign_in_reward_light";

function openDraw(): void {
  w.openActivity();
  w.tab(2);
}

/**
 * Slots in their order on screen, which differs from the order in which the prizes are won.
 */
const slots = (): Node[] => w.content(2).getChildByName("RewardLayout")!.children;
const drawButton = () => w.content(2).getChildByName("ReviceBtn")!;
const drawsLabel = () => textAt(drawButton(), "pic_reward_popup_mask/revice_count");
const won = () => slots().map((s) => s.getChildByPath("pic_reward_frame/RewardGone")!.active);
const tapDraw = () => {
  w.h.tapNode(drawButton());
  w.h.step();
};
/** Steps until the reward popup is on screen (at most 8 s); its entries. */
function awaitPrize(): RewardInfo[] {
  for (let f = 0; f < 480 && !w.reward(); f++) w.h.step();
  // Its entry shows a frame after the popup.
  w.h.step(2);
  return w.rewardEntries();
}
/**
 * For a "role" prize `count` carries the soldier id and `fragment` the number of pieces:
 * prize("role", 21, 50) is 50 fragments of soldier 21.
 */
const prize = (type: RewardInfo["type"], count: number, fragment = 0): RewardInfo => ({
  type,
  count,
  level: 1,
  fragment,
  isHero: false,
});

describe("the lucky draw's prizes", () => {
  it("come in their fixed order, three draws a day, and the fourth and fifth on the next day", () => {
    openDraw();
    expect([drawsLabel(), won()]).toEqual(["3/3", [false, false, false, false, false]]);
    expect(slots().map((s) => textAt(s, "pic_reward_frame/RewardName"))).toEqual([
      "金币",
      "金币",
      "钻石",
      "钻石",
      "士兵",
    ]);
    expect(textAt(slots()[4], "pic_reward_frame/RewardSoldier")).toBe(
      `${SoldierHelper.getInstance().findSoldierInfoById(21)!.name}\n碎片x50`,
    );
    // Gold is compared with the balance at the start, while diamonds are checked as a plain 50, so
    // the test relies on a fresh store holding none.
    const gold = Global.getGold();
    const wins: RewardInfo[][] = [];
    for (let i = 0; i < 3; i++) {
      tapDraw();
      wins.push(awaitPrize());
      w.receive();
    }
    expect(wins).toEqual([[prize("gold", 1000)], [prize("diamond", 50)], [prize("gold", 500)]]);
    expect(w.h.framework.requests).toHaveLength(3);
    expect([Global.getGold(), Global.getDiamond()]).toEqual([gold + 1500, 50]);
    // The first three prizes sit in slots 1, 3 and 0, in that winning order, so these three are
    // marked and slots 2 and 4 stay open.
    expect([drawsLabel(), won()]).toEqual(["0/3", [true, true, false, true, false]]);
    const faded = slots()[1].getChildByPath("pic_reward_frame/RewardName")!.opacity;
    expect(faded).toBe(180);

    // The fourth tap of the day is turned away before any video is asked for, so the request count
    // stays at 3.
    tapDraw();
    expect(w.toasts.at(-1)).toBe("今日抽奖次数已用完～");
    expect(w.h.framework.requests).toHaveLength(3);

    w.close();
    // A new day refills the draws but keeps the place in the prize order: the next win is the
    // fourth prize, not the first again.
    w.nextDay();
    openDraw();
    expect(drawsLabel()).toBe("3/3");
    tapDraw();
    expect(awaitPrize()).toEqual([prize("diamond", 25)]);
    w.receive();
    tapDraw();
    expect(awaitPrize()).toEqual([prize("role", 21, 50)]);
    w.receive();
    expect(SoldierHelper.isCollectSoldier(21)).toBe(true);
    // Five prizes are won over the two days, and two of the second day's three draws are spent,
    // leaving 1/3.
    expect([ActivityStore.luckyPrizesWon(), drawsLabel(), won().every(Boolean)]).toEqual([5, "1/3", true]);
  });

  it("asks its videos as the day's first, second and third draw", () => {
    // A spy without a replacement still calls the real method, so the videos play and the draws go
    // through.
    const asked = vi.spyOn(AdsMgr, "showVideoAds");
    openDraw();
    for (let i = 0; i < 3; i++) {
      tapDraw();
      // Each draw must be seen through and its prize received before the next tap, because a tap
      // during a running draw is refused.
      awaitPrize();
      w.receive();
    }
    expect(asked.mock.calls.map(([param]) => param.eventId)).toEqual([
      "active_luckvideo_1",
      "active_luckvideo_2",
      "active_luckvideo_3",
    ]);
  });

  it("with all five prizes won, a draw still spends its video and its draw, and pays nothing", () => {
    // The index counts the prizes already won, so 5 means that none of the five is left.
    w.h.store.setItem(StroageKey.ACTIVITY_LUCKY_DRAW_REVICE_INDEX, "5");
    openDraw();
    tapDraw();
    // Six seconds leave ample time for a reward popup to appear, which makes the null below
    // meaningful.
    w.h.advance(6);
    expect([w.toasts, drawsLabel(), w.reward()]).toEqual([["奖励已领完"], "2/3", null]);
    expect(w.h.framework.requests).toHaveLength(1);
  });

  it("runs its light three times over the prizes still to win, slowing down, and stops on the prize", () => {
    // Two full rounds and a third that ends on the target: 5 + 5 + 2 = 12 steps for slot 1.
    expect(LuckyDrawLight.steps([0, 1, 2, 3, 4], 1).map((s) => s.slot)).toEqual([0, 1, 2, 3, 4, 0, 1, 2, 3, 4, 0, 1]);
    const times = LuckyDrawLight.steps([0, 1, 2, 3, 4], 1).map((s) => s.at);
    // Step m, counted from 0, comes at 0.2 + 0.02 * m * (m + 1) seconds, so each gap is 0.04 s
    // longer than the one before: 0.04, 0.08, 0.12, 0.16.
    for (const [m, at] of [0.2, 0.24, 0.32, 0.44, 0.6].entries()) expect(times[m]).toBeCloseTo(at);
    // The twelfth step has m = 11, which gives 0.2 + 2.64 = 2.84 s.
    expect(times.at(-1)).toBeCloseTo(0.2 + 0.02 * 11 * 12);
    // With one prize left the light has nowhere else to go, and the three rounds become three
    // steps on the same slot.
    expect(LuckyDrawLight.steps([4], 4).map((s) => s.slot)).toEqual([4, 4, 4]);
    // The target is the last open slot, so the third round is a full one too: nine steps.
    expect(LuckyDrawLight.steps([0, 2, 4], 4).map((s) => s.slot)).toEqual([0, 2, 4, 0, 2, 4, 0, 2, 4]);

    // Prizes of orders 1 and 2 (slots 1 and 3) are won: the light skips them and lands on slot 0.
    w.h.store.setItem(StroageKey.ACTIVITY_LUCKY_DRAW_REVICE_INDEX, "2");
    openDraw();
    tapDraw();
    const seen: string[] = [];
    // Samples the slots frame by frame and records a state just when it changes; "-" stands for no
    // slot lit. Two lit slots at once would appear joined by a comma and fail the comparison.
    for (let f = 0; f < 480 && !w.reward(); f++) {
      w.h.step();
      const lit = slots().flatMap((s, i) => (s.getChildByName(LIGHT)!.active ? [String(i)] : []));
      const now = lit.join() || "-";
      if (seen.at(-1) !== now) seen.push(now);
    }
    // Seven steps, 0 2 4 0 2 4 0, bring the light to the prize; it then goes dark and lights slot
    // 0 three more times, ending dark before the popup comes.
    expect(seen.join(" ")).toBe("- 0 2 4 0 2 4 0 - 0 - 0 - 0 -");
    expect(awaitPrize()).toEqual([prize("gold", 500)]);
  });
});

describe("one tap, one draw", () => {
  it("a second tap during the video or the light draws nothing; the prize is stored at the video's success", () => {
    // The video gives no answer by itself, which holds the draw in its waiting state until
    // `answerVideo` is called.
    w.h.framework.scriptVideos("never");
    openDraw();
    tapDraw();
    tapDraw();
    w.view.btnCallback(null, "close");
    // The second tap and the close attempt bring one toast between them; neither asks for another
    // video nor closes the popup.
    expect(w.toasts).toEqual(["正在抽奖中～"]);
    expect(w.h.framework.requests).toHaveLength(1);
    expect(w.view.node.active).toBe(true);

    w.h.framework.answerVideo("success");
    w.h.step();
    // The prize and the spent draw are already recorded here, while the light still has to run, so
    // the win does not depend on the animation finishing.
    expect([ActivityStore.luckyPrizesWon(), ActivityStore.luckyDrawsLeft(), drawsLabel()]).toEqual([1, 2, "2/3"]);
    tapDraw();
    // While the light runs the popup keeps to its tab and stays open.
    w.tab(1);
    w.close();
    // Three more toasts, one each for the tap, the tab change and the close attempted during the
    // light.
    expect(w.toasts).toEqual(["正在抽奖中～", "正在抽奖中～", "正在抽奖中～", "正在抽奖中～"]);
    expect([w.view.node.active, w.content(2).active, w.content(1).active]).toEqual([true, true, false]);
    expect(awaitPrize()).toEqual([prize("gold", 1000)]);
    expect(w.canvas.parent!.children.filter((c) => c.name === "congratulations_ui")).toHaveLength(1);
    expect(w.h.framework.requests).toHaveLength(1);
    w.receive();
    // With the prize handed over the popup moves and closes again.
    w.tab(1);
    w.close();
    // A single close report shows that the refused attempts told the opener nothing.
    expect([w.content(1).active, w.closes]).toEqual([true, [false]]);
  });

  it("hands its prize over only once another reward popup on screen has gone", () => {
    openDraw();
    tapDraw();
    w.h.step();
    // Opened while the draw is still running, so it is already on screen when the draw's own prize
    // becomes due.
    RewardOffer.open([prize("gold", 7)]);
    w.h.advance(6);
    // After six seconds the list is still the 7 gold: the draw's prize waits instead of replacing
    // or joining it.
    expect(w.rewardEntries()).toEqual([prize("gold", 7)]);
    const gold = Global.getGold();
    w.receive();
    expect(awaitPrize()).toEqual([prize("gold", 1000)]);
    w.receive();
    // Both payments arrive, 7 from the other popup and 1000 from the draw.
    expect(Global.getGold()).toBe(gold + 7 + 1000);
  });

  it("keeps its draws through a restart on the same day and a clock set back; a later day gives three again", () => {
    w.h.store.setItem(StroageKey.ACTIVITY_LUCKY_DRAW_REVICE_COUNT, "0");
    const today = w.h.clock.now();
    // The order matters, since the three openings share one store: the earlier date must not
    // refill the draws, and the later one must do so even after the clock was set back.
    for (const [at, label] of [
      [today, "0/3"],
      [today - 24 * 3600 * 1000, "0/3"],
      [today + 24 * 3600 * 1000, "3/3"],
    ] as const) {
      w.h.clock.set(at);
      // Stands for the restart: the next opening has to work from what the store holds.
      StroageMgr.__resetForTests();
      openDraw();
      expect(drawsLabel()).toBe(label);
      w.close();
    }
  });

  it.each([
    ["closed", "视频未播放完～"],
    ["error", "视频加载失败，请重试～"],
  ] as const)("a video %s toasts, spends nothing, and the next tap draws", (outcome, text) => {
    // The scripted outcome covers one video; the second tap below gets a successful one.
    w.h.framework.scriptVideos(outcome);
    openDraw();
    tapDraw();
    w.h.advance(5);
    expect([w.toasts, w.reward(), ActivityStore.luckyDrawsLeft(), ActivityStore.luckyPrizesWon()]).toEqual([
      [text],
      null,
      3,
      0,
    ]);
    tapDraw();
    expect(awaitPrize()).toEqual([prize("gold", 1000)]);
  });
});

describe("the lucky draw's store", () => {
  // Stored values are brought into range: text that is no number gives the full three draws, 2.5
  // is cut to 2, and 9 is capped at 3. The prize index is held between 0 and 5, so -2 reads as 0
  // and 7 as 5.
  it.each([
    ["lots", "0", "3/3", 0],
    ["2.5", "-2", "2/3", 0],
    ["9", "7", "3/3", 5],
  ])("reads draws %s and prizes %s as %s and %i won", (draws, index, label, prizes) => {
    w.h.store.setItem(StroageKey.ACTIVITY_LUCKY_DRAW_REVICE_COUNT, draws);
    w.h.store.setItem(StroageKey.ACTIVITY_LUCKY_DRAW_REVICE_INDEX, index);
    openDraw();
    expect([drawsLabel(), won().filter(Boolean).length]).toEqual([label, prizes]);
  });
});
