/*
 * Checks the battle state held on `GameDefine` from two sides: what `initDefaultParam` writes
 * before a battle, and how the pooled effects come and go. The first group of tests puts known
 * values into the fields, calls the method and reads the result back, mostly through `snapshot`.
 * The effects tests request an effect, step the harness until its prefab has arrived, then advance
 * time until the node is back in its pool. The harness is shared through `h`, so a test has to
 * boot it first; `afterEach` disposes it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { UIPrefabMgr } from "../../src/core/UIPrefabMgr";
import { ChapterHelper } from "../../src/data/ChapterHelper";
import { GameDefine, HERO_MOVE } from "../../src/data/GameDefine";
import { Global } from "../../src/data/Global";
import { HeroHelper } from "../../src/data/HeroHelper";
import type { HeroLocalInfo } from "../../src/data/HeroLocalInfo";
import { SkillHelper } from "../../src/data/SkillHelper";
import { setRandomSource } from "../../src/engine/env";
import { Node } from "../../src/engine/Node";
import { type AppHarness, bootApp } from "../harness/GameHarness";

let h: AppHarness;
afterEach(() => {
  vi.restoreAllMocks();
  h.dispose();
});

/** A game with the hero, skill and chapter tables loaded. */
function bootWithTables(): void {
  // Each loader's callback takes one off `left`, so the zero at the end shows that all three
  // tables answered within three frames. Without this check a slow table would surface later as a
  // wrong battle value.
  h = bootApp();
  let left = 3;
  ChapterHelper.getInstance().loadChapterData(() => left--);
  SkillHelper.getInstance().loadSkillData(() => left--);
  HeroHelper.getInstance().loadHeroData(() => left--);
  h.step(3);
  expect(left).toBe(0);
}

/**
 * Selects the hero, then writes its record back with the new level; the spread carries over the
 * remaining fields. The record must exist by then, so the callers run `bootWithTables` first.
 */
function setHero(id: number, level: number): void {
  HeroHelper.setHeroId(id);
  const info = HeroHelper.findHeroInfoById(id)!;
  HeroHelper.updateHeroInfoById({ ...info, level, isUnlock: true });
}

const rival = (id: number, level: number): HeroLocalInfo => ({ id, level, fragment_count: 0, isUnlock: true });

/**
 * Copies the numbers into new arrays at the time of the call, so a snapshot taken earlier is not
 * changed by a later `initDefaultParam`. Towers go maximum before current, the player's before the
 * enemy's.
 */
const snapshot = () => ({
  towers: [
    GameDefine.towerAllHP_Me,
    GameDefine.towerCurrentHP_Me,
    GameDefine.towerAllHP_Enemy,
    GameDefine.towerCurrentHP_Enemy,
  ],
  intervals: [GameDefine.energyReplyTime_me, GameDefine.energyReplyTime_enemy],
});

