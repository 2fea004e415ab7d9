/*
 * Opens the two tutorial popups on an empty scene and checks their text, closing behaviour and the
 * small attack demonstration. Each test gets its view from `open`, which calls a popup operation
 * and hands back the view it delivers. After that, frames are stepped by hand and the view's
 * nodes, skeletons and spied effect calls are read. Both hooks work on the shared `h`, which is
 * booted anew for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { CourseHeroAttackView } from "../../../src/battle/hud/CourseHeroAttackView";
import type { CourseTipsView } from "../../../src/battle/hud/CourseTipsView";
import { type PopupCallback, UIPrefabMgr } from "../../../src/core/UIPrefabMgr";
import { GameDefine } from "../../../src/data/GameDefine";
import { BoxCollider } from "../../../src/engine/collision/BoxCollider";
import type { Node } from "../../../src/engine/Node";
import { Skeleton } from "../../../src/engine/skeleton/Skeleton";
import type { AppHarness } from "../../harness/GameHarness";
import { bootHudGame } from "./fixture";

let h: AppHarness;
beforeEach(() => {
  h = bootHudGame();
  h.runEmptyScene();
});
afterEach(() => {
  vi.restoreAllMocks();
  h.dispose();
});

/** Opens a popup through its registry operation and steps until the view is handed over. */
function open<V>(add: (parent: null, callback: PopupCallback) => void): V {
  // The view arrives through the callback, not as a return value, so frames have to run before it
  // is there. If two are not enough, the helper throws rather than return null.
  let view: V | null = null;
  add(null, (v) => (view = v as V));
  h.step(2);
  if (!view) throw new Error("the popup did not open");
  return view;
}

describe("the tips popup", () => {
  it.each([
    [3, "肠肠大陆很多肠都被邪恶力量感染了，我希望你能帮我净化他们"],
    [18, "恭喜你已经成功净化了工业园区域"],
    [99, ""],
  ])("shows the tips of step %i", (step, tips) => {
    const view = open<CourseTipsView>(UIPrefabMgr.addCourseTipsUI);
    view.setCourseId(step);
    expect(view.mTipsDesc!.string).toBe(tips);
  });

  it("ignores its confirm button for 0.3 s after opening, then closes and runs the callback once", () => {
    const view = open<CourseTipsView>(UIPrefabMgr.addCourseTipsUI);
    let closed = 0;
    view.setCallback(() => closed++);
    // The first tap comes at about 0.1 s, inside the 0.3 s lock, and must not be saved up for
    // later. The second comes at about 0.4 s and closes the popup.
    h.advance(0.1);
    h.tapButton("close");
    h.advance(0.3);
    expect([view.node.active, closed]).toEqual([true, 0]);
    h.tapButton("close");
    h.advance(0.3);
    expect([view.node.active, closed]).toEqual([false, 1]);
  });
});

describe("the hero-attack demonstration", () => {
  const top = (view: CourseHeroAttackView) => view.mHeroNode!.getChildByPath("Ske/Top")!.getComponent(Skeleton)!;
  const highlight = (view: CourseHeroAttackView, button: string) =>
    view.mMoveControlNode!.getChildByPath(`${button}/click`)!.active;
  // Weapons are found by the node name "hero_waepon"; the spelling must match exactly, or the list
  // is always empty.
  const thrown = (view: CourseHeroAttackView): Node[] =>
    view.mShootTargetAnim!.node.parent!.children.filter((c) => c.name === "hero_waepon");

  it("walks the hero in at 66 units a second with the right highlight and starts throwing at -150", () => {
    const view = open<CourseHeroAttackView>(UIPrefabMgr.addCourseAttackUI);
    const hero = view.mHeroNode!;
    const x0 = hero.x;
    // The hero must start left of -150, or there would be no walk to measure.
    expect(x0).toBeLessThan(-150);
    h.advance(1);
    // Precision 0 allows less than 0.5 units of error, under the 1.1 units that the hero covers in
    // one frame.
    expect(hero.x).toBeCloseTo(x0 + 66, 0);
    expect([highlight(view, "MoveToLeft"), highlight(view, "MoveToRight")]).toEqual([false, true]);
    expect(top(view).animation).toBe("Run1");
    expect(thrown(view)).toHaveLength(0);
    while (hero.x < -150) h.step();
    h.step(2);
    expect(highlight(view, "MoveToRight")).toBe(false);
    expect(top(view).animation).toBe("Attack");
    expect(view.isAttackCooling).toBe(false);
    // The throw comes during the attack animation, not at its start.
    h.advance(0.35);
    expect(thrown(view)).toHaveLength(1);
  });

  it("ends a weapon that meets the dummy at once, without the ground effect, and the dummy flinches", () => {
    const ground = vi.spyOn(GameDefine, "setGroundHitEffect");
    const hit = vi.spyOn(GameDefine, "setHitEffectAnim");
    const view = open<CourseHeroAttackView>(UIPrefabMgr.addCourseAttackUI);
    const dummy = view.mSoldierNode!;
    const dummySkeleton = dummy.getChildByName("Ske")!.getComponent(Skeleton)!;
    let flinched = false;
    // 600 frames give the hero up to 10 s to walk in, throw and hit; the loop stops at the first
    // flinch, so the checks below see the moment of impact.
    for (let i = 0; i < 600 && !flinched; i++) {
      h.step();
      flinched = dummySkeleton.animation === "Hit";
    }
    expect(flinched).toBe(true);
    expect(hit).toHaveBeenCalledWith(dummy, 0, dummy.height / 2);
    h.step();
    // A destroyed node may still be listed among the children, so only valid ones count.
    expect(thrown(view).filter((w) => w.isValid)).toHaveLength(0);
    expect(ground).not.toHaveBeenCalled();
    h.advance(0.5);
    expect(dummySkeleton.animation).toBe("Breathe");
  });

  it("lands a weapon that misses just beyond the marker with the ground effect, and removes it after", () => {
    const ground = vi.spyOn(GameDefine, "setGroundHitEffect");
    const view = open<CourseHeroAttackView>(UIPrefabMgr.addCourseAttackUI);
    // Without its collider the dummy cannot be hit, so the weapon flies on to the ground.
    view.mSoldierNode!.getComponent(BoxCollider)!.enabled = false;
    for (let i = 0; i < 600 && ground.mock.calls.length === 0; i++) h.step();
    const marker = view.mShootTargetAnim!.node;
    const [parent, at] = ground.mock.calls[0];
    expect(parent).toBe(marker.parent);
    // The effect lands 100 units past the marker and 60 below it, in the marker's own parent.
    expect([at.x, at.y]).toEqual([marker.x + 100, marker.y - 60]);
    const weapon = thrown(view)[0];
    // The weapon is hidden on landing but destroyed later, within the next second, hence the two
    // separate checks.
    expect(weapon.active).toBe(false);
    h.advance(1);
    expect(weapon.isValid).toBe(false);
  });

  it("closes with the close effect and then runs its callback", () => {
    const view = open<CourseHeroAttackView>(UIPrefabMgr.addCourseAttackUI);
    let closed = 0;
    view.setCallback(() => closed++);
    h.tapButton("close");
    // The callback runs after the close effect, so it is counted only once 0.3 s have passed.
    h.advance(0.3);
    expect([view.node.active, closed]).toEqual([false, 1]);
  });
});
