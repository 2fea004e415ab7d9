/*
 * Plays won campaign battles up to the settlement and follows them from its opening to the way
 * home. openSettlement boots the world, scripts the opening's draws, ends the battle and steps
 * until the view is filled. From there the tests read the view, tap a reward button, or go on
 * through takeReward to the fragment popup. The level counts as passed only when a reward is paid,
 * so many tests check gold and pass level together. The world is kept in w, which the test itself
 * or openSettlement has to assign first.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { SettlementView } from "../../../src/battle/end/SettlementView";
import { EventName } from "../../../src/core/Constants";
import { EventMgr } from "../../../src/core/EventMgr";
import { ChapterHelper } from "../../../src/data/ChapterHelper";
import { GameDefine } from "../../../src/data/GameDefine";
import { Global } from "../../../src/data/Global";
import { HeroHelper } from "../../../src/data/HeroHelper";
import { SoldierHelper } from "../../../src/data/SoldierHelper";
import type { Node } from "../../../src/engine/Node";
import { Label } from "../../../src/engine/ui/Label";
import { ScrollView } from "../../../src/engine/ui/ScrollView";
import { Sprite } from "../../../src/engine/ui/Sprite";
import type { VideoOutcome } from "../../../src/framework/ScriptedAdFramework";
import { bootBattleEnd, campaignAt, type EndWorld, scriptDraws } from "./fixture";

let w: EndWorld;
afterEach(() => {
  vi.restoreAllMocks();
  // No beforeEach boots a world here, so w is still undefined if the first test fails before its
  // own boot.
  w?.h.dispose();
});

/** Below full health the beaten-players share takes no draw. */
const HALF_HEALTH = { tower: 0.5, hero: 0.5 };

/** The draws of the settlement's opening: the offer roll of 0 to 100 (34 offers five times). */
const offer = (u: number): [number, number, number] => [u, 0, 100];

/**
 * Wins level pass + 1 of the chapter and steps until the settlement is open and filled (3 s of banner,
 * 0.3 s of opening, three frames of path).
 */
function openSettlement(
  chapter: number,
  pass: number,
  hp: { tower?: number; hero?: number } = HALF_HEALTH,
  ...draws: [number, number, number][]
): SettlementView {
  w = bootBattleEnd();
  campaignAt(chapter, pass, hp);
  // The draws must be in place before the battle ends, as the settlement takes them while it
  // opens. Without any given, a roll of 50 offers three times the reward.
  scriptDraws(...(draws.length > 0 ? draws : [offer(50)]));
  w.end("win");
  // 3 s + 0.3 s + three frames of 1/60 s make 3.35 s, so 3.4 s is just enough.
  w.h.advance(3.4);
  return w.panel.getChildByName("Settlement")!.getComponent(SettlementView)!;
}

const text = (node: Node | null | undefined) => node?.getComponent(Label)?.string;
const shownChildren = (node: Node | null) => node?.children.filter((c) => c.active).map((c) => c.name) ?? [];

