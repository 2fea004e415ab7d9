/*
 * Boots a battle-end world for each test, gives banners their result type, and checks what that
 * does to the stored ladder, the toasts and the nodes on screen. Ranked tests seed rank, score and
 * series with rankedAt, then show a banner through battle, or by hand where the exact moment
 * matters. Ladder state is read back from LevelHelper, so the stored values are compared as well
 * as the labels. Campaign tests compare the whole store before and after instead. State carries
 * from one banner to the next only within a test, because w is rebuilt each time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { buildOverTips } from "../../../assets/battle/end/overTips";
import { type OverTipsType, OverTipsView } from "../../../src/battle/end/OverTipsView";
import { GameDefine } from "../../../src/data/GameDefine";
import { LevelHelper } from "../../../src/data/LevelHelper";
import type { Node } from "../../../src/engine/Node";
import { Label } from "../../../src/engine/ui/Label";
import { bootBattleEnd, type EndWorld, rankedAt } from "./fixture";

let w: EndWorld;
beforeEach(() => {
  w = bootBattleEnd();
});
afterEach(() => {
  // Spies are undone here so that none reaches the next test, whose world is booted afresh.
  vi.restoreAllMocks();
  w.h.dispose();
});

/** One ranked battle's banner: a fresh banner shown and given the type, then 0.5 s for its toast. */
function battle(type: OverTipsType): Node {
  const banner = buildOverTips();
  w.h.find("Canvas").addChild(banner);
  banner.active = true;
  banner.getComponent(OverTipsView)!.setTipsType(type);
  // The toast comes 0.3 s after the result, so a wait shorter than that would leave w.toasts
  // empty.
  w.h.advance(0.5);
  return banner;
}

/**
 * Gives undefined for a missing node or label, so a wrong path shows up as a failed comparison and
 * not as an exception.
 */
const text = (node: Node | null) => node?.getComponent(Label)?.string;
/**
 * The series is null unless one is running, which keeps "no series" apart from a new series of [0,
 * 0, 0].
 */
const ladder = () => ({
  rank: LevelHelper.getCurrentLevelId(),
  score: LevelHelper.getLevelScore(),
  series: LevelHelper.isStartUpgrade() ? LevelHelper.getUpgradeConditions() : null,
});

/**
 * A case seeds rank, score and series, plays one result of the given type, and expects the state
 * in after.
 */
interface LadderCase {
  name: string;
  rank: number;
  score: number;
  /**
   * One entry per series battle in order: 1 for a win, -1 for a defeat, 0 for one not fought yet.
   */
  series: number[] | null;
  type: OverTipsType;
  after: { rank: number; score: number; series: number[] | null };
  toast: string | null;
  /** What the banner shows: the score label's text, or the wins a running series still needs. */
  shows: { score: string } | { winsNeeded: string };
}

/**
 * A win adds 25 and a defeat takes 10, kept inside the rank. Rank 5 starts at 200 and rank 6 at
 * 250, so 225 + 25 = 250 is held at 249 and opens a series. While a series runs, its battles leave
 * the score alone until it is decided: two wins give rank 6 at 250, two defeats give 249 - 10 =
 * 239.
 */
