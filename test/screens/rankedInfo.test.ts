/**
 * The ladder's rules and rewards screens: the grade pages with their ranks and ranges, paging, the
 * grade rows with each rank's reward, the player's own standing, and how both open and close.
 */
import { afterEach, describe, expect, it } from "vitest";
import { UIPrefabMgr } from "../../src/core/UIPrefabMgr";
import type { Node } from "../../src/engine/Node";
import type { PvpExplainView } from "../../src/screens/ranked/PvpExplainView";
import type { PvpRewardView } from "../../src/screens/ranked/PvpRewardView";
import { open, pictureOf, textAt } from "./fixture";
import { bootRanked, DAY_MS, type RankedWorld } from "./rankedFixture";

/**
 * Both popups are opened over a bare canvas in a world from bootRanked, given time to fill, and
 * then read back as label texts and picture paths. The rules tests need no stored values, while
 * those for the player's standing seed a rank and a season start. A season start is seeded after
 * the boot, because it is worked out from the world's own fake clock.
 */
let w: RankedWorld;
afterEach(() => w?.h.dispose());

/** Opens a popup and lets its set-up and its pages or rows (one every 0.05 s) arrive. */
function openInfo<V extends PvpExplainView | PvpRewardView>(add: typeof UIPrefabMgr.addPvpExplainUI): V {
  const view = open<V>(w.h, add, w.canvas);
  // Eight pages or rows at 0.05 s each take 0.4 s, which leaves as much again for the set-up
  // before them.
  w.h.advance(0.8);
  return view;
}

/** The shown items of a page: [name, range, full width]. */
function pageItems(page: Node): [string, string, boolean][] {
  const layout = page.getChildByName("Layout")!;
  // Hidden items are dropped, so the eighth page gives a single entry. The third field tells
  // whether that item was stretched to the layout's full width.
  return layout.children
    .filter((item) => item.active)
    .map((item) => [textAt(item, "name"), textAt(item, "count"), item.width === layout.width]);
}

describe("the rules screen", () => {
  it("shows a page per grade: the first with six ranks from 0~49, the eighth rank 43 alone, full width", () => {
    w = bootRanked();
    const view = openInfo<PvpExplainView>(UIPrefabMgr.addPvpExplainUI);
    const pages = view.mGradePageView!.getPages();
    expect(pages.map((p) => textAt(p, "title"))).toEqual([
      "· · · 青铜 · · ·",
      "· · · 白银 · · ·",
      "· · · 黄金 · · ·",
      "· · · 铂金 · · ·",
      "· · · 钻石 · · ·",
      "· · · 大师 · · ·",
      "· · · 超凡 · · ·",
      "· · · 至尊 · · ·",
    ]);
    // A rank spans 50 points, so rank n starts at (n - 1) * 50: rank 6 starts at 250 and ends at
    // 299.
    expect(pageItems(pages[0])).toEqual([
      ["青铜Ⅵ", "0~49", false],
      ["青铜Ⅴ", "50~99", false],
      ["青铜Ⅳ", "100~149", false],
      ["青铜Ⅲ", "150~199", false],
      ["青铜Ⅱ", "200~249", false],
      ["青铜Ⅰ", "250~299", false],
    ]);
    // Rank 43 starts at 42 * 50 = 2100 and has no upper end.
    expect(pageItems(pages[7])).toEqual([["至尊", "2100~∞", true]]);
    expect(pages[7].getChildByName("pic_instructions_line2")!.active).toBe(false);
    expect(pages[6].getChildByName("pic_instructions_line2")!.active).toBe(true);
    const badges = pages.map((p) => pictureOf(p.getChildByPath("Layout/item01/icon")));
    expect(badges).toEqual([1, 2, 3, 4, 5, 6, 7, 8].map((g) => `Texture/Grade/pic_pvp_grade_${g}`));
  });

  it("pages to the eighth grade and back, each end hiding its button on arrival", () => {
    w = bootRanked();
    const view = openInfo<PvpExplainView>(UIPrefabMgr.addPvpExplainUI);
    const buttons = () => [view.mLeftLevelBtn!.active, view.mRightLevelBtn!.active];
    expect(buttons()).toEqual([false, true]);
    w.h.tapButton("right_page_btn");
    expect(buttons()).toEqual([true, true]);
    // The first tap led to index 1, so six more reach index 7, the last of the eight pages.
    for (let i = 0; i < 6; i++) w.h.tapButton("right_page_btn");
    expect(view.mGradePageView!.getCurrentPageIndex()).toBe(7);
    expect(buttons()).toEqual([true, false]);
    for (let i = 0; i < 7; i++) w.h.tapButton("left_page_btn");
    expect(view.mGradePageView!.getCurrentPageIndex()).toBe(0);
    expect(buttons()).toEqual([false, true]);
  });

  it("close hands false to the opener and destroys the screen, so the next opening builds it anew", () => {
    w = bootRanked();
    const view = openInfo<PvpExplainView>(UIPrefabMgr.addPvpExplainUI);
    const results: boolean[] = [];
    view.setCallback((r) => results.push(r));
    w.h.tapButton("close");
    w.h.step(20);
    expect(results).toEqual([false]);
    // The node is gone, not just hidden, unlike the ladder's own node, which outlives its close.
    expect(view.node.isValid).toBe(false);
    const again = openInfo<PvpExplainView>(UIPrefabMgr.addPvpExplainUI);
    expect(again.mGradePageView!.getPages()).toHaveLength(8);
  });

  it("fills itself even when another popup's effect kept its open effect from playing", () => {
    w = bootRanked();
    // The flag is shared by the popups, so it is held only around the opening and put back at
    // once. The screen must then fill without relying on the end of an open effect.
    UIPrefabMgr.isScaleIn = true;
    const view = open<PvpExplainView>(w.h, UIPrefabMgr.addPvpExplainUI, w.canvas);
    UIPrefabMgr.isScaleIn = false;
    w.h.advance(0.8);
    expect(view.mGradePageView!.getPages()).toHaveLength(8);
  });
});