describe("the settlement's contents", () => {
  // The share is the mean of tower and hero health in percent: 0.4 and 0 give 20. For 0.58 and 0,
  // 0.29 * 100 is 28.999999999999996 in floating point, and merely cutting it off would show 28.
  // With both full, a draw from 80 to 95 comes before the offer roll, so it is scripted first.
  it.each<[string, { tower: number; hero: number }, [number, number, number][], string]>([
    ["a tower at 40 % and a dead hero", { tower: 0.4, hero: 0 }, [offer(50)], "超过20%的玩家"],
    [
      "a tower at 58 % and a dead hero (no floating-point loss)",
      { tower: 0.58, hero: 0 },
      [offer(50)],
      "超过29%的玩家",
    ],
    [
      "a full tower and a full hero: a random 80 to 95",
      { tower: 1, hero: 1 },
      [[87, 80, 95], offer(50)],
      "超过87%的玩家",
    ],
    ["half of each", { tower: 0.5, hero: 0.5 }, [offer(50)], "超过50%的玩家"],
  ])("beaten players with %s", (_name, hp, draws, line) => {
    const view = openSettlement(1, 1, hp, ...draws);
    expect(view.mMorePropLabel!.string).toBe(line);
  });

  it("counts a hero whose maximum HP is not known as dead, not as a broken number", () => {
    w = bootBattleEnd();
    campaignAt(1, 1, { tower: 0.4 });
    // Dividing by a maximum of 0 would give NaN or Infinity. The hero counts as 0 instead, which
    // leaves 40 / 2 = 20.
    GameDefine.heroAllHP = 0;
    scriptDraws(offer(50));
    w.end("win");
    w.h.advance(3.4);
    expect(w.panel.getChildByName("Settlement")!.getComponent(SettlementView)!.mMorePropLabel!.string).toBe(
      "超过20%的玩家",
    );
  });

  // 34 and 35 are the two sides of the limit. One of the two video buttons is shown at a time, so
  // both flags are compared.
  it.each([
    [34, "five times"],
    [35, "three times"],
  ])("an offer roll of %i offers %s", (u, offered) => {
    const view = openSettlement(1, 1, HALF_HEALTH, offer(u));
    expect([view.mDouble5ReviceBtn!.active, view.mDouble3ReviceBtn!.active]).toEqual(
      offered === "five times" ? [true, false] : [false, true],
    );
  });

  it("titles the level just won", () => {
    const view = openSettlement(2, 4);
    // Four levels were won before this battle, so the title names level 5.
    expect(view.mTitleLabel!.string).toBe("恭喜通过香肠森林5关");
  });

  it("draws the chapter's path: won levels faded and stamped, the level just won current, the rest ahead", () => {
    const view = openSettlement(2, 4);
    const items = view.mRewardContent!.children;
    expect(items).toHaveLength(10);
    // Takes the first active progress piece of each item; the path needs a start piece, middle
    // pieces and an end piece.
    const pieces = items.map((item) => shownChildren(item).find((n) => n.startsWith("progress_")));
    expect(pieces).toEqual(["progress_start", ...Array(8).fill("progress_middle"), "progress_end"]);
    const marks = items.map((item) => {
      // The mark is a child of whichever piece is shown, so that piece has to be found first.
      // Joining with "+" makes two marks shown at once fail the comparison.
      const piece = item.children.find((c) => c.active && c.name.startsWith("progress_"))!;
      return shownChildren(piece).join("+");
    });
    expect(marks).toEqual([
      "complete",
      "complete",
      "complete",
      "complete",
      "current",
      "not",
      "not",
      "not",
      "not",
      "not",
    ]);
    // The level just won, at index 4, is not stamped yet, because its reward has still to be
    // taken.
    expect(items.map((item) => item.getChildByName("received")!.active)).toEqual(
      [true, true, true, true].concat(Array(6).fill(false)),
    );
    expect(items.map((item) => item.getChildByName("coin")!.opacity)).toEqual(
      [180, 180, 180, 180].concat(Array(6).fill(255)),
    );
    expect(items.map((item) => text(item.getChildByName("Level")))).toEqual(
      Array.from({ length: 10 }, (_, k) => `${k + 1}关`),
    );
    // Gold in this chapter is 500 + 50 × level, and the count runs on past the diamond level:
    // level 4 shows 700 and level 6 shows 800. Levels 5 and 10 show 10 diamonds instead.
    expect(items.map((item) => text(item.getChildByPath("coin/count")))).toEqual([
      "550",
      "600",
      "650",
      "700",
      "10",
      "800",
      "850",
      "900",
      "950",
      "10",
    ]);
    const icons = items.map((item) => item.getChildByName("coin")!.getComponent(Sprite)!.spriteFrame?.path);
    expect(icons[4]).toBe("Texture/Public/icon_diamonds");
    expect(icons[3]).not.toBe("Texture/Public/icon_diamonds");
    expect(items.every((item) => !item.getChildByName("role")!.active)).toBe(true);
  });

  it.each([
    ["chapter 1's five levels fit the screen: the path does not scroll", 1, 2, false],
    ["chapter 2's ten levels do not: it scrolls to the level just won", 2, 4, true],
  ])("%s", (_name, chapter, pass, scrolls) => {
    const view = openSettlement(chapter, pass);
    const scroll = view.mRewardScrollView!.getComponent(ScrollView)!;
    expect(scroll.enabled).toBe(scrolls);
    // Four of ten levels lie before the current one, so the path stands at 0.4 of its greatest
    // offset, negative because the content moves left. The 10 is the length of chapter 2; a
    // scrolling case from a chapter of another length would need its own number.
    const expected = scrolls ? -scroll.getMaxScrollOffset().x * (pass / 10) : 0;
    expect(scroll.getScrollOffset().x).toBeCloseTo(expected);
  });
});

