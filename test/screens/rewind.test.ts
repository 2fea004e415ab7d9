/*
 * Tests three screens for going back in the game: the timed reversal bar, the choice of a record
 * point on the chapter path, and the replay of a whole chapter. A fresh world is booted before
 * each test and shared through `w`. The helpers for the last two write the saved progress first
 * and open the view afterwards, then advance time before anything is tapped. Results are read from
 * three sides: the nodes on screen, the callbacks or toasts, and the saved data.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { StroageKey } from "../../src/core/Constants";
import { UIPrefabMgr } from "../../src/core/UIPrefabMgr";
import { ChapterHelper } from "../../src/data/ChapterHelper";
import { GameDefine } from "../../src/data/GameDefine";
import { Global } from "../../src/data/Global";
import { SkillHelper } from "../../src/data/SkillHelper";
import type { Node } from "../../src/engine/Node";
import { ScrollView } from "../../src/engine/ui/ScrollView";
import { CHOOSE_FIRST_TOAST, type SelectChapterView } from "../../src/screens/rewind/SelectChapterView";
import { type SelectRecordPointView, TOO_FAR_TOAST } from "../../src/screens/rewind/SelectRecordPointView";
import { REVERSAL_FRAMES, type TimeReversalView } from "../../src/screens/rewind/TimeReversalView";
import { bootScreens, open, pictureOf, type ScreenWorld, textAt } from "./fixture";
import { progress } from "./nodeFixture";

let w: ScreenWorld;
beforeEach(() => {
  w = bootScreens();
});
afterEach(() => w?.h.dispose());

describe("the rewind", () => {
  it("empties its bar over 200 frames and calls back once, on the 200th; nothing of a popup's opening", () => {
    const view = open<TimeReversalView>(w.h, UIPrefabMgr.addTimeReversalUI);
    let calls = 0;
    view.startReversal(() => calls++);
    expect(view.mProgressBar!.progress).toBe(1);
    w.h.step(100);
    expect([view.mProgressBar!.progress, calls]).toEqual([0.5, 0]);
    // Frame 199 must still be silent: the callback belongs to frame 200, when the bar reaches 0.
    // Another full run of frames afterwards shows that it doesn't fire again.
    w.h.step(99);
    expect(calls).toBe(0);
    w.h.step(1);
    expect([view.mProgressBar!.progress, calls]).toEqual([0, 1]);
    w.h.step(REVERSAL_FRAMES);
    expect(calls).toBe(1);
    expect(w.h.framework.callsTo("showNativeAd")).toEqual([]);
  });

  it("stops when its node is hidden", () => {
    const view = open<TimeReversalView>(w.h, UIPrefabMgr.addTimeReversalUI);
    let calls = 0;
    view.startReversal(() => calls++);
    w.h.step(50);
    // Hiding ends the run and does not pause it. After 50 frames a paused run would need only 150
    // more, so the full count stepped below would have completed it and called back.
    view.node.active = false;
    view.node.active = true;
    w.h.step(REVERSAL_FRAMES);
    expect(calls).toBe(0);
  });
});

describe("the record-point choice", () => {
  // Node numbers start at 1, while the view's array starts at 0, so node(e) reads entry e - 1.
  // `chosen` gathers each number the view reports, which lets a test see a repeated answer.
  interface Choice {
    view: SelectRecordPointView;
    chosen: number[];
    node(e: number): Node;
  }

  function openChoice(p: Parameters<typeof progress>[1]): Choice {
    progress(w, p);
    const view = open<SelectRecordPointView>(w.h, UIPrefabMgr.addSelectRecordPointUI);
    const chosen: number[] = [];
    view.setCallback({ name: "home" }, (e) => chosen.push(e));
    w.h.advance(0.3);
    return { view, chosen, node: (e) => view._mainLevelArray[e - 1].level };
  }

  /** Drags the path so node e's column is in the middle of the view, as a player would, then taps the node. */
  function tapNode(c: Choice, e: number): void {
    const scroll = c.view.getComponentInChildren(ScrollView)!;
    const column = c.node(e).parent!;
    // Centres the column, but keeps the offset within what the scroll view can reach. In a view
    // 1000 wide, a column at x 1300 asks for 800; with a maximum of 600 it gets 600, and a column
    // at x 300 gets 0.
    const offset = Math.min(Math.max(0, column.x - scroll.view.width / 2), scroll.getMaxScrollOffset().x);
    scroll.scrollToOffset({ x: offset, y: 0 });
    // One frame lets the new scroll position take effect before the tap is aimed at the node.
    w.h.step();
    // Node 1 is the start and has a plain ground; the other main nodes are tapped on their tower
    // ground.
    w.h.tapNode(c.node(e).getChildByName(e === 1 ? "ground_normal" : "ground_tower_main")!);
  }
  // A part that doesn't exist counts as hidden, so a false result doesn't prove that the part is
  // there.
  const shown = (slot: Node, part: string) => !!slot.getChildByPath(part)?.active;

  // There is one main node more than the chapter has rows, for the start, and two nodes share a
  // column: 10 rows give 11 nodes in 6 columns, the last holding just one.
  it.each([
    ["chapter 1 (5 rows)", 1, 3, 6],
    ["chapter 2 (10 rows)", 2, 6, 11],
    ["chapter 4 (20 rows)", 4, 11, 21],
  ])("%s: %i columns and %i main nodes, no special node", (_c, chapter, columns, nodes) => {
    const { view } = openChoice({ chapter, pass: 0 });
    expect(view.mLevelContent!.children.filter((c) => c.isValid)).toHaveLength(columns);
    expect(view._mainLevelArray).toHaveLength(nodes);
    const specials = view._subLevelArray.filter((s) => s.type === null).map((s) => s.level);
    expect(specials.every((s) => !s.active)).toBe(true);
  });

  // The furthest node open to choice is the pass count plus one, here 3 + 1 = 4. Nodes in reach
  // without a point use the dark ground picture, and node 5 uses the locked one.
  it("with pass count 3 and no point: nodes 1 to 4 can be chosen, the start with its flag and hand, beyond them a toast", () => {
    const c = openChoice({ chapter: 2, pass: 3, keep: [] });
    expect([shown(c.node(1), "hand"), shown(c.node(1), "falg_pass_1")]).toEqual([true, true]);
    for (const e of [2, 3, 4]) {
      expect([shown(c.node(e), "hand"), shown(c.node(e), "falg_pass_tower")]).toEqual([false, false]);
      expect(pictureOf(c.node(e).getChildByName("ground_tower_main"))).toMatch(/_dark$/);
    }
    expect(pictureOf(c.node(5).getChildByName("ground_tower_main"))).toMatch(/_lock$/);
    // The refused taps come first, to show that each one gives a toast and that neither uses up
    // the choice made on node 4 afterwards.
    tapNode(c, 5);
    tapNode(c, 11);
    expect([w.toasts, c.chosen]).toEqual([[TOO_FAR_TOAST, TOO_FAR_TOAST], []]);
    tapNode(c, 4);
    expect(c.chosen).toEqual([4]);
  });

  // A point p is shown on node p + 1, so points 2 and 5 appear on nodes 3 and 6. Choosing node e
  // keeps only the points whose node lies before e: node 6 keeps point 2 (node 3) and drops point
  // 5, which is its own.
  it.each([
    ["node 1 removes both points", 1, []],
    ["node 3 removes both", 3, []],
    ["node 6 removes only 5", 6, [2]],
    ["node 7 removes none", 7, [2, 5]],
  ])("with points 2 and 5 at pass count 7, %s", (_c, e, left) => {
    const c = openChoice({ chapter: 3, pass: 7, keep: [2, 5] });
    expect([3, 6].map((n) => [shown(c.node(n), "hand"), shown(c.node(n), "falg_pass_tower")])).toEqual([
      [true, true],
      [true, true],
    ]);
    tapNode(c, e);
    // The second tap must neither report another choice nor remove more points.
    tapNode(c, e);
    expect([c.chosen, ChapterHelper.getLevelKeepCount()]).toEqual([[e], left]);
  });

  it("shows the keeper marks on the hero's node and beyond, by their rows", () => {
    const c = openChoice({ chapter: 3, pass: 4, keep: [] });
    // Goes through every main node and turns indexes into node numbers, so a mark on any node
    // other than 6, 10 and 15 fails the test too.
    const marked = c.view._mainLevelArray.map((_m, i) => i + 1).filter((e) => shown(c.node(e), "tovrikshen"));
    expect(marked).toEqual([6, 10, 15]);
    expect(pictureOf(c.node(6).getChildByName("tovrikshen"))).toBe("Texture/Home/pic_tovrikshen_mark_dark");
  });

  it("reads a stored point list that is junk as none", () => {
    // This text can't be parsed as JSON. The screen must still open, show no point flags, and let
    // a node within reach be chosen.
    w.h.store.setItem(StroageKey.TOVRIKSHEN_KEEP_COUNT, "{not a list");
    const c = openChoice({ chapter: 2, pass: 5 });
    expect(c.view._mainLevelArray.some((m) => shown(m.level, "falg_pass_tower"))).toBe(false);
    tapNode(c, 3);
    expect(c.chosen).toEqual([3]);
  });

  it("starts scrolled to the hero's node past the first columns, the meadow moving with the path", () => {
    const c = openChoice({ chapter: 4, pass: 12 });
    w.h.advance(0.5);
    const content = c.view.mLevelContent!;
    // Scrolling towards later nodes moves the content left, so its x turns negative. The
    // background must have the same x, or the path would slide over the meadow.
    expect(content.x).toBeLessThan(-1000);
    expect(c.view.mCenterBg!.x).toBeCloseTo(content.x);
  });
});