const CASES: LadderCase[] = [
  {
    name: "a defeat at the rank's start keeps the score there",
    rank: 1,
    score: 0,
    series: null,
    type: "Pvp_State_fail",
    after: { rank: 1, score: 0, series: null },
    toast: null,
    shows: { score: "分数 0" },
  },
  {
    name: "a win below the cap adds 25",
    rank: 5,
    score: 200,
    series: null,
    type: "Pvp_State_win",
    after: { rank: 5, score: 225, series: null },
    toast: null,
    shows: { score: "分数 225" },
  },
  {
    name: "a win reaching the cap is held 1 below it and opens the series",
    rank: 5,
    score: 225,
    series: null,
    type: "Pvp_State_win",
    after: { rank: 5, score: 249, series: [0, 0, 0] },
    toast: "晋级赛已开启！",
    shows: { winsNeeded: "2" },
  },
  {
    name: "a score outside the rank is pulled back into it",
    rank: 3,
    score: 20,
    series: null,
    type: "Pvp_State_fail",
    after: { rank: 3, score: 100, series: null },
    toast: null,
    shows: { score: "分数 100" },
  },
  {
    name: "the first series battle is recorded and the score stands still",
    rank: 5,
    score: 249,
    series: [0, 0, 0],
    type: "Pvp_State_win",
    after: { rank: 5, score: 249, series: [1, 0, 0] },
    toast: null,
    shows: { winsNeeded: "1" },
  },
  {
    name: "a second series win promotes to the next rank at its start",
    rank: 5,
    score: 249,
    series: [1, 0, 0],
    type: "Pvp_State_win",
    after: { rank: 6, score: 250, series: null },
    toast: "段位升级啦!",
    shows: { winsNeeded: "0" },
  },
  {
    name: "a second series defeat ends the series 10 below the cap",
    rank: 5,
    score: 249,
    series: [-1, 0, 0],
    type: "Pvp_State_fail",
    after: { rank: 5, score: 239, series: null },
    toast: "升级失败！",
    shows: { winsNeeded: "2" },
  },
  {
    name: "win, defeat, win promotes",
    rank: 5,
    score: 249,
    series: [1, -1, 0],
    type: "Pvp_State_win",
    after: { rank: 6, score: 250, series: null },
    toast: "段位升级啦!",
    shows: { winsNeeded: "0" },
  },
  {
    name: "win, defeat, defeat fails",
    rank: 5,
    score: 249,
    series: [1, -1, 0],
    type: "Pvp_State_fail",
    after: { rank: 5, score: 239, series: null },
    toast: "升级失败！",
    shows: { winsNeeded: "1" },
  },
  {
    name: "the last rank has no cap: a win adds 25 and opens no series",
    rank: 43,
    score: 5000,
    series: null,
    type: "Pvp_State_win",
    after: { rank: 43, score: 5025, series: null },
    toast: null,
    shows: { score: "分数 5025" },
  },
];

