/*
 * Checks what a soldier holds and shows once it enters a battle: HP, attack, cooldown, speed,
 * size, side, skin and first animation. A test boots a field, makes the chapter, mode, hero or
 * skill settings it needs, and then spawns, because the expected values must already be there when
 * spawn returns. The numbers are table stats after level, chapter, skill or master factors, with
 * HP and attack cut to whole numbers. Where growth, loading or an entry animation matters, the
 * test moves the game clock through field.h afterwards.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ChapterHelper } from "../../../src/data/ChapterHelper";
import { GameDefine, Group } from "../../../src/data/GameDefine";
import { Skeleton } from "../../../src/engine/skeleton/Skeleton";
import { ProgressBar } from "../../../src/engine/ui/ProgressBar";
import { addHero, bootField, type Field, holdSkill, spawn } from "./fixture";

let field: Field;
// The tests write statics such as GameDefine.isPvpBattleMode and do not put them back themselves,
// so each one depends on this disposal and on its own bootField for a fresh start.
afterEach(() => {
  vi.restoreAllMocks();
  field.h.dispose();
});

/**
 * Takes total and current HP together, so a soldier whose current HP did not follow its total
 * fails the comparison.
 */
const stats = (s: ReturnType<typeof spawn>) => ({
  hp: s.getAllBlood(),
  current: s.getCurrentBlood(),
  attack: s._attackHurt,
  cooldown: s._attackCD,
  speed: s._moveSpeed,
  range: s._attackRange,
});