describe("the chapter replay", () => {
  function openReplay(unlocked: number[]) {
    // The list is stored before the view opens, so that the items are built with these chapters
    // unlocked.
    w.h.store.setItem(StroageKey.UNLOCK_CHAPTER_LIST, JSON.stringify(unlocked));
    const view = open<SelectChapterView>(w.h, UIPrefabMgr.addSelectChapterUI);
    w.h.advance(0.4);
    return view;
  }
  const items = (view: SelectChapterView) => view.mChapterContent!.children.filter((c) => c.isValid);
  const nameOf = (chapter: number) => ChapterHelper.getInstance().findChapterInfoById(chapter)[0].chapter_name;

  it("opens from the settings' chapter button", () => {
    open(w.h, UIPrefabMgr.addSetupUI);
    w.h.advance(0.4);
    w.h.tapButton("select_chapter_btn");
    w.h.step(3);
    expect(w.h.tryFind("select_chapter_ui")?.active).toBe(true);
    expect(w.h.logsContaining("======报错1:")).toEqual([]);
  });

  it("lists ten chapters; a locked one names the chapter before it and cannot be chosen", () => {
    const view = openReplay([1, 2]);
    const list = items(view);
    expect(list).toHaveLength(10);
    expect(list.map((i) => textAt(i, "count"))).toEqual(
      ["一", "二", "三", "四", "五", "六", "七", "八", "九", "十"].map((n) => `章节${n}`),
    );
    expect(list.map((i) => i.getChildByName("lock")!.active)).toEqual([
      false,
      false,
      true,
      true,
      true,
      true,
      true,
      true,
      true,
      true,
    ]);
    // Index 2 is chapter 3, whose lock names chapter 2 as the one to clear first.
    expect(textAt(list[2], "lock/count")).toBe(`通关${nameOf(2)}解锁`);
    expect(pictureOf(list[4])).toBe("Texture/Chapter/pic_chapter_5");
    expect(view.mStartAgainBtn!.interactable).toBe(false);
    w.h.tapNode(list[2]);
    expect([list[2].getChildByName("select")!.active, view.mStartAgainBtn!.interactable]).toEqual([false, false]);
  });

  it("restarts nothing without a choice made since it opened, though the button stays answering", () => {
    const view = openReplay([1, 2]);
    w.h.tapNode(items(view)[1]);
    w.h.tapButton("close");
    w.h.advance(0.4);
    const again = openReplay([1, 2]);
    // The button stays enabled from the earlier choice although no item is marked any more. Its
    // state is therefore no proof of a choice, and the press itself has to check for one and
    // answer with a toast.
    expect(again.mStartAgainBtn!.interactable).toBe(true);
    expect(items(again).some((i) => i.getChildByName("select")!.active)).toBe(false);
    w.h.tapButton("start_again");
    w.h.step(5);
    expect([w.toasts, w.h.sceneLoads.filter((s) => s === "Home")]).toEqual([[CHOOSE_FIRST_TOAST], []]);
  });

  it("starts the chosen chapter over from its first level, and loads the home scene once", () => {
    // Everything a restart must clear gets a value that differs from its fresh one, such as a
    // tower HP of 100 against 4500. Otherwise the checks below would pass even if nothing were
    // reset.
    progress(w, { chapter: 2, pass: 6, keep: [2, 5], towerHP: 100 });
    ChapterHelper.setMasterResult(10);
    ChapterHelper.getSubLevelInfo(5);
    SkillHelper.updateBindSkill(100001, false);
    const view = openReplay([1, 2, 3]);
    const [first, second, third] = items(view);
    w.h.tapNode(first);
    // Tapping a second chapter moves the mark, so only the last one tapped is restarted.
    w.h.tapNode(second);
    expect([first, second, third].map((i) => i.getChildByName("select")!.active)).toEqual([false, true, false]);
    expect([view.mStartAgainBtn!.interactable, view.mStartAgainBtn!.enableAutoGrayEffect]).toEqual([true, false]);
    w.h.tapButton("start_again");
    // A second press before the scene changes must not load the home scene twice.
    view.btnCallback(null, "start_again");
    expect([ChapterHelper.getPlayChapter(), ChapterHelper.getPassLevel(), ChapterHelper.getLevelKeepCount()]).toEqual([
      2,
      0,
      [],
    ]);
    expect([ChapterHelper.getMasterResult(), SkillHelper.getBindSkill(), Global.getDefenseTowerHP()]).toEqual([
      0,
      [],
      4500,
    ]);
    // After the restart this key holds a plain word and is not removed, so whoever reads it must
    // cope with text that isn't JSON.
    expect(w.h.store.getItem(StroageKey.SUB_LEVEL_INFO)).toBe("subLevelInfo");
    w.h.step(10);
    expect(w.h.sceneLoads.filter((s) => s === "Home")).toEqual(["Home"]);
  });

  it("changes nothing in a battle whose result is booked", () => {
    progress(w, { chapter: 1, pass: 3 });
    Global.isInGameScene = true;
    GameDefine.isGameOver = true;
    const view = openReplay([1]);
    // A chapter is chosen first, so the refusal comes from the finished battle and not from a
    // missing choice. The pass count must stay at 3.
    w.h.tapNode(items(view)[0]);
    w.h.tapButton("start_again");
    w.h.step(10);
    expect([ChapterHelper.getPassLevel(), w.h.sceneLoads.filter((s) => s === "Home")]).toEqual([3, []]);
  });
});
