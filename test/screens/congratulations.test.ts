/*
 * Drives the reward popup headless: each test builds a list of entries, opens the popup, taps its
 * buttons and then reads the gold, diamonds, soldiers, heroes and toasts that result. The flow has
 * a fixed order of list, waiting, tap, close effect, callback, so the helpers step the clock
 * between these stages. The world in w is booted anew for each test, but the popups opened within
 * one test share its stored amounts and toasts. The cases cover drawing, paying once or doubled,
 * and the guards around videos and early taps.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { RewardPopupView } from "../../src/battle/end/RewardInfo";
import { EventName } from "../../src/core/Constants";
import { EventMgr } from "../../src/core/EventMgr";
import { UIPrefabMgr } from "../../src/core/UIPrefabMgr";
import { Global } from "../../src/data/Global";
import { HeroHelper } from "../../src/data/HeroHelper";
import { SoldierHelper } from "../../src/data/SoldierHelper";
import type { Node } from "../../src/engine/Node";
import { CongratulationsView } from "../../src/screens/reward/CongratulationsView";
import type { RewardInfo } from "../../src/screens/reward/RewardInfo";
import { bootScreens, open, pictureOf, type ScreenWorld, textAt } from "./fixture";

let w: ScreenWorld;
beforeEach(() => {
  w = bootScreens();
});
afterEach(() => w.h.dispose());

const gold = (count: number): RewardInfo => ({ type: "gold", count, level: 1, fragment: 0, isHero: false });
const diamond = (count: number): RewardInfo => ({ type: "diamond", count, level: 1, fragment: 0, isHero: false });
/**
 * For a role entry count carries the soldier's id, not an amount; the amount is in fragment. A
 * fragment of 0 means the whole soldier is unlocked, and level then sets the level it joins at.
 */
const soldier = (id: number, fragment: number, level = 1): RewardInfo => ({
  type: "role",
  count: id,
  level,
  fragment,
  isHero: false,
});
const hero = (id: number, fragment: number): RewardInfo => ({
  type: "role",
  count: id,
  level: 1,
  fragment,
  isHero: true,
});

interface Opened {
  view: CongratulationsView;
  answers: boolean[];
}

/** Opens the popup with the list and steps until every entry is shown and the buttons answer. */
function offer(items: RewardInfo[]): Opened {
  // Returned with the view still open; answers fills up later, so a test reads it after the tap
  // and the close.
  const view = open<CongratulationsView>(w.h, UIPrefabMgr.addCongratulationsUI);
  const answers: boolean[] = [];
  view.setRewardInfo(items, (isDouble) => answers.push(isDouble));
  // The floor of 0.4 s outlasts the 0.3 s in which the popup ignores taps. Longer lists need 0.1 s
  // an entry: 1 entry waits 0.4 s, 11 entries wait 1.2 s. Without the wait a tap would be dropped
  // or the buttons would not be there yet.
  w.h.advance(Math.max(0.4, items.length * 0.1 + 0.1));
  return { view, answers };
}

function entries(view: CongratulationsView): Node[] {
  return view.mRewardContent!.children.filter((c) => c.isValid);
}

/** Taps a receive button and steps past the close effect. */
function receive(data: string): void {
  // The payment's callback comes after the close effect, not in the tap itself, so results are to
  // be read after this half second.
  w.h.tapButton(data);
  w.h.advance(0.5);
}

/**
 * Gives undefined for a soldier that is not in the owned list, which a test can tell from an owned
 * one with 0 fragments.
 */
function ownedFragments(id: number): number | undefined {
  return SoldierHelper.getOwnSoldierList().find((r) => r.id === id)?.fragment_count;
}

