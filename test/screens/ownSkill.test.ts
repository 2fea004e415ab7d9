/*
 * Opens the popup of owned skills headless and checks its rows, its close callback and its ad
 * calls. Skills are bound through `SkillHelper` before the opening, and the popup then adds their
 * rows one at a time as the clock advances. Tests therefore have to advance far enough for the
 * number of rows they expect. Closing hides the popup for reuse, and reopening builds the list
 * anew.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { UIPrefabMgr } from "../../src/core/UIPrefabMgr";
import { SkillHelper } from "../../src/data/SkillHelper";
import type { Node } from "../../src/engine/Node";
import type { OwnSkillView } from "../../src/screens/skill/OwnSkillView";
import { bootScreens, open, pictureOf, type ScreenWorld, textAt } from "./fixture";

let w: ScreenWorld;
beforeEach(() => {
  w = bootScreens();
});
afterEach(() => w.h.dispose());

function rows(view: OwnSkillView): Node[] {
  return view.mSkillContent!.children.filter((c) => c.isValid);
}

/**
 * `closed` is handed out as a function because the counter changes later; a plain number would
 * stay at the 0 it had on return.
 */
function openOwn(): { view: OwnSkillView; closed: () => number } {
  const view = open<OwnSkillView>(w.h, UIPrefabMgr.addOwnSkillUI);
  let closed = 0;
  view.setCallback(() => closed++);
  return { view, closed: () => closed };
}

describe("the owned-skills popup", () => {
  it("lists the run's skills in the order taken, one row every 0.1 s from 0.3 s, each at its level", () => {
    // The expected levels follow from these calls: one call with false shows level 1, three show
    // level 5, and one with true shows level 2.
    SkillHelper.updateBindSkill(100005, false);
    for (let i = 0; i < 3; i++) SkillHelper.updateBindSkill(100002, false);
    SkillHelper.updateBindSkill(100010, true);
    const { view } = openOwn();
    const counts: number[] = [];
    // The checks fall at 0.25, 0.35, 0.45 and 0.55 s, each between two row times (0.3, 0.4, 0.5),
    // so a row that is early or late changes the counts.
    for (const seconds of [0.25, 0.1, 0.1, 0.1]) {
      w.h.advance(seconds);
      counts.push(rows(view).length);
    }
    expect(counts).toEqual([0, 1, 2, 3]);
    w.h.step(2);
    const skills = SkillHelper.getInstance();
    expect(
      rows(view).map((row) => [textAt(row, "name"), textAt(row, "desc"), pictureOf(row.getChildByName("level"))]),
    ).toEqual(
      [
        [100005, 1],
        [100002, 5],
        [100010, 2],
      ].map(([id, shown]) => {
        const skill = skills.findSkillInfoById(id)!;
        return [skill.name, skills.getSkillDesc(skill, shown), `Texture/Skill/pic_skill_level_${shown}`];
      }),
    );
    expect(pictureOf(rows(view)[0].getChildByName("icon"))).toBe("Texture/SkillIcon/skill_icon_100005");
  });

  it("is empty in a run without skills", () => {
    const { view } = openOwn();
    w.h.advance(1);
    expect(rows(view)).toEqual([]);
  });

  it("closes from 0.3 s on, running the callback after the close effect; reopened, it lists the skills held now", () => {
    SkillHelper.updateBindSkill(100001, false);
    const { view, closed } = openOwn();
    w.h.step();
    // Too early to be accepted: half a second later the popup is still open and the callback has
    // not run.
    view.btnCallback(null, "close");
    w.h.advance(0.5);
    expect([closed(), view.node.active]).toEqual([0, true]);
    w.h.tapButton("close");
    // The tap is accepted, but the callback waits for the close effect.
    expect(closed()).toBe(0);
    w.h.advance(0.3);
    expect([closed(), view.node.active]).toEqual([1, false]);

    SkillHelper.updateBindSkill(100003, false);
    expect(open<OwnSkillView>(w.h, UIPrefabMgr.addOwnSkillUI)).toBe(view);
    // Two rows are due at 0.3 and 0.4 s, so both are in by now.
    w.h.advance(0.6);
    // The first skill appears once although the view was used before, so old rows do not pile up.
    expect(rows(view).map((row) => textAt(row, "name"))).toEqual(
      [100001, 100003].map((id) => SkillHelper.getInstance().findSkillInfoById(id)!.name),
    );
  });

  it("asks for a native ad with banner when shown and hides the banner when hidden", () => {
    const { view } = openOwn();
    view.node.active = false;
    // The harness also records `switchEnable` calls, which are left out here. The exact list then
    // shows one ad request at the opening and one banner call at the hiding, in that order.
    expect(w.h.framework.calls.filter((c) => c.method !== "switchEnable").map((c) => [c.method, c.args])).toEqual([
      ["showNativeAd", [{ isLimit: true, showBanner: true }]],
      ["hideBannerAd", [{ forceClose: false }]],
    ]);
  });
});
