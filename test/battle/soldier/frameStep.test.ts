import { afterEach, describe, expect, it, vi } from "vitest";
import { EventName, StroageKey } from "../../../src/core/Constants";
import { EventMgr } from "../../../src/core/EventMgr";
import { StroageMgr } from "../../../src/core/StroageMgr";
import { ChapterHelper } from "../../../src/data/ChapterHelper";
import { GameDefine } from "../../../src/data/GameDefine";
import { Global } from "../../../src/data/Global";
import { Skeleton } from "../../../src/engine/skeleton/Skeleton";
import { addTower, bootField, type Field, fixRolls, LANE, spawn } from "./fixture";

let field: Field;
// Spies come off first, then the harness is disposed. The hook reads `field`, so a test has to
// assign it before doing anything that may fail.
afterEach(() => {
  vi.restoreAllMocks();
  field.h.dispose();
});

describe("walking", () => {
  // The expected step is 33 × 3.09 / 60 ≈ 1.70 px. Starting at most 110 px before the end, the
  // soldier needs about six such frames to pass x = 2460, so one second is ample.
  it("walks about 1.7 px a frame (kind 1) and stops for good 100 px before the far end", () => {
    field = bootField();
    const s = spawn(field, 1, true, { x: LANE - 110 });
    const x = s.node.x;
    field.h.step();
    expect(s.node.x - x).toBeCloseTo((33 * 3.09) / 60);
    field.h.advance(1);
    expect([s.isToEnd, s._lastSkeName, s.node.x]).toEqual([true, "Breathe", expect.any(Number)]);
    expect(s.node.x).toBeGreaterThanOrEqual(LANE - 100);
    // None of these requests repeats the one before it, so the filter on repeated requests can't
    // be what keeps the skin on Breathe; having reached the end is.
    s.setHeroSkeAnim("Attack", false);
    s.setHeroSkeAnim("Run", true);
    s.setHeroSkeAnim("Attack", false);
    expect(s.mSkeNode!.getComponent(Skeleton)!.animation).toBe("Breathe");
  });

  // At kind 1's speed a whole second would cover 33 × 3.09 ≈ 102 px, so exactly 6 shows the cap at
  // work. The enemy walks left, hence the subtraction the other way round.
  it("caps a long frame's step at 6 px", () => {
    field = bootField();
    const s = spawn(field, 1, false, { x: 1500 });
    const x = s.node.x;
    s.update(1);
    expect(x - s.node.x).toBe(6);
  });

  it.each([
    ["the battle is paused", () => (GameDefine.isGamePause = true)],
    ["the battle is over", () => (GameDefine.isGameOver = true)],
  ])("stands still and decides nothing while %s", (_case, stop) => {
    field = bootField();
    const s = spawn(field, 1, true);
    // The spy still calls through to the real method, so it counts decisions without changing
    // them. An unhindered soldier would decide about five times in this second.
    const decide = vi.spyOn(s, "judgeAttack");
    stop();
    const x = s.node.x;
    field.h.advance(1);
    expect([s.node.x, decide.mock.calls.length]).toEqual([x, 0]);
  });

  it("decides on every 11th counted frame; a feared soldier walks on but decides nothing", () => {
    field = bootField();
    const s = spawn(field, 1, true);
    const decide = vi.spyOn(s, "judgeAttack");
    // Despite its name, `_dt` serves here as the frame counter behind the decisions. Spawning has
    // already advanced it, so it goes back to 0 to make 33 frames give exactly 33 / 11 = 3
    // decisions.
    s._dt = 0;
    field.h.step(33);
    expect(decide).toHaveBeenCalledTimes(3);
    s.isBeAbnormalFear = true;
    const x = s.node.x;
    field.h.step(33);
    expect(decide).toHaveBeenCalledTimes(3);
    expect(s.node.x).toBeGreaterThan(x);
  });
});

describe("the divine-power tutorial", () => {
  it("is asked for once, by the first enemy deciding left of 0.8 × the screen width at pass count 4", () => {
    field = bootField();
    // `bootField` has completed the tutorial, so the stored flag has to be withdrawn after it, not
    // before.
    StroageMgr.getInstance.setValue({ k: StroageKey.GAME_COURSE_COMPLETE_ALL, v: false }, false);
    expect(Global.isCompleteAllCourse()).toBe(false);
    ChapterHelper.setPointLevel(4);
    GameDefine.isNeedCourseDivine = true;
    const heard = vi.fn();
    // The listener is in place before the first spawn, because spawning steps frames and a
    // decision may already fall within them.
    EventMgr.on(EventName.SHOW_DIVINE_POWER_COURSE, heard, field);
    // Three enemies that can all decide within the second show that the request is shared: the
    // first one clears `isNeedCourseDivine` and the others stay silent.
    spawn(field, 1, false, { x: 1100 });
    spawn(field, 1, false, { x: 1200 });
    spawn(field, 1, false, { x: 1300 });
    field.h.advance(1);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(GameDefine.isNeedCourseDivine).toBe(false);
    EventMgr.off(EventName.SHOW_DIVINE_POWER_COURSE, heard, field);
  });

  // The columns are the pass count, whether the tutorial stays complete, and the spawn position. A
  // false in the middle one withdraws the completion that `bootField` stored.
  it.each([
    ["the pass count is below 4", 3, false, 500],
    ["the tutorial is complete", 4, true, 500],
    ["the soldier stands right of 0.8 × the screen", 4, false, 1500],
  ])("is not asked for when %s", (_case, pass, complete, x) => {
    field = bootField();
    if (!complete) StroageMgr.getInstance.setValue({ k: StroageKey.GAME_COURSE_COMPLETE_ALL, v: false }, false);
    ChapterHelper.setPointLevel(pass);
    const heard = vi.fn();
    EventMgr.on(EventName.SHOW_DIVINE_POWER_COURSE, heard, field);
    spawn(field, 1, false, { x });
    field.h.advance(1);
    expect(heard).not.toHaveBeenCalled();
    EventMgr.off(EventName.SHOW_DIVINE_POWER_COURSE, heard, field);
  });
});

