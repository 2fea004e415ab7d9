/*
 * Drives the keeper popup, one view with two panels: saving the pass count as a keep point, or
 * taking a divine power by watching a video. A case sets the stored progress or scripts the
 * video's outcome, opens a panel through `openKeeper`, and then taps or calls the handler
 * directly. The view reports one boolean through its callback, collected in `answers`, and does so
 * after its closing effect, which is why cases advance the clock before reading it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { UIPrefabMgr } from "../../src/core/UIPrefabMgr";
import { ChapterHelper } from "../../src/data/ChapterHelper";
import { Global } from "../../src/data/Global";
import { Label } from "../../src/engine/ui/Label";
import { VIDEO_TOASTS } from "../../src/screens/popup/VideoRequest";
import { SAVED_TOAST, type TovrikshenView } from "../../src/screens/rewind/TovrikshenView";
import { bootScreens, open, type ScreenWorld } from "./fixture";
import { progress, watchVideos } from "./nodeFixture";

let w: ScreenWorld;
beforeEach(() => {
  w = bootScreens();
});
afterEach(() => w?.h.dispose());

/**
 * Opens the keeper as the post-battle chain does (the view, its callback with the home, a mode) and
 * waits for its open effect, 0.18 s: sooner than the other popups' 0.3 s guard.
 */
function openKeeper(mode: "save" | "power") {
  // The callback is set before the mode is chosen. `answers` is a list so that a second report
  // would show: `[true]` means exactly one.
  const view = open<TovrikshenView>(w.h, UIPrefabMgr.addTovrikshenUI);
  const answers: boolean[] = [];
  view.setCallback({ name: "home" }, (taken) => answers.push(taken));
  if (mode === "save") view.setTimeReversalUI();
  else view.setDivinePowerUI();
  w.h.advance(0.2);
  return { view, answers };
}

/**
 * Searches the save panel depth first for a named node and returns its label's text, or "" when
 * there is none. The test against null, not for truth, lets an empty label count as found.
 */
function textNamed(view: TovrikshenView, name: string): string {
  const walk = (n: typeof view.node): string | null => {
    // A node of that name without a label gives null, so the search goes on among its siblings.
    if (n.name === name) return n.getComponent(Label)?.string ?? null;
    for (const c of n.children) {
      const found = walk(c);
      if (found !== null) return found;
    }
    return null;
  };
  return walk(view.mTimeReversalUI!) ?? "";
}

describe("the keeper's save panel", () => {
  // `left` is 2 minus the points already saved, so one saved point leaves 1. `next` is the level
  // of the next keeper, with null when the chapter has none after the current level; the line must
  // then be hidden.
  it.each([
    ["no point saved, chapter 3 after level 2", 3, 2, [], "2", "第5关"],
    ["one point saved, chapter 3 after level 9", 3, 9, [2], "1", "第14关"],
    ["chapter 3 after level 14: no later keeper", 3, 14, [], "2", null],
    ["chapter 1 after level 2", 1, 2, [], "2", "第4关"],
    ["a stored point list that is junk counts as none", 2, 2, "junk", "2", "第5关"],
  ] as const)("%s", (_c, chapter, pass, keep, left, next) => {
    progress(w, { chapter, pass });
    // Junk is written to the store as raw text, since `progress` takes a list. The spread makes a
    // mutable copy of the table's readonly one.
    if (typeof keep === "string") w.h.store.setItem("tovrikshen_keep_count", keep);
    else progress(w, { keep: [...keep] });
    const { view } = openKeeper("save");
    expect([view.mTimeReversalUI!.active, view.mDivinePowerUI!.active]).toEqual([true, false]);
    expect([textNamed(view, "count_all"), textNamed(view, "count_current")]).toEqual(["2", left]);
    const line = view.mTimeReversalUI!.getChildByName("next")!;
    expect(line.active).toBe(next !== null);
    if (next) expect(textNamed(view, "stage")).toBe(next);
  });

  it("saves the pass count once however fast the taps, with no wait after opening, and reports true after closing", () => {
    progress(w, { chapter: 3, pass: 2, keep: [] });
    const { view, answers } = openKeeper("save");
    w.h.tapButton("retention_progress_btn");
    // Calls the handler directly with no time passed, first for a second save and then for a
    // close. Both have to be ignored once the first tap has been taken.
    view.btnCallback(null, "retention_progress_btn");
    view.btnCallback(null, "close");
    expect([ChapterHelper.getLevelKeepCount(), w.toasts, Global.getNoviceBenefits()[6]]).toEqual([
      [2],
      [SAVED_TOAST],
      1,
    ]);
    // Nothing is reported while the popup is still closing; the answer arrives within the next 0.3
    // s.
    expect(answers).toEqual([]);
    w.h.advance(0.3);
    expect([answers, view.node.active]).toEqual([[true], false]);
  });

  it("我不需要 followed by a save stores nothing and reports false", () => {
    progress(w, { chapter: 3, pass: 2, keep: [] });
    const { view, answers } = openKeeper("save");
    w.h.tapButton("close");
    // The reverse order of the case above: the close came first, so the late save must neither
    // store a point nor turn the answer into true.
    view.btnCallback(null, "retention_progress_btn");
    w.h.advance(0.3);
    expect([ChapterHelper.getLevelKeepCount(), answers]).toEqual([[], [false]]);
  });

  it("answers again at its next opening", () => {
    progress(w, { chapter: 3, pass: 2, keep: [] });
    // The first opening is used up by a save. A guard still set from it would block the second
    // one, so both pass counts, 2 and 5, have to end up in the list.
    openKeeper("save").view.btnCallback(null, "retention_progress_btn");
    w.h.advance(0.3);
    progress(w, { pass: 5 });
    const { answers } = openKeeper("save");
    w.h.tapButton("retention_progress_btn");
    w.h.advance(0.3);
    expect([ChapterHelper.getLevelKeepCount(), answers]).toEqual([[2, 5], [true]]);
  });
});