describe("the rewards screen", () => {
  /** Each row: [grade name, range, shown rewards as "name amount", separator shown]. */
  function rows(view: PvpRewardView): [string, string, string[], boolean][] {
    return view.mGradeContent!.children.map((row) => [
      textAt(row, "icon_bg/name_grade"),
      textAt(row, "icon_bg/range_grade"),
      row
        .getChildByName("RewardLayout")!
        .children.filter((c) => c.active)
        .map((c) => `${textAt(c, "name")} ${textAt(c, "CountLayout/count")}`),
      row.getChildByName("pic_instructions_line2")!.active,
    ]);
  }

  it("lists the eight grades with their ranges and each rank's season reward", () => {
    w = bootRanked();
    const list = rows(openInfo<PvpRewardView>(UIPrefabMgr.addPvpRewardUI));
    // The rewards are left out here and checked below. The separator shows on every other row,
    // starting with the first.
    expect(list.map(([name, range, , line]) => [name, range, line])).toEqual([
      ["青铜", "0~300", true],
      ["白银", "300~600", false],
      ["黄金", "600~900", true],
      ["铂金", "900~1200", false],
      ["钻石", "1200~1500", true],
      ["大师", "1500~1800", false],
      ["超凡", "1800~2100", true],
      ["至尊", "2100~∞", false],
    ]);
    // Rewards rise by 25 a rank from 50, so rank n gives 50 + 25 * (n - 1): rank 6 gives 175 and
    // rank 43 gives 1100.
    expect(list[0][2]).toEqual(["青铜Ⅵ 50", "青铜Ⅴ 75", "青铜Ⅳ 100", "青铜Ⅲ 125", "青铜Ⅱ 150", "青铜Ⅰ 175"]);
    expect(list[7][2]).toEqual(["至尊 1100"]);
  });

  it("shows a rank-13 player's standing: badge 3, the rank's 350 diamonds, the record and the countdown", () => {
    // Six ranks make a grade, so rank 13 is the first of the third grade, and its reward is 50 +
    // 25 * 12 = 350. One win in four battles leaves three defeats and 25%.
    w = bootRanked({ seed: { rank: 13, score: 612, played: 4, won: 1 } });
    w.seed({ season: w.now() - DAY_MS });
    const view = openInfo<PvpRewardView>(UIPrefabMgr.addPvpRewardUI);
    const self = view.node.getChildByPath("Root/SelfLevel")!;
    expect(pictureOf(self.getChildByName("grade_icon"))).toBe("Texture/Grade/pic_pvp_grade_3");
    expect(textAt(self, "grade_count")).toBe("黄金Ⅵ");
    expect(textAt(self, "current_score")).toBe("· 当前分数 612");
    expect(pictureOf(self.getChildByPath("settlement_reward/icon_coin"))).toBe("Texture/Public/icon_diamonds");
    expect(textAt(self, "settlement_reward/count")).toBe("350");
    expect(textAt(self, "RecordCount")).toBe("1胜3败");
    expect(textAt(self, "RecordPropCount")).toBe("25%");
    w.h.advance(1);
    // One day of a three-day season is gone, and the 1.8 s stepped since the opening take the
    // label just below two full days.
    expect(textAt(self, "surplus_match_time")).toBe("剩余1天23小时59分钟结算");
  });

  it("reads the season's time left from its first frame, before its set-up", () => {
    w = bootRanked();
    // The time left is 1 day 23 h 54 min 30 s. The spare 30 s keep the minute from changing during
    // the 0.8 s stepped below, so both readings must agree.
    w.seed({ season: w.now() - (DAY_MS + 5 * 60_000 + 30_000) });
    const view = open<PvpRewardView>(w.h, UIPrefabMgr.addPvpRewardUI, w.canvas);
    const label = () => textAt(view.node, "Root/SelfLevel/surplus_match_time");
    expect(label()).toBe("剩余1天23小时54分钟结算");
    w.h.advance(0.8);
    expect(label()).toBe("剩余1天23小时54分钟结算");
  });

  it("reads no battles as 0胜0败 and 0%, and settles nothing when the season has run out", () => {
    w = bootRanked({ seed: { rank: 5 } });
    // Four days is past the season's three, an age at which opening the ladder would settle.
    w.seed({ season: w.now() - 4 * DAY_MS });
    const view = openInfo<PvpRewardView>(UIPrefabMgr.addPvpRewardUI);
    w.h.advance(2);
    const self = view.node.getChildByPath("Root/SelfLevel")!;
    expect(textAt(self, "RecordCount")).toBe("0胜0败");
    // With no battles played there is nothing to divide by, and the rate has to read 0% instead of
    // NaN.
    expect(textAt(self, "RecordPropCount")).toBe("0%");
    expect(textAt(self, "surplus_match_time")).toBe("剩余0天0小时0分钟结算");
    // This screen reads the season without settling it: the rank stays stored as it was and no
    // reward popup opens.
    expect(w.stored("rank")).toBe("5");
    expect(w.h.tryFind("congratulations_ui")).toBeNull();
  });
});
