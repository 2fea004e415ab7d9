/*
 * Exercises two popups met on the path: the adventure, which sells a soldier for gold, and the
 * camp, which repairs the tower for free, for gold or for a video. A test sets the stored gold,
 * chapter or tower health, scripts the random rolls, and only then opens the popup, because
 * opening it makes the draw. It then taps buttons or calls the handler directly, and reads the
 * results from the store, the events heard and the answers the path received.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { EventName, StroageKey } from "../../src/core/Constants";
import { Global } from "../../src/data/Global";
import { SoldierHelper } from "../../src/data/SoldierHelper";
import { HIRE_OFFERS, HireTable } from "../../src/screens/nodes/HireTable";
import type { LevelAdventureView } from "../../src/screens/nodes/LevelAdventureView";
import type { LevelCampView } from "../../src/screens/nodes/LevelCampView";
import { VIDEO_TOASTS } from "../../src/screens/popup/VideoRequest";
import { bootScreens, type ScreenWorld, textAt } from "./fixture";
import {
  gold,
  HEADS,
  hearEvents,
  openNode,
  progress,
  rollOf,
  scriptRolls,
  TAILS,
  takeRewards,
  towerHP,
  watchRewards,
} from "./nodeFixture";

let w: ScreenWorld;
beforeEach(() => {
  w = bootScreens();
});
// The optional chaining covers a boot that threw: `w` may then be unset, and disposing it would
// hide the real error behind a second one.
afterEach(() => w?.h.dispose());

const ids = (ids: number[]) => new Set(ids);

describe("the adventure's draw", () => {
  // `r` is a roll from 1 to 100 walked down the table's shares: the first row takes 1 to 12, the
  // second starts at 13, and the last takes 98 to 100. An owned row hands its share to the next
  // free one, so with 6 and 7 owned a roll of 1 reaches 8.
  it.each([
    ["r = 1 takes the first row", [], 1, 6],
    ["r = 12 still the first", [], 12, 6],
    ["r = 13 the second", [], 13, 7],
    ["r = 97 the thirteenth", [], 97, 22],
    ["r = 98 the last row, the last soldier", [], 98, 23],
    ["r = 100 the last row", [], 100, 23],
    ["an owned row passes its share down: kind 6 owned, r = 5", [6], 5, 7],
    ["two owned rows in a row: 6 and 7 owned, r = 1", [6, 7], 1, 8],
  ] as const)("%s", (_c, owned, r, id) => {
    scriptRolls(rollOf(r));
    const draw = HireTable.draw((k) => ids([...owned]).has(k));
    expect(draw.offer.id).toBe(id);
    // In these cases only kind 23, the table's last row, is flagged as the last soldier.
    expect(draw.isLastSoldier).toBe(id === 23);
  });

  // In the first case the roll lands on owned rows at the table's end; the walk does not wrap
  // round to the free rows above. In the second no row is free at all.
  it.each([
    ["kinds 22 and 23 owned, r = 95", [22, 23], 95],
    ["all fourteen owned", HIRE_OFFERS.map((o) => o.id), 1],
  ])(
    "no free row from the draw on (%s): a row of the shuffled table, owned or not, as the last soldier",
    (_c, owned, r) => {
      // Rolls just under 1 make every swap of the shuffle a swap in place: the table stays in order.
      scriptRolls(rollOf(r), ...new Array(13).fill(0.999));
      const draw = HireTable.draw((k) => owned.includes(k));
      // Both cases end on the first row, kind 6, which is free in the first case and owned in the
      // second. The flag is set either way.
      expect(draw).toEqual({ offer: HIRE_OFFERS[0], isLastSoldier: true });
    },
  );

  it("offers the soldier table's kinds under their own names", () => {
    const soldiers = SoldierHelper.getInstance();
    for (const offer of HIRE_OFFERS) expect(soldiers.findSoldierInfoById(offer.id)?.name).toBe(offer.name);
  });
});

describe("the adventure popup", () => {
  // The roll is scripted before the popup opens, since the offer is drawn during opening.
  function openAdventure(r: number) {
    scriptRolls(rollOf(r));
    const node = openNode<LevelAdventureView>(w, "Adventure");
    return node;
  }

  it("shows its offer in the bubble and the kind on its stage, and the same offer when opened again", () => {
    // A roll of 13 is the first that falls to the second row: kind 7, priced at 5000.
    const { view } = openAdventure(13);
    const bubble = view.node.getChildByPath("Root/ContentUI/pic_tovrikshen_bubble")!;
    expect(textAt(bubble, "Name")).toBe("护盾肠");
    expect(textAt(bubble, "desc")).toBe(HIRE_OFFERS[1].desc);
    expect(textAt(bubble, "consume/count")).toBe("5000");
    expect(textAt(bubble, "ReviceBtn/layout/count")).toBe("5000永久雇佣");
    // The model is not there at once; a few steps let it appear on the stage.
    w.h.step(3);
    const model = view.node.getChildByPath("Root/Soldier")!.children.filter((c) => c.isValid);
    expect(model.map((m) => m.name)).toEqual(["SoldierItem_07"]);
    // The null is the missing health bar: a soldier on show has no "Blood" child.
    expect([model[0].x, model[0].y, model[0].getChildByName("Blood")]).toEqual([30, -96, null]);
    expect(model[0].scale).toBeCloseTo(1.1 * 0.8);
    expect(w.analytics.map((a) => a.id)).toEqual(["level_adventure_in"]);

    w.h.tapButton("close");
    w.h.advance(0.4);
    // This roll would give the last row, kind 23, if the popup drew again. The same view comes
    // back still offering kind 7, though the opening is reported once more.
    scriptRolls(rollOf(100));
    const again = openNode<LevelAdventureView>(w, "Adventure");
    expect(again.view).toBe(view);
    expect(view.currentSoldierId).toBe(7);
    expect(w.analytics.map((a) => a.id)).toEqual(["level_adventure_in", "level_adventure_in"]);
  });

  it("hires once for exactly its price: the kind joins with a new slot, the path hears true, the reward pays the fragments", () => {
    // Exactly the price of the kind drawn below, so the gold must end at 0 and a second charge
    // could not go unnoticed.
    progress(w, { gold: 15000 });
    const heard = hearEvents();
    const rewards = watchRewards();
    const { view, answers } = openAdventure(70);
    expect(view.currentSoldierId).toBe(13);
    const slots = SoldierHelper.getUnlockSoldierSlot();
    w.h.tapButton("revice_btn");
    // A second press sent straight to the handler; the gold, the slot, the events and the report
    // below must each show a single hire.
    view.btnCallback(null, "revice_btn");
    w.h.advance(0.4);
    expect(gold()).toBe(0);
    const hired = SoldierHelper.getOwnSoldierList().find((s) => s.id === 13);
    // The soldier joins with no fragments; they arrive only when the reward popup is taken,
    // further down.
    expect(hired).toMatchObject({ level: 1, useStatus: "normal", bindIndex: 1, fragment_count: 0 });
    expect(SoldierHelper.getUnlockSoldierSlot()).toBe(slots + 1);
    expect([heard[EventName.UPDATE_GOLD], heard[EventName.UPDATE_HOME_SOLDIER_LAYOUT]]).toEqual([1, 1]);
    expect(answers).toEqual([true]);
    expect(Global.isRecruitAllSoldier()).toBe(false);
    expect(w.analytics.filter((a) => a.id === "level_adventure_coin")).toHaveLength(1);

    const need = SoldierHelper.getInstance().findSoldierInfoById(13)!.unlock_fragment;
    expect(rewards).toEqual([[{ type: "role", count: 13, level: 1, fragment: need, isHero: false }]]);
    takeRewards(w);
    expect(SoldierHelper.getOwnSoldierList().find((s) => s.id === 13)?.fragment_count).toBe(need);
    // Taking the reward must not answer the path again: it already heard true at the hire.
    expect(answers).toEqual([true]);
  });

  it("hiring the last soldier stops the path's adventures; with five slots open no slot is added", () => {
    progress(w, { gold: 30000 });
    // Five slots are already open, and the hire must leave it at five where an earlier hire added
    // one.
    w.h.store.setItem(StroageKey.UNLOCK_SOLDIER_SLOT, "5");
    openAdventure(100);
    w.h.tapButton("revice_btn");
    w.h.advance(0.4);
    // The last soldier costs 20000, which leaves 10000 of the 30000.
    expect(gold()).toBe(10000);
    expect(Global.isRecruitAllSoldier()).toBe(true);
    expect(SoldierHelper.getUnlockSoldierSlot()).toBe(5);
  });

  it("hiring a kind already owned (all fourteen are) still takes the gold and passes; the roster gains nothing", () => {
    progress(w, { gold: 5000 });
    // Soldier 1 is not among the fourteen offers, so the roster starts with 15 and must still have
    // 15 at the end.
    const owned = [1, ...HIRE_OFFERS.map((o) => o.id)].map((id) => SoldierHelper.createSoldierClass(id));
    w.h.store.setItem(StroageKey.SOLDIER_OWN_LIST, JSON.stringify(owned));
    const slots = SoldierHelper.getUnlockSoldierSlot();
    // With all fourteen owned the draw falls back to the shuffled table. Thirteen rolls just under
    // 1 keep it in order, so the offer is its first row, kind 6 at 5000.
    scriptRolls(rollOf(50), ...new Array(13).fill(0.999));
    const { view, answers } = openNode<LevelAdventureView>(w, "Adventure");
    expect([view.currentSoldierId, view.isLastSoldier]).toEqual([6, true]);
    w.h.tapButton("revice_btn");
    w.h.advance(0.4);
    expect([gold(), answers, Global.isRecruitAllSoldier(), SoldierHelper.getUnlockSoldierSlot()]).toEqual([
      0,
      [true],
      true,
      slots,
    ]);
    expect(SoldierHelper.getOwnSoldierList()).toHaveLength(15);
  });

  it("short of gold opens one gold gift bag and changes nothing", () => {
    // One short of the 5000 that kind 6 costs.
    progress(w, { gold: 4999 });
    const { view, answers } = openAdventure(1);
    w.h.tapButton("revice_btn");
    view.btnCallback(null, "revice_btn");
    w.h.step(3);
    expect(w.h.tryFind("lock_coin_ui")?.active).toBe(true);
    // Two presses must share one gift bag, so its copies are counted under the common parent.
    expect(w.h.tryFind("lock_coin_ui")?.parent?.children.filter((c) => c.name === "lock_coin_ui")).toHaveLength(1);
    expect([gold(), SoldierHelper.isCollectSoldier(6), answers]).toEqual([4999, false, []]);
    expect(view.node.active).toBe(true);
  });
});

describe("the camp's draw and repairs", () => {
  // The scripted roll picks the camp's kind: heads is the low camp, tails the high one.
  function openCamp(coin: number) {
    scriptRolls(coin);
    return openNode<LevelCampView>(w, "Camp");
  }

  // The last column follows the order free, gold, video: the low camp offers free and video, the
  // high camp gold and video.
  it.each([
    ["low camp", HEADS, "发现低级营地", "Texture/Chapter/pic_discover_camp1", [true, false, true]],
    ["high camp", TAILS, "发现高级营地", "Texture/Chapter/pic_discover_camp2", [false, true, true]],
  ] as const)("the %s shows its title, picture and buttons", (_c, coin, title, picture, groups) => {
    const { view } = openCamp(coin);
    expect(view.mTitleLabel?.string).toBe(title);
    w.h.step();
    expect(view.mDdiscoverCampImg?.spriteFrame?.path).toBe(picture);
    expect(["FreeReply", "GoldReply", "VideoReply"].map((g) => view.mBtnLayout?.getChildByName(g)?.active)).toEqual(
      groups,
    );
    // Read in both cases, so the price must be filled in even where the gold button is hidden.
    expect(textAt(view.mBtnLayout!, "GoldReply/GoldReplyBtn/layout/count")).toBe("500");
    expect(w.analytics.map((a) => a.id)).toEqual(["level_camp_in"]);
  });

  // The numbers run chapter, health before, health after, price. Full health is 3000, 4500 and
  // 6000 in chapters 1 to 3. Half of what is left: 1001 + 500 = 1501. Half of the full tower: 1000
  // + 1500 = 2500 in chapter 1 and 10 + 2250 = 2260 in chapter 2, while 4000 + 3000 in chapter 3
  // is capped at 6000.
  it.each([
    ["low camp, free: half of 1001 left, rounded down", HEADS, "free_reply_btn", 1, 1001, 1501, 0, "恢复剩余血量50%"],
    ["low camp, free at full: stays full", HEADS, "free_reply_btn", 1, 3000, 3000, 0, "恢复剩余血量50%"],
    ["high camp, gold in chapter 3: capped at 6000", TAILS, "gold_reply_btn", 3, 4000, 6000, 500, "恢复总血量50%"],
    ["high camp, gold in chapter 1: half the full tower", TAILS, "gold_reply_btn", 1, 1000, 2500, 500, "恢复总血量50%"],
    ["low camp, video: full", HEADS, "video_reply_btn", 2, 10, 4500, 0, "血量已经回满"],
    ["high camp, video: half the full tower", TAILS, "video_reply_btn", 2, 10, 2260, 0, "恢复总血量50%"],
  ] as const)("%s", (_c, coin, data, chapter, before, after, price, toast) => {
    progress(w, { chapter, towerHP: before, gold: 800 });
    const heard = hearEvents();
    const { answers } = openCamp(coin);
    w.h.tapButton(data);
    w.h.step(2);
    expect([towerHP(), gold(), w.toasts]).toEqual([after, 800 - price, [toast]]);
    // Sent once even when the tower was already full and its health did not change.
    expect(heard[EventName.UPDATE_TOWER_HP]).toBe(1);
    expect(heard[EventName.UPDATE_GOLD]).toBe(price ? 1 : 0);
    w.h.advance(0.4);
    expect(answers).toEqual([true]);
  });

  it("draws its kind again at every opening", () => {
    const first = openCamp(HEADS);
    first.view.btnCallback(null, "close");
    w.h.advance(0.4);
    expect(first.answers).toEqual([false]);
    openCamp(TAILS);
    // Read through the view of the first opening: the popup is reused, and its kind follows the
    // new roll, unlike the adventure's kept offer.
    expect(first.view.isFree).toBe(false);
    expect(w.analytics.map((a) => a.id)).toEqual(["level_camp_in", "level_camp_in"]);
  });

  it("short of the 500 gold opens the gold gift bag; the tower and the path wait", () => {
    // One gold short of the price; the health is set low so that an unpaid repair would show.
    progress(w, { towerHP: 1000, gold: 499 });
    const { view, answers } = openCamp(TAILS);
    w.h.tapButton("gold_reply_btn");
    w.h.step(3);
    expect(w.h.tryFind("lock_coin_ui")?.active).toBe(true);
    expect([towerHP(), gold(), answers, view.node.active]).toEqual([1000, 499, [], true]);
  });

  it("answers nothing in its first 0.3 s", () => {
    progress(w, { towerHP: 1000 });
    scriptRolls(HEADS);
    const { view } = openNode<LevelCampView>(w, "Camp", false);
    w.h.step(2);
    view.btnCallback(null, "free_reply_btn");
    view.btnCallback(null, "video_reply_btn");
    // Waits past the locked time to show that the early presses were dropped, not held back and
    // carried out later.
    w.h.advance(0.4);
    expect([towerHP(), w.h.framework.requests.length]).toEqual([1000, 0]);
  });
});

describe("the camp's video", () => {
  // Both outcomes must release the lock the video request put on the camp; the free repair that
  // follows, 1000 + 500, proves it.
  it.each([
    ["not watched to its end", "closed", VIDEO_TOASTS.notFinished],
    ["not loaded", "error", VIDEO_TOASTS.loadFailed],
  ] as const)("%s: its toast, no repair, and the camp's buttons work again", (_c, outcome, toast) => {
    progress(w, { towerHP: 1000 });
    w.h.framework.scriptVideos(outcome);
    scriptRolls(HEADS);
    const { view, answers } = openNode<LevelCampView>(w, "Camp");
    w.h.tapButton("video_reply_btn");
    w.h.step(2);
    expect([towerHP(), w.toasts, answers, view.node.active]).toEqual([1000, [toast], [], true]);
    w.h.tapButton("free_reply_btn");
    w.h.advance(0.4);
    expect([towerHP(), answers]).toEqual([1500, [true]]);
  });

  it("locks the camp until the video answers, and a late answer after the camp closed repairs nothing", () => {
    progress(w, { towerHP: 1000 });
    w.h.framework.scriptVideos("never");
    scriptRolls(HEADS);
    const { view, answers } = openNode<LevelCampView>(w, "Camp");
    w.h.tapButton("video_reply_btn");
    // While the request is open the handler ignores another video, the free repair and even the
    // close, so there is one request and no answer.
    view.btnCallback(null, "video_reply_btn");
    view.btnCallback(null, "free_reply_btn");
    view.btnCallback(null, "close");
    expect([w.h.framework.requests.length, towerHP(), answers]).toEqual([1, 1000, []]);
    // Hidden directly, because the close button is locked while the video is pending.
    view.node.active = false;
    // The video now succeeds, but with the popup gone the success must neither repair the tower
    // nor answer the path.
    w.h.framework.answerVideo("success");
    w.h.step(2);
    expect([towerHP(), answers]).toEqual([1000, []]);
  });
});