describe("the ranked banner moves the ladder", () => {
  it.each(CASES)("$name", (c) => {
    rankedAt(c.rank, c.score, c.series);
    const banner = battle(c.type);
    expect(ladder()).toEqual(c.after);
    // The whole list is compared, so an unexpected extra toast fails the case too.
    expect(w.toasts).toEqual(c.toast ? [c.toast] : []);
    const node = banner.getChildByPath(`Root/${c.type}`)!;
    const score = node.getChildByName("CurrentScore")!;
    const upgrade = node.getChildByName("Upgrade")!;
    // The floating change depends on the result alone: it reads +25 or -10 even when the score is
    // clamped or a series battle leaves it still.
    expect(text(score.getChildByName("FloatScore"))).toBe(c.type === "Pvp_State_win" ? "+25" : "-10");
    // The score and the series panel exclude each other. The panel also shows for the battle that
    // ends a series, although the stored series is already null by then; its count is 2 minus the
    // wins including this battle, so [1, -1, 0] plus a defeat shows 1.
    if ("score" in c.shows) {
      expect([score.active, upgrade.active]).toEqual([true, false]);
      expect(text(score)).toBe(c.shows.score);
    } else {
      expect([score.active, upgrade.active]).toEqual([false, true]);
      expect(text(upgrade.getChildByPath("layout_txt/count"))).toBe(c.shows.winsNeeded);
    }
    expect(banner.getChildByPath("Root/pic_end_bg")!.active).toBe(false);
  });

  // The banner is built by hand because battle would let 0.5 s pass, and the mark's starting scale
  // has to be read before any time does.
  it("a series' slots show the battles in order, the new mark popping in", () => {
    rankedAt(5, 249, [1, 0, 0]);
    GameDefine.isPvpBattleMode = true;
    const banner = buildOverTips();
    w.h.find("Canvas").addChild(banner);
    banner.active = true;
    banner.getComponent(OverTipsView)!.setTipsType("Pvp_State_fail");
    const slots = banner.getChildByPath("Root/Pvp_State_fail/Upgrade/upgrade_conditions")!.children;
    // The "empty" picture stays active under a mark, so a fought slot lists two names and an open
    // one lists one.
    const marks = slots.map((slot) => ["empty", "fail", "success"].filter((m) => slot.getChildByName(m)!.active));
    expect(marks).toEqual([["empty", "success"], ["empty", "fail"], ["empty"]]);
    const mark = slots[1].getChildByName("fail")!;
    // The new mark starts at half size, overshoots to about 1.5 at 0.6 s and has settled at 1 by
    // 0.9 s.
    expect(mark.scale).toBe(0.5);
    w.h.advance(0.6);
    expect(mark.scale).toBeCloseTo(1.5);
    w.h.advance(0.3);
    expect(mark.scale).toBe(1);
  });

  it("the series opens at the cap, survives defeats, and a failed series reopens at the next win", () => {
    rankedAt(5, 200);
    // Each row starts from the state the row before left. After the failed series 239 + 25 = 264
    // passes the cap, so the score is held at 249 and a new series opens; the last defeat stays at
    // 250, the start of rank 6.
    const steps: [OverTipsType, ReturnType<typeof ladder>][] = [
      ["Pvp_State_win", { rank: 5, score: 225, series: null }],
      ["Pvp_State_win", { rank: 5, score: 249, series: [0, 0, 0] }],
      ["Pvp_State_fail", { rank: 5, score: 249, series: [-1, 0, 0] }],
      ["Pvp_State_fail", { rank: 5, score: 239, series: null }],
      ["Pvp_State_win", { rank: 5, score: 249, series: [0, 0, 0] }],
      ["Pvp_State_win", { rank: 5, score: 249, series: [1, 0, 0] }],
      ["Pvp_State_win", { rank: 6, score: 250, series: null }],
      ["Pvp_State_fail", { rank: 6, score: 250, series: null }],
    ];
    for (const [type, expected] of steps) {
      battle(type);
      expect(ladder()).toEqual(expected);
    }
    // Eight battles give four toasts: series opened, series failed, series opened again,
    // promotion.
    expect(w.toasts).toEqual(["晋级赛已开启！", "升级失败！", "晋级赛已开启！", "段位升级啦!"]);
  });

  it("toasts 0.3 s after the result", () => {
    rankedAt(5, 225);
    const banner = buildOverTips();
    w.h.find("Canvas").addChild(banner);
    banner.active = true;
    banner.getComponent(OverTipsView)!.setTipsType("Pvp_State_win");
    // A frame is 1/60 s, so 0.3 s is 18 frames. Checking after 17 and after 19 leaves a frame of
    // slack on either side for rounding in the summed frame times.
    w.h.step(17);
    expect(w.toasts).toEqual([]);
    w.h.step(2);
    expect(w.toasts).toEqual(["晋级赛已开启！"]);
  });
});

describe("a campaign banner", () => {
  it.each(["State_fail", "State_win", "State_pass"] as const)(
    "%s shows the rays and its own node, and touches no ladder value",
    (type) => {
      GameDefine.isPvpBattleMode = false;
      LevelHelper.setCurrentLevelId(5);
      LevelHelper.setLevelScore(249);
      // Every key is copied, so a write to any stored value is noticed, not only one to rank or
      // score.
      const before = new Map(w.h.store.keys().map((k) => [k, w.h.store.getItem(k)]));
      const banner = battle(type);
      const root = banner.getChildByName("Root")!;
      // The exact list of active children also proves that the nodes of the other results stay
      // hidden.
      expect(root.children.filter((c) => c.active).map((c) => c.name)).toEqual(["pic_end_bg", type]);
      expect(new Map(w.h.store.keys().map((k) => [k, w.h.store.getItem(k)]))).toEqual(before);
      expect(w.toasts).toEqual([]);
    },
  );
});