describe("the reward popup's list", () => {
  it("satisfies what the battle's end asks of it", () => {
    // The annotation does the real check, when the types are compiled; the expectation below it
    // merely confirms that the method exists at run time.
    const view: RewardPopupView = new CongratulationsView();
    expect(typeof view.setRewardInfo).toBe("function");
  });

  it("plays its sound and shows the entries one by one, the buttons only after the last", () => {
    const view = open<CongratulationsView>(w.h, UIPrefabMgr.addCongratulationsUI);
    view.setRewardInfo([gold(5000), diamond(10), soldier(2, 8)], () => {});
    const shown: number[] = [];
    // One count per frame, so shown[f] is the number of entries after frame f + 1.
    for (let f = 0; f < 20; f++) {
      w.h.step();
      shown.push(entries(view).length);
    }
    expect(shown[0]).toBe(1);
    // indexOf finds the first frame with that many entries and gives -1 if there was none. A popup
    // that jumped from 1 to 3 entries would fail here, since -1 is not greater than the index of
    // 1.
    expect(shown.indexOf(3)).toBeGreaterThan(shown.indexOf(2));
    expect(shown.indexOf(2)).toBeGreaterThan(shown.indexOf(1));
    expect(view.mDoubleReceiveBtn!.active).toBe(true);
    expect(view.mSingleReceiveBtn!.active).toBe(true);
    expect(view.mReceiveSoldierBtn!.active).toBe(false);
    expect(w.h.sounds.records.some((r) => r.kind === "effect" && r.path === "Sounds/界面/congratulations")).toBe(true);
  });

  it("draws each kind of entry: its picture, name, colour and count", () => {
    const { view } = offer([gold(5000), diamond(10), soldier(2, 8), soldier(20, 0), hero(3, 5)]);
    const [g, d, s, unlock, he] = entries(view);
    // Lists the active parts among the three, so an entry that showed two pictures at once would
    // fail as well as one showing the wrong picture.
    const shownPart = (entry: Node) => ["role", "gold", "diamond"].filter((p) => entry.getChildByName(p)!.active);
    expect([g, d, s, unlock, he].map(shownPart)).toEqual([["gold"], ["diamond"], ["role"], ["role"], ["role"]]);
    expect([textAt(g, "name"), textAt(g, "gold/count")]).toEqual(["金币", "x5000"]);
    expect([textAt(d, "name"), textAt(d, "diamond/count")]).toEqual(["钻石", "x10"]);
    const soldierRow = SoldierHelper.getInstance().findSoldierInfoById(2)!;
    expect([textAt(s, "name"), textAt(s, "role/count")]).toEqual([soldierRow.name, "x8"]);
    expect(s.getChildByPath("role/icon_fragment_small")!.active).toBe(true);
    // A fragment of 0 turns the count into the unlock text and hides the small fragment icon,
    // while 8 fragments above show both icon and "x8".
    expect(textAt(unlock, "role/count")).toBe("解锁");
    expect(unlock.getChildByPath("role/icon_fragment_small")!.active).toBe(false);
    expect(textAt(he, "name")).toBe(HeroHelper.getInstance().findHeroInfoById(3)!.name);
    expect(pictureOf(s.getChildByName("role"))).toBe("Texture/Reward/pic_reward_role_2");
    expect(pictureOf(he.getChildByName("role"))).toBe("Texture/HeroSoldierGroup/pic_reward_hero_3");
    expect(textAt(view.mDoubleReceiveBtn!, "layout/txt")).toBe("双倍领取");
  });

  it.each([
    [1, [156, 255, 0]],
    [2, [220, 23, 255]],
    [3, [241, 138, 44]],
  ])("colours a soldier of grade %i", (grade, rgb) => {
    // Looks a soldier up by grade rather than naming an id, so the case holds as long as the table
    // has one soldier of that grade.
    const id = SoldierHelper.getInstance()
      .getAllSoldierRes()
      .find((r) => r.grade === grade)!.id;
    const { view } = offer([soldier(id, 3)]);
    const { r, g, b } = entries(view)[0].getChildByName("name")!.color;
    expect([r, g, b]).toEqual(rgb);
  });

  it.each([
    [7, false],
    [8, true],
  ])("with %i entries the list scrolls: %s", (n, scrolls) => {
    // Ids start at 2, giving distinct soldiers: 7 entries are 2 to 8, 8 entries are 2 to 9.
    // Scrolling has to switch on exactly between these two lengths.
    const { view } = offer(Array.from({ length: n }, (_, i) => soldier(i + 2, 1)));
    expect(view.mRewardScrollView!.enabled).toBe(scrolls);
  });

  it("offers only the receive button for a single unlock", () => {
    const { view } = offer([soldier(5, 0)]);
    expect(view.mReceiveSoldierBtn!.active).toBe(true);
    expect(view.mDoubleReceiveBtn!.active).toBe(false);
    expect(view.mSingleReceiveBtn!.active).toBe(false);
  });
});