describe("soldier set-up", () => {
  // Level 30 gives three times the level 1 values: 3 × 473 = 1419 and 3 × 228 = 684. Cooldown,
  // speed and range are equal in both rows, as level does not touch them.
  it.each([
    ["level 1", 1, 473, 228],
    ["level 30", 30, 1419, 684],
  ])("gives an own kind 1 its table stats by level: %s", (_case, level, hp, attack) => {
    field = bootField();
    const s = spawn(field, 1, true, { level });
    expect(stats(s)).toEqual({ hp, current: hp, attack, cooldown: 1.75, speed: 3.09, range: [0, 150] });
    expect(s.node.group).toBe(Group.B_OWN);
    // The sign of scaleX is the facing, negative for own soldiers and positive for enemies. Size
    // sits on the outer node, so turning and scaling do not mix.
    expect(s.mSkeNode!.scaleX).toBeLessThan(0);
    expect(s.node.scale).toBeCloseTo(0.8);
  });

  it("makes an enemy boss at level 10 in chapter 1, pass count 2: twice the HP and 1.5 times the size", () => {
    field = bootField();
    ChapterHelper.setPointChapter(1);
    ChapterHelper.setPointLevel(2);
    const s = spawn(field, 1, false, { level: 10, boss: true });
    expect([s.getAllBlood(), s._attackHurt, s.isBossRole]).toEqual([1785, 424, true]);
    // The ordinary 0.8 times the boss factor 1.5.
    expect(s.node.scale).toBeCloseTo(1.2);
    expect(s.node.group).toBe(Group.B_ENEMY);
    expect(s.mSkeNode!.scaleX).toBeGreaterThan(0);
  });

  it("ignores the boss flag on an own soldier", () => {
    field = bootField();
    const s = spawn(field, 1, true, { boss: true });
    expect([s.getAllBlood(), s.isBossRole]).toEqual([473, false]);
  });

  it("gives an enemy the factors 1 when the chapter has no row at the pass count", () => {
    field = bootField();
    // Chapter 11 has no row here, so the enemy keeps the plain level 1 stats. Later tests choose
    // it too, to keep chapter factors out of their numbers.
    ChapterHelper.setPointChapter(11);
    const s = spawn(field, 1, false);
    expect([s.getAllBlood(), s._attackHurt]).toEqual([473, 228]);
  });

  it("applies the master's result to own soldiers only", () => {
    field = bootField();
    ChapterHelper.setPointChapter(11);
    // A result of -10 takes 10 % off: 473 × 0.9 = 425.7 becomes 425 and 228 × 0.9 = 205.2 becomes
    // 205.
    ChapterHelper.setMasterResult(-10);
    const own = spawn(field, 1, true);
    const enemy = spawn(field, 1, false);
    expect([own.getAllBlood(), own._attackHurt, enemy.getAllBlood(), enemy._attackHurt]).toEqual([425, 205, 473, 228]);
  });

  // Traced from kind 1: 228 × 1.25 = 285, 473 × 1.3 = 614.9 cut to 614, and 3.09 × 1.2 = 3.708,
  // which is not cut. In the last row 110005 wins although it is listed second, so the order of
  // checks decides and not the order in the hero's list.
  it.each([
    ["110003 on kind 8: whole seconds off", 8, [110003], "_attackCD", 3.52],
    ["110003 on kind 1: a cooldown below 4 s stays", 1, [110003], "_attackCD", 1.75],
    ["110005: 25 % more attack", 1, [110005], "_attackHurt", 285],
    ["110008: 30 % more HP", 1, [110008], "_allBlood", 614],
    ["110007: 20 % more speed", 1, [110007], "_moveSpeed", 3.708],
    ["only the first of them applies", 1, [110008, 110005], "_attackHurt", 285],
  ] as const)("strengthens own soldiers by the player's hero skill %s", (_case, kind, skills, field_, value) => {
    field = bootField();
    addHero(field, true, 100).skills = [...skills];
    const s = spawn(field, kind, true);
    expect(s[field_]).toBeCloseTo(value);
  });

  it("slows enemy soldiers by the player's hero skill 110002, without rounding", () => {
    field = bootField();
    addHero(field, true, 100).skills = [110002];
    const enemy = spawn(field, 1, false);
    const own = spawn(field, 1, true);
    // 3.09 × 0.75 = 2.3175; the own soldier beside it keeps 3.09.
    expect(enemy._moveSpeed).toBeCloseTo(2.3175);
    expect(own._moveSpeed).toBeCloseTo(3.09);
  });

  it("applies the chapter-run bonuses 100001 and 100002 to soldiers of both sides in a campaign battle", () => {
    field = bootField();
    holdSkill(100001, 2);
    holdSkill(100002, 3);
    const own = spawn(field, 18, true);
    const enemy = spawn(field, 18, false);
    expect([own.getAllBlood(), own.getCurrentBlood(), own._attackHurt]).toEqual([1150, 1150, 295]);
    expect(enemy._attackHurt).toBeGreaterThan(246);
  });

  it("gives no chapter-run bonus in a ranked battle, where the rival's soldiers grow every 60 s instead", () => {
    field = bootField();
    holdSkill(100001, 3);
    ChapterHelper.setPointChapter(11);
    GameDefine.isPvpBattleMode = true;
    GameDefine.pvpRivalHeroInfo = { id: 1, level: 1, fragment_count: 0, isUnlock: true };
    addHero(field, false, 2400);
    const enemy = spawn(field, 1, false);
    expect([enemy.getAllBlood(), enemy._attackHurt]).toEqual([473, 228]);
    field.h.advance(60);
    // Each 60 s adds 20 % to the value already cut: 473 × 1.2 = 567.6 gives 567, then 567 × 1.2 =
    // 680.4 gives 680. Growing from the uncut start would give 681 instead, and 328 instead of 327
    // for the attack.
    expect([enemy.getAllBlood(), enemy._attackHurt]).toEqual([567, 273]);
    field.h.advance(60);
    expect([enemy.getAllBlood(), enemy._attackHurt]).toEqual([680, 327]);
    // A dead soldier must stop growing, so a third minute leaves 680.
    enemy.isDie = true;
    field.h.advance(60);
    expect(enemy.getAllBlood()).toBe(680);
  });

  it("keeps the prefab's skin in a ranked battle and dresses a campaign enemy in its enemy skin", () => {
    field = bootField();
    const campaign = spawn(field, 13, false);
    const top = campaign.mSkeNode!.getChildByName("Top")!.getComponent(Skeleton)!;
    const down = campaign.mSkeNode!.getChildByName("Down")!.getComponent(Skeleton)!;
    expect(top.skeletonData!.path).toBe("Skeleton/角色/Enemy/13队长肠/Top/Role_Enemy13");
    expect(down.skeletonData!.path).toBe("Skeleton/角色/Enemy/13队长肠/Down/Role_Enemy13");
    // Switched after the first spawn, so one field shows both rules: the skin is chosen at set-up
    // from the mode of that moment.
    GameDefine.isPvpBattleMode = true;
    const ranked = spawn(field, 1, false);
    expect(ranked.mSkeNode!.getComponent(Skeleton)!.skeletonData!.path).toBe(
      "Skeleton/角色/Soldier/1安保肠/Role_Soldier01",
    );
  });

  it("is not ready before its enemy skin has loaded, and plays Run once it is", () => {
    field = bootField();
    const s = spawn(field, 1, false, { ready: false });
    expect(s.isReady).toBe(false);
    field.h.step(3);
    expect([s.isReady, s._lastSkeName]).toEqual([true, "Run"]);
  });

  it("lets kinds 15 and 23 appear first: ready only when Appear completes, then walking with Breathe shown", () => {
    field = bootField();
    const s = spawn(field, 15, true, { ready: false });
    const skeleton = s.mSkeNode!.getComponent(Skeleton)!;
    expect([s.isReady, skeleton.animation]).toEqual([false, "Appear"]);
    field.h.advance(0.6);
    // The recorded name and the animation shown differ on purpose for these kinds: the soldier
    // counts as running while its skeleton plays Breathe.
    expect([s.isReady, s._lastSkeName, skeleton.animation]).toEqual([true, "Run", "Breathe"]);
  });

  it("raises a flyer to y 100 and 200 px ahead in 0.5 s", () => {
    field = bootField();
    const s = spawn(field, 22, false, { x: 2000 });
    field.h.advance(0.5);
    expect(s.node.y).toBe(100);
    // An upper bound and not an equality: 2000 − 200 = 1800 is the least way forward, and the
    // flyer may already have gone further.
    expect(s.node.x).toBeLessThan(1800.01);
    expect(s.isFly()).toBe(true);
  });

  it("draws its HP bar tinted by side", () => {
    field = bootField();
    const tints = [spawn(field, 1, true), spawn(field, 1, false)].map((s) => {
      const blood = s.node.getChildByName("Blood")!;
      const { r, g, b, a } = blood.getChildByName("bar")!.color;
      return [blood.getComponent(ProgressBar)!.progress, r, g, b, a];
    });
    expect(tints).toEqual([
      [1, 0, 229, 255, 255],
      [1, 236, 48, 29, 255],
    ]);
  });

  it("stays idle when it is never set up, as a picture in a popup", () => {
    field = bootField();
    // Without a record getSoldierId gives false and not a number, and two seconds of game time
    // neither make the soldier ready nor move it.
    const s = spawn(field, 1, true, { record: null, ready: false });
    const x = s.node.x;
    field.h.advance(2);
    expect([s.getSoldierId(), s.isReady, s.node.x, s._lastSkeName]).toEqual([false, false, x, "Breathe"]);
  });
});