describe("animations", () => {
  it("ignores a repeated request and, once dead, anything but a death animation", () => {
    field = bootField();
    fixRolls();
    const s = spawn(field, 1, true);
    // The pause keeps the soldier's own decisions from requesting animations, while the skeleton
    // plays on and can still report its completion.
    GameDefine.isGamePause = true;
    const done = vi.fn();
    s.setHeroSkeAnim("Attack", false, done);
    s.setHeroSkeAnim("Attack", false, () => done("second"));
    field.h.advance(0.7);
    // One call without arguments proves that the first callback ran and that the second request
    // was dropped along with its callback, which would have passed "second".
    expect(done.mock.calls).toEqual([[]]);
    s.isDie = true;
    s.setHeroSkeAnim("Run", true);
    expect(s._lastSkeName).toBe("Attack");
    s.setHeroSkeAnim("Dead", false);
    expect(s._lastSkeName).toBe("Dead");
  });

  // Both halves play the same animation, so counting each completion would run the callback twice
  // and, for instance, land a hit twice.
  it("plays both halves of a two-part skin and counts the completion on Top only", () => {
    field = bootField();
    const s = spawn(field, 2, true);
    GameDefine.isGamePause = true;
    const done = vi.fn();
    s.setHeroSkeAnim("Hit", false, done);
    const parts = ["Top", "Down"].map((n) => s.mSkeNode!.getChildByName(n)!.getComponent(Skeleton)!.animation);
    expect(parts).toEqual(["Hit", "Hit"]);
    field.h.advance(0.4);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it("pauses the skin, and resumes it only when no holding state remains", () => {
    field = bootField();
    const s = spawn(field, 2, true);
    const parts = ["Top", "Down"].map((n) => s.mSkeNode!.getChildByName(n)!.getComponent(Skeleton)!);
    s.pauseSoldier();
    expect(parts.map((p) => p.paused)).toEqual([true, true]);
    // Clearing the state later does not restart the skin by itself; `resumeSoldier` has to be
    // called again once nothing holds the soldier.
    s.isBeAbnormalShackles = true;
    s.resumeSoldier();
    expect([s.isSkePause, parts[0].paused]).toEqual([true, true]);
    s.isBeAbnormalShackles = false;
    s.resumeSoldier();
    expect([s.isSkePause, parts[0].paused, parts[1].paused]).toEqual([false, false, false]);
  });
});

describe("the HP bar", () => {
  it("asks the map for the boss's return once when the boss's bar empties", () => {
    field = bootField();
    fixRolls();
    const boss = spawn(field, 1, false, { boss: true, x: 1500 });
    // The first hit exceeds the full bar by 10 and the second strikes a boss already dead, which
    // must book nothing more. No frame passes before the checks, so both the death and the return
    // are reported within the hit itself.
    boss.beHitBuckleBlood(boss.getAllBlood() + 10);
    boss.beHitBuckleBlood(100);
    expect(field.map.bossReturns).toEqual([1]);
    expect(field.map.deaths.length).toBe(1);
  });

  // Kind 1 starts with 473 HP and 228 attack. A quarter of 473 is 118.25, floored to 118, giving
  // 473 + 118 = 591 and 100 + 118 = 218; attack becomes 228 + 57 = 285. The gain in current HP is
  // taken from the maximum, not from the 100 left.
  it("grows maximum and current HP by floor(maximum × ratio), and attack by floor(attack × ratio)", () => {
    field = bootField();
    const s = spawn(field, 1, true);
    s._currentBlood = 100;
    s.addExtraBlood(0.25);
    s.addExtraAttack(0.25);
    expect([s.getAllBlood(), s.getCurrentBlood(), s._attackHurt]).toEqual([591, 218, 285]);
  });
});

describe("a fight", () => {
  it("between two kind 1 soldiers ends with a death booked, and the winner then strikes the tower", () => {
    field = bootField();
    const tower = addTower(field, false, LANE - 75);
    const own = spawn(field, 1, true, { x: 1200, level: 10 });
    const enemy = spawn(field, 1, false, { x: 1400 });
    // Forty seconds cover the duel and the walk of over 1000 px to the tower at about 102 px a
    // second. The tower stands past the stopping line at x = 2460, so `isToEnd` staying false
    // means the soldier halted to strike it.
    field.h.advance(40);
    expect([enemy.isDie, enemy.node.isValid, own.isDie]).toEqual([true, false, false]);
    expect(field.map.deaths.map((d) => d.isOwn)).toEqual([false]);
    expect(tower.hits.length).toBeGreaterThan(5);
    expect(tower.hits[0]).toEqual({ damage: own._attackHurt, noSpark: false });
    expect(own.isToEnd).toBe(false);
  });
});