describe("the reward popup's receive", () => {
  it.each([
    ["single", "single_receive_btn", 5000, false],
    ["doubled", "double_receive_btn", 10000, true],
  ])("a %s receive of 5000 gold credits it, toasts it and calls back after the close", (_c, button, paid, flag) => {
    const goldEvents: number[] = [];
    // The listener reads the stored gold at the moment of the event. The single value expected
    // below therefore shows both that the event comes once and that the gold is stored before it
    // is sent.
    EventMgr.on(EventName.UPDATE_GOLD, () => goldEvents.push(Global.getGold()), {});
    const before = Global.getGold();
    const { view, answers } = offer([gold(5000)]);
    w.h.tapButton(button);
    // The tap alone must not call back; the opener hears of it when the popup has closed.
    expect(answers).toEqual([]);
    w.h.advance(0.5);
    expect(Global.getGold()).toBe(before + paid);
    expect(goldEvents).toEqual([before + paid]);
    expect(w.toasts).toEqual([`   金币+${paid}`]);
    expect(answers).toEqual([flag]);
    expect(view.isValid).toBe(false);
  });

  it("credits gold, diamonds and the one soldier's fragments itself; doubled, all of them twice", () => {
    const id = 2;
    // Both rounds run in one world, so the amounts before are read again in each. The soldier
    // gains 8 and then 16 fragments, and these 24 must stay below its unlock need: once owned it
    // would leave the list that notOwned searches, and the lookup would throw.
    for (const [button, k] of [
      ["single_receive_btn", 1],
      ["double_receive_btn", 2],
    ] as const) {
      const before = { gold: Global.getGold(), diamonds: Global.getDiamond() };
      const notOwned = () => SoldierHelper.getNotOwnSoldierList().find((r) => r.id === id)!.fragment_count;
      const fragmentsBefore = notOwned();
      offer([gold(5000), diamond(10), soldier(id, 8)]);
      receive(button);
      const name = SoldierHelper.getInstance().findSoldierInfoById(id)!.name;
      expect(Global.getGold() - before.gold).toBe(5000 * k);
      expect(Global.getDiamond() - before.diamonds).toBe(10 * k);
      expect(notOwned() - fragmentsBefore).toBe(8 * k);
      // The parts are joined in the order gold, diamonds, soldier, each led by three spaces. The
      // toasts of both rounds pile up in one array, hence the last one.
      expect(w.toasts.at(-1)).toBe(`   金币+${5000 * k}   钻石+${10 * k}   ${name} 碎片+${8 * k}`);
    }
  });

  // With more than one role in the list the popup pays no role and no diamonds. The opener has to
  // credit them, or the player loses them; crediting them in both places would pay twice.
  it.each([
    ["eleven soldiers", Array.from({ length: 11 }, (_, i) => soldier(i + 2, 5)), 0],
    ["a hero, a soldier and diamonds", [hero(2, 5), soldier(3, 5), diamond(50)], 0],
    ["two soldiers with gold", [soldier(2, 5), soldier(3, 5), gold(300)], 300],
  ])("with %s it credits only the gold, leaving roles and diamonds to the opener", (_c, items, goldPaid) => {
    // The lists are kept as text because a reference to the same objects would change along with
    // them and hide a credit.
    const before = {
      gold: Global.getGold(),
      diamonds: Global.getDiamond(),
      notOwned: JSON.stringify(SoldierHelper.getNotOwnSoldierList()),
      heroes: JSON.stringify(HeroHelper.findHeroInfoById(2)),
    };
    const { answers } = offer(items);
    receive("double_receive_btn");
    // The flag still tells the opener that the receive was doubled, which it needs for the share
    // it pays itself.
    expect(answers).toEqual([true]);
    expect(Global.getGold() - before.gold).toBe(goldPaid * 2);
    expect(Global.getDiamond()).toBe(before.diamonds);
    expect(JSON.stringify(SoldierHelper.getNotOwnSoldierList())).toBe(before.notOwned);
    expect(JSON.stringify(HeroHelper.findHeroInfoById(2))).toBe(before.heroes);
    expect(w.toasts).toEqual(goldPaid ? [`   金币+${goldPaid * 2}`] : []);
  });

  it("credits a hero's fragments, which unlock it once they reach its need", () => {
    const need = HeroHelper.getInstance().findHeroInfoById(2)!.unlock_fragment;
    offer([hero(2, need - 1)]);
    receive("single_receive_btn");
    expect(HeroHelper.findHeroInfoById(2)).toMatchObject({ fragment_count: need - 1, isUnlock: false });
    // Reaching the need spends it: need - 1 plus 3 is need + 2, so the hero is unlocked and 2
    // fragments stay.
    offer([hero(2, 3)]);
    receive("single_receive_btn");
    expect(HeroHelper.findHeroInfoById(2)).toMatchObject({ fragment_count: 2, isUnlock: true });
  });

  it("unlocks a hero, and a soldier at the entry's level; a soldier owned already stays as it was", () => {
    offer([hero(4, 0)]);
    receive("receive_soldier_btn");
    expect(HeroHelper.findHeroInfoById(4)!.isUnlock).toBe(true);
    offer([soldier(6, 0, 3)]);
    receive("receive_soldier_btn");
    expect(SoldierHelper.getOwnSoldierList().find((r) => r.id === 6)).toMatchObject({ level: 3, bindIndex: 1 });
    const owned = JSON.stringify(SoldierHelper.getOwnSoldierList());
    // Level 9 differs from the stored level 3, so an unlock that overwrote the owned record would
    // show in the comparison.
    offer([soldier(6, 0, 9)]);
    receive("receive_soldier_btn");
    expect(JSON.stringify(SoldierHelper.getOwnSoldierList())).toBe(owned);
    const name = SoldierHelper.getInstance().findSoldierInfoById(6)!.name;
    expect(w.toasts.at(-1)).toBe(`   ${name} 解锁`);
  });

  it("brings a not-owned soldier to its need: it joins the owned list with the fragments beyond the need", () => {
    const id = 3;
    const need = SoldierHelper.getInstance().findSoldierInfoById(id)!.unlock_fragment;
    // The need is taken off on joining, which leaves 4 of need + 4.
    offer([soldier(id, need + 4)]);
    receive("single_receive_btn");
    expect(ownedFragments(id)).toBe(4);
  });

  it("puts fragments of a deployed soldier in both its owned record and its deck slot", () => {
    SoldierHelper.getOwnSoldierList(); // soldier 1, owned and in slot 0
    offer([soldier(1, 6)]);
    receive("double_receive_btn");
    // The 6 fragments doubled make 12. The owned record and the deck slot are read through
    // separate lists, and both have to agree.
    expect(ownedFragments(1)).toBe(12);
    expect(SoldierHelper.getBindSoldierList()[0]!.fragment_count).toBe(12);
  });
});