describe("taking the reward", () => {
  // Has to be called before the tap. The returned object is live: the listeners go on counting in
  // it after the call.
  const goldEvents = () => {
    const heard = { gold: 0, diamond: 0 };
    const target = {};
    EventMgr.on(EventName.UPDATE_GOLD, () => heard.gold++, target);
    EventMgr.on(EventName.UPDATE_DIAMOND, () => heard.diamond++, target);
    return heard;
  };

  // Level 2 of chapter 1 pays 350 plainly, a diamond level 10 × 3 = 30, and level 1 of chapter 1
  // 300 × 5 = 1500.
  it.each([
    ["plainly, on a gold level", 1, 1, 35, "revice", { gold: 350, diamonds: 0 }, "金币+350", null],
    [
      "three times on a diamond level",
      2,
      4,
      35,
      "double_revice_3",
      { gold: 0, diamonds: 30 },
      "钻石+30",
      "settlement_3x_video",
    ],
    [
      "five times on a gold level",
      1,
      0,
      10,
      "double_revice_5",
      { gold: 1500, diamonds: 0 },
      "金币+1500",
      "settlement_5x_video",
    ],
  ] as const)("%s", (_name, chapter, pass, u, data, paid, toast, video) => {
    openSettlement(chapter, pass, HALF_HEALTH, offer(u));
    const heard = goldEvents();
    // Balances are taken after the settlement has opened, so the differences below hold the
    // payment alone.
    const [gold, diamonds] = [Global.getGold(), Global.getDiamond()];
    w.h.tapButton(data);
    // A video's answer needs these frames to arrive, while the plain reward is paid within the tap
    // itself.
    w.h.step(2);
    expect([Global.getGold() - gold, Global.getDiamond() - diamonds]).toEqual([paid.gold, paid.diamonds]);
    // Only the currency that was paid announces a change, and it does so once.
    expect(heard).toEqual({ gold: paid.gold > 0 ? 1 : 0, diamond: paid.diamonds > 0 ? 1 : 0 });
    expect(w.toasts).toEqual([toast]);
    expect(w.h.framework.requests.length).toBe(video ? 1 : 0);
    expect(w.h.logsContaining("KW- PlatformApp.showVideoAds")).toHaveLength(video ? 1 : 0);
    expect(w.h.sounds.effects).toContain("Sounds/界面/congratulations");
    expect(ChapterHelper.getPassLevel()).toBe(pass + 1);
    expect(Global.isBattleWinSelectSkill).toBe(true);
  });

  it("names the video of each offer", () => {
    const showVideo = vi.fn();
    openSettlement(2, 4, HALF_HEALTH, offer(35));
    // The replacement records the call and never answers, so the request can be examined without
    // any payment.
    vi.spyOn(w.h.platform, "showVideoAds").mockImplementation(showVideo);
    w.h.tapButton("double_revice_3");
    expect(showVideo.mock.calls[0][0]).toMatchObject({ id: 1, eventId: "settlement_3x_video" });
  });

  it.each([
    ["closed before its end", "closed", "视频未播放完～"],
    ["that fails to load", "error", "视频加载失败，请重试～"],
  ] as [string, VideoOutcome, string][])(
    "a video %s pays nothing and leaves the choice open",
    (_name, outcome, toast) => {
      openSettlement(1, 1, HALF_HEALTH, offer(35));
      // The outcome has to be scripted before the tap that asks for the video.
      w.h.framework.scriptVideos(outcome);
      const gold = Global.getGold();
      w.h.tapButton("double_revice_3");
      w.h.step(2);
      expect(w.toasts).toEqual([toast]);
      expect(Global.getGold()).toBe(gold);
      expect(ChapterHelper.getPassLevel()).toBe(1);
      // The level was still unpassed after the failed video, so the plain reward can be taken now
      // and passes it.
      w.h.tapButton("revice");
      expect(Global.getGold()).toBe(gold + 350);
      expect(ChapterHelper.getPassLevel()).toBe(2);
    },
  );

  it("pays once: taps while a video is out or after a choice are refused, and a late answer pays nothing more", () => {
    openSettlement(1, 1, HALF_HEALTH, offer(35));
    // "never" holds the request open until answerVideo, which gives the next two taps a pending
    // video to run into.
    w.h.framework.scriptVideos("never");
    const gold = Global.getGold();
    w.h.tapButton("double_revice_3");
    w.h.tapButton("revice");
    w.h.tapButton("double_revice_3");
    expect(Global.getGold()).toBe(gold);
    expect(w.h.framework.requests).toHaveLength(1);
    w.h.framework.answerVideo("success");
    // The late success pays the level's 350 three times, 1050 in all, and the tap after it adds
    // nothing.
    expect(Global.getGold()).toBe(gold + 1050);
    w.h.tapButton("revice");
    expect(Global.getGold()).toBe(gold + 1050);
    expect(ChapterHelper.getPassLevel()).toBe(2);
  });

  it("ignores the buttons for the first 0.3 s", () => {
    w = bootBattleEnd();
    campaignAt(1, 1);
    scriptDraws(offer(50));
    w.end("win");
    // 3.1 s lies inside the 0.3 s of opening that follows the 3 s banner. Calling btnCallback
    // directly puts the refusal to the test in the view's own handler.
    w.h.advance(3.1);
    const settlement = w.panel.getChildByName("Settlement")!;
    settlement.getComponent(SettlementView)!.btnCallback(null, "revice");
    expect(ChapterHelper.getPassLevel()).toBe(1);
    w.h.advance(0.3);
    w.h.tapButton("revice");
    expect(ChapterHelper.getPassLevel()).toBe(2);
  });

  it("closes the ads by force before each choice while the framework's switch is off", () => {
    openSettlement(1, 1, HALF_HEALTH, offer(35));
    w.h.framework.switchEnable = false;
    const hides = () => w.h.framework.callsTo("hideBannerAd").length;
    w.h.framework.scriptVideos("closed");
    w.h.tapButton("double_revice_3");
    w.h.step(2);
    w.h.tapButton("revice");
    // One call for the choice whose video was closed and one for the plain reward; the total since
    // boot also shows that opening the settlement made none.
    expect(hides()).toBe(2);
  });

  // Chapter 1 has five levels. Paying for the fifth moves play to chapter 2 with the pass level
  // back at 0.
  it("completes the chapter after its last level", () => {
    openSettlement(1, 4, HALF_HEALTH, offer(50));
    w.h.tapButton("revice");
    expect(ChapterHelper.getPlayChapter()).toBe(2);
    expect(ChapterHelper.getPassLevel()).toBe(0);
    expect(ChapterHelper.getUnlockChapter()).toContain(2);
    expect(Global.getDiamond()).toBe(10);
  });
});