describe("initDefaultParam", () => {
  it("sets up a campaign battle: chapter 4, carried HP 2000, level 40", () => {
    bootWithTables();
    ChapterHelper.setPointChapter(4);
    ChapterHelper.setPointLevel(9);
    Global.setDefenseTowerHP(2000);
    // These three start away from their defaults, so the final check proves that the call resets
    // them and does not merely find them untouched.
    GameDefine.isGamePause = true;
    GameDefine.gameCurrentEnergy_Me = 7;
    GameDefine.heroMoveDirection = null;
    GameDefine.initDefaultParam();
    // The player's tower keeps the carried 2000 out of a maximum of 7500, while the enemy's starts
    // full at 6900 of 6900.
    expect(snapshot()).toEqual({ towers: [7500, 2000, 6900, 6900], intervals: [1.5, 1.5] });
    expect([GameDefine.isGamePause, GameDefine.gameCurrentEnergy_Me, GameDefine.heroMoveDirection]).toEqual([
      false,
      0,
      HERO_MOVE.DEFAULT,
    ]);
  });

  // The skill counts from level 5: level 4 still gives 1.5 s, level 5 gives 1.5 × 0.9 = 1.35 s.
  // Hero 3 at level 50 shows that a high level alone changes nothing. The result is compared with
  // `toBeCloseTo` because of floating-point rounding.
  it.each([
    ["hero 4 at level 4", 4, 4, 1.5],
    ["hero 4 at level 5", 4, 5, 1.35],
    ["hero 3 at level 50", 3, 50, 1.5],
  ])("gives the player's side its interval by the hero skill 110004: %s", (_case, id, level, interval) => {
    bootWithTables();
    setHero(id, level);
    GameDefine.initDefaultParam();
    expect(GameDefine.energyReplyTime_me).toBeCloseTo(interval);
    expect(GameDefine.energyReplyTime_enemy).toBe(1.5);
  });

  it.each([
    ["the rival's hero 4 at level 7", rival(4, 7), 1.35],
    ["the rival's hero 4 at level 3", rival(4, 3), 1.5],
    ["no rival hero", null, 1.5],
  ])("sets up a ranked battle with %s: towers 5000, the player's own skill ignored", (_case, hero, enemyInterval) => {
    bootWithTables();
    // In a campaign this hero would shorten the player's interval to 1.35 s. Setting it here makes
    // the 1.5 s expected below prove that ranked mode leaves the player's skill out.
    setHero(4, 30);
    GameDefine.isPvpBattleMode = true;
    GameDefine.pvpRivalHeroInfo = hero;
    GameDefine.initDefaultParam();
    expect(snapshot().towers).toEqual([5000, 5000, 5000, 5000]);
    expect(GameDefine.energyReplyTime_me).toBe(1.5);
    expect(GameDefine.energyReplyTime_enemy).toBeCloseTo(enemyInterval);
  });

  it("leaves the enemy tower as it was when the campaign has no current row (after the last chapter)", () => {
    bootWithTables();
    ChapterHelper.setPointChapter(11);
    // Two different values, so that refilling the current HP from the maximum would be noticed as
    // well as overwriting both.
    GameDefine.towerAllHP_Enemy = 1234;
    GameDefine.towerCurrentHP_Enemy = 1000;
    GameDefine.initDefaultParam();
    expect([GameDefine.towerAllHP_Enemy, GameDefine.towerCurrentHP_Enemy]).toEqual([1234, 1000]);
  });

  it("keeps every interval at 1.5 s when the tables did not load", () => {
    h = bootApp();
    // Hero 4 is the one whose skill shortens the interval, but with no tables loaded there is
    // nothing to read the skill from, and the base value has to stand.
    HeroHelper.setHeroId(4);
    GameDefine.initDefaultParam();
    expect(snapshot().intervals).toEqual([1.5, 1.5]);
  });

  it("gives the same state twice in a row and leaves the held move button alone", () => {
    bootWithTables();
    setHero(4, 5);
    GameDefine.heroMoveFlag = HERO_MOVE.MOVE_LEFT;
    GameDefine.heroIsDie = true;
    GameDefine.initDefaultParam();
    // The interval is 1.35 s here. If the second call worked from the previous result instead of
    // the base, it would give 1.35 × 0.9 = 1.215 s and the comparison would fail.
    const first = snapshot();
    GameDefine.initDefaultParam();
    expect(snapshot()).toEqual(first);
    expect([GameDefine.heroMoveFlag, GameDefine.heroIsDie]).toEqual([HERO_MOVE.MOVE_LEFT, true]);
  });
});