describe("the reward popup's video and guards", () => {
  it.each([
    ["closed", "视频未播放完～"],
    ["error", "视频加载失败，请重试～"],
  ] as const)("a video %s toasts, pays nothing and gives both buttons back", (outcome, toast) => {
    const before = Global.getGold();
    w.h.framework.scriptVideos(outcome);
    const { answers } = offer([gold(100)]);
    receive("double_receive_btn");
    expect(w.toasts).toEqual([toast]);
    expect(Global.getGold()).toBe(before);
    expect(answers).toEqual([]);
    // The second button must work after the failed video, and it pays the plain 100, with no trace
    // of the doubled attempt.
    receive("single_receive_btn");
    expect(Global.getGold()).toBe(before + 100);
    expect(answers).toEqual([false]);
  });

  it("pays once: taps while a video plays do nothing, and the video's success pays doubled once", () => {
    const before = Global.getGold();
    // The video stays pending until answerVideo is called, which holds the popup in its waiting
    // state.
    w.h.framework.scriptVideos("never");
    const { view, answers } = offer([gold(100)]);
    w.h.tapButton("double_receive_btn");
    // Calls the handler directly, so the view's own guard has to stop these taps and not just the
    // state of the buttons.
    view.btnCallback(null, "single_receive_btn");
    view.btnCallback(null, "double_receive_btn");
    expect(w.h.framework.requests).toHaveLength(1);
    w.h.framework.answerVideo("success");
    w.h.advance(0.5);
    expect(Global.getGold()).toBe(before + 200);
    expect(answers).toEqual([true]);
  });

  it("answers no tap in its first 0.3 s", () => {
    const view = open<CongratulationsView>(w.h, UIPrefabMgr.addCongratulationsUI);
    const answers: boolean[] = [];
    view.setRewardInfo([gold(100)], (d) => answers.push(d));
    w.h.step(2);
    view.btnCallback(null, "single_receive_btn");
    // Waits long past the guard to show that an early tap is dropped, not kept and played later.
    w.h.advance(0.5);
    expect(answers).toEqual([]);
  });

  it("closes even when another popup's effect runs at the moment of the receive", () => {
    const { view, answers } = offer([gold(100)]);
    // The flag marks a popup effect as running. The receive has to wait for it: nothing is
    // answered while it is set, and the close goes through once it is cleared.
    UIPrefabMgr.isScaleIn = true;
    w.h.tapButton("single_receive_btn");
    w.h.advance(0.5);
    expect(answers).toEqual([]);
    UIPrefabMgr.isScaleIn = false;
    w.h.advance(0.5);
    expect(answers).toEqual([false]);
    expect(view.isValid).toBe(false);
  });

  it("asks for a native ad with banner when shown and hides the banner when it goes", () => {
    offer([gold(100)]);
    expect(w.h.framework.calls.find((c) => c.method === "showNativeAd")?.args).toEqual([
      { isLimit: true, showBanner: true },
    ]);
    receive("single_receive_btn");
    expect(w.h.framework.calls.find((c) => c.method === "hideBannerAd")?.args).toEqual([{ forceClose: false }]);
  });
});