describe("after the choice", () => {
  /** Takes the plain reward and steps through the close effect to the reward popup. */
  function takeReward(...draws: [number, number, number][]) {
    scriptDraws(...draws);
    w.h.tapButton("revice");
    // 1.2 s pass between the payment and the closing, 0.2 s more cover the close effect, and the
    // two frames after that let the popup appear.
    w.h.advance(1.2 + 0.2);
    w.h.step(2);
  }

  it("closes 1.2 s after paying, offers the role fragments, credits a list of two, and goes home 1 s after", () => {
    openSettlement(1, 1, HALF_HEALTH, offer(50));
    const settlement = w.panel.getChildByName("Settlement")!;
    takeReward([2, 1, 2], [7, 5, 10]);
    expect(settlement.active).toBe(false);
    const popup = w.popup()!;
    // The count field of a role entry holds the role's id; the number of fragments is in fragment.
    expect(popup.list).toEqual([
      { type: "role", count: 1, level: 1, fragment: 2, isHero: true },
      { type: "role", count: 1, level: 1, fragment: 7, isHero: false },
    ]);
    const hero = HeroHelper.findHeroInfoById(1)!.fragment_count;
    const soldier = SoldierHelper.getOwnSoldierList()[0].fragment_count;
    // Answering true doubles the list: 2 × 2 = 4 for the hero and 7 × 2 = 14 for the soldier,
    // whose deck record rises along with the owned one.
    popup.answer(true);
    expect(HeroHelper.findHeroInfoById(1)!.fragment_count).toBe(hero + 4);
    expect(SoldierHelper.getOwnSoldierList()[0].fragment_count).toBe(soldier + 14);
    expect(SoldierHelper.getBindSoldierList()[0]!.fragment_count).toBe(soldier + 14);
    expect(w.toasts.at(-1)).toBe("绿短裤 碎片x4     安保肠 碎片x14");
    // 60 frames make the 1 s, so nothing may happen on the 59th and the next one goes home.
    w.h.step(59);
    expect(w.hud.homes).toBe(0);
    w.h.step();
    expect(w.hud.homes).toBe(1);
  });

  it("leaves a lone entry to the popup: no second credit and no toast", () => {
    openSettlement(1, 1, HALF_HEALTH, offer(50));
    // An empty deck leaves the hero as the only entry, so one draw is enough.
    SoldierHelper.updateBindSoldierList("remove", 0);
    takeReward([2, 1, 2]);
    const popup = w.popup()!;
    expect(popup.list).toHaveLength(1);
    const toasts = w.toasts.length;
    const hero = HeroHelper.findHeroInfoById(1)!.fragment_count;
    popup.answer(false);
    expect(HeroHelper.findHeroInfoById(1)!.fragment_count).toBe(hero);
    expect(w.toasts).toHaveLength(toasts);
    w.h.advance(1);
    expect(w.hud.homes).toBe(1);
  });

  // Without a hero or a deck soldier, and with a bonus of 0 in chapter 1, the list is empty. No
  // popup opens, and the 1 s wait is skipped as well.
  it("goes home at once when there is nothing to hand out", () => {
    openSettlement(1, 1, HALF_HEALTH, offer(50));
    HeroHelper.setHeroId(0);
    SoldierHelper.updateBindSoldierList("remove", 0);
    takeReward();
    expect(w.popup()).toBeNull();
    expect(w.hud.homes).toBe(1);
  });

  it("takes the chapter bonus of the chapter just completed, not of the next one", () => {
    openSettlement(2, 9, HALF_HEALTH, offer(50));
    // hero fragments, deck fragments, bonus hero (index 4: hero 5), bonus soldier roll 90 (soldier 13)
    takeReward([1, 1, 2], [5, 5, 10], [4, 0, 9], [90, 1, 100]);
    expect(ChapterHelper.getPlayChapter()).toBe(3);
    // By now the stored chapter is 3, whose bonus would be 6. The entries carry 3, the bonus of
    // chapter 2, so the chapter has to be noted before the payment moves it on. The first two
    // entries, hero and deck soldier, are skipped.
    expect(w.popup()!.list!.slice(2)).toEqual([
      { type: "role", count: 5, level: 1, fragment: 3, isHero: true },
      { type: "role", count: 13, level: 1, fragment: 3, isHero: false },
    ]);
  });
});
