/*
 * Opens the level info popup in a headless world and checks the soldiers it lists, its hard-level
 * mark and the answer its buttons give the opener. Each list test first writes progress to the
 * store, then opens the popup and lets the clock run past the moment it fills itself. The world
 * `w` is rebuilt before each test, so stored progress and the popup's node do not carry over from
 * one test to the next.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { StroageKey } from "../../src/core/Constants";
import { UIPrefabMgr } from "../../src/core/UIPrefabMgr";
import { SoldierHelper } from "../../src/data/SoldierHelper";
import type { LevelInfoView } from "../../src/screens/path/LevelInfoView";
import { bootScreens, open, pictureOf, type ScreenWorld, textAt } from "./fixture";

let w: ScreenWorld;
beforeEach(() => {
  w = bootScreens();
});
afterEach(() => w?.h.dispose());

/** Stores the chapter and pass count the popup reads. */
function at(chapter: number | string, pass: number | string): void {
  // Written straight into the store as text, so a case can also plant a value that is no number,
  // such as "junk".
  w.h.store.setItem(StroageKey.PLAY_CHAPTER_COUNT, String(chapter));
  w.h.store.setItem(StroageKey.PASS_LEVEL_COUNT, String(pass));
}

interface Info {
  view: LevelInfoView;
  /**
   * Filled by the callback after `openInfo` has returned, so a test can watch it grow while the
   * clock advances.
   */
  answers: boolean[];
}

/** Opens the popup and steps past the 0.3 s after which it fills itself. */
function openInfo(): Info {
  const view = open<LevelInfoView>(w.h, UIPrefabMgr.addLevelInfoUI);
  const answers: boolean[] = [];
  view.setCallback((start) => answers.push(start));
  w.h.advance(0.4);
  return { view, answers };
}

function items(view: LevelInfoView) {
  // Skips nodes already destroyed, so leftovers of an earlier fill do not count as rows.
  return view.mSoldierLayout!.children.filter((c) => c.isValid);
}

const nameOf = (id: number) => SoldierHelper.getInstance().findSoldierInfoById(id)!.name;
const hardMark = (view: LevelInfoView) => view.node.getChildByPath("Root/Popup/pic_difficulty_tips")!;

describe("the level info's lists", () => {
  // The pass count is the number of levels already passed, so the level shown is one higher: pass
  // 2 in chapter 1 is level 3.
  it.each([
    ["chapter 1, level 1: one kind", 1, 0, [1], false],
    ["chapter 1, level 3: a hard level", 1, 2, [1, 2], true],
    ["chapter 2, level 5: all five kinds in order", 2, 4, [1, 2, 3, 4, 5], false],
    ["chapter 10, level 2: four kinds", 10, 1, [12, 15, 17, 20], false],
    ["the completed campaign (chapter 11): nothing", 11, 0, [], false],
    ["a stored pass count that is not a number reads as 0", 1, "junk", [1], false],
  ])("%s", (_c, chapter, pass, ids, hard) => {
    at(chapter, pass);
    const { view } = openInfo();
    const list = items(view);
    expect(list.map((n) => pictureOf(n))).toEqual(ids.map((id) => `Texture/Reward/pic_reward_role_${id}`));
    expect(list.map((n) => textAt(n, "name"))).toEqual(ids.map(nameOf));
    expect(list.every((n) => n.active)).toBe(true);
    expect(hardMark(view).active).toBe(hard);
    expect(view.mEnemyLevel!.active).toBe(false);
    expect(view.mSoldierItem!.active).toBe(false);
  });

  it("fills itself 0.3 s after opening, and a second opening shows the row of that time, once", () => {
    at(1, 0);
    const view = open<LevelInfoView>(w.h, UIPrefabMgr.addLevelInfoUI);
    // Five frames are about 0.08 s at 60 frames a second, well before the fill.
    w.h.step(5);
    expect(items(view)).toHaveLength(0);
    w.h.advance(0.3);
    expect(items(view)).toHaveLength(1);
    w.h.tapButton("close");
    w.h.advance(0.5);
    at(1, 2);
    const again = openInfo();
    // The popup is reused, so the single row of the first opening has to go before the refill.
    // Exactly two names below, not three, prove that it did.
    expect(again.view).toBe(view);
    w.h.step();
    expect(items(view).map((n) => textAt(n, "name"))).toEqual([nameOf(1), nameOf(2)]);
    expect(hardMark(view).active).toBe(true);
  });
});

describe("the level info's buttons", () => {
  it.each([
    ["close", false],
    ["btn_start_fight", true],
  ])("%s hands %s to the opener once, after the close effect", (data, start) => {
    at(1, 0);
    const { view, answers } = openInfo();
    w.h.tapButton(data);
    // A second press during the close effect, sent straight to the handler. The single entry in
    // `answers` further down shows that it is ignored.
    view.btnCallback(null, data);
    // The opener hears nothing until the close effect has ended.
    expect(answers).toEqual([]);
    w.h.advance(0.3);
    expect(answers).toEqual([start]);
    expect(view.node.active).toBe(false);
    // Closing hides the node but leaves it findable, which is why a later opening gets the same
    // view back.
    expect(w.h.tryFind("level_info_ui")).toBe(view.node);
  });

  it("answers no tap in its first 0.3 s", () => {
    const view = open<LevelInfoView>(w.h, UIPrefabMgr.addLevelInfoUI);
    const answers: boolean[] = [];
    view.setCallback((s) => answers.push(s));
    w.h.step(2);
    // Two frames in, the handler is called directly, so the refusal is the view's own and does not
    // depend on how a tap is routed.
    view.btnCallback(null, "btn_start_fight");
    // Runs past the guard time and a full close effect, so a press that was merely delayed would
    // show up here.
    w.h.advance(0.5);
    expect(answers).toEqual([]);
    expect(view.node.active).toBe(true);
  });
});