describe("the keeper's divine powers", () => {
  // A function, so the flags are read at the moment of each check.
  const flags = () => [Global.isOwnDivinePower_1, Global.isOwnDivinePower_2, Global.isOwnDivinePower_3];

  it.each([
    ["divine_power_01", "tovrikshen_item_1", [true, false, false]],
    ["divine_power_02", "tovrikshen_item_2", [false, true, false]],
    ["divine_power_03", "tovrikshen_item_3", [false, false, true]],
  ] as const)("%s: a watched video sets its power and reports true", (data, eventId, set) => {
    // Recording starts before the tap, so the id of the requested video is caught.
    const videos = watchVideos();
    const { view, answers } = openKeeper("power");
    expect([view.mTimeReversalUI!.active, view.mDivinePowerUI!.active]).toEqual([false, true]);
    w.h.tapButton(data);
    w.h.step(2);
    expect([videos, flags()]).toEqual([[eventId], set]);
    w.h.advance(0.3);
    expect(answers).toEqual([true]);
  });

  it.each([
    ["not watched", "closed", VIDEO_TOASTS.notFinished],
    ["not loaded", "error", VIDEO_TOASTS.loadFailed],
  ] as const)("a video %s sets nothing, and another power can be taken", (_c, outcome, toast) => {
    // The outcomes are used in order: the first video fails and the second is watched. The popup
    // must stay open after the failure and report nothing until then.
    w.h.framework.scriptVideos(outcome, "watched");
    const { answers } = openKeeper("power");
    w.h.tapButton("divine_power_01");
    w.h.step(2);
    expect([flags(), w.toasts, answers]).toEqual([[false, false, false], [toast], []]);
    w.h.tapButton("divine_power_03");
    w.h.advance(0.4);
    expect([flags(), answers]).toEqual([[false, false, true], [true]]);
  });

  it("while a power's video runs no button answers", () => {
    // The video stays unanswered until `answerVideo` is called, which holds the popup in its
    // waiting state.
    w.h.framework.scriptVideos("never");
    const { view, answers } = openKeeper("power");
    w.h.tapButton("divine_power_02");
    // Tries the same power, another power and the close. One request and no answer show that all
    // three were ignored.
    for (const data of ["divine_power_02", "divine_power_01", "close"]) view.btnCallback(null, data);
    expect([w.h.framework.requests.length, answers]).toEqual([1, []]);
    w.h.framework.answerVideo("success");
    w.h.advance(0.3);
    expect([flags(), answers]).toEqual([[false, true, false], [true]]);
  });

  it("leaving takes no power and reports false", () => {
    const { answers } = openKeeper("power");
    w.h.tapButton("close");
    w.h.advance(0.3);
    expect([flags(), answers]).toEqual([[false, false, false], [false]]);
  });
});