describe("the pooled effects", () => {
  // Loads the bundles the effects draw on after opening an empty scene, and returns its canvas as
  // the parent for targets and effects.
  function effectsGame(): Node {
    h = bootApp();
    const canvas = h.runEmptyScene();
    h.loadBundles("resources_prefab", "resources_skeleton", "resources_dynamic");
    return canvas;
  }

  it("creates ten hit nodes for ten hits on an empty pool, then none for the next ten", () => {
    const canvas = effectsGame();
    // The spy still calls the real method; it counts how many nodes are built rather than taken
    // from the pool.
    const created = vi.spyOn(UIPrefabMgr, "createPrefab");
    const target = new Node("SoldierItem_01_Enemy");
    canvas.addChild(target);
    for (let i = 0; i < 10; i++) GameDefine.setHitEffectAnim(target, i, 0);
    h.step();
    expect(created).toHaveBeenCalledTimes(10);
    expect(target.children).toHaveLength(10);
    // Half a second is enough for the effects to end, which detaches the nodes from the target and
    // puts all ten into the pool.
    h.advance(0.5);
    expect(target.children).toHaveLength(0);
    expect(GameDefine.hitEffectPool.size()).toBe(10);

    // No frame is stepped after this loop: pooled nodes are attached during the call itself,
    // unlike new ones, which wait for their prefab. The creation count stays at ten because it
    // covers both rounds.
    for (let i = 0; i < 10; i++) GameDefine.setHitEffectAnim(target);
    expect(created).toHaveBeenCalledTimes(10);
    expect(target.children).toHaveLength(10);
    expect(GameDefine.hitEffectPool.size()).toBe(0);
  });

  // The scale follows from the target's node name, so the names here have to keep the patterns of
  // tower, hero and soldier nodes.
  it.each([
    ["TowerEnemy", 0.6],
    ["Hero_Me", 1],
    ["SoldierItem_012_Me", 1.25],
  ])("sizes the hit spark on %s at %s", (name, scale) => {
    const canvas = effectsGame();
    const target = new Node(name);
    canvas.addChild(target);
    GameDefine.setHitEffectAnim(target, 5, 6);
    h.step();
    const spark = target.children[0];
    expect([spark.scale, spark.x, spark.y]).toEqual([scale, 5, 6]);
  });

  it("plays the explosion's sound first, lets the caller place it and hands it back at its end before pooling it", () => {
    const canvas = effectsGame();
    const order: string[] = [];
    GameDefine.setBoomEffectAnim(
      (node) => {
        // Noting the number of sounds inside the placing callback fixes the order: one sound was
        // already recorded when the node was handed over.
        order.push(`placed, sounds: ${h.sounds.records.length}`);
        canvas.addChild(node);
      },
      (node) => order.push(`ended, in scene: ${node.parent === canvas}`),
    );
    h.step();
    expect(order).toEqual(["placed, sounds: 1"]);
    expect(h.sounds.effects).toEqual(["Sounds/战斗/general_explosion"]);
    h.advance(1);
    expect(order).toEqual(["placed, sounds: 1", "ended, in scene: true"]);
    expect(GameDefine.boomEffectPool.size()).toBe(1);
  });

  it("puts a ground hit at the point and pools it before its end callback", () => {
    const canvas = effectsGame();
    // Starts as undefined, so the later check for null also proves that the callback ran. Null
    // means the node had been detached by then, the reverse of the explosion, whose node is still
    // in the scene when its end callback runs.
    let parentAtEnd: Node | null | undefined;
    GameDefine.setGroundHitEffect(canvas, { x: 30, y: -40 }, (node) => (parentAtEnd = node.parent));
    h.step();
    const hit = canvas.children.at(-1)!;
    expect([hit.name, hit.x, hit.y]).toEqual(["BulletHitGroundAnim", 30, -40]);
    h.advance(1);
    expect(parentAtEnd).toBeNull();
    expect(GameDefine.groundHitEffectPool.size()).toBe(1);
  });

  // The sound is heard a frame after its timer, once it has loaded.
  it.each([
    ["1 ms", 0, 0, 0.04],
    ["200 ms", 0.9999999, 0.19, 0.23],
  ])(
    "sounds the divine power %s after the request, and hands it back at its end before pooling it",
    (_d, roll, silentUntil, heardBy) => {
      const canvas = effectsGame();
      // The delay is drawn at random, so the roll is fixed before the request: 0 gives the
      // shortest delay, a value just under 1 the longest.
      setRandomSource(() => roll);
      const order: string[] = [];
      GameDefine.setDivinePowerEffectAnim(
        (node) => canvas.addChild(node),
        (node) => order.push(`ended, in scene: ${node.parent === canvas}`),
      );
      h.advance(silentUntil);
      expect(h.sounds.effects).toEqual([]);
      // For the long delay this advances 0.23 − 0.19 = 0.04 s, across the 0.2 s timer and the
      // frame the sound needs to load.
      h.advance(heardBy - silentUntil);
      expect(h.sounds.effects).toEqual(["Sounds/战斗/divine_power"]);
      h.advance(1.5);
      expect(order).toEqual(["ended, in scene: true"]);
      expect(GameDefine.divinePowerEffectPool.size()).toBe(1);
    },
  );

  it("shows no effect when its prefab cannot be made; the explosion has sounded already", () => {
    const canvas = effectsGame();
    // Reports failure to the effect straight away, in place of a built node.
    vi.spyOn(UIPrefabMgr, "createPrefab").mockImplementation((_path, done) => done(false));
    let placed = 0;
    GameDefine.setBoomEffectAnim(() => placed++);
    GameDefine.setHitEffectAnim(canvas);
    h.step(2);
    expect(placed).toBe(0);
    expect(canvas.children).toHaveLength(0);
    expect(h.sounds.effects).toEqual(["Sounds/战斗/general_explosion"]);
  });

  it("pools the node when the hit target is gone before the prefab arrives", () => {
    const canvas = effectsGame();
    const target = new Node("TowerMe");
    canvas.addChild(target);
    GameDefine.setHitEffectAnim(target);
    // Destroyed after the request but before a frame has passed, so the node arrives with no live
    // target to attach to and has to go to the pool instead of being lost.
    target.destroy();
    h.step(2);
    expect(GameDefine.hitEffectPool.size()).toBe(1);
  });
});
